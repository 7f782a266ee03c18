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

/** The system share sheet. A browser has none: sharing there always fails. */
@Injectable({ providedIn: 'root' })
export class ShareWrapper {
  async share(options: ShareOptions): Promise<void> {
    if (!Capacitor.isNativePlatform()) throw new Error('share sheet unavailable');
    await Share.share({
      text: options.message,
      title: options.subject,
      dialogTitle: options.chooserTitle,
      url: options.url,
      files: options.files,
    });
  }
}
