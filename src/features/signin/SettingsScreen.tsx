/** The settings screen lives with the profile; this name is kept for the screens that load it from here. */
export { SettingsScreen, default } from '../profile/settings/SettingsScreen';
