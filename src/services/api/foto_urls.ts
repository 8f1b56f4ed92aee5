import { AppEnvironment } from './app_environment';
import { apiPath } from './api_path';

// The variant must be the whole last segment: "/masterpiece" is no media variant.
const MEDIA_VARIANT = /(\/api\/v1\/media\/[^/]+\/)(master|medium|thumb)(?=$|[?#])(\?[^#]*)?/;

function apiOrigin(): string {
  const base = AppEnvironment.apiBaseUrl;
  const cut = base.indexOf('/api/v1');
  return cut < 0 ? base : base.slice(0, cut);
}

/** A backend photo path made absolute; full URLs stay as they are, none gives the empty text. */
export function fotoUrlAbsoluta(url: string | null | undefined): string {
  if (!url) return '';
  if (url.startsWith('http://') || url.startsWith('https://')) return url;
  return apiOrigin() + url;
}

function variantUrl(url: string | null | undefined, variant: string, suffix: string): string {
  if (!url) return '';
  if (MEDIA_VARIANT.test(url)) return fotoUrlAbsoluta(url.replace(MEDIA_VARIANT, `$1${variant}$3`));
  // Only a dot in the file name marks an extension, never one in the host or a folder.
  const dot = url.lastIndexOf('.');
  if (dot < 0 || dot < url.lastIndexOf('/')) return url;
  return fotoUrlAbsoluta(`${url.slice(0, dot)}${suffix}${url.slice(dot)}`);
}

/** The small variant of a photo. */
export function fotoUrlThumb(url: string | null | undefined): string {
  return variantUrl(url, 'thumb', '_thumb');
}

/** The medium variant of a photo. */
export function fotoUrlMed(url: string | null | undefined): string {
  return variantUrl(url, 'medium', '_med');
}

/** The page of an ad's free-transfer contract. */
export function contratoUrl(anuncioId: string): string {
  return apiOrigin() + apiPath`/particulares/contrato/${anuncioId}`;
}
