import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, TimeoutError, catchError, map, throwError, timeout } from 'rxjs';

import { environment } from '../../../environments/environment';
import { type AnswerShape, UnexpectedAnswerError, hasShape } from './answer-check';
import { HttpFailure, JsonHttp } from './json-http';
import { unwrapResult } from './unwrap';

/** Status of a failure for the log: the HTTP status, 0 for a transport failure. */
function statusOf(error: unknown): number | string {
  if (error instanceof TimeoutError) return 'timeout';
  return error instanceof HttpFailure ? error.status : 'error';
}

/**
 * GET and POST against the maker's services, shared by every client.
 * Requests are cold: nothing is sent until the caller subscribes, and unsubscribing cancels.
 * Failures go to the log as the web method's name and the status only: addresses carry the
 * client code, e-mail and position, so neither the address nor the error's message is logged.
 * Every request ends at the configured time limit, and an answer that does not have the caller's
 * shape fails like an HTTP error, so no loader waits for ever and no page reads a malformed answer.
 */
@Injectable({ providedIn: 'root' })
export class RemoteHttpService {
  private readonly http = inject(JsonHttp);
  private readonly timeLimit = environment.requestTimeoutMs;

  get<T = unknown>(webMethod: string, url: string, shape?: AnswerShape): Observable<T> {
    return this.logged(webMethod, this.http.get<T>(url), shape);
  }

  post<T = unknown>(webMethod: string, url: string, body: unknown, shape?: AnswerShape): Observable<T> {
    return this.logged(webMethod, this.http.post<T>(url, body), shape);
  }

  /** Caching style: stores the unwrapped answer in the holder, then completes with the holder. */
  caching<T>(webMethod: string, request: Observable<unknown>, holder: BehaviorSubject<T | null>): Observable<BehaviorSubject<T | null>> {
    return request.pipe(
      map((answer) => {
        holder.next(unwrapResult<T>(answer, webMethod));
        return holder;
      }),
    );
  }

  /** Fire-and-forget POST: sent at once; the outcome only reaches the log. */
  fireAndForget(webMethod: string, url: string, body: unknown): void {
    this.http
      .postForReply(url, body)
      .pipe(timeout(this.timeLimit))
      .subscribe({
        next: (response) => console.log(`${webMethod} ${response.status}`),
        error: (error: unknown) => console.error(`${webMethod} Error: ${statusOf(error)}`),
      });
  }

  private logged<T>(webMethod: string, request: Observable<T>, shape?: AnswerShape): Observable<T> {
    return request.pipe(
      timeout(this.timeLimit),
      map((answer) => {
        if (shape && !hasShape(shape, answer)) throw new UnexpectedAnswerError(webMethod);
        return answer;
      }),
      catchError((error: unknown) => {
        if (error instanceof UnexpectedAnswerError) console.error(`${webMethod} unexpected answer`);
        else console.error(`${webMethod} Error: ${statusOf(error)}`);
        return throwError(() => error);
      }),
    );
  }
}
