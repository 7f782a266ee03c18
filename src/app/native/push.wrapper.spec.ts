import { TestBed } from '@angular/core/testing';

import type { PushMessage } from '../interfaces/push';
import { PushWrapper, WEB_DEVELOPMENT_TOKEN } from './push.wrapper';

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
