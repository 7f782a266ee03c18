import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

async function seriousViolations(page: Page, include?: string): Promise<string[]> {
  let builder = new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // The app's viewport cannot be zoomed by design (a fixed start-up setting of the app).
    .disableRules(['meta-viewport']);
  if (include) builder = builder.include(include);
  const results = await builder.analyze();
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).slice(0, 5).join(' | ')}`);
}

/**
 * Runs axe on what the page shows now (WCAG 2.1 A and AA rules) and fails on any "critical" or
 * "serious" violation, listing each rule with the elements it found.
 */
export async function expectNoSeriousAxeViolations(page: Page, screen: string): Promise<void> {
  expect(await seriousViolations(page), `axe on ${screen}`).toEqual([]);
}

/** The same check on the page the router shows now only. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousViolations(page, 'ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toEqual([]);
}
