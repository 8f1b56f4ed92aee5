import { deleteDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openBox, setBoxStore, type BoxStore, type JsonValue } from '../../platform/box_store';
import { boxDatabaseName, openBoxDatabase, type BoxDatabase } from '../../platform/box_store/box_database';
import { IdbBox } from '../../platform/box_store/idb_box';
import { MemoryBox } from '../../platform/box_store/memory_box';
import { CacheService } from './cache_service';

// Every open loads the box afresh from the database, as a new run of the app would.
const connections: BoxDatabase[] = [];
const reloadingStore: BoxStore = {
  async openBox(name) {
    const db = await openBoxDatabase();
    connections.push(db);
    return IdbBox.load(db, name);
  },
};

async function startRun(): Promise<CacheService> {
  CacheService.resetForTests();
  const cache = CacheService.instance;
  await cache.init();
  return cache;
}

async function stored(): Promise<Record<string, JsonValue | undefined>> {
  const box = await openBox('cache');
  return Object.fromEntries(box.keys().map((key) => [key, box.get(key)]));
}

async function seed(entries: Record<string, JsonValue>): Promise<void> {
  const box = await openBox('cache');
  await Promise.all(Object.entries(entries).map(([key, value]) => box.put(key, value)));
}

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  setBoxStore(reloadingStore);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  for (const db of connections.splice(0)) db.close();
  await deleteDB(boxDatabaseName);
  vi.restoreAllMocks();
});

describe('CacheService identity', () => {
  it('makes a first run the visitor once, and a later run with the same identity changes nothing', async () => {
    const cache = await startRun();
    const listener = vi.fn();
    cache.addIdentityChangeListener(listener);

    for (const firebaseUid of [undefined, null, '']) {
      await cache.establecerIdentidadEfectiva({ firebaseUid });
    }

    expect(cache.identityGeneration).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({ cache_effective_identity: 'visitor' });

    const nextRun = await startRun();
    nextRun.addIdentityChangeListener(listener);
    await nextRun.establecerIdentidadEfectiva({ firebaseUid: null });
    expect(nextRun.identityGeneration).toBe(0);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('on a change of user deletes the alert lists, details and sightings and keeps the rest', async () => {
    await seed({
      cache_effective_identity: 'firebase:ana',
      alertas_46250: '[]',
      detalle_a1: '{"id":"a1"}',
      avistamientos_a1: '[]',
      perimetro_46250: 'POLYGON((0 0,1 0,1 1,0 0))',
      marker_pin_verde: 'iVBORw0=',
    });
    const cache = await startRun();

    await cache.establecerIdentidadEfectiva({ firebaseUid: 'bea' });

    expect(await stored()).toEqual({
      cache_effective_identity: 'firebase:bea',
      perimetro_46250: 'POLYGON((0 0,1 0,1 1,0 0))',
      marker_pin_verde: 'iVBORw0=',
    });
  });

  it('calls every listener in order before the deletion, past one that throws, and logs the failure', async () => {
    await seed({ cache_effective_identity: 'visitor', detalle_a1: '{"id":"a1"}' });
    const cache = await startRun();
    const calls: string[] = [];
    const removedDuringPass = () => calls.push('removed during the pass');
    cache.addIdentityChangeListener(() => {
      calls.push(`first sees detail: ${cache.getAlertaDetalleCache('a1') !== null}`);
      cache.removeIdentityChangeListener(removedDuringPass);
      throw new Error('listener broke');
    });
    cache.addIdentityChangeListener(removedDuringPass);
    cache.addIdentityChangeListener(() => calls.push(`last at generation ${cache.identityGeneration}`));

    await cache.establecerIdentidadEfectiva({ firebaseUid: 'ana' });

    expect(calls).toEqual(['first sees detail: true', 'removed during the pass', 'last at generation 1']);
    expect(log.mock.calls.join('\n')).toContain('listener broke');
    expect(cache.getAlertaDetalleCache('a1')).toBeNull();
  });

  it('after two quick changes stores the last identity and has raised the counter by two', async () => {
    // The older change's deletion is held up until the newer change has finished.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const box = new (class extends MemoryBox {
      override async deleteAll(keys: Iterable<string>): Promise<void> {
        const list = [...keys];
        await super.deleteAll(list);
        if (list.length > 0) await held;
      }
    })('cache');
    await box.put('cache_effective_identity', 'firebase:ana');
    await box.put('alertas_1', '[]');
    setBoxStore({ openBox: async () => box });
    const cache = await startRun();
    const noted = cache.identityGeneration;

    const signOut = cache.establecerIdentidadEfectiva({ firebaseUid: null });
    await cache.establecerIdentidadEfectiva({ firebaseUid: 'bea' });
    release();
    await signOut;

    expect(cache.identityGeneration).toBe(noted + 2);
    expect(cache.isIdentityGenerationCurrent(noted)).toBe(false);
    expect(box.get('cache_effective_identity')).toBe('firebase:bea');
    expect(box.keys()).toEqual(['cache_effective_identity']);
  });

  it('keeps an entry written while the deletion is still reaching the device', async () => {
    await seed({ cache_effective_identity: 'visitor', alertas_1: '[]', alertas_46250: '[{"id":"old"}]' });
    const cache = await startRun();

    const change = cache.establecerIdentidadEfectiva({ firebaseUid: 'ana' });
    cache.cacheAlertas('46250', [{ id: 'fresh' }]);
    await change;

    expect((await startRun()).getAlertasCacheadas('46250')).toEqual([{ id: 'fresh' }]);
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
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);

    cache.cacheAlertas('46250', alertas);
    cache.cacheAvistamientos('a1', [{ id: 'v1' }]);
    cache.cachePerimetro('46250', '{"type":"Polygon"}');
    cache.cacheMarker('a1', '/media/f1/master', png);
    cache.cacheAlertaDetalle('a2', { id: 'a2', estado: 'cerrada' });

    const restarted = await startRun();
    expect(Object.keys(await stored()).sort()).toEqual([
      'alertas_46250',
      'avistamientos_a1',
      'detalle_a1',
      'detalle_a2',
      'detalle_a3',
      'marker_a1',
      'perimetro_46250',
    ]);
    expect(restarted.getAlertasCacheadas('46250')).toEqual(alertas);
    expect(restarted.getAlertaDetalleCache('a2')).toEqual({ id: 'a2', estado: 'cerrada' });
    expect(restarted.getAlertaDetalleCache('a3')).toEqual({ id: 'a3', radio: 250.5 });
    expect(restarted.getAvistamientosCache('a1')).toEqual([{ id: 'v1' }]);
    expect(restarted.getPerimetroCache('46250')).toBe('{"type":"Polygon"}');
    expect(restarted.getMarkerCache('a1', '/media/f1/master')).toEqual(png);
    expect(log).toHaveBeenCalledWith('[CacheService] Cacheadas 3 alertas para 46250');
  });

  it.each<[string, string, JsonValue, (cache: CacheService) => unknown, boolean]>([
    ['an alert list that is not JSON', 'alertas_1', '[{"id":', (c) => c.getAlertasCacheadas('1'), true],
    ['an alert list that is an object', 'alertas_1', '{"id":"a1"}', (c) => c.getAlertasCacheadas('1'), true],
    ['an alert list with a number in it', 'alertas_1', '[{"id":"a1"},3]', (c) => c.getAlertasCacheadas('1'), true],
    ['an alert list that is not text', 'alertas_1', ['a1'], (c) => c.getAlertasCacheadas('1'), true],
    ['a detail that is not JSON', 'detalle_a1', 'nope', (c) => c.getAlertaDetalleCache('a1'), false],
    ['a detail that is a list', 'detalle_a1', '[{"id":"a1"}]', (c) => c.getAlertaDetalleCache('a1'), false],
    ['sightings that are an object', 'avistamientos_a1', '{"id":"v1"}', (c) => c.getAvistamientosCache('a1'), false],
    ['a perimeter that is not text', 'perimetro_1', 7, (c) => c.getPerimetroCache('1'), false],
    ['a marker that is bare text', 'marker_a1', 'iVBORw0=', (c) => c.getMarkerCache('a1', 'f'), true],
    [
      'a marker that is not base64',
      'marker_a1',
      { foto_url: 'f', png: 'not base64!' },
      (c) => c.getMarkerCache('a1', 'f'),
      true,
    ],
    [
      'a marker of another photo',
      'marker_a1',
      { foto_url: 'old', png: 'iVBORw0=' },
      (c) => c.getMarkerCache('a1', 'f'),
      false,
    ],
  ])('reads %s as missing', async (_name, key, value, read, logged) => {
    await seed({ [key]: value });
    const cache = await startRun();

    expect(read(cache)).toBeNull();
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it("forgets one alert's detail and sightings, and nothing else", async () => {
    const cache = await startRun();
    cache.cacheAlertaDetalle('a1', { id: 'a1' });
    cache.cacheAvistamientos('a1', [{ id: 'v1' }]);
    cache.cacheAlertaDetalle('a2', { id: 'a2' });

    cache.borrarAlertaDetalle('a1');

    expect(cache.getAlertaDetalleCache('a1')).toBeNull();
    const restarted = await startRun();
    expect(Object.keys(await stored())).toEqual(['detalle_a2']);
    expect(restarted.getAvistamientosCache('a1')).toBeNull();
  });

  it('keeps one marker per alert: one drawn from a new photo replaces the old one', async () => {
    const cache = await startRun();
    cache.cacheMarker('a1', '/media/f1/master', new Uint8Array([1]));
    cache.cacheMarker('a1', '/media/f2/master', new Uint8Array([2]));

    const restarted = await startRun();
    expect(restarted.getMarkerCache('a1', '/media/f2/master')).toEqual(new Uint8Array([2]));
    expect(restarted.getMarkerCache('a1', '/media/f1/master')).toBeNull();
    expect(Object.keys(await stored())).toEqual(['marker_a1']);
  });
});
