/*
 * Holds the decisions of the sighting flow, apart from any view. A location leads to the next
 * step; when alerts must be searched, buscarCandidatasAvistamiento finds the municipality, lists
 * its alerts and passes them to prepararCandidatasAvistamiento to be filtered and sorted.
 * prepararIntentoAvistamiento then supplies the attempt to send, and clasificarErrorAvistamiento
 * reduces a failure to the few kinds the flow tells apart. No state is kept between calls, though
 * an attempt that is reused is changed in place.
 */
import { ApiService } from '../../services/api/api_service';
import { HttpClientError } from '../../services/api/http_client_error';
import { EstadoBaneoService } from '../../services/session/estado_baneo_service';
import { SightingAttempt, SightingAttemptOperation } from '../../services/sightings/sighting_attempt';
import { distanciaMetros } from '../../utils/geo_utils';
import { isJsonMap, type JsonMap } from '../../utils/json_readers';
import { mapPoint } from '../../utils/map_point';

/**
 * The object gives the values and the type of the same name their union, so plain strings such as
 * 'success' also fit. The search below returns success or error, never loading.
 */
export const SightingSearchStatus = { loading: 'loading', success: 'success', error: 'error' } as const;
export type SightingSearchStatus = (typeof SightingSearchStatus)[keyof typeof SightingSearchStatus];

export const SightingFlowLocationNextStep = {
  ubicacionPendiente: 'ubicacionPendiente',
  buscarAlertas: 'buscarAlertas',
  alertaPreseleccionada: 'alertaPreseleccionada',
} as const;
export type SightingFlowLocationNextStep =
  (typeof SightingFlowLocationNextStep)[keyof typeof SightingFlowLocationNextStep];

/** What a failed request of the send means to the flow. */
export const SightingSendErrorKind = {
  connection: 'connection',
  resourceModerated: 'resourceModerated',
  resourceNotInteractable: 'resourceNotInteractable',
  /** A refusal that a retry would only repeat: the alert is gone, the data or the account is refused. */
  refused: 'refused',
  other: 'other',
} as const;
export type SightingSendErrorKind = (typeof SightingSendErrorKind)[keyof typeof SightingSendErrorKind];

/**
 * An empty candidatas has two meanings that only status tells apart: with success no alert reaches
 * the point, with error nothing could be found out.
 */
export interface SightingSearchResult {
  readonly status: SightingSearchStatus;
  readonly municipioId: string | null;
  readonly candidatas: readonly JsonMap[];
}

/** Candidates are the alerts whose zone could reach the point, and never less than this far. */
const ALCANCE_MINIMO_M = 1500;

const calcularDistanciaAvistamiento = (lat1: number, lng1: number, lat2: number, lng2: number): number =>
  distanciaMetros(mapPoint(lat1, lng1), mapPoint(lat2, lng2));

export function siguientePasoUbicacionAvistamiento(
  lat: number | null,
  lng: number | null,
  idAlerta: string | null,
): SightingFlowLocationNextStep {
  // Checked before the alert, so a preselected alert does not skip the wait for a valid location.
  if (!ApiService.coordenadasAvistamientoValidas(lat, lng)) return SightingFlowLocationNextStep.ubicacionPendiente;
  return idAlerta === null
    ? SightingFlowLocationNextStep.buscarAlertas
    : SightingFlowLocationNextStep.alertaPreseleccionada;
}

/**
 * Turns down NaN, the infinities and numeric strings such as "39.5", any of which would spoil the
 * distance or the sort.
 */
const numeroFinito = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The lost-pet alerts whose reach holds the point, with their "distancia", nearest first. */
export function prepararCandidatasAvistamiento(alertas: readonly unknown[], lat: number, lng: number): JsonMap[] {
  const candidatas: JsonMap[] = [];
  for (const entrada of alertas) {
    if (!isJsonMap(entrada) || entrada['tipo'] === 'reporte_calle') continue;
    // The entries belong to the caller, so the distance is added to a copy and never to them.
    const copia: JsonMap = { ...entrada };
    const [aLat, aLng, base] = [copia['lat'], copia['lng'], copia['radio_base']];
    // A bad position or base radius drops the alert, while a bad radio_p95 below only loses its
    // effect.
    if (!numeroFinito(aLat) || !numeroFinito(aLng) || !numeroFinito(base) || base < 0) continue;
    const p95 = copia['radio_p95'];
    // A base of 300 with a P95 of 2,500 reaches 2,500 m. With a P95 of -1 or none, 0 takes its
    // place and the 1,500 m floor decides.
    const alcance = Math.max(ALCANCE_MINIMO_M, base, numeroFinito(p95) && p95 >= 0 ? p95 : 0);
    const distancia = calcularDistanciaAvistamiento(lat, lng, aLat, aLng);
    // The limit itself still counts as within reach. distancia comes after the spread, so it
    // replaces a value the alert may already carry under that name.
    if (distancia <= alcance) candidatas.push({ ...copia, distancia });
  }
  // Each distance was computed above, which makes the casts hold; alerts equally far keep the
  // order of the list.
  return candidatas.sort((a, b) => (a['distancia'] as number) - (b['distancia'] as number));
}

/** The active alerts near the point, through the municipality that holds it; any failure is `error`. */
export async function buscarCandidatasAvistamiento(
  detectar: (lat: number, lng: number) => Promise<JsonMap>,
  listar: (municipioId: string) => Promise<unknown[]>,
  lat: number,
  lng: number,
): Promise<SightingSearchResult> {
  try {
    const id = (await detectar(lat, lng))['id'];
    // Thrown inside the try, so a missing or numeric id ends as the error result and nothing is
    // listed.
    if (typeof id !== 'string') throw new TypeError('municipio sin id');
    // The listing is awaited within the try, so its failure is caught too and the municipality
    // already found is not reported.
    return {
      status: SightingSearchStatus.success,
      municipioId: id,
      candidatas: prepararCandidatasAvistamiento(await listar(id), lat, lng),
    };
  } catch {
    return { status: SightingSearchStatus.error, municipioId: null, candidatas: [] };
  }
}

/** The attempt to send: the current one, moved to the point, while it is still open for this alert; else a new one. */
export function prepararIntentoAvistamiento(
  idAlerta: string,
  actual: SightingAttempt | null,
  lat: number,
  lng: number,
): SightingAttempt {
  // The three conditions go together: an attempt for another alert, or one completed or cancelled,
  // must not be sent again.
  if (
    actual !== null &&
    actual.idAlerta === idAlerta &&
    actual.operation !== SightingAttemptOperation.completed &&
    actual.operation !== SightingAttemptOperation.cancelled
  ) {
    // Changes the caller's own object, which keeps its identity across retries while its point
    // follows the latest location.
    actual.actualizarUbicacion(lat, lng);
    return actual;
  }
  return SightingAttempt.nuevo(idAlerta, lat, lng);
}

/**
 * Kinds reported as a connection problem; sendTimeout is not among them and ends as other.
 */
const SIN_CONEXION = new Set(['connectionError', 'connectionTimeout', 'receiveTimeout']);

/**
 * The order of the tests matters: first errors that are not from the client, then lost
 * connections, then the status with its code, from the narrow cases to the broad ones.
 */
export function clasificarErrorAvistamiento(error: unknown): SightingSendErrorKind {
  if (!(error instanceof HttpClientError)) return SightingSendErrorKind.other;
  if (SIN_CONEXION.has(error.kind)) return SightingSendErrorKind.connection;
  const { status, detailCode: code } = error;
  if (status === 409 && code === 'resource_moderated') return SightingSendErrorKind.resourceModerated;
  if (status === 409 && code === 'resource_not_interactable') return SightingSendErrorKind.resourceNotInteractable;
  // Has to stand before the general 403 below, which would otherwise turn a ban into refused.
  if (status === 403 && EstadoBaneoService.es403Baneo(error.detail)) return SightingSendErrorKind.other;
  if (status === 403 || status === 404 || status === 410 || status === 422) {
    return SightingSendErrorKind.refused;
  }
  // What is left, such as a 500 or a 409 with an unlisted code, is not taken as a final refusal.
  return SightingSendErrorKind.other;
}
