import { afterEach, describe, expect, it } from 'vitest';
import { webAppLinks } from './web_app_links';

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('webAppLinks', () => {
  it.each([
    ['/', null],
    ['/index.html', null],
    ['/#top', null],
    ['/alerta/42', `${window.location.origin}/alerta/42`],
    ['/?oobCode=x&mode=signIn', `${window.location.origin}/?oobCode=x&mode=signIn`],
    ['/index.html?private_binding_id=b', `${window.location.origin}/index.html?private_binding_id=b`],
  ])('opened at %s starts with the link %s', async (path, expected) => {
    window.history.replaceState(null, '', path);

    expect(await webAppLinks.getInitialLink()).toBe(expected);
  });
});
