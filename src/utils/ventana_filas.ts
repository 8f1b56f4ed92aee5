/** The rows to draw of a list, and the space the rows left out take above and below them. */
export interface VentanaFilas {
  readonly primera: number;
  /** One past the last row drawn. */
  readonly fin: number;
  readonly antes: number;
  readonly despues: number;
}

/**
 * The rows that reach into the band from `desde` to `hasta` (pixels from the list's top), widened by `margen`
 * on both sides so that a scroll shows drawn rows before the next window is worked out.
 */
export function ventanaFilas(alturas: readonly number[], desde: number, hasta: number, margen: number): VentanaFilas {
  const arriba = desde - margen;
  const abajo = hasta + margen;
  let primera = alturas.length;
  let fin = alturas.length;
  let antes = 0;
  let y = 0;
  for (let i = 0; i < alturas.length; i++) {
    const bajo = y + alturas[i]!;
    if (primera === alturas.length && bajo > arriba) {
      primera = i;
      antes = y;
    }
    if (primera !== alturas.length && y >= abajo) {
      fin = i;
      break;
    }
    y = bajo;
  }
  if (primera === alturas.length) antes = y;
  const total = alturas.reduce((suma, altura) => suma + altura, 0);
  const dibujadas = alturas.slice(primera, fin).reduce((suma, altura) => suma + altura, 0);
  return { primera, fin, antes, despues: total - antes - dibujadas };
}
