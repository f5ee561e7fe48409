import type { Control } from './control';
import type { SocketHub } from './sockets/hub';
import type { World } from './world';

export interface SandboxSettings {
  /** The one-time code every sign-in accepts; random per request when absent. */
  fixedOtp?: string;
  /** The phone-number cipher key the sandbox decrypts SMS-code requests with. */
  cipherKey: string;
  /** The application token that the pre-login calls must carry. */
  appToken: string;
  /**
   * The secret the back end and the support chat service share to prove a chat user's identity
   * (`chat/identity.ts`); a random one per sandbox when absent or empty. Never given to the app.
   */
  chatSecret?: string;
  /**
   * Origins of the app, beyond the sandbox's own, from which the chat service takes calls (a build
   * served by another host). Written as browsers send them: "https://app.example".
   */
  chatOrigins?: string[];
  /**
   * Origins beyond its own that the app's page may connect to (the API, error reports, chat and
   * maps settings of a build that points at other hosts), for the page's security policy.
   */
  pageConnectOrigins?: string[];
}

/** What every route handler can reach. `world` is replaced on reset, so read it through the context. */
export interface SandboxContext {
  world: World;
  readonly control: Control;
  readonly settings: SandboxSettings;
  /** The riders' websockets: push a rider notification or a tracking message, read tracking frames. */
  readonly sockets: SocketHub;
  log(message: string): void;
}
