import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../utils/json_readers';
import { EntidadProtectora } from './entidad_protectora';
import { FormatError } from '../utils/format_error';
import { ProtectoraAnimal } from './protectora_animal';
import { ProtectoraSolicitud } from './protectora_solicitud';

const animal = {
  id: 'p1',
  especie: 'perro',
  estado: 'disponible',
  fecha_alta: '2025-01-10',
  fecha_actualizacion: '2025-02-01T09:00:00Z',
};
const solicitud = {
  id: 's1',
  titulo: 'Pienso',
  categoria: 'alimentacion',
  urgencia: 'alta',
  estado: 'abierta',
  fecha_creacion: '2025-01-10T09:00:00Z',
  fecha_actualizacion: '2025-01-11T09:00:00Z',
};

describe('EntidadProtectora', () => {
  it.each([
    ['(96) 123-45 67', '961234567'],
    ['+34 600 000 000', '34600000000'],
    ['-', null],
    ['', null],
    [null, null],
  ])('telefono %j gives the digits %j', (telefono, digits) => {
    expect(EntidadProtectora.fromJson({ id: 'e1', nombre: 'Refugio', telefono }).telefonoSoloDigitos).toBe(digits);
  });

  it.each<[string, JsonMap]>([
    ['a missing name', { id: 'e1' }],
    ['an id that is not text', { id: 1, nombre: 'Refugio' }],
    ['an address that is not text', { id: 'e1', nombre: 'Refugio', direccion: {} }],
  ])('fails on %s', (_case, json) => {
    expect(() => EntidadProtectora.fromJson(json)).toThrow(TypeError);
  });
});

describe('ProtectoraAnimal', () => {
  it('reads absent optional keys as null and absent photos as an empty list', () => {
    expect(ProtectoraAnimal.fromJson(animal)).toMatchObject({ nombre: null, castrado: null, fotosAdicionales: [] });
    expect(ProtectoraAnimal.fromJson({ ...animal, fotos_adicionales: null, castrado: false })).toMatchObject({
      fotosAdicionales: [],
      castrado: false,
    });
  });

  it.each<[string, JsonMap, ErrorConstructor | typeof FormatError]>([
    ['a missing state', { ...animal, estado: undefined }, TypeError],
    ['a text as castrado', { ...animal, castrado: 'no' }, TypeError],
    ['an object as photos', { ...animal, fotos_adicionales: {} }, TypeError],
    ['a bad date', { ...animal, fecha_alta: '10/01/2025' }, FormatError],
  ])('fails on %s', (_case, json, error) => {
    expect(() => ProtectoraAnimal.fromJson(json)).toThrow(error);
  });

  it('comes back equal through toJson', () => {
    const full = ProtectoraAnimal.fromJson({
      ...animal,
      nombre: 'Toby',
      castrado: true,
      fotos_adicionales: ['/a.jpg'],
    });

    expect(ProtectoraAnimal.fromJson(full.toJson())).toEqual(full);
  });
});

describe('ProtectoraSolicitud', () => {
  it.each([undefined, null])('reads a resolution date %s as null', (fecha_resolucion) => {
    expect(ProtectoraSolicitud.fromJson({ ...solicitud, fecha_resolucion }).fechaResolucion).toBeNull();
  });

  it.each<[string, JsonMap, ErrorConstructor | typeof FormatError]>([
    ['a missing urgency', { ...solicitud, urgencia: null }, TypeError],
    ['a number as quantity', { ...solicitud, cantidad: 3 }, TypeError],
    ['a bad resolution date', { ...solicitud, fecha_resolucion: 'pronto' }, FormatError],
  ])('fails on %s', (_case, json, error) => {
    expect(() => ProtectoraSolicitud.fromJson(json)).toThrow(error);
  });

  it('comes back equal through toJson', () => {
    const full = ProtectoraSolicitud.fromJson({
      ...solicitud,
      cantidad: '10 kg',
      fecha_resolucion: '2025-01-12T09:00:00Z',
    });

    expect(ProtectoraSolicitud.fromJson(full.toJson())).toEqual(full);
  });
});
