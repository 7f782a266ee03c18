import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  loadTokenInfo(): Promise<void> {
    return Promise.resolve();
  }
}
