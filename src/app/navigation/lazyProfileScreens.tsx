/** The profile, rewards, invitation, settings and language screens, loaded on first use (the profile part). */
import { loadProfile } from '../loadOnUse';
import { lazyScreen } from './lazyScreens';

/**
 * The keys are route names and need not match the export they pick: `Settings` takes
 * `SettingsScreen` and `Language` takes `LanguageScreen`. Building the table requests nothing,
 * since `loadProfile()` sits inside each arrow and runs when a screen is first drawn or preloaded.
 */
export const PROFILE_SCREENS = {
  EditProfile: lazyScreen(() => loadProfile().then((m) => m.EditProfile)),
  ProfileDetails: lazyScreen(() => loadProfile().then((m) => m.ProfileDetails)),
  MyPoints: lazyScreen(() => loadProfile().then((m) => m.MyPoints)),
  Rules: lazyScreen(() => loadProfile().then((m) => m.Rules)),
  InviteFriends: lazyScreen(() => loadProfile().then((m) => m.InviteFriends)),
  InviteFromContact: lazyScreen(() => loadProfile().then((m) => m.InviteFromContact)),
  Settings: lazyScreen(() => loadProfile().then((m) => m.SettingsScreen)),
  Language: lazyScreen(() => loadProfile().then((m) => m.LanguageScreen)),
};
