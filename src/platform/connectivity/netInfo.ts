import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectivityService } from './types';

/**
 * The connected flag of a connectivity state. The monitor reports null while it does not know yet;
 * that is not taken for a loss of the connection, so nothing offline is shown before a real answer.
 */
export function isConnectedOf(state: Pick<NetInfoState, 'isConnected'>): boolean {
  return state.isConnected !== false;
}

/** The service on `@react-native-community/netinfo`; `prepare` runs once before the first use. */
export function createNetInfoConnectivity(prepare: () => void = () => undefined): ConnectivityService {
  let prepared = false;
  function ready(): void {
    if (prepared) return;
    prepared = true;
    prepare();
  }
  return {
    subscribe(listener) {
      ready();
      return NetInfo.addEventListener((state) => listener(isConnectedOf(state)));
    },
    async fetch() {
      ready();
      return isConnectedOf(await NetInfo.fetch());
    },
  };
}
