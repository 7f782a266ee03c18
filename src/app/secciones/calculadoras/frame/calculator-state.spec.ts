import { SingleChoiceState, StepQuestionnaire } from './calculator-state';

/** A question item that only remembers whether it is on screen. */
class FakeItem {
  visible = true;
  show(): void {
    this.visible = true;
  }
  hide(): void {
    this.visible = false;
  }
}

type Move = 'start' | 'next' | 'previous' | ['answer', number, number];

interface Flags {
  shown: number[];
  line: boolean;
  before: boolean;
  end: 'Siguiente' | 'Calcular';
  enabled: boolean;
}

function build(count = 4) {
  const items = Array.from({ length: count }, () => new FakeItem());
  // Scored by a trace: every answer adds its option index times ten plus its question.
  const calc = new StepQuestionnaire(count, (answers) => ({
    score: answers.reduce((sum, option, q) => sum + option * 10 + q, 0),
    band: answers.join(','),
  }));
  calc.attach(items);
  const apply = (move: Move) => {
    if (move === 'start') calc.initCalculator();
    else if (move === 'next') calc.nextQuestion();
    else if (move === 'previous') calc.PreviousQuestion();
    else calc.answerQuestions({ question: move[1], option: move[2] });
  };
  const flags = (): Flags => ({
    shown: items.flatMap((item, i) => (item.visible ? [i] : [])),
    line: calc.showInformacion,
    before: calc.isEnabledBefore,
    end: calc.showButtonCalcular ? 'Calcular' : 'Siguiente',
    enabled: calc.showButtonCalcular ? calc.isEnabledCalcular : calc.isEnabledAfter,
  });
  return { calc, items, apply, flags };
}

describe('StepQuestionnaire', () => {
  it('starts at the description with every item present and hidden', () => {
    const { calc, items } = build();
    expect(items.map((i) => i.visible)).toEqual([false, false, false, false]);
    expect([calc.showDescription, calc.showReference, calc.showQuestionnaire]).toEqual([true, true, true]);
    expect([calc.showInformacion, calc.showButtons, calc.showResult, calc.isEnabledCalcular]).toEqual([false, false, false, false]);
    expect(calc.answers).toEqual([]);
    expect(calc.activeQuestion).toBeUndefined();
  });

  it('"Iniciar" hides the description and references and shows question 0, both buttons disabled', () => {
    const { calc, apply, flags } = build();
    apply('start');
    expect([calc.showDescription, calc.showReference, calc.showButtons]).toEqual([false, false, true]);
    expect(flags()).toEqual({ shown: [0], line: true, before: false, end: 'Siguiente', enabled: false });
    expect(calc.activeQuestion).toBeUndefined();
  });

  // Each row: the move, then what the bar and the items show after it.
  const walk: [string, Move, Flags][] = [
    ['answer q0', ['answer', 0, 1], { shown: [0], line: true, before: false, end: 'Siguiente', enabled: true }],
    ['next to q1', 'next', { shown: [1], line: false, before: true, end: 'Siguiente', enabled: false }],
    ['answer q1', ['answer', 1, 0], { shown: [1], line: false, before: true, end: 'Siguiente', enabled: true }],
    ['next to q2', 'next', { shown: [2], line: false, before: true, end: 'Siguiente', enabled: false }],
    ['answer q2', ['answer', 2, 2], { shown: [2], line: false, before: true, end: 'Siguiente', enabled: true }],
    ['next to the last', 'next', { shown: [3], line: false, before: true, end: 'Calcular', enabled: false }],
    ['answer the last', ['answer', 3, 1], { shown: [3], line: false, before: true, end: 'Calcular', enabled: true }],
    ['back from the last', 'previous', { shown: [2], line: false, before: true, end: 'Siguiente', enabled: true }],
    ['onto the answered last', 'next', { shown: [3], line: false, before: true, end: 'Calcular', enabled: true }],
    ['back to q2', 'previous', { shown: [2], line: false, before: true, end: 'Siguiente', enabled: true }],
    ['back to q1', 'previous', { shown: [1], line: false, before: true, end: 'Siguiente', enabled: true }],
    ['back to q0', 'previous', { shown: [0], line: true, before: false, end: 'Siguiente', enabled: true }],
    ['onto the answered q1', 'next', { shown: [1], line: false, before: true, end: 'Siguiente', enabled: true }],
  ];

  it('walks forward and back with the bar as each question requires', () => {
    const { apply, flags } = build();
    apply('start');
    for (const [label, move, expected] of walk) {
      apply(move);
      expect(flags(), label).toEqual(expected);
    }
  });

  it('"Anterior" leaves "Calcular" as it was, and the step onto the answered last enables it again', () => {
    const { calc, apply, flags } = build(2);
    apply('start');
    apply(['answer', 0, 0]);
    apply('next');
    apply(['answer', 1, 0]);
    apply('previous');
    // "Calcular" keeps its enabled state while "Siguiente" shows; the next step sets it again.
    expect(calc.isEnabledCalcular).toBe(true);
    apply(['answer', 0, 1]);
    apply('next');
    expect(flags()).toEqual({ shown: [1], line: false, before: true, end: 'Calcular', enabled: true });
  });

  it('an answer changed on the way back counts with its last choice, once', () => {
    const { calc, apply } = build(3);
    apply('start');
    apply(['answer', 0, 2]);
    apply('next');
    apply(['answer', 1, 1]);
    apply('previous');
    apply(['answer', 0, 0]);
    apply(['answer', 0, 1]);
    apply('next');
    apply(['answer', 1, 2]);
    apply('next');
    apply(['answer', 2, 0]);
    calc.calcular();
    expect(calc.answers).toEqual([1, 2, 0]);
    // 1·10+0 + 2·10+1 + 0·10+2
    expect(calc.referenceResultScore).toBe(33);
    expect(calc.referenceResultPainLevel).toBe('1,2,0');
  });

  it('"Calcular" leaves only the result and the references', () => {
    const { calc, apply } = build(2);
    apply('start');
    apply(['answer', 0, 0]);
    apply('next');
    apply(['answer', 1, 1]);
    calc.calcular();
    expect({
      description: calc.showDescription,
      line: calc.showInformacion,
      input: calc.showQuestionnaire,
      bar: calc.showButtons,
      result: calc.showResult,
      references: calc.showReference,
    }).toEqual({ description: false, line: false, input: false, bar: false, result: true, references: true });
  });
});

describe('SingleChoiceState', () => {
  const levels = [
    { value: '0', label: 'Nada', advice: 'a' },
    { value: '1', label: 'Poco', advice: 'b' },
  ];

  it.each<[string, unknown[], string | undefined, boolean]>([
    ['no choice', [], undefined, false],
    ['a value the scale does not have', ['7', null, undefined], undefined, false],
    ['one level', ['1'], '1', true],
    ['a level, then a foreign value', ['0', '9'], '0', true],
    ['the last of two levels', ['0', '1'], '1', true],
  ])('%s: "Calcular" shows %s', (_case, reports, shown, enabled) => {
    const calc = new SingleChoiceState(levels);
    calc.initCalculator();
    reports.forEach((r) => calc.choose(r));
    expect(calc.isEnabledCalcular).toBe(enabled);
    calc.calcular();
    expect(calc.chosen?.value).toBe(shown);
    expect(calc.showResult).toBe(shown !== undefined);
    expect(calc.showQuestionnaire).toBe(shown === undefined);
  });
});
