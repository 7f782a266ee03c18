import { expect, test, type Page } from './helpers/test';

import { activePage, navigateInApp, waitForFirstPage } from './helpers/app';
import { SECTIONS_FILE, tiles, watchProblems } from './helpers/franquicia';
import { resetStandIn, setScenario, standInRequests } from './helpers/stand-in';

const PRODUCTS_FILE = '/vyrservices/Tools/Mexico/dolor/sponsorProducts/sponsorProducts.json';
const QUESTION = 'Vaya, tenemos problemas para procesar su solicitud, ¿deseas reintentar?';

/** Each page whose list is a static file, what its retry alert is titled, and what a loaded list shows. */
const CASES = [
  {
    name: 'the franchise section tree',
    file: SECTIONS_FILE,
    path: '/franquicia-dolor',
    tag: 'APP-FRANQUICIA-DOLOR',
    section: 'Franquicia del dolor',
    loaded: (page: Page) => expect(tiles(page)).toHaveCount(5),
  },
  {
    name: 'the sponsor product list',
    file: PRODUCTS_FILE,
    path: '/solicitud-representante',
    tag: 'APP-SOLICITUD-REPRESENTANTE',
    section: 'Productos Patrocinadores',
    loaded: (page: Page) => expect(activePage(page).locator('[data-card="productos-form"] ion-select')).toBeVisible(),
  },
];

test.beforeEach(async ({ request }) => resetStandIn(request));

for (const c of CASES) {
  test(`${c.name} answered after the 30 s limit: the loader goes and the retry question comes; "Si" loads it`, async ({ page, request }) => {
    test.setTimeout(90_000);
    const problems = watchProblems(page);
    await page.goto('/');
    await waitForFirstPage(page);
    // The host takes the request and answers only after the limit, once.
    await setScenario(request, c.file, 'delay', { ms: 31_000, times: 1 });
    const started = Date.now();
    await navigateInApp(page, c.path);
    await expect(activePage(page)).toHaveJSProperty('tagName', c.tag);
    await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(1);

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(QUESTION, { timeout: 40_000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(29_000);
    await expect(alert.locator('.alert-title')).toHaveText('VYR Dolor');
    await expect(alert.locator('.alert-sub-title')).toHaveText(c.section);
    await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(0);

    await alert.getByRole('button', { name: 'Si' }).click();
    await c.loaded(page);
    await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(0);
    expect(await standInRequests(request, c.file)).toHaveLength(2);
    expect(problems).toEqual([]);
  });
}
