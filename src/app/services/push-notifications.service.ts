import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import type { PushNotificationRecord } from '../interfaces/records';

@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  readonly skippedNotifications = new BehaviorSubject<PushNotificationRecord[] | undefined>(undefined);
}
