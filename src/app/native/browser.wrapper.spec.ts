import { TestBed } from '@angular/core/testing';

import { InAppBrowserService, RESOURCE_CSS, SAFE_AREA_CSS } from '../services/ui/in-app-browser.service';
import { fakeInAppBrowserPlugin } from '../../testing/inappbrowser-plugin.fake';
import { BrowserWrapper } from './browser.wrapper';
import { DevicePlatform, PlatformWrapper } from './platform.wrapper';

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

describe('InAppBrowserService on a device, against cordova-plugin-inappbrowser', () => {
  let plugin: ReturnType<typeof fakeInAppBrowserPlugin>;

  function setUp(platform: DevicePlatform) {
    plugin = fakeInAppBrowserPlugin();
    (window as unknown as { cordova: unknown }).cordova = { InAppBrowser: { open: plugin.open } };
    TestBed.configureTestingModule({
      providers: [{ provide: PlatformWrapper, useValue: { platform: () => platform, isNative: () => true } }],
    });
    return TestBed.inject(InAppBrowserService);
  }

  afterEach(() => delete (window as unknown as { cordova?: unknown }).cordova);
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it.each([
    [
      'android',
      'https://x.org/a',
      '_blank',
      'location=yes,hideurlbar=yes,useWideViewPort=no,enableViewportScale=yes,zoom=yes,closebuttoncaption=Cerrar',
    ],
    ['ios', 'https://x.org/a', '_blank', 'location=no,useWideViewPort=no,enableViewportScale=yes,zoom=yes,closebuttoncaption=Cerrar'],
    ['android', 'https://x.org/folleto.pdf', '_system', expect.stringContaining('closebuttoncaption=Cerrar')],
    ['ios', 'https://x.org/folleto.pdf', '_blank', expect.stringMatching(/^location=no,/)],
  ] as const)('on %s, %s opens in %s with the features %s', (platform, url, target, features) => {
    setUp(platform).open(url);
    expect(plugin.windows.map((w) => [w.url, w.target, w.features])).toEqual([[url, target, features]]);
  });

  it.each([
    ['a legal page on android', 'android', true, [RESOURCE_CSS, RESOURCE_CSS]],
    ['a legal page on ios', 'ios', true, [RESOURCE_CSS, RESOURCE_CSS]],
    ['a banner link on ios', 'ios', false, [SAFE_AREA_CSS, SAFE_AREA_CSS]],
    ['a banner link on android', 'android', false, []],
  ] as const)('%s gets its style on every page it loads', async (_label, platform, legal, css) => {
    const service = setUp(platform);
    if (legal) service.openResource('privacyNotice.html', 'MEX');
    else service.open('https://x.org/banner');
    const [w] = plugin.windows;
    expect(w.css).toEqual([]);
    w.loadStop();
    w.loadStop();
    await settle();
    expect(w.css).toEqual(css);
    if (legal) expect(w.url).toMatch(/\/Mexico\/dolor\/resources\/privacyNotice\.html$/);
  });

  it('the system browser gets neither style nor watches', () => {
    setUp('ios').open('https://x.org/a', '_system');
    const [w] = plugin.windows;
    expect(w.listeners.loadstop.size + w.listeners.exit.size).toBe(0);
  });

  it('on exit the window is closed and its handlers released; a later load adds nothing', async () => {
    setUp('android').openResource('credits.html', 'MEX');
    const [w] = plugin.windows;
    expect(w.listeners.loadstop.size).toBe(1);
    w.userCloses();
    await settle();
    expect(w.closed).toBe(true);
    expect(w.listeners.loadstop.size + w.listeners.exit.size).toBe(0);
  });

  it('a second window releases the handlers of the first before it opens', () => {
    const service = setUp('ios');
    service.openResource('privacyNotice.html', 'MEX');
    service.openResource('termsAndConditions.html', 'MEX');
    const [first, second] = plugin.windows;
    expect(first.listeners.loadstop.size + first.listeners.exit.size).toBe(0);
    expect(second.listeners.loadstop.size).toBe(1);
    first.loadStop();
    expect(first.css).toEqual([]);
  });
});
