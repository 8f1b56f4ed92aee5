import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../utils/json_readers';
import { AnuncioParticular } from './anuncio_particular';
import { FormatError } from '../utils/format_error';

const anuncio = {
  id: 'n1',
  tipo: 'camada',
  especie: 'gato',
  estado: 'disponible',
  fecha_creacion: '2025-03-01T10:00:00Z',
  fecha_actualizacion: '2025-03-02T10:00:00',
};

describe('AnuncioParticular.fromJson', () => {
  it('reads an ad without author or extras with the defaults', () => {
    const ad = AnuncioParticular.fromJson(anuncio);

    expect(ad).toMatchObject({
      fotosAdicionales: [],
      cantidad: null,
      identificado: null,
      fechaCaducidad: null,
      autorNombre: null,
      autorAvatarId: null,
      autorVerificado: false,
      esMio: false,
      reportadoPorMi: false,
    });
    expect([ad.estaActivo, ad.esCamada]).toEqual([true, true]);
  });

  it.each([
    ['disponible', true],
    ['reservado', true],
    ['encontrado', true],
    ['buscando_familia', true],
    ['entregado', false],
    ['reunido', false],
    ['otro', false],
  ])('"%s" is active: %s', (estado, active) => {
    expect(AnuncioParticular.fromJson({ ...anuncio, estado }).estaActivo).toBe(active);
  });

  it('reads an expiry that is not a date as none', () => {
    expect(AnuncioParticular.fromJson({ ...anuncio, fecha_caducidad: 'pronto' }).fechaCaducidad).toBeNull();
  });

  it.each<[string, JsonMap, ErrorConstructor | typeof FormatError]>([
    ['a missing state', { ...anuncio, estado: undefined }, TypeError],
    ['a null species', { ...anuncio, especie: null }, TypeError],
    ['an author that is not an object', { ...anuncio, autor: 'Ana' }, TypeError],
    ['an expiry that is not text', { ...anuncio, fecha_caducidad: 20250301 }, TypeError],
    ['an extra photo that is not text', { ...anuncio, fotos_adicionales: ['/a.jpg', 3] }, TypeError],
    ['a fractional quantity', { ...anuncio, cantidad: 2.5 }, TypeError],
    ['a creation date that is not a date', { ...anuncio, fecha_creacion: 'pronto' }, FormatError],
  ])('fails on %s', (_case, json, error) => {
    expect(() => AnuncioParticular.fromJson(json)).toThrow(error);
  });

  it('comes back equal through toJson, nulls and the caller’s flags included', () => {
    const full = AnuncioParticular.fromJson({
      ...anuncio,
      nombre: 'Michis',
      fotos_adicionales: ['/a.jpg'],
      cantidad: 3,
      identificado: false,
      fecha_caducidad: '2025-04-01T00:00:00Z',
      autor: { nombre: 'Ana', avatar_id: 'gato_1', verificado: true },
      es_mio: true,
      reportado_por_mi: true,
    });

    for (const ad of [full, AnuncioParticular.fromJson(anuncio)]) {
      expect(AnuncioParticular.fromJson(ad.toJson())).toEqual(ad);
    }
    expect(Object.keys(full.toJson()).slice(0, 19)).toEqual([
      'id',
      'tipo',
      'especie',
      'nombre',
      'raza',
      'color',
      'edad',
      'sexo',
      'descripcion',
      'foto_url',
      'fotos_adicionales',
      'cantidad',
      'identificado',
      'estado',
      'motivo_retirada',
      'fecha_caducidad',
      'fecha_creacion',
      'fecha_actualizacion',
      'autor',
    ]);
  });
});
