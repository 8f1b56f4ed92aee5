import { afterEach, describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { setMapViewLoader } from '../platform/map_view';
import { FakeMapView } from '../platform/map_view/fake_map_view';
import { mapaAlertaConfigDe } from '../services/map/mapa_alerta_overlays';
import { MapaAlerta } from './mapa_alerta';

afterEach(() => setMapViewLoader(null));

describe('MapaAlerta', () => {
  it('adds every layer after its source, and draws the highlight when a point is chosen', async () => {
    let view: FakeMapView | null = null;
    setMapViewLoader(async () => (options) => (view = new FakeMapView(options)));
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
