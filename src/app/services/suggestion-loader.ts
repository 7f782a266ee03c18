/**
 * Loads a downloaded suggestion file into its index without holding the page's thread: in a worker, or where no
 * worker can run (tests, a web view without module workers), in slices of a few milliseconds. Loaded with the first
 * download, outside the start-up bundle.
 */

import { type BuiltFile, type IndexReply, SUGGESTION_CATEGORIES, type SuggestionKind, buildFile } from './suggestion-build';
import { SuggestionIndex } from './suggestion-index';

export { SuggestionIndex };

export interface LoadedFile {
  groups: unknown[][];
  indexes: SuggestionIndex<unknown>[];
}

/** Longest stretch of in-thread building between two turns of the page. */
export const SLICE_MS = 8;

/** The groups and their indexes, or null for a body that is not JSON or not a list. */
export async function loadSuggestionFile(body: string | ArrayBuffer, kind: SuggestionKind): Promise<LoadedFile | null> {
  const built = (await inWorker(body, kind)) ?? (await inSlices(buildFile(body, kind)));
  if (!built) return null;
  return { groups: built.groups, indexes: built.groups.map((entries, g) => new SuggestionIndex(entries, built.parts[g])) };
}

/** undefined when no worker could do it; null when the worker found the file unusable. */
function inWorker(body: string | ArrayBuffer, kind: SuggestionKind): Promise<BuiltFile | null | undefined> {
  if (typeof Worker === 'undefined') return Promise.resolve(undefined);
  let worker: Worker;
  try {
    worker = new Worker(new URL('./suggestion-index.worker', import.meta.url), { type: 'module' });
  } catch {
    return Promise.resolve(undefined);
  }
  return new Promise((resolve) => {
    const groups: unknown[][] = [];
    let heard = false;
    const end = (result: BuiltFile | null | undefined) => {
      worker.terminate();
      resolve(result);
    };
    worker.onmessage = ({ data }: MessageEvent<IndexReply>) => {
      heard = true;
      if (data.type === 'entries') {
        const list = (groups[data.group] ??= []);
        // A copied entry brings its own copy of the category name: share one per group instead.
        const category = kind === 'products' ? SUGGESTION_CATEGORIES[data.group] : undefined;
        for (const entry of data.entries) {
          if (category) (entry as { category: string }).category = category;
          list.push(entry);
        }
      } else if (data.type === 'done') {
        end({ groups: Array.from({ length: data.groups }, (_, g) => groups[g] ?? []), parts: data.parts });
      } else {
        end(null);
      }
    };
    // A worker that cannot start leaves the work to the page's thread; one that broke midway counts as a failure.
    worker.onerror = (event) => {
      event.preventDefault();
      end(heard ? null : undefined);
    };
    // Bytes are copied, not handed over (a few milliseconds): the page can still build from them if the worker fails to start.
    worker.postMessage({ body, kind });
  });
}

/** Runs the build in slices of at most SLICE_MS, each followed by a turn of the page; the first slice at once. */
export function inSlices<R>(steps: Generator<void, R>, sliceMs = SLICE_MS): Promise<R> {
  return new Promise((resolve, reject) => {
    const work = () => {
      const until = performance.now() + sliceMs;
      try {
        for (;;) {
          const step = steps.next();
          if (step.done) {
            resolve(step.value);
            return;
          }
          if (performance.now() >= until) break;
        }
      } catch (error) {
        reject(error);
        return;
      }
      setTimeout(work, 0);
    };
    work();
  });
}
