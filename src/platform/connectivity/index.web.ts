/**
 * The connectivity monitor in the browser: `@react-native-community/netinfo`'s web build, which
 * follows the page's online and offline events. Its extra reachability probe (a request every
 * so often) is switched off: only the connected flag is used.
 */
import NetInfo from '@react-native-community/netinfo';
import { createNetInfoConnectivity } from './netInfo';
import type { ConnectivityService } from './types';

export type { ConnectivityListener, ConnectivityService } from './types';

export const connectivity: ConnectivityService = createNetInfoConnectivity(() =>
  NetInfo.configure({ reachabilityShouldRun: () => false }),
);
export const { subscribe, fetch } = connectivity;
