/*
 * Drives the alert-closing form as a user would, through roles and visible texts, with a fake map
 * and a fake api. Each test opens the screen with its own answer for resolverAlerta, waits for the
 * map, fills in the form and then checks the body sent, the messages or the value the screen pops
 * with. The created maps are collected in a shared array that is emptied before each test, which
 * is how a test reaches the map now on screen or the full-screen one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { setMapViewLoader } from '../platform/map_view';
import { FakeMapView } from '../platform/map_view/fake_map_view';
import type { ApiService } from '../services/api/api_service';
import { HttpClientError } from '../services/api/http_client_error';
import { AuthGateService } from '../services/session/auth_gate_service';
import { pushScreen } from '../test_support/render_screen';
import type { JsonMap } from '../utils/json_readers';
import { ResolutionFlowScreen } from './resolution_flow_screen';

// jsdom decodes no images; the mascot's frames are not what is tested here.
vi.mock('../widgets/nuko/decode_image', () => ({ decodeImage: () => Promise.resolve(), isDecoded: () => false }));

/**
 * The pet's home, spread into the screen's props. The test of "Volvió solo" expects exactly these
 * coordinates in the body.
 */
const CASA = { lat: 39.5, lng: -0.35 };
/**
 * The maps in order of creation. A form that comes back after a failed send, or a full-screen map,
 * adds another one at the end.
 */
let maps: FakeMapView[];

/**
 * The spy wraps the test's own answer, so both the outcome and the recorded calls are available.
 * The fake service has this single method; a screen calling another one would fail. The harness
 * also carries result, the promise of the popped value.
 */
function open(resolverAlerta: (id: string, body: JsonMap) => Promise<JsonMap>, nombreMascota = 'Luna') {
  const resolver = vi.fn(resolverAlerta);
  const harness = pushScreen<boolean>(
    () => <ResolutionFlowScreen alertaId="a1" nombreMascota={nombreMascota} fotoUrl={null} {...CASA} />,
    { services: { api: () => ({ resolverAlerta: resolver }) as unknown as ApiService } },
  );
  return { ...harness, resolver };
}

/**
 * Maps load asynchronously, so a tap right after rendering could come too early. Waits until the
 * newest map has its one layer, and returns that map.
 */
async function mapaListo(): Promise<FakeMapView> {
  await waitFor(() => expect(maps.at(-1)?.layers.length).toBe(1));
  return maps.at(-1)!;
}

/** The marker as drawn: none while its layer is missing, whatever its source holds. */
const marcado = (map: FakeMapView) =>
  map.renderedFeatures(['hallazgo-pin']).length === 0
    ? []
    : map.sources.get('hallazgo')!.features.map((f) => f.geometry);

/**
 * The screen looks only at the class and the status, comparing the latter with 409. The other
 * arguments just satisfy the constructor.
 */
function httpError(status: number): HttpClientError {
  return new HttpClientError('badResponse', {} as never, status, {}, { detail: 'x' }, 'failed');
}

beforeEach(() => {
  maps = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The loader resolves to a factory, and the factory records each map it builds, since the screen
  // does not expose its maps.
  setMapViewLoader(async () => (options) => {
    const map = new FakeMapView(options);
    maps.push(map);
    return map;
  });
  // The gate lets each send through, so these tests reach the api without a session.
  vi.spyOn(AuthGateService, 'require').mockResolvedValue(true);
});

// The loader was set by a plain call and not by a spy, so restoring the mocks would not remove it.
afterEach(() => {
  setMapViewLoader(null);
  vi.restoreAllMocks();
});

describe('ResolutionFlowScreen', () => {
  it('sends the marked point, the chips and the trimmed comment, then closes after its dialog', async () => {
    const { user, resolver, result } = open(async () => ({}));
    const map = await mapaListo();
    // The tap comes from the fake map and not from user-event, so act is needed to have the state
    // change rendered before the next check.
    act(() => map.tapAt({ lat: 39.51, lng: -0.36 }));
    // GeoJSON puts longitude first: a tap at lat 39.51, lng -0.36 is drawn as [-0.36, 39.51].
    expect(marcado(map)).toEqual([{ type: 'Point', coordinates: [-0.36, 39.51] }]);
    await user.click(screen.getByRole('radio', { name: 'Aviso de un vecino' }));
    await user.click(screen.getByRole('radio', { name: 'En la vía pública' }));
    await user.click(screen.getByRole('radio', { name: 'Vivo, pero herido' }));
    await user.type(screen.getByLabelText('Comentario (opcional)'), '  Cojeaba un poco  ');
    await user.click(screen.getByRole('button', { name: 'Enviar respuesta' }));
    expect(await screen.findByText('¡Ya está en casa!')).toBeVisible();
    expect(resolver).toHaveBeenCalledTimes(1);
    // Index 1 is the body; index 0 is the alert id. The spaces typed around the comment must be
    // gone.
    expect(resolver.mock.calls[0]![1]).toEqual({
      resultado: 'encontrado_vivo',
      contexto_hallazgo: 'via_publica',
      metodo_hallazgo: 'aviso_vecino',
      estado_encontrado: 'vivo_herido',
      comentario_libre: 'Cojeaba un poco',
      lat_hallazgo: 39.51,
      lng_hallazgo: -0.36,
    });
    // toEqual ignores the order of keys, so this second check pins the order in which the fields
    // are written.
    expect(Object.keys(resolver.mock.calls[0]![1])).toEqual([
      'resultado',
      'contexto_hallazgo',
      'metodo_hallazgo',
      'estado_encontrado',
      'comentario_libre',
      'lat_hallazgo',
      'lng_hallazgo',
    ]);
    await user.click(screen.getByRole('button', { name: 'Cerrar' }));
    // The screen pops only after its dialog is closed, so the promise can settle only after the
    // click above.
    await expect(result).resolves.toBe(true);
  });

  it('"Volvió solo" fills only the empty codes and sends the home; "No lo sé" sends no place', async () => {
    const { user, resolver } = open(async () => {
      throw httpError(500);
    });
    await mapaListo();
    // Chosen before the shortcut on purpose: "Volvió solo" must then leave the method alone and
    // fill just the empty context.
    await user.click(screen.getByRole('radio', { name: 'Búsqueda física' }));
    await user.click(screen.getByRole('button', { name: 'Volvió solo' }));
    expect(screen.getByRole('radio', { name: 'Búsqueda física' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'En casa propia' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('Se registrará que apareció en su casa (distancia 0).')).toBeVisible();
    await user.click(screen.getByRole('radio', { name: 'Vivo y sano' }));
    // The second click on the same chip must not clear it.
    await user.click(screen.getByRole('radio', { name: 'Vivo y sano' }));
    expect(screen.getByRole('radio', { name: 'Vivo y sano' })).toHaveAttribute('aria-checked', 'true');
    await user.type(screen.getByLabelText('Comentario (opcional)'), '   ');
    await user.click(screen.getByRole('button', { name: 'Enviar respuesta' }));
    expect(await screen.findByText('No se pudo enviar la respuesta. Inténtalo de nuevo.')).toBeVisible();
    // A comment of spaces only leaves no comentario_libre in the body, and the place is the home
    // because that option was chosen.
    expect(resolver.mock.calls[0]![1]).toEqual({
      resultado: 'encontrado_vivo',
      contexto_hallazgo: 'casa_propia',
      metodo_hallazgo: 'busqueda_fisica',
      estado_encontrado: 'vivo_sano',
      lat_hallazgo: CASA.lat,
      lng_hallazgo: CASA.lng,
    });

    // The form comes back after the failed send with a new map.
    const map = await mapaListo();
    // Marking a point replaces the earlier "Volvió solo", and "No lo sé" then replaces the point
    // as the answer. The marker stays drawn, yet the second body must carry no coordinates.
    act(() => map.tapAt({ lat: 39.52, lng: -0.37 }));
    await user.click(screen.getByRole('button', { name: 'No lo sé' }));
    expect(marcado(await mapaListo())).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Enviar respuesta' }));
    await waitFor(() => expect(resolver).toHaveBeenCalledTimes(2));
    expect(resolver.mock.calls[1]![1]).not.toHaveProperty('lat_hallazgo');
    expect(resolver.mock.calls[1]![1]).not.toHaveProperty('lng_hallazgo');
  });

  it('asks for the codes before sending anything', async () => {
    const { user, resolver } = open(async () => ({}));
    await mapaListo();
    // Only the method is set; the context and the state are still missing, so validation has to
    // stop the send.
    await user.click(screen.getByRole('radio', { name: 'Gracias al chip' }));
    await user.click(screen.getByRole('button', { name: 'Enviar respuesta' }));
    expect(await screen.findByText('Completa los campos obligatorios.')).toBeVisible();
    expect(resolver).not.toHaveBeenCalled();
  });

  it('asks for a point on the map while no other place is chosen', async () => {
    const { user, resolver } = open(async () => ({}));
    await mapaListo();
    await user.click(screen.getByRole('radio', { name: 'Gracias al chip' }));
    // getByRole throws when several elements match, so the search is limited to the place group.
    const donde = within(screen.getByRole('radiogroup', { name: '¿Dónde apareció?' }));
    await user.click(donde.getByRole('radio', { name: 'Estaba en un refugio' }));
    // Now the three codes are set, but the place option is still its initial map without a point,
    // which is the one thing left to complain about.
    await user.click(screen.getByRole('radio', { name: 'Fallecido' }));
    await user.click(screen.getByRole('button', { name: 'Enviar respuesta' }));
    expect(await screen.findByText('Toca el mapa para marcar el punto, o elige otra opción.')).toBeVisible();
    expect(resolver).not.toHaveBeenCalled();
  });

  it('turns sad for a pet that did not survive, and back for one that did', async () => {
    // The empty name makes the dialog fall back to a general wording, checked below by "este
    // animal".
    const { user, resolver } = open(async () => ({}), '');
    await mapaListo();
    await user.click(screen.getByRole('radio', { name: 'Fallecido' }));
    expect(screen.getByText(/^Sentimos mucho que la búsqueda/)).toBeVisible();
    await user.click(screen.getByRole('radio', { name: 'Vivo y sano' }));
    expect(screen.getByText(/^Esperamos que tu mascota/)).toBeVisible();
    await user.click(screen.getByRole('radio', { name: 'Eutanasiado' }));
    // Several groups offer "Otro". In page order the first belongs to the method and the second to
    // the context.
    await user.click(screen.getAllByRole('radio', { name: 'Otro' })[0]!);
    await user.click(screen.getAllByRole('radio', { name: 'Otro' })[1]!);
    await user.click(screen.getByRole('button', { name: 'No lo sé' }));
    // Two quick clicks must lead to a single request.
    await user.dblClick(screen.getByRole('button', { name: 'Enviar respuesta' }));
    expect(await screen.findByText('Lo sentimos mucho')).toBeVisible();
    expect(screen.getByText(/Perder a este animal duele/)).toBeVisible();
    expect(resolver).toHaveBeenCalledTimes(1);
    expect(resolver.mock.calls[0]![1]['resultado']).toBe('encontrado_muerto');
  });

  it('leaves without the dialog when the alert is already closed, for the detail to reload it', async () => {
    // A 409 means the alert was closed before. The screen then pops false, with neither a dialog
    // nor an error message.
    const { user, result } = open(async () => {
      throw httpError(409);
    });
    await mapaListo();
    await user.click(screen.getByRole('radio', { name: 'Volvió solo' }));
    await user.click(screen.getByRole('radio', { name: 'En casa propia' }));
    await user.click(screen.getByRole('radio', { name: 'Vivo y sano' }));
    await user.click(screen.getByRole('button', { name: 'No lo sé' }));
    await user.click(screen.getByRole('button', { name: 'Enviar respuesta' }));
    await expect(result).resolves.toBe(false);
    expect(screen.queryByText('¡Qué alegría!')).toBeNull();
  });

  it('marks the point of the full-screen map, which confirms only a marked point', async () => {
    const { user } = open(async () => ({}));
    const pequeño = await mapaListo();
    act(() => pequeño.tapAt({ lat: 39.53, lng: -0.38 }));
    await user.click(screen.getByRole('button', { name: 'Expandir el mapa' }));
    await screen.findByText('Marca el punto exacto');
    // The full-screen map is the second one created, while the small one stays mounted beneath it.
    const grande = await waitFor(() => {
      expect(maps).toHaveLength(2);
      return maps[1]!;
    });
    // It opens on the point already marked and not on the home.
    expect(grande.options?.center).toEqual({ lat: 39.53, lng: -0.38 });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirmar' })).toBeEnabled());
    act(() => grande.tapAt({ lat: 39.54, lng: -0.39 }));
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(screen.queryByText('Marca el punto exacto')).toBeNull());
    // Confirming moves the small map's marker, and its camera follows without a change of zoom.
    expect(marcado(pequeño)).toEqual([{ type: 'Point', coordinates: [-0.39, 39.54] }]);
    expect(pequeño.cameraMoves.at(-1)).toEqual({ kind: 'move', center: { lat: 39.54, lng: -0.39 } });
  });
});
