import type { ConnectionKind, NetworkChangeListener, NetworkStatus } from './types';

/** A network for tests whose connections change when told, with a notice to every listener. */
export class FakeNetworkStatus implements NetworkStatus {
  private readonly listeners = new Set<NetworkChangeListener>();

  constructor(private connections: ConnectionKind[] = ['wifi']) {}

  async currentConnections(): Promise<ConnectionKind[]> {
    return [...this.connections];
  }

  onChange(listener: NetworkChangeListener): () => void {
    const entry: NetworkChangeListener = (connections) => listener(connections);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Switches to the given connections and reports them, as the platform does at a change. */
  flip(connections: ConnectionKind[]): void {
    this.connections = [...connections];
    for (const listener of [...this.listeners]) listener([...connections]);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
