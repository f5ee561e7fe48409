/** The profile, rewards, invitation, settings and language screens, loaded on first use. */
import { lazyScreen } from './lazyScreens';

const load = () => import('../../features/profile/screens');

export const PROFILE_SCREENS = {
  EditProfile: lazyScreen(() => load().then((m) => m.EditProfile)),
  ProfileDetails: lazyScreen(() => load().then((m) => m.ProfileDetails)),
  MyPoints: lazyScreen(() => load().then((m) => m.MyPoints)),
  Rules: lazyScreen(() => load().then((m) => m.Rules)),
  InviteFriends: lazyScreen(() => load().then((m) => m.InviteFriends)),
  InviteFromContact: lazyScreen(() => load().then((m) => m.InviteFromContact)),
  Settings: lazyScreen(() => load().then((m) => m.SettingsScreen)),
  Language: lazyScreen(() => load().then((m) => m.LanguageScreen)),
};
