import { calculatorPage } from '../frame/testing/calculator-page.harness';
import { Calculadora008PageModule } from './calculadora008.module';
import { Calculadora008Page } from './calculadora008.page';

function resultFor(value: number) {
  const page = calculatorPage(Calculadora008Page, Calculadora008PageModule);
  page.press('Iniciar');
  page.choose(String(value));
  page.press('Calcular');
  return page;
}

describe('Calculadora008Page (POSS)', () => {
  it.each([
    [0, 'Aceptable', /^, ninguna acción necesaria$/],
    [1, 'Aceptable', /^, ninguna acción necesaria$/],
    [2, 'Aceptable', /^, ninguna acción necesaria$/],
    [3, 'Inaceptable', /^, vigile de cerca .*menor de 3.*; disminuya la dosis del opioide entre un 25 y un 50 % o avise al médico/],
    [4, 'Inaceptable', /^, suspenda los opioides y considere administrar naloxona; avise al médico o al anestesiólogo; vigile/],
  ])('level %i: the score in bold, " puntos.", then "%s" in bold and %s', (value, verdict, rest) => {
    const page = resultFor(value);
    expect(page.result()).toEqual([`${value} puntos.`, expect.stringMatching(new RegExp(`^${verdict},`))]);
    const [score, legend] = Array.from(page.root.querySelectorAll('.result p'));
    expect(score.querySelector('strong')?.textContent).toBe(String(value));
    expect(legend.querySelector('strong')?.textContent).toBe(verdict);
    expect(legend.textContent?.slice(verdict.length)).toMatch(rest);
  });

  it.each([
    [2, false, false],
    [3, true, false],
    [4, false, true],
  ])('level %i lowers the dose: %s; stops the opioids: %s', (value, lowers, stops) => {
    const legend = resultFor(value).result()[1] ?? '';
    expect(/disminuya la dosis/.test(legend)).toBe(lowers);
    expect(/suspenda los opioides/.test(legend)).toBe(stops);
  });

  it('lists the asleep level first as 0; "Calcular" waits for a choice and reads the last one', () => {
    const page = calculatorPage(Calculadora008Page, Calculadora008PageModule);
    expect(page.text('.references')).toMatch(/^1\) Kobelt P.*2014.*2\) Nisbet AT.*2009.*3\) Pasero C\..*2009/);
    expect(page.root.querySelectorAll('.reference-link')).toHaveLength(0);
    page.press('Iniciar');
    expect(page.text('.choice-instruction')).toBe('A continuación, seleccione la opción que más se ajusta a los síntomas del paciente.');
    const rows = Array.from(page.root.querySelectorAll('ion-radio'));
    expect(rows.map((r) => r.getAttribute('ng-reflect-value') ?? (r as HTMLIonRadioElement).value)).toEqual(['0', '1', '2', '3', '4']);
    expect(rows[0].textContent).toMatch(/Dormido, fácil de despertar/);
    expect(rows[1].textContent).toMatch(/Despierto y alerta/);
    expect(page.button('Calcular')?.disabled).toBe(true);
    page.choose('4');
    page.choose('1');
    page.press('Calcular');
    expect(page.result()).toEqual(['1 puntos.', 'Aceptable, ninguna acción necesaria']);
  });
});
