import { calculatorPage } from '../frame/testing/calculator-page.harness';
import { Calculadora004PageModule } from './calculadora004.module';
import { Calculadora004Page } from './calculadora004.page';
import { MANKOSKI_LEVELS } from './mankoski.scale';

function open() {
  return calculatorPage(Calculadora004Page, Calculadora004PageModule);
}

function resultFor(value: number) {
  const page = open();
  page.press('Iniciar');
  page.choose(String(value));
  page.press('Calcular');
  return page.result();
}

const NONE = 'No se necesita medicación';

describe('Calculadora004Page (Mankoski)', () => {
  it.each([
    [0, NONE],
    [1, NONE],
    [2, NONE],
    [3, /^Los analgésicos leves son eficaces \(antiinflamatorios\)\.$/],
    [4, /^Los analgésicos leves alivian el dolor durante 3 a 4 horas \(.*paracetamol, metamizol\)\.$/],
    [5, /paracetamol, metamizol\); valore el techo analgésico\.$/],
    [6, /^Considere analgésicos más potentes \(opioides débiles: tramadol, codeína, oxicodona\)\.$/],
    [7, /oxicodona\) pueden reducir el dolor durante 3 a 4 horas; valore el techo analgésico\.$/],
    [8, /^Considere analgésicos más potentes \(opioides potentes: morfina, hidromorfona, metadona, fentanilo\)\.$/],
    [9, /fentanilo\) pueden ser parcialmente eficaces; valore el techo analgésico\.$/],
    [10, /^Considere opioides potentes administrados por vía espinal, bloqueos nerviosos y\/o neurocirugía\.$/],
  ])('level %i: "N puntos en la escala Mankoski", then %s', (value, advice) => {
    const [first, second] = resultFor(value);
    expect(first).toBe(`${value} puntos en la escala Mankoski`);
    expect(second).toMatch(advice);
  });

  it('3–10 each have an advice of their own, none of them the no-medication one', () => {
    const own = MANKOSKI_LEVELS.slice(3).map((l) => l.advice);
    expect(new Set(own).size).toBe(8);
    expect(own).not.toContain(NONE);
  });

  it('"Calcular" is disabled until a choice, stays enabled, and reads the last choice', () => {
    const page = open();
    expect(page.text('.description')).toContain('escala de dolor de Mankoski');
    page.press('Iniciar');
    expect(page.root.querySelector('.references')).toBeNull();
    expect(page.text('.choice-card ion-card-subtitle')).toBe('Datos Requeridos');
    expect(page.text('.choice-instruction')).toBe('A continuación, seleccione la opción que más se ajusta a las dolencias del paciente.');
    expect(page.root.querySelectorAll('ion-radio')).toHaveLength(11);
    expect(page.button('Calcular')?.disabled).toBe(true);
    page.choose('2');
    expect(page.button('Calcular')?.disabled).toBe(false);
    page.choose('9');
    expect(page.button('Calcular')?.disabled).toBe(false);
    page.press('Calcular');
    expect(page.result()[0]).toBe('9 puntos en la escala Mankoski');
    expect(page.root.querySelector('.choice-card')).toBeNull();
    expect(page.button('Calcular')).toBeUndefined();
  });

  it('a reference address opens in the system browser and the result stays', () => {
    const page = open();
    page.press('Iniciar');
    page.choose('7');
    page.press('Calcular');
    const links = Array.from(page.root.querySelectorAll('.reference-link')) as HTMLAnchorElement[];
    expect(links.map((a) => a.textContent)).toEqual(['https://doi.org/10.1016/j.pmn.2013.06.003', 'http://www.valis.com/andi/painscale.html']);
    links[1].click();
    page.fixture.detectChanges();
    expect(page.browser.open.mock.calls).toEqual([['http://www.valis.com/andi/painscale.html', '_system']]);
    expect(page.result()[0]).toBe('7 puntos en la escala Mankoski');
  });
});
