import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, NetworkStatus } from './types';

// The plugin reports the one connection the device uses; "connected" is what settles whether it has any.
function connectionsOf(status: ConnectionStatus): ConnectionKind[] {
  return [status.connected ? status.connectionType : 'none'];
}

export const capacitorNetworkStatus = {
  async currentConnections() {
    return connectionsOf(await Network.getStatus());
  },
  onChange(listener) {
    let active = true;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (active) listener(connectionsOf(status));
    });
    return () => {
      active = false;
      void handle.then((registered) => registered.remove());
    };
  },
} satisfies NetworkStatus;
