// Compiled once, kept for the run. The stand-in backend flags messages by the same rule.
const telefonoEs = /(?<!\d)(?:\+34|34)?[679]\d{8}(?!\d)/;

/** Six messaging services and their chat links, three social networks (one a short link) and two shorteners. */
const dominiosMensajeria =
  /(?:whatsapp\.com\b|wa\.me\b|telegram\.org\b|t\.me\b|signal\.org\b|line\.me\b|instagram\.com\b|facebook\.com\b|fb\.me\b|bit\.ly\b|tinyurl\.com\b)/i;

const correo = /[\w.+-]+@[\w-]+\.[\w.-]+/;

/** What kind of contact data a text hands out. */
export type TipoContacto = 'telefono' | 'enlace' | 'correo';

/**
 * The kinds of contact data a message seems to share: a Spanish phone number (only plain spaces, dots and
 * hyphens are ignored inside it), a link that takes the conversation elsewhere, an e-mail address.
 */
export function tiposContacto(texto: string): TipoContacto[] {
  const tipos: TipoContacto[] = [];
  if (telefonoEs.test(texto.replace(/[ .-]/g, ''))) tipos.push('telefono');
  if (dominiosMensajeria.test(texto)) tipos.push('enlace');
  if (correo.test(texto)) tipos.push('correo');
  return tipos;
}

/** Whether a message looks like it shares contact data of any kind. */
export function detectarContacto(texto: string): boolean {
  return tiposContacto(texto).length > 0;
}
