import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchChromium } from '../../scripts/lib/phone_browser.mjs';
import type { E2eUrls } from './provided';

export const urls = (): E2eUrls => inject('e2e');

export interface PhoneOptions {
  locale?: string;
  geolocation?: { latitude: number; longitude: number } | null;
}

export interface Phone {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/**
 * A fresh phone-sized browser, as a user would hold it. Each phone is a browser of its own, as each phone has a
 * graphics processor of its own: pages sharing one browser share its GPU process, and one page's maps there can
 * hold back every other page's frames, and with them their taps.
 */
export async function openPhone({ locale = 'es-ES', geolocation = null }: PhoneOptions = {}): Promise<Phone> {
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale,
    timezoneId: 'Europe/Madrid',
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : { permissions: [] }),
  });
  // A map screen on a loaded machine can take longer to come up than Playwright's default 30 s.
  context.setDefaultTimeout(60_000);
  const page = await context.newPage();
  return {
    browser,
    context,
    page,
    async close() {
      await context.close();
      await browser.close();
    },
  };
}

const screensDir = path.resolve(import.meta.dirname, '..', '.artifacts', 'screens');

/**
 * Saves what the user sees, for a person to look at: only when asked for with `E2E_SCREENSHOTS=1`, so that
 * runs nobody looks at spend no time on them.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  if (!process.env.E2E_SCREENSHOTS) return;
  mkdirSync(screensDir, { recursive: true });
  await page.screenshot({ path: path.join(screensDir, `${name}.png`) });
}

/**
 * Waits for running transitions (page slides, dialogs, snack bars) to end, so a screenshot shows the result.
 * One that has not ended within 20 s is stuck (paused, say): that fails with what it is rather than waiting on.
 */
export async function settled(page: Page): Promise<void> {
  const stuck = await page.evaluate(async () => {
    // A steady move in long legs (the carousel's drift) is no transition: only what ends within a minute counts.
    const finite = document
      .getAnimations()
      .filter((animation) => Number(animation.effect?.getComputedTiming().endTime ?? Infinity) <= 60_000);
    // A cancelled transition rejects its promise; it has ended all the same.
    const ended = Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
    const late = new Promise<'late'>((resolve) => setTimeout(() => resolve('late'), 20_000));
    if ((await Promise.race([ended, late])) !== 'late') return [];
    return finite
      .filter((animation) => animation.playState !== 'finished')
      .map((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        const name =
          animation instanceof CSSTransition
            ? animation.transitionProperty
            : animation instanceof CSSAnimation
              ? animation.animationName
              : animation.id;
        return `${name} on ${target?.tagName.toLowerCase() ?? '?'}.${target?.getAttribute('class') ?? ''} (${animation.playState})`;
      });
  });
  if (stuck.length > 0) throw new Error(`transitions that did not end: ${stuck.join('; ')}`);
}
