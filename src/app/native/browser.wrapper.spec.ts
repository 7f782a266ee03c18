import { TestBed } from '@angular/core/testing';

import { BrowserWrapper } from './browser.wrapper';

describe('BrowserWrapper (browser side)', () => {
  it.each(['_blank', '_system'] as const)('opens %s with window.open and reports no events', async (target) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const win = TestBed.inject(BrowserWrapper).open('https://x.org/', target, {});
    expect(open).toHaveBeenCalledWith('https://x.org/', target, 'noopener');
    const listener = vi.fn();
    win.onLoadStop(listener)();
    await expect(win.insertCss('body{}')).resolves.toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });
});
