import { esEmailValido } from '../../utils/contact_info_validator';

// The outside services the help network sends people to.
const DIRECCIONES_MAPA = 'https://www.google.com/maps/dir/';
const CHAT_MENSAJERIA = 'https://wa.me';

const SEPARADORES = /[\s().\-/]/g;

const sinSeparadores = (telefono: string | null | undefined) => (telefono ?? '').trim().replace(SEPARADORES, '');

/**
 * "tel:" and the number, only for a Spanish nine-digit number, a "+" or "00" international one or a short
 * emergency code: digits picked out of any other text (letters, an extension, opening times) call someone else.
 */
export function urlTelefono(telefono: string | null | undefined): string | null {
  const limpio = sinSeparadores(telefono);
  if (/^(112|0[0-9]{2}|[6-9][0-9]{8})$/.test(limpio)) return `tel:${limpio}`;
  const internacional = /^(\+|00)/.test(limpio) ? numeroInternacional(limpio) : null;
  return internacional === null ? null : `tel:+${internacional}`;
}

/**
 * The number in international form, digits only: "+" or "00" keeps its country code, a nine-digit Spanish
 * number gets 34 before it. Null for anything else, which a messaging app would send to a stranger.
 */
export function numeroInternacional(telefono: string | null | undefined): string | null {
  const limpio = sinSeparadores(telefono);
  let internacional: string;
  if (limpio.startsWith('+')) internacional = limpio.slice(1);
  else if (limpio.startsWith('00')) internacional = limpio.slice(2);
  else if (/^[6-9][0-9]{8}$/.test(limpio)) internacional = `34${limpio}`;
  else return null;
  return /^[1-9][0-9]{7,14}$/.test(internacional) ? internacional : null;
}

/** A web page's address, "https://" put before one written without a scheme; null unless it is http(s). */
export function urlWeb(website: string | null | undefined): string | null {
  const limpio = (website ?? '').trim();
  if (limpio === '') return null;
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(limpio) ? limpio : `https://${limpio}`);
  } catch {
    return null;
  }
  const web = url.protocol === 'https:' || url.protocol === 'http:';
  return web && url.hostname !== '' && url.username === '' && url.password === '' ? url.href : null;
}

/** "mailto:" and the address; null unless it is one plain address. */
export function urlCorreo(email: string | null | undefined): string | null {
  const limpio = (email ?? '').trim();
  return esEmailValido(limpio) ? `mailto:${limpio}` : null;
}

function coordenada(valor: unknown, limite: number): number | null {
  return typeof valor === 'number' && Number.isFinite(valor) && Math.abs(valor) <= limite ? valor : null;
}

/** The maps service's directions to a point, or null without a usable latitude and longitude. */
export function urlDirecciones(lat: unknown, lng: unknown): string | null {
  const latitud = coordenada(lat, 90);
  const longitud = coordenada(lng, 180);
  if (latitud === null || longitud === null) return null;
  return `${DIRECCIONES_MAPA}?api=1&destination=${latitud},${longitud}`;
}

/** The messaging app's chat with the number, with the message ready to send. */
export function urlMensajeria(telefono: string | null | undefined, mensaje?: string | null): string | null {
  const numero = numeroInternacional(telefono);
  if (numero === null) return null;
  return `${CHAT_MENSAJERIA}/${numero}${mensaje ? `?text=${encodeURIComponent(mensaje)}` : ''}`;
}
