/** A Spanish phone number once spaces, dots and hyphens are gone: an optional 34 prefix, then 6, 7 or 9 and eight digits. */
const TELEFONO = /(?<!\d)(?:\+34|34)?[679]\d{8}(?!\d)/;

/** Messaging services, social networks and link shorteners that take a conversation elsewhere. */
const DOMINIOS =
  /(?:whatsapp\.com|wa\.me|telegram\.org|t\.me|signal\.org|line\.me|instagram\.com|facebook\.com|fb\.me|bit\.ly|tinyurl\.com)\b/i;

const CORREO = /[\w.+-]+@[\w-]+\.[\w.-]+/;

/** Whether a message hands out contact data: a phone, a link elsewhere or an e-mail, as the app warns of them. */
export function contieneContacto(texto: string): boolean {
  const compacto = texto.replace(/[ .-]/g, '');
  return TELEFONO.test(compacto) || DOMINIOS.test(texto) || CORREO.test(texto);
}
