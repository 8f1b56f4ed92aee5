/*
 * Covers the order and timing of the loading steps as plain functions, then the view that plays
 * them. The view tests run on fake timers and read the phrases out of the status region. Times are
 * counted from the first render, so the `advance` calls within a test add up.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsCa, AppLocalizationsContext, AppLocalizationsEs } from '../../l10n/app_localizations';
import { MapLoadingMessages } from './map_loading_messages';
import { duracionPasoCarga, PASO_CARGA_INICIAL, siguientePasoCarga, type PasoCarga } from './map_loading_phrases';

// Image decoding is replaced by a promise that resolves at once, so the mascot needs no real image
// loading here.
vi.mock('../nuko/decode_image', () => ({ decodeImage: () => Promise.resolve(), isDecoded: () => false }));

/**
 * During a cross-fade two paragraphs exist and the outgoing one is `aria-hidden`, so it is
 * skipped. Should two current phrases ever appear, the separator would show it in the comparison.
 */
function shownPhrase(): string {
  const phrases = screen.getByRole('status').querySelectorAll('p:not([aria-hidden])');
  return [...phrases].map((p) => p.textContent).join(' | ');
}

function renderMessages(catalan = false) {
  return render(
    <AppLocalizationsContext value={catalan ? new AppLocalizationsCa() : new AppLocalizationsEs()}>
      <MapLoadingMessages />
    </AppLocalizationsContext>,
  );
}

/** Lets time pass in small steps, so that each phrase's timer is set before the next step. */
function advance(ms: number): void {
  // Each `act` lets React run the effect that sets the next timer; a single long jump would fire
  // just the timers already set. The last step takes the remainder: 1499 ms is 29 steps of 50 and
  // one of 49.
  for (let left = ms; left > 0; left -= 50) {
    act(() => {
      vi.advanceTimersByTime(Math.min(50, left));
    });
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('loading steps', () => {
  it('run the first pass once, 17.8 s in all, then alternate the loop every 2.8 s', () => {
    const pasos: PasoCarga[] = [PASO_CARGA_INICIAL];
    // The initial step and 13 more give 14: nine of the first pass (P) and five of the loop (L).
    for (let i = 0; i < 13; i++) pasos.push(siguientePasoCarga(pasos.at(-1)!));

    expect(pasos.map(({ bucle, indice }) => `${bucle ? 'L' : 'P'}${indice}`).join(' ')).toBe(
      'P0 P1 P2 P3 P4 P5 P6 P7 P8 L0 L1 L0 L1 L0',
    );
    expect(pasos.slice(0, 9).reduce((sum, paso) => sum + duracionPasoCarga(paso), 0)).toBe(17_800);
    expect(pasos.slice(8).map(duracionPasoCarga)).toEqual([2200, 2800, 2800, 2800, 2800, 2800]);
  });

  it('clamp an index out of range to the list', () => {
    // Index 40 is read as the last step of the first pass, 2200 ms long. Index 7 in the loop is
    // read as 1, whose successor wraps round to 0.
    expect(duracionPasoCarga({ bucle: false, indice: 40 })).toBe(2200);
    expect(siguientePasoCarga({ bucle: true, indice: 7 })).toEqual({ bucle: true, indice: 0 });
  });
});

describe('MapLoadingMessages', () => {
  it('changes its phrase on time, and from the last of the first pass into the loop', () => {
    renderMessages();
    expect(shownPhrase()).toBe('Conectando con el mapa de tu zona…');

    // Stops one millisecond short of the change and then crosses it, so a phrase that changes
    // early or late fails.
    advance(1499);
    expect(shownPhrase()).toBe('Conectando con el mapa de tu zona…');
    advance(1);
    expect(shownPhrase()).toBe('Localizando el punto de partida…');

    advance(17_800 - 1500 - 1);
    expect(shownPhrase()).toBe('Casi todo listo…');
    advance(1);
    expect(shownPhrase()).toBe('Un momento más, estamos casi…');
    advance(2800);
    expect(shownPhrase()).toBe('Preparando todo para ayudarte…');
    advance(2800);
    expect(shownPhrase()).toBe('Un momento más, estamos casi…');
  });

  it('fades the old phrase out over 250 ms, and says it all in Catalan', () => {
    renderMessages(true);
    expect(shownPhrase()).toBe('Connectant amb el mapa de la teua zona…');

    advance(1500);
    // A function, because the fading paragraph comes and goes and has to be looked up afresh each
    // time.
    const fading = () => screen.getByRole('status').querySelector('p[aria-hidden]')?.textContent ?? null;
    expect(shownPhrase()).toBe('Localitzant el punt de partida…');
    expect(fading()).toBe('Connectant amb el mapa de la teua zona…');
    advance(250);
    expect(fading()).toBeNull();

    // 1500 + 250 + 16,300 is 18,050 ms, which is 250 ms into the loop's first phrase.
    advance(16_300);
    expect(shownPhrase()).toBe('Un moment més, quasi ho tenim…');
    advance(2800);
    expect(shownPhrase()).toBe('Preparant-ho tot per ajudar-te…');
  });

  it('stops its timer when removed', () => {
    const { unmount } = renderMessages();
    unmount();
    // Counts all pending fake timers, so one left behind by the view or by anything it renders
    // fails the test.
    expect(vi.getTimerCount()).toBe(0);
  });
});
