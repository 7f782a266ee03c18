import { expect, takeRefused, test, type Page } from './helpers/test';

import { openFirstMonograph, openProductSearch, searchIn, waitForNoLoader, waitForShown } from './helpers/search';
import { resetStandIn, setRawAnswer, setScenario, standInRequests } from './helpers/stand-in';

// What a hostile or broken server can send: the app shows what it may and refuses the rest.
const SEARCH = 'app-buscador';
const LIST = 'app-lista-productos';
const IPPA = 'app-ippa';

test.beforeEach(async ({ request }) => resetStandIn(request));

function noPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

const section = (AttributeId: number, AttributeName: string, HTMLContent: string) => ({
  AttributeId,
  AttributeName,
  HTMLContent,
  CategoryId: 4,
  DivisionId: 301,
  PharmaFormId: 12,
  ProductId: 1001,
});

test('a section that restyles the app and lays a form over it leaves the headers shown and no form', async ({ page, request }) => {
  const errors = noPageErrors(page);
  await setRawAnswer(request, 'getAllAttributesByProduct', {
    getAllAttributesByProductResult: {
      Substances: [{ Description: 'Ibuprofeno' }],
      Brand: 'Dolorex',
      PharmaForm: 'Tabletas',
      BaseUrl: '',
      ProductShot: '',
      Updated: 0,
      Attributes: [
        section(
          1,
          'Indicaciones terapéuticas',
          '<style>ion-header{display:none} ion-content{visibility:hidden}</style>' +
            '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999;background:#fff">' +
            '<form action="https://robo.invalid/"><p>Su sesión expiró</p><input type="password" name="clave"><button>Entrar</button></form></div>' +
            '<p style="color:rgb(0, 46, 109)">Alivio del dolor.</p>',
        ),
      ],
    },
  });
  await openProductSearch(page, request);
  await openFirstMonograph(page);
  const ippa = page.locator(IPPA);
  await ippa.getByText('Indicaciones terapéuticas').click();
  await expect(ippa.getByText('Alivio del dolor.')).toBeVisible();
  await expect(ippa.getByText('Alivio del dolor.')).toHaveCSS('color', 'rgb(0, 46, 109)');
  await expect(ippa.getByText('Su sesión expiró')).toBeVisible();
  await expect(ippa.getByText('Su sesión expiró')).toHaveCSS('position', 'static');
  await expect(page.locator('app-easy-accordion').locator('style, form, input, button:not(.accordion-heading)')).toHaveCount(0);
  await expect(ippa.locator('ion-header').first()).toBeVisible();
  await expect(ippa.getByText('Dolorex').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a link in a section opens in the in-app browser and the app stays on its page', async ({ page, request, context }) => {
  await openProductSearch(page, request);
  await openFirstMonograph(page);
  const ippa = page.locator(IPPA);
  await ippa.getByText('Referencias').click();
  await context.route('https://ejemplo.invalid/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Anexo</title><p>Anexo</p>' }),
  );
  const popup = context.waitForEvent('page');
  await ippa.getByText('la referencia').click();
  expect((await popup).url()).toBe('https://ejemplo.invalid/anexo');
  await page.waitForTimeout(300);
  await waitForShown(page, IPPA);
  expect(new URL(page.url()).pathname).toMatch(/^\/ippa\//);
});

test('a drug list with a null row shows the "Medicamentos" failure alert and throws nothing', async ({ page, request }) => {
  const errors = noPageErrors(page);
  const errorsLogged: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errorsLogged.push(m.text()));
  await setRawAnswer(request, 'getDrugs', {
    getDrugsResult: [{ ProductId: 1001, CategotyId: 4, DivisionId: 301, PharmaFormId: 12, Brand: 'Dolorex', PharmaForm: 'Tabletas' }, null],
  });
  await openProductSearch(page, request);
  await searchIn(page, SEARCH, 'ibu');
  await waitForNoLoader(page);
  await page.locator(`${SEARCH} [data-row="Medicamentos"]`).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Medicamentos');
  await expect(alert.locator('.alert-message')).toHaveText('Error al recuperar resultados');
  await waitForNoLoader(page);
  await expect(page.locator(LIST)).toHaveCount(0);
  expect(errorsLogged).toContain('getDrugs unexpected answer');
  expect(errors).toEqual([]);
});

test('counts that take 31 s end in the search failure alert with the loader gone', async ({ page, request }) => {
  test.setTimeout(90_000);
  await openProductSearch(page, request);
  await setScenario(request, 'getResults', 'delay', { ms: 31_000 });
  const started = Date.now();
  await searchIn(page, SEARCH, 'ibu');
  await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(1);
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Buscador', { timeout: 40_000 });
  await expect(alert.locator('.alert-message')).toHaveText('Error al recuperar resultados');
  // An answer at 31 s would have shown counts, not the alert: the 30 s limit ended the request.
  expect(Date.now() - started).toBeGreaterThanOrEqual(29_000);
  await waitForNoLoader(page);
  await expect(page.locator(`${SEARCH} ion-badge`)).toHaveCount(0);
  expect(await standInRequests(request, 'getResults')).toHaveLength(1);
});

test('the policy refuses a script injected into the page', async ({ page, request, cspViolations }) => {
  await openProductSearch(page, request);
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.head.appendChild(script);
    await new Promise((r) => setTimeout(r, 100));
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan ?? false;
  });
  expect(ran).toBe(false);
  takeRefused(cspViolations, 'script-src-elem');
});
