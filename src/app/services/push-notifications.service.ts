import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, of } from 'rxjs';

export interface FcmInfo {
  Token: string;
  CodeString: string;
  subscribed: boolean;
}

export interface PushNotificationRecord {
  PushNotificationId: number;
  PushTypeId: number;
  PushName: string;
  CampaignDescription: string;
  Icon: string;
  Viewed: boolean;
  Url_page: string;
  Url_resource: string;
}

@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  fcmInfo?: FcmInfo | null;
  notificationsLog?: BehaviorSubject<PushNotificationRecord[]>;
  skippedNotifications?: BehaviorSubject<PushNotificationRecord[]>;

  async loadTokenInfo(): Promise<void> {
    return;
  }

  async initSetupFirebase(): Promise<void> {
    return;
  }

  async cancelSubscription(): Promise<void> {
    return;
  }

  getPushNotificationByClientRequest(): Observable<PushNotificationRecord[]> {
    return of([]);
  }
}
