/** The profile, rewards, invitation and settings screens, loaded together on first use. */
export { EditProfile } from './EditProfile';
export { ProfileDetails } from './ProfileDetails';
export { MyPoints } from './MyPoints';
export { Rules } from './Rules';
export { InviteFriends } from './InviteFriends';
export { InviteFromContact } from './InviteFromContact';
export { SettingsScreen } from './settings/SettingsScreen';
export { LanguageScreen } from './settings/LanguageScreen';
