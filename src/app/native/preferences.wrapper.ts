import { Injectable } from '@angular/core';

/** Device key-value store. */
@Injectable({ providedIn: 'root' })
export class PreferencesWrapper {
  get(_key: string): Promise<string | null> {
    return Promise.resolve(null);
  }

  set(_key: string, _value: string): Promise<void> {
    return Promise.resolve();
  }
}
