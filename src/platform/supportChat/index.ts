/**
 * The support chat, on phones and in the browser alike: the app's own client of the operator's
 * chat service at the deployment's address; the messenger page is shown in the app's web view.
 */
import { SUPPORT_CHAT_URL } from '../../config/settings';
import { createSupportChat } from './client';
import type { SupportChatService } from './types';

export type {
  ChatCompany,
  ChatIdentity,
  ChatUserUpdate,
  MessengerEvent,
  MessengerPage,
  SupportChatService,
} from './types';
export { messengerEventOf, SupportChatError } from './client';

export const supportChat: SupportChatService = createSupportChat({
  baseUrl: SUPPORT_CHAT_URL,
  fetch: (...args) => fetch(...args),
});
