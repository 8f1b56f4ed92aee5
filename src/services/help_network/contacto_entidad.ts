import type { EntidadProtectora } from '../../models/entidad_protectora';
import { abrirUrlExterna } from '../../platform/external_url';
import { urlCorreo, urlMensajeria, urlWeb } from './enlaces_contacto';

/** The shelter's channels in order of preference: messaging with the message, its website, e-mail. */
function canalesContacto(entidad: EntidadProtectora, mensaje?: string | null): string[] {
  return [urlMensajeria(entidad.telefono, mensaje), urlWeb(entidad.website), urlCorreo(entidad.email)].filter(
    (url): url is string => url !== null,
  );
}

/** Whether the shelter can be reached at all; the cards offer contact only then. */
export function tieneCanalContacto(entidad: EntidadProtectora | null): entidad is EntidadProtectora {
  return entidad !== null && canalesContacto(entidad).length > 0;
}

/** Opens the first channel the device can open, each tried after the one before failed; false when none opened. */
export async function abrirPrimerCanal(entidad: EntidadProtectora, mensaje?: string | null): Promise<boolean> {
  for (const url of canalesContacto(entidad, mensaje)) {
    if (await abrirUrlExterna(url)) return true;
  }
  return false;
}
