import { expect, test, type Page } from './helpers/test';

import { activePage, navigateInApp, registeredUser, seedStore, waitForFirstPage } from './helpers/app';
import {
  CALCULATOR_TITLES,
  calcButton,
  calculatorBannerRequests,
  calculatorRecords,
  expectAccessible,
  shownItem,
  tickOption,
  watchPageFaults,
} from './helpers/calculators';
import { resetStandIn } from './helpers/stand-in';

// The first test expects exact totals, such as one banner request and then two, so the counts must
// start afresh.
test.beforeEach(async ({ request }) => resetStandIn(request));

const declined = { Token: '', CodeString: registeredUser.codeString, subscribed: false };

/**
 * The clock is installed and the store seeded before the page loads, so the app starts with both
 * in place. Time jumps by 5000 ms only once the banner is visible; jumping earlier could miss a
 * timer not yet started.
 */
async function toHome(page: Page): Promise<void> {
  await page.clock.install();
  await seedStore(page, { userInfo: registeredUser, fcm: declined });
  await page.goto('/');
  await expect(page.locator('app-static-banner img')).toBeVisible();
  await page.clock.fastForward(5000);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-HOME');
}

/**
 * The title must match a single row, since a click on several matches fails. Waiting for the tag
 * keeps callers from working on the list they have just left.
 */
async function openFromList(page: Page, title: string, tag: string) {
  await activePage(page).locator('.calculator-row', { hasText: title }).click();
  await expect(activePage(page)).toHaveJSProperty('tagName', tag);
  return activePage(page);
}

test('home tile to the list and PAINAD: one usage record; back mounts a new banner; PAINAD opens afresh', async ({
  page,
  request,
}) => {
  const faults = watchPageFaults(page);
  await toHome(page);
  await activePage(page).locator('.home-tile', { hasText: 'Calculadoras médicas' }).click();
  const list = activePage(page);
  await expect(list).toHaveJSProperty('tagName', 'APP-CALCULADORAS');
  await expect(list.locator('app-navigation-header ion-title')).toHaveText('Calculadoras');
  await expect(list.locator('.calculator-row')).toHaveText(CALCULATOR_TITLES);
  await expect.poll(() => calculatorBannerRequests(request)).toBe(1);
  await expect(list.locator('app-banner .swiper-slide-active img')).toBeVisible();
  await expectAccessible(page, 'list');

  let calc = await openFromList(page, 'Escala PAINAD', 'APP-CALCULADORA002');
  // The outer array allows exactly one record, while objectContaining lets that record carry
  // further fields.
  await expect
    .poll(() => calculatorRecords(request))
    .toEqual([
      expect.objectContaining({
        CodeString: registeredUser.codeString,
        EntityId: 3,
        Label: 'Calculadoras',
        LabelValue: 'Escala PAINAD',
        SearchText: null,
        SearchTypeId: 1,
      }),
    ]);
  await expect(calc.locator('app-navigation-header ion-title')).toHaveText('Escala PAINAD');
  await expect(calc.locator('ion-card-title')).toHaveText(['Descripción']);
  await expect(calc.locator('.references')).toContainText('1) Warden V, Hurley AC, Volicer L.');
  await expectAccessible(page, 'PAINAD description');

  await calcButton(calc, 'Iniciar').click();
  await expect(shownItem(calc).locator('.divider')).toHaveText('1.- Respiración (independiente de la vocalización)');
  // Left ticked on purpose: the reopened page below must not remember it.
  await tickOption(calc, 2);
  await expect(calcButton(calc, 'Siguiente')).not.toHaveAttribute('disabled');
  await expectAccessible(page, 'PAINAD question');

  await calc.locator('app-navigation-header ion-back-button').click();
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-CALCULADORAS');
  // A second request shows that returning to the list mounted the banner again.
  await expect.poll(() => calculatorBannerRequests(request)).toBe(2);

  calc = await openFromList(page, 'Escala PAINAD', 'APP-CALCULADORA002');
  // The same calculator opened twice counts twice; records with the same label are not merged.
  await expect.poll(async () => (await calculatorRecords(request)).map((r) => r['LabelValue'])).toEqual([
    'Escala PAINAD',
    'Escala PAINAD',
  ]);
  await expect(calc.locator('ion-card-title')).toHaveText(['Descripción']);
  await calcButton(calc, 'Iniciar').click();
  await expect(shownItem(calc).locator('.divider')).toHaveText('1.- Respiración (independiente de la vocalización)');
  // Reads the live property, not the attribute. The cast only gives TypeScript a type that has
  // "checked"; the elements are ion-checkbox.
  const ticked = await shownItem(calc).locator('ion-checkbox').evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).checked));
  expect(ticked).toEqual([false, false, false]);
  await expect(calcButton(calc, 'Siguiente')).toHaveAttribute('disabled');

  expect(faults).toEqual({ errors: [], images: [] });
});

/**
 * One row per calculator. The answers hold the index, from 0, of the option to tick on each
 * question, so their number must equal the number of questions. The references pattern spans the
 * whole block and so fixes the order of the entries.
 */
interface Walk {
  title: string;
  tag: string;
  instruction: string | RegExp;
  answers: number[];
  result: [string, string];
  references: RegExp;
}

/**
 * An index is not always the score. PAINAD adds up directly, 1 + 0 + 2 + 1 + 1 = 5, and so does
 * FLACC, 2 + 2 + 2 + 1 + 0 = 7, but eight answers at index 1 make 16 in COMFORT.
 */
const walks: Walk[] = [
  {
    title: 'Escala PAINAD',
    tag: 'APP-CALCULADORA002',
    instruction: /Por favor, evalúe a su paciente de acuerdo con los siguientes puntos/,
    answers: [1, 0, 2, 1, 1],
    result: ['5 puntos.', 'Dolor moderado'],
    references: /1\) Warden V.*2003/,
  },
  {
    title: 'Sedación por puntaje COMFORT',
    tag: 'APP-CALCULADORA003',
    instruction: 'A continuación, seleccione la opción que más se ajusta al comportamiento del paciente.',
    answers: [1, 1, 1, 1, 1, 1, 1, 1],
    result: ['16 puntos de escala COMFORT.', 'Sobresedado'],
    references: /1\) Ambuel B.*1992.*2\) Bear LA.*2006/,
  },
  {
    title: 'Dolor en infantes CRIES',
    tag: 'APP-CALCULADORA009',
    instruction: 'A continuación, seleccione la opción que más se ajusta al comportamiento del paciente.',
    answers: [1, 1, 1, 1, 1],
    result: ['5 puntos de escala CRIES.', 'Dolor moderado (se debe realizar una evaluación adicional del dolor)'],
    references: /1\) Krechel SW, Bildner J\..*https:\/\/doi\.org\/10\.1111\/j\.1460-9592\.1995\.tb00242\.x.*2\) .*2004/,
  },
  {
    title: 'Dolor postoperatorio FLACC',
    tag: 'APP-CALCULADORA010',
    instruction: /Evalúe a su paciente según su estado:.*Pacientes que están despiertos:.*Pacientes que están dormidos:/,
    answers: [2, 2, 2, 1, 0],
    result: ['7 puntos de escala FLACC.', 'Dolor severo'],
    references: /1\) Merkel SI.*1997/,
  },
];

// The tests are created while the file loads, and the title is part of their name, so two rows
// must not share a title.
for (const walk of walks) {
  test(`offline, ${walk.title} walks from "Iniciar" through "Anterior" and "Siguiente" to its result and references`, async ({
    page,
    context,
  }) => {
    const faults = watchPageFaults(page);
    // Outside addresses never leave the machine.
    await context.route(/^https?:\/\/(doi\.org|www\.scielo\.org\.mx)\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Referencia</title>' }),
    );
    await page.goto('/');
    await waitForFirstPage(page);
    await navigateInApp(page, '/calculadoras');
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-CALCULADORAS');
    // On a phone the page code is local: load the page once while online.
    await openFromList(page, walk.title, walk.tag);
    await page.goBack();
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-CALCULADORAS');
    await context.setOffline(true);

    const calc = await openFromList(page, walk.title, walk.tag);
    await calcButton(calc, 'Iniciar').click();
    await expect(calc.locator('.instruction')).toHaveText(walk.instruction);
    await expect(calcButton(calc, 'Anterior')).toHaveAttribute('disabled');
    await expect(calcButton(calc, 'Siguiente')).toHaveAttribute('disabled');
    const last = walk.answers.length - 1;
    for (const [q, option] of walk.answers.entries()) {
      await expect(shownItem(calc).locator('.divider')).toContainText(`${q + 1}.- `);
      await tickOption(calc, option);
      // Nothing is ticked again after going back. "Siguiente" can be clicked on question 1 only if
      // its answer was kept, and the enabled check further down proves the same for question 2.
      if (q === 1) {
        // Back to the first question and forward again: the answers stay.
        await calcButton(calc, 'Anterior').click();
        await expect(calc.locator('.instruction')).toBeVisible();
        await expect(calcButton(calc, 'Anterior')).toHaveAttribute('disabled');
        await calcButton(calc, 'Siguiente').click();
        await expect(shownItem(calc).locator('.divider')).toContainText('2.- ');
      }
      const end = q === last ? 'Calcular' : 'Siguiente';
      await expect(calcButton(calc, end)).not.toHaveAttribute('disabled');
      // On the last question "Calcular" takes the place of "Siguiente" instead of standing beside
      // it.
      if (q === last) await expect(calcButton(calc, 'Siguiente')).toHaveCount(0);
      await calcButton(calc, end).click();
    }
    await expect(calc.locator('ion-card-title')).toHaveText(['Resultado']);
    await expect(calc.locator('.result p')).toHaveText(walk.result);
    await expect(calc.locator('.references')).toHaveText(walk.references);
    // The question buttons must leave the page along with the questions.
    await expect(calc.locator('app-option-buttons')).toHaveCount(0);
    await expectAccessible(page, walk.title + ' result');

    // This row's first reference holds the doi.org address the popup is compared with. The result
    // is read again afterwards, as opening a reference must not disturb it.
    if (walk.tag === 'APP-CALCULADORA009') {
      const opened = page.waitForEvent('popup');
      await calc.locator('.reference-link').first().click();
      const popup = await opened;
      await expect.poll(() => popup.url()).toBe('https://doi.org/10.1111/j.1460-9592.1995.tb00242.x');
      await popup.close();
      await expect(calc.locator('.result p')).toHaveText(walk.result);
    }
    expect(faults).toEqual({ errors: [], images: [] });
  });
}
