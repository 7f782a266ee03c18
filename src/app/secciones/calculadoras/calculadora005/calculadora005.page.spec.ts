import { calculatorPage } from '../frame/testing/calculator-page.harness';
import { Calculadora005PageModule } from './calculadora005.module';
import { Calculadora005Page } from './calculadora005.page';

/** Words after "No aplica" in each of the 20 categories. */
const WORDS = [6, 3, 5, 3, 5, 3, 4, 4, 5, 4, 2, 2, 3, 5, 2, 5, 4, 5, 3, 5];
const none = () => [...Array(20).fill(0), 0, 0, 0, 0, 0, 0] as number[];
const last = () => [...WORDS, 2, 4, 4, 4, 4, 4];

function open() {
  const page = calculatorPage(Calculadora005Page, Calculadora005PageModule);
  const score = () => page.root.querySelector('.score-line strong')?.textContent;
  return { ...page, score, component: page.fixture.componentInstance };
}

const withAnswer = (base: number[], question: number, option: number) => base.map((o, q) => (q === question ? option : o));

describe('Calculadora005Page (McGill)', () => {
  it.each([
    ['"No aplica" in 1–20, the first option in 21–26', none(), 6],
    ['the last option everywhere (78 + 3 + 25)', last(), 106],
    ['the fourth word of the temporal category', withAnswer(none(), 0, 4), 10],
    // Question 2 (spatial) moves the score by its own points only.
    ['question 2 at its first word', withAnswer(none(), 1, 1), 7],
    ['question 2 at its last word', withAnswer(none(), 1, 3), 9],
    ['question 2 back to "No aplica" from the last options', withAnswer(last(), 1, 0), 103],
    ['the pattern at its last option', withAnswer(none(), 20, 2), 8],
    ['question 22 at its last word', withAnswer(none(), 21, 4), 10],
    ['question 23 at its third word', withAnswer(none(), 22, 2), 8],
    ['question 24 at its second word', withAnswer(none(), 23, 1), 7],
    ['question 25 at its last word', withAnswer(none(), 24, 4), 10],
    ['question 26 at its fourth word', withAnswer(none(), 25, 3), 9],
  ])('%s: the result sentence reads %i points and no band', (_, answers, total) => {
    const page = open();
    page.walk(answers);
    expect(page.score()).toBe(String(total));
    expect(page.result()).toEqual([
      expect.stringMatching(
        new RegExp(`^Su paciente presenta ${total} puntos en la escala McGill, guarde este valor .*antes y después del tratamiento`),
      ),
    ]);
  });

  it('the 20 categories offer "No aplica" and then their words; the pattern offers 3 options and each intensity question 5', () => {
    const page = open();
    const items = Array.from(page.root.querySelectorAll('app-option-buttons'));
    expect(items).toHaveLength(26);
    const counts = items.map((i) => i.querySelectorAll('ion-checkbox').length);
    expect(counts.slice(0, 20)).toEqual(WORDS.map((w) => w + 1));
    expect(counts.slice(20)).toEqual([3, 5, 5, 5, 5, 5]);
    expect(items.slice(0, 20).every((i) => i.querySelector('.option-text')?.textContent === 'No aplica')).toBe(true);
  });

  it('the checklist shows with question 21 and the note with question 22, both ways; its ticks stay and do not change the score', () => {
    const page = open();
    const seen = () => ({
      question: page.shownItems()[0]?.querySelector('.divider')?.textContent?.split('.-')[0],
      checklist: page.root.querySelectorAll('.checklist-row').length,
      note: page.root.querySelector('.intensity-note') !== null,
    });
    page.press('Iniciar');
    for (let q = 0; q < 19; q++) {
      page.tick(0);
      page.press('Siguiente');
      expect(seen().checklist + Number(seen().note), `question ${q + 2}`).toBe(0);
    }
    page.tick(0);
    expect(seen()).toEqual({ question: '20', checklist: 0, note: false });
    page.press('Siguiente');
    expect(seen()).toEqual({ question: '21', checklist: 22, note: false });
    // The checklist sits right under question 21.
    const item21 = page.shownItems()[0];
    expect(item21.nextElementSibling?.classList.contains('checklist')).toBe(true);
    expect(page.text('.checklist-header')).toBe('¿Cuáles de los siguientes factores aumentan o disminuyen su dolor?');

    const boxes = () => Array.from(page.root.querySelectorAll('.checklist-row ion-checkbox')) as HTMLIonCheckboxElement[];
    for (const i of [0, 5, 21]) boxes()[i].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    page.fixture.detectChanges();
    page.tick(0);
    page.press('Siguiente');
    expect(seen()).toEqual({ question: '22', checklist: 0, note: true });
    // The note sits right above question 22.
    expect(page.root.querySelector('.intensity-note')?.nextElementSibling).toBe(page.shownItems()[0]);
    page.tick(0);
    page.press('Siguiente');
    expect(seen()).toEqual({ question: '23', checklist: 0, note: false });
    page.press('Anterior');
    expect(seen()).toEqual({ question: '22', checklist: 0, note: true });
    page.press('Anterior');
    expect(seen()).toEqual({ question: '21', checklist: 22, note: false });
    expect(boxes().map((b, i) => (b.checked ? i : -1)).filter((i) => i >= 0)).toEqual([0, 5, 21]);
    expect(page.component.optionsCatalog.filter((r) => r.isChecked).map((r) => r.val)).toEqual(['Licor', 'Humedad', 'Cansancio']);
    page.press('Anterior');
    expect(seen()).toEqual({ question: '20', checklist: 0, note: false });

    // On to the end with the first options: the ticks leave the score at 6.
    page.press('Siguiente');
    page.press('Siguiente');
    for (let q = 22; q < 26; q++) {
      page.press('Siguiente');
      page.tick(0);
    }
    expect(page.button('Siguiente')).toBeUndefined();
    page.press('Calcular');
    expect(page.score()).toBe('6');
    expect(page.root.querySelector('.checklist, .intensity-note')).toBeNull();
  });
});
