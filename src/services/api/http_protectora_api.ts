/*
 * Fetches a municipality's shelters, shelter animals, found animals and needs from the backend and
 * turns each JSON answer into model objects. The public methods only pick a path, a query and a
 * decoder; `listar` sends the request, loads the model and then decodes item by item. The model
 * imports at the top are types alone, so they load no model code; the class arrives through the
 * dynamic imports in the decoder functions.
 */
import type { EntidadProtectora } from '../../models/entidad_protectora';
import type { ProtectoraAnimal } from '../../models/protectora_animal';
import type { ProtectoraSolicitud } from '../../models/protectora_solicitud';
import { asJsonMap, type JsonMap } from '../../utils/json_readers';
import { requestList, type QueryParams } from './api_requests';
import type { ApiTransport } from './api_transport';

export interface FiltroAnimales {
  especie?: string | null;
  sexo?: string | null;
  tamano?: string | null;
  edad?: string | null;
}

// The models load with the first answer, not with the client.
const entidadFromJson = async () => (await import('../../models/entidad_protectora')).EntidadProtectora.fromJson;
const animalFromJson = async () => (await import('../../models/protectora_animal')).ProtectoraAnimal.fromJson;
const solicitudFromJson = async () => (await import('../../models/protectora_solicitud')).ProtectoraSolicitud.fromJson;

/** The help network's shelter client, on the HTTP client of the `ApiService` that made it. */
export class HttpProtectoraApi {
  constructor(private readonly http: ApiTransport) {}

  // One bad element fails the whole list.
  private async listar<T>(
    path: string,
    query: QueryParams,
    decoder: () => Promise<(json: JsonMap) => T>,
  ): Promise<T[]> {
    const list = await requestList(this.http, 'GET', path, { query });
    // Runs only once the request has succeeded, so a failed request loads no model. A failed
    // import rejects the call too.
    const fromJson = await decoder();
    return list.map((item, i) => fromJson(asJsonMap(item, `element ${i}`)));
  }

  listarProtectorasEntidad(municipioId: string): Promise<EntidadProtectora[]> {
    return this.listar('/protectoras/entidad', { municipio_id: municipioId }, entidadFromJson);
  }

  listarAnimalesProtectora(municipioId: string, filtro: FiltroAnimales = {}): Promise<ProtectoraAnimal[]> {
    const query: Record<string, string> = { municipio_id: municipioId };
    // A field added to `FiltroAnimales` is not sent until its name is in this list too. With `{
    // especie: 'perro', sexo: null }` the query holds just `municipio_id` and `especie`.
    for (const key of ['especie', 'sexo', 'tamano', 'edad'] as const) {
      const value = filtro[key];
      if (value != null) query[key] = value;
    }
    return this.listar('/protectoras/animales', query, animalFromJson);
  }

  listarEncontradosProtectora(municipioId: string): Promise<ProtectoraAnimal[]> {
    return this.listar('/protectoras/encontrados', { municipio_id: municipioId }, animalFromJson);
  }

  listarNecesidadesProtectora(municipioId: string): Promise<ProtectoraSolicitud[]> {
    return this.listar('/protectoras/necesidades', { municipio_id: municipioId }, solicitudFromJson);
  }
}
