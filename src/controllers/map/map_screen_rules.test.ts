/*
 * Pins down the map screen's rules with small literal inputs: how it reacts to a state change,
 * where a tap leads, which box frames an alert and how an item is found by id. The tests need no
 * map, since each rule takes plain data and returns plain data.
 */
import { describe, expect, it } from 'vitest';
import { MapEstado } from '../map_estado';
import { MapState } from '../map_state';
import { ModoMapa } from '../modo_mapa';
import { buscarPorId, destinoDeToque, limitesDeAlerta, reaccionAlEstado } from './map_screen_rules';

const alertas = [{ id: 'a1' }];
const listo = MapState.initial.copyWith({ estado: MapEstado.listo, municipioId: 'm1', alertas });

describe('reaccionAlEstado', () => {
  // Each row is name, previous state, next state, expected reaction. [...alertas] has equal
  // contents in a new array and still asks for a camera fit, so the rule goes by reference and not
  // by content.
  it.each([
    ['no previous state', null, listo, { redibujar: true, ajustarCamara: false, decidirAutoScroll: true }],
    [
      'entry into listo',
      listo.copyWith({ estado: MapEstado.cargando }),
      listo,
      { redibujar: true, ajustarCamara: true, decidirAutoScroll: false },
    ],
    [
      'a new municipality',
      listo,
      listo.copyWith({ municipioId: 'm2' }),
      { redibujar: true, ajustarCamara: true, decidirAutoScroll: false },
    ],
    [
      'a new mode keeps the camera',
      listo,
      listo.copyWith({ modoMapa: ModoMapa.redAyuda }),
      { redibujar: true, ajustarCamara: false, decidirAutoScroll: true },
    ],
    [
      'a new alert list',
      listo,
      listo.copyWith({ alertas: [...alertas] }),
      { redibujar: false, ajustarCamara: true, decidirAutoScroll: true },
    ],
    [
      'a new entity list',
      listo,
      listo.copyWith({ entidades: [] }),
      { redibujar: false, ajustarCamara: true, decidirAutoScroll: true },
    ],
    [
      'focus, mark and points alone',
      listo,
      listo.copyWith({ alertaZoomedId: 'a1', entityZoomedId: 'e1', selectedSightingPoints: [] }),
      { redibujar: false, ajustarCamara: true, decidirAutoScroll: false },
    ],
  ])('%s', (_, previo, siguiente, esperado) => {
    expect(reaccionAlEstado(previo, siguiente)).toEqual(esperado);
  });

  it('asks nothing of a map that is not ready', () => {
    // The mode changes as well here, which would redraw a ready map; the error state overrides it.
    const error = listo.copyWith({ estado: MapEstado.error, modoMapa: ModoMapa.redAyuda });
    expect(reaccionAlEstado(listo, error)).toEqual({
      redibujar: false,
      ajustarCamara: false,
      decidirAutoScroll: false,
    });
  });
});

describe('destinoDeToque', () => {
  // The rows fix the priority: entity before alert, alert before sighting. A numeric id such as 7
  // does not count, so that tap leads nowhere.
  it.each([
    [
      { entity_id: 'e1', alerta_id: 'a1' },
      { tipo: 'entidad', id: 'e1' },
    ],
    [
      { alerta_id: 'a1', avistamiento_id: 's1' },
      { tipo: 'alerta', id: 'a1' },
    ],
    [{ avistamiento_id: 's1' }, { tipo: 'avistamiento', id: 's1' }],
    [{ alerta_id: 7 }, null],
    [{}, null],
  ])('%j → %j', (datos, destino) => {
    expect(destinoDeToque(datos)).toEqual(destino);
  });
});

describe('limitesDeAlerta', () => {
  // A small triangle, kept as JSON text; GeoJSON puts longitude first, so its top is latitude
  // 39.5.
  const zona = JSON.stringify({
    type: 'Polygon',
    coordinates: [
      [
        [-0.36, 39.49],
        [-0.34, 39.49],
        [-0.34, 39.5],
        [-0.36, 39.49],
      ],
    ],
  });

  it('frames an alert without a zone by radio_base / 111,000 degrees around its lat and lng, not its centre', () => {
    // 1110 / 111,000 is 0.01 degrees, hence latitudes 39.49 to 39.51; the centro values of 10
    // would move the box far away if they were used.
    const box = limitesDeAlerta({ lat: 39.5, lng: -0.35, centro_lat: 10, centro_lng: 10, radio_base: 1110 });
    expect(box!.southwest.lat).toBeCloseTo(39.49, 10);
    expect(box!.southwest.lng).toBeCloseTo(-0.36, 10);
    expect(box!.northeast.lat).toBeCloseTo(39.51, 10);
    expect(box!.northeast.lng).toBeCloseTo(-0.34, 10);
  });

  it('frames a zone without radio_p75 by the zone alone, and widens it by the p75 circle around the centre', () => {
    const sola = limitesDeAlerta({ lat: 39.5, lng: -0.35, zona_busqueda: zona, radio_base: 5000 })!;
    // The zone ends at 39.5, whereas radio_base would add about 0.045 degrees and break the bound.
    // In the next case 3000 m is about 0.027, so the edge lands near 39.527.
    expect(sola.northeast.lat).toBeLessThan(39.502);
    const conRadio = limitesDeAlerta({ lat: 39.5, lng: -0.35, zona_busqueda: zona, radio_p75: 3000 })!;
    expect(conRadio.northeast.lat).toBeGreaterThan(39.52);
  });

  it('has no box for an alert without a readable position', () => {
    expect(limitesDeAlerta({ lat: 'x', lng: -0.35, radio_base: 100 })).toBeNull();
  });
});

describe('buscarPorId', () => {
  it('passes over broken elements and answers null for an unknown id or no list', () => {
    // Two items share the id a1, and the first must win. null and the bare string 'a1' are
    // elements without an id to read.
    const lista = [null, 'a1', { id: 'a1', n: 1 }, { id: 'a1', n: 2 }];
    expect(buscarPorId(lista, 'a1')).toEqual({ id: 'a1', n: 1 });
    expect(buscarPorId(lista, 'zz')).toBeNull();
    expect(buscarPorId(null, 'a1')).toBeNull();
  });
});
