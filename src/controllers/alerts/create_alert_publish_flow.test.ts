/*
 * Drives the submit of the alert form through publicar and checks what reaches the API, the ports
 * and the form. The form state is a real object, while the API and the ports are mocks whose
 * defaults let a new alert succeed. They are all rebuilt before each test, so a test sets only
 * what differs from that success. A second tap is made either on the same flow, to keep its
 * running flag, or on a new flow over the same form, to show what the form alone carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsCa, AppLocalizationsEs, type AppLocalizations } from '../../l10n/app_localizations';
import { HttpClientError } from '../../services/api/http_client_error';
import { CreateAlertBootstrapState } from '../../services/alerts/create_alert_bootstrap_state';
import { EstadoBaneoService } from '../../services/session/estado_baneo_service';
import type { JsonMap } from '../../utils/json_readers';
import { CreateAlertPublishFlow, type PublishMode, type PublishPorts } from './create_alert_publish_flow';

const NUEVA: PublishMode = { edicion: false, alertaId: null, esReporteCalle: false };
const FALLO = 'Error al publicar la alerta. Intenta de nuevo.';

/**
 * A null status stands for a request that got no answer; a number stands for an answer with that
 * status and body.
 */
function respuesta(status: number | null, body: unknown): HttpClientError {
  return new HttpClientError(
    status === null ? 'connectionError' : 'badResponse',
    { method: 'POST', url: '/alertas/', headers: {} },
    status,
    {},
    body,
    'fallo',
  );
}

let form: CreateAlertBootstrapState;
let api: {
  crearAlerta: ReturnType<typeof vi.fn<(cuerpo: JsonMap, clave?: string) => Promise<JsonMap>>>;
  actualizarAlerta: ReturnType<typeof vi.fn<(id: string, cuerpo: JsonMap) => Promise<JsonMap>>>;
  actualizarMascota: ReturnType<typeof vi.fn<(id: string, cuerpo: JsonMap) => Promise<JsonMap>>>;
};
/**
 * The fields keep the ports' plain function types, so tests go through vi.mocked to reach the mock
 * controls.
 */
let ports: { [K in keyof PublishPorts]: PublishPorts[K] } & Record<string, unknown>;
let montado: boolean;

/**
 * Each call builds a flow with its own running flag, over the shared form and mocks. The l10n
 * comes after the spread so that it replaces the one in ports.
 */
function flujo(modo: PublishMode = NUEVA, l10n: AppLocalizations = new AppLocalizationsEs()): CreateAlertPublishFlow {
  return new CreateAlertPublishFlow(form, modo, { ...ports, l10n });
}

beforeEach(() => {
  // The ban state is static and the flow reads it directly, not through a port, so rebuilding the
  // ports would not clear it.
  EstadoBaneoService.resetForTests();
  montado = true;
  form = new CreateAlertBootstrapState();
  form.nombreController.text = 'Mixa';
  form.municipioId = 'm-alb';
  form.lat = 39.5;
  form.lng = -0.35;
  // Level 2 is the lowest that lets a new alert skip the verification dialog.
  form.nivelVerificacion = 2;
  api = {
    crearAlerta: vi.fn(async () => ({ id: 'a-nueva', mascota_id: 'p-nueva' })),
    actualizarAlerta: vi.fn(async () => ({})),
    actualizarMascota: vi.fn(async () => ({})),
  };
  // The counter restarts with each test, so the first key is clave-1 and a clave-2 would reveal
  // that a second key was made.
  let claves = 0;
  ports = {
    l10n: new AppLocalizationsEs(),
    mounted: () => montado,
    gate: vi.fn(async () => true),
    api: () => api,
    bootstrap: {
      validarMunicipioCanonico: vi.fn(async () => true),
      precargarContacto: vi.fn(async () => undefined),
    },
    setPublicando: vi.fn(),
    mostrarDialogoBaneo: vi.fn(async () => undefined),
    pedirVerificacion: vi.fn(async () => true),
    abrirVerificacion: vi.fn(async () => ({ ok: true })),
    elegirMunicipio: vi.fn(async () => 'm-nuevo'),
    municipioCambiado: vi.fn(async () => undefined),
    guardarBorrador: vi.fn(async () => undefined),
    limpiarBorrador: vi.fn(async () => undefined),
    guardarMascotaId: vi.fn(async () => undefined),
    mostrarError: vi.fn(),
    hapticoMedio: vi.fn(),
    nuevaClave: () => `clave-${++claves}`,
    terminar: vi.fn(),
  };
});

describe('a new alert', () => {
  it('creates it with a new pet, stores the pet, clears the draft and returns where it stands', async () => {
    // The alert's own point differs from the form's 39.5, -0.35, so the expected 39.51, -0.34
    // shows that it takes precedence in both the body and the result.
    form.alertLat = 39.51;
    form.alertLng = -0.34;
    await flujo().publicar();
    expect(api.crearAlerta).toHaveBeenCalledWith(
      expect.objectContaining({
        tipo: 'perdida',
        lat: 39.51,
        nueva_mascota: expect.objectContaining({ nombre: 'Mixa' }),
      }),
      'clave-1',
    );
    expect(api.actualizarMascota).not.toHaveBeenCalled();
    expect(ports.guardarMascotaId).toHaveBeenCalledWith('p-nueva');
    expect(ports.limpiarBorrador).toHaveBeenCalled();
    expect(ports.terminar).toHaveBeenCalledWith(
      { lat: 39.51, lng: -0.34, id: 'a-nueva' },
      'Alerta creada. Juntos lo traeremos a casa.',
    );
    // The key is dropped once the alert is written; if it stayed, the next submit would count as a
    // repeat of this one.
    expect(form.claveEnvio).toBeNull();
  });

  it('updates a chosen saved pet first and then links the alert to it', async () => {
    form.mascotaSeleccionada = { id: 'p1', nombre: 'Mixa' };
    await flujo().publicar();
    expect(api.actualizarMascota).toHaveBeenCalledWith('p1', expect.objectContaining({ nombre: 'Mixa' }));
    expect(api.crearAlerta.mock.calls[0]![0]).toMatchObject({ mascota_id: 'p1' });
    expect(api.crearAlerta.mock.calls[0]![0]).not.toHaveProperty('nueva_mascota');
  });

  it('keeps the submit’s key after a lost answer, sends it again and writes a correction over what it stored', async () => {
    // The request fails after the key has been stored in the form and the draft, so both still
    // hold it for the next tap.
    api.crearAlerta.mockRejectedValueOnce(respuesta(null, null));
    const publicacion = flujo();
    await publicacion.publicar();
    expect(ports.mostrarError).toHaveBeenCalledWith(FALLO, 'create_alert.publish_failed');
    expect(form.claveEnvio).toBe('clave-1');
    expect(ports.guardarBorrador).toHaveBeenCalled();
    expect(ports.limpiarBorrador).not.toHaveBeenCalled();
    // The first tap was stored; the user corrects the name and the description before tapping again.
    form.nombreController.text = 'Mixa Negra';
    form.descripcionController.text = 'Collar rojo';
    // The answer still has the old name, as a backend that recognises the key would return what it
    // stored the first time. The flow therefore has to write the form over both the pet and the
    // alert.
    api.crearAlerta.mockResolvedValueOnce({ id: 'a-previa', mascota_id: 'p-previa', nombre_mascota: 'Mixa' });
    await publicacion.publicar();
    expect(api.crearAlerta.mock.calls.map((call) => call[1])).toEqual(['clave-1', 'clave-1']);
    expect(api.actualizarMascota).toHaveBeenCalledWith('p-previa', expect.objectContaining({ nombre: 'Mixa Negra' }));
    expect(api.actualizarAlerta).toHaveBeenCalledWith(
      'a-previa',
      expect.objectContaining({ descripcion: 'Collar rojo' }),
    );
    expect(ports.terminar).toHaveBeenCalledTimes(1);
    expect(ports.terminar).toHaveBeenCalledWith(expect.objectContaining({ id: 'a-previa' }), expect.any(String));
  });

  it('runs once however often it is tapped while it runs', async () => {
    let liberar = () => {};
    api.crearAlerta.mockImplementationOnce(() => new Promise((resolve) => (liberar = () => resolve({ id: 'a1' }))));
    const publicacion = flujo();
    const primera = publicacion.publicar();
    // The gate, the municipality check and the key are awaited before the request. Releasing
    // earlier would call the empty placeholder, and the first submit would never finish.
    await vi.waitFor(() => expect(api.crearAlerta).toHaveBeenCalled());
    await publicacion.publicar();
    liberar();
    await primera;
    expect(api.crearAlerta).toHaveBeenCalledTimes(1);
    // The ignored tap returns before it touches the flag, so the page sees one start and one end.
    expect(vi.mocked(ports.setPublicando).mock.calls).toEqual([[true], [false]]);
  });

  it('publishes a street report at any level and without the saved pet', async () => {
    form.nivelVerificacion = 0;
    // A street report drops the selected pet, so p1 is neither updated nor linked and the body
    // describes a new pet instead.
    form.mascotaSeleccionada = { id: 'p1' };
    await flujo({ ...NUEVA, esReporteCalle: true }).publicar();
    expect(ports.pedirVerificacion).not.toHaveBeenCalled();
    expect(api.actualizarMascota).not.toHaveBeenCalled();
    expect(api.crearAlerta.mock.calls[0]![0]).toMatchObject({
      tipo: 'reporte_calle',
      nueva_mascota: expect.any(Object),
    });
  });
});

describe('the checks before writing', () => {
  it('stops at the gate and shows the ban dialog for a suspended account, writing nothing', async () => {
    vi.mocked(ports.gate).mockResolvedValueOnce(false);
    await flujo().publicar();
    // The first submit ended at the gate, before the ban state was read. This one passes the gate,
    // so the single dialog counted below comes from the ban.
    vi.spyOn(EstadoBaneoService, 'baneado', 'get').mockReturnValue(true);
    await flujo().publicar();
    expect(ports.mostrarDialogoBaneo).toHaveBeenCalledTimes(1);
    expect(api.crearAlerta).not.toHaveBeenCalled();
    // The spy sits on the shared class, so it would otherwise still report a ban in later tests.
    vi.restoreAllMocks();
  });

  it('asks an unverified user to verify, reads the profile again and submits without a second tap', async () => {
    form.nivelVerificacion = 1;
    // The flow reads the level from the form again after this call. At 2 it releases its running
    // flag and calls publicar once more, which passes through the gate again.
    vi.mocked(ports.bootstrap.precargarContacto).mockImplementation(async (_l10n, f) => {
      f.nivelVerificacion = 2;
    });
    await flujo().publicar();
    expect(ports.abrirVerificacion).toHaveBeenCalled();
    expect(api.crearAlerta).toHaveBeenCalledTimes(1);
    expect(ports.terminar).toHaveBeenCalled();
  });

  // Each case leaves the verification at a later step. The last changes nothing, because the
  // default profile read leaves the level at 1.
  it.each([
    ['closes the dialog', () => vi.mocked(ports.pedirVerificacion).mockResolvedValue(false)],
    ['leaves the verification screen', () => vi.mocked(ports.abrirVerificacion).mockResolvedValue(null)],
    ['verifies but the profile stays below level 2', () => {}],
  ])('ends silently when the user %s', async (_caso, preparar) => {
    form.nivelVerificacion = 1;
    preparar();
    await flujo().publicar();
    expect(api.crearAlerta).not.toHaveBeenCalled();
    expect(ports.mostrarError).not.toHaveBeenCalled();
  });

  it('sends a user whose municipality is gone to choose one and keeps the form for the next tap', async () => {
    // Only the first check fails; the one made after the choice gets the default true. Even so,
    // this tap ends without writing, and the alert goes out on the next one.
    vi.mocked(ports.bootstrap.validarMunicipioCanonico).mockImplementationOnce(async (f) => {
      f.municipioId = null;
      return false;
    });
    await flujo().publicar();
    expect(ports.mostrarError).toHaveBeenCalledWith(FALLO, 'create_alert.validation');
    expect(form.municipioId).toBe('m-nuevo');
    expect(ports.municipioCambiado).toHaveBeenCalled();
    expect(api.crearAlerta).not.toHaveBeenCalled();
    await flujo().publicar();
    expect(api.crearAlerta.mock.calls[0]![0]).toMatchObject({ municipio_id: 'm-nuevo' });
  });

  it('refuses at once while the municipality list cannot be read, without the selector', async () => {
    // Null means the check could not be made, unlike false for a municipality that is gone, so the
    // flow stops after the error and asks for no choice.
    vi.mocked(ports.bootstrap.validarMunicipioCanonico).mockResolvedValueOnce(null);
    await flujo().publicar();
    expect(ports.elegirMunicipio).not.toHaveBeenCalled();
    expect(ports.mostrarError).toHaveBeenCalledWith(FALLO, 'create_alert.validation');
  });
});

describe('edits', () => {
  it('updates the pet and the alert, keeps the draft and says the changes were saved', async () => {
    form.mascotaSeleccionada = { id: 'p1' };
    // Level 0 would stop a new alert, but an edit skips both the level and the municipality check.
    form.nivelVerificacion = 0;
    await flujo({ edicion: true, alertaId: 'a1', esReporteCalle: false }, new AppLocalizationsCa()).publicar();
    expect(ports.bootstrap.validarMunicipioCanonico).not.toHaveBeenCalled();
    expect(api.actualizarMascota).toHaveBeenCalledWith('p1', expect.objectContaining({ fotos_media_ids: [] }));
    expect(api.actualizarAlerta).toHaveBeenCalledWith('a1', expect.objectContaining({ fotos_adicionales: [] }));
    expect(ports.limpiarBorrador).not.toHaveBeenCalled();
    expect(ports.terminar).toHaveBeenCalledWith(true, 'Canvis desats.');
  });

  it('updates only the pet in the edit of a pet alone', async () => {
    form.mascotaSeleccionada = { id: 'p1' };
    // Without an alert id an edit has neither an alert to update nor one to create, so the pet is
    // the only write.
    await flujo({ edicion: true, alertaId: null, esReporteCalle: false }).publicar();
    expect(api.actualizarMascota).toHaveBeenCalled();
    expect(api.actualizarAlerta).not.toHaveBeenCalled();
    expect(api.crearAlerta).not.toHaveBeenCalled();
    expect(ports.terminar).toHaveBeenCalledWith(true, 'Cambios guardados.');
  });
});

describe('refusals', () => {
  const FUERA = 'La ubicación de la alerta tiene que estar dentro del municipio.';
  // The outside text has to match whole: without its final full stop it falls back to the general
  // failure. The TypeError is no HttpClientError, so it takes the flow's last branch, which gives
  // the same key.
  it.each([
    ['the exact outside detail', respuesta(422, { detail: FUERA }), 'create_alert.address_outside_municipality'],
    [
      'an outside detail one character off',
      respuesta(422, { detail: FUERA.slice(0, -1) }),
      'create_alert.publish_failed',
    ],
    [
      'a 403 without suspension details',
      respuesta(403, { detail: { code: 'verification_required' } }),
      'create_alert.publish_failed',
    ],
    ['a 403 whose body is not JSON', respuesta(403, '<html>'), 'create_alert.publish_failed'],
    ['an answer of another shape', new TypeError('response body'), 'create_alert.publish_failed'],
  ])('shows %s under its key and keeps the draft', async (_caso, error, clave) => {
    api.crearAlerta.mockRejectedValueOnce(error);
    await flujo().publicar();
    expect(vi.mocked(ports.mostrarError).mock.calls[0]![1]).toBe(clave);
    expect(ports.limpiarBorrador).not.toHaveBeenCalled();
  });

  it('shows the ban dialog after reading the ban state again for a suspension', async () => {
    const refrescar = vi.spyOn(EstadoBaneoService, 'refrescar').mockResolvedValue(true);
    // This detail has mensaje and fecha_fin, where the 403 above had only a code. The handler
    // takes it as a suspension, and the flow returns before showing an error.
    api.crearAlerta.mockRejectedValueOnce(respuesta(403, { detail: { mensaje: 'Suspendida', fecha_fin: null } }));
    await flujo().publicar();
    expect(refrescar).toHaveBeenCalled();
    expect(ports.mostrarDialogoBaneo).toHaveBeenCalled();
    expect(ports.mostrarError).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
