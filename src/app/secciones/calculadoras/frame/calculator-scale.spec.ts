import { bandFor, getScoreByAnswwer, totalScore, withPoints } from './calculator-scale';

/** Only question 1 answered, with option 2. */
const onlySecond: number[] = [];
onlySecond[1] = 2;

describe('scoring', () => {
  const items = withPoints([1, 2, 3], [
    { prompt: 'a', options: ['x', 'y', 'z'] },
    { prompt: 'b', options: ['x', 'y', 'z'] },
  ]);

  it.each([
    [[], 0],
    [[0, 0], 2],
    [[2, 1], 5],
    // An unanswered question adds nothing; a position past the list adds nothing.
    [onlySecond, 3],
    [[5, 0], 1],
  ] as [number[], number][])('answers %j total %i', (answers, total) => {
    expect(totalScore(answers, items)).toBe(total);
  });

  it('reads points by position', () => {
    expect([0, 1, 2, 3].map((p) => getScoreByAnswwer(p, [5, 0, 3]))).toEqual([5, 0, 3, 0]);
  });

  it.each([
    [-1, ''],
    [0, 'cero'],
    [1, 'bajo'],
    [3, 'bajo'],
    [4, 'alto'],
    [5, ''],
  ])('total %i reads "%s" in inclusive bands', (total, text) => {
    const bands = [
      { from: 0, to: 0, text: 'cero' },
      { from: 1, to: 3, text: 'bajo' },
      { from: 4, to: 4, text: 'alto' },
    ];
    expect(bandFor(total, bands)).toBe(text);
  });
});
