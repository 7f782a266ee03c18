import { environment } from '../../../environments/environment';
import type { PushNotificationRecord } from '../../interfaces/push';

/** What a card shows of one log record; the record itself goes back to pushClick. */
export interface NotificationCard {
  record: PushNotificationRecord;
  /** Sponsor icon address, or null for the type's own icon. */
  iconUrl: string | null;
  typeIcon: 'message' | 'medicine' | 'web' | null;
  unseen: boolean;
  title: string;
  body: string;
}

const TYPE_ICONS: Record<number, NotificationCard['typeIcon']> = { 1: 'message', 2: 'medicine', 3: 'web' };

/** A file name from the server stays inside the icon folder: "/", "?" and "#" are encoded. */
export function iconAddress(icon: unknown): string | null {
  if (typeof icon !== 'string' || icon === '') return null;
  return environment.pushNotificationSponsorIcons + encodeURIComponent(icon);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Cards for the log in its order; entries that are not records are left out. */
export function notificationCards(log: unknown): NotificationCard[] | null {
  if (!Array.isArray(log)) return null;
  return log
    .filter((entry): entry is PushNotificationRecord => typeof entry === 'object' && entry !== null)
    .map((record) => {
      const iconUrl = iconAddress(record.Icon);
      return {
        record,
        iconUrl,
        typeIcon: iconUrl ? null : (TYPE_ICONS[Number(record.PushTypeId)] ?? null),
        unseen: !record.Viewed,
        title: text(record.PushName),
        body: text(record.CampaignDescription),
      };
    });
}
