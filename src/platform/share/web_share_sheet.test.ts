import { afterEach, describe, expect, it, vi } from 'vitest';
import { webShareSheet } from './web_share_sheet';

afterEach(() => {
  vi.unstubAllGlobals();
});

function stubNavigator(share: ((data: ShareData) => Promise<void>) | undefined) {
  const writeText = vi.fn(async (_text: string) => undefined);
  vi.stubGlobal('navigator', { share, clipboard: { writeText } });
  return writeText;
}

describe('webShareSheet', () => {
  it('hands the text to the Web Share API where there is one', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    const writeText = stubNavigator(share);

    expect(await webShareSheet.compartirTexto('Mira a Rufo')).toBe('compartido');
    expect(share).toHaveBeenCalledWith({ text: 'Mira a Rufo' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the text where there is none', async () => {
    const writeText = stubNavigator(undefined);

    expect(await webShareSheet.compartirTexto('Mira a Rufo')).toBe('copiado');
    expect(writeText).toHaveBeenCalledWith('Mira a Rufo');
  });

  it('tells a closed sheet from a failure', async () => {
    stubNavigator(() => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    expect(await webShareSheet.compartirTexto('x')).toBe('cancelado');

    stubNavigator(() => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')));
    await expect(webShareSheet.compartirTexto('x')).rejects.toThrow('Permission denied');
  });
});
