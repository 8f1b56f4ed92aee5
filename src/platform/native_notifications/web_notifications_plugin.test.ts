import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebNotificationsPlugin } from './web_notifications_plugin';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('WebNotificationsPlugin', () => {
  it('keeps and forgets the binding, and says when the storage refused it', async () => {
    const host = new WebNotificationsPlugin();
    const id = '6f1c2d3e-4a5b-4c6d-8e7f-0123456789ab';

    expect(await host.set_private_push_binding({ bindingId: id })).toEqual({ value: true });
    expect(localStorage.getItem('velmora.private_push_binding')).toBe(id);
    expect(await host.clear_private_push_binding()).toEqual({ value: true });
    expect(localStorage.getItem('velmora.private_push_binding')).toBeNull();

    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(await host.set_private_push_binding({ bindingId: id })).toEqual({ value: false });
  });

  it.each([
    ['granted', [['Nuevo mensaje de Lucía', { body: 'Hola' }]]],
    ['default', []],
    ['denied', []],
  ])('shows a browser notification only when permission is %s', async (permission, expected) => {
    const shown: unknown[] = [];
    vi.stubGlobal(
      'Notification',
      Object.assign(
        function (this: unknown, title: string, options: unknown) {
          shown.push([title, options]);
        },
        { permission },
      ),
    );

    await new WebNotificationsPlugin().show_notification({
      texts: { titulo: 'Nuevo mensaje de Lucía', cuerpo: 'Hola', tipo: 'chat' },
    });

    expect(shown).toEqual(expected);
  });
});
