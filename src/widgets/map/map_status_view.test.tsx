/*
 * Renders the status view once per phase and language and compares its text, buttons and callbacks
 * with literal expectations. A table drives the main test: renderView mounts the view inside a
 * Spanish or Catalan localization context with fresh spies, then the test reads the message, the
 * button order and the filled style before clicking through the buttons. Two smaller tests cover
 * the null settings callback and the phases that render nothing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MapEstado } from '../../controllers/map_estado';
import { AppLocalizationsCa, AppLocalizationsContext, AppLocalizationsEs } from '../../l10n/app_localizations';
import { MapStatusView, type MapStatusViewProps } from './map_status_view';

// jsdom cannot decode pictures: every frame of the mascot counts as decoded.
vi.mock('../nuko/decode_image', () => ({ decodeImage: () => Promise.resolve(), isDecoded: () => false }));

/**
 * Taken from the props, so a new callback prop fails to compile here until renderView supplies a
 * spy for it.
 */
type Callback = Exclude<keyof MapStatusViewProps, 'estado'>;

/**
 * Mounts the view with one spy per callback and returns the spies with the render result. The
 * explicit onAbrirAjustes comes after the spread and so wins: with conAjustes false the view gets
 * null while the spy stays in the record.
 */
function renderView(estado: MapEstado, catalan = false, conAjustes = true) {
  const callbacks: Record<Callback, () => void> = {
    onElegirMunicipio: vi.fn(),
    onActivarUbicacion: vi.fn(),
    onReintentar: vi.fn(),
    onVolver: vi.fn(),
    onAvisarAyuntamiento: vi.fn(),
    onAbrirAjustes: vi.fn(),
  };
  const l10n = catalan ? new AppLocalizationsCa() : new AppLocalizationsEs();
  const view = render(
    <AppLocalizationsContext value={l10n}>
      <MapStatusView estado={estado} {...callbacks} onAbrirAjustes={conAjustes ? callbacks.onAbrirAjustes : null} />
    </AppLocalizationsContext>,
  );
  return { ...view, callbacks };
}

/**
 * Written out in full instead of shared with the view, so a change of wording there fails the
 * test.
 */
const PERMISO_ES =
  'Sin tu ubicación, Nuko no sabe dónde buscar. Puedes activarla o elegir un municipio.\n\n' +
  'En Ajustes → Aplicaciones → Velmora → Permisos → Ubicación, elige "Permitir solo al usar la aplicación".';
const PERMISO_CA =
  'Sense la teua ubicació, Nuko no sap on buscar. Pots activar-la o triar un municipi.\n\n' +
  'A Ajustos → Aplicacions → Velmora → Permisos → Ubicació, tria "Permetre només mentre s\'usa l\'aplicació".';

describe('MapStatusView', () => {
  // Each row holds a name, the language, the phase, the exact message and the buttons in display
  // order, each label paired with the callback it must call.
  it.each<[string, 'es' | 'ca', MapEstado, string, Array<[string, Callback]>]>([
    [
      'out of coverage',
      'es',
      MapEstado.fueraCobertura,
      'Nuko aún no está en este municipio. ¿Avisamos a tu ayuntamiento?',
      [
        ['Elegir municipio', 'onElegirMunicipio'],
        ['Avisar a mi ayuntamiento', 'onAvisarAyuntamiento'],
        ['Volver', 'onVolver'],
      ],
    ],
    [
      'out of coverage',
      'ca',
      MapEstado.fueraCobertura,
      "Nuko encara no està en este municipi. Avisem l'ajuntament?",
      [
        ['Triar municipi', 'onElegirMunicipio'],
        ['Avisar el meu ajuntament', 'onAvisarAyuntamiento'],
        ['Tornar', 'onVolver'],
      ],
    ],
    [
      'permission denied',
      'es',
      MapEstado.permisoDenegado,
      PERMISO_ES,
      [
        ['Abrir ajustes', 'onAbrirAjustes'],
        ['Elegir municipio', 'onElegirMunicipio'],
      ],
    ],
    [
      'permission denied',
      'ca',
      MapEstado.permisoDenegado,
      PERMISO_CA,
      [
        ['Obrir ajustos', 'onAbrirAjustes'],
        ['Triar municipi', 'onElegirMunicipio'],
      ],
    ],
    [
      'without location',
      'es',
      MapEstado.sinUbicacion,
      'Nuko necesita que le indiques el municipio',
      [
        ['Seleccionar municipio', 'onElegirMunicipio'],
        ['Activar ubicación', 'onActivarUbicacion'],
      ],
    ],
    [
      'without location',
      'ca',
      MapEstado.sinUbicacion,
      'Nuko necessita que li indiques el municipi',
      [
        ['Seleccionar municipi', 'onElegirMunicipio'],
        ['Activar ubicació', 'onActivarUbicacion'],
      ],
    ],
    [
      'error',
      'es',
      MapEstado.error,
      'Nuko no pudo contactar con el servidor. ¿Intentamos de nuevo?',
      [['Reintentar', 'onReintentar']],
    ],
    [
      'error',
      'ca',
      MapEstado.error,
      'Nuko no va poder contactar amb el servidor. Ho intentem de nou?',
      [['Reintentar', 'onReintentar']],
    ],
  ])(
    '%s in %s shows its message and buttons in order, the first filled',
    async (_name, lang, estado, message, buttons) => {
      const user = userEvent.setup();
      const { callbacks } = renderView(estado, lang === 'ca');

      // Compares the raw textContent because the default matcher collapses whitespace and would
      // lose the blank line in the permission text. The P check keeps out ancestors with the same
      // textContent, as getByText throws on several matches.
      expect(
        screen.getByText((_, element) => element?.tagName === 'P' && element.textContent === message),
      ).toBeVisible();
      const shown = screen.getAllByRole('button');
      expect(shown.map((button) => button.textContent)).toEqual(buttons.map(([label]) => label));
      // Only index 0 may be filled: three buttons must give true, false, false.
      expect(shown.map((button) => button.classList.contains('MuiButton-contained'))).toEqual(
        buttons.map((_, i) => i === 0),
      );
      for (const [i, [, callback]] of buttons.entries()) {
        await user.click(shown[i]!);
        expect(callbacks[callback]).toHaveBeenCalledOnce();
      }
      // Catches a button that also fires a callback of another button. Both lists are sorted
      // because the record's key order differs from the display order, as with onVolver before
      // onAvisarAyuntamiento.
      const called = Object.keys(callbacks).filter((name) => vi.mocked(callbacks[name as Callback]).mock.calls.length);
      expect(called.sort()).toEqual(buttons.map(([, callback]) => callback).sort());
    },
  );

  it('leaves the settings button out where the platform has no settings page for the app', () => {
    renderView(MapEstado.permisoDenegado, false, false);
    // Without the settings action the next one moves to index 0, so it must also take over the
    // filled style.
    const shown = screen.getAllByRole('button');
    expect(shown.map((button) => button.textContent)).toEqual(['Elegir municipio']);
    expect(shown[0]).toHaveClass('MuiButton-contained');
  });

  it.each([MapEstado.cargando, MapEstado.listo])('shows nothing in phase %i', (estado) => {
    const { container } = renderView(estado);
    // The context provider adds no element of its own, so a view that returns null leaves the
    // container empty.
    expect(container).toBeEmptyDOMElement();
  });
});
