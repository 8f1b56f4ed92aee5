import { describe, expect, it } from 'vitest';
import { AppLocalizationsCa, AppLocalizationsEs } from '../l10n/app_localizations';
import type { JsonMap } from '../utils/json_readers';
import {
  avistamientosVisibles,
  esCircunstanciaTransporte,
  esResolucionPorProteccion,
  esResolucionPositiva,
  etiquetaEstadoAlerta,
  fechaCreacionLocal,
  nombreEnFrase,
  textoDistanciaAviso,
} from './alerta_registro';

const es = new AppLocalizationsEs();
const ca = new AppLocalizationsCa();

describe('alert records', () => {
  it.each<[JsonMap, boolean, boolean]>([
    [{ resultado: 'encontrado_vivo' }, true, false],
    [{ resultado: 'encontrado_vivo', estado_encontrado: 'vivo_herido' }, true, false],
    [{ resultado: 'encontrado_vivo', estado_encontrado: 'fallecido', contexto_hallazgo: 'refugio' }, false, false],
    [{ resultado: 'encontrado_vivo', estado_encontrado: 'eutanasiado' }, false, false],
    [{ resultado: 'encontrado_muerto' }, false, false],
    [{ resultado: 'encontrado_vivo', contexto_hallazgo: 'refugio' }, true, true],
    [{ resultado: 'encontrado_vivo', metodo_hallazgo: 'refugio' }, true, true],
    [{ resultado: 'encontrado_vivo', resolutor_rol: 'proteccion' }, true, true],
    [{ resultado: 'cancelado', resolutor_rol: 'proteccion' }, false, false],
  ])('resolution %j: positive %s, by protection %s', (resolucion, positiva, proteccion) => {
    expect(esResolucionPositiva(resolucion)).toBe(positiva);
    expect(esResolucionPorProteccion(resolucion)).toBe(proteccion);
  });

  it.each<[string, JsonMap, boolean]>([
    ['no circumstance', {}, false],
    ['a built-in transport code', { circunstancia_perdida: 'mudanza' }, true],
    ['another code', { circunstancia_perdida: 'puerta_abierta' }, false],
    [
      'the alert list replaces the built-in set',
      { circunstancia_perdida: 'viaje', contextos_transporte: ['obras'] },
      false,
    ],
    ['a code of the alert list', { circunstancia_perdida: 'barco', contextos_transporte: ['barco'] }, true],
    ['an empty list keeps the built-in set', { circunstancia_perdida: 'viaje', contextos_transporte: [] }, true],
    ['a list that is not one keeps it too', { circunstancia_perdida: 'viaje', contextos_transporte: 'x' }, true],
  ])('transport: %s', (_name, alerta, esperado) => {
    expect(esCircunstanciaTransporte(alerta)).toBe(esperado);
  });

  it('lists as visible only sightings neither held, removed nor rejected', () => {
    const lista: unknown[] = [
      { id: 'sin_estado' },
      { id: 'visible', estado_moderacion: 'visible', rechazado_por_dueno: false },
      { id: 'cuarentena', estado_moderacion: 'cuarentena' },
      { id: 'retirado', estado_moderacion: 'retirado' },
      { id: 'rechazado', rechazado_por_dueno: true },
      'no es un mapa',
    ];
    expect(avistamientosVisibles(lista).map((a) => a['id'])).toEqual(['sin_estado', 'visible']);
  });

  it.each<[string, string, string]>([
    ['activa', '●  Alerta activa', '●  Alerta activa'],
    ['pendiente_verificacion', '●  Pendiente de verificación', '●  Pendent de verificació'],
    ['encontrada', '●  Mascota encontrada', '●  Mascota trobada'],
    ['cancelada', '●  Alerta cancelada', '●  Alerta cancel·lada'],
    ['suspendida_moderacion', '●  Suspendida por moderación', '●  Suspesa per moderació'],
    ['otro_estado', 'otro_estado', 'otro_estado'],
  ])('state %s reads %s / %s', (estado, textoEs, textoCa) => {
    expect(etiquetaEstadoAlerta(es, estado)).toBe(textoEs);
    expect(etiquetaEstadoAlerta(ca, estado)).toBe(textoCa);
  });

  it('names an unnamed pet "este animal" inside sentences', () => {
    expect(nombreEnFrase(es, 'Toby')).toBe('Toby');
    expect(nombreEnFrase(es, '')).toBe('este animal');
    expect(nombreEnFrase(ca, '  ')).toBe('este animal');
    expect(nombreEnFrase(ca, null)).toBe('este animal');
  });

  it.each<[string, string]>([
    // Madrid is an hour ahead in winter: just after local midnight the UTC day is still the day before.
    ['2025-01-09T23:30:00Z', '2025-01-10'],
    ['2025-07-01T10:00:00+02:00', '2025-07-01'],
    ['2025-03-04', '2025-03-04'],
    ['2025-03', '2025-03'],
    ['no es fecha pero larga', 'no es fec'.padEnd(10, 'h')],
  ])('creation date %s shows %s', (texto, esperado) => {
    expect(fechaCreacionLocal(texto)).toBe(esperado);
  });

  it.each<[number, string]>([
    [450, '450 m'],
    [999, '999 m'],
    [1000, '1 km'],
    [1499, '1 km'],
    [2500, '3 km'],
  ])('notice radius %i reads %s', (metros, esperado) => {
    expect(textoDistanciaAviso(metros)).toBe(esperado);
  });
});
