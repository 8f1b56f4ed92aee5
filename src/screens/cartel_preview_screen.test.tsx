/*
 * Exercises the poster preview screen with a faked API and a recording share sheet. Each test
 * builds its API with fakeApi, opens the screen on alert a1 through pushScreen, and acts through
 * buttons and fields. Results are read in three places: the srcdoc of the preview frame, the calls
 * the API mocks received, and the files handed to the share sheet. The share sheet is global to
 * the module, so it is swapped in before each test and put back after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { setShareSheet } from '../platform/share';
import { webShareSheet } from '../platform/share/web_share_sheet';
import { FakeShareSheet } from '../platform/share/fake_share_sheet';
import type { ApiService } from '../services/api/api_service';
import { HttpClientError } from '../services/api/http_client_error';
import { AuthGateService } from '../services/session/auth_gate_service';
import { pushScreen } from '../test_support/render_screen';
import type { JsonMap } from '../utils/json_readers';
import { CartelPreviewScreen } from './cartel_preview_screen';

/**
 * Replaced before each test, so share.archivos starts without files from an earlier one.
 */
let share: FakeShareSheet;

/**
 * Builds an API whose calls all succeed, with the preview markup spelling out its own arguments:
 * color with 1 per sheet gives "<p>color-1</p>". A test can then tell from the frame which request
 * was rendered. Entries in extra replace the defaults of the same name.
 */
function fakeApi(alerta: JsonMap, extra: Partial<Record<keyof ApiService, unknown>> = {}) {
  const base = {
    detalleAlerta: vi.fn(async () => alerta),
    previewCartel: vi.fn(async (_id: string, modo: string, porHoja: number) => `<p>${modo}-${porHoja}</p>`),
    descargarCartel: vi.fn(async () => new Uint8Array([37, 80, 68, 70])),
    descargarCartelImagen: vi.fn(async () => new Uint8Array([255, 216, 255])),
    actualizarContactosCartel: vi.fn(async () => ({})),
  };
  // The cast keeps the mock types of base, so tests can still use mock.calls or
  // mockRejectedValueOnce; a replacement passed in extra is not checked against them.
  return Object.assign(base, extra) as typeof base;
}

/**
 * Opens in colour with one poster per sheet. contactosIniciales stands for phones the opener
 * already has, null when it has none.
 */
function open(api: ReturnType<typeof fakeApi>, contactosIniciales: JsonMap[] | null = null) {
  return pushScreen(
    () => (
      <CartelPreviewScreen
        alertaId="a1"
        nombreMascota="Toby"
        modoInicial="color"
        porHojaInicial={1}
        contactosIniciales={contactosIniciales}
      />
    ),
    { services: { api: () => api as unknown as ApiService } },
  );
}

/**
 * A function and not a stored element, so each use looks the frame up again after a reload has
 * re-rendered the screen.
 */
const frame = () => screen.getByTitle<HTMLIFrameElement>('Cartel');
/**
 * The query variant returns an empty list when no form is shown, which lets tests assert zero
 * phones without an exception.
 */
const telefonos = () => screen.queryAllByLabelText<HTMLInputElement>('Teléfono');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Lets the session gate pass, so downloads, shares and saves go straight to the API fakes.
  vi.spyOn(AuthGateService, 'require').mockResolvedValue(true);
  share = new FakeShareSheet();
  setShareSheet(share);
});

afterEach(() => {
  // restoreAllMocks undoes spies only; a sheet installed through setShareSheet has to be put back
  // by hand.
  setShareSheet(webShareSheet);
  vi.restoreAllMocks();
});

describe('CartelPreviewScreen', () => {
  it('shows the preview in a frame that runs nothing, and reloads it for black and white, two per sheet', async () => {
    const api = fakeApi({ es_mio: false });
    const { user } = open(api);
    await waitFor(() => expect(frame().srcdoc).toBe('<p>color-1</p>'));
    expect(frame().getAttribute('sandbox')).toBe('');
    await user.click(screen.getByRole('button', { name: 'B/N' }));
    await user.click(screen.getByRole('button', { name: '2 por hoja' }));
    // Two clicks may cause two previews, so this waits for the one that carries both choices, byw
    // and 2.
    await waitFor(() => expect(frame().srcdoc).toBe('<p>byw-2</p>'));
    await user.click(screen.getByRole('button', { name: 'Descargar PDF' }));
    await waitFor(() => expect(share.archivos).toHaveLength(1));
    // The download must follow the current choices, not the color and 1 the screen was opened
    // with.
    expect(api.descargarCartel).toHaveBeenCalledWith('a1', 'byw', 2);
    expect(share.archivos[0]).toMatchObject({
      nombre: 'cartel_a1.pdf',
      tipo: 'application/pdf',
      texto: 'Cartel de búsqueda',
    });
  });

  it('shows a neighbour no contact form', async () => {
    open(fakeApi({ es_mio: false, contactos_cartel: [{ numero: '600 00 00 00', etiqueta: 'Ana' }] }));
    await waitFor(() => expect(frame().srcdoc).not.toBe(''));
    expect(screen.queryByText('Contactos del cartel')).toBeNull();
    expect(telefonos()).toHaveLength(0);
  });

  it('lets the owner edit up to four phones and saves them as held, then reloads the preview', async () => {
    const api = fakeApi({ es_mio: true, contactos_cartel: [{ numero: '+34 612 345 678', etiqueta: 'Lucía' }] });
    const { user } = open(api);
    await waitFor(() => expect(telefonos()).toHaveLength(1));
    // A stored number is shown as it came, prefix included; formatting applies once the owner
    // types.
    expect(telefonos()[0]).toHaveValue('+34 612 345 678');
    // The save button exists only while there are unsaved changes, and later checks use it as the
    // sign of that state.
    expect(screen.queryByRole('button', { name: 'Guardar contactos' })).toBeNull();
    await user.clear(telefonos()[0]!);
    await user.type(telefonos()[0]!, '+34 699 887 766 5');
    // The +34 prefix is dropped, the digits stop at nine and are grouped 3-2-2-2: from 6998877665
    // the final 5 is lost and 699 88 77 66 remains.
    expect(telefonos()[0]).toHaveValue('699 88 77 66');
    // One stored phone plus three added makes four, the limit, at which the add button disappears.
    for (let i = 0; i < 3; i++) await user.click(screen.getByRole('button', { name: 'Añadir número' }));
    expect(screen.queryByRole('button', { name: 'Añadir número' })).toBeNull();
    // Index 3 is the fourth row; removing it leaves three and makes room to add again.
    await user.click(screen.getAllByRole('button', { name: 'Eliminar' })[3]!);
    expect(screen.getByRole('button', { name: 'Añadir número' })).toBeVisible();
    await user.type(screen.getAllByLabelText('Etiqueta')[2]!, 'Marc');
    // Counted before saving, so the last assertion measures just the reload that the save causes.
    const previews = api.previewCartel.mock.calls.length;
    await user.click(screen.getByRole('button', { name: 'Guardar contactos' }));
    expect(await screen.findByText('Contactos actualizados')).toBeVisible();
    // Rows go out as the form holds them, in order and with blank ones included: the second row
    // has neither number nor label, the third a label alone.
    expect(api.actualizarContactosCartel).toHaveBeenCalledWith('a1', [
      { numero: '699 88 77 66', etiqueta: 'Lucía' },
      { numero: '', etiqueta: '' },
      { numero: '', etiqueta: 'Marc' },
    ]);
    expect(screen.queryByRole('button', { name: 'Guardar contactos' })).toBeNull();
    await waitFor(() => expect(api.previewCartel.mock.calls.length).toBe(previews + 1));
  });

  it("shows the server's words when a save is refused, and keeps the changes", async () => {
    // The text in detail is what the user should see in place of a general message. The request
    // and response parts the screen does not need are filled with placeholders.
    const refusal = new HttpClientError('badResponse', {} as never, 403, {}, { detail: 'Solo quien publicó…' }, 'no');
    const api = fakeApi({ es_mio: true }, { actualizarContactosCartel: vi.fn().mockRejectedValue(refusal) });
    const { user } = open(api);
    await user.click(await screen.findByRole('button', { name: 'Añadir número' }));
    await user.click(screen.getByRole('button', { name: 'Guardar contactos' }));
    expect(await screen.findByText('Solo quien publicó…')).toBeVisible();
    // The button still being there shows the edits remain unsaved and can be sent again.
    expect(screen.getByRole('button', { name: 'Guardar contactos' })).toBeVisible();
  });

  it("shows the form once the alert is known to be the owner's, with its fresh phones", async () => {
    // Assigned inside the promise executor, so it is usable only after the screen has called
    // detalleAlerta; the test resolves it by hand to hold the alert back.
    let entregar!: (alerta: JsonMap) => void;
    const api = fakeApi({}, { detalleAlerta: vi.fn(() => new Promise((r) => (entregar = r))) });
    open(api, [{ numero: '611', etiqueta: '' }]);
    await waitFor(() => expect(frame().srcdoc).not.toBe(''));
    // The opener passed a phone, 611, yet no form may appear until the alert says es_mio.
    expect(telefonos()).toHaveLength(0);
    await act(async () => entregar({ es_mio: true, contactos_cartel: [{ numero: '622', etiqueta: 'Pau' }] }));
    // The alert's own list wins over the one passed in: 622 replaces 611 and is not added to it.
    expect(telefonos().map((t) => t.value)).toEqual(['622']);
  });

  it('asks before leaving with unsaved contacts', async () => {
    const api = fakeApi({ es_mio: true });
    const { user, result, navigatorKey } = open(api);
    await user.click(await screen.findByRole('button', { name: 'Añadir número' }));
    // The void makes the callback return nothing, so act stays synchronous and does not wait on
    // the pop, which the dialog holds up.
    act(() => void navigatorKey.currentState!.maybePop());
    const dialogo = await screen.findByRole('dialog');
    await user.click(within(dialogo).getByRole('button', { name: 'Seguir editando' }));
    expect(screen.getByRole('button', { name: 'Guardar contactos' })).toBeVisible();
    act(() => void navigatorKey.currentState!.maybePop());
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Salir' }));
    // Leaving closes the route without a value, so the opener's awaited result is undefined.
    await expect(result).resolves.toBeUndefined();
  });

  it('offers a retry when the preview cannot be loaded', async () => {
    const api = fakeApi({ es_mio: false });
    // Only the first preview fails; the retry falls back to the default implementation and gets
    // color-1.
    api.previewCartel.mockRejectedValueOnce(new Error('caída'));
    const { user } = open(api);
    expect(await screen.findByText('No se pudo cargar el cartel.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(frame().srcdoc).toBe('<p>color-1</p>'));
    expect(screen.queryByText('No se pudo cargar el cartel.')).toBeNull();
  });

  // The alert's tipo chooses the message: a lost pet is being searched for, while a street report
  // looks for its family.
  it.each([
    ['perdida', '¿Has visto a Toby? Ayúdanos a encontrarlo — Velmora'],
    ['reporte_calle', '¿Conoces a Toby? Lo han visto suelto: ayúdanos a encontrar a su familia — Velmora'],
  ])('shares a %s as a JPEG with words that fit it, one share at a time', async (tipo, texto) => {
    let terminar!: (bytes: Uint8Array) => void;
    const api = fakeApi(
      { es_mio: false, tipo },
      { descargarCartelImagen: vi.fn(() => new Promise((r) => (terminar = r))) },
    );
    const { user } = open(api);
    await waitFor(() => expect(api.detalleAlerta).toHaveBeenCalled());
    // The call having been made does not mean its answer is in state. This empty async act lets it
    // settle, so tipo is known before the share starts.
    await act(async () => {});
    await user.click(screen.getByRole('button', { name: 'Compartir como imagen' }));
    // While the image is pending the download button is not available under its name, which blocks
    // a second share; it returns once the bytes arrive.
    expect(screen.queryByRole('button', { name: 'Descargar PDF' })).toBeNull();
    await act(async () => terminar(new Uint8Array([255, 216])));
    expect(share.archivos[0]).toMatchObject({ nombre: 'cartel_a1.jpg', tipo: 'image/jpeg', texto });
    expect(await screen.findByRole('button', { name: 'Descargar PDF' })).toBeVisible();
  });

  it('says when a download fails', async () => {
    // The PDF itself downloads fine here; the failure comes from the share sheet and must still
    // end in the same error message.
    share.resultado = new Error('sin espacio');
    const { user } = open(fakeApi({ es_mio: false }));
    await user.click(screen.getByRole('button', { name: 'Descargar PDF' }));
    expect(await screen.findByText('Error al descargar el cartel')).toBeVisible();
  });
});
