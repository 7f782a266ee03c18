import { expect, test, type APIRequestContext, type Page } from './helpers/test';

import { activePage, navigateInApp } from './helpers/app';
import { textContrast } from './helpers/contrast';
import { expectNoSeriousAxeViolations } from './helpers/axe';
import { openProductSearch, searchIn, waitForNoLoader, waitForShown } from './helpers/search';
import { resetStandIn } from './helpers/stand-in';

const SEARCH = 'app-buscador';
const LIST = 'app-lista-productos';
const IPPA = 'app-ippa';

test.beforeEach(async ({ request }) => resetStandIn(request));

/** Every picture that failed to load, and every uncaught page error, from here on. */
function watchFailures(page: Page) {
  const failures: string[] = [];
  page.on('pageerror', (e) => failures.push('pageerror: ' + e.message));
  // The start banner is made to fail on purpose (openProductSearch): it leads home at once.
  const counted = (url: string) => !url.includes('/staticBanner/');
  page.on('requestfailed', (r) => r.resourceType() === 'image' && counted(r.url()) && failures.push('image: ' + r.url()));
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400 && counted(r.url())) failures.push(`image ${r.status()}: ${r.url()}`);
  });
  return failures;
}

async function walkSearchScreens(page: Page, request: APIRequestContext) {
  await openProductSearch(page, request);
  await expectNoSeriousAxeViolations(page, 'home → search');
  const box = page.locator(`${SEARCH} ion-searchbar input`);
  await box.fill('ibu');
  await expect(page.locator(`${SEARCH} app-autocomplete .ac-row`).first()).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'search with suggestions');
  await box.press('Enter');
  await waitForNoLoader(page);
  await expect(page.locator(`${SEARCH} ion-badge`)).toHaveText(['1', '1', '0', '1']);
  await expectNoSeriousAxeViolations(page, 'search with counts');
  await page.locator(`${SEARCH} [data-row="Medicamentos"]`).click();
  await waitForShown(page, LIST);
  await expect(page.locator(`${LIST} .product-row`).first()).toContainText('Dolorex');
  await expectNoSeriousAxeViolations(page, 'drug list');
  await page.locator(`${LIST} .product-row`).first().click();
  await waitForShown(page, IPPA);
  await waitForNoLoader(page);
  await page.locator(IPPA).getByText('Indicaciones terapéuticas').click();
  await expect(page.locator(IPPA).getByText('Dolorex está indicado para el alivio del dolor leve a moderado.')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'prescribing information with a section open');
  await activePage(page).locator('app-header .menu-button').click();
  await expect(page.locator('ion-popover app-popmenu ion-item')).toHaveCount(8);
  await expectNoSeriousAxeViolations(page, 'menu open');
  await page.locator('ion-popover app-popmenu').getByText('Inicio').click();
  await waitForShown(page, 'app-home');
  await expectNoSeriousAxeViolations(page, 'home');
}

for (const scheme of ['light', 'dark'] as const) {
  test(`axe finds nothing serious on the search road, the menu and home (${scheme})`, async ({ page, request }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const failures = watchFailures(page);
    await walkSearchScreens(page, request);
    expect(failures).toEqual([]);
  });
}


/** A new e-mail: the registration page leads to an empty profile form, whose fields show errors. */
async function openEmptyProfileForm(page: Page) {
  await page.goto('/');
  await waitForShown(page, 'app-registro');
  await expect(page.locator('app-registro ion-input input')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'registration');
  await page.locator('app-registro ion-input input').fill('nuevo.registro@example.org');
  await page.locator('app-registro ion-button', { hasText: 'Registrar' }).click();
  await waitForShown(page, 'app-perfil');
  await waitForNoLoader(page);
  await expect(page.locator('app-perfil [data-messages="Profession"]')).toHaveText(/La profesión es un dato requerido\./);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`axe finds nothing serious on the registration page and the profile form with its errors (${scheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const failures = watchFailures(page);
    await openEmptyProfileForm(page);
    await expect(page.locator('app-perfil app-navigation-header ion-title')).toHaveText('Perfil');
    await expectNoSeriousAxeViolations(page, 'profile form with errors');
    expect(failures).toEqual([]);
  });
}

test('in the dark scheme the titles and texts of the search, the profile form and a monograph stay readable', async ({
  page,
  request,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  const readable = async (where: string, el: ReturnType<Page['locator']>) => {
    await expect(el).toBeVisible();
    const c = await textContrast(el);
    expect(c.ratio, `${where}: ${c.text} on ${c.background}`).toBeGreaterThanOrEqual(4.5);
    return c;
  };

  await openProductSearch(page, request);
  const search = page.locator(SEARCH);
  await expect(search.locator('app-navigation-header ion-title')).toHaveText('Buscador de medicamentos');
  const title = await readable('search title', search.locator('app-navigation-header ion-title'));
  // The page itself is dark, not only its texts light.
  expect(title.background).not.toBe('rgb(255, 255, 255)');
  await searchIn(page, SEARCH, 'ibu');
  await waitForNoLoader(page);
  await readable('search text line', search.locator('.search-text'));
  await readable('count row', search.locator('[data-row="Medicamentos"] ion-label'));
  await page.locator(`${SEARCH} [data-row="Medicamentos"]`).click();
  await waitForShown(page, LIST);
  await readable('drug row', page.locator(`${LIST} .product-row h2`).first());
  await page.locator(`${LIST} .product-row`).first().click();
  await waitForShown(page, IPPA);
  await waitForNoLoader(page);
  const ippa = page.locator(IPPA);
  await readable('monograph title', ippa.locator('app-navigation-header ion-title'));
  await readable('brand', ippa.locator('h1'));
  await readable('pharmaceutical form', ippa.locator('.pharma-form em').first());
  await ippa.getByText('Indicaciones terapéuticas').click();
  await readable('section heading', ippa.locator('.accordion-title').first());
  await readable('section body', ippa.getByText('Dolorex está indicado para el alivio del dolor leve a moderado.'));

  // The theme's own colours: light turns dark with white text, dolor-primary stays navy.
  const colours = await page.evaluate(() => {
    const root = getComputedStyle(document.documentElement);
    return {
      light: root.getPropertyValue('--ion-color-light').trim(),
      lightContrast: root.getPropertyValue('--ion-color-light-contrast').trim(),
      primary: root.getPropertyValue('--ion-color-dolor-primary').trim(),
    };
  });
  expect(colours.light).toBe('#222428');
  expect(colours.lightContrast).toBe('#ffffff');
  expect(colours.primary.toLowerCase()).toBe('#002e6d');

});

test("in the dark scheme the profile form's title, labels, errors and links stay readable", async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openEmptyProfileForm(page);
  const perfil = page.locator('app-perfil');
  for (const [where, el] of [
    ['profile title', perfil.locator('app-navigation-header ion-title')],
    ['required note', perfil.locator('.required-note')],
    ['field label', perfil.locator('[formcontrolname="FirstName"] [slot="label"]')],
    ['error line', perfil.locator('[data-messages="Profession"] .error-message').first()],
    ['legal link', perfil.getByRole('button', { name: 'Ver Términos y Condiciones' })],
  ] as const) {
    await expect(el).toBeVisible();
    const c = await textContrast(el);
    expect(c.ratio, `${where}: ${c.text} on ${c.background}`).toBeGreaterThanOrEqual(4.5);
  }
});
