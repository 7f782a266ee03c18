import { expect, test } from './helpers/test';
import { readFileSync } from 'node:fs';

import { activePage, navigateInApp, waitForFirstPage, warmUpOverlays } from './helpers/app';
import { resetStandIn, standInRequests } from './helpers/stand-in';

type RouteRow = [path: string, folder: string, cls: string, title: string, guard: string];
const routes = JSON.parse(readFileSync('scripts/routes.json', 'utf8')) as RouteRow[];

const concrete = (path: string) => '/' + path.replace(/:\w+/g, (_m) => '7');
const selectorOf = (folder: string) => 'app-' + folder.split('/').pop();

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * What each built page shows of its own: its title (the navigation header's, or the page's own
 * first text) and one element of its main content with its text.
 */
const BUILT: Record<string, { title?: string; content: [selector: string, text: string | RegExp] }> = {
  home: { content: ['.home-label', 'Congresos'] },
  buscador: { title: 'Buscador de medicamentos', content: ['[data-row="Medicamentos"] ion-label', 'Medicamentos'] },
  'lista-productos': { title: 'Productos', content: ['ion-searchbar input', ''] },
  'ippa/:categoryId/:divisionId/:pharmaFormId/:productId': {
    title: 'Buscador de medicamentos',
    content: ['.substances-heading', 'Sustancia(s) activa(s)'],
  },
  perfil: { title: 'Perfil', content: ['.required-note', 'Los campos marcados con * son obligatorios'] },
  registro: { content: ['[slot="label"]', 'Correo electrónico:*'] },
};

test('every path of the route table opens its page, and each built page shows its own content', async ({ page }) => {
  // One walk through every route: on a busy machine it runs past the default limit.
  test.setTimeout(90_000);
  await page.goto('/');
  await waitForFirstPage(page);
  await expect(page.locator('ion-router-outlet')).toBeAttached();
  for (const [path, folder] of routes) {
    await navigateInApp(page, concrete(path));
    await expect(activePage(page), path).toHaveJSProperty('tagName', selectorOf(folder).toUpperCase());
    const built = BUILT[path];
    if (!built) continue;
    const shown = page.locator(`${selectorOf(folder)}.ion-page:not(.ion-page-hidden)`).last();
    if (built.title) await expect(shown.locator('app-navigation-header ion-title'), path).toHaveText(built.title);
    const [selector, text] = built.content;
    const content = shown.locator(selector).first();
    await expect(content, path).toBeVisible();
    if (selector.endsWith('input')) await expect(content, path).toHaveAttribute('placeholder', 'Medicamento, Sustancia, CIE-10, Laboratorio');
    else await expect(content, path).toHaveText(text);
  }
  expect(Object.keys(BUILT).filter((p) => !routes.some(([path]) => path === p))).toEqual([]);
});

test('the prescribing-information route hands its four ids to the page', async ({ page, request }) => {
  await page.goto('/');
  await waitForFirstPage(page);
  await navigateInApp(page, '/ippa/12/34/56/78');
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-IPPA');
  // The page asks for the monograph in the service's order: division, category, product, form.
  await expect
    .poll(async () => (await standInRequests(request, 'getAllAttributesByProduct')).map((r) => r.query))
    .toEqual([expect.objectContaining({ categoryId: '12', divisionId: '34', pharmaFormId: '56', productId: '78' })]);
  const [asked] = await standInRequests(request, 'getAllAttributesByProduct');
  expect(asked.rawQuery).toMatch(/&divisionId=34&categoryId=12&productId=78&pharmaFormId=56&/);
});

test('paths that match no route leave the current page', async ({ page }) => {
  await page.goto('/');
  await waitForFirstPage(page);
  await navigateInApp(page, '/calculadoras');
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-CALCULADORAS');
  for (const bad of ['/ippa/12/34/56', '/home/x', '/calculadora011']) {
    await navigateInApp(page, bad);
    await page.waitForTimeout(200);
    await expect(activePage(page), bad).toHaveJSProperty('tagName', 'APP-CALCULADORAS');
  }
});

test('offline, a guarded route is refused with its section title and an unguarded one opens', async ({ page, context }) => {
  await page.goto('/');
  await waitForFirstPage(page);
  await navigateInApp(page, '/calculadoras');
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-CALCULADORAS');
  await warmUpOverlays(page);
  await context.setOffline(true);
  await navigateInApp(page, '/buscador');
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Buscador de productos');
  await expect(alert.locator('.alert-message')).toHaveText(
    'Esta sección requiere conexión a Internet. Verifíque e intente nuevamente.',
  );
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-CALCULADORAS');
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await navigateInApp(page, '/lista-productos');
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-LISTA-PRODUCTOS');
});
