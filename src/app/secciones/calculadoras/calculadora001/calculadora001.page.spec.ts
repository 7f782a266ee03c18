import { calculatorPage } from '../frame/testing/calculator-page.harness';
import { Calculadora001PageModule } from './calculadora001.module';
import { Calculadora001Page } from './calculadora001.page';

const PAIN = 'Barrow Neurological Institute Pain scale, BPN-P';
const NUMBNESS = 'Barrow Neurological Institute Facial Numbness scale, BNI-N';

function open() {
  return calculatorPage(Calculadora001Page, Calculadora001PageModule);
}

const lines = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('.grade-table li')).map((li) => li.textContent?.replace(/\s+/g, ' ').trim());

describe('Calculadora001Page (trigeminal neuralgia grades)', () => {
  it.each([
    [['F'], `Escala del dolor (${PAIN})`, ['Grado I', 'Grado II', 'Grado IIIa', 'Grado IIIb', 'Grado IV', 'Grado V']],
    [['S'], `Escala de parálisis (${NUMBNESS})`, ['Grado I', 'Grado II', 'Grado III', 'Grado IV']],
    // The last choice before "Calcular" counts: only the numbness table shows.
    [['F', 'S'], `Escala de parálisis (${NUMBNESS})`, ['Grado I', 'Grado II', 'Grado III', 'Grado IV']],
    [['S', 'F'], `Escala del dolor (${PAIN})`, ['Grado I', 'Grado II', 'Grado IIIa', 'Grado IIIb', 'Grado IV', 'Grado V']],
  ])('choices %j show "%s" and its grades in order', (choices, header, grades) => {
    const page = open();
    page.press('Iniciar');
    expect(page.button('Calcular')?.disabled).toBe(true);
    for (const c of choices) {
      page.choose(c);
      expect(page.button('Calcular')?.disabled).toBe(false);
    }
    page.press('Calcular');
    const [head, ...rest] = lines(page.root);
    expect(head).toBe(header);
    expect(page.root.querySelector('.grade-header strong')?.textContent?.trim()).toBe(header);
    expect(rest.map((l) => l?.split(' - ')[0])).toEqual(grades);
    expect(Array.from(page.root.querySelectorAll('.grade-line strong')).map((s) => s.textContent)).toEqual(grades);
    expect(page.root.querySelectorAll('.grade-table')).toHaveLength(1);
    expect(page.root.querySelector('.choice-card')).toBeNull();
  });

  it('writes the published grades, numbness IV "muy molesta"', () => {
    const page = open();
    page.press('Iniciar');
    page.choose('S');
    page.press('Calcular');
    expect(lines(page.root).slice(1)).toEqual([
      'Grado I - Sin hipoestesia facial.',
      'Grado II - Hipoestesia facial leve que no molesta al paciente.',
      'Grado III - Hipoestesia facial algo molesta para el paciente.',
      'Grado IV - Hipoestesia facial muy molesta para el paciente.',
    ]);
  });

  it('shows the references with the description, hides them while choosing, and brings them back with the table', () => {
    const page = open();
    expect(page.root.querySelector('.description strong')?.textContent).toContain('BNI-P');
    expect(Array.from(page.root.querySelectorAll('.description em')).map((e) => e.textContent)).toEqual(['Pain', 'Numbness']);
    expect(page.text('.references')).toMatch(/^1\) Kumar S.*2\) Rogers CL.*Barrow Neurological Institute/);
    page.press('Iniciar');
    expect(page.root.querySelector('.references')).toBeNull();
    expect(page.text('.choice-instruction')).toBe('Elija la escala a consultar');
    expect(Array.from(page.root.querySelectorAll('ion-radio')).map((r) => r.textContent?.trim())).toEqual([PAIN, NUMBNESS]);
    page.choose('F');
    page.press('Calcular');
    expect(page.text('.references')).toMatch(/^1\) Kumar S/);
  });

  it('the review\'s address opens in the system browser with the table kept; the radiosurgery paper carries the note on translated scales', () => {
    const page = open();
    page.press('Iniciar');
    page.choose('S');
    page.press('Calcular');
    expect(page.text('.references')).toMatch(/2\) Rogers CL.*Versiones traducidas de las escalas disponibles el 19 de junio de 2018\./);
    const links = Array.from(page.root.querySelectorAll('.reference-link')) as HTMLAnchorElement[];
    expect(links.map((a) => a.textContent)).toEqual(['https://pubmed.ncbi.nlm.nih.gov/24701256/']);
    links[0].dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    page.fixture.detectChanges();
    expect(page.browser.open.mock.calls).toEqual([['https://pubmed.ncbi.nlm.nih.gov/24701256/', '_system']]);
    expect(lines(page.root)).toHaveLength(5);
  });
});
