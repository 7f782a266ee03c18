import { Injectable } from '@angular/core';
import { Capacitor, CapacitorHttp } from '@capacitor/core';

export interface NativeTextResponse {
  status: number;
  /** The body as text, unparsed. */
  data: string;
}

/**
 * The native HTTP client for static files. In a browser it reads the body with fetch itself:
 * Capacitor's web fallback parses any JSON-typed body on its own, so a broken body on an error
 * status would fail instead of delivering nothing.
 */
@Injectable({ providedIn: 'root' })
export class NativeHttpWrapper {
  /** GET with no parameters and no extra headers; the body comes back as text. */
  async getText(url: string): Promise<NativeTextResponse> {
    if (!Capacitor.isNativePlatform()) {
      const response = await fetch(url);
      return { status: response.status, data: await response.text() };
    }
    const response = await CapacitorHttp.get({ url, responseType: 'text' });
    // Some platforms hand a JSON body over already parsed; put it back into text form.
    const data = typeof response.data === 'string' ? response.data : JSON.stringify(response.data ?? null);
    return { status: response.status, data };
  }
}
