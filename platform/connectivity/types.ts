/** What the system's connectivity service reports; `isConnected` is null while it does not know. */
export interface ConnectivityState {
  isConnected: boolean | null;
}

export type ConnectivityListener = (state: ConnectivityState) => void;

export interface Connectivity {
  /** Asks the system afresh; never answers from a cache. */
  fetch(): Promise<ConnectivityState>;
  /** The listener hears every report; returns the operation that removes it. */
  addEventListener(listener: ConnectivityListener): () => void;
}
