/**
 * Type-ahead matching of the downloaded suggestion lists: a normalised substring test, file order, no limit.
 * Labels are normalised once per download and indexed by trigrams, so a keystroke only checks the entries
 * that hold the rarest trigram of the text instead of every label. Results equal a plain scan's exactly.
 */

import { removesDiacritics } from '../src/app/services/text-normalisation';

export { removesDiacritics };

const GRAM = 3;
/** Largest alphabet for which every trigram gets a slot in flat typed arrays (161³ ≈ 4.2 M). */
const DENSE_ALPHABET = 161;

type Postings = (text: string, at: number) => Int32Array | undefined;

export class SuggestionIndex<T> {
  private readonly labels: string[];
  private readonly postings: Postings;

  constructor(
    readonly entries: readonly T[],
    labelOf: (entry: T) => unknown,
  ) {
    this.labels = entries.map((e) => {
      const label = labelOf(e);
      return typeof label === 'string' ? removesDiacritics(label) : '';
    });
    this.postings = this.buildDense() ?? this.buildSparse();
  }

  /** The entries whose normalised label contains the normalised text, in file order. */
  filter(normalised: string): T[] {
    if (normalised.length < GRAM) return this.scan(normalised);
    let rarest: Int32Array | undefined;
    for (let at = 0; at + GRAM <= normalised.length; at++) {
      const list = this.postings(normalised, at);
      if (!list || list.length === 0) return [];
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

  /**
   * Labels use a small alphabet, so each trigram maps to a slot of flat typed arrays and the postings of
   * all trigrams sit in one array (counted, then filled): far quicker to build than a map of lists.
   */
  private buildDense(): Postings | null {
    const ids = new Uint16Array(65536);
    let size = 1;
    for (const label of this.labels) {
      for (let k = 0; k < label.length; k++) {
        const c = label.charCodeAt(k);
        if (ids[c] === 0) {
          if (size === DENSE_ALPHABET) return null;
          ids[c] = size++;
        }
      }
    }
    const slot = (text: string, at: number) =>
      (ids[text.charCodeAt(at)] * size + ids[text.charCodeAt(at + 1)]) * size + ids[text.charCodeAt(at + 2)];
    const slots = size * size * size;
    const last = new Int32Array(slots).fill(-1);
    const offsets = new Uint32Array(slots + 1);
    this.labels.forEach((label, i) => {
      for (let at = 0; at + GRAM <= label.length; at++) {
        const g = slot(label, at);
        if (last[g] !== i) {
          last[g] = i;
          offsets[g + 1]++;
        }
      }
    });
    for (let g = 0; g < slots; g++) offsets[g + 1] += offsets[g];
    const all = new Int32Array(offsets[slots]);
    const cursor = offsets.slice(0, slots);
    last.fill(-1);
    this.labels.forEach((label, i) => {
      for (let at = 0; at + GRAM <= label.length; at++) {
        const g = slot(label, at);
        if (last[g] !== i) {
          last[g] = i;
          all[cursor[g]++] = i;
        }
      }
    });
    return (text, at) => {
      // A character no label holds makes a trigram no label holds.
      if (!ids[text.charCodeAt(at)] || !ids[text.charCodeAt(at + 1)] || !ids[text.charCodeAt(at + 2)]) return undefined;
      const g = slot(text, at);
      return all.subarray(offsets[g], offsets[g + 1]);
    };
  }

  /** Any alphabet: one list per trigram seen, keyed by its three code units. */
  private buildSparse(): Postings {
    const key = (text: string, at: number) =>
      text.charCodeAt(at) * 4294967296 + text.charCodeAt(at + 1) * 65536 + text.charCodeAt(at + 2);
    const lists = new Map<number, number[]>();
    this.labels.forEach((label, i) => {
      for (let at = 0; at + GRAM <= label.length; at++) {
        const k = key(label, at);
        let list = lists.get(k);
        if (!list) lists.set(k, (list = []));
        // Labels are visited in order, so a repeated trigram of one label is always the last one added.
        if (list[list.length - 1] !== i) list.push(i);
      }
    });
    const grams = new Map<number, Int32Array>();
    for (const [k, list] of lists) grams.set(k, Int32Array.from(list));
    return (text, at) => grams.get(key(text, at));
  }
}
