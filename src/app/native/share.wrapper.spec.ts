import { TestBed } from '@angular/core/testing';

import { PlatformWrapper } from './platform.wrapper';
import { SHARE_CANCELED, SHARE_PLUGIN, ShareWrapper } from './share.wrapper';

describe('ShareWrapper against the share plugin', () => {
  let answer: () => Promise<{ activityType?: string }>;
  let asked: unknown[];

  function setUp(native: boolean) {
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformWrapper, useValue: { isNative: () => native } },
        { provide: SHARE_PLUGIN, useValue: { share: (o: unknown) => (asked.push(o), answer()) } },
      ],
    });
    return TestBed.inject(ShareWrapper);
  }

  it.each([
    ['shared', () => Promise.resolve({ activityType: 'com.whatsapp' }), 'shared'],
    // SharePlugin.java / SharePlugin.swift reject a sheet closed without choosing with this text.
    ['cancelled by the user', () => Promise.reject(new Error(SHARE_CANCELED)), 'cancelled'],
    ['failing', () => Promise.reject(new Error("Can't share while sharing is in progress")), 'rejects'],
  ] as const)('a sheet %s %s', async (_label, result, outcome) => {
    answer = result;
    const share = setUp(true).share({ message: 'Hola', subject: 'Asunto', chooserTitle: 'Asunto', url: 'https://x.org/' });
    if (outcome !== 'rejects') await expect(share).resolves.toBe(outcome);
    else await expect(share).rejects.toThrow('sharing is in progress');
    expect(asked).toEqual([{ text: 'Hola', title: 'Asunto', dialogTitle: 'Asunto', url: 'https://x.org/', files: undefined }]);
  });

  it('off device the sheet is not there and the plugin is not asked', async () => {
    answer = () => Promise.resolve({});
    await expect(setUp(false).share({ message: 'Hola' })).rejects.toThrow('unavailable');
    expect(asked).toEqual([]);
  });
});
