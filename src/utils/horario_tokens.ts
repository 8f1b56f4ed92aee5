/** One piece of an opening-hours text as people write it ("L-V 9:00-14:00 y 17-20h · S 10-13 · D cerrado"). */
export type TokenHorario =
  /** Days 1 (Monday) to 7 (Sunday); `simple` for one day, the only kind a day range may join. */
  | { readonly tipo: 'dias'; readonly dias: readonly number[]; readonly simple: boolean }
  /** A time in minutes since midnight; null when it cannot be a time of day (25, 9:75, 9:, 9:00:00). */
  | { readonly tipo: 'hora'; readonly minutos: number | null; readonly conH: boolean }
  /** "h", "horas", "hores" standing apart from the number. */
  | { readonly tipo: 'horas' }
  /** A hyphen, or "a", "al", "hasta", "fins": joins the two ends of a range. */
  | { readonly tipo: 'hasta' }
  /** ",", "/", "y", "i": joins two lists of days or two ranges. */
  | { readonly tipo: 'y' }
  /** "·", "•", ";", "|" or a line break: ends a block. */
  | { readonly tipo: 'corte' }
  /** "cerrado", "tancat": the block's days are closed. */
  | { readonly tipo: 'cerrado' }
  /** Anything else ("de", "Urgencias", ":"): passed over. */
  | { readonly tipo: 'otro' };

const LETRAS_DIA: Readonly<Record<string, number>> = { L: 1, M: 2, X: 3, J: 4, V: 5, S: 6, D: 7 };

// Written without accents; a word is compared once its accents are gone.
const NOMBRES_DIA: Readonly<Record<string, number>> = {
  lunes: 1,
  martes: 2,
  miercoles: 3,
  jueves: 4,
  viernes: 5,
  sabado: 6,
  sabados: 6,
  domingo: 7,
  domingos: 7,
  lun: 1,
  mar: 2,
  mie: 3,
  jue: 4,
  vie: 5,
  sab: 6,
  dom: 7,
  dilluns: 1,
  dimarts: 2,
  dimecres: 3,
  dijous: 4,
  divendres: 5,
  dissabte: 6,
  dissabtes: 6,
  diumenge: 7,
  diumenges: 7,
};

const TODOS_LOS_DIAS = [1, 2, 3, 4, 5, 6, 7];
// "todos los días", "tots els dies", "cada día": every day of the week.
const FRASES_TODOS: readonly (readonly string[])[] = [
  ['todos', 'los', 'dias'],
  ['tots', 'els', 'dies'],
  ['cada', 'dia'],
];

const PALABRAS: Readonly<Record<string, TokenHorario>> = {
  y: { tipo: 'y' },
  i: { tipo: 'y' },
  a: { tipo: 'hasta' },
  al: { tipo: 'hasta' },
  hasta: { tipo: 'hasta' },
  fins: { tipo: 'hasta' },
  h: { tipo: 'horas' },
  hrs: { tipo: 'horas' },
  horas: { tipo: 'horas' },
  hores: { tipo: 'horas' },
  ...Object.fromEntries(
    ['cerrado', 'cerrada', 'cerrados', 'tancat', 'tancada', 'tancats'].map((p) => [p, { tipo: 'cerrado' }]),
  ),
};

const PIEZA = /\s+|(\d+(?:[:.h]\d+)*)(:?)([hH](?![\p{L}\d]))?|([·•;|\n])|([-–‑])|([,/&+])|(\p{L}+)\.?|./suy;

function sinAcentos(palabra: string): string {
  return palabra.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

function minutos(numero: string, dosPuntosSueltos: boolean): number | null {
  if (dosPuntosSueltos) return null;
  const partes = numero.split(/[:.h]/);
  if (partes.length > 2) return null;
  const horas = Number(partes[0]);
  const mins = partes.length === 2 ? Number(partes[1]) : 0;
  if (horas > 24 || mins > 59 || (horas === 24 && mins > 0)) return null;
  return horas * 60 + mins;
}

function palabra(texto: string): TokenHorario {
  const llana = sinAcentos(texto);
  const dia = NOMBRES_DIA[llana];
  if (dia !== undefined) return { tipo: 'dias', dias: [dia], simple: true };
  const conocida = PALABRAS[llana];
  if (conocida) return conocida;
  // Day letters: "L", "x" or a run such as "LMXJV"; no word is made of these letters alone.
  if (/^[LMXJVSD]+$/i.test(texto) && texto.length <= 7) {
    const dias = [...texto.toUpperCase()].map((letra) => LETRAS_DIA[letra]!);
    return { tipo: 'dias', dias, simple: dias.length === 1 };
  }
  return { tipo: 'otro' };
}

/** Splits the text into its pieces, in order. */
export function tokenizarHorario(texto: string): TokenHorario[] {
  const tokens: TokenHorario[] = [];
  // The plain word behind each token ("" for what is not a word), to find "todos los días".
  const palabras: string[] = [];
  PIEZA.lastIndex = 0;
  for (let match = PIEZA.exec(texto); match !== null; match = PIEZA.exec(texto)) {
    const [todo, numero, dosPuntos, h, corte, guion, y, letras] = match;
    const salto = todo.includes('\n');
    if (/^\s+$/.test(todo) && !salto) continue;
    palabras.push(letras === undefined ? '' : sinAcentos(letras));
    if (numero !== undefined) {
      tokens.push({ tipo: 'hora', minutos: minutos(numero, dosPuntos === ':'), conH: h !== undefined });
    } else if (corte !== undefined || salto) {
      tokens.push({ tipo: 'corte' });
    } else if (guion !== undefined) {
      tokens.push({ tipo: 'hasta' });
    } else if (y !== undefined) {
      tokens.push({ tipo: 'y' });
    } else if (letras !== undefined) {
      tokens.push(palabra(letras));
      juntarFrase(tokens, palabras);
    } else {
      tokens.push({ tipo: 'otro' });
    }
  }
  return tokens;
}

// When the last words make "todos los días", their tokens become one list of the seven days.
function juntarFrase(tokens: TokenHorario[], palabras: string[]): void {
  for (const frase of FRASES_TODOS) {
    const desde = palabras.length - frase.length;
    if (desde < 0 || !frase.every((p, i) => palabras[desde + i] === p)) continue;
    tokens.splice(desde, frase.length, { tipo: 'dias', dias: TODOS_LOS_DIAS, simple: false });
    palabras.splice(desde, frase.length, '');
    return;
  }
}
