import { uuidV4Regex } from '../../platform/uuid';
import { idDeRecurso } from './id_de_recurso';

const ESQUEMA_APP = 'quenta';
const ESQUEMA_DEMO = 'quenta-demo';
const PARAMETRO_BINDING = 'private_binding_id';
const TIPOS_PRIVADOS: ReadonlySet<string> = new Set(['alerta', 'guia', 'conversacion']);
const RUTAS_AUTH = ['/__/auth/action', '/__/auth/links'];

/** What one link asks for, once read. `chat` with the empty id is the inbox. */
export type DestinoEnlace =
  | { readonly tipo: 'alerta'; readonly id: string }
  | { readonly tipo: 'guia'; readonly id: string }
  | { readonly tipo: 'chat'; readonly id: string }
  | { readonly tipo: 'privado'; readonly binding: string; readonly publico: string }
  | { readonly tipo: 'emailLink'; readonly enlace: string }
  | { readonly tipo: 'ninguno' };

/** Where sign-in links may come from: the project's auth domain, and in a browser the app's own origin. */
export interface OrigenesEmailLink {
  readonly authDomain: string | null;
  readonly origenApp: string | null;
}

const NINGUNO: DestinoEnlace = { tipo: 'ninguno' };

function parse(texto: string): URL | null {
  try {
    return new URL(texto);
  } catch {
    return null;
  }
}

function esquema(url: URL): string {
  return url.protocol.replace(/:$/, '');
}

/** The path's segments, decoded; null when one cannot be decoded. */
function segmentos(url: URL): string[] | null {
  const crudos = url.pathname.split('/').filter((s, i, all) => s !== '' || (i > 0 && i < all.length - 1));
  try {
    return crudos.map((s) => decodeURIComponent(s));
  } catch {
    return null;
  }
}

/**
 * The exact private form: quenta://private/KIND/ID?private_binding_id=BINDING, KIND one of alerta, guia,
 * conversacion, nothing else in the query, no fragment. Null otherwise.
 */
function leerPrivado(url: URL): { kind: string; id: string; binding: string } | null {
  if (esquema(url) !== ESQUEMA_APP || url.host !== 'private' || url.hash !== '') return null;
  const partes = url.pathname.split('/').slice(1);
  if (partes.length !== 2) return null;
  const [kind, id] = partes as [string, string];
  if (!TIPOS_PRIVADOS.has(kind) || id === '') return null;
  const claves = [...url.searchParams.keys()];
  if (claves.length !== 1 || claves[0] !== PARAMETRO_BINDING) return null;
  const binding = url.searchParams.get(PARAMETRO_BINDING) ?? '';
  return { kind, id, binding };
}

/** The kind of a well-formed private link, else null. */
export function privatePushUriDestino(enlace: string): string | null {
  const url = parse(enlace);
  return url === null ? null : (leerPrivado(url)?.kind ?? null);
}

/** The public link quenta://KIND/ID of a well-formed private link, else null. */
export function privatePushUriPublico(enlace: string): string | null {
  const url = parse(enlace);
  const privado = url === null ? null : leerPrivado(url);
  return privado === null ? null : `${ESQUEMA_APP}://${privado.kind}/${privado.id}`;
}

/** Whether a private link's binding has the device binding's shape: a lower-case UUID version 4. */
export function bindingConForma(binding: string | null | undefined): binding is string {
  return binding != null && uuidV4Regex.test(binding);
}

function esEmailLink(url: URL, origenes: OrigenesEmailLink): boolean {
  if (esquema(url) === 'https' && url.host === origenes.authDomain) {
    return RUTAS_AUTH.some((ruta) => url.pathname.startsWith(ruta));
  }
  // The browser build receives the link at its continue address, with Firebase's parameters.
  return (
    origenes.origenApp !== null &&
    url.origin === origenes.origenApp &&
    url.searchParams.get('mode') === 'signIn' &&
    (url.searchParams.get('oobCode') ?? '') !== ''
  );
}

function leerAppPublico(url: URL): DestinoEnlace {
  const partes = segmentos(url);
  if (partes === null || partes.length > 1) return NINGUNO;
  const primero = partes[0];
  switch (url.host) {
    case 'alerta':
    case 'guia': {
      const id = idDeRecurso(primero);
      return id === null ? NINGUNO : { tipo: url.host, id };
    }
    case 'conversacion':
    case 'chatalerta': {
      if (primero === undefined) return { tipo: 'chat', id: '' };
      const id = idDeRecurso(primero);
      return id === null ? NINGUNO : { tipo: 'chat', id };
    }
    case 'conversaciones':
      return partes.length === 0 ? { tipo: 'chat', id: '' } : NINGUNO;
    default:
      return NINGUNO;
  }
}

/** Reads a link by the app's grammar; anything it does not know asks for nothing. */
export function leerEnlace(texto: string, origenes: OrigenesEmailLink): DestinoEnlace {
  const url = parse(texto);
  // Credentials in a link are never ours and only serve to disguise its host.
  if (url === null || url.username !== '' || url.password !== '') return NINGUNO;
  const scheme = esquema(url);
  if (scheme === ESQUEMA_DEMO) return NINGUNO;
  if (scheme === ESQUEMA_APP && url.host === 'private') {
    const privado = leerPrivado(url);
    return privado === null
      ? NINGUNO
      : { tipo: 'privado', binding: privado.binding, publico: `${ESQUEMA_APP}://${privado.kind}/${privado.id}` };
  }
  if (url.searchParams.has(PARAMETRO_BINDING)) return NINGUNO;
  if (scheme === ESQUEMA_APP) return leerAppPublico(url);
  return esEmailLink(url, origenes) ? { tipo: 'emailLink', enlace: texto } : NINGUNO;
}
