/**
 * The rider in the operator's support chat: registered after each profile load while live chat is
 * on (an identified user whose e-mail and user id are both the profile's e-mail, with the proof of
 * that id the back end put in the profile, `chat_user_hash`, when there is one), then given the name, the phone and
 * the operator's company record with its city. A failure is only reported; the chat row tries
 * again when the rider asks for the chat.
 */
import { DEFAULT_COUNTRY } from '../../../config/defaultCountry';
import { textOf } from '../../../config/fieldReaders';
import { orgConfig } from '../../../config/orgConfig';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { supportChat, type ChatUserUpdate } from '../../../platform/supportChat';
import { telemetry } from '../../../platform/telemetry';
import { openToast } from '../../../state/actions/core';
import type { Profile } from '../../../state/reducers/userProfile';
import type { AppThunk } from '../../../state/store/store';

/** The route of the messenger screen. */
export const SUPPORT_CHAT_ROUTE = 'SupportChat';
/** The launcher's offset from the bottom while the home screen is shown. */
export const HOME_CHAT_BOTTOM_PADDING = 130;

/** A profile text without its outer blanks; a field that is no text reads as empty. */
const trimmedText = (value: unknown): string => (textOf(value) ?? '').trim();

/** What the chat user is updated with after its registration: the fields the profile holds. */
export function chatUserUpdateOf(profile: Profile): ChatUserUpdate {
  const update: ChatUserUpdate = {};
  const name = trimmedText(profile.full_name);
  const phone = trimmedText(profile.phone);
  if (name !== '') update.name = name;
  if (phone !== '') update.phone = phone;
  update.companies = [
    {
      id: orgConfig.orgName,
      name: orgConfig.orgName,
      customAttributes: { city: DEFAULT_COUNTRY.name },
    },
  ];
  return update;
}

/**
 * Registers the rider and updates the chat user; true once the rider is registered. Never rejects.
 * A build without a chat service registers nobody (and asks nothing).
 */
export async function registerChatRider(profile: Profile): Promise<boolean> {
  if (!supportChat.isConfigured()) return false;
  const email = trimmedText(profile.email);
  const userHash = trimmedText(profile.chat_user_hash);
  try {
    await supportChat.registerIdentifiedUser({ email, userId: email, userHash });
  } catch (error) {
    telemetry.captureException(error, { step: 'support chat registration' });
    return false;
  }
  try {
    await supportChat.updateUser(chatUserUpdateOf(profile));
  } catch (error) {
    telemetry.captureException(error, { step: 'support chat user update' });
  }
  return true;
}

/** "Chat With Us": the messenger, once the rider is registered (now, when no profile load did it). */
export const openSupportChat =
  (navigation: NavigationHandle | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const registered =
      supportChat.isRegistered() || (await registerChatRider(getState().userProfile.profile.data));
    if (!registered) {
      dispatch(openToast(strings('HomeScreen.contact_chat_unavailable')));
      return;
    }
    openRoute(navigation, SUPPORT_CHAT_ROUTE);
  };
