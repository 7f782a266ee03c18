/** One question of a step-by-step scale: its prompt, option texts and the points of each option. */
export interface ScaleItem {
  prompt: string;
  options: string[];
  /** Points of each option, by position. */
  points: readonly number[];
  annotation?: string;
}

/** An inclusive range of totals and the text it reads as. */
export interface ScoreBand {
  from: number;
  to: number;
  text: string;
}

/** A cited source; each address is shown as its own tappable text. */
export interface CalculatorReference {
  text: string;
  links?: readonly string[];
}

/** What a banded questionnaire page is made of, apart from its formatted description. */
export interface BandedScale {
  title: string;
  items: readonly ScaleItem[];
  bands: readonly ScoreBand[];
  /** Follows the total on the result's first line, e.g. "puntos de escala CRIES.". */
  scoreText: string;
  references: readonly CalculatorReference[];
}

/** Items that share one points column, as most published scales do. */
export function withPoints(points: readonly number[], items: readonly Omit<ScaleItem, 'points'>[]): ScaleItem[] {
  return items.map((item) => ({ ...item, points }));
}

/** The points of the option at `position`; 0 for a position the list does not have. */
export function getScoreByAnswwer(position: number, points: readonly number[]): number {
  return points[position] ?? 0;
}

/** Sum of the points of every stored answer; one answer per question, so none counts twice. */
export function totalScore(answers: readonly number[], items: readonly ScaleItem[]): number {
  let total = 0;
  answers.forEach((option, question) => {
    const item = items[question];
    if (item) total += getScoreByAnswwer(option, item.points);
  });
  return total;
}

/** The text of the band that holds `total`, or "" when none does. */
export function bandFor(total: number, bands: readonly ScoreBand[]): string {
  return bands.find((b) => total >= b.from && total <= b.to)?.text ?? '';
}

/** One row of a single-choice group: its value and the text beside its mark. */
export interface ChoiceLevel {
  value: string;
  label: string;
}

/** The row of `levels` whose value is `value`; nothing for a value the scale does not have. */
export function levelFor<T extends ChoiceLevel>(value: string | undefined, levels: readonly T[]): T | undefined {
  return value === undefined ? undefined : levels.find((l) => l.value === value);
}
