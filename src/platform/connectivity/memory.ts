/**
 * A connectivity monitor driven by the test:
 *
 *   jest.mock('<path>/platform/connectivity', () => require('<path>/platform/connectivity/memory'));
 *   setConnected(false); // every listener hears it
 */
import type { ConnectivityListener, ConnectivityService } from './types';

export type { ConnectivityListener, ConnectivityService } from './types';

const listeners = new Set<ConnectivityListener>();
let connected = true;

export const connectivity: ConnectivityService = {
  subscribe(listener) {
    const entry: ConnectivityListener = (flag) => listener(flag);
    listeners.add(entry);
    return () => listeners.delete(entry);
  },
  async fetch() {
    return connected;
  },
};
export const { subscribe, fetch } = connectivity;

/** Sends one connectivity event with `isConnected` to every listener. */
export function setConnected(isConnected: boolean): void {
  connected = isConnected;
  for (const listener of [...listeners]) listener(isConnected);
}

/** How many listeners are subscribed, to check that they are removed. */
export function listenerCount(): number {
  return listeners.size;
}
