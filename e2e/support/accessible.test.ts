import { describe, expect } from 'vitest';
import { expectAccessible } from './accessible';
import { test } from './phone_test';

const PAGE = `<!doctype html><html lang="es"><head><title>Aviso</title></head><body><main>
  <h1>Aviso</h1>
  <div id="snack" style="background:#323232;color:#ffffff;padding:12px">No se pudo guardar la batida.</div>
</main></body></html>`;

describe('the accessibility check', () => {
  test('measures again when a snack bar began to hide while it measured', async ({ page }) => {
    await page.setContent(PAGE);
    // The first colour axe reads starts the snack bar's fade, well along already (a negative delay); it is back
    // in full a moment later, as the next snack bar would be.
    await page.evaluate(() => {
      const snack = document.getElementById('snack')!;
      const original = window.getComputedStyle.bind(window);
      let faded = false;
      window.getComputedStyle = (element, pseudo) => {
        if (!faded) {
          faded = true;
          snack.style.transition = 'opacity 10s linear -9s';
          snack.style.opacity = '0';
          setTimeout(() => {
            snack.style.transition = 'none';
            snack.style.opacity = '1';
          }, 1_000);
        }
        return original(element, pseudo);
      };
    });
    await expect(expectAccessible(page, 'a snack bar fading meanwhile')).resolves.toBeUndefined();
  });
});
