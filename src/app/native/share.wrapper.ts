import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share, type SharePlugin } from '@capacitor/share';

export interface ShareOptions {
  message?: string;
  subject?: string;
  chooserTitle?: string;
  url?: string;
  files?: string[];
}

/** What came of a share: the user sent it on, or closed the sheet without sharing. */
export type ShareOutcome = 'shared' | 'cancelled';

/** The plugin's native code on both platforms rejects a closed sheet with this message. */
export const SHARE_CANCELED_MESSAGE = 'Share canceled';

/** The system share sheet. A browser has none: sharing there always fails. */
@Injectable({ providedIn: 'root' })
export class ShareWrapper {
  protected readonly sheet: Pick<SharePlugin, 'share'> | null = Capacitor.isNativePlatform() ? Share : null;

  /** Resolves with the outcome; rejects only when the sheet failed or is not available. */
  async share(options: ShareOptions): Promise<ShareOutcome> {
    if (!this.sheet) throw new Error('share sheet unavailable');
    try {
      await this.sheet.share({
        text: options.message,
        title: options.subject,
        dialogTitle: options.chooserTitle,
        url: options.url,
        files: options.files,
      });
      return 'shared';
    } catch (err) {
      if ((err as { message?: unknown } | null)?.message === SHARE_CANCELED_MESSAGE) return 'cancelled';
      throw err;
    }
  }
}
