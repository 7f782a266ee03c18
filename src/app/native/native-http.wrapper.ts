import { Injectable, InjectionToken, inject } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';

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

/**
 * The native HTTP client for static files. In a browser it reads the body with fetch itself:
 * Capacitor's web fallback parses any JSON-typed body on its own, so a broken body on an error
 * status would fail instead of delivering nothing.
 */
@Injectable({ providedIn: 'root' })
export class NativeHttpWrapper {
  private readonly platform = inject(PlatformWrapper);
  private readonly http = inject(CAPACITOR_HTTP);

  /** GET with no parameters and no extra headers; the body comes back as text. */
  async getText(url: string): Promise<NativeTextResponse> {
    if (!this.platform.isNative()) {
      const response = await fetch(url);
      return { status: response.status, data: await response.text() };
    }
    const response = await this.http.get({ url, responseType: 'text' });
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
      const response = await fetch(url);
      return { status: response.status, data: await response.arrayBuffer() };
    }
    return this.getText(url);
  }
}
