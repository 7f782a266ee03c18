/** Body of the tracking service's addPushTracking. */
export interface PushTrackingRecord {
  CodeString: string;
  PushDate: string;
  PushNotificationId: number | string;
  PushStatusId: number;
  PushTrackId: number;
  UserPushId: number;
}
