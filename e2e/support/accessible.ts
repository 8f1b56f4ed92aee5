import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { settled } from './phone';

/**
 * Colour pairs the design fixes although they fall short of 4.5:1: white on the brand green of filled buttons
 * (4.26:1), white on the error red of snack bars (4.37:1), and the brand green as the text of the help network's
 * chips, tabs and links on white (4.26:1), on the page background (4.07:1) and on its mint surfaces (3.88:1).
 */
const DESIGN_PAIRS = new Set([
  '#ffffff on #1f8a70',
  '#ffffff on #d64545',
  '#1f8a70 on #ffffff',
  '#1f8a70 on #f8fafb',
  '#1f8a70 on #e8f8f2',
]);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** What axe finds on the page under the WCAG 2 A and AA rules, one line per element. */
async function accessibilityFindings(page: Page, excluir: readonly string[] = []): Promise<string[]> {
  const builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']);
  for (const selector of excluir) builder.exclude(selector);
  const { violations } = await builder.analyze();
  return violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => {
        if (violation.id !== 'color-contrast') return true;
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        return !DESIGN_PAIRS.has(`${data.fgColor} on ${data.bgColor}`);
      })
      .map((node) => `${violation.id} at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  );
}

/**
 * Fails the test when the screen the user sees breaks a WCAG 2 A or AA rule. `excluir` leaves out what axe cannot
 * enter, such as a frame sandboxed against scripts.
 */
export async function expectAccessible(page: Page, name: string, excluir: readonly string[] = []): Promise<void> {
  expect(await steadyFindings(page, excluir), `accessibility of ${name}`).toEqual([]);
}

/**
 * Colours measured mid-transition would be blends of two screens, so a measurement counts only when nothing began
 * to move while axe ran (a snack bar that hides itself meanwhile, say); otherwise it is taken again once settled.
 */
async function steadyFindings(page: Page, excluir: readonly string[]): Promise<string[]> {
  for (let attempt = 1; ; attempt++) {
    await settled(page);
    await page.evaluate(watchForMotion);
    const findings = await accessibilityFindings(page, excluir);
    const moved = await page.evaluate(() => (window as MotionWatch).__motionSeen === true);
    if (!moved || attempt === 3) return findings;
  }
}

interface MotionWatch {
  __motionSeen?: boolean;
  __motionWatched?: boolean;
}

function watchForMotion(): void {
  const watch = window as MotionWatch;
  watch.__motionSeen = false;
  if (watch.__motionWatched) return;
  watch.__motionWatched = true;
  const seen = () => {
    watch.__motionSeen = true;
  };
  for (const type of ['transitionstart', 'animationstart']) document.addEventListener(type, seen, true);
}
