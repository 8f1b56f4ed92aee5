import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsCa, AppLocalizationsEs, type AppLocalizations } from '../l10n/app_localizations';
import { renderScreen } from '../test_support/render_screen';
import type { NukoWidgetProps } from './nuko/nuko_widget';
import { mostrarDialogoRecursoBloqueado } from './dialogo_recurso_bloqueado';

vi.mock('./nuko/nuko_widget', () => ({
  NukoWidget: ({ mood, animation, fps }: NukoWidgetProps) => (
    <span data-testid="nuko">{`${mood} ${animation} ${fps}`}</span>
  ),
}));

function abrir(l10n: AppLocalizations, codigo: string) {
  const harness = renderScreen(<p>Chat</p>, { locale: { languageCode: l10n.localeName } });
  let cerrado: Promise<void> = Promise.resolve();
  act(() => {
    cerrado = mostrarDialogoRecursoBloqueado(harness.navigatorKey.currentState!, l10n, codigo);
  });
  return { cerrado, user: harness.user };
}

const es = new AppLocalizationsEs();
const ca = new AppLocalizationsCa();

describe('mostrarDialogoRecursoBloqueado', () => {
  const CONGELADA_ES = 'Este recurso ya no admite nuevos mensajes porque ha sido retirado por moderación.';
  const CONGELADA_CA = 'Este recurs ja no admet nous missatges perquè ha sigut retirat per moderació.';

  it.each([
    [
      'es',
      'recipient_suspended',
      'Destinatario suspendido',
      'La otra cuenta está temporalmente suspendida y no puede recibir mensajes.',
    ],
    ['es', 'resource_not_interactable', 'Recurso no disponible', 'Este recurso ya no admite nuevos mensajes.'],
    ['es', 'resource_moderated', 'Conversación congelada', CONGELADA_ES],
    ['es', 'otro_codigo', 'Conversación congelada', CONGELADA_ES],
    [
      'ca',
      'recipient_suspended',
      'Destinatari suspès',
      "L'altre compte està temporalment suspès i no pot rebre missatges.",
    ],
    ['ca', 'resource_not_interactable', 'Recurs no disponible', 'Este recurs ja no admet nous missatges.'],
    ['ca', 'resource_moderated', 'Conversació congelada', CONGELADA_CA],
  ])('%s, %s: shows its title and text and closes with its button', async (idioma, codigo, titulo, texto) => {
    const { cerrado, user } = abrir(idioma === 'es' ? es : ca, codigo);

    const dialogo = await screen.findByRole('dialog');
    expect(screen.getByRole('heading', { name: titulo })).toBeInTheDocument();
    expect(dialogo).toHaveTextContent(texto);
    expect(screen.getByTestId('nuko')).toHaveTextContent('sad alerta 8');

    await user.click(screen.getByRole('button', { name: idioma === 'es' ? 'Entendido' : 'Entès' }));
    await expect(cerrado).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
