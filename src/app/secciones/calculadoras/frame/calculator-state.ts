import type { OptionSelection } from '../../../componentes/option-buttons/option-buttons.component';
import { type ChoiceLevel, type ScaleItem, type ScoreBand, bandFor, levelFor, totalScore } from './calculator-scale';

/** What the frame shows, for every calculator page; each opening starts from these values. */
export class CalculatorState {
  showDescription = true;
  showQuestionnaire: boolean;
  showResult = false;
  showReference = true;
  isEnabledCalcular = false;
  /** Step-by-step pages only; stays false elsewhere. */
  showInformacion = false;

  constructor(questionnaireOnEntry = false) {
    this.showQuestionnaire = questionnaireOnEntry;
  }

  initCalculator(): void {
    this.showDescription = false;
    this.showReference = false;
    this.showQuestionnaire = true;
  }

  /** From the input to the result; there is no way back for the page's life. */
  protected showOutcome(): void {
    this.showQuestionnaire = false;
    this.showResult = true;
    this.showReference = true;
  }
}

/**
 * A single-choice page: one choice group over the scale's levels that never returns to none, and
 * "Calcular", enabled for good by the first choice. "Calcular" keeps the chosen level in `chosen`,
 * where the page reads its result lines.
 */
export class SingleChoiceState<L extends ChoiceLevel = ChoiceLevel> extends CalculatorState {
  radioGroupValue?: string;
  /** The level the result shows; absent until "Calcular". */
  chosen?: L;

  constructor(readonly levels: readonly L[]) {
    super();
  }

  /** Takes a value the group reports; only the scale's own values count. */
  choose(value: unknown): void {
    if (!this.levels.some((l) => l.value === value)) return;
    this.radioGroupValue = value as string;
    this.changeRadioButton();
  }

  changeRadioButton(): void {
    this.isEnabledCalcular = true;
  }

  /** Shows the result of the chosen level once a choice exists. */
  calcular(): void {
    const level = levelFor(this.radioGroupValue, this.levels);
    if (!level) return;
    this.chosen = level;
    this.showOutcome();
  }
}

/** What the stepper needs of a question item: `app-option-buttons` has both. */
export interface ShowHide {
  show(): void;
  hide(): void;
}

export interface StepOutcome {
  score: number;
  band: string;
}

/**
 * The step-by-step questionnaire: one question on screen at a time, "Siguiente" only once it
 * is answered, "Calcular" on the last one. Scoring is handed in, so a scale is only data.
 */
export class StepQuestionnaire extends CalculatorState {
  showButtons = false;
  showButtonCalcular = false;
  isEnabledBefore = false;
  isEnabledAfter = false;
  optionsButtons: ShowHide[] = [];
  answers: number[] = [];
  activeQuestion?: number;
  referenceResultScore = 0;
  referenceResultPainLevel = '';

  constructor(
    readonly questionCount: number,
    private readonly score: (answers: readonly number[]) => StepOutcome,
  ) {
    // Every item exists from the start, so each keeps its tick while hidden.
    super(true);
  }

  get lastIndex(): number {
    return this.questionCount - 1;
  }

  /** Takes the page's items in question order and hides them all. */
  attach(items: ShowHide[]): void {
    this.optionsButtons = items;
    items.forEach((item) => item.hide());
  }

  override initCalculator(): void {
    super.initCalculator();
    this.showInformacion = true;
    this.showButtons = true;
    this.optionsButtons[0]?.show();
    this.isEnabledBefore = false;
    this.isEnabledAfter = false;
  }

  answerQuestions(selection: OptionSelection): void {
    this.answers[selection.question] = selection.option;
    this.activeQuestion = selection.question;
    this.isEnabledAfter = true;
    if (selection.question === this.lastIndex && this.showButtonCalcular) this.isEnabledCalcular = true;
  }

  nextQuestion(): void {
    const active = this.activeQuestion ?? 0;
    this.isEnabledCalcular = false;
    this.showInformacion = false;
    this.isEnabledBefore = true;
    this.isEnabledAfter = false;
    const target = active + 1;
    if (active === this.questionCount - 2) this.showButtonCalcular = true;
    this.optionsButtons.forEach((item, i) => (i === target ? item.show() : item.hide()));
    this.activeQuestion = target;
    if ((this.answers[target] ?? -1) >= 0) {
      this.isEnabledAfter = true;
      this.isEnabledCalcular = true;
    }
  }

  PreviousQuestion(): void {
    this.optionsButtons.forEach((item) => item.hide());
    this.isEnabledAfter = true;
    this.showButtonCalcular = false;
    let active = this.activeQuestion ?? 0;
    if (active >= 1) active -= 1;
    this.activeQuestion = active;
    if (active === 0) {
      this.showInformacion = true;
      this.isEnabledBefore = false;
    }
    this.optionsButtons[active]?.show();
  }

  calcular(): void {
    this.showButtons = false;
    this.showInformacion = false;
    const { score, band } = this.score(this.answers);
    this.referenceResultScore = score;
    this.referenceResultPainLevel = band;
    this.showOutcome();
  }
}

/** The stepper of a banded scale: the points of the answers, then the band of the total. */
export function bandedQuestionnaire(scale: { items: readonly ScaleItem[]; bands: readonly ScoreBand[] }): StepQuestionnaire {
  return new StepQuestionnaire(scale.items.length, (answers) => {
    const score = totalScore(answers, scale.items);
    return { score, band: bandFor(score, scale.bands) };
  });
}
