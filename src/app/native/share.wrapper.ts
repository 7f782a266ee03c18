import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

export interface ShareOptions {
  message?: string;
  subject?: string;
  chooserTitle?: string;
  url?: string;
  files?: string[];
}

/**
 * The system share sheet. A browser hands the options to its Web Share API, as the plugin's web
 * side does, and fails when it has none.
 */
@Injectable({ providedIn: 'root' })
export class ShareWrapper {
  async share(options: ShareOptions): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') throw new Error('share sheet unavailable');
      await navigator.share({ title: options.subject, text: options.message, url: options.url });
      return;
    }
    await Share.share({
      text: options.message,
      title: options.subject,
      dialogTitle: options.chooserTitle,
      url: options.url,
      files: options.files,
    });
  }
}
