import { capacitorNetworkStatus } from './capacitor_network_status';
import type { NetworkStatus } from './types';

export type { ConnectionKind, NetworkStatus } from './types';

let current: NetworkStatus = capacitorNetworkStatus;

export function networkStatus(): NetworkStatus {
  return current;
}

/** Swaps the implementation; tests pass a `FakeNetworkStatus`. */
export function setNetworkStatus(next: NetworkStatus): void {
  current = next;
}
