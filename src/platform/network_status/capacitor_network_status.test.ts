import { describe, expect, it, vi } from 'vitest';
import { capacitorNetworkStatus } from './capacitor_network_status';
import type { ConnectionKind } from './types';

describe('capacitorNetworkStatus on the web', () => {
  it('reports the browser going offline and online until unsubscribed', async () => {
    expect(await capacitorNetworkStatus.currentConnections()).toEqual(['unknown']);
    const seen: ConnectionKind[][] = [];
    const unsubscribe = capacitorNetworkStatus.onChange((connections) => seen.push(connections));
    await vi.waitFor(async () => {
      window.dispatchEvent(new Event('offline'));
      expect(seen.length).toBeGreaterThan(0);
    });
    seen.length = 0;

    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    unsubscribe();
    window.dispatchEvent(new Event('online'));

    expect(seen).toEqual([['unknown'], ['none']]);
  });
});
