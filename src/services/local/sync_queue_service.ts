import { openBox, type Box, type JsonValue } from '../../platform/box_store';
import { isJsonMap } from '../../utils/json_readers';
import { Emitter, type Subscribable } from '../../platform/events/emitter';

const PENDING_KEY = 'pending';
const KINDS_THAT_STAY = new Set(['avistamiento', 'geofence']);

// An item that cannot be read stays: a sync must never lose what it does not understand.
function stays(item: JsonValue): boolean {
  if (!isJsonMap(item)) return true;
  const type = item['type'];
  return typeof type !== 'string' || KINDS_THAT_STAY.has(type);
}

/** The queue of items kept for a later sync, persisted in the box "sync_queue". */
export class SyncQueueService {
  private static current: SyncQueueService | null = null;

  static get instance(): SyncQueueService {
    SyncQueueService.current ??= new SyncQueueService();
    return SyncQueueService.current;
  }

  /** Drops the shared object; the next `instance` starts unopened. */
  static resetForTests(): void {
    SyncQueueService.current = null;
  }

  private box: Box | null = null;
  private count = 0;
  private syncing = false;
  private readonly pendingCountEmitter = new Emitter<number>({ deferred: true });
  private readonly syncingEmitter = new Emitter<boolean>({ deferred: true });

  private constructor() {}

  async init(): Promise<void> {
    const box = await openBox('sync_queue');
    this.box = box;
    this.count = this.readQueue(box).length;
  }

  get pendingCount(): number {
    return this.count;
  }

  get isSyncing(): boolean {
    return this.syncing;
  }

  /** The new count at the end of each sync. */
  get pendingCountStream(): Subscribable<number> {
    return this.pendingCountEmitter;
  }

  /** True when a sync starts, false when it ends. */
  get syncingStream(): Subscribable<boolean> {
    return this.syncingEmitter;
  }

  /**
   * Keeps the sightings, the geofences and whatever cannot be read, drops every other item and
   * returns how many it dropped. A call while another runs returns 0 at once.
   */
  async syncAll(): Promise<number> {
    const box = this.box;
    if (!box || this.syncing) return 0;
    const items = this.readQueue(box);
    if (items.length === 0) return 0;

    this.syncing = true;
    this.syncingEmitter.emit(true);
    try {
      const kept = items.filter(stays);
      await box.put(PENDING_KEY, kept);
      this.count = kept.length;
      this.pendingCountEmitter.emit(kept.length);
      return items.length - kept.length;
    } finally {
      this.syncing = false;
      this.syncingEmitter.emit(false);
    }
  }

  private readQueue(box: Box): JsonValue[] {
    const pending = box.get(PENDING_KEY);
    return Array.isArray(pending) ? pending : [];
  }
}
