import type { FastifyPluginAsync } from 'fastify';
import { fotoUrl, fotosAdicionales } from '../media/media_refs.ts';
import { municipioDeLista, municipioQuerySchema } from '../places/municipio_query.ts';
import type { ProtectoraAnimalRow } from '../protectoras/protectora_animal_row.ts';

interface AnimalFiltros {
  municipio_id: string;
  especie?: string;
  sexo?: string;
  tamano?: string;
  edad?: string;
}

const filtro = { type: 'string', minLength: 1, maxLength: 30 } as const;

const ANIMALES_SQL = `
  SELECT a.* FROM protectora_animales a JOIN entidades e ON e.id = a.entidad_id
  WHERE e.municipio_id = @municipio AND e.tipo = 'protectora'`;

function animal(row: ProtectoraAnimalRow): Record<string, unknown> {
  const { foto_media_id, fotos_media_ids, castrado, ...campos } = row;
  return {
    ...campos,
    castrado: castrado === null ? null : castrado === 1,
    foto_url: fotoUrl(foto_media_id),
    fotos_adicionales: fotosAdicionales(fotos_media_ids),
  };
}

const URGENCIA_ORDEN = "CASE n.urgencia WHEN 'alta' THEN 0 WHEN 'media' THEN 1 ELSE 2 END";

/** The shelter of a municipality, its animals for adoption, the animals it holds as found and its needs. */
export const protectoraRoutes: FastifyPluginAsync = async (app) => {
  const schema = { querystring: municipioQuerySchema };

  app.get<{ Querystring: { municipio_id: string } }>('/protectoras/entidad', { schema }, async (request) => {
    const municipio = municipioDeLista(app.db, request.query.municipio_id);
    const filas = app.db
      .prepare(
        `SELECT id, nombre, direccion, telefono, website, email, horario FROM entidades
         WHERE municipio_id = ? AND tipo = 'protectora' ORDER BY nombre`,
      )
      .all(municipio.id) as Record<string, unknown>[];
    return filas.map((fila) => ({ ...fila, municipio_nombre: municipio.nombre, foto_url: null }));
  });

  app.get<{ Querystring: AnimalFiltros }>(
    '/protectoras/animales',
    {
      schema: {
        querystring: {
          ...municipioQuerySchema,
          properties: {
            ...municipioQuerySchema.properties,
            especie: filtro,
            sexo: filtro,
            tamano: filtro,
            edad: filtro,
          },
        },
      },
    },
    async (request) => {
      const municipio = municipioDeLista(app.db, request.query.municipio_id);
      const { especie = null, sexo = null, tamano = null, edad = null } = request.query;
      const filas = app.db
        .prepare(
          `${ANIMALES_SQL} AND a.estado <> 'encontrado'
             AND (@especie IS NULL OR a.especie = @especie) AND (@sexo IS NULL OR a.sexo = @sexo)
             AND (@tamano IS NULL OR a.tamano = @tamano) AND (@edad IS NULL OR a.edad = @edad)
           ORDER BY a.fecha_alta DESC`,
        )
        .all({ municipio: municipio.id, especie, sexo, tamano, edad }) as ProtectoraAnimalRow[];
      return filas.map(animal);
    },
  );

  app.get<{ Querystring: { municipio_id: string } }>('/protectoras/encontrados', { schema }, async (request) => {
    const municipio = municipioDeLista(app.db, request.query.municipio_id);
    const filas = app.db
      .prepare(`${ANIMALES_SQL} AND a.estado = 'encontrado' ORDER BY a.fecha_actualizacion DESC`)
      .all({ municipio: municipio.id }) as ProtectoraAnimalRow[];
    return filas.map(animal);
  });

  app.get<{ Querystring: { municipio_id: string } }>('/protectoras/necesidades', { schema }, async (request) => {
    const municipio = municipioDeLista(app.db, request.query.municipio_id);
    return app.db
      .prepare(
        `SELECT n.id, n.titulo, n.categoria, n.material, n.cantidad, n.urgencia, n.estado, n.descripcion,
                n.fecha_creacion, n.fecha_actualizacion, n.fecha_resolucion
         FROM protectora_necesidades n JOIN entidades e ON e.id = n.entidad_id
         WHERE e.municipio_id = ? AND e.tipo = 'protectora' AND n.estado <> 'resuelta'
         ORDER BY ${URGENCIA_ORDEN}, n.fecha_creacion DESC`,
      )
      .all(municipio.id);
  });
};
