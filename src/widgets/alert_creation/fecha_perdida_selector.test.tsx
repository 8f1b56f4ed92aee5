/*
 * Checks how the moment a pet was lost is shown, chosen and limited, and the wording of the fixed
 * location banner. The clock is set to AHORA before each test, because the limits, from 30 days
 * back up to the current minute, are reckoned from now. Just Date is faked, so user events and
 * waits keep their real timers. One call of elegir answers one dialog, so picking a moment takes
 * two: the day, then the time.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { Locale } from '../../l10n/app_localizations';
import { renderScreen } from '../../test_support/render_screen';
import { VelmoraColors } from '../../theme/velmora_theme';
import { FechaPerdidaSelector, formatearFechaPerdida } from './fecha_perdida_selector';
import { UbicacionFijaBanner } from './ubicacion_fija_banner';

/**
 * Months count from 0 here, so this is 10 March 2025 at noon, local time.
 */
const AHORA = new Date(2025, 2, 10, 12, 0);

function abrir(valor: Date | null, locale: Locale = { languageCode: 'es' }) {
  const onChanged = vi.fn();
  const harness = renderScreen(<FechaPerdidaSelector valor={valor} onChanged={onChanged} />, { locale });
  return { ...harness, onChanged };
}

/** The card's border as drawn, its colour in the theme's hex. */
function borde() {
  const estilo = getComputedStyle(screen.getByRole('button'));
  // The computed colour is text such as rgb(10, 20, 255); its numbers become 10, 20 and 255, and
  // then #0A14FF, where padding keeps the 0 of 0A. Without a match the defaults give #000000.
  const [r = 0, g = 0, b = 0] = (estilo.borderTopColor.match(/\d+/g) ?? []).map(Number);
  const hex = `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  return { ancho: estilo.borderTopWidth, color: hex };
}

/** Types a value in the open picker dialog and presses its button. */
async function elegir(user: ReturnType<typeof abrir>['user'], valor: string, boton = 'Aceptar') {
  // Waits for the dialog, then sets the value in one go. The day and the time dialog label their
  // field with the same question, so this serves both.
  const dialogo = await screen.findByRole('dialog');
  fireEvent.change(within(dialogo).getByLabelText('¿Cuándo se perdió?'), { target: { value: valor } });
  await user.click(within(dialogo).getByRole('button', { name: boton }));
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(AHORA);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('formatearFechaPerdida', () => {
  // The rows cover padding of single digits, the last minute of a year and midnight, which reads
  // 00:00 on a 24-hour clock.
  it.each([
    [new Date(2025, 2, 5, 9, 7), '05/03/2025 · 09:07'],
    [new Date(2024, 11, 31, 23, 59), '31/12/2024 · 23:59'],
    [new Date(2025, 0, 1, 0, 0), '01/01/2025 · 00:00'],
  ])('%s reads %s', (fecha, texto) => expect(formatearFechaPerdida(fecha)).toBe(texto));
});

describe('FechaPerdidaSelector', () => {
  it('reads "Ahora mismo" with the thin border until a date is set', () => {
    abrir(null);
    expect(screen.getByText('Ahora mismo')).toBeVisible();
    expect(borde()).toEqual({ ancho: '1px', color: VelmoraColors.outline });
  });

  it('shows a set date with the thick border, in Catalan too', () => {
    abrir(new Date(2025, 2, 9, 8, 4), { languageCode: 'ca' });
    expect(screen.getByText('09/03/2025 · 08:04')).toBeVisible();
    expect(screen.getByText('Quan es va perdre?')).toBeVisible();
    expect(borde()).toEqual({ ancho: '2px', color: VelmoraColors.primary });
  });

  it('takes today up to the current minute and refuses a later time silently', async () => {
    const { user, onChanged } = abrir(null);
    await user.click(screen.getByRole('button'));
    await elegir(user, '2025-03-10');
    await elegir(user, '12:01');
    expect(onChanged).not.toHaveBeenCalled();

    // The refused time ended the whole choice, so the second attempt starts again from the card.
    await user.click(screen.getByRole('button'));
    await elegir(user, '2025-03-10');
    // The current minute itself is still allowed, one minute less than the refused 12:01.
    await elegir(user, '12:00');
    expect(onChanged).toHaveBeenCalledWith(new Date(2025, 2, 10, 12, 0, 0, 0));
  });

  it('lets the day 30 days back be chosen at any hour, and not the day before', async () => {
    const { user, onChanged } = abrir(null);
    await user.click(screen.getByRole('button'));
    const dialogo = await screen.findByRole('dialog');
    const campo = within(dialogo).getByLabelText('¿Cuándo se perdió?');
    // 30 days before 10 March is 8 February, since February 2025 has 28 days: 10 days back is 28
    // February, 20 more is the 8th. The 7th is one day too far.
    fireEvent.change(campo, { target: { value: '2025-02-07' } });
    expect(within(dialogo).getByRole('button', { name: 'Aceptar' })).toBeDisabled();
    await elegir(user, '2025-02-08');
    // Nearly twelve hours further back than exactly 30 days before noon, and still accepted: the
    // limit goes by calendar day.
    await elegir(user, '00:01');
    expect(onChanged).toHaveBeenCalledWith(new Date(2025, 1, 8, 0, 1));
  });

  it('changes nothing when the time picker is cancelled, and starts an old date at today', async () => {
    const { user, onChanged } = abrir(new Date(2024, 0, 1, 10, 0));
    await user.click(screen.getByRole('button'));
    // The stored date lies far outside the 30 days, so the picker opens on today instead.
    expect(within(await screen.findByRole('dialog')).getByLabelText('¿Cuándo se perdió?')).toHaveValue('2025-03-10');
    await elegir(user, '2025-03-09');
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancelar' }));
    // A day had already been accepted, but nothing is reported until the time is confirmed too.
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('UbicacionFijaBanner', () => {
  // The patterns match a part of the text, so the rest of the banner may be reworded without
  // breaking this.
  it.each([
    ['es', /La ubicación de la alerta está fijada/],
    ['ca', /La ubicació de l'alerta està fixada/],
  ] as const)('speaks %s', (languageCode, texto) => {
    renderScreen(<UbicacionFijaBanner />, { locale: { languageCode } });
    expect(screen.getByText(texto)).toBeVisible();
  });
});
