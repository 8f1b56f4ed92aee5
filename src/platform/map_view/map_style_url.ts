const LIBERTY_STYLE_URL = 'https://tiles.openfreemap.org/styles/liberty';

/** The base map's style, a build setting: the public "liberty" style unless the build names another. */
export function mapStyleUrl(): string {
  return import.meta.env.VITE_MAP_STYLE_URL || LIBERTY_STYLE_URL;
}
