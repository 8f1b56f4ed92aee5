import type { Page } from 'playwright-core';

/** A photo drawn in the page and encoded as JPEG, as a camera would hand it over. */
export async function fotoJpeg(page: Page, color: string): Promise<Buffer> {
  const dataUrl = await page.evaluate((fondo) => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fondo;
    context.fillRect(0, 0, 1600, 1200);
    return canvas.toDataURL('image/jpeg');
  }, color);
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

/** Taps the photo tile, chooses the gallery and picks the photos. */
export async function elegirDeGaleria(page: Page, tile: string, fotos: Buffer[]): Promise<void> {
  await page.getByRole('button', { name: tile }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galería' }).click();
  await (await chooser).setFiles(fotos.map((buffer, i) => ({ name: `foto${i}.jpg`, mimeType: 'image/jpeg', buffer })));
}
