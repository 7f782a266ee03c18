import { calculatorPage } from '../frame/testing/calculator-page.harness';
import { Calculadora002PageModule } from './calculadora002.module';
import { Calculadora002Page } from './calculadora002.page';

describe('Calculadora002Page (PAINAD)', () => {
  it.each([
    [[0, 0, 0, 0, 0], '0 puntos.', 'Dolor leve'],
    [[1, 1, 1, 0, 0], '3 puntos.', 'Dolor leve'],
    [[2, 1, 1, 0, 0], '4 puntos.', 'Dolor moderado'],
    [[2, 2, 2, 0, 0], '6 puntos.', 'Dolor moderado'],
    [[2, 2, 2, 1, 0], '7 puntos.', 'Dolor severo'],
    [[2, 2, 2, 2, 2], '10 puntos.', 'Dolor severo'],
    // Occasional laboured breathing, none, grimacing, tense, reassured by voice.
    [[1, 0, 2, 1, 1], '5 puntos.', 'Dolor moderado'],
  ])('answers %j read "%s" "%s"', (answers, score, band) => {
    const page = calculatorPage(Calculadora002Page, Calculadora002PageModule);
    page.walk(answers);
    expect(page.result()).toEqual([score, band]);
  });

  it('opens at the description; "Iniciar" shows the instruction and question 1 with both buttons disabled', () => {
    const page = calculatorPage(Calculadora002Page, Calculadora002PageModule);
    expect(page.text('ion-card-title')).toBe('Descripción');
    expect(page.text('.description')).toContain('Pain Assessment in Advanced Dementia');
    expect(page.root.querySelector('.description em')?.textContent).toBe('Pain Assessment in Advanced Dementia');
    expect(page.text('.references')).toMatch(/^1\) Warden V, Hurley AC, Volicer L\. .*2003;4\(1\):9-15\.$/);
    expect(page.shownItems()).toHaveLength(0);

    page.press('Iniciar');
    expect(page.root.querySelector('.description')).toBeNull();
    expect(page.root.querySelector('.references')).toBeNull();
    expect(page.text('.instruction')).toBe(
      'Por favor, evalúe a su paciente de acuerdo con los siguientes puntos o pregunte a la persona que más tiempo haya pasado con el paciente (cuidador, enfermero/a):',
    );
    const [item] = page.shownItems();
    expect(item.querySelector('.divider')?.textContent?.trim()).toBe('1.- Respiración (independiente de la vocalización)');
    expect([page.button('Anterior')?.disabled, page.button('Siguiente')?.disabled]).toEqual([true, true]);
    expect(page.button('Calcular')).toBeUndefined();

    page.tick(0);
    expect(page.button('Siguiente')?.disabled).toBe(false);
    page.press('Siguiente');
    expect(page.root.querySelector('.instruction')).toBeNull();
    expect(page.shownItems()[0].querySelector('.divider')?.textContent?.trim()).toBe('2.- Vocalización negativa');
  });

  it('after "Calcular" only the result and the references remain', () => {
    const page = calculatorPage(Calculadora002Page, Calculadora002PageModule);
    page.walk([0, 0, 0, 0, 0]);
    expect(Array.from(page.root.querySelectorAll('ion-card-title, ion-card-subtitle')).map((t) => t.textContent?.trim())).toEqual([
      'Resultado',
      'Referencia:',
    ]);
    expect(page.root.querySelectorAll('app-calculator-frame app-option-buttons, app-calculator-frame ion-button')).toHaveLength(0);
  });
});
