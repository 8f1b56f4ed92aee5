import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../utils/json_readers';
import { ConversacionContexto } from './conversacion_contexto';
import { ConversacionParticular } from './conversacion_particular';
import { FormatError } from '../utils/format_error';
import { MensajeChat } from './mensaje_chat';
import { MiConversacion } from './mi_conversacion';

const mensaje = { id: 'm1', contenido: 'hola', fecha_creacion: '2025-03-01T10:05:00' };
const contexto = { conversacion_id: 'c1', recurso_id: 'n1' };
const fila = { anuncio_tipo: 'camada', ultimo_mensaje: 'hola', ultima_actividad: '2025-03-01T10:05:00Z' };

describe('MensajeChat.fromJson', () => {
  it('reads a minimal message as local, not mine, unread, without contact or sender', () => {
    const m = MensajeChat.fromJson(mensaje);

    expect(m).toMatchObject({
      id: 'm1',
      contenido: 'hola',
      contieneContacto: false,
      remitenteNombre: null,
      remitenteAvatarId: null,
      esMio: false,
      leido: false,
    });
    expect([m.fechaCreacion.isUtc, m.fechaCreacion.hour]).toEqual([false, 10]);
  });

  it('keeps the UTC hour of a date with "Z", and the avatar of a sender without a name', () => {
    const m = MensajeChat.fromJson({
      ...mensaje,
      fecha_creacion: '2025-03-01T23:30:00Z',
      remitente: { nombre: null, avatar_id: 'perro_2' },
      contiene_contacto: true,
      es_mio: true,
      leido: true,
    });

    expect([m.fechaCreacion.isUtc, m.fechaCreacion.hour]).toEqual([true, 23]);
    expect(m).toMatchObject({
      remitenteNombre: null,
      remitenteAvatarId: 'perro_2',
      contieneContacto: true,
      esMio: true,
      leido: true,
    });
  });

  it.each<[string, JsonMap, ErrorConstructor | typeof FormatError]>([
    ['a missing id', { contenido: 'hola', fecha_creacion: mensaje.fecha_creacion }, TypeError],
    ['a null text', { ...mensaje, contenido: null }, TypeError],
    ['a number as text', { ...mensaje, id: 7 }, TypeError],
    ['a text as a boolean', { ...mensaje, leido: 'true' }, TypeError],
    ['a sender that is not an object', { ...mensaje, remitente: 'Ana' }, TypeError],
    ['a bad date', { ...mensaje, fecha_creacion: 'ayer' }, FormatError],
  ])('fails on %s', (_case, json, error) => {
    expect(() => MensajeChat.fromJson(json)).toThrow(error);
  });
});

describe('ConversacionContexto.fromJson', () => {
  it('defaults to an inactive ad conversation in an unknown state', () => {
    const c = ConversacionContexto.fromJson(contexto);

    expect(c).toMatchObject({
      dominio: 'tablon',
      estadoRecurso: 'desconocido',
      recursoActivo: false,
      yoBloqueadoAInterlocutor: false,
      reportadoAnuncioPorMi: false,
      titulo: null,
      usuarioPublicId: null,
    });
    expect([c.esAlerta, c.esModerado]).toEqual([false, false]);
  });

  it.each([
    [{ estado_recurso: 'suspendida_moderacion' }, true],
    [{ motivo_retirada: 'moderacion' }, true],
    [{ estado_recurso: 'activa', motivo_retirada: 'caducado' }, false],
  ])('%o is moderated: %s', (fields, moderated) => {
    expect(ConversacionContexto.fromJson({ ...contexto, ...fields }).esModerado).toBe(moderated);
  });

  it.each<[string, JsonMap]>([
    ['a missing resource id', { conversacion_id: 'c1' }],
    ['a number as a title', { ...contexto, titulo: 3 }],
    ['a text as a flag', { ...contexto, recurso_activo: 'si' }],
  ])('fails on %s', (_case, json) => {
    expect(() => ConversacionContexto.fromJson(json)).toThrow(TypeError);
  });
});

describe('MiConversacion.fromJson', () => {
  it('keeps the conversation id and checks the header', () => {
    expect(
      MiConversacion.fromJson({ conversacion_id: 'c1', contexto_header: { titulo: 'Luna', subtitulo: null } }),
    ).toEqual(new MiConversacion({ conversacionId: 'c1' }));
  });

  it.each<[string, JsonMap]>([
    ['no id', {}],
    ['an id that is not text', { conversacion_id: 1 }],
    ['a header that is not an object', { conversacion_id: 'c1', contexto_header: 'Luna' }],
    ['a header title that is not text', { conversacion_id: 'c1', contexto_header: { titulo: 1 } }],
  ])('fails on %s', (_case, json) => {
    expect(() => MiConversacion.fromJson(json)).toThrow(TypeError);
  });
});

describe('ConversacionParticular.fromJson', () => {
  it('defaults to an ad row without unread messages, and may have no id', () => {
    const row = ConversacionParticular.fromJson(fila);

    expect(row).toMatchObject({ conversacionId: null, dominio: 'tablon', noLeidos: 0, interlocutor: null });
    expect(row.tieneNoLeidos).toBe(false);
    expect(ConversacionParticular.fromJson({ ...fila, no_leidos: 2 }).tieneNoLeidos).toBe(true);
  });

  it.each<[string, JsonMap, ErrorConstructor | typeof FormatError]>([
    ['a null "anuncio_tipo"', { ...fila, anuncio_tipo: null }, TypeError],
    ['a missing last message', { anuncio_tipo: 'camada', ultima_actividad: fila.ultima_actividad }, TypeError],
    ['a checked key of another type', { ...fila, alerta_id: 5 }, TypeError],
    ['a fractional unread count', { ...fila, no_leidos: 1.5 }, TypeError],
    ['a bad date', { ...fila, ultima_actividad: '2025-03-01T99:00' }, FormatError],
  ])('fails on %s', (_case, json, error) => {
    expect(() => ConversacionParticular.fromJson(json)).toThrow(error);
  });
});
