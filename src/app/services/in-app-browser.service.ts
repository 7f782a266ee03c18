import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  open(_url: string, _target?: string, _options?: string, _codeCSS?: string): void {
    return;
  }
  openResource(_fileName: string, _countryKey?: string, _folder?: string): void {
    return;
  }
}
