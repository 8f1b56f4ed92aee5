/*
 * Pushes PlaceholderScreen in both languages and checks that its heading follows the locale, and
 * that its own button and a system back both end the push with the result it was given.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { pushScreen } from '../../test_support/render_screen';
import { PlaceholderScreen } from './placeholder_screen';

const titulo = { es: 'Detalle de la alerta', ca: "Detall de l'alerta" };

describe('PlaceholderScreen', () => {
  it('names what it will be and pops with its result from its button', async () => {
    const { user, result } = pushScreen<boolean>(() => <PlaceholderScreen titulo={titulo} resultado={false} />);
    expect(screen.getByRole('heading', { name: 'Detalle de la alerta' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Volver' }));
    expect(await result).toBe(false);
  });

  it('pops with its result on a system back too, in Catalan', async () => {
    const { navigatorKey, result } = pushScreen<string | null>(
      () => <PlaceholderScreen titulo={titulo} resultado={null} />,
      { locale: { languageCode: 'ca' } },
    );
    expect(screen.getByRole('heading', { name: "Detall de l'alerta" })).toBeInTheDocument();
    // maybePop is awaited inside act so that the renders it causes settle first.
    await act(async () => {
      await navigatorKey.currentState!.maybePop();
    });
    // toBeNull fails on undefined, so the null must be the screen's own.
    expect(await result).toBeNull();
  });
});
