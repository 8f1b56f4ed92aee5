/*
 * These tests pin down how the suspension state held in static fields is read from the profile,
 * kept while offline and dropped when the account changes. Each test starts from an in-memory
 * store with `uid-a` as the identity, and a spy on `detalleMe` supplies the profiles. A refresh is
 * then checked twice: by the boolean it resolves to and by the three fields it leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBoxStore } from '../../platform/box_store';
import { MemoryBoxStore } from '../../platform/box_store/memory_box_store';
import type { JsonMap } from '../../utils/json_readers';
import { ApiService } from '../api/api_service';
import { CacheService } from '../local/cache_service';
import { EstadoBaneoService } from './estado_baneo_service';
import { HttpClientError } from '../api/http_client_error';

const BANEADO = { baneado: true, baneo_fecha_fin: '2027-03-05T10:00:00Z', baneo_motivo: 'Spam' };
const sinRed = new HttpClientError(
  'connectionError',
  { method: 'GET', url: '/usuarios/me', headers: {} },
  null,
  {},
  null,
  'sin red',
);

/**
 * Replies are used up in argument order, one per `detalleMe` call. Queue one for every refresh,
 * because a call beyond the queue falls through to the real method.
 */
function perfilResponde(...respuestas: Array<JsonMap | Error>) {
  const detalleMe = vi.spyOn(ApiService.prototype, 'detalleMe');
  for (const respuesta of respuestas) {
    if (respuesta instanceof Error) detalleMe.mockRejectedValueOnce(respuesta);
    else detalleMe.mockResolvedValueOnce(respuesta);
  }
  return detalleMe;
}

/**
 * A function, so each call reads the static fields afresh. A null flag means nothing is known yet,
 * unlike false.
 */
const estado = () => [EstadoBaneoService.baneado, EstadoBaneoService.fechaFin, EstadoBaneoService.motivo];

beforeEach(async () => {
  setBoxStore(new MemoryBoxStore());
  CacheService.resetForTests();
  await CacheService.instance.init();
  await CacheService.instance.establecerIdentidadEfectiva({ firebaseUid: 'uid-a' });
  EstadoBaneoService.resetForTests();
  EstadoBaneoService.iniciar();
});

afterEach(() => {
  // The spies sit on the shared `ApiService` prototype, so one left in place would reach later
  // tests.
  vi.restoreAllMocks();
});

describe('EstadoBaneoService.es403Baneo', () => {
  // A non-null value under either key decides: an empty `mensaje` counts, while two nulls do not.
  it.each<[unknown, boolean]>([
    ['forbidden', false],
    [null, false],
    [{}, false],
    [{ code: 'forbidden' }, false],
    [{ fecha_fin: null, mensaje: null }, false],
    [['mensaje'], false],
    [{ mensaje: 'Cuenta suspendida' }, true],
    [{ fecha_fin: '2027-03-05T10:00:00Z' }, true],
    [{ fecha_fin: null, mensaje: '' }, true],
  ])('the detail %j is a suspension: %s', (detail, baneo) => {
    const error = new HttpClientError(
      'badResponse',
      { method: 'POST', url: '/alertas', headers: {} },
      403,
      {},
      { detail },
      '403',
    );
    expect(EstadoBaneoService.es403Baneo(error.detail)).toBe(baneo);
  });
});

describe('EstadoBaneoService.refrescar', () => {
  it('keeps the suspension of the profile, and only a boolean true counts as suspended', async () => {
    perfilResponde(BANEADO, { baneado: 'true', baneo_fecha_fin: null, baneo_motivo: null });

    await expect(EstadoBaneoService.refrescar()).resolves.toBe(true);
    expect(estado()).toEqual([true, '2027-03-05T10:00:00Z', 'Spam']);

    await expect(EstadoBaneoService.refrescar()).resolves.toBe(false);
    expect(estado()).toEqual([false, null, null]);
  });

  it('offline answers the last known flag, false at first, and changes nothing', async () => {
    // The first failure finds a null flag and gives false; the last finds the stored true and
    // gives that.
    perfilResponde(sinRed, BANEADO, sinRed);

    await expect(EstadoBaneoService.refrescar()).resolves.toBe(false);
    expect(estado()).toEqual([null, null, null]);

    await EstadoBaneoService.refrescar();
    await expect(EstadoBaneoService.refrescar()).resolves.toBe(true);
    expect(estado()).toEqual([true, '2027-03-05T10:00:00Z', 'Spam']);
  });

  it('stops at a value of the wrong type and keeps the fields after it', async () => {
    // The flag is applied before the numeric date halts the update, so `baneo_motivo: null` is
    // never reached and 'Spam' stays.
    perfilResponde(BANEADO, { baneado: false, baneo_fecha_fin: 1_800_000_000, baneo_motivo: null });
    await EstadoBaneoService.refrescar();

    await expect(EstadoBaneoService.refrescar()).resolves.toBe(false);
    expect(estado()).toEqual([false, '2027-03-05T10:00:00Z', 'Spam']);
  });
});

describe('EstadoBaneoService across a change of account', () => {
  it('forgets the previous account’s suspension when the identity changes', async () => {
    perfilResponde(BANEADO);
    await EstadoBaneoService.refrescar();

    await CacheService.instance.establecerIdentidadEfectiva({ firebaseUid: 'uid-b' });

    expect(estado()).toEqual([null, null, null]);
  });

  it('drops a profile that arrives after the identity changed', async () => {
    let responder: (perfil: JsonMap) => void = () => {};
    // The promise executor runs synchronously, so `responder` is already the real resolver when
    // the refresh starts.
    vi.spyOn(ApiService.prototype, 'detalleMe').mockReturnValueOnce(new Promise((resolve) => (responder = resolve)));

    // Left unawaited so that the identity changes while the request is pending; awaiting here
    // would hang.
    const refresco = EstadoBaneoService.refrescar();
    await CacheService.instance.establecerIdentidadEfectiva({ firebaseUid: null });
    responder(BANEADO);

    await expect(refresco).resolves.toBe(false);
    expect(estado()).toEqual([null, null, null]);
  });
});
