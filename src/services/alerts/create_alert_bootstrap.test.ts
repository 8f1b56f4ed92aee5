/*
 * Runs the form loader against an in-memory preference store, a fake signed-in user and a mocked
 * backend, then looks at the form and the preferences it leaves behind. The three are rebuilt
 * before each test, so drafts and stored values are set up inside the test that needs them. A test
 * changes a backend answer before it calls load, which creates an empty form, runs the loader on
 * it and returns it.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AppLocalizationsEs } from '../../l10n/app_localizations';
import { setFirebaseAuth } from '../../platform/firebase_auth';
import { FakeAuthUser, FakeFirebaseAuth } from '../../platform/firebase_auth/fake_firebase_auth';
import { PrefKeys, setPreferences } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import type { JsonMap } from '../../utils/json_readers';
import { DraftService } from '../local/draft_service';
import { CreateAlertBootstrap } from './create_alert_bootstrap';
import { CreateAlertBootstrapState } from './create_alert_bootstrap_state';

const l10n = new AppLocalizationsEs();
let prefs: MemoryPreferences;
let api: {
  obtenerMascota: Mock<(id: string) => Promise<JsonMap>>;
  detalleMe: Mock<() => Promise<JsonMap>>;
  listarMunicipios: Mock<() => Promise<unknown[]>>;
};

function bootstrap(): CreateAlertBootstrap {
  // The api closure reads the variable when the loader calls it, so it gets the mocks of the
  // current test. The empty session object is truthy, which is enough for a new form to load the
  // contact.
  return new CreateAlertBootstrap({ api: () => api, auth: () => ({ sesionActual: async () => ({}) as never }) });
}

async function load(args: Parameters<CreateAlertBootstrap['cargar']>[0]): Promise<CreateAlertBootstrapState> {
  const form = new CreateAlertBootstrapState();
  await bootstrap().cargar(args, l10n, form);
  return form;
}

beforeEach(() => {
  const auth = new FakeFirebaseAuth();
  auth.user = new FakeAuthUser('ana');
  setFirebaseAuth(auth);
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  api = {
    obtenerMascota: vi.fn(async (id: string): Promise<JsonMap> => ({ id, nombre: 'Misu' })),
    detalleMe: vi.fn(async (): Promise<JsonMap> => ({
      nombre_usuario: 'Ana',
      email: 'ana@example.com',
      telefono: '600111222',
    })),
    listarMunicipios: vi.fn(async () => [{ id: 'm-1', nombre: 'València', slug: 'valencia' }]),
  };
});

describe('CreateAlertBootstrap.cargar', () => {
  it('fills a new alert from its own draft, not the street report one, and loads the contact', async () => {
    // The draft has no municipality name, so 'València' below can only come from the backend's
    // list.
    await DraftService.guardar({ nombre: 'Misu', municipio_id: 'm-1', mascota_id: 'p-1' });
    await DraftService.guardar({ nombre: 'perro con collar' }, 'reporte_calle');
    const form = await load({ municipioId: 'm-1' });

    expect(form.nombreController.text).toBe('Misu');
    expect(form.mascotaSeleccionadaId).toBe('p-1');
    expect(form.municipioName).toBe('València');
    expect(prefs.getString(PrefKeys.municipioSlug)).toBe('valencia');
    expect(form.contactoNombreController.text).toBe('Ana');
  });

  it('starts a street report empty from its own draft and with the caller position', async () => {
    await DraftService.guardar({ nombre: 'Misu', municipio_id: 'm-1' });
    // No street report draft exists, so the name stays empty. The caller's position fills both the
    // user's position and the pin.
    const form = await load({ municipioId: 'm-1', lat: 39.4, lng: -0.3, esReporteCalle: true });

    expect(form.nombreController.text).toBe('');
    expect([form.lat, form.alertLat]).toEqual([39.4, 39.4]);
    expect((await DraftService.cargar())?.['nombre']).toBe('Misu');
  });

  it('reads no draft and no contact in an edit, and fetches the alert pet', async () => {
    await DraftService.guardar({ nombre: 'Borrador' });
    // The alert carries only the pet's id, so the name 'Misu' proves that pet p-9 was fetched and
    // that 'Borrador' was not read.
    const form = await load({ alerta: { mascota_id: 'p-9', descripcion: 'cojea', lat: 1, lng: 2 } });

    expect(form.nombreController.text).toBe('Misu');
    expect(form.descripcionController.text).toBe('cojea');
    // The fetched pet has no photo, yet an edit with a pet marks the required photo as present.
    expect(form.fotoObligatoriaSubida).toBe(true);
    expect(api.detalleMe).not.toHaveBeenCalled();
  });

  it('keeps a verified user at level 2 when the profile phone fails, and forces the contact form open', async () => {
    // The level is saved before the contact details are checked, so a phone that fails the check
    // cannot lower it.
    api.detalleMe.mockResolvedValue({ nombre_usuario: 'Ana', telefono: '12345', nivel_verificacion: 2 });
    const form = await load({});

    expect([form.nivelVerificacion, form.forzarFormContacto]).toEqual([2, true]);
    expect(prefs.getInt(PrefKeys.nivelVerificacion)).toBe(2);
  });

  it.each<[string, JsonMap | Error]>([
    ['archived', { id: 'p-1', archivada: true }],
    ['in a running search', { id: 'p-1', alerta_activa_estado: 'pendiente_verificacion' }],
    ['gone', new Error('404')],
  ])('drops the link to a draft pet that is %s and keeps its fields', async (_name, answer) => {
    // Throwing inside the mock takes the loader through its catch branch; the other two answers
    // are refused by the checks on the pet itself.
    api.obtenerMascota.mockImplementation(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    await DraftService.guardar({ nombre: 'Misu', mascota_id: 'p-1' });
    const form = await load({});

    expect([form.mascotaSeleccionadaId, form.nombreController.text]).toEqual([null, 'Misu']);
  });

  it('clears a municipality the backend no longer has', async () => {
    // The mocked list holds only m-1. Storing m-x first shows that the loader removes the saved id
    // as well as the form's.
    await prefs.setString(PrefKeys.municipioId, 'm-x');
    const form = await load({ municipioId: 'm-x' });

    expect(form.municipioId).toBeNull();
    expect(prefs.getString(PrefKeys.municipioId)).toBeNull();
  });
});
