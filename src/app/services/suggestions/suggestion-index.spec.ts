import { SuggestionIndex, removesDiacritics } from './suggestion-index';

const plainScan = (labels: string[], text: string) => {
  const q = removesDiacritics(text);
  return labels.filter((l) => removesDiacritics(l).includes(q));
};

describe('SuggestionIndex', () => {
  const labels = [
    'Ibuprofeno 400 mg',
    'IBUPROFENO NIÑOS',
    'Ácido acetilsalicílico',
    'acido fólico',
    'Paracetamol / cafeína',
    'Ketorolaco trometamina',
    'dolor de espalda',
    'Ab',
    '',
    'Ñandú',
    'ibuibuibu',
  ];
  const index = new SuggestionIndex(labels, (l) => l);

  it.each(['ibu', 'IBÚ', 'niños', 'acido', 'áci', 'a', 'ab', 'o d', 'de ', ' / ', 'ibuibu', 'ñan', 'xyz', '\u0301\u0301\u0301', 'Ñ'])(
    'gives exactly the plain scan for %j',
    (text) => {
      expect(index.filter(removesDiacritics(text))).toEqual(plainScan(labels, text));
    },
  );

  it('gives the same answers when the labels use too many characters for the flat index', () => {
    const wide = [...labels, Array.from({ length: 200 }, (_, i) => String.fromCharCode(0x4e00 + i)).join('')];
    const sparse = new SuggestionIndex(wide, (l) => l);
    for (const text of ['ibu', 'acido', 'de ', '\u4e01\u4e02\u4e03', 'xyz', 'a']) {
      expect(sparse.filter(removesDiacritics(text))).toEqual(plainScan(wide, text));
    }
  });

  it('lists an entry once even when its label repeats the text', () => {
    expect(index.filter('ibu')).toEqual(['Ibuprofeno 400 mg', 'IBUPROFENO NIÑOS', 'ibuibuibu']);
  });

  it('treats an entry without a text label as an empty label', () => {
    const odd = new SuggestionIndex([{ l: 'Ibuprofeno' }, { l: undefined }, { l: 3 }], (e) => e.l);
    expect(odd.filter('ibu')).toEqual([{ l: 'Ibuprofeno' }]);
  });

  it.each([
    ['no entries', []],
    ['an empty first label', ['', 'Ibuprofeno']],
    ['a first label shorter than a trigram', ['Ab', 'Ibuprofeno']],
    ['ordinary labels', labels],
  ])('warms up over %s and then filters as before', (_, list) => {
    const warmed = new SuggestionIndex(list, (l) => l);
    expect(() => warmed.warm()).not.toThrow();
    for (const text of ['ibu', 'ab', '']) expect(warmed.filter(removesDiacritics(text))).toEqual(plainScan(list, text));
  });

  it.each([
    ['IBU', 'ibu'],
    ['Niño', 'nino'],
    ['ÁÉÍÓÚÜ', 'aeiouu'],
  ])('normalises %s to %s', (text, normalised) => expect(removesDiacritics(text)).toBe(normalised));
});
