import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { type HttpExchange, type HttpReply, HttpTransport } from './http-transport';

/**
 * A request that failed: a status outside 200–299 (0 when no answer came), or a 2xx body that is
 * not JSON. `error` is the body, parsed when it is JSON. The message carries the status only, never
 * the address.
 */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly statusText: string,
    readonly error: unknown,
  ) {
    super(`HTTP failure ${status}`);
    this.name = 'HttpFailure';
  }
}

/** A JSON answer with its status, for a caller that logs the status of a success too. */
export interface JsonReply<T> {
  status: number;
  body: T;
}

/** What every request accepts, as the app has always asked. */
const ACCEPT = { Accept: 'application/json, text/plain, */*' };
const JSON_BODY = { ...ACCEPT, 'Content-Type': 'application/json' };
/** A JSON-hijacking guard that some hosts put before the body. */
const XSSI_PREFIX = /^\)\]\}',?\n/;

/**
 * JSON over the transport. Any body is read as JSON whatever its content type: an empty one (or a
 * 204) is null, one that does not parse fails a 2xx answer and is kept as text in a failure.
 */
@Injectable({ providedIn: 'root' })
export class JsonHttp {
  private readonly transport = inject(HttpTransport);

  get<T = unknown>(url: string): Observable<T> {
    return this.request<T>({ method: 'GET', url, headers: ACCEPT }).pipe(map((reply) => reply.body));
  }

  post<T = unknown>(url: string, body: unknown): Observable<T> {
    return this.postForReply<T>(url, body).pipe(map((reply) => reply.body));
  }

  postForReply<T = unknown>(url: string, body: unknown): Observable<JsonReply<T>> {
    return this.request<T>({ method: 'POST', url, headers: JSON_BODY, body });
  }

  private request<T>(exchange: HttpExchange): Observable<JsonReply<T>> {
    return this.transport.send(exchange).pipe(map((reply) => jsonReply<T>(reply)));
  }
}

function jsonReply<T>(reply: HttpReply): JsonReply<T> {
  const ok = reply.status >= 200 && reply.status <= 299;
  const text = reply.status === 204 ? '' : reply.text;
  let body: unknown;
  try {
    const json = text.replace(XSSI_PREFIX, '');
    body = json === '' ? null : JSON.parse(json);
  } catch (error) {
    if (ok) throw new HttpFailure(reply.status, reply.statusText, { error, text });
    body = text;
  }
  if (!ok) throw new HttpFailure(reply.status, reply.statusText, body);
  return { status: reply.status, body: body as T };
}
