import { generarUuidV4 } from '../../platform/uuid';
import type { JsonMap } from '../../utils/json_readers';

/** How far one send of a sighting got. */
export const SightingAttemptOperation = {
  ready: 'ready',
  selectingPhoto: 'selectingPhoto',
  uploadingPhoto: 'uploadingPhoto',
  creatingSighting: 'creatingSighting',
  /** Final: the backend took the sighting. */
  completed: 'completed',
  /** The same attempt may be sent again. */
  retryableError: 'retryableError',
  /** Final: no photo was picked, or the alert takes no sightings. */
  cancelled: 'cancelled',
} as const;

export type SightingAttemptOperation = (typeof SightingAttemptOperation)[keyof typeof SightingAttemptOperation];

/** How one run of a send ended, when it did not fail. */
export const SightingAttemptSendOutcome = {
  sent: 'sent',
  /** Offline at one of the checks; nothing was sent after it. */
  retryableOffline: 'retryableOffline',
  cancelled: 'cancelled',
} as const;

export type SightingAttemptSendOutcome = (typeof SightingAttemptSendOutcome)[keyof typeof SightingAttemptSendOutcome];

/** The id of a new attempt, the sighting's id on the backend. */
export const generarUuidIntentoAvistamiento = (): string => generarUuidV4();

/**
 * One sighting on its way: its id, alert, point and photo, kept across the retries of one send so that the
 * photo is neither picked nor uploaded twice and every create request carries the same id.
 */
export class SightingAttempt {
  operation: SightingAttemptOperation = SightingAttemptOperation.ready;
  fotoLocal: Blob | null = null;
  fotoUrl: string | null = null;
  /** A create request has left: the backend may hold this id with this point and photo. */
  private creacionEnviada = false;

  private constructor(
    readonly id: string,
    readonly idAlerta: string,
    public lat: number,
    public lng: number,
  ) {}

  static nuevo(idAlerta: string, lat: number, lng: number): SightingAttempt {
    return new SightingAttempt(generarUuidIntentoAvistamiento(), idAlerta, lat, lng);
  }

  get fotoSubidaConfirmada(): boolean {
    return this.fotoUrl !== null && this.fotoUrl !== '';
  }

  /**
   * Moves the point, until a create request has left: from then on a retry must repeat that request exactly,
   * or the backend would take it for another sighting under the same id.
   */
  actualizarUbicacion(lat: number, lng: number): void {
    if (this.creacionEnviada) return;
    this.lat = lat;
    this.lng = lng;
  }

  /** Marks that the create request is leaving. */
  marcarCreacionEnviada(): void {
    this.creacionEnviada = true;
  }

  toPayload(): JsonMap {
    return { id: this.id, alerta_id: this.idAlerta, lat: this.lat, lng: this.lng, foto_url: this.fotoUrl };
  }
}

/** One send at a time per screen. */
export class SightingAttemptGuard {
  private busy = false;

  tryClaim(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  release(): void {
    this.busy = false;
  }
}

export interface EnvioAvistamiento {
  readonly intento: SightingAttempt;
  readonly estaOnline: () => boolean;
  readonly seleccionarFoto: () => Promise<Blob | null>;
  /** The absolute URL of the uploaded photo. */
  readonly subirFotoLocal: (foto: Blob) => Promise<string>;
  readonly registrarAvistamiento: (payload: JsonMap) => Promise<unknown>;
  readonly alIniciarEnvio: () => void;
}

/**
 * One run of a send: the photo (unless one is in hand), its upload (unless done), then the create request.
 * Any error leaves the attempt retryable with what it gained and reaches the caller unchanged.
 */
export async function ejecutarEnvioAvistamiento({
  intento,
  estaOnline,
  seleccionarFoto,
  subirFotoLocal,
  registrarAvistamiento,
  alIniciarEnvio,
}: EnvioAvistamiento): Promise<SightingAttemptSendOutcome> {
  const sinConexion = () => {
    intento.operation = SightingAttemptOperation.retryableError;
    return SightingAttemptSendOutcome.retryableOffline;
  };
  try {
    if (!estaOnline()) return sinConexion();
    if (!intento.fotoSubidaConfirmada && intento.fotoLocal === null) {
      intento.operation = SightingAttemptOperation.selectingPhoto;
      const foto = await seleccionarFoto();
      if (foto === null || foto.size === 0) {
        intento.operation = SightingAttemptOperation.cancelled;
        return SightingAttemptSendOutcome.cancelled;
      }
      intento.fotoLocal = foto;
    }
    if (!estaOnline()) return sinConexion();
    alIniciarEnvio();
    if (!intento.fotoSubidaConfirmada) {
      intento.operation = SightingAttemptOperation.uploadingPhoto;
      const url = await subirFotoLocal(intento.fotoLocal!);
      if (url === '') throw new Error('El upload no devolvió una foto_url válida');
      intento.fotoUrl = url;
    }
    if (!estaOnline()) return sinConexion();
    intento.operation = SightingAttemptOperation.creatingSighting;
    intento.marcarCreacionEnviada();
    await registrarAvistamiento(intento.toPayload());
    intento.operation = SightingAttemptOperation.completed;
    return SightingAttemptSendOutcome.sent;
  } catch (error) {
    intento.operation = SightingAttemptOperation.retryableError;
    throw error;
  }
}
