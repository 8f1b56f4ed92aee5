import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from './fake_url_launcher';
import { abrirUrlExterna, setUrlLauncher } from './index';
import { webUrlLauncher } from './web_url_launcher';

afterEach(() => {
  vi.restoreAllMocks();
  setUrlLauncher(webUrlLauncher);
});

describe('abrirUrlExterna', () => {
  it.each([
    ['https://protectora.example.org/adopta', true],
    ['http://vet.example.org', true],
    ['tel:+34961000301', true],
    ['mailto:hola@protectora.example.org', true],
    ['geo:39.5,-0.35', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['no es una dirección', false],
  ])('%s is opened: %s', async (texto, abierta) => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);

    expect(await abrirUrlExterna(texto)).toBe(abierta);
    expect(launcher.abiertas).toHaveLength(abierta ? 1 : 0);
  });

  it('answers false when the device has no app for the address or its launcher fails', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.sinApp.add('mailto');
    setUrlLauncher(launcher);
    expect(await abrirUrlExterna('mailto:a@b.es')).toBe(false);

    setUrlLauncher({ abrir: () => Promise.reject(new Error('no activity')) });
    expect(await abrirUrlExterna('tel:112')).toBe(false);
  });

  it('opens a web page in a new tab with no way back to the app, and a blocked tab counts as not opened', async () => {
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(tab).mockReturnValueOnce(null);

    expect(await abrirUrlExterna('https://vet.example.org/')).toBe(true);
    expect(tab.opener).toBeNull();
    expect(await abrirUrlExterna('https://vet.example.org/')).toBe(false);
    expect(open).toHaveBeenCalledWith('https://vet.example.org/', '_blank');
  });
});
