/** Whether the device has a network connection. */
export type ConnectivityListener = (isConnected: boolean) => void;

export interface ConnectivityService {
  /**
   * Calls `listener` with the connected flag on every connectivity event (repeats included);
   * returns the unsubscribe.
   */
  subscribe(listener: ConnectivityListener): () => void;
  /** The connected flag as it is now. */
  fetch(): Promise<boolean>;
}
