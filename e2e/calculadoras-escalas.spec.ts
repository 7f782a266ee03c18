/*
 * Drives six pain and sedation calculators in a browser, opened through openCalculatorOffline,
 * from the description to the result. A test starts the fault watcher before the page loads,
 * presses "Iniciar", answers, reads the result, and ends by comparing the collected faults with
 * two empty lists. Three calculators take one choice from a list, the faces scale shows its band
 * as soon as a face is picked, and McGill and LANSS go through numbered steps one at a time.
 * Expected texts are the literal Spanish wording, so a change of wording in the app has to be made
 * here too.
 */
import { expect, test, type Locator } from './helpers/test';

import { activePage } from './helpers/app';
import {
  calcButton,
  expectAccessible,
  openCalculator,
  openCalculatorOffline,
  routeReferenceAddresses,
  shownItem,
  tickOption,
  watchPageFaults,
} from './helpers/calculators';
import { resetStandIn } from './helpers/stand-in';

// The reset keeps one test's traffic from leaking into the next. The reference routes get the
// context, not the page, because a reference link opens a second page in that same context.
test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request);
  await routeReferenceAddresses(context);
});

/**
 * A string label matches anywhere in the option's text, so numbered options are picked with an
 * anchored pattern: "0 - " as a string would also match "10 - ", and a click on two matches fails.
 */
const choice = (calc: Locator, label: string | RegExp) => calc.locator('app-single-choice ion-radio', { hasText: label });

test('offline, Mankoski 7 gives its advice; a reference opens in the system browser; a reopened page starts at the description', async ({
  page,
  context,
}) => {
  // Must come before the page opens, or faults during loading would be missed. The object fills up
  // while the test runs and is read at the end.
  const faults = watchPageFaults(page);
  // Reassigned further down, when the calculator is opened a second time.
  let calc = await openCalculatorOffline(page, context, 'Tratamiento dolor Mankoski', 'APP-CALCULADORA004');
  await expect(calc.locator('app-navigation-header ion-title')).toHaveText('Tratamiento dolor Mankoski');
  await expect(calc.locator('ion-card-title')).toHaveText(['Descripción']);
  await expectAccessible(page, 'Mankoski description');

  await calcButton(calc, 'Iniciar').click();
  await expect(calc.locator('.choice-card ion-card-subtitle')).toHaveText('Datos Requeridos');
  await expect(calc.locator('.choice-instruction')).toHaveText(
    'A continuación, seleccione la opción que más se ajusta a las dolencias del paciente.',
  );
  await expect(calc.locator('app-single-choice ion-radio')).toHaveCount(11);
  // With no second argument this checks that the attribute is present, whatever its value.
  await expect(calcButton(calc, 'Calcular')).toHaveAttribute('disabled');
  // The first choice enables "Calcular"; the second one, 7, must replace it. The result then reads
  // 7, neither 2 nor a sum of 9.
  await choice(calc, /^2 - /).click();
  await expect(calcButton(calc, 'Calcular')).not.toHaveAttribute('disabled');
  await choice(calc, /^7 - /).click();
  await expectAccessible(page, 'Mankoski choice');
  await calcButton(calc, 'Calcular').click();

  // An array must match all the titles found, in number and order, so this also proves that the
  // description card has gone.
  await expect(calc.locator('ion-card-title')).toHaveText(['Resultado']);
  await expect(calc.locator('.result p')).toHaveText([
    '7 puntos en la escala Mankoski',
    /oxicodona\) pueden reducir el dolor durante 3 a 4 horas; valore el techo analgésico\.$/,
  ]);
  await expect(calc.locator('app-single-choice')).toHaveCount(0);
  await expectAccessible(page, 'Mankoski result');

  // The wait starts before the click and is awaited after it; started later, it could miss a popup
  // that opens at once.
  const opened = page.waitForEvent('popup');
  await calc.locator('.reference-link', { hasText: 'valis.com' }).click();
  const popup = await opened;
  // Polled because a new page can still report a blank address just after it opens.
  await expect.poll(() => popup.url()).toBe('http://www.valis.com/andi/painscale.html');
  await popup.close();
  // Closing the reference must leave the calculator on its result, not back at the start.
  await expect(calc.locator('.result p').first()).toHaveText('7 puntos en la escala Mankoski');

  await calc.locator('app-navigation-header ion-back-button').click();
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-CALCULADORAS');
  // Going back and opening again must give a fresh page: description first, no options shown, and
  // "Calcular" disabled again although 7 was chosen before.
  calc = await openCalculator(page, 'Tratamiento dolor Mankoski', 'APP-CALCULADORA004');
  await expect(calc.locator('ion-card-title')).toHaveText(['Descripción']);
  await expect(calc.locator('app-single-choice')).toHaveCount(0);
  await calcButton(calc, 'Iniciar').click();
  await expect(calcButton(calc, 'Calcular')).toHaveAttribute('disabled');
  expect(faults).toEqual({ errors: [], images: [] });
});

test('offline, POSS 0 is acceptable, its verdict in bold', async ({ page, context }) => {
  const faults = watchPageFaults(page);
  const calc = await openCalculatorOffline(page, context, 'Sedación inducida por opioides POSS', 'APP-CALCULADORA008');
  await expect(calc.locator('.references')).toHaveText(/^1\) Kobelt P.*2\) Nisbet AT.*3\) Pasero C/);
  await calcButton(calc, 'Iniciar').click();
  await expect(calc.locator('.choice-instruction')).toHaveText('A continuación, seleccione la opción que más se ajusta a los síntomas del paciente.');
  await expect(calc.locator('app-single-choice ion-radio').first()).toHaveText(/^0 - Dormido, fácil de despertar/);
  // Zero is a valid answer: choosing it has to enable "Calcular" and yield "0 puntos.", so a check
  // that treats 0 as "nothing chosen" would break this test.
  await choice(calc, /^0 - /).click();
  await expectAccessible(page, 'POSS choice');
  await calcButton(calc, 'Calcular').click();
  await expect(calc.locator('.result p')).toHaveText(['0 puntos.', 'Aceptable, ninguna acción necesaria']);
  // Exactly two bold parts, the score and the verdict; the rest of the sentence stays plain.
  await expect(calc.locator('.result p strong')).toHaveText(['0', 'Aceptable']);
  await expectAccessible(page, 'POSS result');
  expect(faults).toEqual({ errors: [], images: [] });
});

test('offline, the facial numbness scale shows its four grades', async ({ page, context }) => {
  const faults = watchPageFaults(page);
  const calc = await openCalculatorOffline(page, context, 'Neuralgia del trigémino', 'APP-CALCULADORA001');
  await expect(calc.locator('.references')).toBeVisible();
  await calcButton(calc, 'Iniciar').click();
  // The references show with the description, disappear while choosing and return with the result.
  await expect(calc.locator('.references')).toHaveCount(0);
  await expect(calc.locator('.choice-instruction')).toHaveText('Elija la escala a consultar');
  // Two choices in a row: the header checked below must belong to the second one.
  await choice(calc, 'BPN-P').click();
  await choice(calc, 'BNI-N').click();
  await expectAccessible(page, 'trigeminal choice');
  await calcButton(calc, 'Calcular').click();
  await expect(calc.locator('.grade-header')).toHaveText('Escala de parálisis (Barrow Neurological Institute Facial Numbness scale, BNI-N)');
  await expect(calc.locator('.grade-line strong')).toHaveText(['Grado I', 'Grado II', 'Grado III', 'Grado IV']);
  await expect(calc.locator('.grade-line').last()).toHaveText('Grado IV - Hipoestesia facial muy molesta para el paciente.');
  await expect(calc.locator('.references')).toHaveText(/^1\) Kumar S.*2\) Rogers CL/);
  await expectAccessible(page, 'trigeminal result');
  expect(faults).toEqual({ errors: [], images: [] });
});

test('offline, faces "4" then "6" move the EVA band; the knobs do not drag', async ({ page, context }) => {
  const faults = watchPageFaults(page);
  const calc = await openCalculatorOffline(page, context, 'Escala visual análoga EVA', 'APP-CALCULADORA007');
  await expect(calc.locator('app-navigation-header ion-title')).toHaveText(
    'Valoración del dolor en el niño. Escala análoga del dolor en pediatría (EVA-Wong-Baker)',
  );
  await calcButton(calc, 'Iniciar').click();
  await expect(calc.locator('.references')).toHaveCount(0);
  await expect(calc.locator('.faces-heading')).toHaveText('Rostros de Wong-Baker');
  const faces = calc.locator('ion-segment-button');
  await expect(faces).toHaveText(['0', '2', '4', '6', '8', '10']);
  // A picture that is still loading or has failed has a natural width of 0, so polling for more
  // than 0 waits for a real image.
  for (const img of await calc.locator('.face-picture').all()) {
    await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  }
  await expect(calc.locator('ion-range')).toHaveCount(0);
  await expectAccessible(page, 'faces choice');

  // Locators are looked up at each use, so this one can be defined before the range exists.
  const knobs = calc.locator('ion-range [role="slider"]');
  const knobValues = () => knobs.evaluateAll((els) => els.map((el) => el.getAttribute('aria-valuenow')));
  // Positions count from 0: nth(2) is face "4", giving band 3-5, and nth(3) is face "6", giving
  // 5-7. There is no "Calcular" to press here.
  await faces.nth(2).click();
  await expect(calc.locator('.result p')).toHaveText(['Nivel de dolor: Dolor moderado.', 'Grado escala EVA: 3-5']);
  // evaluateAll reads the page at once without waiting, hence the poll until the knobs have moved.
  await expect.poll(knobValues).toEqual(['3', '5']);
  await faces.nth(3).click();
  await expect(calc.locator('.result p')).toHaveText(['Nivel de dolor: Dolor fuerte.', 'Grado escala EVA: 5-7']);
  await expect.poll(knobValues).toEqual(['5', '7']);
  await expect(calc.locator('.eva-block .end-labels')).toHaveText('Sin dolorPeor dolor');
  await expect(calc.locator('.references')).toHaveCount(1);

  // Tries to drag the upper knob to the right, in small steps as a real hand would. A knob that
  // followed the mouse would no longer report 7.
  const box = await knobs.last().boundingBox();
  if (!box) throw new Error('no knob on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect.poll(knobValues).toEqual(['5', '7']);
  // The accessible values could stay put while the component's own value changed, so both are
  // checked.
  expect(await calc.locator('ion-range').evaluate((el) => (el as HTMLIonRangeElement).value)).toEqual({ lower: 5, upper: 7 });
  await expectAccessible(page, 'faces result');
  expect(faults).toEqual({ errors: [], images: [] });
});

test('offline, McGill walks its 26 steps past the checklist and the note to its sentence', async ({ page, context }) => {
  // Twenty-six questions, each looked at, ticked and left.
  test.setTimeout(90_000);
  const faults = watchPageFaults(page);
  const calc = await openCalculatorOffline(page, context, 'Cuestionario de dolor McGill', 'APP-CALCULADORA005');
  await calcButton(calc, 'Iniciar').click();
  await expect(calc.locator('.instruction')).toHaveText(/cuáles de las siguientes palabras describen su dolor actual/);
  for (let q = 0; q < 26; q++) {
    // Waiting for the step's number keeps the tick below from landing on the previous question.
    await expect(shownItem(calc).locator('.divider')).toContainText(`${q + 1}.- `);
    if (q === 0) await expect(shownItem(calc).locator('.option-text').first()).toHaveText('No aplica');
    // q counts from 0, so this is step 21. The checklist belongs to that step alone and the note
    // to step 22; the branches also check that neither shows elsewhere.
    if (q === 20) {
      await expect(calc.locator('.checklist-row')).toHaveCount(22);
      await expect(calc.locator('.intensity-note')).toHaveCount(0);
      // This tick adds nothing to the score: the words alone already make 78 + 3 + 25 = 106.
      await calc.locator('.checklist-row ion-checkbox', { hasText: 'Ejercicio leve' }).click();
      await expectAccessible(page, 'McGill checklist');
    } else if (q === 21) {
      await expect(calc.locator('.checklist')).toHaveCount(0);
      await expect(calc.locator('.intensity-note')).toHaveText(/cinco palabras siguientes representan un dolor de intensidad creciente/);
    } else {
      await expect(calc.locator('.checklist, .intensity-note')).toHaveCount(0);
    }
    // The last word in every category and question: 78 + 3 + 25.
    await shownItem(calc).locator('ion-checkbox').last().click();
    await calcButton(calc, q === 25 ? 'Calcular' : 'Siguiente').click();
  }
  // A pattern is tested against the raw text, so leading whitespace is allowed for; the end is
  // left open.
  await expect(calc.locator('.result p')).toHaveText(
    /^\s*Su paciente presenta 106 puntos en la escala McGill, guarde este valor para futuras referencias/,
  );
  await expect(calc.locator('.result strong')).toHaveText('106');
  await expectAccessible(page, 'McGill result');
  expect(faults).toEqual({ errors: [], images: [] });
});

test('offline, LANSS with sensations, skin looks and bursts reaches 12, likely', async ({ page, context }) => {
  const faults = watchPageFaults(page);
  const calc = await openCalculatorOffline(page, context, 'Escala de dolor de LANSS', 'APP-CALCULADORA006');
  await expect(calc.locator('.description')).toContainText('cinco preguntas y dos pruebas de exploración sensorial');
  await calcButton(calc, 'Iniciar').click();
  // Yes (0) on 1, 2 and 4; no (1) on the rest.
  const answers = [0, 0, 1, 0, 1, 1, 1];
  for (const [q, option] of answers.entries()) {
    // Pins the order of the options: index 0 is yes and index 1 is no, which the answers above
    // rely on.
    await expect(shownItem(calc).locator('.option-text')).toHaveText([/^SÍ: /, /^NO: /]);
    // Steps 6 and 7 are the two sensory tests announced in the description, after its five
    // questions.
    if (q >= 5) await expect(shownItem(calc).locator('.annotation')).toHaveText('Exploración sensorial');
    await tickOption(calc, option);
    if (q === 0) await expectAccessible(page, 'LANSS question');
    await calcButton(calc, q === 6 ? 'Calcular' : 'Siguiente').click();
  }
  await expect(calc.locator('.result p')).toHaveText(
    '12 puntos, Es probable que mecanismos neuropáticos contribuyan al dolor del paciente',
  );
  await expect(calc.locator('.result strong')).toHaveText('12');

  const opened = page.waitForEvent('popup');
  await calc.locator('.reference-link').first().click();
  const popup = await opened;
  await expect.poll(() => popup.url()).toBe('https://pubmed.ncbi.nlm.nih.gov/11323136/');
  await popup.close();
  await expect(calc.locator('.result strong')).toHaveText('12');
  await expectAccessible(page, 'LANSS result');
  expect(faults).toEqual({ errors: [], images: [] });
});
