import { calculatorPage } from '../frame/testing/calculator-page.harness';
import { Calculadora010PageModule } from './calculadora010.module';
import { Calculadora010Page } from './calculadora010.page';

describe('Calculadora010Page (FLACC)', () => {
  it.each([
    [[0, 0, 0, 0, 0], 0, 'Relajado y cómodo'],
    [[1, 0, 0, 0, 0], 1, 'Molestias leves'],
    [[1, 1, 1, 0, 0], 3, 'Molestias leves'],
    [[2, 2, 0, 0, 0], 4, 'Dolor moderado'],
    [[2, 2, 2, 0, 0], 6, 'Dolor moderado'],
    [[2, 2, 2, 1, 0], 7, 'Dolor severo'],
    [[2, 2, 2, 2, 2], 10, 'Dolor severo'],
  ])('answers %j total %i "%s"', (answers, total, band) => {
    const page = calculatorPage(Calculadora010Page, Calculadora010PageModule);
    page.walk(answers);
    expect(page.result()).toEqual([`${total} puntos de escala FLACC.`, band]);
  });

  it('heads "Dolor posoperatorio FLACC" and gives four instruction lines, two led in bold', () => {
    const page = calculatorPage(Calculadora010Page, Calculadora010PageModule);
    expect(page.root.querySelector('app-navigation-header ion-title')?.textContent?.trim()).toBe('Dolor posoperatorio FLACC');
    expect(Array.from(page.root.querySelectorAll('.description u')).map((u) => u.textContent).join('')).toBe('FLACC');
    page.press('Iniciar');
    const lines = Array.from(page.root.querySelectorAll('.instruction p'));
    expect(lines).toHaveLength(4);
    expect(lines[0].textContent?.trim()).toBe('Evalúe a su paciente según su estado:');
    expect(Array.from(page.root.querySelectorAll('.instruction strong')).map((b) => b.textContent)).toEqual([
      'Pacientes que están despiertos:',
      'Pacientes que están dormidos:',
    ]);
    expect(lines[3].textContent?.trim()).toBe('A continuación, seleccione la opción que más se ajusta al comportamiento del paciente.');
    page.tick(0);
    page.press('Siguiente');
    const legs = Array.from(page.shownItems()[0].querySelectorAll('ion-checkbox')).map((b) => b.textContent?.trim());
    expect(legs[2]).toBe('Pataleo o piernas encogidas');
  });
});
