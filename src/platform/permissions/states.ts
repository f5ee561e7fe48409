import type { PermissionResult, PermissionState } from './types';

export function resultOf(state: PermissionState): PermissionResult {
  return { granted: state === 'granted', state };
}

/** The answer shape of the expo permission modules. */
export interface ExpoPermission {
  status: 'granted' | 'denied' | 'undetermined' | string;
  granted: boolean;
  canAskAgain: boolean;
  /** iOS details; for notifications, a `status` of 3 (provisional) or 4 (ephemeral) counts as granted. */
  ios?: unknown;
}

const IOS_PROVISIONAL = 3;
const IOS_EPHEMERAL = 4;

/**
 * The state of an expo permission answer. After a request (`asked`), a state that is still
 * undetermined means the rider went away from the question: it counts as refused.
 */
export function stateOfExpo(answer: ExpoPermission, asked: boolean): PermissionState {
  const iosStatus =
    typeof answer.ios === 'object' && answer.ios !== null
      ? (answer.ios as { status?: unknown }).status
      : null;
  if (answer.granted || iosStatus === IOS_PROVISIONAL || iosStatus === IOS_EPHEMERAL) return 'granted';
  if (answer.status === 'undetermined') return asked ? 'denied' : 'undetermined';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/** The state of an Android runtime-permission answer. */
export function stateOfAndroid(answer: 'granted' | 'denied' | 'never_ask_again' | string): PermissionState {
  if (answer === 'granted') return 'granted';
  if (answer === 'never_ask_again') return 'blocked';
  return 'denied';
}

/**
 * The state of a browser permission. A browser that has been told no does not ask again on its
 * own: only its site settings change that, so "denied" is blocked.
 */
export function stateOfBrowser(state: 'granted' | 'denied' | 'prompt' | 'default' | string): PermissionState {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  if (state === 'prompt' || state === 'default') return 'undetermined';
  return 'unavailable';
}
