/** Why the behaviour matters, under the pet's behaviour choice and its card. */
export const NOTA_COMPORTAMIENTO = {
  es: 'El comportamiento ajusta la zona de búsqueda inteligente según estudios científicos (Tavesk 2018). Sin él, el motor usa la media del perfil.',
  ca: 'El comportament ajusta la zona de cerca intel·ligent segons estudis científics (Tavesk 2018). Sense ell, el motor usa la mitjana del perfil.',
} as const;
