import { expect, test, type Page, failOnPageProblems } from './helpers/test';

import { activePage, navigateInApp, warmUpOverlays } from './helpers/app';
import {
  CONGRESS_NOTICE,
  NATIONAL_NAMES,
  answerCalendar,
  calendarCalls,
  expectAccessible,
  hubRow,
  openCongress,
  openCongressList,
  screenViews,
  toHome,
} from './helpers/congresses';
import { recordWindowOpen, openedWindows } from './helpers/push';
import { waitForNoLoader, waitForShown } from './helpers/search';
import { resetStandIn, setRawAnswer, setScenario, standInRequests } from './helpers/stand-in';

const MARCH_5 = 'Jueves, 5 de marzo de 2020';
const ADDED = 'Congreso agregado correctamente';
const REFUSED =
  'Agendar congresos médicos requiere acceso a su calendario por favor revise la configuración de la aplicación y otorgue el permiso.';
const OFFLINE = 'Esta sección requiere conexión a Internet. Verifíque e intente nuevamente.';

/** The calendar event of the first national congress (5 March 2020, 0:00 to 2:00 UTC). */
const FIRST_NATIONAL_EVENT = {
  title: NATIONAL_NAMES[0],
  location: 'Centro de Convenciones Ejemplo, Puebla',
  notes: 'Llegar a tiempo.',
  startDate: 1583366400000,
  endDate: 1583373600000,
};

test.beforeEach(async ({ request }) => resetStandIn(request));
failOnPageProblems();

const alert = (page: Page) => page.locator('ion-alert');
const rowTexts = (page: Page) => activePage(page).locator('.congress-rows ion-item');
const listRows = (page: Page) => activePage(page).locator('.event-rows .list-row h2');

async function closeAlert(page: Page): Promise<void> {
  await alert(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(alert(page)).toHaveCount(0);
}

test('a physician opens the national congresses, a congress, and puts it in the calendar with its reminder', async ({
  page,
  request,
}, testInfo) => {
  // For review only, not compared.
  const shoot = async (name: string) => {
    const path = testInfo.outputPath(name + '.png');
    await page.screenshot({ path });
    await testInfo.attach(name, { path, contentType: 'image/png' });
  };
  await toHome(page, request);
  await answerCalendar(page, { calendars: [{ id: 'web-cal-1', name: 'Calendario Ficticio' }], fail: false });
  await activePage(page).locator('.home-tile', { hasText: 'Congresos' }).click();
  await waitForShown(page, 'app-congresos-medicos');
  const hub = activePage(page);
  await expect(hub.locator('app-navigation-header')).toContainText('Congresos');
  await expect(hub.locator('ion-item')).toHaveText(['Nacionales', 'Internacionales']);
  await expect(hub.locator('app-banner .banner-strip')).toBeVisible();
  await expect.poll(() => screenViews(page)).toContain('/congresos-medicos');
  const [bannerAsked] = await standInRequests(request, 'getInformationBySection');
  expect(bannerAsked.query['section']).toBe('EVENTOS');
  await expectAccessible(page);

  await hubRow(page, 'Nacionales').click();
  await waitForShown(page, 'app-lista-congresos');
  await waitForNoLoader(page);
  const list = activePage(page);
  await expect(list.locator('app-navigation-header')).toContainText('Congresos Nacionales');
  await expect(list.locator('.notice')).toHaveText(CONGRESS_NOTICE);
  await expect(list.locator('.notice')).toHaveCSS('font-style', 'italic');
  await expect(list.locator('.notice')).toHaveCSS('text-align', 'justify');
  await expect(listRows(page)).toHaveText(NATIONAL_NAMES);
  const [asked] = await standInRequests(request, 'getEventsByPrefixByCategory');
  expect(asked.query).toEqual({ prefix: 'MMEXTARNEDOLOR1', target: '3', category: 'NACIONALES' });
  expect(await screenViews(page)).toEqual(['/congresos-medicos']);
  expect(await list.locator('app-banner').count()).toBe(0);
  await shoot('congress-list');
  await expectAccessible(page);

  await openCongress(page, NATIONAL_NAMES[0]);
  await expect
    .poll(async () => (await standInRequests(request, 'addInfoTracking')).map((r) => r.body as Record<string, unknown>).filter((b) => b['EntityId'] === 4))
    .toHaveLength(1);
  const [record] = (await standInRequests(request, 'addInfoTracking'))
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b['EntityId'] === 4);
  expect(record).toMatchObject({
    BranchId: null,
    ElectronicId: null,
    EntityId: 4,
    EventId: 8101,
    Label: 'Congreso',
    LabelValue: NATIONAL_NAMES[0],
    SearchAddressIP: '203.0.113.7',
    SearchText: null,
    SearchTypeId: 1,
    SourceId: 1,
  });
  const detail = activePage(page);
  await expect(detail.locator('app-navigation-header')).toContainText('Congresos Médicos');
  await expect(detail.locator('.congress-title')).toHaveText(NATIONAL_NAMES[0]);
  await expect(rowTexts(page)).toHaveText([
    `Fecha de inicio:${MARCH_5}`,
    `Fecha de termino:${MARCH_5}`,
    'Organizador:Sociedad Imaginaria del Dolor',
    'Sede:Centro de Convenciones Ejemplo, Puebla',
    'Website:',
    'https://congreso.ejemplo.invalid/',
  ]);
  await shoot('congress-detail');
  await expectAccessible(page);

  await detail.getByRole('button', { name: 'Agregar a Agenda' }).click();
  await expect(alert(page).locator('.alert-title')).toHaveText('Congresos Médicos');
  await expect(alert(page).locator('.alert-message')).toHaveText(ADDED);
  expect(await calendarCalls(page)).toEqual([
    { method: 'listCalendars' },
    {
      method: 'createEventInteractively',
      event: FIRST_NATIONAL_EVENT,
      options: { calendarId: 'web-cal-1', calendarName: 'Calendario Ficticio', firstReminderMinutes: 1440, url: 'com.vyr.dolor' },
    },
  ]);
  await closeAlert(page);

  // Back to the hub and into the same list: the held list, with no request and no loader.
  await page.goBack();
  await waitForShown(page, 'app-lista-congresos');
  await page.goBack();
  await waitForShown(page, 'app-congresos-medicos');
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    w['__loaderSeen'] = false;
    new MutationObserver(() => {
      if (document.querySelector('ion-modal.full-screen-loader')) w['__loaderSeen'] = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await hubRow(page, 'Nacionales').click();
  await waitForShown(page, 'app-lista-congresos');
  await expect(listRows(page)).toHaveText(NATIONAL_NAMES);
  expect(await page.evaluate(() => (window as unknown as Record<string, unknown>)['__loaderSeen'])).toBe(false);
  expect(await standInRequests(request, 'getEventsByPrefixByCategory')).toHaveLength(1);
});

test.describe('the calendar without a listed calendar or without access', () => {
  for (const [name, fail, message] of [
    ['no calendar: the direct event, without a reminder', false, ADDED],
    ['access refused: the permission alert', true, REFUSED],
  ] as const) {
    test(name, async ({ page, request }) => {
      await toHome(page, request);
      await answerCalendar(page, { calendars: [], fail });
      await openCongressList(page, 'Nacionales');
      await openCongress(page, NATIONAL_NAMES[0]);
      await activePage(page).getByRole('button', { name: 'Agregar a Agenda' }).click();
      await expect(alert(page).locator('.alert-title')).toHaveText('Congresos Médicos');
      await expect(alert(page).locator('.alert-message')).toHaveText(message);
      expect(await calendarCalls(page)).toEqual([
        { method: 'listCalendars' },
        {
          method: 'createEvent',
          event: FIRST_NATIONAL_EVENT,
        },
      ]);
      await closeAlert(page);
      await expect(activePage(page).locator('.congress-title')).toHaveText(NATIONAL_NAMES[0]);
    });
  }
});

test('an editor closed without saving shows no alert and leaves the page as it was', async ({ page, request }) => {
  await toHome(page, request);
  await answerCalendar(page, { calendars: [{ id: 'web-cal-1', name: 'Calendario Ficticio' }], fail: false, cancel: true });
  await openCongressList(page, 'Nacionales');
  await openCongress(page, NATIONAL_NAMES[0]);
  await activePage(page).getByRole('button', { name: 'Agregar a Agenda' }).click();
  await expect.poll(async () => (await calendarCalls(page)).map((c) => c.method)).toEqual(['listCalendars', 'createEventInteractively']);
  // Past the time an alert takes to open, none has.
  await page.waitForTimeout(500);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(activePage(page).locator('.congress-title')).toHaveText(NATIONAL_NAMES[0]);
  await expect(activePage(page).getByRole('button', { name: 'Agregar a Agenda' })).toBeEnabled();
});

test('a failed list asks to retry with its section name; "Si" shows the list', async ({ page, request }) => {
  await toHome(page, request);
  await setScenario(request, 'getEventsByPrefixByCategory', 'status500', { times: 1 });
  await activePage(page).locator('.home-tile', { hasText: 'Congresos' }).click();
  await waitForShown(page, 'app-congresos-medicos');
  await hubRow(page, 'Nacionales').click();
  await expect(alert(page).locator('.alert-title')).toHaveText('VYR Dolor');
  await expect(alert(page).locator('.alert-sub-title')).toHaveText('Congresos Nacionales');
  await waitForNoLoader(page);
  await expect(activePage(page).locator('.notice')).toHaveCount(0);
  await alert(page).getByRole('button', { name: 'Si' }).click();
  await waitForNoLoader(page);
  await expect(listRows(page)).toHaveText(NATIONAL_NAMES);
  await expect(activePage(page).locator('app-http-request-exception')).toHaveCount(0);
  expect(await standInRequests(request, 'getEventsByPrefixByCategory')).toHaveLength(2);
});

for (const [name, answer] of [
  ['without a list', null],
  ['with a null row', [null]],
] as const) {
  test(`an answer ${name} asks to retry, never shows "no results"; "Si" shows the list`, async ({ page, request }) => {
    await toHome(page, request);
    if (answer === null) await setScenario(request, 'getEventsByPrefixByCategory', 'null', { times: 1 });
    else await setRawAnswer(request, 'getEventsByPrefixByCategory', { getEventsByPrefixByCategoryResult: answer }, 1);
    await activePage(page).locator('.home-tile', { hasText: 'Congresos' }).click();
    await waitForShown(page, 'app-congresos-medicos');
    await hubRow(page, 'Internacionales').click();
    await expect(alert(page).locator('.alert-sub-title')).toHaveText('Congresos Internacionales');
    await waitForNoLoader(page);
    await expect(activePage(page).locator('.event-rows .list-row')).toHaveCount(0);
    await expect(activePage(page).getByText('No se encontraron resultados disponibles por el momento.')).toHaveCount(0);
    await alert(page).getByRole('button', { name: 'Si' }).click();
    await waitForNoLoader(page);
    await expect(listRows(page)).toHaveText(['International Fictional Pain Summit']);
    expect(await standInRequests(request, 'getEventsByPrefixByCategory')).toHaveLength(2);
  });
}

test('offline, a tapped congress is refused with the list name and nothing is posted; the hub refuses the list', async ({
  page,
  request,
  context,
}) => {
  await toHome(page, request);
  await openCongressList(page, 'Nacionales');
  await warmUpOverlays(page);
  const posted = (await standInRequests(request, 'addInfoTracking')).length;
  await context.setOffline(true);
  await activePage(page).locator('.event-rows .list-row', { hasText: NATIONAL_NAMES[1] }).click();
  await expect(alert(page).locator('.alert-title')).toHaveText('Congresos Nacionales');
  await expect(alert(page).locator('.alert-message')).toHaveText(OFFLINE);
  await closeAlert(page);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-LISTA-CONGRESOS');
  await expect(listRows(page)).toHaveText(NATIONAL_NAMES);
  expect(await standInRequests(request, 'addInfoTracking')).toHaveLength(posted);

  await page.goBack();
  await waitForShown(page, 'app-congresos-medicos');
  await hubRow(page, 'Nacionales').click();
  await expect(alert(page).locator('.alert-title')).toHaveText('Congresos');
  await expect(alert(page).locator('.alert-message')).toHaveText(OFFLINE);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-CONGRESOS-MEDICOS');
  await context.setOffline(false);
});

test('a "javascript:" web page opens nothing; a web address opens in the system browser', async ({ page, request }) => {
  await recordWindowOpen(page);
  await toHome(page, request);
  await openCongressList(page, 'Nacionales');
  await openCongress(page, NATIONAL_NAMES[3]);
  await expect(rowTexts(page).last()).toHaveText('javascript:alert(1)');
  await rowTexts(page).last().click();
  await page.waitForTimeout(300);
  expect(await openedWindows(page)).toEqual([]);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-DETALLE-CONGRESO');

  await page.goBack();
  await waitForShown(page, 'app-lista-congresos');
  await openCongress(page, NATIONAL_NAMES[0]);
  await rowTexts(page).last().click();
  await expect.poll(() => openedWindows(page)).toEqual([['https://congreso.ejemplo.invalid/', '_system', 'noopener']]);
});

test('empty and null members: "" hides "Sede:" and "Website:", null keeps them empty', async ({ page, request }) => {
  await toHome(page, request);
  await openCongressList(page, 'Nacionales');
  await openCongress(page, NATIONAL_NAMES[1]);
  await expect(rowTexts(page)).toHaveText([/^Fecha de inicio:\S/, /^Fecha de termino:\S/, 'Organizador:']);
  await page.goBack();
  await waitForShown(page, 'app-lista-congresos');
  await openCongress(page, NATIONAL_NAMES[2]);
  await expect(rowTexts(page)).toHaveText([/^Fecha de inicio:\S/, /^Fecha de termino:\S/, 'Organizador:', 'Sede:', 'Website:', '']);
});

test('"/detalle-congreso" without state shows the labels with no values and fails nothing', async ({ page, request }) => {
  await toHome(page, request);
  await navigateInApp(page, '/detalle-congreso');
  await waitForShown(page, 'app-detalle-congreso');
  await expect(rowTexts(page)).toHaveText(['Fecha de inicio:', 'Fecha de termino:', 'Organizador:', 'Sede:', 'Website:', '']);
  await activePage(page).getByRole('button', { name: 'Agregar a Agenda' }).click();
  await expect(alert(page).locator('.alert-message')).toHaveText(REFUSED);
  expect((await calendarCalls(page)).map((c) => c.method)).toEqual(['listCalendars']);
});

test('"/lista-congresos" without state shows the title "Congresos" and asks nothing', async ({ page, request }) => {
  await toHome(page, request);
  await navigateInApp(page, '/lista-congresos');
  await waitForShown(page, 'app-lista-congresos');
  await expect(activePage(page).locator('app-navigation-header')).toContainText('Congresos');
  await expect(activePage(page).locator('.notice')).toHaveCount(0);
  await expect(activePage(page).locator('app-http-request-exception')).toHaveCount(0);
  expect(await standInRequests(request, 'getEventsByPrefixByCategory')).toHaveLength(0);
});

test('leaving a list that is still loading hides its loader and keeps nothing', async ({ page, request }) => {
  await toHome(page, request);
  await setScenario(request, 'getEventsByPrefixByCategory', 'delay', { ms: 3000, times: 1 });
  await activePage(page).locator('.home-tile', { hasText: 'Congresos' }).click();
  await waitForShown(page, 'app-congresos-medicos');
  await hubRow(page, 'Nacionales').click();
  await expect(page.locator('ion-modal.full-screen-loader')).toHaveCount(1);
  await page.goBack();
  await waitForNoLoader(page);
  await waitForShown(page, 'app-congresos-medicos');
  await page.waitForTimeout(3200);
  // Nothing was held: the next visit asks again.
  await hubRow(page, 'Nacionales').click();
  await waitForShown(page, 'app-lista-congresos');
  await waitForNoLoader(page);
  await expect(listRows(page)).toHaveText(NATIONAL_NAMES);
  expect(await standInRequests(request, 'getEventsByPrefixByCategory')).toHaveLength(2);
});

test('without a public IP the congress record leaves "SearchAddressIP" out and is still sent', async ({ page, request }) => {
  await setScenario(request, 'ip-echo', 'status500');
  await toHome(page, request);
  await openCongressList(page, 'Internacionales');
  await openCongress(page, 'International Fictional Pain Summit');
  await expect
    .poll(async () => (await standInRequests(request, 'addInfoTracking')).map((r) => r.body as Record<string, unknown>).filter((b) => b['EntityId'] === 4))
    .toHaveLength(1);
  const [record] = (await standInRequests(request, 'addInfoTracking'))
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b['EntityId'] === 4);
  expect(Object.keys(record)).toEqual([
    'BranchId',
    'CodeString',
    'Date',
    'ElectronicId',
    'EntityId',
    'EventId',
    'Label',
    'LabelValue',
    'SearchLatitude',
    'SearchLongitude',
    'SearchText',
    'SearchTypeId',
    'SourceId',
  ]);
  expect(record).toMatchObject({ EventId: 8201, Label: 'Simposio', SearchText: null });
});
