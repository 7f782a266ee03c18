import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class AnalyticsWrapper {
  trackView(_screenName: string): Promise<void> {
    return Promise.resolve();
  }
}
