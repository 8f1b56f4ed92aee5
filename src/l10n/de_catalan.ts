// Catalan drops the vowel of "de" before a vowel or a silent h, unless that i or u glides into the next vowel.
const ELIDE = /^h?([aàeèéoòó]|[iíuú](?![aeiouàèéíòóú]))/i;

/** "de Toby", "d'Ulisses", "d'este animal". */
export function deCatalan(nombre: string): string {
  return ELIDE.test(nombre) ? `d'${nombre}` : `de ${nombre}`;
}
