import { expect, test as base } from '@playwright/test';

export * from '@playwright/test';

/**
 * Every browser test runs under the app's Content Security Policy and fails when any page of its
 * context reports a violation. A test that provokes one on purpose takes it out of `cspViolations`.
 */
export const test = base.extend<{ cspViolations: string[] }>({
  cspViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding('__reportCspViolation', (_source, text: string) => void violations.push(text));
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as Record<string, (text: string) => void>)['__reportCspViolation'];
          void report(`${e.effectiveDirective} blocked ${e.blockedURI || 'inline'} at ${e.sourceFile}:${e.lineNumber} ${e.sample}`);
        });
      });
      await use(violations);
      expect(violations, 'Content Security Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * For a test that feeds hostile markup on purpose: the policy refused what it had to (and nothing
 * else), so those reports are taken out. Parsing an inline handler is reported even in an inert document.
 */
export function takeRefused(violations: string[], directive: string): void {
  expect(violations.length, `a ${directive} refusal`).toBeGreaterThan(0);
  for (const v of violations) expect(v).toMatch(new RegExp(`^${directive} `));
  violations.length = 0;
}

/**
 * Fails each test of the calling file on a page error or a picture that did not load. The start
 * banner is left out: the start helpers make it fail on purpose, so start-up goes straight on to home.
 */
export function failOnPageProblems(): void {
  let pageErrors: string[] = [];
  let failedImages: string[] = [];
  test.beforeEach(async ({ page }) => {
    pageErrors = [];
    failedImages = [];
    page.on('pageerror', (e) => pageErrors.push(e.message));
    page.on('requestfailed', (r) => {
      if (r.resourceType() === 'image' && !r.url().includes('/staticBanner/')) failedImages.push(r.url());
    });
    page.on('response', (r) => {
      if (r.request().resourceType() === 'image' && r.status() >= 400 && !r.url().includes('/staticBanner/')) {
        failedImages.push(r.url());
      }
    });
  });
  test.afterEach(() => {
    expect(pageErrors, 'page errors').toEqual([]);
    expect(failedImages, 'pictures that did not load').toEqual([]);
  });
}
