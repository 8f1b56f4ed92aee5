/*
 * Exercises NotificationService through fakes for preferences, messaging, the native host, the
 * Firebase user and the backend. The first group registers a token under a binding id, the second
 * revokes that binding at sign-out, and the third follows pushes to a route, an open chat or a
 * native notification. Service instances share their state, which some tests use on purpose, so it
 * is reset before each test. Timing matters in many cases: some run on a fake clock, others only
 * let pending promises run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensajeChat } from '../../models/mensaje_chat';
import { FakeAuthUser, FakeFirebaseAuth } from '../../platform/firebase_auth/fake_firebase_auth';
import { setFirebaseAuth } from '../../platform/firebase_auth';
import { FakeMessaging } from '../../platform/messaging/fake_messaging';
import { setMessaging, type PushMessage } from '../../platform/messaging';
import { FakeNativeNotifications } from '../../platform/native_notifications/fake_native_notifications';
import { setNativeNotifications } from '../../platform/native_notifications';
import { NavigatorController } from '../../platform/navigator/navigator_controller';
import { NavigatorHolder, pageRoute } from '../../platform/navigator';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { PrefKeys, setPreferences } from '../../platform/preferences';
import { uuidV4Regex } from '../../platform/uuid';
import { appStore, resetAppStoreForTests } from '../../state/app_store';
import { chatActivoConversacionId } from '../../state/chat_activo_conversacion_id';
import { chatPushRecibidoNotifier } from '../../state/chat_push_recibido_notifier';
import type { JsonMap } from '../../utils/json_readers';
import { ChatMuteService } from '../chat/chat_mute_service';
import { HttpClientError } from '../api/http_client_error';
import { NotificationService, type PushApi } from './notification_service';
import { setNotificationRouting, type NotificationRouting } from './notification_routing';
import { revocacionesPendientesKey } from './pending_push_revocations';
import { PushBindingStorageException } from './push_binding_storage_exception';

const conversacion = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d';
const otraConversacion = 'c3d4e5f6-a7b8-4c9d-8e0f-1a2b3c4d5e6f';
const alerta = '0f8b4c3e-1a2b-1c3d-9e4f-0123456789ab';
const oldBinding = '6f1c2d3e-4a5b-4c6d-8e7f-0123456789ab';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Only kind and status vary; a null status stands for a request that got no answer.
 */
function httpError(kind: HttpClientError['kind'], status: number | null): HttpClientError {
  return new HttpClientError(
    kind,
    { method: 'DELETE', url: '/usuarios/push-endpoints', headers: {} },
    status,
    {},
    null,
    kind,
  );
}

/**
 * The given fields are spread last, so a test can override the default text and date as well as
 * add to them.
 */
function mensaje(fields: JsonMap): MensajeChat {
  return MensajeChat.fromJson({ contenido: 'hola', fecha_creacion: '2025-03-01T10:00:00Z', ...fields });
}

/**
 * Backend double. All but the message lookup write to the one calls list, so a test can check the
 * order across methods, while registros and revocaciones keep the arguments.
 */
class FakeApi implements PushApi {
  readonly calls: string[] = [];
  readonly registros: Array<{ token: string; bindingId: string; generation: number }> = [];
  readonly revocaciones: Array<{ token: string; bindingId: string }> = [];
  /**
   * Milliseconds a registration stays in flight; at 0 no timer is set, so tests on the real clock
   * do not wait.
   */
  registrarMs = 0;
  /**
   * Typed unknown so that a test can answer with an unusable generation, such as 0.
   */
  generationAnswer: unknown = 3;
  revocarErrors: Error[] = [];
  mensajes: () => Promise<MensajeChat[]> = async () => [];

  async registrarPushEndpoint(token: string, bindingId: string, generation: number): Promise<JsonMap> {
    this.calls.push(`POST ${token}`);
    this.registros.push({ token, bindingId, generation });
    // The call is recorded before the delay, so a registration still in flight already counts in
    // calls and registros.
    if (this.registrarMs) await delay(this.registrarMs);
    return { generation: this.generationAnswer };
  }

  async revocarPushEndpoint(token: string, bindingId: string): Promise<void> {
    this.calls.push(`DELETE ${token}`);
    this.revocaciones.push({ token, bindingId });
    // Each revocation takes one error off the queue; once it is empty, revocations succeed.
    const error = this.revocarErrors.shift();
    if (error) throw error;
  }

  async actualizarIdioma(idioma: string): Promise<void> {
    this.calls.push(`PATCH ${idioma}`);
  }

  listarMensajesConversacion(): Promise<MensajeChat[]> {
    return this.mensajes();
  }
}

let prefs: MemoryPreferences;
let fcm: FakeMessaging;
let host: FakeNativeNotifications;
let auth: FakeFirebaseAuth;
let api: FakeApi;
let service: NotificationService;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  NotificationService.resetForTests();
  resetAppStoreForTests();
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  fcm = new FakeMessaging();
  setMessaging(fcm);
  host = new FakeNativeNotifications();
  setNativeNotifications(host);
  auth = new FakeFirebaseAuth();
  auth.user = new FakeAuthUser();
  setFirebaseAuth(auth);
  api = new FakeApi();
  service = new NotificationService(api);
  // Silences the service's log lines and lets a test check that an error was logged.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Both values are preconditions of a registration: the table of quiet stops removes each in turn
  // and expects no request.
  await prefs.setString(PrefKeys.usuarioPublicId, 'usr-1');
  await prefs.setString(PrefKeys.installationId, '7d444840-9dc0-41ab-9c3e-a1e2b5c6d7e8');
});

afterEach(() => {
  // Restored here and not in the tests, so that a failing test cannot leave its fake clock to the
  // next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  setNotificationRouting(null);
});

/** Lets every pending promise chain run. */
async function settle(): Promise<void> {
  // Twenty microtask turns. Timers do not fire here, so work that waits for a setTimeout needs the
  // fake clock instead.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('registration', () => {
  it('creates a binding, hands it to the host, registers it and keeps the canonical generation', async () => {
    await prefs.setString(PrefKeys.localeCode, 'ca');

    await service.registrarToken();

    const bindingId = prefs.getString(PrefKeys.privatePushBindingId);
    expect(bindingId).toMatch(uuidV4Regex);
    expect(host.binding).toBe(bindingId);
    // With no generation stored, the request carries 1; the backend's answer of 3 then replaces it
    // in the preferences, as checked below.
    expect(api.registros).toEqual([{ token: 'fcm-token-1', bindingId, generation: 1 }]);
    expect(prefs.getString(PrefKeys.privatePushToken)).toBe('fcm-token-1');
    expect(prefs.getInt(PrefKeys.privatePushBindingGeneration)).toBe(3);
    expect(api.calls).toEqual(['POST fcm-token-1', 'PATCH ca']);
  });

  // Each row holds a name, the one precondition it breaks and the backend calls still expected.
  // Only the last row gets as far as the POST, because there the answer itself is unusable.
  it.each<[string, () => Promise<void> | void, string[]]>([
    ['no Firebase user', () => void (auth.user = null), []],
    ['no local identity', () => prefs.remove(PrefKeys.usuarioPublicId), []],
    ['no messaging token', () => void (fcm.token = null), []],
    ['a failing token read', () => void (fcm.token = new Error('no play services')), []],
    ['no installation id', () => prefs.remove(PrefKeys.installationId), []],
    ['a host that refuses the binding', () => void (host.setAnswer = false), []],
    ['an answer without generation', () => void (api.generationAnswer = 0), ['POST fcm-token-1']],
  ])('stops quietly with %s', async (_name, arrange, calls) => {
    await arrange();

    await service.registrarToken();

    expect(api.calls).toEqual(calls);
    // A generation may be absent or still 1; the default covers both, and a higher number would
    // mean that a stopped registration had moved it on.
    expect(prefs.getInt(PrefKeys.privatePushBindingGeneration) ?? 1).toBe(1);
  });

  it('runs one registration for calls at once and then the newest refreshed token once', async () => {
    vi.useFakeTimers();
    api.registrarMs = 100;
    service.escucharRefrescoToken();
    // A second listener from another instance must not double the registrations that follow a
    // token refresh.
    new NotificationService(api).escucharRefrescoToken();

    const first = service.registrarToken();
    const second = new NotificationService(api).registrarToken();
    // The first POST runs from 0 to 100 ms, so both refreshes at 10 ms fall within it. At 110 ms
    // it has ended and the follow-up for token 3 is under way; the last 100 ms let that one
    // finish. Token 2 is replaced before its turn and is never sent.
    await vi.advanceTimersByTimeAsync(10);
    fcm.refreshToken('fcm-token-2');
    fcm.refreshToken('fcm-token-3');
    await vi.advanceTimersByTimeAsync(100);
    await Promise.all([first, second]);
    await vi.advanceTimersByTimeAsync(100);

    // The very same promise is expected, even though the second call came from another instance.
    expect(second).toBe(first);
    expect(api.registros.map((r) => r.token)).toEqual(['fcm-token-1', 'fcm-token-3']);
    // A refreshed token is registered under the existing binding; only a revocation leads to a new
    // one.
    expect(new Set(api.registros.map((r) => r.bindingId)).size).toBe(1);
    expect(prefs.getString(PrefKeys.privatePushToken)).toBe('fcm-token-3');
  });

  it('lets a revocation that overtakes a registration win, and then starts over with a new binding', async () => {
    vi.useFakeTimers();
    api.registrarMs = 100;
    // Must differ from the generation expected at the end: if the late answer were stored, 7 would
    // appear there instead of 2.
    api.generationAnswer = 7;
    service.escucharRefrescoToken();

    const registro = service.registrarToken();
    await vi.advanceTimersByTimeAsync(10);
    const firstBinding = prefs.getString(PrefKeys.privatePushBindingId);
    // Starts at 10 ms, while the POST is still waiting for its answer. The refreshed token and the
    // extra registration that follow fall into the sign-out phase and must send nothing.
    const revocacion = service.desasociarToken();
    fcm.refreshToken('fcm-token-2');
    // Awaited while the clock stands still, so this call has to return without waiting for the
    // POST in flight.
    await service.registrarToken();
    await vi.advanceTimersByTimeAsync(100);
    await Promise.all([registro, revocacion]);

    expect(api.revocaciones).toEqual([{ token: 'fcm-token-1', bindingId: firstBinding }]);
    expect(api.calls).toEqual(['POST fcm-token-1', 'DELETE fcm-token-1']);
    expect(host.binding).toBeNull();
    expect(prefs.getString(PrefKeys.privatePushBindingId)).toBeNull();
    // The revoked binding had generation 1, so the next one starts at 2, and the later
    // registration sends that number.
    expect(prefs.getInt(PrefKeys.privatePushBindingGeneration)).toBe(2);
    expect(prefs.getString(PrefKeys.privatePushToken)).toBeNull();

    // Called on another instance to show that the block on registrations is shared, not held by
    // the one that signed out.
    new NotificationService(api).permitirRegistroTrasLogout();
    // The clock is still fake and nobody advances it below, so a delayed answer would leave the
    // next await hanging.
    api.registrarMs = 0;
    await service.registrarToken();

    const second = api.registros[1];
    expect(second?.generation).toBe(2);
    expect(second?.bindingId).toMatch(uuidV4Regex);
    expect(second?.bindingId).not.toBe(firstBinding);
  });
});

describe('revocation', () => {
  // Stores what an earlier registration would have left in the preferences, without calling the
  // host or the backend.
  async function registered(): Promise<void> {
    await prefs.setString(PrefKeys.privatePushBindingId, oldBinding);
    await prefs.setInt(PrefKeys.privatePushBindingGeneration, 4);
    await prefs.setString(PrefKeys.privatePushToken, 'fcm-old');
  }

  it('keeps the token and throws when the host cannot forget the binding', async () => {
    await registered();
    host.clearAnswer = false;

    await expect(service.desasociarToken()).rejects.toEqual(new PushBindingStorageException('limpiar'));

    expect(prefs.getString(PrefKeys.privatePushToken)).toBe('fcm-old');
    // No DELETE goes out, so the host has to forget the binding before the backend is told.
    expect(api.calls).toEqual([]);
    // A push for the binding still stored is refused while the logout phase lasts, and only then.
    const push = { tipo: 'A', alerta_id: '0b7c8e1a-2f4d-4c3b-9a5e-6d7f8a9b0c1d', private_binding_id: oldBinding };
    expect(await service.aceptarPushPrivado(push)).toBe(false);
    service.permitirRegistroTrasLogout();
    // The host kept the binding and so did the preferences, which is why the same push is accepted
    // once the phase ends.
    expect(await service.aceptarPushPrivado(push)).toBe(true);
  });

  // The number is how many revocations still wait after the retry. A 404 counts as done, since the
  // backend no longer knows the endpoint; a network error or a 503 keeps the entry for another
  // attempt.
  it.each<[string, Error | null, number]>([
    ['confirmed', null, 0],
    ['no longer known', httpError('badResponse', 404), 0],
    ['still unreachable', httpError('connectionError', null), 1],
    ['failing at the backend', httpError('badResponse', 503), 1],
  ])('retries a revocation the backend missed at the next registration: %s', async (_name, retryError, kept) => {
    await registered();
    api.revocarErrors = [httpError('connectionError', null)];

    // Resolves although the DELETE fails: the error is logged and the token and binding are kept
    // in the pending list for later.
    await service.desasociarToken();
    service.permitirRegistroTrasLogout();
    expect(log).toHaveBeenCalledWith(
      '[NotificationService] Error al revocar push privado:',
      expect.any(HttpClientError),
    );
    expect(prefs.getString(PrefKeys.privatePushToken)).toBeNull();
    expect(prefs.getStringList(revocacionesPendientesKey)).toHaveLength(1);

    api.revocarErrors = retryError ? [retryError] : [];
    await service.registrarToken();

    expect(api.revocaciones).toEqual([
      { token: 'fcm-old', bindingId: oldBinding },
      { token: 'fcm-old', bindingId: oldBinding },
    ]);
    // The retry goes out before the new POST, and the POST follows in all four cases, so an old
    // revocation that keeps failing does not hold up a new registration.
    expect(api.calls).toEqual(['DELETE fcm-old', 'DELETE fcm-old', 'POST fcm-token-1']);
    expect(prefs.getStringList(revocacionesPendientesKey) ?? []).toHaveLength(kept);
  });
});

describe('pushes', () => {
  const binding = '9e8d7c6b-5a49-4382-9170-fedcba987654';
  const chatData = { tipo: 'chat', conversacion_id: conversacion, private_binding_id: binding, message_id: 'm-2' };
  const alertData = { tipo: 'A', alerta_id: alerta, private_binding_id: binding };

  function push(data: Record<string, unknown>, notification: PushMessage['notification'] = null): PushMessage {
    return { data, notification };
  }

  let routed: string[];
  // A no-op at first, so that the afterEach below also works for tests that never put a chat on
  // top.
  let detachNavigator = () => {};

  beforeEach(async () => {
    // A push is taken only when its private_binding_id equals this stored id, which the push data
    // above share.
    await prefs.setString(PrefKeys.privatePushBindingId, binding);
    routed = [];
    const routing: NotificationRouting = {
      manejarChatPush: (id) => void routed.push(`chat ${id}`),
      manejarGuiaPush: (id) => void routed.push(`guia ${id}`),
      manejarAlertaPush: (id) => void routed.push(`alerta ${id}`),
    };
    setNotificationRouting(routing);
    service.escucharMensajesEnForeground();
    service.escucharAperturas();
  });

  afterEach(() => detachNavigator());

  // Attaches a navigator with one page and marks the given conversation as the active one; the
  // detach function is kept for the afterEach.
  function chatOnTop(id: string | null): void {
    detachNavigator = NavigatorHolder.navigatorKey.attach(new NavigatorController(pageRoute(() => null)));
    appStore().set(chatActivoConversacionId, id);
  }

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a chat push to its conversation', chatData, [`chat ${conversacion}`]],
    ['a guide push to the guide', { ...alertData, tipo: 'E' }, [`guia ${alerta}`]],
    ['an alert push to the map', { ...alertData, tipo: 'G' }, [`alerta ${alerta}`]],
    ['a push for another device nowhere', { ...alertData, private_binding_id: oldBinding }, []],
    ['a push with an upper-case id nowhere', { ...alertData, alerta_id: alerta.toUpperCase() }, []],
  ])('routes a tapped %s', async (_name, data, expected) => {
    fcm.openMessage(push(data));
    await settle();
    expect(routed).toEqual(expected);
  });

  it('routes the tapped push that started the app', async () => {
    // The beforeEach has already started listening, without an initial message. The reset lets
    // escucharAperturas start afresh and find the one set below.
    NotificationService.resetForTests();
    fcm.initialMessage = push(alertData);

    service.escucharAperturas();
    await settle();

    expect(routed).toEqual([`alerta ${alerta}`]);
  });

  it('drops every push, foreground or tapped, during a sign-out and takes them again afterwards', async () => {
    await service.desasociarToken();
    // Signing out removed the binding. Putting it back leaves the sign-out phase as the only
    // reason for the pushes to be dropped.
    await prefs.setString(PrefKeys.privatePushBindingId, binding);

    fcm.openMessage(push(alertData));
    fcm.deliverForeground(push(alertData, { title: 'Gato perdido', body: null }));
    await settle();
    expect([routed, host.shown]).toEqual([[], []]);

    service.permitirRegistroTrasLogout();
    fcm.openMessage(push(alertData));
    await settle();
    expect(routed).toEqual([`alerta ${alerta}`]);
  });

  it.each<[string, PushMessage, Record<string, string> | null]>([
    [
      'an alert push with a title',
      push({ ...alertData, titulo: 'Gato perdido' }, { title: null, body: 'Cerca de ti' }),
      { ...alertData, titulo: 'Gato perdido', cuerpo: 'Cerca de ti' },
    ],
    ['an alert push with neither title', push({ ...alertData, cuerpo: 'Cerca de ti' }), null],
  ])('shows %s in the foreground as told', async (_name, message, expected) => {
    // In the first row the notification has no title, so the one in the data is used, while the
    // body comes from the notification. With no title in either place nothing is shown.
    fcm.deliverForeground(message);
    await settle();
    expect(host.shown).toEqual(expected ? [expected] : []);
  });

  // The columns are the active conversation, whether the pushed one is muted, and whether the open
  // chat is told. A chat on top is told even when muted; muting only holds back the native
  // notification.
  it.each<[string, string | null, boolean, boolean]>([
    ['on top', conversacion, false, true],
    ['on top and muted', conversacion, true, true],
    ['not on top', otraConversacion, false, false],
    ['not on top but waiting for its id', '', false, false],
    ['not on top and muted', otraConversacion, true, false],
  ])('hands a chat push for the conversation %s', async (_name, active, muted, handedOff) => {
    chatOnTop(active);
    if (muted) await ChatMuteService.silenciar(conversacion);
    // The id equals message_id in chatData, which is how the lookup finds the sender's name for
    // the title.
    api.mensajes = async () => [mensaje({ id: 'm-2', remitente: { nombre: 'Lucía' } })];

    fcm.deliverForeground(push(chatData));
    await settle();

    expect(appStore().get(chatPushRecibidoNotifier)).toBe(handedOff ? conversacion : null);
    // For the unmuted push to a chat not on top the notifier stays null and one notification
    // appears; when muted, neither happens.
    expect(host.shown.map((texts) => texts['titulo'])).toEqual(handedOff || muted ? [] : ['Nuevo mensaje de Lucía']);
  });

  // The rows cover a message that was found, a list without the announced one, and a lookup that
  // never answers. The last two fall back to the push's own texts, then to the default ones, and
  // an unknown sender reads 'Usuario eliminado'.
  it.each<[string, () => Promise<MensajeChat[]>, PushMessage['notification'], Record<string, string>]>([
    [
      'a message with contact data and no sender',
      async () => [mensaje({ id: 'm-1' }), mensaje({ id: 'm-2', contiene_contacto: true })],
      null,
      {
        titulo: 'Nuevo mensaje de Usuario eliminado',
        cuerpo: 'Este mensaje contiene un contacto. Ábrelo para verlo.',
        remitente: 'Usuario eliminado',
      },
    ],
    [
      'no matching message',
      async () => [mensaje({ id: 'm-9', remitente: { nombre: 'Lucía' } })],
      { title: 'Hola', body: 'Qué tal' },
      { titulo: 'Hola', cuerpo: 'Qué tal', remitente: 'Usuario eliminado' },
    ],
    [
      'a lookup that times out',
      () => new Promise<MensajeChat[]>(() => {}),
      null,
      { titulo: 'Tienes un mensaje nuevo', cuerpo: '', remitente: 'Usuario eliminado' },
    ],
  ])('words a chat notification from %s', async (_name, mensajes, notification, texts) => {
    vi.useFakeTimers();
    api.mensajes = mensajes;

    fcm.deliverForeground(push({ ...chatData, canal_push: 'canal_x' }, notification));
    // Long enough to outlast the time the service gives the lookup; the never-settling promise of
    // the last row would otherwise keep the notification back.
    await vi.advanceTimersByTimeAsync(5000);

    // The channel named in the push is kept; the default channel applies only when the push has
    // none.
    expect(host.shown).toEqual([
      {
        ...chatData,
        ...texts,
        tipo: 'chat',
        conversacion_id: conversacion,
        destino: 'conversacion',
        canal_push: 'canal_x',
      },
    ]);
  });

  it('shows no chat notification when a sign-out began during the lookup', async () => {
    let answer: (messages: MensajeChat[]) => void = () => {};
    api.mensajes = () => new Promise((resolve) => (answer = resolve));

    fcm.deliverForeground(push(chatData));
    // Lets the lookup begin, so that answer holds its resolver and is no longer the no-op.
    await settle();
    const revocacion = service.desasociarToken();
    // An empty list would normally lead to a notification with the default texts, so an empty
    // host.shown proves that the sign-out is checked again after the lookup.
    answer([]);
    await revocacion;
    await settle();

    expect(host.shown).toEqual([]);
  });
});
