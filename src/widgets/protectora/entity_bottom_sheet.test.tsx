/*
 * Checks the entity sheet from raw JSON maps, the same shape the component receives. The clock is
 * fixed before each test because the opening hours are judged against the current time. Links go
 * to a fake launcher that records addresses, so a test can compare exactly what would have been
 * opened. Both the clock and the real launcher are put back afterwards.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUrlLauncher } from '../../platform/external_url';
import { FakeUrlLauncher } from '../../platform/external_url/fake_url_launcher';
import { webUrlLauncher } from '../../platform/external_url/web_url_launcher';
import { renderScreen } from '../../test_support/render_screen';
import type { JsonMap } from '../../utils/json_readers';
import { EntityBottomSheet } from './entity_bottom_sheet';

let launcher: FakeUrlLauncher;

// Only Date is faked. Real timers keep running, so user events and the table's fade can still
// finish.
beforeEach(() => {
  // Saturday 29 March 2025, 11:00.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March. The hour lies between 10 and 13 on a Saturday, which is
  // what makes "S 10-13" read as open below.
  vi.setSystemTime(new Date(2025, 2, 29, 11, 0));
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});

// The launcher is set globally, not per render, so leaving the fake in place would carry over to
// later tests.
afterEach(() => {
  vi.useRealTimers();
  setUrlLauncher(webUrlLauncher);
});

/**
 * Spanish unless a test asks for another language.
 */
function hoja(entidad: JsonMap, languageCode = 'es') {
  return renderScreen(<EntityBottomSheet entidad={entidad} />, { locale: { languageCode } });
}

/**
 * Finds the hours badge by any wording it may have, in Spanish or Catalan. It returns null instead
 * of throwing, so absence can be asserted.
 */
const badge = () => screen.queryByRole('button', { name: /Abierto|Cerrado|Horario|Cierra|Abre|Obert|Tancat/ });

describe('EntityBottomSheet', () => {
  it('shows only the type and name of an entity that has nothing else', () => {
    hoja({ tipo: 'policia', nombre: 'Policía Local' });

    expect(screen.getByText('Policía')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Policía Local' })).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('labels an unknown type with its own text', () => {
    hoja({ tipo: 'residencia', nombre: 'Residencia Canina' });
    expect(screen.getByText('residencia')).toBeInTheDocument();
  });

  // The last column tells whether the hours break down into a table worth opening. Round-the-clock
  // hours and free text such as "Cita previa" do not, and their badge is a disabled button. "S
  // 10-13" does, and it starts closed.
  it.each([
    ['24 horas', 'Abierto 24h', false],
    ['Urgencias 24h', 'Abierto 24h', false],
    ['Cita previa', 'Horario no disponible', false],
    ['S 10-13', 'Abierto hasta las 13h', true],
  ])('hours %j read %j, with a weekly table: %s', (horario, linea, tabla) => {
    hoja({ tipo: 'veterinaria', nombre: 'Vet', horario });
    const boton = screen.getByRole('button', { name: linea });
    if (tabla) expect(boton).toHaveAttribute('aria-expanded', 'false');
    else expect(boton).toBeDisabled();
  });

  it('opens the weekly table, the closed days in light grey, in both languages', async () => {
    const { user } = hoja({ tipo: 'veterinaria', nombre: 'Vet', horario: 'S 10-13' }, 'ca');
    await user.click(screen.getByRole('button', { name: 'Obert fins a les 13h' }));

    const tabla = screen.getByRole('table', { name: 'Horari setmanal' });
    const filas = within(tabla).getAllByRole('row');
    // A row's text is its two cells run together, hence "Dissabte10h-13h". The list also fixes the
    // order, Monday to Sunday, with a row for each day without hours.
    expect(filas.map((f) => f.textContent)).toEqual([
      'DillunsTancat',
      'DimartsTancat',
      'DimecresTancat',
      'DijousTancat',
      'DivendresTancat',
      'Dissabte10h-13h',
      'DiumengeTancat',
    ]);
    // Index 0 is Monday, a closed day, and index 5 is Saturday, the open one. The seven rows
    // checked above back the non-null assertions.
    expect(within(filas[0]!).getByText('Tancat')).toHaveStyle({ color: '#6E6E6E' });
    expect(within(filas[5]!).getByText('10h-13h')).toHaveStyle({ color: '#263238' });
  });

  it('has no badge for empty hours', () => {
    hoja({ tipo: 'veterinaria', nombre: 'Vet', horario: '' });
    expect(badge()).toBeNull();
  });

  it.each([
    ['vet.example.org', 'vet.example.org', 'https://vet.example.org/'],
    ['https://vet.example.org/citas', 'vet.example.org/citas', 'https://vet.example.org/citas'],
    ['http://vet.example.org', 'http://vet.example.org', 'http://vet.example.org/'],
  ])('shows the website %j as %j and opens %j', async (website, mostrado, abierta) => {
    const { user } = hoja({ tipo: 'veterinaria', nombre: 'Vet', website });
    await user.click(screen.getByText(mostrado));
    expect(launcher.abiertas).toEqual([abierta]);
  });

  it('calls the number by its digits, opens directions, and offers nothing for an address that is no address', async () => {
    // The website here is shown as text but yields no link. The exact list of two addresses at the
    // end proves that clicking it opened nothing.
    const { user } = hoja({
      tipo: 'protectora',
      nombre: 'Refugio',
      telefono: '961 000 301',
      website: 'javascript:alert(1)',
      lat: 39.4975,
      lng: -0.342,
    });
    await user.click(screen.getByText('961 000 301'));
    await user.click(screen.getByRole('button', { name: 'Cómo llegar' }));
    await user.click(screen.getByText('javascript:alert(1)'));

    expect(launcher.abiertas).toEqual([
      'tel:961000301',
      'https://www.google.com/maps/dir/?api=1&destination=39.4975,-0.342',
    ]);
  });

  it('has no directions without both coordinates', () => {
    // Only a latitude is given; one coordinate is no destination.
    hoja({ tipo: 'protectora', nombre: 'Refugio', lat: 39.4975 });
    expect(screen.queryByRole('button', { name: 'Cómo llegar' })).toBeNull();
  });
});
