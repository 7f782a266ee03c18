/** One call to fetch, answered by the test as the host (or the network) would. */
export interface FetchCall {
  readonly url: string;
  readonly init: RequestInit;
  /** The host answers: a real Response, so its body reads as a browser's does. */
  respond(body: string | null, init?: ResponseInit): void;
  /** Headers arrive, then the connection drops in the middle of the body. */
  breakOff(status?: number): void;
  /** No answer: the browser rejects with its network-error text. */
  fail(): void;
}

/**
 * A browser's fetch as the page sees it: a promise of a Response, rejected with TypeError "Failed to
 * fetch" on a network error, and with the signal's reason (an AbortError) once the caller aborts,
 * also when the signal was aborted before the call.
 */
export function fakeFetch() {
  const calls: FetchCall[] = [];
  const fetch = (input: RequestInfo | URL, init: RequestInit = {}) =>
    new Promise<Response>((resolve, reject) => {
      const signal = init.signal ?? undefined;
      if (signal?.aborted) return reject(signal.reason);
      signal?.addEventListener('abort', () => reject(signal.reason), { once: true });
      calls.push({
        url: input instanceof Request ? input.url : String(input),
        init,
        respond: (body, options) => resolve(new Response(body, options)),
        breakOff: (status = 200) => resolve(brokenBody(status)),
        fail: () => reject(new TypeError('Failed to fetch')),
      });
    });
  return { fetch: fetch as typeof globalThis.fetch, calls };
}

/**
 * A Response whose body fails while it is read, as a browser's does when the connection drops. Its
 * reading is replaced rather than fed by an erroring stream: under zone.js Node's own stream code
 * would report that error as unhandled although the reader takes it.
 */
function brokenBody(status: number): Response {
  const response = new Response(null, { status, headers: { 'Content-Type': 'application/json' } });
  const fails = () => Promise.reject(new TypeError('network error'));
  return Object.assign(response, { text: fails, json: fails, arrayBuffer: fails });
}
