import type { AnuncioParticular } from '../../models/anuncio_particular';
import type { EntidadProtectora } from '../../models/entidad_protectora';
import type { ProtectoraAnimal } from '../../models/protectora_animal';
import type { Route } from '../../platform/navigator';
import type { CreateAlertArgs, CreateAlertResult } from '../alerts/create_alert_args';
import type { ApiService } from '../api/api_service';
import type { HttpProtectoraApi } from '../api/http_protectora_api';
import type { JsonMap } from '../../utils/json_readers';
import type { LoginMap } from '../session/estado_login';

/** Arguments of the map screen. */
interface MapRouteArgs {
  /** A municipality chosen by hand. */
  readonly municipioId?: string | null;
  /** An alert to focus once the map has started. */
  readonly alertaId?: string | null;
}

/** Arguments of a shelter animal's record. */
export interface ProtectoraDetalleArgs {
  readonly animal: ProtectoraAnimal;
  readonly esEncontrado: boolean;
  /** The shelter, when the opener already has it. */
  readonly entidad: EntidadProtectora | null;
  /** Used to find the shelter when it is not given. */
  readonly municipioId: string | null;
  readonly api: HttpProtectoraApi;
}

/** Arguments of the full-screen zone map, as the alert detail gives them. */
export interface MapaFullScreenArgs {
  readonly lat: number;
  readonly lng: number;
  readonly radioBase: number;
  readonly centroLat: number;
  readonly centroLng: number;
  /** The zone as GeoJSON text; none for street reports. */
  readonly zonaGeoJson: string | null;
  /** The visible sightings; empty for street reports. */
  readonly avistamientos: readonly JsonMap[];
  readonly nombreMascota: string;
  readonly radioP25: number | null;
  readonly radioP50: number | null;
  readonly radioP75: number | null;
  readonly radioP95: number | null;
  readonly radioDifusion: number | null;
  /** What the zone legend tells: whether a move or journey widens the notice, and of which species. */
  readonly esCircunstanciaTransporte: boolean;
  readonly especie: string | null;
  readonly rutasBusqueda: readonly JsonMap[];
  /** Colour of each user's tracks, by public id. */
  readonly coloresRutas: Readonly<Record<string, string>>;
  readonly terrenoAbierto: JsonMap | null;
  readonly alertaId: string;
}

/** Arguments of a private conversation: by its id, or by the resource it is about. */
export interface ChatConversacionArgs {
  readonly conversacionId: string | null;
  readonly recursoId: string | null;
  /** With `recursoId`, opens the chat by resource; none opens it by conversation. */
  readonly dominio: 'alerta' | 'tablon' | null;
  readonly nombreRecurso: string | null;
  readonly fotoRecurso: string | null;
  readonly esReporteCalle: boolean;
  /** The ad author's public name, shown until the conversation's context arrives. */
  readonly autorNombre?: string | null;
}

/** Arguments of an alert's printable poster. */
export interface CartelPreviewArgs {
  readonly alertaId: string;
  readonly nombreMascota: string;
  readonly modoInicial: 'color' | 'byw';
  readonly porHojaInicial: 1 | 2;
  readonly contactosIniciales: readonly JsonMap[] | null;
}

/** Arguments of the owner's form that closes a lost-pet alert. */
export interface ResolutionFlowArgs {
  readonly alertaId: string;
  readonly nombreMascota: string;
  readonly lat: number;
  readonly lng: number;
  readonly fotoUrl: string | null;
}

/**
 * The one table of the app's screens, each made from its arguments. Services and screens open screens through
 * it, never by importing them, so the route table alone knows every screen. Each key is the name of the
 * component it opens without its kind (Screen, Sheet, BottomSheet), first letter lower-case.
 */
export interface AppRoutes {
  /** Completing a profile pops true once it is saved. */
  onboarding(args: { readonly modoCompletarPerfil: boolean }): Route<boolean>;
  /** Pops the backend's login map, or null. */
  verificacion(args: { readonly modoCrearCuenta: boolean }): Route<LoginMap | null>;
  map(args?: MapRouteArgs): Route<void>;
  /** With `devolverEleccion` the choice is stored and the selector closes, back to where it was opened. */
  municipalitySelector(args?: { readonly devolverEleccion?: boolean }): Route<void>;
  privacy(): Route<void>;
  /** Pops true when the alert changed there or is no longer active. */
  alertDetail(args: { readonly alertaId: string }): Route<boolean>;
  /** The search guide of one alert. */
  behaviorInsights(args: { readonly alertaId: string }): Route<void>;
  /** Pops true after an edit, the new alert's position and id after a new one, nothing when left unsaved. */
  createAlert(args: CreateAlertArgs): Route<CreateAlertResult>;
  /** Pops the {"lat", "lng", "id"} of a street report created inside it, or nothing. */
  /** Opened from an alert's detail it comes with that alert's id and skips the search. */
  sightingFlow(args: {
    readonly lat: number | null;
    readonly lng: number | null;
    readonly idAlerta?: string | null;
  }): Route<JsonMap | null>;
  /** Pops the id of one of the user's alerts to show on the map, or nothing. */
  profile(args: { readonly idPublicoUsuario: string | null }): Route<string | null>;
  /** The neighbours' ad board; no municipality means the stored one. */
  particular(args: { readonly municipioId: string | null }): Route<void>;
  /** Pops true once the owner deleted the ad. */
  particularDetalle(args: { readonly anuncio: AnuncioParticular; readonly api: ApiService }): Route<boolean>;
  /** Creates an ad, or edits the one given; pops true once saved. */
  formularioParticular(args: { readonly api: ApiService; readonly anuncio: AnuncioParticular | null }): Route<boolean>;
  /** The conversation inbox. */
  particularConversaciones(): Route<void>;
  /** The search-zone legend, as a bottom sheet. */
  sizbLegend(): Route<void>;
  /** The help network's shelter of the municipality the map shows, or of the stored one. */
  protectora(args: { readonly municipioId: string | null }): Route<void>;
  protectoraDetalle(args: ProtectoraDetalleArgs): Route<void>;
  /** A modal bottom sheet with one entity of the map's help network, as the entity list gives it. */
  entity(args: { readonly entidad: JsonMap }): Route<void>;
  /** Photos full screen, starting at one of them. */
  visorFotoCompleta(args: { readonly fotos: readonly string[]; readonly indiceInicial: number }): Route<void>;
  mapaFull(args: MapaFullScreenArgs): Route<void>;
  chatConversacion(args: ChatConversacionArgs): Route<void>;
  cartelPreview(args: CartelPreviewArgs): Route<void>;
  /** Pops true once the alert is closed, false when it was found closed already (reload it). */
  resolutionFlow(args: ResolutionFlowArgs): Route<boolean>;
  /** A bottom sheet that pops the street report's resolution body, or nothing. */
  reporteCalleResolucion(args: { readonly nombreMascota: string }): Route<JsonMap | null>;
  /** A bottom sheet with another user's public profile. */
  perfilPublico(args: { readonly idPublicoUsuario: string }): Route<void>;
  /** A bottom sheet with the users the caller blocked. */
  bloqueados(): Route<void>;
}

function sinTabla(): never {
  throw new Error('The route table is set at start-up before any screen opens.');
}

/** A table whose every route fails: what there is before start-up hands over the app's own. */
// Not a thenable either, so that the state library holding it does not take it for a promise.
export const noRoutes: AppRoutes = new Proxy({} as AppRoutes, {
  get: (_tabla, nombre) => (nombre === 'then' ? undefined : sinTabla),
});

let rutas: () => AppRoutes = () => noRoutes;

/** Start-up hands services the route table through this, so that they open screens without importing them. */
export function setAppRoutesGetter(getter: () => AppRoutes): void {
  rutas = getter;
}

/** The route table for code outside React. */
export function appRoutes(): AppRoutes {
  return rutas();
}
