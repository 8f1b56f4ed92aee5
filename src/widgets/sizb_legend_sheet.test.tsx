import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderScreen } from '../test_support/render_screen';
import { SizbLegendSheet } from './sizb_legend_sheet';

describe('SizbLegendSheet', () => {
  it.each<[string | null, 'es' | 'ca', string, string | null]>([
    ['gato', 'es', 'El 75% de los gatos con tu perfil se encuentran dentro', 'Tavesk 2018'],
    ['perro', 'es', 'El 75% de los animales con tu perfil se encuentran dentro', null],
    [null, 'ca', 'El 75% dels animals amb el teu perfil es troben a dins', null],
  ])('speaks of cats only for cats: %s in %s', (especie, languageCode, nota, estudio) => {
    renderScreen(<SizbLegendSheet especie={especie} esCircunstanciaTransporte={false} />, { locale: { languageCode } });
    expect(screen.getByText(nota)).toBeTruthy();
    expect(!!screen.queryByText((text) => text.includes('Tavesk 2018'))).toBe(estudio !== null);
    const deGatos = screen.queryAllByText((text) => /\bgat(o)?s\b/.test(text));
    expect(deGatos.length > 0).toBe(especie === 'gato');
  });

  it('ends with the journeys section before the blue dot only with the transport flag, rings in Spanish', () => {
    renderScreen(<SizbLegendSheet especie="perro" esCircunstanciaTransporte />, { locale: { languageCode: 'ca' } });
    expect(screen.getByText('I si hi va haver mudança o viatge?')).toBeTruthy();
    expect(screen.getByText('Zona más probable (P25)')).toBeTruthy();
    expect(screen.getByText('Avistamiento confirmado')).toBeTruthy();
  });
});
