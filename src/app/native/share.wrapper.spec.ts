import type { SharePlugin } from '@capacitor/share';

import { SHARE_CANCELED_MESSAGE, ShareWrapper } from './share.wrapper';

/** The device side, with the plugin answering as its native code does. */
class DeviceShareWrapper extends ShareWrapper {
  readonly calls: unknown[] = [];
  constructor(answer: () => Promise<unknown>) {
    super();
    (this as unknown as { sheet: Pick<SharePlugin, 'share'> }).sheet = {
      share: (o) => (this.calls.push(o), answer() as ReturnType<SharePlugin['share']>),
    };
  }
}

describe('ShareWrapper', () => {
  it('in a browser there is no sheet: sharing fails', async () => {
    await expect(new ShareWrapper().share({ message: 'Hola' })).rejects.toThrow('share sheet unavailable');
  });

  it('hands the options to the plugin under its own names', async () => {
    const device = new DeviceShareWrapper(() => Promise.resolve({ activityType: 'com.mail' }));
    await device.share({ message: 'VYR - Congresos', subject: 'Congreso', chooserTitle: 'Congreso', url: 'https://x.org' });
    expect(device.calls).toEqual([
      { text: 'VYR - Congresos', title: 'Congreso', dialogTitle: 'Congreso', url: 'https://x.org', files: undefined },
    ]);
  });

  it.each([
    ['a shared item', () => Promise.resolve({ activityType: '' }), 'shared'],
    // Android (RESULT_CANCELED) and iOS (not completed) both reject with "Share canceled".
    ['a sheet closed without sharing', () => Promise.reject(new Error(SHARE_CANCELED_MESSAGE)), 'cancelled'],
  ])('%s resolves as %s', async (_case, answer, outcome) => {
    await expect(new DeviceShareWrapper(answer).share({ message: 'Hola' })).resolves.toBe(outcome);
  });

  it.each([
    ['iOS activity error', 'Error sharing item'],
    ['a second sheet while one is open', "Can't share while sharing is in progress"],
  ])('%s is a failure', async (_case, message) => {
    await expect(new DeviceShareWrapper(() => Promise.reject(new Error(message))).share({})).rejects.toThrow(message);
  });
});
