import { describe, expect, it } from 'vitest';
import { idbBoxStore } from './idb_box_store';

describe('idbBoxStore', () => {
  it('gives the same loaded box to every caller of a name', async () => {
    const [first, second] = await Promise.all([idbBoxStore.openBox('cache'), idbBoxStore.openBox('cache')]);
    await first.put('k', 'v');

    expect(second).toBe(first);
    expect((await idbBoxStore.openBox('sync_queue')).containsKey('k')).toBe(false);
  });
});
