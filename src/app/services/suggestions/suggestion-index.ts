/**
 * Type-ahead matching of the downloaded suggestion lists: a normalised substring test, file order, no limit.
 * Labels are normalised once per download and indexed by trigrams, so a keystroke only checks the entries
 * that hold the rarest trigram of the text instead of every label. Results equal a plain scan's exactly.
 * The index is built off the page's thread (suggestion-build.ts) and arrives here in flat arrays.
 */

import { GRAM, type IndexParts, buildParts, drain, gramKey } from './suggestion-build';
import { removesDiacritics } from './text-normalisation';

export { removesDiacritics };

export class SuggestionIndex<T> {
  private readonly parts: IndexParts;

  /** From built parts, or from a label reader: then it is built here and now (small lists, tests). */
  constructor(
    readonly entries: readonly T[],
    source: ((entry: T) => unknown) | IndexParts,
  ) {
    this.parts = typeof source === 'function' ? drain(buildParts(entries, source)) : source;
  }

  /** Bytes held by the index itself (the entries are the caller's). */
  get byteSize(): number {
    const p = this.parts;
    const textBytes = /[\u0100-\uffff]/.test(p.text) ? 2 : 1;
    return p.text.length * textBytes + p.starts.byteLength + p.keys.byteLength + p.counts.byteLength + p.offsets.byteLength + p.postings.byteLength;
  }

  /** One filter by the first label's opening letters, to run the cold code while nothing waits for it. */
  warm(): void {
    const { text, starts } = this.parts;
    if (starts.length > 1) this.filter(text.substring(starts[0], Math.min(starts[1], starts[0] + GRAM)));
  }

  /** The entries whose normalised label contains the normalised text, in file order. */
  filter(normalised: string): T[] {
    if (normalised.length < GRAM) return this.scan(normalised);
    const { counts, offsets, postings, text, starts } = this.parts;
    let rarest = -1;
    for (let at = 0; at + GRAM <= normalised.length; at++) {
      const g = this.find(gramKey(normalised, at));
      if (g < 0) return [];
      if (rarest < 0 || counts[g] < counts[rarest]) rarest = g;
    }
    const out: T[] = [];
    const exact = normalised.length === GRAM;
    let i = -1;
    for (let c = offsets[rarest], end = offsets[rarest + 1]; c < end; ) {
      let gap = 0;
      let shift = 0;
      let b: number;
      do {
        b = postings[c++];
        gap |= (b & 0x7f) << shift;
        shift += 7;
      } while (b & 0x80);
      i += gap;
      if (exact || text.substring(starts[i], starts[i + 1]).includes(normalised)) out.push(this.entries[i]);
    }
    return out;
  }

  /** Texts shorter than a trigram (after normalisation): every occurrence in the labels' text, within one label. */
  private scan(normalised: string): T[] {
    const { text, starts } = this.parts;
    const count = starts.length - 1;
    if (normalised === '') return this.entries.slice(0, count);
    const out: T[] = [];
    let from = 0;
    for (;;) {
      const pos = text.indexOf(normalised, from);
      if (pos < 0) return out;
      const i = labelAt(starts, pos);
      if (pos + normalised.length <= starts[i + 1]) {
        out.push(this.entries[i]);
        from = starts[i + 1];
      } else {
        from = pos + 1;
      }
    }
  }

  private find(key: number): number {
    const keys = this.parts.keys;
    let lo = 0;
    let hi = keys.length - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >>> 1;
      const k = keys[mid];
      if (k === key) return mid;
      if (k < key) lo = mid + 1;
      else hi = mid - 1;
    }
    return -1;
  }
}

/** The last label that starts at or before the position (empty labels before it share its start). */
function labelAt(starts: Uint32Array, pos: number): number {
  let lo = 0;
  let hi = starts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >>> 1;
    if (starts[mid] <= pos) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}
