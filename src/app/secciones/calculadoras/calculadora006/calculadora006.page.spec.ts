import { calculatorPage } from '../frame/testing/calculator-page.harness';
import { Calculadora006PageModule } from './calculadora006.module';
import { Calculadora006Page } from './calculadora006.page';

const UNLIKELY = 'Es poco probable que mecanismos neuropáticos contribuyan al dolor del paciente';
const LIKELY = 'Es probable que mecanismos neuropáticos contribuyan al dolor del paciente';
const Y = 0;
const N = 1;

/** Yes on the listed items (1 to 7), no on the rest. */
const yesOn = (...items: number[]) => Array.from({ length: 7 }, (_, i) => (items.includes(i + 1) ? Y : N));

describe('Calculadora006Page (LANSS)', () => {
  it.each([
    ['all no', yesOn(), 0, UNLIKELY],
    ['all yes', yesOn(1, 2, 3, 4, 5, 6, 7), 24, LIKELY],
    ['sensations, skin looks, temperature', yesOn(1, 2, 5), 11, UNLIKELY],
    // 11 by a four-question count with bursts worth 1; the published weight 2 reaches the cut-off.
    ['sensations, skin looks, bursts', yesOn(1, 2, 4), 12, LIKELY],
    ['bursts alone', yesOn(4), 2, UNLIKELY],
    ['temperature alone', yesOn(5), 1, UNLIKELY],
    ['allodynia and pin-prick', yesOn(6, 7), 8, UNLIKELY],
    ['sensations, sensitive skin, allodynia', yesOn(1, 3, 6), 13, LIKELY],
  ])('%s: %j gives "%i puntos," and its text', (_, answers, total, band) => {
    const page = calculatorPage(Calculadora006Page, Calculadora006PageModule);
    page.walk(answers);
    expect(page.result()).toEqual([`${total} puntos, ${band}`]);
    expect(page.root.querySelector('.result strong')?.textContent).toBe(String(total));
  });

  it('a yes turned to no on the way back drops its weight', () => {
    const page = calculatorPage(Calculadora006Page, Calculadora006PageModule);
    page.press('Iniciar');
    page.tick(Y);
    page.press('Siguiente');
    page.tick(Y);
    page.press('Anterior');
    page.tick(N);
    page.press('Siguiente');
    // Question 2 keeps its yes; then yes on 3 and no on 4 to 7.
    page.press('Siguiente');
    page.tick(Y);
    for (let q = 3; q < 7; q++) {
      page.press('Siguiente');
      page.tick(N);
    }
    page.press('Calcular');
    // Only the skin's look (5) and the sensitive skin (3) stayed yes.
    expect(page.result()).toEqual([`8 puntos, ${UNLIKELY}`]);
  });

  it('seven items, yes first, each with its note; the examiner\'s two read "Exploración sensorial"', () => {
    const page = calculatorPage(Calculadora006Page, Calculadora006PageModule);
    expect(page.text('.description')).toMatch(/cinco preguntas y dos pruebas de exploración sensorial/);
    page.press('Iniciar');
    expect(page.text('.instruction')).toMatch(/^Pregunte al paciente/);
    const items = Array.from(page.root.querySelectorAll('app-option-buttons'));
    expect(items).toHaveLength(7);
    for (const item of items) {
      const options = Array.from(item.querySelectorAll('.option-text')).map((o) => o.textContent ?? '');
      expect(options).toHaveLength(2);
      expect(options[0]).toMatch(/^SÍ: /);
      expect(options[1]).toMatch(/^NO: /);
    }
    const notes = items.map((i) => i.querySelector('.annotation')?.textContent ?? '');
    expect(notes.slice(5)).toEqual(['Exploración sensorial', 'Exploración sensorial']);
    expect(notes.slice(0, 5).every((n) => n.length > 20)).toBe(true);
    expect(items[3].querySelector('.divider')?.textContent).toMatch(/^4\.- .*ráfagas/);
    expect(items[4].querySelector('.divider')?.textContent).toMatch(/^5\.- .*temperatura/);
  });
});
