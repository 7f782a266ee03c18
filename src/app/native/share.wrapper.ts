import { Injectable, InjectionToken, inject } from '@angular/core';
import { Share, SharePlugin } from '@capacitor/share';

import { PlatformWrapper } from './platform.wrapper';
import { pluginMethods } from './plugin-methods';

export interface ShareOptions {
  message?: string;
  subject?: string;
  chooserTitle?: string;
  url?: string;
  files?: string[];
}

/** The Capacitor plugin; tests put a fake of its native side here. */
export const SHARE_PLUGIN = new InjectionToken<Pick<SharePlugin, 'share'>>('SHARE_PLUGIN', {
  providedIn: 'root',
  factory: () => pluginMethods(Share, ['share']),
});

/** What came of a share: the user sent it on, or closed the sheet without sharing. */
export type ShareOutcome = 'shared' | 'cancelled';

/** What @capacitor/share rejects with when the user closes the sheet without sharing (Android and iOS). */
const SHARE_CANCELED = 'Share canceled';

/**
 * The system share sheet. A browser hands the options to its Web Share API, as the plugin's web
 * side does, and fails when it has none. A sheet the user closes without choosing is no failure:
 * the user decided.
 */
@Injectable({ providedIn: 'root' })
export class ShareWrapper {
  private readonly platform = inject(PlatformWrapper);
  private readonly plugin = inject(SHARE_PLUGIN);

  /** Resolves with the outcome; rejects only when the sheet failed or is not available. */
  async share(options: ShareOptions): Promise<ShareOutcome> {
    if (!this.platform.isNative()) return this.webShare(options);
    try {
      await this.plugin.share({
        text: options.message,
        title: options.subject,
        dialogTitle: options.chooserTitle,
        url: options.url,
        files: options.files,
      });
      return 'shared';
    } catch (err) {
      if ((err as { message?: unknown } | null)?.message === SHARE_CANCELED) return 'cancelled';
      throw err;
    }
  }

  private async webShare(options: ShareOptions): Promise<ShareOutcome> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') throw new Error('share sheet unavailable');
    try {
      await navigator.share({ title: options.subject, text: options.message, url: options.url });
      return 'shared';
    } catch (err) {
      // The browser's own sheet closed without sharing.
      if ((err as { name?: unknown } | null)?.name === 'AbortError') return 'cancelled';
      throw err;
    }
  }
}
