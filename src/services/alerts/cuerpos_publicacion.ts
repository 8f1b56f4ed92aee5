import { serializarFechaPerdidaUtc } from '../../utils/fecha_perdida_codec';
import { textOrNull, type JsonMap } from '../../utils/json_readers';
import { mediaIdFromUrl } from '../api/media_id';
import type { CreateAlertBootstrapState } from './create_alert_bootstrap_state';

/** Null for an empty text, else the text trimmed (a text of blanks gives ""). */
function textoOpcional(texto: string): string | null {
  return texto === '' ? null : texto.trim();
}

function accesoExterior(form: CreateAlertBootstrapState): string | null {
  if (form.especie !== 'gato') return null;
  return form.gatoIndoor ? 'indoor' : 'outdoor';
}

function textos(valor: unknown): string[] {
  return Array.isArray(valor) ? valor.filter((item): item is string => typeof item === 'string') : [];
}

/**
 * The pet as the submit writes it. `actualizacion`: the body updates a saved pet, which then has to say that
 * its extra photos were removed (an absent list would keep them).
 */
export function cuerpoMascota(
  form: CreateAlertBootstrapState,
  {
    esReporteCalle,
    mascota,
    actualizacion,
  }: { esReporteCalle: boolean; mascota: JsonMap | null; actualizacion: boolean },
): JsonMap {
  const cuerpo: JsonMap = {
    nombre: form.nombreController.text.trim(),
    especie: form.especie,
    sexo: form.sexo,
    castrado: esReporteCalle || form.sexo === null ? null : form.castrado,
    raza: textoOpcional(form.razaController.text),
    color: textoOpcional(form.colorController.text),
    foto_url: form.fotoUrl,
    temperamento: form.temperamento,
  };
  const fotoMediaId = mediaIdFromUrl(form.fotoUrl) ?? (mascota === null ? null : textOrNull(mascota, 'foto_media_id'));
  if (fotoMediaId !== null) cuerpo['foto_media_id'] = fotoMediaId;
  const ids = form.fotosAdicionales.map(mediaIdFromUrl).filter((id): id is string => id !== null);
  const fotosMediaIds =
    ids.length > 0 || form.fotosAdicionales.length === 0 ? ids : textos(mascota?.['fotos_media_ids']);
  if (fotosMediaIds.length > 0 || (actualizacion && form.fotosAdicionales.length === 0)) {
    cuerpo['fotos_media_ids'] = fotosMediaIds;
  }
  return cuerpo;
}

/** The body of a new alert or street report: a saved pet by its id, else the pet described inside. */
export function cuerpoNuevaAlerta(
  form: CreateAlertBootstrapState,
  { esReporteCalle, mascotaId, mascota }: { esReporteCalle: boolean; mascotaId: string | null; mascota: JsonMap },
): JsonMap {
  const cuerpo: JsonMap = {
    municipio_id: form.municipioId,
    lat: form.alertLat ?? form.lat,
    lng: form.alertLng ?? form.lng,
    especie: form.especie,
    foto_url: form.fotoUrl,
    fotos_adicionales: form.fotosAdicionales.length === 0 ? null : [...form.fotosAdicionales],
    descripcion: textoOpcional(form.descripcionController.text),
    acceso_exterior: esReporteCalle ? null : accesoExterior(form),
    circunstancia_perdida: esReporteCalle ? null : form.circunstanciaPerdida,
    fecha_perdida: esReporteCalle ? null : serializarFechaPerdidaUtc(form.fechaPerdida),
    tipo: esReporteCalle ? 'reporte_calle' : 'perdida',
  };
  if (mascotaId === null) cuerpo['nueva_mascota'] = mascota;
  else cuerpo['mascota_id'] = mascotaId;
  return cuerpo;
}

/**
 * The changes of an edited alert; never its place, species, type or pet. The extra photos always go as a list,
 * so that removing the last one clears them.
 */
export function cuerpoEdicionAlerta(form: CreateAlertBootstrapState): JsonMap {
  return {
    descripcion: textoOpcional(form.descripcionController.text),
    foto_url: form.fotoUrl,
    fotos_adicionales: [...form.fotosAdicionales],
    acceso_exterior: accesoExterior(form),
    circunstancia_perdida: form.circunstanciaPerdida,
    fecha_perdida: serializarFechaPerdidaUtc(form.fechaPerdida),
  };
}
