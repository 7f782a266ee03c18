import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  readonly skippedNotifications = new BehaviorSubject<unknown[] | undefined>(undefined);

  loadTokenInfo(): Promise<void> {
    return Promise.resolve();
  }
}
