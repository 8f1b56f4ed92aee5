/*
 * Checks the form that publishes or edits an ad giving animals away for free: what it sends, how
 * it answers a refused save and what is locked while editing. The screen is pushed as a route, so
 * a successful save shows as the route's result resolving to true, while a failed one leaves the
 * form open with its button enabled again. Each test supplies the API methods it expects to be
 * used and reads the payload from their mocks. By default the gate agrees and the user is not
 * banned; a test that needs another state overrides it before rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnuncioParticular } from '../models/anuncio_particular';
import { imagePicker, setImagePicker } from '../platform/image_picker';
import { FakeImagePicker } from '../platform/image_picker/fake_image_picker';
import { PrefKeys, setPreferences } from '../platform/preferences';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import type { ApiService } from '../services/api/api_service';
import { fotoUrlAbsoluta } from '../services/api/foto_urls';
import { AuthGateService } from '../services/session/auth_gate_service';
import type { AuthService } from '../services/session/auth_service';
import { EstadoBaneoService } from '../services/session/estado_baneo_service';
import { anuncioDemo } from '../test_support/anuncio_demo';
import { fakeServices } from '../test_support/fake_services';
import { httpError } from '../test_support/http_errors';
import { pushScreen } from '../test_support/render_screen';
import { FormularioParticularScreen } from './formulario_particular_screen';

/**
 * Taken while the module loads, before beforeEach puts in the fake, so that afterEach can restore
 * the picker that was there at the start.
 */
const realPicker = imagePicker();
let picker: FakeImagePicker;
let prefs: MemoryPreferences;

beforeEach(() => {
  picker = new FakeImagePicker();
  setImagePicker(picker);
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  vi.spyOn(AuthGateService, 'require').mockResolvedValue(true);
  vi.spyOn(EstadoBaneoService, 'refrescar').mockResolvedValue(false);
  // baneado is a getter, so it is spied with 'get'. A test can spy on it again to start with a
  // banned user.
  vi.spyOn(EstadoBaneoService, 'baneado', 'get').mockReturnValue(false);
});

afterEach(() => {
  setImagePicker(realPicker);
  // Gives the spied gate and ban members their own behaviour back, so an override in one test
  // cannot reach the next.
  vi.restoreAllMocks();
});

interface Opciones {
  readonly anuncio?: AnuncioParticular | null;
  readonly auth?: Partial<AuthService>;
  readonly subir?: (archivo: Blob) => Promise<string>;
  readonly languageCode?: string;
}

/**
 * The same API object goes in as a prop and into the services, so both routes lead to the test's
 * mocks. When subir is left out, the spread adds nothing and the upload of fakeServices stays in
 * place.
 */
function abrir(api: Partial<ApiService>, { anuncio = null, auth = {}, subir, languageCode = 'es' }: Opciones = {}) {
  const servicio = api as ApiService;
  return pushScreen<boolean>(() => <FormularioParticularScreen api={servicio} anuncio={anuncio} />, {
    services: { ...fakeServices({ api, auth }), ...(subir && { subirFotoAlerta: () => subir }) },
    locale: { languageCode },
  });
}

/**
 * While a save is running the button is called "Guardando...", so this lookup fails until the save
 * is over. That makes it a fit check for a finished save inside waitFor.
 */
const publicar = () => screen.getByRole('button', { name: 'Publicar anuncio' });
const aceptarTerminos = (user: ReturnType<typeof abrir>['user']) =>
  user.click(screen.getByRole('checkbox', { name: /He leído y acepto/ }));

describe('FormularioParticularScreen creating', () => {
  // Two rules share one flow: the first press is stopped by the unticked terms, and the second one
  // sends the ad.
  it('refuses to publish without the terms, and sends no quantity left as shown', async () => {
    const crearAnuncioParticular = vi.fn<ApiService['crearAnuncioParticular']>(async () => anuncioDemo());
    const { user, result } = abrir({ crearAnuncioParticular });
    // The spaces around the name are there on purpose: "  Blanquito " must reach the API as
    // "Blanquito".
    await user.type(screen.getByLabelText('Nombre (opcional)'), '  Blanquito ');
    await user.click(publicar());
    expect(await screen.findByText('Debes aceptar los términos de cesión gratuita para publicar')).toBeInTheDocument();
    expect(crearAnuncioParticular).not.toHaveBeenCalled();

    // The box shows 1 from the start, but as the user never touched it the payload carries null
    // and not 1.
    expect(screen.getByLabelText('¿Cuántos quedan por entregar?')).toHaveValue('1');
    await aceptarTerminos(user);
    await user.click(publicar());
    await expect(result).resolves.toBe(true);
    expect(crearAnuncioParticular).toHaveBeenCalledWith(
      expect.objectContaining({ tipo: 'camada', especie: 'gato', nombre: 'Blanquito', cantidad: null, sexo: null }),
    );
  });

  // The terms are accepted in each case, so the quantity is the one reason for the refusal, and it
  // must come before anything is sent.
  it.each(['0', '-2'])('refuses a quantity of %s', async (cantidad) => {
    const crearAnuncioParticular = vi.fn();
    const { user } = abrir({ crearAnuncioParticular });
    const campo = screen.getByLabelText('¿Cuántos quedan por entregar?');
    // Without clearing, the typed text would be added to the 1 already shown, and "0" would become
    // 10.
    await user.clear(campo);
    await user.type(campo, cantidad);
    await aceptarTerminos(user);
    await user.click(publicar());
    expect(await screen.findByText('Indica al menos un animal por entregar')).toBeInTheDocument();
    expect(crearAnuncioParticular).not.toHaveBeenCalled();
  });

  it('warns of a phone number in the description and still publishes a found animal without quantity', async () => {
    const crearAnuncioParticular = vi.fn<ApiService['crearAnuncioParticular']>(async () => anuncioDemo());
    const { user, result } = abrir({ crearAnuncioParticular });
    // Typed after the shown 1, this makes 14. Switching to a found animal removes the box, and the
    // number left behind must be sent as null.
    await user.type(screen.getByLabelText('¿Cuántos quedan por entregar?'), '4');
    await user.click(screen.getByRole('button', { name: 'Encontrado' }));
    expect(screen.queryByLabelText('¿Cuántos quedan por entregar?')).toBeNull();
    // A phone number in the description brings up a warning but does not block: the text is later
    // sent unchanged.
    await user.type(screen.getByLabelText('Descripción'), 'Llámame al 612 345 678');
    expect(screen.getByRole('status')).toHaveTextContent('No compartas tu teléfono en el anuncio');
    await aceptarTerminos(user);
    await user.click(publicar());

    await expect(result).resolves.toBe(true);
    expect(crearAnuncioParticular).toHaveBeenCalledWith(
      expect.objectContaining({ tipo: 'encontrado', cantidad: null, descripcion: 'Llámame al 612 345 678' }),
    );
  });

  it('adds no photo of a pick when one upload fails, and makes the first of a good pick the main one', async () => {
    // The first pick gets one success and one failure. Later uploads are numbered by the call
    // count, so the second pick receives n3 and n4 and each photo has its own address.
    const subir = vi
      .fn<(archivo: Blob) => Promise<string>>()
      .mockResolvedValueOnce('/api/v1/media/x1/master')
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => `/api/v1/media/n${subir.mock.calls.length}/master`);
    const { user } = abrir({}, { subir });
    const elegir = async () => {
      await user.click(screen.getByRole('button', { name: 'Añadir fotos' }));
      await user.click(await screen.findByRole('button', { name: 'Galería' }));
    };

    // A pick is added as a whole or not at all: the first file uploads well, but the failure of
    // the second keeps both out of the form.
    picker.picks.push([new Blob(['a']), new Blob(['b'])]);
    await elegir();
    expect(await screen.findByText('No se pudo subir la foto')).toBeInTheDocument();
    expect(screen.queryAllByTestId('foto-adicional')).toHaveLength(0);

    picker.picks.push([new Blob(['c']), new Blob(['d'])]);
    await elegir();
    // Unlike a form with a separate main tile, this one keeps the main photo in the strip, so two
    // uploads give two tiles. The first one carries the mark 1.
    await waitFor(() => expect(screen.getAllByTestId('foto-adicional')).toHaveLength(2));
    const [principal] = screen.getAllByTestId('foto-adicional');
    expect(within(principal!).getByText('1')).toBeInTheDocument();
  });
});

describe('FormularioParticularScreen save failures', () => {
  // The status alone does not decide what happens: other tests answer 403 with another text or
  // with an object and get a plain message or the ban dialog. This detail text leads to the Google
  // offer.
  const verificada = httpError(403, { detail: 'Publicar en el tablón requiere una identidad verificada con Google.' });

  it('offers Google for an account that may not publish, and saves again by itself once signed in', async () => {
    // Stored before the form opens, because the sign-in must be followed by sending this
    // municipality to the account.
    await prefs.setString(PrefKeys.municipioId, 'm1');
    // Refused once and accepted afterwards, so the second call can succeed only because the form
    // saves again after the sign-in.
    const crearAnuncioParticular = vi
      .fn<ApiService['crearAnuncioParticular']>()
      .mockRejectedValueOnce(verificada)
      .mockResolvedValue(anuncioDemo());
    const actualizarMunicipio = vi.fn(async (_municipio: string) => undefined);
    const loginConGoogle = vi.fn(async () => ({}));
    const { user, result } = abrir({ crearAnuncioParticular, actualizarMunicipio }, { auth: { loginConGoogle } });
    await aceptarTerminos(user);
    await user.click(publicar());

    const oferta = await screen.findByRole('dialog', { name: 'Publicar requiere cuenta verificada' });
    // The save still counts as running while the offer is open. The option hidden is needed
    // because the open dialog takes the form behind it out of the accessibility tree.
    expect(screen.getByRole('button', { name: 'Guardando...', hidden: true })).toBeDisabled();
    await user.click(within(oferta).getByRole('button', { name: 'Iniciar sesión con Google' }));

    // Publicar was pressed once, so the second API call and the closing of the screen come from
    // the form itself.
    await expect(result).resolves.toBe(true);
    expect(crearAnuncioParticular).toHaveBeenCalledTimes(2);
    expect(actualizarMunicipio).toHaveBeenCalledWith('m1');
  });

  // Both rows end without a sign-in, one by the cancel button and one by a rejected login. The
  // form must then free its button, keep the typed name and not send again: one call in total.
  it.each<[string, Partial<AuthService>, string]>([
    ['cancelled', {}, 'Cancelar'],
    [
      'failed sign-in',
      { loginConGoogle: async () => Promise.reject(new Error('login_cancelado')) },
      'Iniciar sesión con Google',
    ],
  ])('stays open with its values after a %s offer', async (_caso, auth, boton) => {
    const crearAnuncioParticular = vi.fn<ApiService['crearAnuncioParticular']>().mockRejectedValue(verificada);
    const { user } = abrir({ crearAnuncioParticular }, { auth });
    await user.type(screen.getByLabelText('Nombre (opcional)'), 'Blanquito');
    await aceptarTerminos(user);
    await user.click(publicar());
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: boton }));

    await waitFor(() => expect(publicar()).toBeEnabled());
    expect(crearAnuncioParticular).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Nombre (opcional)')).toHaveValue('Blanquito');
  });

  // Each row pairs an error with the text shown. A string detail is shown as it is, while an
  // object or a missing answer gives the generic text. For a list, the end of loc names the field
  // and the type picks the wording: edad with maxLength and 40 in the message becomes "Edad: como
  // máximo 40 caracteres".
  it.each<[string, Error, string]>([
    [
      'the server’s detail text',
      httpError(403, { detail: 'Tu cuenta no puede publicar hoy.' }),
      'Tu cuenta no puede publicar hoy.',
    ],
    [
      'the generic text for a detail that is not text',
      httpError(422, { detail: { code: 'x' } }),
      'No se pudo guardar el anuncio',
    ],
    [
      'the field and its limit for a text the backend found too long',
      httpError(422, {
        detail: [{ loc: ['body', 'edad'], msg: 'must NOT have more than 40 characters', type: 'maxLength' }],
      }),
      'Edad: como máximo 40 caracteres',
    ],
    [
      'the field of another refused value',
      httpError(422, { detail: [{ loc: ['body', 'nombre'], msg: 'must be string', type: 'type' }] }),
      'Nombre: el valor no es válido',
    ],
    ['the generic text offline', new Error('offline'), 'No se pudo guardar el anuncio'],
  ])('shows %s', async (_caso, error, texto) => {
    const { user } = abrir({ crearAnuncioParticular: async () => Promise.reject(error) });
    await aceptarTerminos(user);
    await user.click(publicar());
    expect(await screen.findByText(texto)).toBeInTheDocument();
    expect(publicar()).toBeEnabled();
  });

  it('refreshes the ban and shows its dialog for a ban answer', async () => {
    // Here the detail of the 403 is an object with a mensaje and not a text, which is what marks
    // the answer as a ban.
    const crearAnuncioParticular = vi
      .fn<ApiService['crearAnuncioParticular']>()
      .mockRejectedValue(httpError(403, { detail: { mensaje: 'Spam', fecha_fin: null } }));
    const { user } = abrir({ crearAnuncioParticular });
    await aceptarTerminos(user);
    await user.click(publicar());
    expect(await screen.findByText('Cuenta suspendida')).toBeInTheDocument();
    // The Google offer also answers a 403, so this makes sure that a ban does not open it as well.
    expect(screen.queryByRole('dialog', { name: 'Publicar requiere cuenta verificada' })).toBeNull();
    // Once at start and once for the answer.
    expect(EstadoBaneoService.refrescar).toHaveBeenCalledTimes(2);
  });

  it('shows a suspended user "Suspendido", which opens the ban dialog without sending', async () => {
    // Replaces the false from beforeEach, and has to run before abrir so that the form is banned
    // from its first render.
    vi.spyOn(EstadoBaneoService, 'baneado', 'get').mockReturnValue(true);
    const crearAnuncioParticular = vi.fn();
    const { user } = abrir({ crearAnuncioParticular });
    // The terms are left unticked on purpose: the ban dialog must come up without any of the
    // checks for publishing.
    await user.click(screen.getByRole('button', { name: 'Suspendido' }));
    expect(await screen.findByText('Cuenta suspendida')).toBeInTheDocument();
    expect(crearAnuncioParticular).not.toHaveBeenCalled();
  });
});

describe('FormularioParticularScreen editing', () => {
  // Shared by the tests below, which only read it. It is built from the backend's field names,
  // while the tests read the model's own, such as fotoUrl.
  const guardado = anuncioDemo({
    nombre: 'Michis',
    descripcion: 'Muy mimosos',
    edad: '8 semanas',
    cantidad: 3,
    es_mio: true,
    foto_url: '/api/v1/media/0b7e6c1e-2d7a-4f44-9a59-3f3d2a8b1c01/master',
  });

  it('locks type and species, and sends a cleared field as null and untouched ones not at all', async () => {
    const actualizarAnuncioParticular = vi.fn<ApiService['actualizarAnuncioParticular']>(async () => guardado);
    const { user, result } = abrir({ actualizarAnuncioParticular }, { anuncio: guardado });
    expect(screen.getByRole('heading', { name: 'Editar anuncio' })).toBeInTheDocument();
    // An ad that exists keeps its type, so the choice of type is not shown, the species is there
    // but disabled, and the terms are not asked for again.
    expect(screen.queryByRole('button', { name: 'Encontrado' })).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'Perro' })).toBeDisabled();

    await user.clear(screen.getByLabelText('Descripción'));
    await user.click(screen.getByRole('button', { name: 'Confirmar cambios' }));

    await expect(result).resolves.toBe(true);
    // The arguments are the id, the quantity and the changes. The quantity travels apart from the
    // changes and is sent as 3 although nobody touched it.
    const [id, cantidad, cambios] = actualizarAnuncioParticular.mock.calls[0]!;
    expect([id, cantidad]).toEqual(['a1', 3]);
    // Null and undefined mean different things here: null empties the description that was
    // cleared, undefined leaves the untouched name and age as they are. The photo address goes
    // along in absolute form, with fotoModificada false to say that it is the old one.
    expect(cambios).toMatchObject({
      descripcion: null,
      nombre: undefined,
      edad: undefined,
      fotoModificada: false,
      fotoUrl: fotoUrlAbsoluta(guardado.fotoUrl),
    });
  });

  it('takes no more characters than the backend keeps', async () => {
    abrir({});
    // The limits sit on the inputs as maxlength, so the browser stops the typing before a text
    // could be refused as too long.
    for (const [etiqueta, maximo] of [
      ['Nombre (opcional)', '80'],
      ['Edad (opcional)', '40'],
      ['Descripción', '2000'],
    ] as const) {
      expect(await screen.findByLabelText(etiqueta)).toHaveAttribute('maxlength', maximo);
    }
  });

  it('speaks Catalan', async () => {
    abrir({}, { anuncio: guardado, languageCode: 'ca' });
    expect(screen.getByRole('heading', { name: 'Editar anunci' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Confirmar canvis' })).toBeInTheDocument();
    // The 3 comes from the saved ad, which shows that an edit starts with its quantity and not
    // with the 1 of a new ad.
    expect(screen.getByLabelText('Quants queden per entregar?')).toHaveValue('3');
  });
});
