import { expect, test, type Page } from './helpers/test';

import { activePage, navigateInApp, registeredUser, seedStore, waitForFirstPage, warmUpOverlays } from './helpers/app';
import { expectAccessible } from './helpers/axe';
import { openFromMenu } from './helpers/franquicia';
import { openedWindows, recordWindowOpen } from './helpers/push';
import { waitForNoLoader, waitForShown } from './helpers/search';
import { resetStandIn, setRawAnswer, setScenario, standInRequests } from './helpers/stand-in';

const PUBMED = 'app-pubmed';
const NO_ARTICLES = 'No se encontraron abstracts relacionados con el término de búsqueda.';
const START_BANNER = '/vyrservices/Tools/Mexico/dolor/staticBanner/';

test.beforeEach(async ({ request }) => resetStandIn(request));

async function openPubmed(page: Page, request: Parameters<typeof resetStandIn>[0]) {
  for (const file of ['static_banner_portrait.jpg', 'static_banner_landscape.jpg']) {
    await setScenario(request, START_BANNER + file, 'missing');
  }
  await seedStore(page, { userInfo: registeredUser, fcm: { Token: '', CodeString: registeredUser.codeString, subscribed: false } });
  await recordWindowOpen(page);
  await page.goto('/');
  await waitForFirstPage(page);
  await page.waitForFunction(() => location.pathname === '/home', undefined, { timeout: 3000 }).catch(() => undefined);
  await navigateInApp(page, '/pubmed');
  await waitForShown(page, PUBMED);
}

const box = (page: Page) => page.locator(`${PUBMED} ion-searchbar input`);
const rows = (page: Page) => page.locator(`${PUBMED} .article-row`);

async function search(page: Page, text: string) {
  await box(page).fill(text);
  await box(page).press('Enter');
  await waitForNoLoader(page);
}

test('"ibu", pick "Ibuprofeno": ten articles for "Ibuprofen"; a tap posts the record and opens the article', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openPubmed(page, request);
  const pubmed = page.locator(PUBMED);
  await expect(pubmed.locator('.instruction')).toHaveText(
    'Introduzca en la barra la sustancia activa con que desea realizar la búsqueda de artículos relacionados',
  );
  await expect(pubmed.locator('.heading')).toHaveText('Abstracts por Sustancia');
  await expect(pubmed.locator('.search-text')).toHaveCount(0);
  await expect(pubmed.locator('app-banner')).toHaveAttribute('VYRId', 'BUSCADOR_BANNER_1');
  await expect.poll(async () => (await standInRequests(request, 'substancesList.json')).length).toBe(1);
  const views = await page.evaluate(() =>
    ((window as unknown as { __vyrState: { analytics(): { method: string; args: unknown[] }[] } }).__vyrState.analytics())
      .filter((c) => c.method === 'trackView')
      .map((c) => c.args[0]),
  );
  expect(views).toContain('/pubmed');

  await box(page).pressSequentially('ibu');
  const suggestion = pubmed.locator('app-autocomplete').getByText('Ibuprofeno', { exact: true });
  await expect(suggestion).toBeVisible();
  await expectAccessible(page);
  await suggestion.click();
  await waitForNoLoader(page);
  await expect(pubmed.locator('.search-text')).toHaveText('Texto de búsqueda: Ibuprofen');
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first()).toHaveText('Fictional trial 1 of ibuprofen in acute pain');
  await expect(box(page)).toHaveValue('');
  const [asked] = await standInRequests(request, 'getScientificArticles');
  expect(asked.query).toEqual({ code: registeredUser.codeString, searchText: 'Ibuprofen', retMax: '10' });
  await expectAccessible(page);

  await rows(page).nth(2).click();
  await expect.poll(() => openedWindows(page)).toEqual([['https://articulos.ejemplo.invalid/pubmed/40000003', '_system', 'noopener']]);
  await expect.poll(async () => (await standInRequests(request, 'addInfoTracking')).filter((r) => (r.body as { EntityId?: number }).EntityId === 58).length).toBe(1);
  const posted = (await standInRequests(request, 'addInfoTracking')).map((r) => r.body as Record<string, unknown>).find((b) => b['EntityId'] === 58)!;
  expect(posted).toMatchObject({ Label: 'PubMed', LabelValue: 'Fictional trial 3 of ibuprofen in acute pain', SearchText: '', SearchTypeId: 1, CodeString: registeredUser.codeString });
  expect(errors).toEqual([]);
});

test('a text with "&", "=" and "#" arrives encoded; "Aspirin" and a failed search show the no-result row', async ({ page, request }) => {
  await openPubmed(page, request);
  await search(page, 'a&b=c#d');
  const [sent] = await standInRequests(request, 'getScientificArticles');
  expect(sent.rawQuery).toContain('searchText=a%26b%3Dc%23d&retMax=10');
  expect(sent.query['searchText']).toBe('a&b=c#d');
  await expect(page.locator(`${PUBMED} .no-articles`)).toHaveText(NO_ARTICLES);

  await search(page, 'Aspirin');
  await expect(page.locator(`${PUBMED} .search-text`)).toHaveText('Texto de búsqueda: Aspirin');
  await expect(page.locator(`${PUBMED} .no-articles`)).toHaveText(NO_ARTICLES);

  await setScenario(request, 'getScientificArticles', 'status500');
  await search(page, 'ibuprofen');
  await expect(page.locator(`${PUBMED} .search-text`)).toHaveText('Texto de búsqueda: ibuprofen');
  await expect(page.locator(`${PUBMED} .no-articles`)).toHaveText(NO_ARTICLES);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(box(page)).toHaveValue('');
});

test('an answer with a null article row shows the failure text and no empty row', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openPubmed(page, request);
  const article = { Title: 'Fictional trial of ibuprofen', URL: 'https://articulos.ejemplo.invalid/pubmed/', Linkpubmed: '40000001' };
  await setRawAnswer(request, 'getScientificArticles', { getScientificArticlesResult: [article, null] });
  await search(page, 'ibuprofen');
  await expect(page.locator(`${PUBMED} .search-text`)).toHaveText('Texto de búsqueda: ibuprofen');
  await expect(page.locator(`${PUBMED} .no-articles`)).toHaveText(NO_ARTICLES);
  await expect(rows(page)).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('a javascript: article opens nothing; offline a tap only warns', async ({ page, request, context }) => {
  await openPubmed(page, request);
  await search(page, 'ketorolac');
  await expect(rows(page)).toHaveText(['Ketorolac after imaginary dental surgery']);
  await rows(page).first().click();
  await page.waitForTimeout(300);
  expect(await openedWindows(page)).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected)).toBeUndefined();

  await search(page, 'ibuprofen');
  await expect(rows(page)).toHaveCount(10);
  const postsBefore = (await standInRequests(request, 'addInfoTracking')).length;
  await warmUpOverlays(page);
  await context.setOffline(true);
  await rows(page).first().click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('PubMed');
  await expect(alert.locator('.alert-message')).toHaveText('Esta sección requiere conexión a Internet. Verifíque e intente nuevamente.');
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await page.waitForTimeout(300);
  expect(await openedWindows(page)).toEqual([]);
  await context.setOffline(false);
  expect((await standInRequests(request, 'addInfoTracking')).length).toBe(postsBefore);
  await expect(activePage(page)).toHaveJSProperty('tagName', PUBMED.toUpperCase());
});

test('left through the menu with suggestions shown and opened again: an empty box and no suggestion row', async ({ page, request }) => {
  await openPubmed(page, request);
  const pubmed = () => page.locator(PUBMED);
  await box(page).pressSequentially('ibup');
  await expect(pubmed().locator('app-autocomplete').getByText('Ibuprofeno', { exact: true })).toBeVisible();

  await openFromMenu(page, 'Inicio');
  await waitForShown(page, 'app-home');
  await openFromMenu(page, 'PubMed');
  await waitForShown(page, PUBMED);
  await expect(box(page)).toHaveValue('');
  await expect(pubmed().locator('.heading')).toHaveText('Abstracts por Sustancia');
  // Past the box's quiet time, nothing comes back either.
  await page.waitForTimeout(400);
  await expect(pubmed().locator('app-autocomplete')).toHaveCount(0);
  await expect(pubmed().getByText('Sustancias', { exact: true })).toHaveCount(0);
  await expect(pubmed().getByText('Ibuprofeno', { exact: true })).toHaveCount(0);
  await expectAccessible(page);
});
