/*
 * Exercises the chat's report flag, menu and header through the whole ChatConversacionScreen, with
 * fake services behind it. abrir mounts the screen with a given context and messages, and each
 * test supplies the requests it cares about. The tests then click by visible role and name and
 * check the notices, the dialogs, the calls made and the routes opened. Since controls are found
 * by their Spanish texts, a change of wording in the app has to be followed here.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConversacionContexto } from '../../models/conversacion_contexto';
import { MensajeChat } from '../../models/mensaje_chat';
import { setPreferences } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import type { ApiService } from '../../services/api/api_service';
import { EstadoBaneoService } from '../../services/session/estado_baneo_service';
import { anuncioDemo } from '../../test_support/anuncio_demo';
import { fakeServices } from '../../test_support/fake_services';
import { httpError } from '../../test_support/http_errors';
import { pushScreen } from '../../test_support/render_screen';
import { ChatConversacionScreen } from '../../screens/chat_conversacion_screen';

// jsdom cannot decode pictures: every frame of the mascot counts as decoded.
vi.mock('../nuko/decode_image', () => ({ decodeImage: () => Promise.resolve(), isDecoded: () => false }));

// Fresh in-memory preferences keep whatever one test stores there from reaching the next.
beforeEach(() => {
  setPreferences(new MemoryPreferences());
  // Answers at once that there is no ban, so no test depends on a request for it.
  vi.spyOn(EstadoBaneoService, 'refrescar').mockResolvedValue(false);
  // jsdom lays nothing out and cannot scroll smoothly.
  Element.prototype.scrollTo = () => {};
});

/**
 * An active ad's conversation with Carmen by default. extra is spread last, so a test changes a
 * field by naming it, as { dominio: 'alerta' } does to turn the same resource into an alert.
 */
const contexto = (extra: Record<string, unknown> = {}) =>
  ConversacionContexto.fromJson({
    conversacion_id: 'c1',
    dominio: 'tablon',
    titulo: 'Misi',
    interlocutor_nombre: 'Carmen',
    recurso_id: 'ad1',
    recurso_activo: true,
    usuario_public_id: 'u-carmen',
    ...extra,
  });

/**
 * The messages share one timestamp, so the tests tell them apart by id and by the text made from
 * it: 'm1' reads 'texto m1'. esMio says which side wrote it, and that decides what can be
 * reported.
 */
const mensaje = (id: string, esMio: boolean) =>
  MensajeChat.fromJson({ id, contenido: `texto ${id}`, es_mio: esMio, fecha_creacion: '2026-03-05T10:00:00Z' });

/** The chat of conversation c1 with those messages; the actions' requests are the test's. */
function abrir(mensajes: MensajeChat[], api: Partial<ApiService> = {}, extra: Record<string, unknown> = {}) {
  // The screen gets just the conversation id, with the resource fields null, so title, domain and
  // resource come from the context request.
  const harness = pushScreen(
    () => (
      <ChatConversacionScreen
        conversacionId="c1"
        recursoId={null}
        dominio={null}
        nombreRecurso={null}
        fotoRecurso={null}
        esReporteCalle={false}
      />
    ),
    {
      services: fakeServices({
        api: {
          contextoConversacion: async () => contexto(extra),
          // The test's api is spread after these two defaults and can replace them; conBloqueo
          // relies on that to supply its own contextoConversacion.
          listarMensajesConversacion: async () => mensajes,
          ...api,
        },
      }),
    },
  );
  return harness;
}

/**
 * Waits for a dialog to appear, and fails if none comes or if several are open at once.
 */
const dialogo = () => screen.findByRole('dialog');

/**
 * Looks for the option inside the dialog alone, because a button of the screen behind it may bear
 * the same name.
 */
async function elegir(user: ReturnType<typeof abrir>['user'], opcion: string) {
  await user.click(within(await dialogo()).getByRole('button', { name: opcion }));
}

describe('the chat’s report flag', () => {
  it('reports the ad at once when only the caller wrote, then says it is already reported', async () => {
    const reportarAnuncio = vi.fn(async () => ({}));
    const { user } = abrir([mensaje('m1', true)], { reportarAnuncio });
    // Waiting for the message makes sure the chat has loaded before the flag is pressed; the other
    // tests wait for the same reason.
    await screen.findByText('texto m1');

    await user.click(screen.getByRole('button', { name: 'Reportar' }));
    // The ad's form comes up directly, with no chooser, because the other party has written
    // nothing that could be reported.
    expect(await dialogo()).toHaveTextContent('Reportar este anuncio');
    await elegir(user, 'Intenta vender el animal');
    await screen.findByText('Reporte enviado. Gracias por proteger a los animales.');
    // The visible reason 'Intenta vender el animal' travels as the code 'venta', along with the
    // context's recurso_id.
    expect(reportarAnuncio).toHaveBeenCalledWith('ad1', 'venta');

    // The second press must end in a notice without any dialog, which shows that the screen
    // remembers the report.
    await user.click(screen.getByRole('button', { name: 'Reportar' }));
    await screen.findByText('Ya reportado');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reports the other party’s last message as the conversation, with the moderation notice', async () => {
    const reportarMensaje = vi.fn(async () => ({}));
    // The order matters: m2 is the other party's latest, while m3 is later but the caller's own.
    // Picking the last message overall would give m3, and picking the first of Carmen's would give
    // m1.
    const { user } = abrir([mensaje('m1', false), mensaje('m2', false), mensaje('m3', true)], { reportarMensaje });
    await screen.findByText('texto m3');

    await user.click(screen.getByRole('button', { name: 'Reportar' }));
    expect(await dialogo()).toHaveTextContent('¿Qué quieres reportar?');
    await elegir(user, 'Reportar conversación');
    // The chooser closes as the form opens. getByRole throws while no dialog or two are present,
    // and waitFor retries until the form alone is there, so the next choice cannot land in the
    // chooser.
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('Reportar esta conversación'));
    expect(screen.getByRole('dialog')).toHaveTextContent(
      'Se enviará parte de la conversación a moderación para su posterior análisis.',
    );
    await elegir(user, 'Es una estafa');
    await screen.findByText('Reporte enviado. Gracias por proteger a los animales.');
    expect(reportarMensaje).toHaveBeenCalledWith('m2', 'estafa');
  });

  it('offers no ad report in an alert conversation: nothing to report without the other party’s messages', async () => {
    const reportarAnuncio = vi.fn();
    // The same single message of the caller's as in the first test, but in an alert. There is no
    // ad to fall back on, so the flag has nothing to offer.
    const { user } = abrir([mensaje('m1', true)], { reportarAnuncio }, { dominio: 'alerta' });
    await screen.findByText('texto m1');
    await user.click(screen.getByRole('button', { name: 'Reportar' }));
    await screen.findByText('No hay mensajes de esta conversación para reportar.');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(reportarAnuncio).not.toHaveBeenCalled();
  });

  // Each row pairs a failure with the notice it must produce. The 429 carries reset_minutos 15,
  // which has to show up as '15 min'; 409 means the report already exists; 500 stands for the
  // general case.
  it.each([
    [
      'a rate limit with its minutes',
      httpError(429, { detail: { reset_minutos: 15 } }),
      'No puedes reportar a más personas ahora mismo. Lo hacemos para evitar abusos de bots. Podrás volver a reportar en 15 min.',
    ],
    ['a repeated report', httpError(409), 'Ya has reportado esta conversación.'],
    ['any other failure', httpError(500), 'No se pudo enviar el reporte'],
  ])('says so for %s', async (_caso, error, texto) => {
    // The alert domain removes the choice of an ad, so the flag leads straight to the
    // conversation's reasons and a single choice sends the report.
    const { user } = abrir(
      [mensaje('m1', false)],
      { reportarMensaje: async () => Promise.reject(error) },
      {
        dominio: 'alerta',
      },
    );
    await screen.findByText('texto m1');
    await user.click(screen.getByRole('button', { name: 'Reportar' }));
    await elegir(user, 'Otro motivo');
    expect(await screen.findByText(texto)).toBeInTheDocument();
  });
});

describe('the chat’s menu', () => {
  // Opens the menu and picks an entry. It fails when the entry is missing, so each use also checks
  // the label the menu shows at that moment.
  const menu = async (user: ReturnType<typeof abrir>['user'], opcion: string) => {
    await user.click(screen.getByRole('button', { name: 'Más opciones' }));
    await user.click(await screen.findByRole('menuitem', { name: opcion }));
  };

  /** A backend whose context follows the block: a blocked chat takes no messages. */
  function conBloqueo(bloqueado: boolean, cambio: () => Promise<void> = async () => undefined) {
    // Builds the block or unblock request. cambio is awaited before the flag changes, so a
    // rejection leaves bloqueado as it was and the context goes on telling the old state.
    const cambiar = (valor: boolean) => async () => {
      await cambio();
      bloqueado = valor;
    };
    // contextoConversacion reads bloqueado at each call, so a context read after a block reflects
    // it. With bloqueado true it returns recurso_activo false and yo_bloqueado_a_interlocutor
    // true, the pair that the last test of this group depends on.
    return {
      contextoConversacion: async () =>
        contexto({ recurso_activo: !bloqueado, yo_bloqueado_a_interlocutor: bloqueado }),
      bloquearUsuario: vi.fn(cambiar(true)),
      desbloquearUsuario: vi.fn(cambiar(false)),
    };
  }

  it('mutes and unmutes the conversation, and the menu follows', async () => {
    const { user } = abrir([mensaje('m1', false)]);
    await screen.findByText('texto m1');
    await menu(user, 'Silenciar en la app');
    await screen.findByText('Conversación silenciada. No volverá a avisarte en primer plano.');
    // Finding this entry already proves that the menu took in the mute.
    await menu(user, 'Dejar de silenciar');
    await screen.findByText('Volverás a recibir avisos de esta conversación.');
    // Opened by hand because the helper would click the entry and mute the conversation again.
    await user.click(screen.getByRole('button', { name: 'Más opciones' }));
    expect(await screen.findByRole('menuitem', { name: 'Silenciar en la app' })).toBeInTheDocument();
  });

  it('blocks only after the confirmation, which promises no report, and then offers to unblock', async () => {
    const api = conBloqueo(false);
    const { bloquearUsuario } = api;
    const { user } = abrir([mensaje('m1', false)], api);
    await screen.findByText('texto m1');

    await menu(user, 'Bloquear usuario');
    const confirmacion = await dialogo();
    expect(confirmacion).toHaveTextContent('¿Bloquear a este usuario?');
    // Blocking must not suggest that a report is sent as well, whatever the case of the letters.
    expect(confirmacion).not.toHaveTextContent(/reportar/i);
    // The refusal is tried first, while the mock has no calls, so the check below would catch a
    // block sent before the answer.
    await elegir(user, 'Cancelar');
    expect(bloquearUsuario).not.toHaveBeenCalled();

    await menu(user, 'Bloquear usuario');
    await elegir(user, 'Bloquear usuario');
    await screen.findByText('Usuario bloqueado');
    // The block goes by the usuario_public_id of the context, not by the name or the conversation
    // id.
    expect(bloquearUsuario).toHaveBeenCalledWith('u-carmen');
    expect(screen.getByText('con Carmen · Bloqueado')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Más opciones' }));
    expect(await screen.findByRole('menuitem', { name: 'Desbloquear' })).toBeInTheDocument();
  });

  it.each<[string, () => Promise<void>, string, string]>([
    ['unblocks', async () => undefined, 'Usuario desbloqueado', 'con Carmen'],
    [
      'says an unblock failed',
      async () => Promise.reject(httpError(500)),
      'No se pudo desbloquear al usuario',
      'con Carmen · Bloqueado',
    ],
  ])('%s', async (_caso, desbloqueo, texto, subtitulo) => {
    // Starts out blocked, and desbloqueo decides the outcome: the first row resolves and flips the
    // flag, the second rejects and leaves the block in force.
    const { user } = abrir([mensaje('m1', false)], conBloqueo(true, desbloqueo));
    await screen.findByText('con Carmen · Bloqueado');
    await menu(user, 'Desbloquear');
    expect(await dialogo()).toHaveTextContent('El usuario podrá volver a escribirte.');
    await elegir(user, 'Desbloquear');
    expect(await screen.findByText(texto)).toBeInTheDocument();
    // The whole text has to match, since 'con Carmen' is also part of 'con Carmen · Bloqueado' and
    // a partial match could not tell the two outcomes apart.
    expect(screen.getByText(subtitulo, { exact: true })).toBeInTheDocument();
  });

  it('says it is blocked rather than closed, and takes messages again once unblocked', async () => {
    const { user } = abrir([mensaje('m1', false)], conBloqueo(true));
    // The context reports the block and an inactive resource together, so the hint about the block
    // has to win over the one about a closed ad.
    const entrada = await screen.findByPlaceholderText(
      'Has bloqueado a este usuario: desbloquéalo para volver a escribirle.',
    );
    expect(screen.queryByText(/ya no está activo/)).toBeNull();
    await menu(user, 'Desbloquear');
    await elegir(user, 'Desbloquear');
    // Checks the element found earlier, so the same input has to change its hint and become
    // writable in place.
    await vi.waitFor(() => expect(entrada).toHaveAttribute('placeholder', 'Escribe un mensaje...'));
    expect(entrada).not.toHaveAttribute('readonly');
  });
});

describe('the chat’s header', () => {
  // ruta is the pattern of the route expected, or null when the ad cannot be read and a notice
  // must appear instead.
  it.each([
    ['opens the ad read again', async () => anuncioDemo({ id: 'ad1', nombre: 'Misi' }), /^particularDetalle /],
    ['says the ads could not load', async () => Promise.reject(httpError(503)), null],
  ])('%s', async (_caso, detalleAnuncioParticular, ruta) => {
    const { user, routes } = abrir([mensaje('m1', false)], { detalleAnuncioParticular });
    await screen.findByText('texto m1');
    await user.click(screen.getByRole('button', { name: 'Ver la ficha' }));
    if (ruta === null) {
      expect(await screen.findByText('No se pudieron cargar los anuncios')).toBeInTheDocument();
      // A failed read must leave the user in the chat, with no page opened.
      expect(routes.opened).toEqual([]);
    } else {
      await waitFor(() => expect(routes.opened).toHaveLength(1));
      // The pattern fixes the route's name and the space after it; the arguments that follow are
      // left unchecked.
      expect(routes.opened[0]).toMatch(ruta);
    }
  });

  it('opens the alert of an alert conversation without reading any ad', async () => {
    const detalleAnuncioParticular = vi.fn();
    const { user, routes } = abrir([mensaje('m1', false)], { detalleAnuncioParticular }, { dominio: 'alerta' });
    await screen.findByText('texto m1');
    await user.click(screen.getByRole('button', { name: 'Ver la ficha' }));
    // The context's recurso_id serves as the alert's id, so the route can be built without any
    // further request.
    await waitFor(() => expect(routes.opened).toEqual(['alertDetail {"alertaId":"ad1"}']));
    expect(detalleAnuncioParticular).not.toHaveBeenCalled();
  });
});
