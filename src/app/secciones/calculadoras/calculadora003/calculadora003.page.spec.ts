import { calculatorPage } from '../frame/testing/calculator-page.harness';
import { Calculadora003PageModule } from './calculadora003.module';
import { Calculadora003Page } from './calculadora003.page';

describe('Calculadora003Page (COMFORT)', () => {
  it.each([
    [[0, 0, 0, 0, 0, 0, 0, 0], 8, 'Sobresedado'],
    [[1, 1, 1, 1, 1, 1, 1, 1], 16, 'Sobresedado'],
    // All second options and one third option more.
    [[2, 1, 1, 1, 1, 1, 1, 1], 17, 'Sedación adecuada'],
    [[4, 4, 4, 2, 1, 1, 1, 1], 26, 'Sedación adecuada'],
    [[4, 4, 4, 2, 2, 1, 1, 1], 27, 'Sedación insuficiente'],
    [[4, 4, 4, 4, 4, 4, 4, 4], 40, 'Sedación insuficiente'],
  ])('answers %j total %i "%s"', (answers, total, band) => {
    const page = calculatorPage(Calculadora003Page, Calculadora003PageModule);
    page.walk(answers);
    expect(page.result()).toEqual([`${total} puntos de escala COMFORT.`, band]);
  });

  it('asks the mood with five options, "Muy ansioso" fourth, and cites the 1992 and 2006 papers', () => {
    const page = calculatorPage(Calculadora003Page, Calculadora003PageModule);
    expect(page.text('.references')).toMatch(/^1\) Ambuel B.*J Pediatr Psychol\. 1992;17\(1\):95-109\.\s*2\) Bear LA.*2006/);
    page.press('Iniciar');
    page.tick(0);
    page.press('Siguiente');
    const boxes = Array.from(page.shownItems()[0].querySelectorAll('ion-checkbox')).map((b) => b.textContent?.trim());
    expect(boxes).toEqual(['Calmado', 'Ligeramente ansioso', 'Ansioso', 'Muy ansioso', 'Pánico']);
  });
});
