import { Injectable, inject } from '@angular/core';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';

import { environment } from '../../environments/environment';
import { PlatformWrapper } from './platform.wrapper';

/** What the browser side answers: the dialler opened, or a failure. */
export type WebDiallerAnswer = 'opened' | 'failure';

export interface WebDiallerSide {
  answer: WebDiallerAnswer;
  /** The `tel:` addresses handed over, in order. */
  calls: string[];
}

/** Browser-test hook on window (non-production builds only). */
export const DIALLER_TEST_HOOK = '__vyrDialler';

/** The `tel:` address of a number: its digits alone, or null when it has none. */
export function telAddress(number: string): string | null {
  const digits = number.replace(/[^0-9]/g, '');
  return digits ? 'tel:' + digits : null;
}

/**
 * The phone dialler: hands a `tel:` address to the system, which lets the user pick the calling app.
 * It never goes through the in-app browser, whose allow-list keeps to web addresses. A browser
 * records the address and answers as a test says (opened by default).
 */
@Injectable({ providedIn: 'root' })
export class DiallerWrapper {
  private readonly device = inject(PlatformWrapper).isNative()
    ? new DiallerDevice(() => import('@capacitor/app-launcher').then((m) => m.AppLauncher))
    : null;

  readonly web: WebDiallerSide = (!this.device && testSide()) || { answer: 'opened', calls: [] };

  get calls(): string[] {
    return this.web.calls;
  }

  /** Resolves once the system took the number; rejects when it has no digits or nothing took it. */
  call(number: string): Promise<void> {
    const address = telAddress(number);
    if (!address) return Promise.reject(new Error('no digits to dial'));
    if (this.device) return this.device.open(address);
    this.calls.push(address);
    return this.web.answer === 'failure' ? Promise.reject(new Error('no dialler')) : Promise.resolve();
  }
}

/**
 * Device side over @capacitor/app-launcher 7, loaded on first use. Its `openUrl` resolves with
 * `completed` false (it does not reject) when no app takes the address.
 */
export class DiallerDevice {
  constructor(private readonly load: () => Promise<AppLauncherPlugin>) {}

  async open(address: string): Promise<void> {
    const plugin = await this.load();
    const { completed } = await plugin.openUrl({ url: address });
    if (!completed) throw new Error('no app took the tel: address');
  }
}

function testSide(): WebDiallerSide | null {
  if (environment.production || typeof window === 'undefined') return null;
  const w = window as unknown as Record<string, Partial<WebDiallerSide> | undefined>;
  const side = w[DIALLER_TEST_HOOK] ?? {};
  side.answer ??= 'opened';
  side.calls ??= [];
  w[DIALLER_TEST_HOOK] = side;
  return side as WebDiallerSide;
}
