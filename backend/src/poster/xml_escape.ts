const ENTIDADES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** What XML 1.0 cannot hold even escaped: most controls, lone surrogates, U+FFFE and U+FFFF. */
const FUERA_DE_XML = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu;

/** A text made safe for HTML and SVG, in content and in quoted attributes alike. */
export function xmlEscape(texto: string): string {
  return texto.replace(FUERA_DE_XML, '').replace(/[&<>"']/g, (c) => ENTIDADES[c]!);
}
