/*
 * Pins the exact wording that people send to a shelter, in Spanish and Catalan, from animals and
 * requests built with the models' fromJson. A named animal is called by its name; a nameless one
 * by a description whose date depends on whether it counts as found. The builders return plain
 * text, so most checks compare whole strings, and the share text with a photo is matched by
 * pattern.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsCa, AppLocalizationsEs } from '../../l10n/app_localizations';
import { EntidadProtectora } from '../../models/entidad_protectora';
import { ProtectoraAnimal } from '../../models/protectora_animal';
import { ProtectoraSolicitud } from '../../models/protectora_solicitud';
import { mensajeAdopcion, mensajeEncontrado, mensajeNecesidad, textoCompartir } from './mensajes_protectora';

const es = new AppLocalizationsEs();
const ca = new AppLocalizationsCa();

/**
 * The name alone is enough to refer to this one, so species and dates never reach its messages. It
 * has no foto_url, which the share text without a photo relies on.
 */
const luna = ProtectoraAnimal.fromJson({
  id: 'a1',
  nombre: 'Luna',
  especie: 'perro',
  estado: 'disponible',
  fecha_alta: '2025-03-01T10:00:00',
  fecha_actualizacion: '2025-03-02T10:00:00',
});
/**
 * With no nombre, the messages fall back to the description. The two dates differ on purpose:
 * adoption texts show fecha_alta (10/05/2025) and found texts fecha_actualizacion (12/05/2025), so
 * mixing them up fails a row.
 */
const sinNombre = ProtectoraAnimal.fromJson({
  id: 'a2',
  especie: 'perro',
  raza: 'Podenco',
  color: 'Blanco y canela',
  estado: 'encontrado',
  fecha_alta: '2025-05-10T10:00:00',
  fecha_actualizacion: '2025-05-12T10:00:00',
  foto_url: '/api/v1/media/m1/master',
});
const refugio = EntidadProtectora.fromJson({ id: 'e1', nombre: 'Refugio Sol', municipio_nombre: 'Alzira' });

describe('the prepared messages', () => {
  // The Catalan row turns the species into "gos" but keeps "Blanco y canela", because breed and
  // colour are the shelter's own text and are not translated.
  it.each([
    [mensajeAdopcion(es, luna), 'Hola, vi a Luna en Velmora y me interesa. ¿Cómo podemos seguir?'],
    [mensajeAdopcion(ca, luna), "Hola, he vist Luna a Velmora i m'interessa. Com podem seguir?"],
    [
      mensajeAdopcion(es, sinNombre),
      'Hola, vi a este animal (perro · Podenco · Blanco y canela · en la protectora desde el 10/05/2025) en Velmora y me interesa. ¿Cómo podemos seguir?',
    ],
    [mensajeEncontrado(es, luna), 'Hola, he visto en Velmora un animal encontrado (Luna) y creo que puede ser mío.'],
    [
      mensajeEncontrado(es, sinNombre),
      'Hola, he visto en Velmora un animal encontrado (perro · Podenco · Blanco y canela · encontrado el 12/05/2025) y creo que puede ser mío.',
    ],
    [
      mensajeEncontrado(ca, sinNombre),
      'Hola, he vist a Velmora un animal trobat (gos · Podenco · Blanco y canela · trobat el 12/05/2025) i crec que pot ser meu.',
    ],
  ])('%s', (mensaje, esperado) => {
    expect(mensaje).toBe(esperado);
  });

  it('asks to help with the need by its title', () => {
    const pienso = ProtectoraSolicitud.fromJson({
      id: 's1',
      titulo: 'Pienso',
      categoria: 'alimentacion',
      urgencia: 'alta',
      estado: 'abierta',
      fecha_creacion: '2025-01-10T09:00:00Z',
      fecha_actualizacion: '2025-01-10T09:00:00Z',
    });
    expect([mensajeNecesidad(es, pienso), mensajeNecesidad(ca, pienso)]).toEqual([
      'Hola, quiero ayudar con: Pienso.',
      'Hola, vull ajudar amb: Pienso.',
    ]);
  });
});

describe('textoCompartir', () => {
  it('ends at the shelter when there is no photo', () => {
    // The template ends in a space before the photo address; toBe also proves that the final trim
    // removes that space when nothing follows it.
    expect(textoCompartir(es, luna, false, refugio)).toBe(
      'Mira a Luna en Velmora — busca un hogar en Alzira. Protectora: Refugio Sol.',
    );
    expect(textoCompartir(ca, luna, false, refugio)).toBe(
      'Mira Luna a Velmora — busca una llar a Alzira. Protectora: Refugio Sol.',
    );
  });

  it('shares a found animal as one that looks for its family, told by what it looks like', () => {
    const texto = textoCompartir(es, sinNombre, true, refugio);
    // Only the end of the photo address is fixed. The stored path is relative, and the "http.*"
    // part accepts whichever server address is put before it.
    expect(texto).toMatch(
      /^Mira a este animal \(perro · Podenco · Blanco y canela · encontrado el 12\/05\/2025\) en Velmora — animal encontrado en Alzira, busca a su familia\. Protectora: Refugio Sol\. http.*\/api\/v1\/media\/m1\/master$/,
    );
    expect(texto).not.toContain('hogar');
  });
});
