/** Values of push messages may come as text or as numbers. */
export type NumberLike = number | string;

/** One push message as the push-messaging service delivers it. */
export interface PushMessage {
  wasTapped?: boolean;
  PushTypeId?: NumberLike;
  Url_page?: string;
  Url_resource?: string;
  PushNotificationId?: NumberLike;
  title?: string;
  body?: string;
  toastIcon?: string;
  [field: string]: unknown;
}

/** One entry of the user's notification log (getPushNotificationByClient). */
export interface PushNotificationRecord {
  PushNotificationId: NumberLike;
  PushTypeId: NumberLike;
  PushName?: string;
  CampaignDescription?: string;
  Icon?: string;
  Viewed?: boolean;
  Url_page?: string;
  Url_resource?: string;
  wasTapped?: boolean;
}

/** The push registration record, stored under "fcm". */
export interface FcmInfo {
  Token: string;
  CodeString: string;
  subscribed: boolean;
}

/** Outcome of one subscription report to the clients service. */
export interface SubscriptionOutcome {
  subscribed: boolean;
  accepted: boolean;
}
