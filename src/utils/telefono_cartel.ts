/** Spain's country code, written with or without the international prefix. */
const PREFIJO_PAIS = /^(?:0034|34)/;

/**
 * A poster's phone as typed: digits only, without Spain's country code (so that "+34 612 345 678" keeps its own
 * nine digits), at most nine, grouped 3-2-2-2 as "612 34 56 78".
 */
export function formatearTelefonoCartel(texto: string): string {
  let digitos = texto.replace(/\D/g, '');
  if (digitos.length > 9) digitos = digitos.replace(PREFIJO_PAIS, '');
  digitos = digitos.slice(0, 9);
  return [digitos.slice(0, 3), digitos.slice(3, 5), digitos.slice(5, 7), digitos.slice(7, 9)]
    .filter((grupo) => grupo !== '')
    .join(' ');
}
