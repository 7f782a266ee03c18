import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  open(url: string, target?: string, options?: string, codeCSS?: string): void {
    void [url, target, options, codeCSS];
  }
}
