import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import { DateTime } from '../../utils/date_time';
import { distanciaMetros } from '../../utils/geo_utils';
import { finiteNumberOrNull, textOrNull, type JsonMap } from '../../utils/json_readers';
import { mapPoint } from '../../utils/map_point';

const DIA_DESDE_HORA = 7;
const NOCHE_DESDE_HORA = 21;

/** What the sighting sheet shows of one sighting point. */
export interface SightingSheetData {
  /** A non-empty text, or null when the sighting has no photo. */
  readonly fotoUrl: string | null;
  /** When the sighting was made; null when "fecha" is absent or unreadable. */
  readonly fecha: Date | null;
  readonly lat: number | null;
  readonly lng: number | null;
  /** Metres to the centre of the focused alert's zone; null when either end is unknown. */
  readonly distanciaMetros: number | null;
  readonly confirmado: boolean;
}

function fechaDe(map: JsonMap): Date | null {
  const text = textOrNull(map, 'fecha');
  const parsed = text === null ? null : DateTime.tryParse(text);
  return parsed === null ? null : parsed.toDate();
}

function centroDe(alerta: JsonMap | undefined): { lat: number; lng: number } | null {
  if (alerta === undefined) return null;
  const lat = finiteNumberOrNull(alerta, 'centro_lat') ?? finiteNumberOrNull(alerta, 'lat');
  const lng = finiteNumberOrNull(alerta, 'centro_lng') ?? finiteNumberOrNull(alerta, 'lng');
  return lat === null || lng === null ? null : { lat, lng };
}

/**
 * The sheet's content for the sighting point with `id` among `puntos`, measured against the centre of the
 * focused alert; null when there are no points or none has that id. Keys of the wrong type count as absent, so
 * that a sighting without date, photo or coordinates still shows the rest.
 */
export function datosSightingSheet(
  puntos: readonly JsonMap[] | null,
  alertas: readonly JsonMap[] | null,
  alertaZoomedId: string | null,
  id: string,
): SightingSheetData | null {
  const punto = puntos?.find((candidato) => candidato['id'] === id);
  if (punto === undefined) return null;
  const lat = finiteNumberOrNull(punto, 'lat');
  const lng = finiteNumberOrNull(punto, 'lng');
  const foto = textOrNull(punto, 'foto_url');
  const centro = alertaZoomedId === null ? null : centroDe(alertas?.find((alerta) => alerta['id'] === alertaZoomedId));
  return {
    fotoUrl: foto === '' ? null : foto,
    fecha: fechaDe(punto),
    lat,
    lng,
    distanciaMetros:
      lat === null || lng === null || centro === null
        ? null
        : distanciaMetros(mapPoint(lat, lng), mapPoint(centro.lat, centro.lng)),
    confirmado: punto['confirmado_por_dueno'] === true,
  };
}

/** Whole metres below a kilometre ("1000 m" from 999.5 m on), else kilometres with one decimal. */
export function textoDistancia(metros: number): string {
  return metros < 1000 ? `${Math.round(metros)} m` : `${(metros / 1000).toFixed(1)} km`;
}

/** How long ago `fecha` was, in whole minutes, hours or days; a date in the future reads as seconds ago. */
export function formatTimeAgo(l10n: AppLocalizations, fecha: Date, ahora: Date): string {
  const minutos = Math.floor((ahora.getTime() - fecha.getTime()) / 60_000);
  if (minutos < 1) return tr(l10n, 'unos segundos', 'uns segons');
  if (minutos < 60) return `${minutos} min`;
  const horas = Math.floor(minutos / 60);
  if (horas < 24) return `${horas} h`;
  return `${Math.floor(horas / 24)} d`;
}

/** Made by daylight: the local hour of the sighting is 7 or later and before 21. */
export function esDiurno(fecha: Date): boolean {
  const hora = fecha.getHours();
  return hora >= DIA_DESDE_HORA && hora < NOCHE_DESDE_HORA;
}
