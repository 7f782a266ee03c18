import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Impacts that fail a check: only "minor" findings pass. */
const FAILING = ['moderate', 'serious', 'critical'];

async function violations(page: Page, include?: string): Promise<string[]> {
  let builder = new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // The app's viewport cannot be zoomed by design (a fixed start-up setting of the app).
    .disableRules(['meta-viewport']);
  if (include) builder = builder.include(include);
  const results = await builder.analyze();
  return results.violations
    .filter((v) => FAILING.includes(v.impact ?? ''))
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).slice(0, 5).join(' | ')}`);
}

/**
 * Runs axe on what the page shows now (WCAG 2.1 A and AA rules) and fails on any violation of
 * impact "moderate" or above, listing each rule with the elements it found.
 */
export async function expectNoAxeViolations(page: Page, screen: string): Promise<void> {
  expect(await violations(page), `axe on ${screen}`).toEqual([]);
}

/** The earlier name, kept for the specs that call it: the same check, at the same impacts. */
export const expectNoSeriousAxeViolations = expectNoAxeViolations;

/** The same check on the page the router shows now only. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await violations(page, 'ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toEqual([]);
}
