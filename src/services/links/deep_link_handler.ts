import { appLinks, exposeLinksHandled } from '../../platform/app_links';
import { NavigatorHolder } from '../../platform/navigator';
import { appRoutes } from '../navigation/route_table';
import { MapasAbiertos } from '../map/mapas_abiertos';
import type { AvisarEmailLink } from './aviso_email_link';
import { setNotificationRouting } from '../push/notification_routing';
import { idDeRecurso } from './id_de_recurso';

function log(message: string, error?: unknown): void {
  console.info(`[DeepLink] ${message}`, error ?? '');
}

/** The app's first frame has been drawn, so its home screen stands; set by `procesarPendiente`. */
let primerFrame = false;

let arranqueTratado = () => {};
/** Settles once `procesarPendiente` has routed the launch link, if there was one. */
let arranque = nuevoArranque();

function nuevoArranque(): Promise<void> {
  return new Promise((resolve) => (arranqueTratado = resolve));
}

function hayNavegador(): boolean {
  return primerFrame && NavigatorHolder.navigatorKey.isMounted;
}

function navegador() {
  return hayNavegador() ? NavigatorHolder.navigatorKey.currentState : null;
}

/**
 * Turns links and tapped pushes into screens. Before the first frame there is no navigator: alert, guide and
 * chat targets are parked then, for the map screen and the inbox button to take once.
 */
export class DeepLinkHandler {
  private static enlaceInicialPendiente: string | null = null;
  /** The launch link, until its copy on the link stream (if the platform sends one) has been dropped. */
  private static copiaInicialPorLlegar: string | null = null;
  private static alertaIdPendiente: string | null = null;
  private static guiaAlertaIdPendiente: string | null = null;
  private static conversacionIdPendiente: string | null = null;
  private static readonly emailLinksTratados = new Set<string>();
  private static dejarDeEscuchar: (() => void) | null = null;
  private static enCurso: Promise<void> = Promise.resolve();
  private static avisarEmailLink: AvisarEmailLink = () => {};

  /**
   * Holds the launch link and listens for later ones; start-up awaits it before the app runs. `avisarEmailLink`
   * draws what a sign-in link's outcome has to say.
   */
  static async init(avisarEmailLink: AvisarEmailLink): Promise<void> {
    DeepLinkHandler.avisarEmailLink = avisarEmailLink;
    setNotificationRouting({
      manejarAlertaPush: (id) => DeepLinkHandler.manejarAlertaPush(id),
      manejarGuiaPush: (id) => DeepLinkHandler.manejarGuiaPush(id),
      manejarChatPush: (id) => DeepLinkHandler.manejarChatPush(id),
    });
    const links = appLinks();
    const tempranos: string[] = [];
    let listo = false;
    DeepLinkHandler.dejarDeEscuchar?.();
    DeepLinkHandler.dejarDeEscuchar = links.onLink((enlace) => {
      if (!listo) tempranos.push(enlace);
      else return DeepLinkHandler.recibido(enlace);
    });
    const inicial = await links.getInitialLink();
    if (inicial !== null) {
      DeepLinkHandler.enlaceInicialPendiente = inicial;
      DeepLinkHandler.copiaInicialPorLlegar = inicial;
      links.forgetInitialLink();
    }
    listo = true;
    for (const enlace of tempranos) void DeepLinkHandler.recibido(enlace);
    exposeLinksHandled(() => arranque.then(() => DeepLinkHandler.tratados()));
  }

  /** Routes the held launch link, once; start-up calls it after the first frame. */
  static async procesarPendiente(): Promise<void> {
    primerFrame = true;
    const enlace = DeepLinkHandler.enlaceInicialPendiente;
    DeepLinkHandler.enlaceInicialPendiente = null;
    if (enlace !== null) await DeepLinkHandler.manejarUri(enlace, true);
    arranqueTratado();
  }

  /** A tapped alert: the map on the stack brought forward and focused on it, or the next map to open. */
  static manejarAlertaPush(alertaId: string): void {
    const id = idDeRecurso(alertaId);
    if (id === null) return;
    if (!hayNavegador()) {
      DeepLinkHandler.alertaIdPendiente = id;
      return;
    }
    DeepLinkHandler.abrirMapaConFoco(id);
  }

  /** A tapped guide notice: the alert's search guide. */
  static manejarGuiaPush(alertaId: string): void {
    const id = idDeRecurso(alertaId);
    if (id === null) return;
    const navigator = navegador();
    if (navigator === null) {
      DeepLinkHandler.guiaAlertaIdPendiente = id;
      return;
    }
    void navigator.push(appRoutes().behaviorInsights({ alertaId: id }));
  }

  /** A conversation by its id; the empty text is the inbox. */
  static async manejarChatPush(conversacionId: string): Promise<void> {
    const id = conversacionId === '' ? '' : idDeRecurso(conversacionId);
    if (id === null) return;
    if (!hayNavegador()) {
      DeepLinkHandler.conversacionIdPendiente = id;
      return;
    }
    const { abrirChatOConversaciones } = await import('./abrir_chat_enlace');
    await abrirChatOConversaciones(id);
  }

  /** The parked alert id, once; the map screen takes it when it applies its first focus. */
  static tomarAlertaIdPendiente(): string | null {
    const id = DeepLinkHandler.alertaIdPendiente;
    DeepLinkHandler.alertaIdPendiente = null;
    return id;
  }

  /** The parked guide id, once; the map screen opens the guide for it after its first frame. */
  static tomarGuiaAlertaIdPendiente(): string | null {
    const id = DeepLinkHandler.guiaAlertaIdPendiente;
    DeepLinkHandler.guiaAlertaIdPendiente = null;
    return id;
  }

  /** The parked conversation id (the empty text for the inbox), once; the inbox button takes it. */
  static tomarConversacionIdPendiente(): string | null {
    const id = DeepLinkHandler.conversacionIdPendiente;
    DeepLinkHandler.conversacionIdPendiente = null;
    return id;
  }

  static resetForTests(): void {
    DeepLinkHandler.dejarDeEscuchar?.();
    DeepLinkHandler.dejarDeEscuchar = null;
    DeepLinkHandler.enlaceInicialPendiente = null;
    DeepLinkHandler.copiaInicialPorLlegar = null;
    DeepLinkHandler.alertaIdPendiente = null;
    DeepLinkHandler.guiaAlertaIdPendiente = null;
    DeepLinkHandler.conversacionIdPendiente = null;
    DeepLinkHandler.emailLinksTratados.clear();
    primerFrame = false;
    arranque = nuevoArranque();
    setNotificationRouting(null);
  }

  private static async recibido(enlace: string): Promise<void> {
    if (enlace === DeepLinkHandler.copiaInicialPorLlegar) {
      DeepLinkHandler.copiaInicialPorLlegar = null;
      return;
    }
    await DeepLinkHandler.manejarUri(enlace, false);
  }

  /** Resolves once every link received so far has been handled. */
  static tratados(): Promise<void> {
    return DeepLinkHandler.enCurso;
  }

  private static abrirMapaConFoco(alertaId: string): void {
    const navigator = navegador();
    if (navigator === null) return;
    const abierto = MapasAbiertos.superior();
    if (abierto !== null) {
      navigator.popUntil((route) => route === abierto.route);
      abierto.enfocarAlerta(alertaId);
      return;
    }
    // No map yet (the start still choosing its first screen, or the onboarding): the first map takes it.
    DeepLinkHandler.alertaIdPendiente = alertaId;
  }

  private static manejarUri(enlace: string, arranqueEnFrio: boolean): Promise<void> {
    const run = DeepLinkHandler.enrutar(enlace, arranqueEnFrio);
    DeepLinkHandler.enCurso = Promise.all([DeepLinkHandler.enCurso, run]).then(() => undefined);
    return run;
  }

  private static async enrutar(enlace: string, arranqueEnFrio: boolean): Promise<void> {
    try {
      const { enrutarEnlace } = await import('./enrutar_enlace');
      await enrutarEnlace(enlace, arranqueEnFrio, {
        abrirAlerta: (alertaId) => {
          const navigator = navegador();
          if (navigator !== null) void navigator.push(appRoutes().alertDetail({ alertaId }));
        },
        abrirGuia: (alertaId) => {
          if (hayNavegador()) DeepLinkHandler.manejarGuiaPush(alertaId);
        },
        abrirChat: (conversacionId) => DeepLinkHandler.manejarChatPush(conversacionId),
        primeraVezEmailLink: (link) => {
          if (DeepLinkHandler.emailLinksTratados.has(link)) return false;
          DeepLinkHandler.emailLinksTratados.add(link);
          return true;
        },
        avisarEmailLink: (aviso) => DeepLinkHandler.avisarEmailLink(aviso),
      });
    } catch (error) {
      log('no se pudo abrir el enlace:', error);
    }
  }
}
