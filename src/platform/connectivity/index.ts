/** The connectivity monitor on phones: `@react-native-community/netinfo`. */
import { createNetInfoConnectivity } from './netInfo';
import type { ConnectivityService } from './types';

export type { ConnectivityListener, ConnectivityService } from './types';

export const connectivity: ConnectivityService = createNetInfoConnectivity();
/**
 * The methods can be taken off the object because they use closures and not `this`.
 */
export const { subscribe, fetch } = connectivity;
