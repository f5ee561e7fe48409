/** The rider as the chat service identifies a user. */
export interface ChatIdentity {
  email: string;
  userId: string;
  /**
   * The proof of `userId` that the operator's back end issued for this rider (the profile's
   * `chat_user_hash`), sent when not empty; a service that checks identities registers no user
   * without it.
   */
  userHash: string;
}

/** A company record of a chat user: the operator, with attributes of its own. */
export interface ChatCompany {
  id: string;
  name: string;
  customAttributes?: Record<string, string | number | boolean>;
}

/** Attributes of the registered chat user; those left out stay as they are. */
export interface ChatUserUpdate {
  name?: string;
  phone?: string;
  companies?: ChatCompany[];
}

/** The messenger as the web view shows it. */
export interface MessengerPage {
  /** The page; its address names no user. */
  source: { uri: string };
  /** The one answer to the page's "ready": the session and the launcher's offset. */
  hello: string;
}

/** What the messenger page tells the app that shows it. */
export type MessengerEvent = 'ready' | 'close';

export interface SupportChatService {
  /** Whether this build has a chat service to talk to. */
  isConfigured(): boolean;
  /** Registers the rider as an identified user; later calls name this user. Rejects with `SupportChatError`. */
  registerIdentifiedUser(identity: ChatIdentity): Promise<void>;
  /** Updates the registered user's attributes. Rejects with `SupportChatError`, also when none is registered. */
  updateUser(update: ChatUserUpdate): Promise<void>;
  /** The launcher's distance from the bottom of the messenger, in points. */
  setBottomPadding(points: number): void;
  /** Whether a user is registered now. */
  isRegistered(): boolean;
  /** The messenger page of the registered user; null while none is registered or no service is configured. */
  messenger(): MessengerPage | null;
  /** Forgets the registered user (sign-out). */
  logout(): void;
}
