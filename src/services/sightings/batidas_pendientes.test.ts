/*
 * Follows the queue of unsent sweeps through a failure of its oldest entry, with a real cache over
 * an in-memory store and a mocked API call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setBoxStore } from '../../platform/box_store';
import { MemoryBoxStore } from '../../platform/box_store/memory_box_store';
import { HttpClientError } from '../api/http_client_error';
import { CacheService } from '../local/cache_service';
import { encolarBatida, enviarBatidasPendientes, type EnvioBatidas } from './batidas_pendientes';

const error = (kind: 'connectionError' | 'badResponse', status: number | null) =>
  new HttpClientError(kind, {} as never, status, {}, null, kind);

// A new store and cache for each case keep queued sweeps from leaking into the next one. The log
// is silenced because every failed send writes a line.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setBoxStore(new MemoryBoxStore());
  CacheService.resetForTests();
  await CacheService.instance.init();
});

describe('enviarBatidasPendientes', () => {
  it.each<[string, HttpClientError, EnvioBatidas, string[], string[]]>([
    ['offline: stops, keeping both', error('connectionError', null), 'sinConexion', ['A'], ['A', 'B']],
    ['a server error: stops, keeping both', error('badResponse', 500), 'fallo', ['A'], ['A', 'B']],
    ['refused for good: drops it and sends the next', error('badResponse', 409), 'rechazadas', ['A', 'B'], []],
  ])('the oldest sweep %s', async (_case, fallo, envio, intentadas, quedan) => {
    const cache = CacheService.instance;
    // Only 'A' fails, so the list of attempts shows whether the send went on to 'B'.
    const crearRutaBusqueda = vi.fn(async (_id: string, linea: string) => {
      if (linea === 'A') throw fallo;
      return {};
    });
    const ports = { api: { crearRutaBusqueda }, cache };
    encolarBatida(ports, 'a1', 'A');
    encolarBatida(ports, 'a1', 'B');
    // This sweep belongs to another alert and must stay queued in every case.
    encolarBatida(ports, 'a2', 'C');

    // The failure comes back as a result, not as a rejection; 'rechazadas' holds even though 'B'
    // was accepted afterwards.
    await expect(enviarBatidasPendientes(ports, 'a1')).resolves.toBe(envio);
    expect(crearRutaBusqueda.mock.calls.map(([, linea]) => linea)).toEqual(intentadas);
    expect(cache.getBatidasPendientes('a1').map((b) => b.linea)).toEqual(quedan);
    expect(cache.getBatidasPendientes('a2').map((b) => b.linea)).toEqual(['C']);
  });
});
