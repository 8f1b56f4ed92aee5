import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

let found;

/** Debian's Chromium, or the one CHROMIUM_PATH names; looked up once, as every end-to-end phone launches one. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    found ??= execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
    return found;
  } catch {
    throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  }
}

/** Chromium, headless; Debian's wrapper would otherwise reach for the network at every start. */
export function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking'] });
}

/** A fresh browser profile the size of a mid-range phone. */
export function phoneContext(browser, locale = 'es-ES') {
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    locale,
  });
}
