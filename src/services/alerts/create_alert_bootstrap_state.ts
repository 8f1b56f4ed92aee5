import { fotoUrlAbsoluta } from '../api/foto_urls';
import { deserializarFechaPerdidaLocal, serializarFechaPerdidaUtc } from '../../utils/fecha_perdida_codec';
import { fechaPerdidaEnRango } from '../../utils/fecha_perdida_rango';
import { finiteNumberOrNull, textOrNull, type JsonMap } from '../../utils/json_readers';
import {
  circunstanciasDe,
  codigoDe,
  ESPECIE_POR_DEFECTO,
  ESPECIES,
  SEXOS,
  temperamentosDe,
} from '../../utils/perfil_mascota';
import { esPosicionReciente } from '../../utils/posicion_reciente';
import { TextController } from '../../utils/text_controller';

// A stored draft may come from an older app or be damaged: each key is taken only when it has its type.
function boolOrNull(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  return typeof value === 'boolean' ? value : null;
}

function textItems(map: JsonMap, key: string): string[] {
  const value = map[key];
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

function absoluta(url: string | null): string | null {
  return url === null ? null : fotoUrlAbsoluta(url);
}

/** The values of the alert form's four steps, shared by the form screen and its pages. */
export class CreateAlertBootstrapState {
  readonly nombreController = new TextController();
  readonly razaController = new TextController();
  readonly colorController = new TextController();
  readonly descripcionController = new TextController();
  readonly contactoNombreController = new TextController();
  readonly emailController = new TextController();
  readonly telefonoController = new TextController();
  municipioId: string | null = null;
  municipioName: string | null = null;
  /** Looked up at each opening, never kept in the draft. */
  poligonoGeoJson: string | null = null;
  fotoUrl: string | null = null;
  fotoObligatoriaSubida = false;
  fotosAdicionales: string[] = [];
  especie: string = ESPECIE_POR_DEFECTO;
  sexo: string | null = null;
  castrado = false;
  /** The user's position (in an alert edit, the alert's). */
  lat: number | null = null;
  lng: number | null = null;
  /** When `lat` and `lng` were taken, in milliseconds since the epoch. */
  posicionTomadaEn: number | null = null;
  /** The place-of-loss pin. */
  alertLat: number | null = null;
  alertLng: number | null = null;
  temperamento: string | null = null;
  gatoIndoor = false;
  circunstanciaPerdida: string | null = null;
  /** Local time; null means "now". */
  fechaPerdida: Date | null = null;
  nivelVerificacion = 0;
  forzarFormContacto = false;
  esCuentaGoogle = false;
  mascotaSeleccionada: JsonMap | null = null;
  mascotaSeleccionadaId: string | null = null;
  fotoUrlCargada: string | null = null;
  reintentarUbicacion = false;
  /** The contact name and phone as the profile holds them, to send only what the contact page changed. */
  contactoGuardado: { readonly nombre: string; readonly telefono: string } | null = null;
  /**
   * Names this form's submit until it is known to have landed: a repeat after a lost answer gets the alert the
   * first one created. Kept with the draft.
   */
  claveEnvio: string | null = null;

  /** The user's position, just found. */
  setPosicion(lat: number, lng: number, tomadaEn: number = Date.now()): void {
    this.lat = lat;
    this.lng = lng;
    this.posicionTomadaEn = tomadaEn;
  }

  toDraft(): JsonMap {
    return {
      foto_url: this.fotoUrl,
      foto_obligatoria_subida: this.fotoObligatoriaSubida,
      fotos_adicionales: [...this.fotosAdicionales],
      nombre: this.nombreController.text,
      especie: this.especie,
      sexo: this.sexo,
      castrado: this.castrado,
      raza: this.razaController.text,
      color: this.colorController.text,
      lat: this.lat,
      lng: this.lng,
      posicion_tomada_en: this.posicionTomadaEn,
      pin_lat: this.alertLat,
      pin_lng: this.alertLng,
      descripcion: this.descripcionController.text,
      municipio_id: this.municipioId,
      municipio_name: this.municipioName,
      temperamento: this.temperamento,
      gato_indoor: this.gatoIndoor,
      circunstancia: this.circunstanciaPerdida,
      fecha_perdida: serializarFechaPerdidaUtc(this.fechaPerdida),
      mascota_id: this.mascotaSeleccionadaId,
      clave_envio: this.claveEnvio,
    };
  }

  /**
   * Overwrites every draft field, with its default where the draft has no readable value. A stored position is
   * kept only while it is recent, like a last-known fix; a date of loss outside the allowed days reads as "now".
   */
  applyDraft(draft: JsonMap, ahora: number = Date.now()): void {
    this.fotoUrl = absoluta(textOrNull(draft, 'foto_url'));
    this.fotoObligatoriaSubida = this.fotoUrl !== null && (boolOrNull(draft, 'foto_obligatoria_subida') ?? false);
    this.fotosAdicionales = textItems(draft, 'fotos_adicionales').map((url) => fotoUrlAbsoluta(url));
    this.nombreController.text = textOrNull(draft, 'nombre') ?? '';
    this.especie = codigoDe(ESPECIES, textOrNull(draft, 'especie')) ?? ESPECIE_POR_DEFECTO;
    this.sexo = codigoDe(SEXOS, textOrNull(draft, 'sexo'));
    this.castrado = this.sexo !== null && (boolOrNull(draft, 'castrado') ?? false);
    this.razaController.text = textOrNull(draft, 'raza') ?? '';
    this.colorController.text = textOrNull(draft, 'color') ?? '';
    const lat = finiteNumberOrNull(draft, 'lat');
    const lng = finiteNumberOrNull(draft, 'lng');
    const tomadaEn = finiteNumberOrNull(draft, 'posicion_tomada_en');
    const reciente = lat !== null && lng !== null && tomadaEn !== null && esPosicionReciente(tomadaEn, ahora);
    this.lat = reciente ? lat : null;
    this.lng = reciente ? lng : null;
    this.posicionTomadaEn = reciente ? tomadaEn : null;
    const pinLat = finiteNumberOrNull(draft, 'pin_lat');
    const pinLng = finiteNumberOrNull(draft, 'pin_lng');
    this.alertLat = pinLat !== null && pinLng !== null ? pinLat : null;
    this.alertLng = pinLat !== null && pinLng !== null ? pinLng : null;
    this.descripcionController.text = textOrNull(draft, 'descripcion') ?? '';
    this.municipioId = textOrNull(draft, 'municipio_id');
    this.municipioName = textOrNull(draft, 'municipio_name');
    this.poligonoGeoJson = null;
    this.temperamento = codigoDe(temperamentosDe(this.especie), textOrNull(draft, 'temperamento'));
    this.gatoIndoor = this.especie === 'gato' && (boolOrNull(draft, 'gato_indoor') ?? false);
    this.circunstanciaPerdida = codigoDe(circunstanciasDe(this.especie), textOrNull(draft, 'circunstancia'));
    const fecha = deserializarFechaPerdidaLocal(textOrNull(draft, 'fecha_perdida'));
    this.fechaPerdida = fecha !== null && fechaPerdidaEnRango(fecha, new Date(ahora)) ? fecha : null;
    this.mascotaSeleccionadaId = textOrNull(draft, 'mascota_id');
    this.claveEnvio = textOrNull(draft, 'clave_envio');
  }

  /**
   * Fills the pet fields from a saved pet. A pet of another species drops the circumstance and the indoor
   * answer, which belong to the species the form had.
   */
  applyMascota(mascota: JsonMap): void {
    const especieAnterior = this.especie;
    this.mascotaSeleccionada = mascota;
    this.mascotaSeleccionadaId = textOrNull(mascota, 'id');
    this.fotoUrl = null;
    this.fotoObligatoriaSubida = false;
    const foto = fotoUrlAbsoluta(textOrNull(mascota, 'foto_url'));
    if (foto !== '') {
      this.fotoUrl = foto;
      this.fotoObligatoriaSubida = true;
    }
    this.nombreController.text = textOrNull(mascota, 'nombre') ?? '';
    this.razaController.text = textOrNull(mascota, 'raza') ?? '';
    this.colorController.text = textOrNull(mascota, 'color') ?? '';
    this.especie = textOrNull(mascota, 'especie') ?? ESPECIE_POR_DEFECTO;
    this.sexo = textOrNull(mascota, 'sexo');
    this.castrado = boolOrNull(mascota, 'castrado') ?? false;
    this.temperamento = textOrNull(mascota, 'temperamento');
    this.fotosAdicionales = textItems(mascota, 'fotos_adicionales').map((url) => fotoUrlAbsoluta(url));
    if (this.especie !== especieAnterior) {
      this.circunstanciaPerdida = null;
      this.gatoIndoor = false;
    }
  }

  /** Fills the place, date, description and photos from the alert being edited; the pet is applied before. */
  applyAlerta(alerta: JsonMap): void {
    this.municipioId = textOrNull(alerta, 'municipio_id');
    this.lat = finiteNumberOrNull(alerta, 'lat');
    this.lng = finiteNumberOrNull(alerta, 'lng');
    this.alertLat = finiteNumberOrNull(alerta, 'pin_lat') ?? this.lat;
    this.alertLng = finiteNumberOrNull(alerta, 'pin_lng') ?? this.lng;
    this.descripcionController.text = textOrNull(alerta, 'descripcion') ?? '';
    this.fechaPerdida = deserializarFechaPerdidaLocal(textOrNull(alerta, 'fecha_perdida'));
    this.circunstanciaPerdida = textOrNull(alerta, 'circunstancia_perdida');
    // The backend sends photo paths: the form shows them, and compares them with the pet's, as absolute URLs.
    const foto = textOrNull(alerta, 'foto_url');
    if (foto) {
      this.fotoUrl = fotoUrlAbsoluta(foto);
      this.fotoUrlCargada = this.fotoUrl;
      this.fotoObligatoriaSubida = true;
    }
    for (const url of textItems(alerta, 'fotos_adicionales').map((u) => fotoUrlAbsoluta(u))) {
      if (!this.fotosAdicionales.includes(url)) this.fotosAdicionales.push(url);
    }
    if (this.especie === 'gato') this.gatoIndoor = textOrNull(alerta, 'acceso_exterior') === 'indoor';
  }

  /** Another species: its profile and sex are asked again; name, breed, colour, description and photos stay. */
  elegirEspecie(especie: string): void {
    this.especie = especie;
    this.temperamento = null;
    this.gatoIndoor = false;
    this.circunstanciaPerdida = null;
    this.sexo = null;
    this.castrado = false;
  }

  clearMascotaSelection({ resetPetFields = true }: { resetPetFields?: boolean } = {}): void {
    this.mascotaSeleccionada = null;
    this.mascotaSeleccionadaId = null;
    if (!resetPetFields) return;
    this.nombreController.clear();
    this.razaController.clear();
    this.colorController.clear();
    this.especie = ESPECIE_POR_DEFECTO;
    this.sexo = null;
    this.castrado = false;
    this.temperamento = null;
    this.fotoUrl = null;
    this.fotoObligatoriaSubida = false;
    this.fotosAdicionales = [];
    this.fotoUrlCargada = null;
  }

  restoreMascotaIdentity(mascota: JsonMap): void {
    this.mascotaSeleccionada = mascota;
    this.mascotaSeleccionadaId = textOrNull(mascota, 'id');
  }

  /** A street report starts with no pet: only the place and the municipality stay. */
  iniciarReporteCiudadanoNuevo(): void {
    this.clearMascotaSelection();
    this.descripcionController.clear();
    this.gatoIndoor = false;
    this.circunstanciaPerdida = null;
    this.fechaPerdida = null;
  }

  aplicarUbicacionInicial(lat: number, lng: number): void {
    this.setPosicion(lat, lng);
    this.alertLat = lat;
    this.alertLng = lng;
  }
}
