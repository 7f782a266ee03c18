import { pushNotifications } from '../fixtures/clients';
import { morePushNotifications } from '../fixtures/push-notifications';

/** Ids marked through addPushNotificationViewed; cleared with the request log. */
const viewed = new Set<number>();

export function markPushViewed(id: unknown): boolean {
  const n = Number(id);
  if (Number.isFinite(n)) viewed.add(n);
  return true;
}

export function resetPushViewed(): void {
  viewed.clear();
}

/** The seeded log with the marks applied. */
export function pushLog(): unknown[] {
  return [...pushNotifications, ...morePushNotifications].map((r) =>
    viewed.has(Number(r.PushNotificationId)) ? { ...r, Viewed: true } : r,
  );
}
