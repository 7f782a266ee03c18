import { TestBed } from '@angular/core/testing';

import type { PushMessage } from '../interfaces/push';
import { fakeFirebaseMessagingPlugin } from '../../testing/firebase-messaging-plugin.fake';
import { FIREBASE_MESSAGING, FirebaseMessagingDevice, PushWrapper, WEB_DEVELOPMENT_TOKEN } from './push.wrapper';

describe('PushWrapper (browser side)', () => {
  let wrapper: PushWrapper;
  let running: PushMessage[];

  beforeEach(() => {
    wrapper = TestBed.inject(PushWrapper);
    running = [];
    wrapper.messages().subscribe((m) => running.push(m));
  });

  it('hands out the fixed development token and grants permission', async () => {
    await expect(wrapper.getToken()).resolves.toBe(WEB_DEVELOPMENT_TOKEN);
    await expect(wrapper.requestPermission()).resolves.toBe(true);
    await expect(wrapper.deleteInstanceId()).resolves.toBeUndefined();
  });

  it('marks foreground messages untapped and taps tapped', () => {
    wrapper.deliver('foreground', { PushNotificationId: 1, wasTapped: true });
    wrapper.deliver('tapped', { PushNotificationId: 2 });
    expect(running).toEqual([
      { PushNotificationId: 1, wasTapped: false },
      { PushNotificationId: 2, wasTapped: true },
    ]);
  });

  it('keeps the tap that started the app apart, and gives it once', async () => {
    wrapper.deliverTap({ PushNotificationId: 1 });
    expect(running).toEqual([]);
    await expect(wrapper.openingMessage()).resolves.toEqual({ PushNotificationId: 1, wasTapped: true });
    await expect(wrapper.openingMessage()).resolves.toBeNull();
    wrapper.deliverTap({ PushNotificationId: 2 });
    expect(running).toEqual([{ PushNotificationId: 2, wasTapped: true }]);
  });

  it('a tap after the app has been in the background is a running tap', async () => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    wrapper.deliverTap({ PushNotificationId: 3 });
    expect(running).toEqual([{ PushNotificationId: 3, wasTapped: true }]);
    await expect(wrapper.openingMessage()).resolves.toBeNull();
  });

  it('a second tap while starting is a running tap', () => {
    wrapper.deliverTap({ PushNotificationId: 1 });
    wrapper.deliverTap({ PushNotificationId: 2 });
    expect(running).toEqual([{ PushNotificationId: 2, wasTapped: true }]);
  });
});

describe('PushWrapper on a device, against the Firebase Messaging plugin', () => {
  function start(device: ReturnType<typeof fakeFirebaseMessagingPlugin>) {
    TestBed.configureTestingModule({
      providers: [{ provide: FIREBASE_MESSAGING, useValue: device.plugin as unknown as FirebaseMessagingDevice }],
    });
    return TestBed.inject(PushWrapper);
  }
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('the tap that started the app, retained by the plugin, becomes the opening message', async () => {
    const device = fakeFirebaseMessagingPlugin();
    device.tap({ PushNotificationId: '5', title: 'Nuevo', body: 'Texto' });
    const wrapper = start(device);
    const running: PushMessage[] = [];
    wrapper.messages().subscribe((m) => running.push(m));
    await settle();
    expect(running).toEqual([]);
    await expect(wrapper.openingMessage()).resolves.toEqual({
      PushNotificationId: '5',
      title: 'Nuevo',
      body: 'Texto',
      wasTapped: true,
    });
  });

  it('foreground messages and later taps arrive while running; title and body fall back to the notification', async () => {
    const device = fakeFirebaseMessagingPlugin();
    const wrapper = start(device);
    const running: PushMessage[] = [];
    wrapper.messages().subscribe((m) => running.push(m));
    await settle();
    await wrapper.openingMessage();
    device.foreground({ PushNotificationId: '1' }, 'Título', 'Cuerpo');
    device.tap({ PushNotificationId: '2' });
    expect(running).toEqual([
      { PushNotificationId: '1', title: 'Título', body: 'Cuerpo', wasTapped: false },
      { PushNotificationId: '2', title: undefined, body: undefined, wasTapped: true },
    ]);
  });

  it('tokens: the current one on request, new ones as events, a new one after deletion', async () => {
    const device = fakeFirebaseMessagingPlugin('fcm-a');
    const wrapper = start(device);
    const refreshed: string[] = [];
    wrapper.tokenRefresh().subscribe((t) => refreshed.push(t));
    await settle();
    await expect(wrapper.getToken()).resolves.toBe('fcm-a');
    device.newToken('fcm-b');
    expect(refreshed).toEqual(['fcm-b']);
    // Firebase issues a new token once the old one is deleted, and announces it as well.
    await wrapper.deleteInstanceId();
    const next = await wrapper.getToken();
    expect(next).not.toBe('');
    expect(next).not.toBe('fcm-b');
    expect(refreshed).toEqual(['fcm-b', next]);
    await expect(wrapper.getToken()).resolves.toBe(next);
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ] as const)('permission %s gives %s', async (state, granted) => {
    const device = fakeFirebaseMessagingPlugin();
    device.setPermission(state);
    await expect(start(device).requestPermission()).resolves.toBe(granted);
  });
});
