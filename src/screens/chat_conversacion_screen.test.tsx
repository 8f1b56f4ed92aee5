/*
 * Drives the chat screen from both of its entrances: from a resource, where a conversation may not
 * exist yet, and from a known conversation. The first tests follow the initial message, from the
 * look-up that answers 404, through the send, to the look-up that finds the new conversation. The
 * nested group covers sending and receiving inside an existing one. Each test supplies just the
 * API calls it needs through abrir, and sequences of mocked answers stand for the server's state
 * changing between calls.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { ConversacionContexto } from '../models/conversacion_contexto';
import { MensajeChat } from '../models/mensaje_chat';
import { MiConversacion } from '../models/mi_conversacion';
import type { ChatConversacionArgs } from '../services/navigation/route_table';
import type { ApiService } from '../services/api/api_service';
import { EstadoBaneoService } from '../services/session/estado_baneo_service';
import { fakeServices } from '../test_support/fake_services';
import { httpError } from '../test_support/http_errors';
import { pushScreen } from '../test_support/render_screen';
import { ChatConversacionScreen } from './chat_conversacion_screen';

// jsdom cannot decode pictures: every frame of the mascot counts as decoded.
vi.mock('../widgets/nuko/decode_image', () => ({ decodeImage: () => Promise.resolve(), isDecoded: () => false }));

/**
 * Opened from an alert: with no conversation id, the screen has to look one up by recursoId.
 */
const porRecurso: ChatConversacionArgs = {
  conversacionId: null,
  recursoId: 'a1',
  dominio: 'alerta',
  nombreRecurso: 'Luna',
  fotoRecurso: null,
  esReporteCalle: false,
};
/**
 * Opened from an existing conversation: the id alone is enough, and the resource fields are null,
 * so no look-up by alert is possible.
 */
const porConversacion: ChatConversacionArgs = { ...porRecurso, conversacionId: 'c1', recursoId: null, dominio: null };

/**
 * Built through fromJson, so the tests also pass through the real parsing of the server's field
 * names; extra overrides single fields.
 */
const contexto = (extra: Record<string, unknown> = {}) =>
  ConversacionContexto.fromJson({
    conversacion_id: 'c1',
    dominio: 'alerta',
    titulo: 'Luna',
    interlocutor_nombre: 'Lucía',
    recurso_id: 'a1',
    recurso_activo: true,
    ...extra,
  });

/**
 * Messages share one fixed date, so id and contenido are what tell them apart; esMio marks the
 * user's own.
 */
const mensaje = (id: string, contenido: string, esMio = false) =>
  MensajeChat.fromJson({ id, contenido, es_mio: esMio, fecha_creacion: '2026-03-05T10:00:00Z' });

beforeEach(() => {
  // Answers "not banned" without a request, so an error handled by the screen is not mistaken for
  // a suspension.
  vi.spyOn(EstadoBaneoService, 'refrescar').mockResolvedValue(false);
  // jsdom lays nothing out and cannot scroll smoothly.
  Element.prototype.scrollTo = () => {};
});

/**
 * Takes a partial API: a test lists the calls its path makes and leaves the others to
 * fakeServices.
 */
function abrir(args: ChatConversacionArgs, api: Partial<ApiService>) {
  return pushScreen(() => <ChatConversacionScreen {...args} />, { services: fakeServices({ api }) });
}

describe('ChatConversacionScreen', () => {
  it('creates the conversation with the first message once the sender confirms the contact warning', async () => {
    const enviarMensajeAlerta = vi.fn(async () => mensaje('m1', 'Llámame al 612 345 678', true));
    // The 404 means no conversation exists yet and opens the first contact form. Later calls find
    // c1, as they would once the message has created it.
    const miConversacionAlerta = vi
      .fn<ApiService['miConversacionAlerta']>()
      .mockRejectedValueOnce(httpError(404))
      .mockResolvedValue(MiConversacion.fromJson({ conversacion_id: 'c1' }));
    const { user } = abrir(porRecurso, {
      miConversacionAlerta,
      // The alert must be active for a first message to be offered; the inactive case is tested
      // further down.
      detalleAlerta: async () => ({ estado: 'activa' }),
      enviarMensajeAlerta,
      contextoConversacion: async () => contexto(),
      listarMensajesConversacion: async () => [mensaje('m1', 'Llámame al 612 345 678', true)],
    });

    await screen.findByText('Escribe al dueño');
    const entrada = screen.getByRole('textbox', { name: 'Escribe un mensaje...' });
    await user.type(entrada, 'Llámame al 612 345 678');
    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    // The phone number in the text brings up the warning. Cancelling must neither send nor clear
    // the field, so the user can edit the message.
    await user.click(await screen.findByRole('button', { name: 'Cancelar' }));
    expect(enviarMensajeAlerta).not.toHaveBeenCalled();
    expect(entrada).toHaveValue('Llámame al 612 345 678');

    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    await user.click(await screen.findByRole('button', { name: 'Continuar' }));
    // The log region shows the message list of the conversation, so finding it proves the screen
    // has moved on from the first contact form.
    expect(await screen.findByRole('log')).toHaveTextContent('Llámame al 612 345 678');
    expect(enviarMensajeAlerta).toHaveBeenCalledWith('a1', 'Llámame al 612 345 678');
    // The other person's name comes from the conversation context, which is loaded only once c1 is
    // known.
    expect(screen.getByText('con Lucía')).toBeInTheDocument();
  });

  it('treats a first message as sent when the look-up after it fails, and offers the load retry', async () => {
    // Three look-ups in order: 404 before the first message, 500 right after it was sent, and c1
    // on retry.
    const miConversacionAlerta = vi
      .fn<ApiService['miConversacionAlerta']>()
      .mockRejectedValueOnce(httpError(404))
      .mockRejectedValueOnce(httpError(500))
      .mockResolvedValue(MiConversacion.fromJson({ conversacion_id: 'c1' }));
    const { user } = abrir(porRecurso, {
      miConversacionAlerta,
      detalleAlerta: async () => ({ estado: 'activa' }),
      enviarMensajeAlerta: async () => mensaje('m1', 'Hola', true),
      contextoConversacion: async () => contexto(),
      listarMensajesConversacion: async () => [mensaje('m1', 'Hola', true)],
    });
    await user.type(await screen.findByRole('textbox', { name: 'Escribe un mensaje...' }), 'Hola');
    await user.click(screen.getByRole('button', { name: 'Enviar' }));

    await screen.findByText('No se pudo cargar la conversación. Comprueba tu conexión.');
    // The send itself succeeded, and saying otherwise would invite the user to write the message
    // twice.
    expect(screen.queryByText('No se pudo enviar el mensaje')).toBeNull();
    // Retry repeats the load, not the send: the third look-up finds c1 and the message is listed.
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('log')).toHaveTextContent('Hola');
  });

  // The second column is what detalleAlerta gives: a plain alert or an error to reject with.
  it.each([
    [
      'an inactive alert',
      { estado: 'encontrada' },
      'Esta alerta ya no está activa: no puedes iniciar una conversación nueva.',
    ],
    [
      'a moderated alert',
      httpError(410, { detail: { code: 'resource_moderated' } }),
      'Este recurso ya no admite nuevos mensajes porque ha sido retirado por moderación.',
    ],
  ])('offers no first contact for %s', async (_caso, alerta, texto) => {
    abrir(porRecurso, {
      miConversacionAlerta: async () => Promise.reject(httpError(404)),
      // Rows holding an Error are rejected and the others resolve, so one test body serves both
      // cases.
      detalleAlerta: async () => (alerta instanceof Error ? Promise.reject(alerta) : alerta),
    });
    expect(await screen.findByText(texto)).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  describe('in an existing conversation', () => {
    // Wraps enviar in a mock so a test can count attempts, while context and the single message m1
    // load normally.
    const base = (enviar: ApiService['enviarMensajeConversacion']) => ({
      contextoConversacion: async () => contexto(),
      listarMensajesConversacion: async () => [mensaje('m1', 'Hola')],
      enviarMensajeConversacion: vi.fn(enviar),
    });

    it('counts a rate limit down, and neither the button nor the keyboard sends meanwhile', async () => {
      // The server's wait arrives as a header string in seconds; '2' must show as 2s in the timer
      // and as "2 segundos" in the message.
      const api = base(() => Promise.reject(httpError(429, {}, { 'retry-after': '2' })));
      const { user } = abrir(porConversacion, api);
      const entrada = await screen.findByRole('textbox', { name: 'Escribe un mensaje...' });
      await screen.findByText('Hola');
      await user.type(entrada, 'Otra vez');
      await user.click(screen.getByRole('button', { name: 'Enviar' }));

      // The countdown is read before the message, whose snack bar may load its code for a second or more.
      expect(await screen.findByRole('timer')).toHaveTextContent('2s');
      // Enter takes another route to sending than the button, so it needs the same block; the
      // count stays at the one refused attempt.
      await user.type(entrada, '{Enter}');
      expect(api.enviarMensajeConversacion).toHaveBeenCalledTimes(1);
      expect(await screen.findByText('Has enviado muchos mensajes. Espera 2 segundos.')).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByRole('timer')).toBeNull());
      expect(screen.getByRole('button', { name: 'Enviar' })).toBeEnabled();
    });

    // Status alone does not decide the message: a 403 without ban data or a 409 with an unknown
    // code must end in the general failure text, with no mention of a suspension.
    it.each([
      ['a 403 without ban data', httpError(403, { detail: { code: 'not_participant' } })],
      ['a 409 with another code', httpError(409, { detail: { code: 'other' } })],
    ])('says the message was not sent for %s', async (_caso, error) => {
      const { user } = abrir(
        porConversacion,
        base(() => Promise.reject(error)),
      );
      await user.type(await screen.findByRole('textbox', { name: 'Escribe un mensaje...' }), 'Hola');
      await user.click(screen.getByRole('button', { name: 'Enviar' }));
      expect(await screen.findByText('No se pudo enviar el mensaje')).toBeInTheDocument();
      expect(screen.queryByText(/suspendida/)).toBeNull();
    });

    it('reloads the messages when a push for it arrives, and shows the new one', async () => {
      // The first listing has one message and later ones have two, so the new text can appear only
      // after a second request.
      const listar = vi
        .fn<ApiService['listarMensajesConversacion']>()
        .mockResolvedValueOnce([mensaje('m1', 'Hola')])
        .mockResolvedValue([mensaje('m1', 'Hola'), mensaje('m2', '¿Sigues ahí?')]);
      const { store } = abrir(porConversacion, {
        contextoConversacion: async () => contexto(),
        listarMensajesConversacion: listar,
      });
      await screen.findByText('Hola');
      const { chatPushRecibidoNotifier } = await import('../state/chat_push_recibido_notifier');
      // Stands in for the push handler by writing the conversation id to the store. The write
      // happens outside React's events, so act flushes the renders it causes.
      act(() => store.set(chatPushRecibidoNotifier, 'c1'));
      expect(await screen.findByText('¿Sigues ahí?')).toBeInTheDocument();
      // The screen clears the notice after using it, which shows that this push has been dealt
      // with.
      expect(store.get(chatPushRecibidoNotifier)).toBeNull();
    });
  });
});
