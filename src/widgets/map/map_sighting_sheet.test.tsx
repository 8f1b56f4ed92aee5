/*
 * Opens the sighting sheet through a real navigator and reads its text: once with every field set,
 * once with every nullable field null, and once with only a date. The clock is fixed, so the
 * elapsed times are exact. The day-or-night cases depend on Madrid time, not on the time zone of
 * the machine that runs them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test_support/render_screen';
import { mostrarSightingSheet } from './map_sighting_sheet';
import type { SightingSheetData } from './sighting_sheet_data';

// The photo as the sheet hands it over, without the image cache behind it.
vi.mock('../safe_network_image', () => ({
  SafeNetworkImage: ({ url }: { url: string }) => <img alt="foto" src={url} />,
}));

/**
 * Months count from zero, so this is 2 May at 12:00 UTC, which is 14:00 in Madrid in summer time.
 */
const AHORA = new Date(Date.UTC(2025, 4, 2, 12, 0));

/**
 * The values exercise the rounding: 999.6 m must read 1000 m, and the coordinates must come out
 * with five decimals, cut from 39.4991234 and padded from -0.41.
 */
const COMPLETO: SightingSheetData = {
  fotoUrl: 'https://fotos.example/s1.jpg',
  fecha: new Date(AHORA.getTime() - 3 * 3_600_000),
  lat: 39.4991234,
  lng: -0.41,
  distanciaMetros: 999.6,
  confirmado: true,
};

const VACIO: SightingSheetData = {
  fotoUrl: null,
  fecha: null,
  lat: null,
  lng: null,
  distanciaMetros: null,
  confirmado: false,
};

/**
 * Returns the promise of the sheet's closing, not of its opening. A test that awaits it before
 * closing the sheet would hang, so the tests wait for the sheet itself with `findByRole`.
 */
function abrir(datos: SightingSheetData, languageCode: 'es' | 'ca' = 'es'): Promise<void> {
  const { navigatorKey } = renderScreen(<p>Mapa</p>, { locale: { languageCode } });
  let cerrado!: Promise<void>;
  act(() => {
    cerrado = mostrarSightingSheet(navigatorKey.currentState!, datos);
  });
  return cerrado;
}

beforeEach(() => {
  // Only `Date` is faked. The retries of `findByRole` and `waitFor` run on timers, which have to
  // stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(AHORA);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('mostrarSightingSheet', () => {
  it('shows every row of a complete sighting, and the close button ends it', async () => {
    const cerrado = abrir(COMPLETO);

    const hoja = await screen.findByRole('presentation');
    expect(within(hoja).getByRole('img', { name: 'foto' })).toHaveAttribute('src', 'https://fotos.example/s1.jpg');
    for (const texto of [
      'Avistamiento',
      'Hace 3 h',
      'A 1000 m del centro',
      '39.49912, -0.41000',
      'Confirmado por el dueño',
      // 09:00 in Madrid.
      '🌅 Avistamiento diurno',
    ]) {
      expect(hoja).toHaveTextContent(texto);
    }

    act(() => screen.getByRole('button', { name: 'Cerrar' }).click());
    await expect(cerrado).resolves.toBeUndefined();
    // The sheet may stay in the document for a while after the promise resolves, hence the wait.
    await waitFor(() => expect(screen.queryByText('Avistamiento')).toBeNull());
  });

  it('shows only what a bare sighting has, in Catalan', async () => {
    void abrir(VACIO, 'ca');

    const hoja = await screen.findByRole('presentation');
    expect(hoja).toHaveTextContent('Avistament');
    expect(hoja).toHaveTextContent('Fa Desconegut');
    expect(hoja).toHaveTextContent('Pendent de verificació');
    expect(hoja).not.toHaveTextContent('del centre');
    // The comma separates the two coordinates, so its absence shows that the position row is left
    // out.
    expect(hoja).not.toHaveTextContent(',');
    expect(hoja).not.toHaveTextContent('🌅');
    expect(within(hoja).queryByRole('img', { name: 'foto' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Tancar' })).toBeInTheDocument();
  });

  it('reads the day-or-night line from the sighting, not from the clock', async () => {
    // 23:30 in Madrid; the clock says 14:00.
    void abrir({ ...VACIO, fecha: new Date(Date.UTC(2025, 4, 1, 21, 30)) }, 'ca');

    const hoja = await screen.findByRole('presentation');
    expect(hoja).toHaveTextContent('🌅 Avistament nocturn');
    // From 21:30 to 12:00 UTC the next day is 14.5 hours, and the text counts only the full ones.
    expect(hoja).toHaveTextContent('Fa 14 h');
  });
});
