/** true, false, or null while the device cannot tell. */
export type ConnectionState = boolean | null;

export interface Connectivity {
  /** Calls back with every report, starting with the current state; returns the unsubscribe. */
  subscribe(listener: (isConnected: ConnectionState) => void): () => void;
}
