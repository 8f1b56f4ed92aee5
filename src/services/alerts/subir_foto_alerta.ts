import { scalePhoto, type PhotoLimits } from '../../platform/image_picker';
import type { ApiService } from '../api/api_service';
import { fotoUrlAbsoluta } from '../api/foto_urls';
import type { SubirFoto } from './form_photos';

/** The alert form keeps its photos within 1,024 px both ways. */
export const LIMITES_FOTO_ALERTA: PhotoLimits = { maxWidth: 1024, maxHeight: 1024 };

/** Uploads a picked photo scaled and encoded anew, so that none of its metadata, the GPS position included, leaves the phone. */
export function subirFotoAlerta(api: () => Pick<ApiService, 'subirFoto'>): SubirFoto {
  return async (archivo) =>
    fotoUrlAbsoluta((await api().subirFoto(await scalePhoto(archivo, LIMITES_FOTO_ALERTA))).url);
}
