/*
 * Covers the pure functions that lead the pet form from one set of values to the next, and the one
 * that turns it into the request body. The form cases spread their changes over VALORES_INICIALES,
 * so the shared constant stays as it was.
 */
import { describe, expect, it } from 'vitest';
import { conEspecie, conPrincipal, conSexo, cuerpoMascota, leerEdad, VALORES_INICIALES } from './mascota_form';

const textos = { nombre: '  Bimba ', raza: ' ', color: 'Negro ', chip: '', edad: '7', senas: '' };

describe('the pet form', () => {
  it('sends castration only with a sex, and null when never answered', () => {
    const conMacho = conSexo(VALORES_INICIALES, 'macho');
    expect(cuerpoMascota(conMacho, textos)).toMatchObject({ sexo: 'macho', castrado: null });
    expect(cuerpoMascota({ ...conMacho, castrado: false }, textos)).toMatchObject({ castrado: false });
    // Choosing 'macho' a second time deselects it, and the castration answer goes with it.
    expect(conSexo({ ...conMacho, castrado: true }, 'macho')).toMatchObject({ sexo: null, castrado: null });
  });

  it.each([
    ['perro', 'aloof', 'gato', null],
    ['perro', 'aloof', 'otro', null],
    ['gato', 'miedoso', 'gato', 'miedoso'],
  ])('from %s with %s to %s keeps the temperament %s', (desde, temperamento, hacia, queda) => {
    expect(conEspecie({ ...VALORES_INICIALES, especie: desde, temperamento }, hacia).temperamento).toBe(queda);
  });

  it('swaps a long-pressed photo with the main one, the old main going last', () => {
    const v = { ...VALORES_INICIALES, fotoPrincipal: 'a', fotosAdicionales: ['b', 'c'] };
    // Taking 'b' out leaves ['c'], then the old main 'a' is appended. On the next line there was
    // no main photo, so nothing is appended.
    expect(conPrincipal(v, 'b')).toMatchObject({ fotoPrincipal: 'b', fotosAdicionales: ['c', 'a'] });
    expect(conPrincipal({ ...v, fotoPrincipal: null }, 'c')).toMatchObject({ fotosAdicionales: ['b'] });
  });

  it.each([
    ['7', 7],
    ['0', 0],
    [' 12 ', 12],
    ['7 años', null],
    ['', null],
    ['-1', null],
    ['2.5', null],
  ])('reads the age %j as %j', (texto, edad) => {
    // After trimming, only one to three digits pass: '0' is an age of 0, while a sign, a point or
    // a unit gives null.
    expect(leerEdad(texto)).toBe(edad);
  });

  it('trims the texts, sends empty ones as null and no extra photos as null', () => {
    expect(cuerpoMascota(VALORES_INICIALES, textos)).toEqual({
      nombre: 'Bimba',
      especie: 'gato',
      sexo: null,
      castrado: null,
      raza: null,
      color: 'Negro',
      chip_id: null,
      edad: 7,
      senas: null,
      foto_url: null,
      fotos_adicionales: null,
      temperamento: null,
    });
  });
});
