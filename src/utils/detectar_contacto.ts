// Compiled once, kept for the run.
const telefonoEs = /(?<!\d)(?:\+34|34)?[679]\d{8}(?!\d)/;

/** Six messaging services and their chat links, three social networks (one a short link) and two shorteners. */
const dominiosMensajeria =
  /(?:whatsapp\.com\b|wa\.me\b|telegram\.org\b|t\.me\b|signal\.org\b|line\.me\b|instagram\.com\b|facebook\.com\b|fb\.me\b|bit\.ly\b|tinyurl\.com\b)/i;

/**
 * Whether a message looks like it shares a Spanish phone number or a link that takes the conversation
 * elsewhere. Only plain spaces, dots and hyphens are ignored inside a number.
 */
export function detectarContacto(texto: string): boolean {
  const compacto = texto.replace(/[ .-]/g, '');
  return telefonoEs.test(compacto) || dominiosMensajeria.test(texto);
}
