import { vi } from 'vitest';

import { ShareWrapper } from './share.wrapper';

describe('ShareWrapper in a browser', () => {
  afterEach(() => delete (navigator as unknown as Record<string, unknown>)['share']);

  it('hands message, subject and address to the Web Share API, as the plugin does on the web', async () => {
    const share = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'share', { configurable: true, value: share });
    await new ShareWrapper().share({ message: 'Atlas - Tipos de dolor', subject: 'VYR Dolor: Atlas', chooserTitle: 'VYR Dolor: Atlas', url: 'https://x.invalid/a.png' });
    expect(share).toHaveBeenCalledExactlyOnceWith({ title: 'VYR Dolor: Atlas', text: 'Atlas - Tipos de dolor', url: 'https://x.invalid/a.png' });
  });

  it('passes on a refusal of the browser', async () => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: vi.fn(async () => Promise.reject(new Error('AbortError'))) });
    await expect(new ShareWrapper().share({ message: 'm' })).rejects.toThrow('AbortError');
  });

  it('fails without the API', async () => {
    await expect(new ShareWrapper().share({ message: 'm' })).rejects.toThrow('share sheet unavailable');
  });
});
