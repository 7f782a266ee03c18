import { Injectable, InjectionToken, inject } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';

import { environment } from '../../environments/environment';
import { PlatformWrapper } from './platform.wrapper';
import { pluginMethods } from './plugin-methods';

export interface NativeTextResponse {
  status: number;
  /** The body as text, unparsed. */
  data: string;
}

/** Capacitor's HTTP plugin as the app uses it; tests hand in one bound to a fake native bridge. */
export const CAPACITOR_HTTP = new InjectionToken<Pick<typeof CapacitorHttp, 'get'>>('CAPACITOR_HTTP', {
  providedIn: 'root',
  factory: () => pluginMethods(CapacitorHttp, ['get']),
});

/** A static file that did not arrive whole within the request time limit. */
export class StaticFileTimeoutError extends Error {
  constructor() {
    super('static file time limit');
    this.name = 'TimeoutError';
  }
}

/**
 * The native HTTP client for static files. In a browser it reads the body with fetch itself:
 * Capacitor's web fallback parses any JSON-typed body on its own, so a broken body on an error
 * status would fail instead of delivering nothing.
 * Every fetch ends at the configured request time limit, the body included: a host that takes the
 * connection and never answers would otherwise hold the caller's loader for ever.
 */
@Injectable({ providedIn: 'root' })
export class NativeHttpWrapper {
  private readonly platform = inject(PlatformWrapper);
  private readonly http = inject(CAPACITOR_HTTP);
  private readonly timeLimit = environment.requestTimeoutMs;

  /** GET with no parameters and no extra headers; the body comes back as text. */
  async getText(url: string): Promise<NativeTextResponse> {
    if (!this.platform.isNative()) {
      return this.withinLimit(async (signal) => {
        const response = await fetch(url, { signal });
        return { status: response.status, data: await response.text() };
      });
    }
    // The native side gets the limit too (iOS takes it as the request's timeout interval), so the
    // connection itself is let go; the race still ends a body that trickles in slower than that.
    const limit = this.timeLimit;
    const response = await this.withinLimit(() =>
      this.http.get({ url, responseType: 'text', connectTimeout: limit, readTimeout: limit }),
    );
    // The native side hands a JSON-typed body over already parsed; put it back into text form.
    const data = typeof response.data === 'string' ? response.data : JSON.stringify(response.data ?? null);
    return { status: response.status, data };
  }

  /**
   * As getText, but in a browser the body stays undecoded bytes: a large file is then decoded where it is
   * parsed (the suggestion index's worker), not on the page's thread.
   */
  async getBody(url: string): Promise<{ status: number; data: string | ArrayBuffer }> {
    if (!this.platform.isNative()) {
      return this.withinLimit(async (signal) => {
        const response = await fetch(url, { signal });
        return { status: response.status, data: await response.arrayBuffer() };
      });
    }
    return this.getText(url);
  }

  /** Runs the work, failing with StaticFileTimeoutError (and aborting it) once the limit has passed. */
  private withinLimit<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new StaticFileTimeoutError();
        controller.abort(error);
        reject(error);
      }, this.timeLimit);
    });
    return Promise.race([work(controller.signal), limit]).finally(() => clearTimeout(timer));
  }
}
