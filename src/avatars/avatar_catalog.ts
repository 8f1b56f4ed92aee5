/** One of the avatars a user can pick; `id` is what the backend stores. */
export interface AvatarInfo {
  readonly id: string;
  readonly assetPath: string;
  /** Spanish in both locales. */
  readonly label: string;
}

function avatar(id: string, label: string): AvatarInfo {
  return Object.freeze({ id, assetPath: `assets/avatars/${id}.png`, label });
}

const basic = avatar('nuko_basic', 'Nuko básico');

/** In the order the picker shows them. */
export const avatarCatalog: readonly AvatarInfo[] = Object.freeze([
  basic,
  avatar('nuko_saludo', 'Nuko saludando'),
  avatar('nuko_auriculares', 'Nuko con música'),
  avatar('nuko_detective', 'Nuko buscando'),
  avatar('nuko_cool', 'Nuko con gafas'),
  avatar('nuko_gorra', 'Nuko voluntario'),
  avatar('nuko_heroe', 'Nuko superhéroe'),
  avatar('nuko_intelectual', 'Nuko intelectual'),
  avatar('nuko_lluvia', 'Nuko bajo la lluvia'),
  avatar('nuko_fotografo', 'Nuko fotógrafo'),
  avatar('nuko_estrella', 'Nuko estrella'),
  avatar('nuko_amor', 'Nuko con corazón'),
  avatar('nuko_dormido', 'Nuko durmiendo'),
  avatar('nuko_explorador', 'Nuko explorador'),
  avatar('nuko_caminando', 'Nuko caminando'),
  avatar('nuko_moderno', 'Nuko moderno'),
  avatar('nuko_constructor', 'Nuko constructor'),
  avatar('nuko_navegador', 'Nuko con mapa'),
]);

/** The avatar with `id`; an unknown or missing id gives the basic one. */
export function avatarInfoDe(id: string | null | undefined): AvatarInfo {
  return avatarCatalog.find((info) => info.id === id) ?? basic;
}
