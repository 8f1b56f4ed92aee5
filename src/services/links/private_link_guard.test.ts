/*
 * Checks when a private link may navigate. The guard is given a reader that returns the same
 * binding id the link carries, so form and equality hold and only sign-out activity can turn the
 * answer to false. That reader doubles as a hook: work awaited inside it runs after the guard has
 * noted its epoch and before its last checks.
 */
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences';
import { NotificationService } from '../push/notification_service';
import type { PushApi } from '../push/notification_service';
import { privatePushUriAutorizadoParaNavegar } from './private_link_guard';

const BINDING = '0d9c8b7a-6f5e-4d3c-9b2a-1f0e9d8c7b6a';
const ENLACE = `quenta://private/alerta/3f2b8c1e-9a4d-4e7b-8c2f-1a2b3c4d5e6f?private_binding_id=${BINDING}`;

const push = () => new NotificationService({ revocarPushEndpoint: async () => undefined } as unknown as PushApi);

beforeEach(() => {
  NotificationService.resetForTests();
  setPreferences(new MemoryPreferences());
});

/** The guard's answer when `mientras` runs while it reads the stored binding. */
async function autorizado(mientras: () => Promise<void> = async () => {}): Promise<boolean> {
  return privatePushUriAutorizadoParaNavegar(ENLACE, async () => {
    await mientras();
    return BINDING;
  });
}

describe('privatePushUriAutorizadoParaNavegar', () => {
  it('lets the exact private link of this device through', async () => {
    expect(await autorizado()).toBe(true);
  });

  it('refuses it while a sign-out is running', async () => {
    await push().desasociarToken();
    expect(await autorizado()).toBe(false);
  });

  it('refuses it when a sign-out starts while the binding is read', async () => {
    expect(await autorizado(() => push().desasociarToken())).toBe(false);
  });

  // By the time the guard looks again the flag is back to false, so the flag checks alone would
  // let the link through. The refusal comes from epocaPush no longer being the value noted at the
  // start.
  it('refuses it when a whole sign-out begins and ends while the binding is read', async () => {
    const servicio = push();
    const enlazado = await autorizado(async () => {
      await servicio.desasociarToken();
      servicio.permitirRegistroTrasLogout();
    });
    expect(NotificationService.logoutEnCurso).toBe(false);
    expect(enlazado).toBe(false);
  });
});
