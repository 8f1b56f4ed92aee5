import { afterEach, describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { setMapViewLoader } from '../platform/map_view';
import { FakeMapView } from '../platform/map_view/fake_map_view';
import type { MapLayer } from '../platform/map_view/types';
import { mapaAlertaConfigDe } from '../services/map/mapa_alerta_overlays';
import { MapaAlerta } from './mapa_alerta';

/** Refuses a layer whose source it does not have yet, as MapLibre does. */
class StrictMapView extends FakeMapView {
  override addLayer(layer: MapLayer): void {
    if (typeof layer.source === 'string' && this.sources.has(layer.source)) super.addLayer(layer);
  }
}

afterEach(() => setMapViewLoader(null));

describe('MapaAlerta', () => {
  it('adds every layer after its source, and draws the highlight when a point is chosen', async () => {
    let view: StrictMapView | null = null;
    setMapViewLoader(async () => (options) => (view = new StrictMapView(options)));
    const config = mapaAlertaConfigDe(
      { lat: 39.5, lng: -0.35, radio_p25: 100, radio_p50: 200, radio_p75: 300, radio_p95: 400 },
      { compacto: true, avistamientos: [{ id: 's1', lat: 39.501, lng: -0.35 }], mostrarTerreno: false },
    )!;
    const { rerender } = render(<MapaAlerta config={config} puntoSeleccionado={null} />);
    await waitFor(() =>
      expect(view?.layers.map((l) => l.id)).toEqual([
        'alerta-relleno',
        'alerta-linea',
        'alerta-rutas',
        'alerta-avistamientos',
        'alerta-seleccion',
      ]),
    );

    rerender(<MapaAlerta config={config} puntoSeleccionado={{ lat: 39.501, lng: -0.35 }} />);
    await waitFor(() => expect(view!.renderedFeatures(['alerta-seleccion'])).toHaveLength(1));
  });
});
