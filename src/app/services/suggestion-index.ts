/**
 * Type-ahead matching of the downloaded suggestion lists: a normalised substring test, file order, no limit.
 * Labels are normalised once per download and indexed by trigrams, so a keystroke only checks the entries
 * that hold the rarest trigram of the text instead of every label. Results equal a plain scan's exactly.
 */

/** Lower case (Unicode default mapping), canonical decomposition, combining marks U+0300–U+036F removed. */
export function removesDiacritics(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

const GRAM = 3;

/** The three UTF-16 code units starting at `at`, packed into one number (exact below 2^53). */
function gramKey(text: string, at: number): number {
  return text.charCodeAt(at) * 4294967296 + text.charCodeAt(at + 1) * 65536 + text.charCodeAt(at + 2);
}

export class SuggestionIndex<T> {
  private readonly labels: string[];
  private readonly grams = new Map<number, Int32Array>();

  constructor(
    readonly entries: readonly T[],
    labelOf: (entry: T) => unknown,
  ) {
    this.labels = entries.map((e) => {
      const label = labelOf(e);
      return typeof label === 'string' ? removesDiacritics(label) : '';
    });
    const postings = new Map<number, number[]>();
    this.labels.forEach((label, i) => {
      for (let at = 0; at + GRAM <= label.length; at++) {
        const gram = gramKey(label, at);
        let list = postings.get(gram);
        if (!list) postings.set(gram, (list = []));
        // Entries are visited in order, so a repeated trigram of one label is always the last one added.
        if (list[list.length - 1] !== i) list.push(i);
      }
    });
    for (const [gram, list] of postings) this.grams.set(gram, Int32Array.from(list));
  }

  /** The entries whose normalised label contains the normalised text, in file order. */
  filter(normalised: string): T[] {
    if (normalised.length < GRAM) return this.scan(normalised);
    let rarest: Int32Array | undefined;
    for (let at = 0; at + GRAM <= normalised.length; at++) {
      const list = this.grams.get(gramKey(normalised, at));
      if (!list) return [];
      if (!rarest || list.length < rarest.length) rarest = list;
    }
    const out: T[] = [];
    const exact = normalised.length === GRAM;
    for (const i of rarest!) {
      if (exact || this.labels[i].includes(normalised)) out.push(this.entries[i]);
    }
    return out;
  }

  /** Texts shorter than a trigram (after normalisation) check every precomputed label. */
  private scan(normalised: string): T[] {
    const out: T[] = [];
    for (let i = 0; i < this.labels.length; i++) {
      if (this.labels[i].includes(normalised)) out.push(this.entries[i]);
    }
    return out;
  }
}
