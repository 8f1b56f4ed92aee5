/*
 * Checks the four radii, p25 to p95, that bound the search for a lost pet, and the zone keys an
 * alert derives from them. The first suite calls the model directly with variations of one
 * baseline profile; the second passes alert rows and a fixed clock to clavesZona and compares the
 * result with that same model. The functions get their inputs as arguments, so the tests share no
 * state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { clavesZona, RADIO_BASE_REPORTE_M } from '../src/zones/alert_zone.ts';
import { radiosZonaBusqueda, type PerfilPerdida } from '../src/zones/search_zone_model.ts';

/**
 * The baseline is an outdoor cat lost today. The overrides are spread last, so they win, and a dog
 * has to set accesoExterior back to null itself.
 */
const perfil = (cambios: Partial<PerfilPerdida>): PerfilPerdida => ({
  especie: 'gato',
  accesoExterior: 'outdoor',
  temperamento: null,
  circunstancia: null,
  dias: 0,
  ...cambios,
});

describe('the search-zone model', () => {
  it('places the published medians and the cats’ 75 % within 500 m on the day of the loss', () => {
    expect(radiosZonaBusqueda(perfil({ accesoExterior: 'indoor' })).p50).toBe(40);
    expect(radiosZonaBusqueda(perfil({})).p50).toBe(300);
    expect(radiosZonaBusqueda(perfil({})).p75).toBe(500);
    expect(radiosZonaBusqueda(perfil({ especie: 'perro', accesoExterior: null })).p50).toBe(1500);
  });

  it('orders indoor cat < outdoor cat < dog < wandering or panicked dog, ring by ring', () => {
    const tabla = [
      perfil({ accesoExterior: 'indoor' }),
      perfil({ accesoExterior: 'outdoor' }),
      perfil({ especie: 'perro', accesoExterior: null }),
      perfil({ especie: 'perro', accesoExterior: null, circunstancia: 'wanderlust' }),
      perfil({ especie: 'perro', accesoExterior: null, temperamento: 'xenofobico', circunstancia: 'panico' }),
    ].map(radiosZonaBusqueda);
    // Comparing with a sorted copy would still accept equal neighbours. The Set size rules those
    // out, so together the two checks demand a strictly rising order for the ring.
    for (const anillo of ['p25', 'p50', 'p75', 'p95'] as const) {
      const valores = tabla.map((radios) => radios[anillo]);
      expect(valores).toEqual([...valores].sort((a, b) => a - b));
      expect(new Set(valores).size).toBe(valores.length);
    }
    for (const radios of tabla)
      expect(radios.p25 < radios.p50 && radios.p50 < radios.p75 && radios.p75 < radios.p95).toBe(true);
  });

  it('keeps a fearful cat closer than a curious one', () => {
    expect(radiosZonaBusqueda(perfil({ temperamento: 'miedoso' })).p75).toBeLessThan(
      radiosZonaBusqueda(perfil({ temperamento: 'curioso' })).p75,
    );
  });

  it('widens the rings with the days, ever more slowly, up to a cap', () => {
    const p75 = [0, 1, 3, 7, 14, 30, 90].map((dias) => radiosZonaBusqueda(perfil({ dias })).p75);
    expect(p75).toEqual([...p75].sort((a, b) => a - b));
    // Compares the growth of the first day with the daily average between day 3 and day 7, which
    // are indexes 2 and 3, hence the division by four days.
    expect(p75[1]! - p75[0]!).toBeGreaterThan((p75[3]! - p75[2]!) / 4);
    expect(p75[3]).toBeLessThan(p75[0]! * 2);
    // Indexes 5 and 6 are day 30 and day 90. Growth has stopped by then, at 2.5 times the starting
    // radius: 500 becomes 1250.
    expect(p75[5]).toBe(p75[6]);
    expect(p75[6]).toBe(Math.round(500 * 2.5));
    // A loss date in the future gives negative days, which count as zero instead of shrinking the
    // rings.
    expect(radiosZonaBusqueda(perfil({ dias: -2 }))).toEqual(radiosZonaBusqueda(perfil({ dias: 0 })));
    const extremo = radiosZonaBusqueda(
      perfil({ especie: 'perro', temperamento: 'xenofobico', circunstancia: 'panico', dias: 90 }),
    );
    // The outermost ring stops at 20,000, and the ring inside it must stay smaller, so that the
    // limit doesn't merge the two.
    expect(extremo.p95).toBe(20_000);
    expect(extremo.p75).toBeLessThan(extremo.p95);
  });
});

describe('an alert’s zone keys', () => {
  const base = {
    especie: 'gato',
    lat: 39.5,
    lng: -0.35,
    acceso_exterior: 'outdoor',
    temperamento: null,
    circunstancia_perdida: null,
    zona_geojson: null,
    fecha_creacion: '2026-03-01T10:00:00.000Z',
  };

  // The loss lies 24 hours before the given clock, so the expected radius is the model's for dias
  // 1.
  it('give a lost pet its rings from the date of loss, its P75 as base radius and search zone', () => {
    const claves = clavesZona(
      { ...base, tipo: 'perdida', fecha_perdida: '2026-02-28T10:00:00.000Z' },
      new Date('2026-03-01T10:00:00Z'),
    );
    expect(claves).toMatchObject({
      centro_lat: 39.5,
      centro_lng: -0.35,
      radio_p75: radiosZonaBusqueda(perfil({ dias: 1 })).p75,
    });
    expect(claves.radio_base).toBe(claves.radio_p75);
    const zona = JSON.parse(claves.zona_busqueda!) as { type: string; coordinates: number[][][] };
    expect(zona.type).toBe('Polygon');
    // A GeoJSON ring is closed: its last position repeats the first.
    expect(zona.coordinates[0]!.at(0)).toEqual(zona.coordinates[0]!.at(-1));
  });

  it('keep a zone drawn for a lost pet instead of the circle, with the model’s rings', () => {
    const drawn = JSON.stringify({ type: 'MultiPolygon', coordinates: [] });
    const ahora = new Date('2026-03-01T10:00:00Z');
    const claves = clavesZona({ ...base, tipo: 'perdida', fecha_perdida: null, zona_geojson: drawn }, ahora);
    expect(claves.zona_busqueda).toBe(drawn);
    // Both calls use the same ahora, so the elapsed time can't make the radii differ.
    expect(claves.radio_p75).toBe(clavesZona({ ...base, tipo: 'perdida', fecha_perdida: null }, ahora).radio_p75);
  });

  it('give a street report a base radius only', () => {
    expect(clavesZona({ ...base, tipo: 'reporte_calle', fecha_perdida: null }, new Date())).toEqual({
      centro_lat: 39.5,
      centro_lng: -0.35,
      radio_base: RADIO_BASE_REPORTE_M,
      radio_p25: null,
      radio_p50: null,
      radio_p75: null,
      radio_p95: null,
      zona_busqueda: null,
    });
  });
});
