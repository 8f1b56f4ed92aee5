import { readOptText, readText, type JsonMap } from '../utils/json_readers';

/** The shelter that works in a municipality. */
export class EntidadProtectora {
  declare readonly id: string;
  declare readonly nombre: string;
  declare readonly municipioNombre: string | null;
  declare readonly direccion: string | null;
  declare readonly telefono: string | null;
  /** With or without a scheme. */
  declare readonly website: string | null;
  declare readonly email: string | null;
  declare readonly horario: string | null;
  declare readonly fotoUrl: string | null;

  constructor(fields: Omit<EntidadProtectora, 'telefonoSoloDigitos'>) {
    Object.assign(this, fields);
  }

  /** The telephone's ASCII digits alone; null when there are none. */
  get telefonoSoloDigitos(): string | null {
    const digits = (this.telefono ?? '').replace(/[^0-9]/g, '');
    return digits === '' ? null : digits;
  }

  /** Raises a `TypeError` for a missing or mistyped key. */
  static fromJson(json: JsonMap): EntidadProtectora {
    return new EntidadProtectora({
      id: readText(json, 'id'),
      nombre: readText(json, 'nombre'),
      municipioNombre: readOptText(json, 'municipio_nombre'),
      direccion: readOptText(json, 'direccion'),
      telefono: readOptText(json, 'telefono'),
      website: readOptText(json, 'website'),
      email: readOptText(json, 'email'),
      horario: readOptText(json, 'horario'),
      fotoUrl: readOptText(json, 'foto_url'),
    });
  }
}
