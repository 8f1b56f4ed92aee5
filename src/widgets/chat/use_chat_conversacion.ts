/*
 * Runs one conversation from opening to sending and returns the props its view draws. It starts
 * either from a conversation id or from an alert or ad, for which it first looks up the
 * conversation and, on a 404, whether the resource still takes a first message. Once an id is
 * known, context and messages load side by side, and pushes or a return to the foreground refresh
 * the list. State changes go through `cambiar`, which writes a ref before React's state, so code
 * that resumes after a wait reads current values from `actual`. Sending needs a context that
 * allows it, except for the first message, which relies on the resource's own state.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { ConversacionContexto } from '../../models/conversacion_contexto';
import type { MensajeChat } from '../../models/mensaje_chat';
import type { MiConversacion } from '../../models/mi_conversacion';
import { appLifecycle } from '../../platform/app_lifecycle';
import { haptics } from '../../platform/haptics';
import { useMounted, useNavigator } from '../../platform/navigator';
import type { ChatConversacionArgs } from '../../services/navigation/route_table';
import { useChatActivoRouteAware } from '../../providers/chat_activo_route_aware';
import { chatPushRecibidoNotifier } from '../../state/chat_push_recibido_notifier';
import { useServices } from '../../providers/services_provider';
import { ApiService } from '../../services/api/api_service';
import { HttpClientError } from '../../services/api/http_client_error';
import { NotificationService } from '../../services/push/notification_service';
import { EstadoBaneoService } from '../../services/session/estado_baneo_service';
import { conTiempoLimite } from '../../utils/con_tiempo_limite';
import { isJsonMap } from '../../utils/json_readers';
import { atenderFalloEnvio } from './atender_fallo_envio';
import type { ChatConversationViewProps } from './chat_conversation_view';
import { comprobarEnvio } from './comprobar_envio';
import type { ListaMensajesHandle } from './lista_mensajes';
import { useAccionesFalloEnvio } from './use_acciones_fallo_envio';
import { useCuentaAtras } from './use_cuenta_atras';
import { useAccionesChat } from './use_acciones_chat';
import { mostrarDialogoBaneo } from '../dialogo_baneo';
import { mostrarDialogoRecursoBloqueado } from '../dialogo_recurso_bloqueado';

/**
 * Handed to `conTiempoLimite` for context loads, message loads and live refreshes; sends and the
 * lookups of a resource run without it.
 */
const ESPERA_MS = 8_000;

interface EstadoChat {
  readonly mensajes: readonly MensajeChat[];
  /**
   * Starts true, so the first render already counts as loading.
   */
  readonly cargando: boolean;
  /**
   * The user may not read this conversation; kept apart from `errorCarga`, which stands for
   * failures worth a retry.
   */
  readonly sinAcceso: boolean;
  readonly errorCarga: boolean;
  readonly enviando: boolean;
  /**
   * Null until the first successful load, then fixed by `indiceFijado`.
   */
  readonly indiceInicial: number | null;
  readonly mostrarBajar: boolean;
  /**
   * Grows only with messages that arrive while the last one is out of view, and returns to 0 on
   * reaching the end through `bajarAlUltimo` or a refresh there.
   */
  readonly nuevosSinVer: number;
  readonly idConversacion: string | null;
  readonly resolviendoUnion: boolean;
  readonly sinConversacion: boolean;
  /**
   * Until this is true, the two flags below are only defaults and not an answer about the
   * resource.
   */
  readonly estadoRecursoConocido: boolean;
  readonly recursoAbierto: boolean;
  readonly recursoModeradoUnion: boolean;
  readonly contexto: ConversacionContexto | null;
}

/**
 * The code counts only when the body is a JSON map; an error with any other body is taken as not
 * moderated.
 */
function esModeradoPorCodigo(error: HttpClientError): boolean {
  return isJsonMap(error.body) && error.detailCode === 'resource_moderated';
}

/** The state, requests, live refresh and sending of one conversation, for `ChatConversationView`. */
export function useChatConversacion(args: ChatConversacionArgs): ChatConversationViewProps {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const mounted = useMounted();
  const store = useStore();
  const services = useServices();
  // The initializer runs on the first render only, so the same client serves the whole life of the
  // screen.
  const [api] = useState(() => services.api());
  // The functions that use `args.recursoId!` rely on this start, where both values are present.
  const modoRecurso = args.recursoId !== null && args.dominio !== null;
  const [estado, setEstado] = useState<EstadoChat>(() => ({
    mensajes: [],
    cargando: true,
    sinAcceso: false,
    errorCarga: false,
    enviando: false,
    indiceInicial: null,
    mostrarBajar: false,
    nuevosSinVer: 0,
    idConversacion: args.conversacionId,
    resolviendoUnion: false,
    sinConversacion: false,
    estadoRecursoConocido: false,
    recursoAbierto: false,
    recursoModeradoUnion: false,
    contexto: null,
  }));
  // The newest state, readable at once. A closure that waited on a request would otherwise see the
  // `estado` of the render that made it.
  const actual = useRef(estado);
  // `EstadoBaneoService.baneado` is not React state, so this counter exists only to force a render
  // once the service has refreshed.
  const [, setVersionBaneo] = useState(0);
  const [texto, setTextoEstado] = useState('');
  // Lets `enviar` read the latest text even from a closure of an earlier render.
  const textoActual = useRef('');
  const indiceFijado = useRef(false);
  const lista = useRef<ListaMensajesHandle>(null);
  const cuenta = useCuentaAtras();
  useChatActivoRouteAware(estado.idConversacion);

  // Merges into the ref first, so calls before the next render add up. If one sets `contexto` and
  // the next `mensajes`, the second starts from a state that already has the context; merging into
  // `estado` would drop it.
  const cambiar = (cambios: Partial<EstadoChat>) => {
    actual.current = { ...actual.current, ...cambios };
    setEstado(actual.current);
  };
  const setTexto = (valor: string) => {
    textoActual.current = valor;
    setTextoEstado(valor);
  };

  // A loaded context decides; the flag from the resource lookup counts only while there is none.
  const recursoModerado = (): boolean => {
    const { contexto, recursoModeradoUnion } = actual.current;
    return contexto !== null ? contexto.esModerado : recursoModeradoUnion;
  };
  // Before a conversation exists the answer comes from the resource lookup, afterwards from the
  // context. With no context it is false, so the composer stays shut while the context loads.
  const recursoEscribible = (): boolean => {
    const e = actual.current;
    if (modoRecurso && e.sinConversacion) return e.estadoRecursoConocido && e.recursoAbierto && !e.recursoModeradoUnion;
    return e.contexto !== null && e.contexto.recursoActivo && !e.contexto.esModerado;
  };

  const cargarContexto = async (id: string) => {
    try {
      const contexto = await conTiempoLimite(api.contextoConversacion(id), ESPERA_MS);
      if (mounted()) cambiar({ contexto });
    } catch {
      // Clearing the context also closes the composer through `recursoEscribible`, so a failed
      // read never leaves sending open on old data.
      if (mounted()) cambiar({ contexto: null });
    }
  };

  const cargarMensajes = async (id: string) => {
    cambiar({ cargando: true, sinAcceso: false, errorCarga: false });
    try {
      const mensajes = await conTiempoLimite(api.listarMensajesConversacion(id), ESPERA_MS);
      if (!mounted()) return;
      let { indiceInicial } = actual.current;
      // The starting position is chosen once, so retries don't move the reader. Of five messages
      // with the first unread one from the other person at index 3, it is 3; with all of them read
      // it is 4; for an empty list `findIndex` gives -1 and the result is 0.
      if (!indiceFijado.current) {
        indiceFijado.current = true;
        const primeroSinLeer = mensajes.findIndex((m) => !m.esMio && !m.leido);
        // An empty first load leaves the last index of nothing: keep the index inside the list.
        indiceInicial = primeroSinLeer >= 0 ? primeroSinLeer : Math.max(mensajes.length - 1, 0);
      }
      cambiar({ mensajes, cargando: false, indiceInicial });
    } catch (error) {
      if (!mounted()) return;
      const sinAcceso =
        (error instanceof HttpClientError && error.status === 403) || String(error).includes('participantes');
      // Losing access keeps the messages in state, while any other failure empties the list and
      // allows a retry.
      cambiar(sinAcceso ? { cargando: false, sinAcceso: true } : { cargando: false, errorCarga: true, mensajes: [] });
    }
  };

  // The two loads are independent: a failed context doesn't hold back the messages, nor the other
  // way round.
  const abrirConversacion = (id: string) => {
    void cargarContexto(id);
    void cargarMensajes(id);
  };

  const miConversacion = (): Promise<MiConversacion> =>
    args.dominio === 'alerta' ? api.miConversacionAlerta(args.recursoId!) : api.miConversacion(args.recursoId!);

  // Runs after the lookup found no conversation, to learn whether a first message may be written.
  // Any `dominio` other than 'alerta' is treated as an ad.
  const resolverEstadoRecursoUnion = async () => {
    try {
      let activo: boolean;
      let moderado: boolean;
      if (args.dominio === 'alerta') {
        const estadoAlerta = (await api.detalleAlerta(args.recursoId!))['estado'];
        activo = estadoAlerta === 'activa';
        moderado = estadoAlerta === 'suspendida_moderacion';
      } else {
        const anuncio = await api.detalleAnuncioParticular(args.recursoId!);
        activo = anuncio.estaActivo;
        moderado = anuncio.motivoRetirada === 'moderacion';
      }
      if (!mounted()) return;
      cambiar({
        estadoRecursoConocido: true,
        recursoAbierto: activo,
        recursoModeradoUnion: moderado,
        sinConversacion: true,
        resolviendoUnion: false,
      });
    } catch (error) {
      if (!mounted()) return;
      // A resource that is gone is still an answer: known, closed, and moderated if the error says
      // so. Other failures tell nothing about it, so they become a load error.
      if (error instanceof HttpClientError && (error.status === 404 || error.status === 410)) {
        cambiar({
          estadoRecursoConocido: true,
          recursoAbierto: false,
          recursoModeradoUnion: esModeradoPorCodigo(error),
          sinConversacion: true,
          resolviendoUnion: false,
        });
      } else {
        cambiar({ errorCarga: true, sinConversacion: false, resolviendoUnion: false, cargando: false });
      }
    }
  };

  // Clears the result of an earlier try first, so a retry doesn't show old flags while it waits.
  const resolverUnion = async () => {
    cambiar({
      resolviendoUnion: true,
      sinConversacion: false,
      estadoRecursoConocido: false,
      recursoAbierto: false,
      recursoModeradoUnion: false,
      errorCarga: false,
    });
    try {
      const { conversacionId } = await miConversacion();
      if (!mounted()) return;
      cambiar({ idConversacion: conversacionId, resolviendoUnion: false });
      abrirConversacion(conversacionId);
    } catch (error) {
      if (!mounted()) return;
      // A 404 here means that nobody has written yet, which is a normal start and not an error.
      if (error instanceof HttpClientError && error.status === 404) await resolverEstadoRecursoUnion();
      else cambiar({ errorCarga: true, resolviendoUnion: false, cargando: false });
    }
  };

  // Sends the first message, then looks up the conversation that now holds it. A failed send
  // rejects to the caller; false means it was not writable or the screen has gone.
  const crearUnion = async (mensaje: string): Promise<boolean> => {
    if (!recursoEscribible()) return false;
    if (args.dominio === 'alerta') await api.enviarMensajeAlerta(args.recursoId!, mensaje);
    else await api.enviarMensaje(args.recursoId!, mensaje);
    let conversacionId: string;
    try {
      ({ conversacionId } = await miConversacion());
    } catch {
      // The message went out: saying otherwise would have it sent twice. The load retry finds the conversation.
      if (mounted()) cambiar({ sinConversacion: false, resolviendoUnion: false, errorCarga: true, cargando: false });
      return mounted();
    }
    if (!mounted()) return false;
    // The id has to be in place before loading, since refreshes, pushes and the header's actions
    // all take it from the state.
    cambiar({ idConversacion: conversacionId, sinConversacion: false, resolviendoUnion: false });
    abrirConversacion(conversacionId);
    return true;
  };

  const bajarAlUltimo = (animado = true) => {
    if (actual.current.mensajes.length === 0) return;
    cambiar({ mostrarBajar: false, nuevosSinVer: 0 });
    lista.current?.bajarAlUltimo(animado);
  };

  // An empty list, or one not yet attached, counts as being at the end, so new messages then raise
  // no button or counter.
  const ultimoVisible = () => actual.current.mensajes.length === 0 || (lista.current?.ultimoVisible() ?? true);

  /** `tono`: a push brought it, so the chat tone plays. */
  const refrescarEnVivo = async (id: string, tono: boolean) => {
    try {
      const mensajes = await conTiempoLimite(api.listarMensajesConversacion(id), ESPERA_MS);
      if (!mounted()) return;
      // New messages are told by id against the list on screen. If 1 and 2 are known and 1 to 4
      // arrive, two are new, and a counter at 1 goes to 3 when the end is out of view.
      const conocidos = new Set(actual.current.mensajes.map((m) => m.id));
      const nuevos = mensajes.filter((m) => !conocidos.has(m.id));
      const conContacto = nuevos.some((m) => m.contieneContacto);
      // Measured before the list is replaced: the added rows could push the old end out of view,
      // and someone reading the last message would no longer be followed down.
      const visible = ultimoVisible();
      const cambios: Partial<EstadoChat> = { mensajes };
      if (visible) Object.assign(cambios, { nuevosSinVer: 0, mostrarBajar: false });
      else if (nuevos.length > 0) {
        Object.assign(cambios, { nuevosSinVer: actual.current.nuevosSinVer + nuevos.length, mostrarBajar: true });
      }
      cambiar(cambios);
      // Waits a frame so the new rows can be drawn before scrolling to them.
      if (visible) requestAnimationFrame(() => lista.current?.bajarAlUltimo(true));
      if (tono) void NotificationService.reproducirTonoChat(conContacto);
    } catch {
      // A refresh that fails leaves the list as it was.
    }
  };

  const acciones = useAccionesFalloEnvio(
    { espera: 'chat.send_rate_limit_failed', fallo: 'chat.send_failed' },
    (segundos, aviso) => {
      // The countdown takes over from the sending state, so the button is not held by both.
      cambiar({ enviando: false });
      cuenta.iniciar(segundos, aviso);
    },
    async () => {
      // Reloads the context before the blocked-resource dialog, so the composer behind it already
      // shows the new state.
      const id = actual.current.idConversacion;
      if (id !== null) await cargarContexto(id);
    },
  );

  // Runs the local checks first, then the request. Blank text, a send in progress or a missing id
  // end it silently, while a blocked resource gets a dialog with its reason.
  const enviar = async () => {
    const mensaje = textoActual.current.trim();
    const id = actual.current.idConversacion;
    if (mensaje.length === 0 || actual.current.enviando || id === null) return;
    // Must come before the next check: a moderated resource is not writable either, so the other
    // order would give the general reason.
    if (recursoModerado()) {
      await mostrarDialogoRecursoBloqueado(navigator, l10n, 'resource_moderated');
      return;
    }
    if (!recursoEscribible()) {
      await mostrarDialogoRecursoBloqueado(navigator, l10n, 'resource_not_interactable');
      return;
    }
    if (!(await comprobarEnvio(navigator, l10n, mounted, mensaje))) return;
    cambiar({ enviando: true });
    void haptics().mediumImpact();
    try {
      const enviado = await api.enviarMensajeConversacion(id, mensaje);
      if (!mounted()) return;
      // Cleared only after success, so a failed send leaves the draft in the box.
      setTexto('');
      cambiar({ mensajes: [...actual.current.mensajes, enviado], sinAcceso: false, enviando: false });
      requestAnimationFrame(() => bajarAlUltimo(true));
      void NotificationService.reproducirTonoChat(false);
    } catch (error) {
      if (!mounted()) return;
      // Released before the failure is handled, because that may wait on a dialog and would keep
      // the button disabled meanwhile.
      cambiar({ enviando: false });
      await atenderFalloEnvio(error, acciones);
    }
  };

  // The latest closures, for the listeners registered once.
  const ultimos = useRef({ refrescarEnVivo, resolverUnion, abrirConversacion });
  // `useRef` keeps only its first argument, so without this the listeners would go on calling the
  // closures of the first render.
  ultimos.current = { refrescarEnVivo, resolverUnion, abrirConversacion };

  useEffect(() => {
    void EstadoBaneoService.refrescar().then(() => {
      if (mounted()) setVersionBaneo((v) => v + 1);
    });
    if (modoRecurso) void ultimos.current.resolverUnion();
    else if (args.conversacionId !== null) ultimos.current.abrirConversacion(args.conversacionId);
    // Runs once: the screen's arguments never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const push = useAtomValue(chatPushRecibidoNotifier);
  useEffect(() => {
    const id = actual.current.idConversacion;
    // Pushes for other conversations are left in the notifier untouched.
    if (push === null || push !== id) return;
    // Reset before refreshing, so a second push with the same id is a change again and reruns this
    // effect.
    store.set(chatPushRecibidoNotifier, null);
    void ultimos.current.refrescarEnVivo(id, true);
  }, [push, store]);

  // Without pushes (the browser) the open chat catches up when the app comes back to the foreground.
  useEffect(
    () =>
      appLifecycle().onResume(() => {
        // Read on each resume, since a chat opened from a resource may have gained its id after
        // the listener was registered.
        const id = actual.current.idConversacion;
        if (id !== null && mounted()) void ultimos.current.refrescarEnVivo(id, false);
      }),
    [mounted],
  );

  const accionesChat = useAccionesChat(
    () => ({
      api,
      idConversacion: actual.current.idConversacion,
      contexto: actual.current.contexto,
      mensajes: actual.current.mensajes,
      recursoId: args.recursoId,
      dominio: args.dominio,
    }),
    (contexto) => cambiar({ contexto }),
  );

  // Only an explicit true counts as banned; an unknown state does not.
  const baneado = EstadoBaneoService.baneado === true;
  const escribible = recursoEscribible();
  const enEspera = cuenta.segundos >= 1;
  // Null disables the button. A wait or an unwritable chat comes first, then a banned user gets a
  // button that explains the ban, and last a send in progress disables it.
  const onEnviar =
    enEspera || !escribible
      ? null
      : baneado
        ? () => void mostrarDialogoBaneo(navigator)
        : estado.enviando
          ? null
          : () => void enviar();

  return {
    contexto: estado.contexto,
    modoRecurso,
    dominio: args.dominio,
    nombreRecurso: args.nombreRecurso,
    fotoUrl: args.fotoRecurso,
    autorNombre: args.autorNombre ?? null,
    esReporteCalle: args.esReporteCalle,
    recursoModerado: recursoModerado(),
    recursoEscribible: escribible,
    idConversacion: estado.idConversacion,
    mensajes: estado.mensajes,
    cargando: estado.cargando,
    resolviendoUnion: estado.resolviendoUnion,
    sinConversacion: estado.sinConversacion,
    errorCarga: estado.errorCarga,
    sinAcceso: estado.sinAcceso,
    avisoEspera: cuenta.aviso,
    segundosEspera: cuenta.segundos,
    indiceInicial: estado.indiceInicial,
    mostrarBajar: estado.mostrarBajar,
    nuevosSinVer: estado.nuevosSinVer,
    texto,
    onCambioTexto: setTexto,
    lista,
    onPosiciones: () => {
      if (!mounted()) return;
      const mostrar = !ultimoVisible();
      // Runs as the list moves, so it changes state only when the button must appear or go,
      // sparing a render for each scroll step.
      if (actual.current.mostrarBajar !== mostrar) cambiar({ mostrarBajar: mostrar });
    },
    baneado,
    onVolver: () => void navigator.maybePop(),
    // Without an id the failure came before the conversation was found, so the lookup starts over;
    // with one, only the messages are loaded again.
    onReintentar: () => {
      const id = actual.current.idConversacion;
      if (id === null) void resolverUnion();
      else void cargarMensajes(id);
    },
    onPrimerMensaje: crearUnion,
    onEnviarTeclado: () => {
      // The keyboard waits out a rate limit too, as the backend would refuse the message anyway.
      if (!escribible || enEspera) return;
      // The keyboard can't be disabled like the button, so it repeats the checks for a ban here
      // before sending.
      if (recursoModerado()) void mostrarDialogoRecursoBloqueado(navigator, l10n, 'resource_moderated');
      else if (baneado) void mostrarDialogoBaneo(navigator);
      else void enviar();
    },
    onEnviar,
    onBajar: () => bajarAlUltimo(true),
    fotoUrlThumb: ApiService.fotoUrlThumb,
    ...accionesChat,
  };
}
