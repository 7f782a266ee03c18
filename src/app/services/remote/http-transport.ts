import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { PlatformWrapper } from '../../native/platform.wrapper';

/** One request as it goes out. */
export interface HttpExchange {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The body of a POST: a text goes as it stands, anything else as JSON. */
  readonly body?: unknown;
}

/** What came back, whatever the status, with the body as text. Status 0: no answer at all. */
export interface HttpReply {
  readonly status: number;
  readonly statusText: string;
  readonly text: string;
}

/** The web view's fetch; looked up on each call, since Capacitor's bridge replaces it on a device. */
export const FETCH = new InjectionToken<typeof fetch>('FETCH', {
  providedIn: 'root',
  factory: () => (input, init) => globalThis.fetch(input, init),
});

const NO_ANSWER: HttpReply = { status: 0, statusText: '', text: '' };

/**
 * Requests through the web view's fetch. Cold: nothing is sent until subscribed, and unsubscribing
 * aborts the request. It never fails: a request that gets no answer, or whose body breaks off,
 * comes back with status 0, so the caller's status rule decides alone. No time limit of its own.
 */
@Injectable({ providedIn: 'root' })
export class HttpTransport {
  private readonly fetch = inject(FETCH);
  private readonly platform = inject(PlatformWrapper);

  send(exchange: HttpExchange): Observable<HttpReply> {
    return new Observable<HttpReply>((subscriber) => {
      const controller = new AbortController();
      let settled = false;
      const init: RequestInit = { method: exchange.method, headers: { ...exchange.headers }, signal: controller.signal };
      const body = bodyText(exchange.body);
      if (body !== undefined) init.body = body;
      this.fetch(exchange.url, init)
        .then(async (response): Promise<HttpReply> => {
          const text = await response.text();
          return { status: response.status, statusText: response.statusText, text: this.asSent(exchange, response, text) };
        })
        .catch((): HttpReply => NO_ANSWER)
        .then((reply) => {
          settled = true;
          subscriber.next(reply);
          subscriber.complete();
        });
      return () => {
        if (!settled) controller.abort();
      };
    });
  }

  /**
   * On a device CapacitorHttp's fetch hands a POST to the native side, which parses a JSON-typed body
   * itself and gives it back re-serialised: a body that did not parse, or a JSON text, comes back as a
   * quoted string. Its XMLHttpRequest handed that string over as it stood; take it the same way, so a
   * broken answer still fails on a phone.
   */
  private asSent(exchange: HttpExchange, response: Response, text: string): string {
    if (exchange.method === 'GET' || !this.platform.isNative()) return text;
    if (!response.headers.get('Content-Type')?.startsWith('application/json')) return text;
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'string' ? value : text;
    } catch {
      return text;
    }
  }
}

/** JSON with the members in their order; a member left undefined is not sent, a null one is. */
function bodyText(body: unknown): string | undefined {
  if (body === undefined || body === null) return undefined;
  return typeof body === 'string' ? body : JSON.stringify(body);
}
