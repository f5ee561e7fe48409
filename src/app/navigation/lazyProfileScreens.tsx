/** The profile, rewards, invitation, settings and language screens, loaded on first use. */
import { loadOnUse } from '../loadOnUse';
import { lazyScreen } from './lazyScreens';

export const PROFILE_SCREENS = {
  EditProfile: lazyScreen(() => loadOnUse().then((m) => m.EditProfile)),
  ProfileDetails: lazyScreen(() => loadOnUse().then((m) => m.ProfileDetails)),
  MyPoints: lazyScreen(() => loadOnUse().then((m) => m.MyPoints)),
  Rules: lazyScreen(() => loadOnUse().then((m) => m.Rules)),
  InviteFriends: lazyScreen(() => loadOnUse().then((m) => m.InviteFriends)),
  InviteFromContact: lazyScreen(() => loadOnUse().then((m) => m.InviteFromContact)),
  Settings: lazyScreen(() => loadOnUse().then((m) => m.SettingsScreen)),
  Language: lazyScreen(() => loadOnUse().then((m) => m.LanguageScreen)),
};
