/**
 * The connectivity context: the device's connected flag handed down the screen tree, for the
 * screens that want it without going through the store. `NetworkProvider` feeds it from the
 * connectivity monitor; a consumer outside any provider sees a connection.
 */
import React, { createContext, useEffect, useState } from 'react';
import { subscribe } from '../../platform/connectivity';

export interface NetworkState {
  /** The connected flag of the last connectivity event; true until the first one arrives. */
  isConnected: boolean;
}

export const NetworkContext = createContext<NetworkState>({ isConnected: true });

export interface NetworkProviderProps {
  children?: React.ReactNode;
}

/**
 * Listens to the connectivity monitor from its first drawing on. Every event replaces the record,
 * a repeat of the current flag included, so that every consumer is drawn again.
 */
export function NetworkProvider({ children }: NetworkProviderProps) {
  const [state, setState] = useState<NetworkState>({ isConnected: true });
  useEffect(() => subscribe((isConnected) => setState({ isConnected })), []);
  return <NetworkContext.Provider value={state}>{children}</NetworkContext.Provider>;
}
