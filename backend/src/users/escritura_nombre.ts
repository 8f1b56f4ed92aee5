/**
 * The writing systems a word of a name may be written in. Japanese mixes Han with its kana and
 * Korean Han with Hangul; the sets follow Script_Extensions, so shared signs count for each.
 */
const ESCRITURAS: readonly RegExp[] = [
  'Latin',
  'Cyrillic',
  'Greek',
  'Armenian',
  'Georgian',
  'Hebrew',
  'Arabic',
  'Devanagari',
  'Bengali',
  'Gurmukhi',
  'Tamil',
  'Thai',
  'Ethiopic',
].map((escritura) => new RegExp(`^\\p{scx=${escritura}}$`, 'u'));
const CJK = [/^[\p{scx=Han}\p{scx=Hiragana}\p{scx=Katakana}]$/u, /^[\p{scx=Han}\p{scx=Hangul}]$/u];
const GRUPOS = [...ESCRITURAS, ...CJK];

/**
 * Whether some word of the name mixes letters of two writing systems, as a Cyrillic "а" inside a
 * Latin "Lucía" does to pass for someone else. Letters of writing systems not listed are let be.
 */
export function mezclaEscrituras(nombre: string): boolean {
  for (const palabra of nombre.normalize('NFC').match(/\p{L}+/gu) ?? []) {
    const letras = [...palabra].filter((letra) => GRUPOS.some((grupo) => grupo.test(letra)));
    if (!GRUPOS.some((grupo) => letras.every((letra) => grupo.test(letra)))) return true;
  }
  return false;
}
