import { expect, test, type APIRequestContext, type Page, failOnPageProblems } from './helpers/test';

import { activePage, navigateInApp, registeredUser, seedStore, waitForFirstPage, warmUpOverlays } from './helpers/app';
import { toast, waitForNoLoader, waitForShown } from './helpers/search';
import { expectNoSeriousAxeViolations } from './helpers/axe';
import { resetStandIn, setRawAnswer, setScenario, standInRequests } from './helpers/stand-in';

// The stand-in's sponsor list: Dolorex (Tabletas), Neurocalm (Cápsulas), Fiebrinol+ (Solución oral).
const PRODUCTS_FILE = '/vyrservices/Tools/Mexico/dolor/sponsorProducts/sponsorProducts.json';
const START_BANNER = '/vyrservices/Tools/Mexico/dolor/staticBanner/';
const PAGE = 'app-solicitud-representante';

failOnPageProblems();
test.beforeEach(async ({ request }) => resetStandIn(request));


/** A registered user at home; the start banner fails, so home comes at once. */
async function startAtHome(page: Page, request: APIRequestContext): Promise<void> {
  for (const file of ['static_banner_portrait.jpg', 'static_banner_landscape.jpg']) {
    await setScenario(request, START_BANNER + file, 'missing');
  }
  await seedStore(page, { userInfo: registeredUser, fcm: { Token: '', CodeString: registeredUser.codeString, subscribed: false } });
  await page.goto('/');
  await waitForFirstPage(page);
  await page.waitForFunction(() => location.pathname === '/home');
}

async function openRequestForm(page: Page): Promise<void> {
  await navigateInApp(page, '/solicitud-representante');
  await waitForShown(page, PAGE);
}

const form = (page: Page) => page.locator(PAGE);
/** An ion-button's own native button carries its disabled state. */
const button = (page: Page, action: string) => form(page).locator(`[data-action="${action}"] button`);
const alert = (page: Page) => page.locator('ion-alert');

async function pickInAlert(page: Page, trigger: ReturnType<Page['locator']>, option: string): Promise<void> {
  await trigger.click();
  await alert(page).getByRole('radio', { name: option }).click();
  await alert(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(alert(page)).toHaveCount(0);
}

async function pickTime(page: Page, which: 'de' | 'a', time: string): Promise<void> {
  await pickInAlert(page, form(page).locator(`[data-time="${which}"] ion-select`), time);
}

async function fillEverything(page: Page): Promise<void> {
  const f = form(page);
  await f.locator('[data-field="nombre"] input').fill("Dra. ana o'brien");
  await f.locator('[data-field="direccion"] input').fill('Av. Ficticia 12 & 3');
  await expect(button(page, 'enviar')).toBeEnabled();

  const phone = f.locator('[data-card="telefonos-form"] input').first();
  await phone.fill('5555010');
  await expect(button(page, 'telefono')).toBeDisabled();
  await phone.fill('55550100');
  await f.locator('[data-card="telefonos-form"] input').nth(1).fill('12');
  await button(page, 'telefono').click();
  await expect(f.locator('[data-card="telefonos"]')).toContainText('Tél.: 55550100 Ext.: 12');

  await pickInAlert(page, f.locator('[data-card="horarios-form"] ion-select[formcontrolname="dia"]'), 'Lunes a viernes');
  await pickTime(page, 'de', '09:00');
  await form(page).locator('[data-time="a"] ion-select').click();
  // "A" starts half an hour after "De".
  await expect(alert(page).getByRole('radio').first()).toHaveText('09:30');
  await alert(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(alert(page)).toHaveCount(0);
  await pickTime(page, 'a', '14:30');
  await button(page, 'horario').click();
  await expect(f.locator('[data-card="horarios"]')).toContainText('Lunes a viernes de 09:00 a 14:30');

  await pickInAlert(page, f.locator('[data-card="productos-form"] ion-select'), 'Tabletas - Dolorex');
  await button(page, 'producto').click();
  await expect(f.locator('[data-card="productos"]')).toContainText('Dolorex');
}

test('a request by address: one download, the banner, the screen view; a full request reaches the maker and leads home', async ({
  page,
  request,
}) => {
  await startAtHome(page, request);
  await openRequestForm(page);
  await waitForNoLoader(page);

  await expect(form(page).locator('app-navigation-header')).toContainText('Representante médico');
  await expect(form(page)).toContainText('Al llenar este formulario, usted acepta compartir su información con VYR y con H&V');
  await expect(button(page, 'enviar')).toBeDisabled();
  await expect.poll(async () => (await standInRequests(request, 'getInformationBySection')).map((r) => r.query['section'])).toEqual([
    'REPRESENTANTES',
  ]);
  expect((await standInRequests(request)).filter((r) => r.path === PRODUCTS_FILE)).toHaveLength(1);
  const views = await page.evaluate(() =>
    (window as unknown as { __vyrState: { analytics(): { method: string; args: unknown[] }[] } }).__vyrState
      .analytics()
      .filter((c) => c.method === 'trackView')
      .map((c) => c.args[0]),
  );
  expect(views).toContain('/solicitud-representante');

  await expectNoSeriousAxeViolations(page, 'the empty request form');

  await fillEverything(page);
  await expectNoSeriousAxeViolations(page, 'the filled request form');
  await button(page, 'enviar').click();
  await expect(toast(page)).toHaveJSProperty('message', 'Su información ha sido enviada correctamente.');
  await waitForShown(page, 'app-home');

  const [sent] = await standInRequests(request, 'addClientComment');
  expect(sent.query).toMatchObject({
    commentTypeId: '14',
    branchId: '1',
    businessUnitId: '1',
    distributionId: '66',
    prefixId: '1039',
    code: registeredUser.codeString,
  });
  expect(sent.query['content']).toBe(
    '<div class="vrm"><h5><br>Visita de Representante Médico</h5>' +
      '<p>Nombre del médico: DRA. ANA O&#39;BRIEN</p><p>Especialidad del médico: </p>' +
      `<p>Email de contacto: ${registeredUser.email}</p>` +
      '<p>Dirección del consultorio donde desea la visita: AV. FICTICIA 12 &amp; 3</p>' +
      '<p>Números telefónicos de contacto:</p> <p class="highlighter">Teléfono 1: 55550100 Ext.: 12</p>' +
      '<p>Días y horarios de visita para representantes médicos: </p> <p class="highlighter">Lunes a viernes de 09:00 - 14:30 Hrs.</p>' +
      '<p>Productos de interés: </p><ol><li value="1"><p class="highlighter">Dolorex - Tabletas</p></li></ol></div>',
  );
  expect(sent.rawQuery).not.toContain('<');
});

test('a failed send shows the apology and keeps every entry; a second visit downloads nothing and offers every product', async ({
  page,
  request,
}) => {
  await startAtHome(page, request);
  await openRequestForm(page);
  await waitForNoLoader(page);
  await fillEverything(page);
  await setScenario(request, 'addClientComment', 'status500', { times: 1 });
  await button(page, 'enviar').click();
  await expect(toast(page)).toHaveJSProperty(
    'message',
    'Vaya, tenemos problemas para procesar su solicitud, Por favor intente más tarde.',
  );
  await expect(activePage(page)).toHaveJSProperty('tagName', PAGE.toUpperCase());
  await expect(form(page).locator('[data-field="nombre"] input')).toHaveValue("Dra. ana o'brien");
  await expect(form(page).locator('[data-card="telefonos"]')).toContainText('55550100');
  await expect(form(page).locator('[data-card="horarios"]')).toContainText('Lunes a viernes');
  await expect(form(page).locator('[data-card="productos"]')).toContainText('Dolorex');

  await page.goBack();
  await waitForShown(page, 'app-home');
  await openRequestForm(page);
  await form(page).locator('[data-card="productos-form"] ion-select').click();
  await expect(alert(page).getByRole('radio')).toHaveText(['Tabletas - Dolorex', 'Cápsulas - Neurocalm', 'Solución oral - Fiebrinol+']);
  await alert(page).getByRole('button', { name: 'Cancelar' }).click();
  expect((await standInRequests(request)).filter((r) => r.path === PRODUCTS_FILE)).toHaveLength(1);
  await expect(form(page).locator('[data-field="nombre"] input')).toHaveValue('');
});

test('a product file that is not there asks to retry; "NO" leaves the form without the picker, and a request still goes', async ({
  page,
  request,
}) => {
  await startAtHome(page, request);
  await setScenario(request, PRODUCTS_FILE, 'missing', { times: 1 });
  await openRequestForm(page);
  await expect(alert(page).locator('.alert-sub-title')).toHaveText('Productos Patrocinadores');
  await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(0);
  await alert(page).getByRole('button', { name: 'NO' }).click();
  await expect(form(page).locator('[data-card="productos-form"] ion-select')).toHaveCount(0);
  await expect(form(page).locator('app-banner')).toHaveCount(1);

  await form(page).locator('[data-field="nombre"] input').fill('Ana');
  await form(page).locator('[data-field="direccion"] input').fill('Calle 1');
  await button(page, 'enviar').click();
  await expect.poll(async () => (await standInRequests(request, 'addClientComment')).length).toBe(1);
  await waitForShown(page, 'app-home');
});

test('a product file that parses to an object is unreadable: the retry question, nothing cached', async ({ page, request }) => {
  await startAtHome(page, request);
  await setRawAnswer(request, PRODUCTS_FILE, { Brand: 'Dolorex' }, 1);
  await openRequestForm(page);
  await expect(alert(page).locator('.alert-sub-title')).toHaveText('Productos Patrocinadores');
  await alert(page).getByRole('button', { name: 'Si' }).click();
  await waitForNoLoader(page);
  await expect(alert(page)).toHaveCount(0);
  await form(page).locator('[data-card="productos-form"] ion-select').click();
  await expect(alert(page).getByRole('radio')).toHaveCount(3);
  expect((await standInRequests(request)).filter((r) => r.path === PRODUCTS_FILE)).toHaveLength(2);
});

test('offline the route is refused with its title', async ({ page, request, context }) => {
  await startAtHome(page, request);
  await warmUpOverlays(page);
  await context.setOffline(true);
  await navigateInApp(page, '/solicitud-representante');
  await expect(alert(page).locator('.alert-title')).toHaveText('Solicitud de representante médico');
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-HOME');
});
