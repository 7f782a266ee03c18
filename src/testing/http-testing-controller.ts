import { Injectable, type Provider } from '@angular/core';
import { Observable, type Subscriber } from 'rxjs';

import { type HttpExchange, type HttpReply, HttpTransport } from '../app/services/remote/http-transport';

/** A request as the test sees it: the body is the value the caller handed over. */
export interface SentRequest {
  readonly method: string;
  /** The whole address, query included (as `urlWithParams`). */
  readonly url: string;
  readonly urlWithParams: string;
  readonly headers: { get(name: string): string | null };
  // Any, as Angular's request body is: tests read members of what they expect.
  readonly body: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export interface AnswerOptions {
  status?: number;
  statusText?: string;
}

export type RequestMatch = string | ((request: SentRequest) => boolean);

/** One request in flight, answered by the test. */
export class TestRequest {
  private answered = false;
  private ended = false;

  constructor(
    readonly request: SentRequest,
    private readonly subscriber: Subscriber<HttpReply>,
  ) {
    subscriber.add(() => (this.ended = true));
  }

  /** True once the caller stopped listening before an answer (the transport aborted the fetch). */
  get cancelled(): boolean {
    return this.ended && !this.answered;
  }

  /** The host answers `body` written as JSON (undefined: an empty body), 200 unless told. */
  flush(body: unknown, options: AnswerOptions = {}): void {
    this.flushText(body === undefined ? '' : JSON.stringify(body), options);
  }

  /** The host answers this body text exactly (a broken or empty body). */
  flushText(text: string, { status = 200, statusText = status === 200 ? 'OK' : '' }: AnswerOptions = {}): void {
    this.answer({ status, statusText, text });
  }

  /** No answer: the connection failed, so fetch rejected and the transport reports status 0. */
  error(_event?: unknown): void {
    this.answer({ status: 0, statusText: '', text: '' });
  }

  private answer(reply: HttpReply): void {
    if (this.ended) throw new Error(`Cannot answer a ${this.cancelled ? 'cancelled' : 'finished'} request: ${label(this.request)}`);
    this.answered = true;
    this.subscriber.next(reply);
    this.subscriber.complete();
  }
}

/**
 * Stands in for the app's fetch transport: records every request, each answered by the test
 * synchronously. Same use as Angular's controller of the same name: `expectOne`, `expectNone`,
 * `match`, `verify`.
 */
@Injectable()
export class HttpTestingController implements Pick<HttpTransport, 'send'> {
  private open: TestRequest[] = [];

  send(exchange: HttpExchange): Observable<HttpReply> {
    return new Observable<HttpReply>((subscriber) => {
      this.open.push(new TestRequest(sent(exchange), subscriber));
    });
  }

  /** Takes every open request that matches. */
  match(match: RequestMatch): TestRequest[] {
    const test = typeof match === 'string' ? (r: SentRequest) => r.url === match : match;
    const found = this.open.filter((t) => test(t.request));
    this.open = this.open.filter((t) => !found.includes(t));
    return found;
  }

  expectOne(match: RequestMatch, description = String(match)): TestRequest {
    const found = this.match(match);
    if (found.length !== 1) {
      throw new Error(`Expected one request for ${description}, found ${found.length}; open: ${this.openList()}`);
    }
    return found[0];
  }

  expectNone(match: RequestMatch, description = String(match)): void {
    const found = this.match(match);
    if (found.length) throw new Error(`Expected no request for ${description}, found ${found.length}`);
  }

  /** Fails while a request that nobody cancelled is still unanswered and unmatched. */
  verify(): void {
    const waiting = this.open.filter((t) => !t.cancelled);
    if (waiting.length) throw new Error(`Expected no open requests, found ${waiting.length}: ${this.openList()}`);
  }

  private openList(): string {
    return this.open.map((t) => label(t.request)).join(', ') || 'none';
  }
}

/** The controller in place of the fetch transport. */
export function provideHttpTesting(): Provider[] {
  return [HttpTestingController, { provide: HttpTransport, useExisting: HttpTestingController }];
}

function sent(exchange: HttpExchange): SentRequest {
  const headers = new Map(Object.entries(exchange.headers).map(([name, value]) => [name.toLowerCase(), value]));
  return {
    method: exchange.method,
    url: exchange.url,
    urlWithParams: exchange.url,
    headers: { get: (name) => headers.get(name.toLowerCase()) ?? null },
    body: exchange.body ?? null,
  };
}

const label = (r: SentRequest) => `${r.method} ${r.url}`;
