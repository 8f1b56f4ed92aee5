/** One way the device is connected; "none" when it has no connection at all. */
export type ConnectionKind = 'wifi' | 'cellular' | 'unknown' | 'none';

export type NetworkChangeListener = (connections: ConnectionKind[]) => void;

/** The device's network connections as the platform reports them. */
export interface NetworkStatus {
  /** The connections of this moment; ["none"] without any. */
  currentConnections(): Promise<ConnectionKind[]>;
  /** Calls the listener with the connections at each change; returns the unsubscribe. */
  onChange(listener: NetworkChangeListener): () => void;
}
