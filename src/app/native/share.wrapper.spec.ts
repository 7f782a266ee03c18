import { TestBed } from '@angular/core/testing';

import { PlatformWrapper } from './platform.wrapper';
import { SHARE_PLUGIN, ShareWrapper } from './share.wrapper';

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
    // SharePlugin.java and SharePlugin.swift reject a sheet closed without choosing with this text.
    ['cancelled by the user', () => Promise.reject(new Error('Share canceled')), 'cancelled'],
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

describe('ShareWrapper in a browser', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [{ provide: PlatformWrapper, useValue: { isNative: () => false } }] });
    return TestBed.inject(ShareWrapper);
  }
  afterEach(() => delete (navigator as unknown as Record<string, unknown>)['share']);

  it('hands message, subject and address to the Web Share API, as the plugin does on the web', async () => {
    const share = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'share', { configurable: true, value: share });
    const options = { message: 'Atlas - Tipos de dolor', subject: 'VYR Dolor: Atlas', chooserTitle: 'VYR Dolor: Atlas', url: 'https://x.invalid/a.png' };
    await expect(setUp().share(options)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledExactlyOnceWith({ title: 'VYR Dolor: Atlas', text: 'Atlas - Tipos de dolor', url: 'https://x.invalid/a.png' });
  });

  it.each([
    ['closed by the user', Object.assign(new Error('Share canceled'), { name: 'AbortError' }), 'cancelled'],
    ['refused', Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' }), 'rejects'],
  ] as const)('a browser sheet %s %s', async (_label, error, outcome) => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: vi.fn(async () => Promise.reject(error)) });
    const share = setUp().share({ message: 'm' });
    if (outcome === 'cancelled') await expect(share).resolves.toBe('cancelled');
    else await expect(share).rejects.toThrow('Permission denied');
  });

  it('fails without the API', async () => {
    await expect(setUp().share({ message: 'm' })).rejects.toThrow('share sheet unavailable');
  });
});
