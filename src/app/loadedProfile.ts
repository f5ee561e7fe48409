/**
 * A later part of the app loaded on use (through `loadProfile`, after the first part): the profile,
 * the rewards, the invitations, the settings and the language.
 */
export { SettingsScreen } from '../features/profile/settings/SettingsScreen';
export * from '../features/profile/screens';
