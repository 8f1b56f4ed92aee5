import { terrenoAbiertoDeZona } from '../map/terreno_abierto.ts';
import { fotosAdicionales, fotoUrl } from '../media/media_refs.ts';
import { parseStoredJson } from '../db/stored_json.ts';
import { clavesZona } from '../zones/alert_zone.ts';
import { CONTEXTOS_TRANSPORTE, radioDifusion } from '../zones/radio_difusion.ts';
import type { AlertaRow } from './alerta_row.ts';

/** The alert map as `viewer` sees it at `ahora` (its zone grows with the days since the loss). */
export function alertaMap(alerta: AlertaRow, viewer: string | null, ahora: Date): Record<string, unknown> {
  const zona = clavesZona(alerta, ahora);
  return {
    id: alerta.id,
    tipo: alerta.tipo,
    estado: alerta.estado,
    es_mio: viewer !== null && alerta.usuario_id === viewer,
    usuario_public_id: alerta.usuario_id,
    municipio_id: alerta.municipio_id,
    mascota_id: alerta.mascota_id,
    nombre_mascota: alerta.nombre_mascota,
    especie: alerta.especie,
    sexo: alerta.sexo,
    castrado: alerta.castrado === null ? null : alerta.castrado === 1,
    descripcion: alerta.descripcion,
    foto_url: fotoUrl(alerta.foto_media_id),
    fotos_adicionales: fotosAdicionales(alerta.fotos_media_ids),
    lat: alerta.lat,
    lng: alerta.lng,
    pin_lat: alerta.lat,
    pin_lng: alerta.lng,
    ...zona,
    radio_difusion: radioDifusion(alerta, zona, ahora),
    contextos_transporte: CONTEXTOS_TRANSPORTE,
    terreno_abierto: alerta.terreno_abierto === null ? null : parseStoredJson(alerta.terreno_abierto),
    resolucion: alerta.resolucion === null ? null : parseStoredJson(alerta.resolucion),
    contactos_cartel: alerta.contactos_cartel === null ? null : parseStoredJson(alerta.contactos_cartel),
    acceso_exterior: alerta.acceso_exterior,
    circunstancia_perdida: alerta.circunstancia_perdida,
    fecha_perdida: alerta.fecha_perdida,
    fecha_creacion: alerta.fecha_creacion,
  };
}

/**
 * One alert as its detail reads it: a lost pet's open terrain, unless one was stored for it, is the base
 * map's within its P95 ring; lists carry only a stored one, as it weighs more than the rest of the alert.
 */
export function alertaDetalleMap(alerta: AlertaRow, viewer: string | null, ahora: Date): Record<string, unknown> {
  const mapa = alertaMap(alerta, viewer, ahora);
  const p95 = mapa['radio_p95'];
  if (mapa['terreno_abierto'] === null && alerta.tipo === 'perdida' && typeof p95 === 'number' && p95 > 0) {
    mapa['terreno_abierto'] = terrenoAbiertoDeZona(mapa['centro_lat'] as number, mapa['centro_lng'] as number, p95);
  }
  return mapa;
}
