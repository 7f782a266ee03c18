import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The device key-value store (localStorage "CapacitorStorage.<key>" in a browser). */
@Injectable({ providedIn: 'root' })
export class PreferencesWrapper {
  /** The stored text, or null when the key is absent; rejects when the store cannot be read. */
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}
