import { expect, test, type Page, failOnPageProblems } from './helpers/test';

import { activePage, registeredUser } from './helpers/app';
import { expectAccessible, toHome } from './helpers/congresses';
import { toast, waitForNoLoader, waitForShown } from './helpers/search';
import { openSettings, openTile, settingsTile } from './helpers/settings';
import { resetStandIn, setScenario, standInRequests } from './helpers/stand-in';

const INTRO = 'Elija una sugerencia y agregue un comentario con respecto a su sugerencia';
const NO_TYPES = 'Las sugerencias no se encuentran disponibles por el momento intente mas tarde.';
const TOO_SHORT = 'Ingrese el comentario con al menos 8 caracteres para continuar.';
const SENT = 'Su sugerencia ha sido enviada correctamente.';
const SEND_FAILED = 'Vaya, tenemos problemas para procesar su solicitud. Inténtalo de nuevo más tarde.';
const TEXT = '  ÑANDÚ Árbol ¿Qué? ¡Sí! a&b=c#d+e%f  ';
const CONTENT = 'nandu arbol ¿que? ¡si! a&b=c#d+e%f';

test.beforeEach(async ({ request }) => resetStandIn(request));
failOnPageProblems();

const shown = (page: Page) => activePage(page);
const boxes = (page: Page) => shown(page).locator('ion-checkbox');
const field = (page: Page) => shown(page).locator('ion-textarea textarea');
const send = (page: Page) => shown(page).getByRole('button', { name: 'Enviar' });

async function openSuggestions(page: Page, request: Parameters<typeof toHome>[1]): Promise<void> {
  await toHome(page, request);
  await openSettings(page);
  await openTile(page, 'Sugerencias', 'app-sugerencias');
}

async function typeAndLeave(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await field(page).blur();
}

test('a physician sends a suggestion of a chosen type; the form starts again', async ({ page, request }) => {
  await openSuggestions(page, request);
  const asked = await standInRequests(request, 'getCommentTypesByPrefix');
  expect(asked.map((r) => r.query)).toEqual([{ target: 'Android', prefix: 'MMEXTARNEDOLOR1' }]);
  await expect(shown(page).locator('app-navigation-header')).toContainText('Sugerencias');
  await expect(shown(page).locator('.intro')).toHaveText(INTRO);
  await expect(boxes(page)).toHaveText(['Sugerencia', 'Comentario sobre contenido']);
  await expect(shown(page).locator('ion-textarea')).toContainText('Comentario');
  await expect(field(page)).toHaveAttribute('placeholder', 'Ingrese aquí su comentario...');
  await expect(send(page)).toBeDisabled();
  await expectAccessible(page);

  // Leaving the untouched field, then a text of seven letters.
  await field(page).focus();
  await field(page).blur();
  await expect(toast(page)).toHaveJSProperty('message', TOO_SHORT);
  await boxes(page).nth(1).click();
  await typeAndLeave(page, '  abcdefg  ');
  await expect(send(page)).toBeDisabled();

  await field(page).fill(TEXT);
  // Typing alone does not enable "Enviar": the field has to be left.
  await expect(send(page)).toBeDisabled();
  await field(page).blur();
  await expect(send(page)).toBeEnabled();
  await expect(boxes(page).nth(1)).toHaveJSProperty('checked', true);
  await expect(boxes(page).nth(1)).toHaveJSProperty('disabled', true);
  await expect(boxes(page).nth(0)).toHaveJSProperty('checked', false);

  await send(page).click();
  await expect(toast(page)).toHaveJSProperty('message', SENT);
  const [sent] = await standInRequests(request, 'addClientComment');
  expect(sent.query).toEqual({
    commentTypeId: '15',
    branchId: '1',
    businessUnitId: '1',
    distributionId: '66',
    prefixId: '1039',
    targetId: '3',
    content: CONTENT,
    code: registeredUser.codeString,
  });
  expect(sent.rawQuery.split('&')).toHaveLength(8);
  await expect(field(page)).toHaveValue('');
  await expect(boxes(page).nth(1)).toHaveJSProperty('checked', false);
  await expect(boxes(page).nth(1)).toHaveJSProperty('disabled', false);
  await expect(send(page)).toBeDisabled();
  // A type alone after a send does not enable it.
  await boxes(page).nth(0).click();
  await expect(send(page)).toBeDisabled();

  // At most 256 characters go into the field.
  await field(page).focus();
  await page.keyboard.insertText('x'.repeat(300));
  await expect.poll(async () => (await field(page).inputValue()).length).toBe(256);

  // The types stay for the app's run: a new visit does not ask again.
  await page.goBack();
  await waitForShown(page, 'app-configuracion');
  await openTile(page, 'Sugerencias', 'app-sugerencias');
  await expect(boxes(page)).toHaveCount(2);
  expect(await standInRequests(request, 'getCommentTypesByPrefix')).toHaveLength(1);
  expect(await standInRequests(request, 'addInfoTracking')).toHaveLength(0);
});

test('a failed send apologises and keeps the text and the type for another try', async ({ page, request }) => {
  await setScenario(request, 'addClientComment', 'status500', { times: 1 });
  await openSuggestions(page, request);
  await boxes(page).nth(0).click();
  await typeAndLeave(page, TEXT);
  await send(page).click();
  await expect(toast(page)).toHaveJSProperty('message', SEND_FAILED);
  await waitForNoLoader(page);
  await expect(field(page)).toHaveValue(TEXT);
  await expect(boxes(page).nth(0)).toHaveJSProperty('checked', true);
  await expect(send(page)).toBeEnabled();

  await send(page).click();
  await expect(toast(page)).toHaveJSProperty('message', SENT);
  const sent = await standInRequests(request, 'addClientComment');
  expect(sent.map((r) => [r.query['commentTypeId'], r.query['content']])).toEqual([
    ['14', CONTENT],
    ['14', CONTENT],
  ]);
});

for (const [mode, asksAgain] of [
  ['empty', false],
  ['missing', true],
  ['status500', true],
] as const) {
  test(`types answered "${mode}" show the note; a new visit ${asksAgain ? 'asks again' : 'asks nothing'}`, async ({ page, request }) => {
    await setScenario(request, 'getCommentTypesByPrefix', mode, { times: 1 });
    await openSuggestions(page, request);
    await expect(shown(page).locator('.no-types')).toHaveText(NO_TYPES);
    await expect(boxes(page)).toHaveCount(0);
    await expectAccessible(page);
    await page.goBack();
    await waitForShown(page, 'app-configuracion');
    await openTile(page, 'Sugerencias', 'app-sugerencias');
    expect(await standInRequests(request, 'getCommentTypesByPrefix')).toHaveLength(asksAgain ? 2 : 1);
    if (asksAgain) await expect(boxes(page)).toHaveCount(2);
    else await expect(shown(page).locator('.no-types')).toHaveText(NO_TYPES);
  });
}

test('leaving while a suggestion is sent hides the loader and keeps nothing of the form', async ({ page, request }) => {
  await openSuggestions(page, request);
  await setScenario(request, 'addClientComment', 'delay', { ms: 3000, times: 1 });
  await boxes(page).nth(0).click();
  await typeAndLeave(page, TEXT);
  await send(page).click();
  await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(1);
  await page.goBack();
  await waitForShown(page, 'app-configuracion');
  await waitForNoLoader(page);
  await page.waitForTimeout(3200);
  await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await settingsTile(page, 'Sugerencias').click();
  await waitForShown(page, 'app-sugerencias');
  await expect(field(page)).toHaveValue('');
  await expect(send(page)).toBeDisabled();
});
