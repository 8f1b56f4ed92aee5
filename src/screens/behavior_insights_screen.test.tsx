/*
 * Runs the search guide screen against a single faked call, obtenerInsights, and reads the result
 * as a user would, through visible text and named regions. Each test hands open a function that
 * answers or rejects, waits for the first text that only a finished load can show, then checks the
 * rest synchronously. The gato answer is the shared base; other tests override it, replace it with
 * a sparse one or delay it behind a failure. Locale is Spanish unless a test passes another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import type { ApiService } from '../services/api/api_service';
import { pushScreen } from '../test_support/render_screen';
import type { JsonMap } from '../utils/json_readers';
import { BehaviorInsightsScreen } from './behavior_insights_screen';

/**
 * Only obtenerInsights exists on the faked service, hence the double cast; a screen change that
 * calls another API method would fail here until the fake gains it.
 */
function open(obtenerInsights: ApiService['obtenerInsights'], locale = 'es') {
  return pushScreen(() => <BehaviorInsightsScreen alertaId="a1" />, {
    locale: { languageCode: locale },
    services: { api: () => ({ obtenerInsights }) as unknown as ApiService },
  });
}

/**
 * Scoping by region keeps a match in one card from passing for another, and it throws when the
 * card is absent.
 */
const card = (name: string) => screen.getByRole('region', { name });

/**
 * The numbers are picked up by the assertions: 30 hours becomes 1 day, 2500 metres becomes 3 km,
 * and the July date brings in the summer note. The time of 08:00 UTC keeps the local date on 4
 * July from UTC-8 eastwards.
 */
const gato: JsonMap = {
  animal: { nombre: 'Luna', especie: 'gato', temperamento: 'miedoso', acceso_exterior: 'indoor' },
  comportamiento: { responde_a_llamados: false },
  distancia_estimada: { en_transporte: false, min_metros: 120, max_metros: 480, fuente_codigo: 'tavesk_2018' },
  temporal: { fase: 'aguda', horas_desde_perdida: 30, cambio_estrategia: '' },
  fuentes: ['tavesk_2018', 'hatch_2030'],
  corredor_verde: true,
  radio_difusion: 2500,
  fecha_perdida: '2026-07-04T08:00:00Z',
};

// Keeps the failure log out of the test output while still recording it, so the retry test can
// check the exact line.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('BehaviorInsightsScreen', () => {
  it("shows a cat's cards from the answer", async () => {
    open(async () => gato);
    expect(await screen.findByText('Luna')).toBeVisible();
    expect(screen.getByText('Miedoso · Gato')).toBeVisible();
    const distancia = card('Distancia estimada');
    expect(within(distancia).getByText('120 m')).toBeVisible();
    expect(within(distancia).getByText('480 m')).toBeVisible();
    expect(within(distancia).getByText('3-10')).toBeVisible();
    // 2500 m is shown in whole kilometres and rounds up to 3; under 1 km the metres are kept, as
    // the next test shows with 450.
    expect(within(distancia).getByText('Avisos y carteles hasta 3 km')).toBeVisible();
    expect(within(card('Comportamiento esperado')).getByText('Responde al llamarlo: NO')).toBeVisible();
    expect(within(card('Comportamiento esperado')).getByText('Sótanos')).toBeVisible();
    const tiempo = card('Tiempo transcurrido');
    expect(within(tiempo).getByText('1 día')).toBeVisible();
    expect(within(tiempo).getByText('Aguda')).toBeVisible();
    expect(within(tiempo).getByText('Perdido el 04/07/2026')).toBeVisible();
    expect(within(tiempo).getByText(/^Cambio de estrategia/)).toBeVisible();
    expect(screen.getByText(/^Hay huerta o zonas verdes/)).toBeVisible();
    expect(screen.getByText(/^Si pones comida y agua/)).toBeVisible();
    expect(screen.getByText(/^Si vives en bloque de pisos/)).toBeVisible();
    expect(screen.getByText(/^Verano es la época/)).toBeVisible();
    expect(screen.getByText(/^• Tavesk, Mathos/)).toBeVisible();
    // A source code with no citation text is listed as it came, unlike tavesk_2018 above, which
    // becomes a full reference.
    expect(screen.getByText('• hatch_2030')).toBeVisible();
  });

  it('gives a notice radius under 1 km in metres, as the detail does', async () => {
    open(async () => ({ ...gato, radio_difusion: 450 }));
    expect(
      await within(await screen.findByRole('region', { name: 'Distancia estimada' })).findByText(
        'Avisos y carteles hasta 450 m',
      ),
    ).toBeVisible();
  });

  it('shows a dog in transport with the vehicle texts and no food note, in Catalan', async () => {
    open(
      async () => ({
        animal: { nombre: 'Toby', especie: 'perro', temperamento: 'xenofobico' },
        distancia_estimada: { en_transporte: true, min_metros: 400, max_metros: 50000, fuente_codigo: 'transporte' },
        temporal: { fase: 'transporte', horas_desde_perdida: 5 },
      }),
      'ca',
    );
    expect(await screen.findByText('Desconfiat (fuig) · Gos')).toBeVisible();
    // The answer does carry 400 and 50000 metres, but in transport the card replaces the figures
    // with a text.
    expect(within(card('Distància estimada')).queryByText('Mín')).toBeNull();
    expect(within(card('Distància estimada')).getByText(/^Desplaçament ampli/)).toBeVisible();
    expect(within(card('Temps transcorregut')).getByText('Transport')).toBeVisible();
    expect(screen.getByText(/^Revisa el recorregut del vehicle i les seues parades, pregunta/)).toBeVisible();
    expect(screen.queryByText(/^Si poses menjar/)).toBeNull();
    expect(screen.queryByText('Fonts científiques')).toBeNull();
  });

  it('fills an answer with only the animal with the defaults, and names the pet that has no name', async () => {
    // The flag is the string 'true', not a boolean, and does not count as transport: both
    // distances still appear, each as 0 m, where transport would hide them.
    open(async () => ({ animal: {}, distancia_estimada: { en_transporte: 'true' } }));
    const tiempo = await screen.findByRole('region', { name: 'Tiempo transcurrido' });
    expect(within(tiempo).getByText('0h')).toBeVisible();
    expect(within(tiempo).getByText('Prolongada')).toBeVisible();
    expect(within(card('Distancia estimada')).getAllByText('0 m')).toHaveLength(2);
    expect(within(card('Distancia estimada')).getByText('0')).toBeVisible();
    expect(screen.getByText('No especificado · Otro')).toBeVisible();
    expect(screen.getByText(/recuperar a este animal\./)).toBeVisible();
    expect(screen.queryByText(/^Perdido el/)).toBeNull();
  });

  it('offers a plain retry when the guide cannot be loaded', async () => {
    // The first call rejects and the second answers, so the cat can only appear if the button
    // really asks again.
    const obtener = vi.fn<ApiService['obtenerInsights']>().mockRejectedValueOnce(new Error('caída'));
    obtener.mockResolvedValueOnce(gato);
    const { user } = open(obtener);
    expect(await screen.findByText('No pudimos generar la guía de búsqueda.')).toBeVisible();
    expect(screen.queryByText(/servidor/)).toBeNull();
    expect(console.log).toHaveBeenCalledWith('[insights] Error al cargar guía: Error: caída');
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Luna')).toBeVisible();
  });
});
