/**
 * Loads a downloaded suggestion file into its index without holding the page's thread: in a worker, or where no
 * worker can run (tests, a web view without module workers), in slices of a few milliseconds. Loaded with the first
 * download, outside the start-up bundle.
 */

import { type BuiltFile, type IndexReply, type IndexRequest, SUGGESTION_CATEGORIES, type SuggestionKind, buildFile, requestBody } from './suggestion-build';
import { SuggestionIndex } from './suggestion-index';

export { SuggestionIndex };

export interface LoadedFile {
  groups: unknown[][];
  indexes: SuggestionIndex<unknown>[];
}

/** Longest stretch of in-thread building between two turns of the page. */
export const SLICE_MS = 8;

/** Whether a worker can run here: then a browser can leave the download itself to it. */
export const workersRun = () => typeof Worker !== 'undefined';

/**
 * The groups and their indexes, or a failure (no answer, a status outside 200–299, a body that is not JSON or
 * not a list) with the status when there was one.
 */
export async function loadSuggestionFile(source: Omit<IndexRequest, 'kind'>, kind: SuggestionKind): Promise<LoadedFile | { failed: true; status?: number }> {
  const request: IndexRequest = { ...source, kind };
  let built = await inWorker(request);
  if (built === undefined) {
    try {
      const answer = await requestBody(request);
      built = answer.body === undefined ? { status: answer.status } : ((await inSlices(buildFile(answer.body, kind))) ?? { status: answer.status });
    } catch {
      built = {};
    }
  }
  if (!('parts' in built)) return { failed: true, status: built.status };
  const file = built;
  return { groups: file.groups, indexes: file.groups.map((entries, g) => new SuggestionIndex(entries, file.parts[g])) };
}

/** undefined when no worker could do it; a status when the download or the file failed there. */
function inWorker(request: IndexRequest): Promise<BuiltFile | { status?: number } | undefined> {
  if (!workersRun()) return Promise.resolve(undefined);
  const kind = request.kind;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./suggestion-index.worker', import.meta.url), { type: 'module' });
  } catch {
    return Promise.resolve(undefined);
  }
  return new Promise((resolve) => {
    const groups: unknown[][] = [];
    let heard = false;
    const end = (result: BuiltFile | { status?: number } | undefined) => {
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
        end({ status: data.status });
      }
    };
    // A worker that cannot start leaves the work to the page's thread; one that broke midway counts as a failure.
    worker.onerror = (event) => {
      event.preventDefault();
      end(heard ? {} : undefined);
    };
    // Bytes are copied, not handed over: the page can still build from them if the worker fails to start.
    worker.postMessage(request);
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
