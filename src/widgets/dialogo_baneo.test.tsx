import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { haptics, setHaptics } from '../platform/haptics';
import { FakeHaptics } from '../platform/haptics/fake_haptics';
import { EstadoBaneoService } from '../services/session/estado_baneo_service';
import { renderScreen } from '../test_support/render_screen';
import { mostrarDialogoBaneo } from './dialogo_baneo';

const realHaptics = haptics();
let fakeHaptics: FakeHaptics;

function conBaneo(fechaFin: string | null, motivo: string | null): void {
  vi.spyOn(EstadoBaneoService, 'fechaFin', 'get').mockReturnValue(fechaFin);
  vi.spyOn(EstadoBaneoService, 'motivo', 'get').mockReturnValue(motivo);
}

function abrir(catalan = false) {
  const harness = renderScreen(<p>Mapa</p>, { locale: { languageCode: catalan ? 'ca' : 'es' } });
  let cerrado: Promise<void> = Promise.resolve();
  act(() => {
    cerrado = mostrarDialogoBaneo(harness.navigatorKey.currentState!);
  });
  return { cerrado, user: harness.user };
}

beforeEach(() => {
  fakeHaptics = new FakeHaptics();
  setHaptics(fakeHaptics);
});

afterEach(() => {
  setHaptics(realHaptics);
  vi.restoreAllMocks();
});

describe('mostrarDialogoBaneo', () => {
  it('shows the suspension and its reason, and "Entendido" closes it after a medium and a light impact', async () => {
    conBaneo(null, 'Spam reiterado');
    const { cerrado, user } = abrir();

    const dialogo = await screen.findByRole('dialog');
    expect(dialogo).toHaveTextContent('Cuenta suspendida');
    expect(dialogo).toHaveTextContent('Suspensión permanente');
    expect(dialogo).toHaveTextContent('Spam reiterado');

    await user.click(screen.getByRole('button', { name: 'Entendido' }));
    await expect(cerrado).resolves.toBeUndefined();
    expect(fakeHaptics.calls).toEqual(['mediumImpact', 'lightImpact']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('in Catalan, without a reason, closes on a tap outside and draws a paw when the picture is missing', async () => {
    conBaneo('2020-01-01T00:00:00Z', '');
    const { cerrado, user } = abrir(true);

    const dialogo = await screen.findByRole('dialog');
    expect(dialogo.textContent).toBe('Compte suspèsSuspès: 0 dies i 0 hEntès');
    fireEvent.error(dialogo.querySelector('img') as HTMLImageElement);
    expect(screen.getByTestId('baneo-fallback')).toBeInTheDocument();

    await user.click(document.querySelector('.MuiDialog-container') as HTMLElement);
    await expect(cerrado).resolves.toBeUndefined();
    expect(fakeHaptics.calls).toEqual([]);
  });
});
