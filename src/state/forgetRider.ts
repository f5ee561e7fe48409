/**
 * The end of a rider's session on this device, however it ends (sign-out, account deletion, a
 * token the server refuses): the error reports and the crash log forget who the rider was, and the
 * support chat forgets the rider's session, so that the next rider on the device is neither
 * reported as this one nor shown this one's conversation. The store and the stored keys are the
 * caller's to clear or keep.
 */
import { supportChat } from '../platform/supportChat';
import { telemetry } from '../platform/telemetry';

export function forgetRider(): void {
  supportChat.logout();
  telemetry.forgetRider();
}
