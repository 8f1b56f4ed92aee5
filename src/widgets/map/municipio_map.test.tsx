import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { MapEstado } from '../../controllers/map_estado';
import { MapState } from '../../controllers/map_state';
import { ModoMapa } from '../../controllers/modo_mapa';
import { setMapViewLoader } from '../../platform/map_view';
import { FakeMapView } from '../../platform/map_view/fake_map_view';
import { MapOverlaysHelper } from '../../services/map/map_overlays_helper';
import { markerComposerForTests, PERIMETRO_TRIANGULO } from '../../test_support/marker_fixtures';
import { MunicipioMap } from './municipio_map';

let views: FakeMapView[];
let overlays: MapOverlaysHelper;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  views = [];
  setMapViewLoader(async () => (options) => {
    const view = new FakeMapView(options);
    views.push(view);
    return view;
  });
  const { composer } = await markerComposerForTests();
  overlays = new MapOverlaysHelper(composer, async () => {
    throw new Error('no photos here');
  });
});

afterEach(() => {
  setMapViewLoader(null);
  vi.restoreAllMocks();
});

const listo = MapState.initial.copyWith({
  estado: MapEstado.listo,
  municipioPoligonoGeoJson: PERIMETRO_TRIANGULO,
  alertas: [{ id: 'a1', tipo: 'perdida', lat: 39.5, lng: -0.35, radio_base: 500 }],
  entidades: [{ id: 'e1', tipo: 'policia', lat: 39.5, lng: -0.34 }],
  lat: 39.49,
  lng: -0.36,
});

describe('MunicipioMap', () => {
  it('opens one map at the position, frames it at the first drawing and redraws later states in place', async () => {
    const { rerender, unmount } = render(<MunicipioMap state={listo} overlays={overlays} />);
    await waitFor(() => expect(views[0]?.sources.get('alertas')?.features).toHaveLength(1));
    const [view] = views;
    expect(view!.options).toMatchObject({ center: { lat: 39.49, lng: -0.36 }, zoom: 14 });
    expect(view!.cameraMoves).toEqual([{ kind: 'move', center: { lat: 39.49, lng: -0.36 } }]);

    rerender(<MunicipioMap state={listo.copyWith({ modoMapa: ModoMapa.redAyuda })} overlays={overlays} />);
    await waitFor(() => expect(view!.sources.get('entidades')?.features[0]?.properties['size']).toBe(2.5));
    expect(views).toHaveLength(1);
    expect(view!.cameraMoves).toHaveLength(1);

    unmount();
    expect(view!.removed).toBe(true);
  });

  it('opens where the map begins without a position', async () => {
    render(<MunicipioMap state={listo.copyWith({ lat: null, lng: null })} overlays={overlays} />);
    await waitFor(() => expect(views).toHaveLength(1));
    expect(views[0]!.options).toMatchObject({ center: { lat: 39.5, lng: -0.5 } });
  });
});
