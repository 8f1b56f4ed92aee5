/*
 * Tests the cache over simulated runs of the app: startRun drops the singleton and starts a new
 * one over boxes read again from IndexedDB, so a later run finds what reached the device. There is
 * a held box, 'cache', whose entries sit in memory, and a lazy one, 'cache_bulk', read entry by
 * entry. Tests seed them, start a run, act, and look through the service, the held box or the
 * database itself. Where timing or failure must be controlled, memory boxes with one overridden
 * method take the place of the stored ones.
 */
import { deleteDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openBox,
  openLazyBox,
  setBoxStore,
  type BoxStore,
  type JsonValue,
  type LazyValue,
} from '../../platform/box_store';
import { boxDatabaseName, openBoxDatabase, type BoxDatabase } from '../../platform/box_store/box_database';
import { IdbBox } from '../../platform/box_store/idb_box';
import { IdbLazyBox } from '../../platform/box_store/idb_lazy_box';
import { MemoryBox } from '../../platform/box_store/memory_box';
import { MemoryLazyBox } from '../../platform/box_store/memory_lazy_box';
import { CacheService } from './cache_service';

// Every open loads the box afresh from the database, as a new run of the app would.
const connections: BoxDatabase[] = [];
async function connect(): Promise<BoxDatabase> {
  const db = await openBoxDatabase();
  connections.push(db);
  return db;
}
const reloadingStore: BoxStore = {
  openBox: async (name) => IdbBox.load(await connect(), name),
  openLazyBox: async (name) => new IdbLazyBox(await connect(), name),
};

/**
 * Stands for a restart: the reset makes `instance` give a new service, and its init must finish
 * before a test uses it.
 */
async function startRun(): Promise<CacheService> {
  CacheService.resetForTests();
  const cache = CacheService.instance;
  await cache.init();
  return cache;
}

/** What the held box holds in memory. */
async function stored(): Promise<Record<string, JsonValue | undefined>> {
  const box = await openBox('cache');
  return Object.fromEntries(box.keys().map((key) => [key, box.get(key)]));
}

/** What the database holds in a store, read past the boxes. */
async function onDevice(store: 'cache' | 'cache_bulk'): Promise<Record<string, unknown>> {
  // Both calls give their results in key order, so position i pairs a key with its value. The
  // object's keys come out sorted too, which lets tests compare them with a plain list.
  const db = await connect();
  const [keys, values] = await Promise.all([db.getAllKeys(store), db.getAll(store)]);
  return Object.fromEntries(keys.map((key, i) => [key, values[i]]));
}

async function seed(entries: Record<string, JsonValue>): Promise<void> {
  const box = await openBox('cache');
  await Promise.all(Object.entries(entries).map(([key, value]) => box.put(key, value)));
}

async function seedLazy(entries: Record<string, LazyValue>): Promise<void> {
  await (await openLazyBox('cache_bulk')).putAll(Object.entries(entries));
}

// Bytes read back come from a clone made in another realm, which `toEqual` tells apart from these: they are
// compared as numbers.
const numbers = (bytes: unknown) => (ArrayBuffer.isView(bytes) ? [...(bytes as Uint8Array)] : bytes);

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  setBoxStore(reloadingStore);
  // Keeps the output quiet and records the calls, which several tests count or search.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // The connections close before deleteDB, since an open one can hold up the deletion of an
  // IndexedDB database. The splice also empties the list for the next test.
  for (const db of connections.splice(0)) db.close();
  await deleteDB(boxDatabaseName);
  vi.restoreAllMocks();
});

describe('CacheService identity', () => {
  it('makes a first run the visitor once, and a later run with the same identity changes nothing', async () => {
    const cache = await startRun();
    const listener = vi.fn();
    cache.addIdentityChangeListener(listener);

    // All of these mean the visitor: the first call raises the generation from 0 to 1 and calls
    // the listener, and the other two find that identity already in place.
    for (const firebaseUid of [undefined, null, '']) {
      await cache.establecerIdentidadEfectiva({ firebaseUid });
    }

    expect(cache.identityGeneration).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({ cache_effective_identity: 'visitor' });

    const nextRun = await startRun();
    nextRun.addIdentityChangeListener(listener);
    await nextRun.establecerIdentidadEfectiva({ firebaseUid: null });
    // The counter belongs to a run and is not stored. It starts at 0 again and stays there,
    // because the stored identity already says visitor; the listener's single call is the one from
    // the first run.
    expect(nextRun.identityGeneration).toBe(0);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('on a change of user deletes the alert lists, details, sightings and unsent sweeps and keeps the rest', async () => {
    // A change of user has to clear both boxes: the unsent sweeps are in the held one, the lists,
    // details and sightings in the lazy one. The perimeter and the marker share those boxes and
    // must survive.
    await seed({
      cache_effective_identity: 'firebase:ana',
      perimetro_46250: 'POLYGON((0 0,1 0,1 1,0 0))',
      batidas_pendientes_a1: '[{"id":"b1","linea":"{}"}]',
    });
    await seedLazy({
      alertas_46250: '[]',
      detalle_a1: '{"id":"a1"}',
      avistamientos_a1: '[]',
      marker_a1: { foto_url: '/f/1', png: new Uint8Array([1]) },
    });
    const cache = await startRun();

    await cache.establecerIdentidadEfectiva({ firebaseUid: 'bea' });

    expect(await stored()).toEqual({
      cache_effective_identity: 'firebase:bea',
      perimetro_46250: 'POLYGON((0 0,1 0,1 1,0 0))',
    });
    expect(Object.keys(await onDevice('cache_bulk'))).toEqual(['marker_a1']);
  });

  it('calls every listener in order before the deletion, past one that throws, and logs the failure', async () => {
    await seed({ cache_effective_identity: 'visitor' });
    await seedLazy({ detalle_a1: '{"id":"a1"}' });
    const cache = await startRun();
    const calls: string[] = [];
    let readInListener: Promise<unknown> = Promise.resolve(null);
    // The first listener removes this one, yet it is still called: a pass goes over the listeners
    // as they stood when it began.
    const removedDuringPass = () => calls.push('removed during the pass');
    cache.addIdentityChangeListener(() => {
      calls.push('first');
      readInListener = cache.getAlertaDetalleCache('a1');
      cache.removeIdentityChangeListener(removedDuringPass);
      throw new Error('listener broke');
    });
    cache.addIdentityChangeListener(removedDuringPass);
    // Reports generation 1, so the counter is raised before the listeners are called and they can
    // already rely on the new value.
    cache.addIdentityChangeListener(() => calls.push(`last at generation ${cache.identityGeneration}`));

    await cache.establecerIdentidadEfectiva({ firebaseUid: 'ana' });

    expect(calls).toEqual(['first', 'removed during the pass', 'last at generation 1']);
    // The read began inside a listener and still finds the old detail, which places the deletion
    // after the listeners. The same read once the change is done gives null.
    expect(await readInListener).toEqual({ id: 'a1' });
    expect(log.mock.calls.join('\n')).toContain('listener broke');
    expect(await cache.getAlertaDetalleCache('a1')).toBeNull();
  });

  it('after two quick changes stores the last identity and has raised the counter by two', async () => {
    // The older change's deletion is held up until the newer change has finished.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    const lazy = new (class extends MemoryLazyBox {
      /**
       * Deletes first and waits afterwards, on the first call only, so the sign-out stays pending
       * with its entries already gone while the second change runs to its end.
       */
      override async deleteByPrefix(prefixes: Iterable<string>): Promise<void> {
        await super.deleteByPrefix(prefixes);
        if (first) {
          first = false;
          await held;
        }
      }
    })('cache_bulk');
    const box = new MemoryBox('cache');
    await box.put('cache_effective_identity', 'firebase:ana');
    await lazy.put('alertas_1', '[]');
    setBoxStore({ openBox: async () => box, openLazyBox: async () => lazy });
    const cache = await startRun();
    const noted = cache.identityGeneration;

    const signOut = cache.establecerIdentidadEfectiva({ firebaseUid: null });
    await cache.establecerIdentidadEfectiva({ firebaseUid: 'bea' });
    release();
    await signOut;

    // The overtaken change counts as well: work that noted the generation before either of them
    // can tell that its result is out of date.
    expect(cache.identityGeneration).toBe(noted + 2);
    expect(cache.isIdentityGenerationCurrent(noted)).toBe(false);
    // The sign-out finishes last here. If it then wrote its own identity, the box would say
    // visitor while the newer user is the one in effect.
    expect(box.get('cache_effective_identity')).toBe('firebase:bea');
    expect(box.keys()).toEqual(['cache_effective_identity']);
    expect(await cache.getAlertasCacheadas('1')).toBeNull();
  });

  it('keeps an entry written while the deletion is still reaching the device', async () => {
    await seed({ cache_effective_identity: 'visitor' });
    await seedLazy({ alertas_1: '[]', alertas_46250: '[{"id":"old"}]' });
    const cache = await startRun();

    const change = cache.establecerIdentidadEfectiva({ firebaseUid: 'ana' });
    // Written while the change is pending, under a prefix that is being deleted. The new value of
    // alertas_46250 must survive, while alertas_1, which nobody writes again, must go; reading
    // from a new run shows what the device really kept.
    cache.cacheAlertas('46250', [{ id: 'fresh' }]);
    await change;

    const restarted = await startRun();
    expect(await restarted.getAlertasCacheadas('46250')).toEqual([{ id: 'fresh' }]);
    expect(await restarted.getAlertasCacheadas('1')).toBeNull();
  });
});

describe('CacheService alert lists', () => {
  // The page's quiet moments, handed out by each test.
  const quiet = new Map<number, () => void>();
  let asked: number[];
  // Empties the map before running the works, so one asked for while they run waits for the next
  // quiet moment.
  const pageGoesQuiet = () => {
    const works = [...quiet.values()];
    quiet.clear();
    for (const work of works) work();
  };

  beforeEach(() => {
    asked = [];
    // The handle is the length of `asked` after the push, so handles start at 1 and do not repeat
    // within a test. The timeouts stay listed after their works have run.
    vi.stubGlobal('requestIdleCallback', (work: () => void, { timeout }: { timeout: number }) => {
      asked.push(timeout);
      quiet.set(asked.length, work);
      return asked.length;
    });
    // Cancelling really drops the work; otherwise pageGoesQuiet would run the work of a list that
    // had already been stored.
    vi.stubGlobal('cancelIdleCallback', (handle: number) => quiet.delete(handle));
  });

  afterEach(() => {
    quiet.clear();
    // Needed besides the restoreAllMocks of the outer hook, which does not undo stubGlobal.
    vi.unstubAllGlobals();
  });

  it('stores a list once the page is quiet, or first when the lazy box is used before then', async () => {
    const cache = await startRun();
    // The spies sit on the prototype because the store creates the box itself, out of the test's
    // reach.
    const putAll = vi.spyOn(IdbLazyBox.prototype, 'putAll');
    const put = vi.spyOn(IdbLazyBox.prototype, 'put');

    cache.cacheAlertas('m1', [{ id: 'a1' }]);
    expect(putAll).not.toHaveBeenCalled();
    // The request carries a timeout of 10 s, after which the browser runs the work even if the
    // page has not become idle.
    expect(asked).toEqual([10_000]);
    pageGoesQuiet();
    expect(putAll).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('[CacheService] Cacheadas 1 alertas para m1');

    // A read, or any other write, before the page is quiet: the list goes first.
    cache.cacheAlertas('m1', [{ id: 'a2' }]);
    cache.cacheMarker('a2', 'f', new Uint8Array([1]));
    // invocationCallOrder counts over all mocks, so it can show that the waiting list's putAll
    // came before the marker's put.
    expect(putAll.mock.invocationCallOrder[1]!).toBeLessThan(put.mock.invocationCallOrder[0]!);
    cache.cacheAlertas('m2', [{ id: 'b1' }]);
    expect(await cache.getAlertasCacheadas('m2')).toEqual([{ id: 'b1' }]);
    pageGoesQuiet();
    // One putAll per list: the first at the quiet moment, the second forced by the marker write,
    // the third by the read. The last quiet moment adds none, so a list already sent ahead is not
    // stored twice.
    expect(putAll).toHaveBeenCalledTimes(3);

    const restarted = await startRun();
    expect(await restarted.getAlertasCacheadas('m1')).toEqual([{ id: 'a2' }]);
    // Only cacheAlertas was given this alert: storing a list also stores the detail of each alert
    // in it.
    expect(await restarted.getAlertaDetalleCache('b1')).toEqual({ id: 'b1' });
  });

  it("never stores a list still waiting when the identity changes: it was the earlier identity's", async () => {
    await seed({ cache_effective_identity: 'visitor' });
    const cache = await startRun();
    const putAll = vi.spyOn(IdbLazyBox.prototype, 'putAll');

    cache.cacheAlertas('m1', [{ id: 'a1' }]);
    await cache.establecerIdentidadEfectiva({ firebaseUid: 'ana' });
    // The list was still waiting when the identity changed, so this quiet moment must find nothing
    // to store. Written now, it would put the earlier identity's alerts in front of the new one.
    pageGoesQuiet();

    expect(putAll).not.toHaveBeenCalled();
    expect(await cache.getAlertasCacheadas('m1')).toBeNull();
  });
});

describe('CacheService entries', () => {
  it('caches a list of three alerts as one list and three details, all there after a restart', async () => {
    const cache = await startRun();
    const alertas = [
      { id: 'a1', tipo: 'A' },
      { id: 'a2', fotos: [] },
      { id: 'a3', radio: 250.5 },
    ];

    cache.cacheAlertas('46250', alertas);
    cache.cacheAvistamientos('a1', [{ id: 'v1' }]);
    cache.cachePerimetro('46250', '{"type":"Polygon"}');
    // Comes after the list, so it replaces the a2 detail that the list produced. The list keeps
    // its own a2, with fotos and without estado, as the reads after the restart show.
    cache.cacheAlertaDetalle('a2', { id: 'a2', estado: 'cerrada' });

    const restarted = await startRun();
    // The perimeter is the only entry for the held box, and no identity is stored because this
    // test never sets one.
    expect(Object.keys(await stored())).toEqual(['perimetro_46250']);
    expect(Object.keys(await onDevice('cache_bulk'))).toEqual([
      'alertas_46250',
      'avistamientos_a1',
      'detalle_a1',
      'detalle_a2',
      'detalle_a3',
    ]);
    expect(await restarted.getAlertasCacheadas('46250')).toEqual(alertas);
    expect(await restarted.getAlertaDetalleCache('a2')).toEqual({ id: 'a2', estado: 'cerrada' });
    expect(await restarted.getAlertaDetalleCache('a3')).toEqual({ id: 'a3', radio: 250.5 });
    expect(await restarted.getAvistamientosCache('a1')).toEqual([{ id: 'v1' }]);
    expect(restarted.getPerimetroCache('46250')).toBe('{"type":"Polygon"}');
    expect(log).toHaveBeenCalledWith('[CacheService] Cacheadas 3 alertas para 46250');
  });

  // Each row gives a name, the box to seed, the key, the raw value, the read to try and whether a
  // log line is expected. Broken lists and markers are logged, while broken details, sightings and
  // perimeters are quietly missing. A marker whose foto_url differs is also quiet: it is well
  // formed, only drawn from another photo.
  it.each<[string, 'held' | 'lazy', string, LazyValue, (cache: CacheService) => unknown, boolean]>([
    ['an alert list that is not JSON', 'lazy', 'alertas_1', '[{"id":', (c) => c.getAlertasCacheadas('1'), true],
    ['an alert list that is an object', 'lazy', 'alertas_1', '{"id":"a1"}', (c) => c.getAlertasCacheadas('1'), true],
    ['an alert list with a number', 'lazy', 'alertas_1', '[{"id":"a1"},3]', (c) => c.getAlertasCacheadas('1'), true],
    ['an alert list that is not text', 'lazy', 'alertas_1', ['a1'], (c) => c.getAlertasCacheadas('1'), true],
    ['a detail that is not JSON', 'lazy', 'detalle_a1', 'nope', (c) => c.getAlertaDetalleCache('a1'), false],
    ['a detail that is a list', 'lazy', 'detalle_a1', '[{"id":"a1"}]', (c) => c.getAlertaDetalleCache('a1'), false],
    ['sightings that are an object', 'lazy', 'avistamientos_a1', '{}', (c) => c.getAvistamientosCache('a1'), false],
    ['a perimeter that is not text', 'held', 'perimetro_1', 7, (c) => c.getPerimetroCache('1'), false],
    ['a marker that is bare text', 'lazy', 'marker_a1', 'iVBORw0=', (c) => c.getMarkerCache('a1', 'f'), true],
    [
      'a marker kept as base64 text',
      'lazy',
      'marker_a1',
      { foto_url: 'f', png: 'iVBORw0=' },
      (c) => c.getMarkerCache('a1', 'f'),
      true,
    ],
    [
      'a marker of another photo',
      'lazy',
      'marker_a1',
      { foto_url: 'old', png: new Uint8Array([1]) },
      (c) => c.getMarkerCache('a1', 'f'),
      false,
    ],
  ])('reads %s as missing', async (_name, where, key, value, read, logged) => {
    if (where === 'held') await seed({ [key]: value as JsonValue });
    else await seedLazy({ [key]: value });
    const cache = await startRun();

    expect(await read(cache)).toBeNull();
    // The count is exact, so a start that logged something of its own would fail here too.
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it('reads an entry that the device fails to give as missing, and logs it for the list and the marker', async () => {
    const lazy = new (class extends MemoryLazyBox {
      override async get(): Promise<LazyValue | undefined> {
        throw new Error('disk gone');
      }
    })('cache_bulk');
    setBoxStore({ openBox: async () => new MemoryBox('cache'), openLazyBox: async () => lazy });
    const cache = await startRun();

    expect(
      await Promise.all([
        cache.getAlertasCacheadas('1'),
        cache.getAlertaDetalleCache('a1'),
        cache.getAvistamientosCache('a1'),
        cache.getMarkerCache('a1', 'f'),
      ]),
    ).toEqual([null, null, null, null]);
    // Four reads fail but two lines appear, as the detail and the sightings fail without a log.
    // The lines are sorted because the reads run side by side and their order is not what is being
    // tested.
    expect(log.mock.calls.map((call: unknown[]) => call[0]).sort()).toEqual([
      '[CacheService] Error al leer caché alertas: Error: disk gone',
      '[CacheService] Error al leer marcador a1: Error: disk gone',
    ]);
  });

  it("forgets one alert's detail and sightings, and nothing else", async () => {
    const cache = await startRun();
    cache.cacheAlertaDetalle('a1', { id: 'a1' });
    cache.cacheAvistamientos('a1', [{ id: 'v1' }]);
    cache.cacheAlertaDetalle('a2', { id: 'a2' });

    cache.borrarAlertaDetalle('a1');

    // borrarAlertaDetalle is not awaited, yet a read in the same run must miss at once. The
    // restart below then checks that the deletion reached the device.
    expect(await cache.getAlertaDetalleCache('a1')).toBeNull();
    const restarted = await startRun();
    expect(Object.keys(await onDevice('cache_bulk'))).toEqual(['detalle_a2']);
    expect(await restarted.getAvistamientosCache('a1')).toBeNull();
  });

  it('keeps one marker per alert, as bytes: one drawn from a new photo replaces the old one', async () => {
    const cache = await startRun();
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);
    cache.cacheMarker('a1', '/media/f1/master', new Uint8Array([1]));
    cache.cacheMarker('a1', '/media/f2/master', png);
    // Changed after the call on purpose: the stored marker must still begin with 0x89, so a caller
    // may reuse its buffer as soon as cacheMarker returns.
    png[0] = 0;

    const restarted = await startRun();
    expect(numbers(await restarted.getMarkerCache('a1', '/media/f2/master'))).toEqual([0x89, 0x50, 0x4e, 0x47, 0, 255]);
    expect(await restarted.getMarkerCache('a1', '/media/f1/master')).toBeNull();
    const device = await onDevice('cache_bulk');
    // The key carries the alert and not the photo, so the f2 marker overwrote the f1 one. The
    // foto_url kept in the entry is what makes a read for f1 miss.
    expect(Object.keys(device)).toEqual(['marker_a1']);
    expect(ArrayBuffer.isView((device['marker_a1'] as { png: unknown }).png)).toBe(true);
  });
});

describe('CacheService after an update from the version that held every entry in memory', () => {
  // All kinds of entry in the one held box. The text in marker_a1 must come back as the bytes 1,
  // 2, 3; marker_a2 has characters that base64 does not allow and marker_a3 is bare text with no
  // foto_url, so those two are dropped.
  const earlierEntries = {
    cache_effective_identity: 'visitor',
    perimetro_46250: 'POLYGON((0 0,1 0,1 1,0 0))',
    batidas_pendientes_a1: '[{"id":"b1","linea":"{}"}]',
    alertas_46250: '[{"id":"a1"}]',
    detalle_a1: '{"id":"a1"}',
    avistamientos_a1: '[{"id":"v1"}]',
    marker_a1: { foto_url: '/f/1', png: 'AQID' },
    marker_a2: { foto_url: '/f/2', png: 'not base64!' },
    marker_a3: 'AQID',
  };
  // Kept in sorted order because the tests compare it with sorted keys.
  const staying = ['batidas_pendientes_a1', 'cache_effective_identity', 'perimetro_46250'];

  it('moves the lists, details, sightings and markers, as bytes, to the lazy box and drops markers that do not decode', async () => {
    await seed(earlierEntries);
    const cache = await startRun();

    // Offline at once: the moved entries are found before the move has landed.
    expect(await cache.getAlertasCacheadas('46250')).toEqual([{ id: 'a1' }]);
    expect(await cache.getAlertaDetalleCache('a1')).toEqual({ id: 'a1' });
    expect(await cache.getAvistamientosCache('a1')).toEqual([{ id: 'v1' }]);
    expect(numbers(await cache.getMarkerCache('a1', '/f/1'))).toEqual([1, 2, 3]);
    // The move goes on after init has returned, so its end is awaited by polling. Entries leave
    // the held box only after the lazy box has taken them, which is why the lazy box can be
    // checked right after this.
    await vi.waitFor(async () => expect(Object.keys(await onDevice('cache')).sort()).toEqual(staying));

    expect(Object.keys(await stored()).sort()).toEqual(staying);
    const device = await onDevice('cache_bulk');
    expect(Object.keys(device)).toEqual(['alertas_46250', 'avistamientos_a1', 'detalle_a1', 'marker_a1']);
    expect(numbers((device['marker_a1'] as { png: unknown }).png)).toEqual([1, 2, 3]);
    expect(
      log.mock.calls.filter((call: unknown[]) => String(call[0]).startsWith('[CacheService] Marcador descartado')),
    ).toHaveLength(2);
    expect(cache.getBatidasPendientes('a1')).toEqual([{ id: 'b1', linea: '{}' }]);
  });

  it('keeps the entries in the held box when the move fails, and moves them at the next start', async () => {
    const box = new MemoryBox('cache');
    await box.putAll(Object.entries(earlierEntries));
    let failing = true;
    const lazy = new (class extends MemoryLazyBox {
      override async putAll(entries: Iterable<readonly [string, LazyValue]>): Promise<void> {
        if (failing) throw new Error('quota');
        await super.putAll(entries);
      }
    })('cache_bulk');
    setBoxStore({ openBox: async () => box, openLazyBox: async () => lazy });

    await startRun();
    // The log line marks the point where the move has failed; counting the held box earlier could
    // pass before the move had even been tried.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('[CacheService] Error al escribir caché: Error: quota'));
    // All nine entries remain, the two undecodable markers included: a failed move removes nothing
    // from the held box.
    expect(box.keys()).toHaveLength(Object.keys(earlierEntries).length);

    failing = false;
    // The store hands out the same two box objects again, so this run meets exactly what the
    // failed move left behind.
    const nextRun = await startRun();
    await vi.waitFor(() => expect(box.keys().sort()).toEqual(staying));
    expect(await nextRun.getAlertasCacheadas('46250')).toEqual([{ id: 'a1' }]);
  });

  it('on a change of user right after the update deletes the moved entries from both boxes', async () => {
    await seed(earlierEntries);
    const cache = await startRun();

    // The change comes right after the start, with the move possibly still under way. Entries on
    // their way to the lazy box must not turn up there afterwards under the new user.
    await cache.establecerIdentidadEfectiva({ firebaseUid: 'ana' });
    await vi.waitFor(async () => expect(Object.keys(await onDevice('cache_bulk'))).toEqual(['marker_a1']));

    // The unsent sweeps, which the move leaves in the held box, are gone as well, so the deletion
    // covers entries that were never due to move.
    expect(Object.keys(await onDevice('cache')).sort()).toEqual(['cache_effective_identity', 'perimetro_46250']);
    expect(await cache.getAlertasCacheadas('46250')).toBeNull();
  });
});
