// Test helper: @capacitor-firebase/messaging 7's native side on Android. Events go out with
// notifyListeners(..., retainUntilConsumed = true): an event with no listener yet is kept and handed
// to the first listener that is added (the tap that started the app, a token issued early).
// deleteToken drops the instance's token (FirebaseMessaging.deleteToken); the next getToken has
// Firebase issue a new one, which also goes out as "tokenReceived" (onNewToken / didReceiveRegistrationToken).
type Listener = (event: unknown) => void;

export function fakeFirebaseMessagingPlugin(token = 'fcm-token-1') {
  const listeners = new Map<string, Set<Listener>>();
  const retained = new Map<string, unknown[]>();
  const notify = (event: string, data: unknown) => {
    const set = listeners.get(event);
    if (set?.size) set.forEach((l) => l(data));
    else retained.set(event, [...(retained.get(event) ?? []), data]);
  };
  let current: string | null = token;
  let issued = 1;
  let permission: 'prompt' | 'granted' | 'denied' = 'prompt';
  const plugin = {
    async addListener(event: string, listener: Listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, set);
      set.add(listener);
      for (const data of retained.get(event) ?? []) listener(data);
      retained.delete(event);
      return { remove: async () => void set.delete(listener) };
    },
    async requestPermissions() {
      return { receive: permission };
    },
    async getToken() {
      if (current === null) {
        current = `${token}-${++issued}`;
        notify('tokenReceived', { token: current });
      }
      return { token: current };
    },
    async deleteToken() {
      current = null;
    },
  };
  return {
    plugin,
    setPermission: (p: typeof permission) => (permission = p),
    /** A message while the app is in the foreground (RemoteMessage with its notification part). */
    foreground: (data: Record<string, string>, title?: string, body?: string) =>
      notify('notificationReceived', { notification: { id: 'm1', data, title, body } }),
    /** A tap in the notification area: the intent's extras only, no title or body. */
    tap: (data: Record<string, string>) => notify('notificationActionPerformed', { actionId: 'tap', notification: { id: 'm2', data } }),
    newToken: (t: string) => {
      current = t;
      notify('tokenReceived', { token: t });
    },
  };
}
