import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { participantOf, requireContribuyente, requireParticipant } from '../auth/participant.ts';
import { HttpError } from '../http/http_error.ts';
import { idParamsSchema } from '../http/schema_parts.ts';
import { mascotaPropia, type MascotaRow } from '../pets/mascota_row.ts';
import { mascotaCambiosSchema, mascotaNuevaSchema, type MascotaBody } from '../pets/mascota_schema.ts';
import { alertaVivaDe, mascotaMap } from '../pets/mascota_view.ts';
import { textoPorIdioma } from '../http/idioma_peticion.ts';
import { actualizarMascota, crearMascota } from '../pets/mascota_writes.ts';

interface IdParams {
  id: string;
}

function propia(request: FastifyRequest<{ Params: IdParams }>): MascotaRow {
  const usuario = requireParticipant(request);
  const mascota = mascotaPropia(request.server.db, request.params.id, usuario.public_id);
  if (mascota === undefined) throw new HttpError(404, 'Pet not found');
  return mascota;
}

/** The caller's pets; deleting one archives it, so it can be restored. */
export const mascotaRoutes: FastifyPluginAsync = async (app) => {
  const params = { params: idParamsSchema };
  const releer = (mascota: MascotaRow) => mascotaMap(app.db, mascotaPropia(app.db, mascota.id, mascota.usuario_id)!);
  const archivar = (mascota: MascotaRow, archivada: boolean) => {
    app.db
      .prepare('UPDATE mascotas SET archivada = ?, actualizado_en = ? WHERE id = ?')
      .run(Number(archivada), new Date().toISOString(), mascota.id);
    return releer(mascota);
  };

  app.get('/mascotas/me/mascotas', async (request) => {
    const usuario = requireParticipant(request);
    const mascotas = app.db
      .prepare('SELECT * FROM mascotas WHERE usuario_id = ? ORDER BY archivada, creado_en')
      .all(usuario.public_id) as MascotaRow[];
    return mascotas.map((mascota) => mascotaMap(app.db, mascota));
  });

  app.get<{ Params: IdParams }>('/mascotas/:id', { schema: params }, async (request) =>
    mascotaMap(app.db, propia(request)),
  );

  app.post<{ Body: MascotaBody & { nombre: string; especie: string } }>(
    '/mascotas/',
    { schema: { body: mascotaNuevaSchema } },
    async (request, reply) => {
      const usuario = requireContribuyente(request);
      const id = crearMascota(app.db, usuario.public_id, request.body);
      return reply.code(201).send(mascotaMap(app.db, mascotaPropia(app.db, id, usuario.public_id)!));
    },
  );

  app.patch<{ Params: IdParams; Body: MascotaBody }>(
    '/mascotas/:id',
    { schema: { ...params, body: mascotaCambiosSchema } },
    async (request) => {
      requireContribuyente(request);
      const mascota = propia(request);
      actualizarMascota(app.db, mascota.usuario_id, mascota.id, request.body);
      return releer(mascota);
    },
  );

  app.delete<{ Params: IdParams }>('/mascotas/:id', { schema: params }, async (request) => {
    const mascota = propia(request);
    // Archiving hides the record a live search still shows on the map.
    if (alertaVivaDe(app.db, mascota.id) !== undefined) {
      throw new HttpError(
        409,
        textoPorIdioma(
          request,
          'No puedes archivar la ficha mientras su alerta sigue activa.',
          'No pots arxivar la fitxa mentre la seua alerta continua activa.',
          participantOf(request)?.idioma,
        ),
      );
    }
    return archivar(mascota, true);
  });

  app.post<{ Params: IdParams }>('/mascotas/:id/restaurar', { schema: params }, async (request) =>
    archivar(propia(request), false),
  );
};
