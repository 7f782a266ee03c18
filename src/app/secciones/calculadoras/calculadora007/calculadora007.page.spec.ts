import { calculatorPage } from '../frame/testing/calculator-page.harness';
import { Calculadora007PageModule } from './calculadora007.module';
import { Calculadora007Page } from './calculadora007.page';

// jsdom has no scrollTo; the face row scrolls its chosen face into view, also after a test ends.
if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => undefined;

function open() {
  const page = calculatorPage(Calculadora007Page, Calculadora007PageModule);
  const calc = page.fixture.componentInstance;
  const face = (value: string) => page.choose(value, 'ion-segment');
  const shown = () => ({
    level: page.text('.level-line'),
    grade: page.text('.grade-line'),
    knobs: calc.myRange,
    range: (page.root.querySelector('ion-range') as HTMLIonRangeElement | null)?.value,
  });
  return { ...page, calc, face, shown };
}

describe('Calculadora007Page (Wong-Baker faces and EVA)', () => {
  it.each([
    ['0', 'Sin dolor.', '0', 0, 0],
    ['2', 'Poco dolor.', '1-3', 1, 3],
    ['4', 'Dolor moderado.', '3-5', 3, 5],
    ['6', 'Dolor fuerte.', '5-7', 5, 7],
    ['8', 'Dolor muy fuerte.', '7-9', 7, 9],
    ['10', 'Dolor insoportable.', '9-10', 9, 10],
  ])('face "%s" reads "%s", EVA "%s", knobs %i–%i', (value, level, grade, lower, upper) => {
    const page = open();
    page.press('Iniciar');
    page.face(value);
    expect(page.shown()).toEqual({
      level: `Nivel de dolor: ${level}`,
      grade: `Grado escala EVA: ${grade}`,
      knobs: { lower, upper },
      range: { lower, upper },
    });
    expect(page.calc.valueAnswer).toBe(Number(value));
    expect(page.root.querySelector('.level-line strong')?.textContent).toBe('Nivel de dolor:');
    expect(page.root.querySelector('.grade-line strong')?.textContent).toBe('Grado escala EVA:');
  });

  it('the same face again, or a value the table lacks, changes nothing', () => {
    const page = open();
    page.press('Iniciar');
    page.face('4');
    const before = page.shown();
    for (const v of ['4', '5', '11', '', 'x']) {
      page.face(v);
      expect(page.shown(), v).toEqual(before);
      expect(page.calc.valueAnswer).toBe(4);
    }
    page.face('6');
    expect(page.shown().grade).toBe('Grado escala EVA: 5-7');
  });

  it('an unknown value before any face shows no result', () => {
    const page = open();
    page.press('Iniciar');
    page.face('3');
    expect(page.root.querySelector('.result')).toBeNull();
    expect(page.root.querySelector('ion-range')).toBeNull();
  });

  it('description and references; the faces alone after "Iniciar"; result, range and one references card after a face', () => {
    const page = open();
    expect(page.calc.myRange).toEqual({ lower: 0, upper: 0 });
    expect(page.text('.description')).toMatch(/Wong-Baker/);
    expect(page.root.querySelectorAll('.references')).toHaveLength(1);
    page.press('Iniciar');
    expect(page.root.querySelector('.references')).toBeNull();
    expect(page.root.querySelector('.result')).toBeNull();
    expect(page.text('.faces-heading')).toBe('Rostros de Wong-Baker');
    const buttons = Array.from(page.root.querySelectorAll('ion-segment-button'));
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['0', '2', '4', '6', '8', '10']);
    expect(buttons.map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `assets/images/calculators/cara${n}.png`),
    );
    const labels = (selector: string) => Array.from(page.root.querySelectorAll(selector + ' span')).map((s) => s.textContent);
    expect(labels('.faces-block > .end-labels')).toEqual(['Sin dolor', 'Peor dolor']);
    expect(page.button('Calcular')).toBeUndefined();

    page.face('10');
    expect(page.root.querySelectorAll('ion-segment-button')).toHaveLength(6);
    expect(page.root.querySelectorAll('.references')).toHaveLength(1);
    expect(page.text('.references')).toMatch(/^1\) Garra G.*PubMed.*2\) Garra G.*2010.*3\) Williamson A.*2005/);
    const range = page.root.querySelector('ion-range') as HTMLIonRangeElement;
    expect([range.dualKnobs, range.min, range.max, range.step, range.snaps, range.disabled]).toEqual([true, 0, 10, 1, true, true]);
    expect(labels('.eva-block .end-labels')).toEqual(['Sin dolor', 'Peor dolor']);
    expect(labels('ion-range')).toEqual(['0', '10']);
  });
});
