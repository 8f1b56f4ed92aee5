/*
 * Checks which way the web share sheet takes and which outcome it reports, against a stubbed
 * `navigator`. The functions a stub offers decide the way: the Web Share API first, otherwise the
 * clipboard for a text and a download for a file. Each test sets its stub before it shares,
 * because the sheet looks at `navigator` on every call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webShareSheet } from './web_share_sheet';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Has no `canShare`, so it suits the text tests; an undefined `share` fails the sheet's `typeof`
 * check and sends the text to the returned `writeText`.
 */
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

    // Neither the name nor the message speaks of cancelling, so `compartirCon` throws this error
    // on to the caller.
    stubNavigator(() => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')));
    await expect(webShareSheet.compartirTexto('x')).rejects.toThrow('Permission denied');
  });

  describe('a file', () => {
    const archivo = {
      nombre: 'cartel_a1.pdf',
      tipo: 'application/pdf',
      bytes: new Uint8Array([37, 80]),
      texto: 'Cartel',
    };

    it('goes to the Web Share API when it takes files', async () => {
      const share = vi.fn(async (_data: ShareData) => undefined);
      vi.stubGlobal('navigator', { share, canShare: () => true });
      expect(await webShareSheet.compartirArchivo(archivo)).toBe('compartido');
      // The sheet builds the File itself, so its name and type are checked one by one.
      const [{ files, text }] = share.mock.calls[0]!;
      expect(text).toBe('Cartel');
      expect(files?.[0]?.name).toBe('cartel_a1.pdf');
      expect(files?.[0]?.type).toBe('application/pdf');
    });

    it('is downloaded under its name where files cannot be shared', async () => {
      // `share` exists here too: the answer of `canShare` alone turns the file to the download.
      vi.stubGlobal('navigator', { share: vi.fn(), canShare: () => false });
      // The link is removed from the page right after the click, so its download name is checked
      // during it.
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        expect(this.download).toBe('cartel_a1.pdf');
      });
      vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: vi.fn() }));
      expect(await webShareSheet.compartirArchivo(archivo)).toBe('descargado');
      expect(click).toHaveBeenCalledTimes(1);
      click.mockRestore();
    });
  });
});
