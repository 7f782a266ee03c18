import { calculatorPage } from '../frame/testing/calculator-page.harness';
import { Calculadora009PageModule } from './calculadora009.module';
import { Calculadora009Page } from './calculadora009.page';

const MODERATE = 'Dolor moderado (se debe realizar una evaluación adicional del dolor)';
const SEVERE = 'Dolor severo (se sugiere la administración analgésica)';

describe('Calculadora009Page (CRIES)', () => {
  it.each([
    [[0, 0, 0, 0, 0], 0, 'Sin molestias aparentes'],
    [[1, 0, 0, 0, 0], 1, 'Molestias leves'],
    [[1, 1, 1, 0, 0], 3, 'Molestias leves'],
    [[2, 2, 0, 0, 0], 4, MODERATE],
    // All middle options.
    [[1, 1, 1, 1, 1], 5, MODERATE],
    [[2, 2, 2, 0, 0], 6, SEVERE],
    [[2, 2, 2, 2, 2], 10, SEVERE],
  ])('answers %j total %i "%s"', (answers, total, band) => {
    const page = calculatorPage(Calculadora009Page, Calculadora009PageModule);
    page.walk(answers);
    expect(page.result()).toEqual([`${total} puntos de escala CRIES.`, band]);
  });

  it('a reference address opens in the system browser and the result stays', () => {
    const page = calculatorPage(Calculadora009Page, Calculadora009PageModule);
    page.walk([1, 1, 1, 1, 1]);
    const links = Array.from(page.root.querySelectorAll('.reference-link')) as HTMLAnchorElement[];
    expect(links.map((a) => a.textContent)).toEqual([
      'https://doi.org/10.1111/j.1460-9592.1995.tb00242.x',
      expect.stringMatching(/^https?:\/\/www\.scielo\.org\.mx\//),
    ]);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    links[0].dispatchEvent(click);
    page.fixture.detectChanges();
    expect(click.defaultPrevented).toBe(true);
    expect(page.browser.open.mock.calls).toEqual([['https://doi.org/10.1111/j.1460-9592.1995.tb00242.x', '_system']]);
    expect(page.result()).toEqual(['5 puntos de escala CRIES.', MODERATE]);
  });
});
