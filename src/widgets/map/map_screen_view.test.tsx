/*
 * Checks what the map view puts on the page for a given `MapState` and set of props, without a
 * real map or controller behind it. The cases start from one ready state and change it with
 * `copyWith`, while `vista` supplies the remaining props, so each test names only what matters to
 * it. They cover the choice between card and carousel, the settings menu, the location banner, the
 * phases without a map, the legend button, the offline messages and the Catalan texts. The haptics
 * and preferences are module-wide, so fresh fakes are installed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { MapEstado } from '../../controllers/map_estado';
import { MapState } from '../../controllers/map_state';
import { ModoMapa } from '../../controllers/modo_mapa';
import { setHaptics } from '../../platform/haptics';
import { FakeHaptics } from '../../platform/haptics/fake_haptics';
import { setPreferences } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { renderScreen } from '../../test_support/render_screen';
import { CarouselScrollController } from './carousel_scroll_controller';
import { MapScreenView, type MapScreenViewProps } from './map_screen_view';

/**
 * One alert and one entity, so a carousel has content in both modes; `skipLocation` and `modoMapa`
 * keep the values of `MapState.initial` unless a test overrides them.
 */
const listo = MapState.initial.copyWith({
  estado: MapEstado.listo,
  municipioId: 'm1',
  municipioName: 'Alboraia',
  alertas: [{ id: 'a1', tipo: 'perdida', lat: 39.5, lng: -0.35, nombre_mascota: 'Luna', radio_base: 500 }],
  entidades: [{ id: 'e1', tipo: 'policia', nombre: 'Policía Local', lat: 39.5, lng: -0.34 }],
});

/**
 * Builds the view with complete props. `cambios` is spread last, so an override wins over the
 * default, including an explicit null such as `onAbrirAjustes: null`.
 */
function vista(state: MapState, cambios: Partial<MapScreenViewProps> = {}) {
  // One mock stands in for all the callbacks, so a call on it would not tell which one fired; a
  // test that counts calls passes its own mock.
  const noop = vi.fn();
  const props: MapScreenViewProps = {
    state,
    mapa: <div data-testid="mapa" />,
    carouselRef: { current: null },
    carouselScrollController: new CarouselScrollController(),
    avatarId: null,
    botonConversaciones: null,
    onAbrirProtectora: noop,
    onAbrirTablon: noop,
    onAbrirPerfil: noop,
    onCambiarMunicipio: noop,
    onActivarUbicacion: noop,
    onCentrar: noop,
    onAlertaCreada: noop,
    onAlertTap: noop,
    onEntityTap: noop,
    onBannerDismissed: noop,
    onModoChanged: noop,
    onAbrirLeyenda: noop,
    onElegirMunicipio: noop,
    onReintentar: noop,
    onAbrirAjustes: noop,
    onVolver: noop,
    onAvisarAyuntamiento: noop,
    online: true,
    horarioCerrado: () => false,
    permisoSoloMientrasUso: async () => false,
    ...cambios,
  };
  return <MapScreenView {...props} />;
}

beforeEach(() => {
  setHaptics(new FakeHaptics());
  setPreferences(new MemoryPreferences());
});

// Restores the real clock even when the test that fakes it fails halfway, so that later tests can
// still wait on timers.
afterEach(() => {
  vi.useRealTimers();
});

describe('MapScreenView', () => {
  it('shows the empty card instead of a carousel in the alerts mode, and the entities in the help network', () => {
    // Only the alerts are emptied. The entity stays in the state, so its absence below is due to
    // the mode and not to missing data.
    const vacia = listo.copyWith({ alertas: [] });
    renderScreen(vista(vacia));
    expect(screen.getByText('Nuko no encuentra mascotas perdidas aquí. Todas están a salvo.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Policía Local/ })).toBeNull();
    // Unmounts the first render; otherwise its card would still be in the document and the absence
    // checks after the second render would fail.
    cleanup();

    renderScreen(vista(vacia.copyWith({ modoMapa: ModoMapa.redAyuda })));
    expect(screen.queryByText(/Nuko no encuentra/)).toBeNull();
    expect(screen.getAllByRole('button', { name: /Policía Local/ }).length).toBeGreaterThan(0);
    expect(screen.queryByText('Perdida')).toBeNull();
  });

  it.each([
    [false, ['Cambiar municipio']],
    [true, ['Cambiar municipio', 'Activar ubicación']],
  ])('offers in the settings menu, with skipLocation %s: %j', async (skipLocation, items) => {
    const { user } = renderScreen(vista(listo.copyWith({ skipLocation })));
    await user.click(screen.getByRole('button', { name: 'Ajustes' }));
    // Comparing the whole list pins the order and also proves that no further item is offered,
    // which matters for the `false` row.
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(items);
  });

  it('shows the location banner to a user with location granted only while in use, where there are settings', async () => {
    const banner = 'Activa ubicación siempre para recibir alertas al pasar cerca.';
    renderScreen(vista(listo, { permisoSoloMientrasUso: async () => true }));
    expect(await screen.findByText(banner)).toBeInTheDocument();
    cleanup();

    // The answer would be true if it were asked for, so the missing banner can only come from the
    // missing settings callback.
    const pregunta = vi.fn(async () => true);
    renderScreen(vista(listo, { permisoSoloMientrasUso: pregunta, onAbrirAjustes: null }));
    // Lets pending effects and promises settle first; checked straight after the render, the
    // banner would be absent in any case.
    await act(async () => {});
    expect(screen.queryByText(banner)).toBeNull();
    expect(pregunta).not.toHaveBeenCalled();
  });

  it('has no doors and no action buttons outside a ready map', () => {
    // The alerts and entities are still in the state here: the phase alone decides, not the data.
    renderScreen(vista(listo.copyWith({ estado: MapEstado.error })));
    expect(screen.getByRole('heading', { name: 'Velmora' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeInTheDocument();
    for (const nombre of ['Ajustes', 'Mi cuenta', 'Protectora', 'Mi mascota está perdida']) {
      expect(screen.queryByRole('button', { name: nombre })).toBeNull();
    }
    expect(screen.queryByTestId('mapa')).toBeNull();
  });

  it('slides the legend button in half a second after an alert is focused', () => {
    vi.useFakeTimers();
    const onAbrirLeyenda = vi.fn();
    renderScreen(vista(listo.copyWith({ alertaZoomedId: 'a1' }), { onAbrirLeyenda }));
    const boton = screen.getByRole('button', { name: 'Leyenda de las zonas de búsqueda' });
    // The button is in the document from the start and only transparent; role queries do not look
    // at opacity, so it is found before it slides in.
    expect(boton.parentElement).toHaveStyle({ opacity: '0' });
    act(() => {
      // One second is well past the half second, so the check does not depend on the exact moment
      // the delay ends.
      vi.advanceTimersByTime(1_000);
    });
    act(() => {
      // A direct click inside `act` needs no timers, whereas the simulated user may wait on timers
      // that are faked here.
      boton.click();
    });
    expect(onAbrirLeyenda).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'Mi mascota está perdida',
      'Nuko no puede crear alertas sin conexión. Vuelve a intentarlo cuando tengas internet.',
    ],
    [
      'He visto un animal',
      'Nuko no puede registrar avistamientos sin conexión. Vuelve a intentarlo cuando tengas internet.',
    ],
  ])('explains offline that "%s" is not available, and opens nothing', async (boton, aviso) => {
    const { user, routes } = renderScreen(vista(listo, { online: false }));
    await user.click(screen.getByRole('button', { name: boton }));
    expect(await screen.findByText(aviso)).toBeInTheDocument();
    // The message alone would not prove that the tap stopped there; the empty list shows that no
    // route was opened as well.
    expect(routes.opened).toEqual([]);
  });

  it('shows the Catalan texts', async () => {
    // With `skipLocation` true both menu items are present, so one render covers both
    // translations.
    const { user } = renderScreen(vista(listo.copyWith({ skipLocation: true })), { locale: { languageCode: 'ca' } });
    for (const nombre of ['La meua mascota està perduda', 'He vist un animal', 'Tauler de veïns', 'El meu compte']) {
      expect(screen.getByRole('button', { name: nombre })).toBeInTheDocument();
    }
    await user.click(screen.getByRole('button', { name: 'Ajustos' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Canviar de municipi',
      'Activar ubicació',
    ]);
  });
});
