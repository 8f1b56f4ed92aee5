/*
 * Exercises the sync queue over an in-memory box: what a sync keeps, what it returns and which
 * events it sends. The stored list has to be in the box before init, which is when the queue opens
 * the box and takes its first count. Events are collected from then on and compared once the
 * deferred emitters have delivered them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setBoxStore, type JsonValue } from '../../platform/box_store';
import { MemoryBoxStore } from '../../platform/box_store/memory_box_store';
import { SyncQueueService } from './sync_queue_service';

let store: MemoryBoxStore;

/**
 * Subscribes after init, so the recorded events come from syncs alone; undefined leaves the box
 * without the entry.
 */
async function startWith(pending: JsonValue | undefined): Promise<{ queue: SyncQueueService; events: string[] }> {
  if (pending !== undefined) await store.box('sync_queue').put('pending', pending);
  SyncQueueService.resetForTests();
  const queue = SyncQueueService.instance;
  await queue.init();
  const events: string[] = [];
  queue.syncingStream.subscribe((syncing) => events.push(`syncing ${syncing}`));
  queue.pendingCountStream.subscribe((count) => events.push(`count ${count}`));
  return { queue, events };
}

/**
 * The emitters are deferred, so a turn of the event loop must pass before the recorded events are
 * complete.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  store = new MemoryBoxStore();
  setBoxStore(store);
});

describe('SyncQueueService', () => {
  it('keeps sightings, geofences and unreadable items in order and drops the rest', async () => {
    const { queue, events } = await startWith([
      { type: 'avistamiento', id: 'v1' },
      { type: 'alerta' },
      { x: 1 },
      { type: 7 },
      'not a map',
      { type: 'geofence' },
      { type: 'mensaje' },
    ]);
    // The count taken at init covers the whole stored list, including the items the sync will
    // drop.
    expect(queue.pendingCount).toBe(7);

    // Left unawaited on purpose: syncAll raises its flag before its first await, so the flag is
    // already visible and a second call returns 0 while the first still writes.
    const syncing = queue.syncAll();
    expect(queue.isSyncing).toBe(true);
    expect(await queue.syncAll()).toBe(0);

    // Of the 7 items, 'alerta' and 'mensaje' go and 5 stay, so the result is 7 - 5 = 2.
    expect(await syncing).toBe(2);
    await settle();
    expect(store.box('sync_queue').get('pending')).toEqual([
      { type: 'avistamiento', id: 'v1' },
      { x: 1 },
      { type: 7 },
      'not a map',
      { type: 'geofence' },
    ]);
    expect(queue.pendingCount).toBe(5);
    expect(queue.isSyncing).toBe(false);
    expect(events).toEqual(['syncing true', 'count 5', 'syncing false']);
  });

  it.each<[string, JsonValue | undefined]>([
    ['a missing entry', undefined],
    ['an empty list', []],
    ['an entry that is not a list', { type: 'avistamiento' }],
  ])('treats %s as an empty queue that syncs nothing', async (_name, pending) => {
    const { queue, events } = await startWith(pending);

    expect(queue.pendingCount).toBe(0);
    expect(await queue.syncAll()).toBe(0);
    await settle();
    // An empty queue returns before the syncing flag is raised, hence not even a start and end
    // pair.
    expect(events).toEqual([]);
  });

  it('does nothing before init', async () => {
    await store.box('sync_queue').put('pending', [{ type: 'alerta' }]);
    // The new instance has no box until init, so syncAll returns 0 and the stored item survives,
    // though a sync would drop it.
    SyncQueueService.resetForTests();

    expect(await SyncQueueService.instance.syncAll()).toBe(0);
    expect(store.box('sync_queue').get('pending')).toEqual([{ type: 'alerta' }]);
  });
});
