/**
 * Building the suggestion index from a downloaded file. Plain code with no Angular in it: the index worker runs
 * it, and where no worker can be used the service runs it in short slices on the page's thread. It is written as
 * a generator that yields every few hundred labels, so either runner decides how long it works at a stretch.
 */

import { environment } from '../../../environments/environment';
import { removesDiacritics } from './text-normalisation';

/** The groups of the product file, in display order. */
export const SUGGESTION_CATEGORIES = ['Medicamentos', 'Sustancias', 'ICD', 'Laboratorios'] as const;

export type SuggestionKind = 'products' | 'pubmed';

/**
 * A built index in flat, transferable form. The normalised labels sit end to end in one text; each trigram
 * seen has one key (sorted, for a binary search), its number of labels and its postings: the gaps between
 * the label numbers that hold it, seven bits a byte. Its size follows the labels, not their alphabet.
 */
export interface IndexParts {
  text: string;
  /** Where label i starts in `text`; one more entry than labels. */
  starts: Uint32Array;
  keys: Float64Array;
  counts: Uint32Array;
  /** Where the postings of key j start in `postings`; one more entry than keys. */
  offsets: Uint32Array;
  postings: Uint8Array;
}

export interface BuiltFile {
  /** Products: the four groups; literature: the list as it came. */
  groups: unknown[][];
  parts: IndexParts[];
}

export const GRAM = 3;
const YIELD_EVERY = 256;
/** Largest trigram table kept flat while building (4 MB). */
const FLAT_LIMIT = 1 << 20;

export const gramKey = (text: string, at: number): number =>
  text.charCodeAt(at) * 4294967296 + text.charCodeAt(at + 1) * 65536 + text.charCodeAt(at + 2);

export const labelOf = (kind: SuggestionKind) =>
  kind === 'products'
    ? (e: unknown) => (e as { label?: unknown } | null)?.label
    : (e: unknown) => (e as { SubstanceName?: unknown } | null)?.SubstanceName;

/** The four groups in display order, each in file order; other categories are dropped. */
export function splitByCategory(entries: unknown[]): unknown[][] {
  const groups = SUGGESTION_CATEGORIES.map(() => [] as unknown[]);
  for (const entry of entries) {
    const at = (SUGGESTION_CATEGORIES as readonly unknown[]).indexOf((entry as { category?: unknown } | null)?.category);
    if (at >= 0) groups[at].push(entry);
  }
  return groups;
}

/** The groups of a downloaded file; null when the body is not JSON or not a list. */
export function parseFile(body: string, kind: SuggestionKind): unknown[][] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  return kind === 'products' ? splitByCategory(parsed) : [parsed];
}

/** A download's body as text: UTF-8 bytes are decoded as a browser's response text would be. */
export function bodyText(body: string | ArrayBuffer | null | undefined): string {
  if (typeof body === 'string') return body;
  // Bytes may come from another realm (a worker, a test), so no instanceof.
  return body && typeof body.byteLength === 'number' ? new TextDecoder().decode(new Uint8Array(body)) : '';
}

/** Parses and indexes a downloaded file; ends with null when the body is not JSON or not a list. */
export function* buildFile(body: string | ArrayBuffer, kind: SuggestionKind): Generator<void, BuiltFile | null> {
  // Decoding and parsing are the one step that cannot be cut into slices.
  const groups = parseFile(bodyText(body), kind);
  if (!groups) return null;
  yield;
  const parts: IndexParts[] = [];
  for (const group of groups) parts.push(yield* buildParts(group, labelOf(kind)));
  return { groups, parts };
}

/** What the page sends the index worker, and what comes back. */
export interface IndexRequest {
  kind: SuggestionKind;
  /** The downloaded body (text, or the undecoded bytes of a browser download)… */
  body?: string | ArrayBuffer;
  /** …or, in a browser, the address for the worker to download itself: the body then never touches the page's thread. */
  url?: string;
}
export type IndexReply =
  | { type: 'entries'; group: number; entries: unknown[] }
  | { type: 'done'; groups: number; parts: IndexParts[] }
  | { type: 'failed'; status?: number };

/** Entries per message: each one is copied into the page in a task of a few milliseconds. */
export const ENTRIES_PER_MESSAGE = 250;

/**
 * The body of a request: downloaded here when it names an address. Rejects on a transport failure, and at the
 * request time limit (the body included), as every static file does.
 */
export async function requestBody(request: IndexRequest): Promise<{ status: number; body?: string | ArrayBuffer }> {
  if (typeof request?.url !== 'string') return { status: 200, body: request?.body };
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new DOMException('static file time limit', 'TimeoutError')), environment.requestTimeoutMs);
  try {
    const response = await fetch(request.url, { signal: controller.signal });
    if (response.status < 200 || response.status > 299) return { status: response.status };
    return { status: response.status, body: await response.text() };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The worker's job: download when asked, parse, send the entries back in small messages (the page rebuilds them
 * while the index is being built here), then hand over the index's arrays without copying them.
 */
export async function indexJob(request: IndexRequest, post: (reply: IndexReply, transfer?: Transferable[]) => void): Promise<void> {
  let answer: { status: number; body?: string | ArrayBuffer };
  try {
    answer = await requestBody(request);
  } catch {
    post({ type: 'failed' });
    return;
  }
  const groups = answer.body === undefined ? null : parseFile(bodyText(answer.body), request?.kind === 'pubmed' ? 'pubmed' : 'products');
  if (!groups) {
    post({ type: 'failed', status: answer.status });
    return;
  }
  groups.forEach((entries, group) => {
    for (let at = 0; at < entries.length; at += ENTRIES_PER_MESSAGE) {
      post({ type: 'entries', group, entries: entries.slice(at, at + ENTRIES_PER_MESSAGE) });
    }
  });
  const label = labelOf(request.kind);
  const parts = groups.map((entries) => drain(buildParts(entries, label)));
  post(
    { type: 'done', groups: groups.length, parts },
    parts.flatMap((p) => [p.starts.buffer, p.keys.buffer, p.counts.buffer, p.offsets.buffer, p.postings.buffer]),
  );
}

/** Normalises the labels of one list and indexes them by trigram. */
export function* buildParts<T>(entries: readonly T[], labelOfEntry: (entry: T) => unknown): Generator<void, IndexParts> {
  const labels: string[] = new Array(entries.length);
  for (let i = 0; i < entries.length; i++) {
    const label = labelOfEntry(entries[i]);
    labels[i] = typeof label === 'string' ? removesDiacritics(label) : '';
    if (i % YIELD_EVERY === YIELD_EVERY - 1) yield;
  }

  // Characters get small numbers, so a trigram is a small whole number: a flat table while the alphabet is
  // small, a map beyond. Either lives only while building.
  const charId = new Map<number, number>();
  const chars: number[] = [];
  for (const label of labels) {
    for (let k = 0; k < label.length; k++) {
      const c = label.charCodeAt(k);
      if (!charId.has(c)) {
        charId.set(c, chars.length);
        chars.push(c);
      }
    }
  }
  yield;
  const width = chars.length;
  const codes = new Int32Array(65536).fill(-1);
  chars.forEach((c, id) => (codes[c] = id));
  const flat = width * width * width <= FLAT_LIMIT ? new Int32Array(width * width * width).fill(-1) : null;
  const sparse = new Map<number, number>();
  const slot = (label: string, at: number) =>
    (codes[label.charCodeAt(at)] * width + codes[label.charCodeAt(at + 1)]) * width + codes[label.charCodeAt(at + 2)];

  // First pass: number the trigrams as they come, and size each one's postings.
  const slots: number[] = [];
  const last: number[] = [];
  const counts: number[] = [];
  const bytes: number[] = [];
  const idOf = (s: number): number => {
    let g = flat ? flat[s] : (sparse.get(s) ?? -1);
    if (g < 0) {
      g = slots.length;
      if (flat) flat[s] = g;
      else sparse.set(s, g);
      slots.push(s);
      last.push(-1);
      counts.push(0);
      bytes.push(0);
    }
    return g;
  };
  for (let i = 0; i < labels.length; i++) {
    const label = labels[i];
    for (let at = 0; at + GRAM <= label.length; at++) {
      const g = idOf(slot(label, at));
      if (last[g] !== i) {
        bytes[g] += varintLength(i - last[g]);
        counts[g]++;
        last[g] = i;
      }
    }
    if (i % YIELD_EVERY === YIELD_EVERY - 1) yield;
  }

  // Order the trigrams by their key in the text's own code units, so that a keystroke finds one by a binary search.
  const size = slots.length;
  const keyOf = new Float64Array(size);
  slots.forEach((s, g) => {
    const c = s % width;
    const b = ((s - c) / width) % width;
    const a = (s - c - b * width) / width / width;
    keyOf[g] = chars[a] * 4294967296 + chars[b] * 65536 + chars[c];
  });
  const order = Array.from({ length: size }, (_, g) => g).sort((a, b) => keyOf[a] - keyOf[b]);
  yield;
  const rank = new Uint32Array(size);
  const keys = new Float64Array(size);
  const sortedCounts = new Uint32Array(size);
  const offsets = new Uint32Array(size + 1);
  order.forEach((g, r) => {
    rank[g] = r;
    keys[r] = keyOf[g];
    sortedCounts[r] = counts[g];
    offsets[r + 1] = offsets[r] + bytes[g];
  });

  // Second pass: write the gaps.
  const postings = new Uint8Array(offsets[size]);
  const cursor = offsets.slice(0, size);
  last.fill(-1);
  for (let i = 0; i < labels.length; i++) {
    const label = labels[i];
    for (let at = 0; at + GRAM <= label.length; at++) {
      const s = slot(label, at);
      const g = flat ? flat[s] : sparse.get(s)!;
      if (last[g] !== i) {
        let gap = i - last[g];
        const r = rank[g];
        let c = cursor[r];
        while (gap >= 0x80) {
          postings[c++] = (gap & 0x7f) | 0x80;
          gap >>>= 7;
        }
        postings[c++] = gap;
        cursor[r] = c;
        last[g] = i;
      }
    }
    if (i % YIELD_EVERY === YIELD_EVERY - 1) yield;
  }

  const starts = new Uint32Array(labels.length + 1);
  for (let i = 0; i < labels.length; i++) starts[i + 1] = starts[i] + labels[i].length;
  return { text: labels.join(''), starts, keys, counts: sortedCounts, offsets, postings };
}

/** Runs a build to its end at once (the worker, and small in-thread builds). */
export function drain<R>(steps: Generator<void, R>): R {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

function varintLength(n: number): number {
  let length = 1;
  while (n >= 0x80) {
    n >>>= 7;
    length++;
  }
  return length;
}
