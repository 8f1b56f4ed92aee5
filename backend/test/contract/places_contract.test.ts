// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_MUNICIPIO } from '../../src/seed/demo_municipio.ts';
import { startContract, type Contract } from './contract_client.ts';

let contract: Contract;
beforeAll(async () => {
  contract = await startContract();
  // These tests run as a visitor, which also shows that the lists and searches below need no
  // account.
  contract.signIn(null);
});
afterAll(() => contract.close());

describe('places through the app’s client', () => {
  it('lists the municipalities, detects one from a point and gives its boundary by slug', async () => {
    const api = contract.client();
    // The array fixes both the number and the order: two municipalities, Alboraia first.
    expect(await api.listarMunicipios()).toEqual([
      expect.objectContaining({ id: DEMO_MUNICIPIO.id, nombre: 'Alboraia', slug: 'alboraia' }),
      expect.objectContaining({ nombre: 'Almàssera', slug: 'almassera' }),
    ]);
    const detectado = await api.detectarMunicipio(DEMO_MUNICIPIO.centroLat, DEMO_MUNICIPIO.centroLng);
    // The polygon travels as a string of GeoJSON, not as a nested object, so the app has to parse
    // it itself.
    expect(detectado).toMatchObject({ id: DEMO_MUNICIPIO.id, poligono_geojson: expect.any(String) });
    // This point lies in neither municipality. The client must turn the 404 into its own error,
    // with the status on it, rather than resolve with an empty value.
    await expect(api.detectarMunicipio(40.4168, -3.7038)).rejects.toMatchObject({
      name: 'HttpClientError',
      status: 404,
    });
    // Asking by slug must give the very polygon that detection by point gave.
    expect(await api.obtenerBoundary('alboraia')).toMatchObject({ poligono_geojson: detectado.poligono_geojson });
  });

  it('lists the help network and searches addresses near a point', async () => {
    const api = contract.client();
    const entidades = (await api.listarEntidades(DEMO_MUNICIPIO.id)) as Array<Record<string, unknown>>;
    // The four types have to be present, in whatever order, and others may appear beside them.
    expect(entidades.map((e) => e.tipo)).toEqual(
      expect.arrayContaining(['protectora', 'veterinaria', 'policia', 'ayuntamiento']),
    );
    // The query is lower case and leaves out the words between `plaça` and `ajuntament`, and still
    // finds the full name. The point next to it tells the search where to look.
    const resultado = await api.buscarDireccion('plaça ajuntament', 39.5, -0.35);
    expect(resultado).toEqual({
      origen: 'zona',
      sugerencias: [expect.objectContaining({ direccion: "Plaça de l'Ajuntament, Alboraia" })],
    });
  });

  it('gives the shelter lists in a form the app’s records decode', async () => {
    const protectora = contract.client().protectoraApi;
    // The shelter's fields are in camel case, as in `municipioNombre`, unlike the snake case of
    // the other answers.
    expect(await protectora.listarProtectorasEntidad(DEMO_MUNICIPIO.id)).toEqual([
      expect.objectContaining({ nombre: 'Protectora Horta Nord', municipioNombre: 'Alboraia' }),
    ]);
    // Both filters apply at once, so the result must be female cats and not animals that meet just
    // one condition.
    const gatas = (await protectora.listarAnimalesProtectora(DEMO_MUNICIPIO.id, {
      especie: 'gato',
      sexo: 'hembra',
    })) as Array<Record<string, unknown>>;
    // The names are sorted before comparing, so the test does not depend on the order of the list.
    expect(gatas.map((a) => a.nombre).sort()).toEqual(['Mía', 'Pipa']);
    expect(await protectora.listarEncontradosProtectora(DEMO_MUNICIPIO.id)).toHaveLength(2);
    expect((await protectora.listarNecesidadesProtectora(DEMO_MUNICIPIO.id)).length).toBeGreaterThan(0);
  });
});
