/**
 * Builds a random public name from an animal, an adjective and a number in the chosen language,
 * drawing again until the caller's check accepts one.
 */
const PALABRAS = {
  es: {
    animales: ['Gato', 'Perro', 'Zorro', 'Búho', 'Erizo', 'Conejo', 'Tortuga', 'Ardilla', 'Gorrión', 'Tejón'],
    adjetivos: ['Valiente', 'Curioso', 'Amable', 'Veloz', 'Atento', 'Alegre', 'Sereno', 'Tenaz'],
  },
  ca: {
    animales: ['Gat', 'Gos', 'Guineu', 'Mussol', 'Eriçó', 'Conill', 'Tortuga', 'Esquirol', 'Pardal', 'Teixó'],
    adjetivos: ['Valent', 'Curiós', 'Amable', 'Veloç', 'Atent', 'Alegre', 'Serè', 'Tenaç'],
  },
} as const;

export type Locale = keyof typeof PALABRAS;

const INTENTOS = 20;

/** A friendly public name such as "Erizo Curioso 42" that `libre` accepts. */
export function nombreSugerido(
  locale: Locale,
  libre: (nombre: string) => boolean,
  random: () => number = Math.random,
): string {
  const { animales, adjetivos } = PALABRAS[locale];
  const elegir = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  for (let intento = 0; ; intento++) {
    // The first 20 tries draw from 0 to 99, later ones from 0 to 99999, which leaves room when the
    // short names are crowded. With every draw at 0.5, the first Spanish name is "Conejo Atento
    // 50".
    const numero = Math.floor(random() * (intento < INTENTOS ? 100 : 100_000));
    const nombre = `${elegir(animales)} ${elegir(adjetivos)} ${numero}`;
    if (libre(nombre)) return nombre;
  }
}

/**
 * Anything but exactly 'ca', null included, falls back to Spanish.
 */
export function localeDe(value: string | null | undefined): Locale {
  return value === 'ca' ? 'ca' : 'es';
}
