import { TestBed } from '@angular/core/testing';

import { BrowserOptions, BrowserTarget, BrowserWrapper } from '../../native/browser.wrapper';
import {
  DEFAULT_BROWSER_OPTIONS,
  InAppBrowserService,
  RESOURCE_CSS,
  SAFE_AREA_CSS,
  getRegionNameByCountryKey,
} from './in-app-browser.service';

interface FakeWindow {
  url: string;
  target: BrowserTarget;
  options: BrowserOptions;
  loadStop: (() => void)[];
  exit: (() => void)[];
  released: number;
  css: string[];
  closed: number;
}

function fakeBrowser(platform: 'android' | 'ios' | 'web') {
  const windows: FakeWindow[] = [];
  const wrapper = {
    isNative: platform !== 'web',
    platform,
    open(url: string, target: BrowserTarget, options: BrowserOptions) {
      const w: FakeWindow = { url, target, options, loadStop: [], exit: [], released: 0, css: [], closed: 0 };
      windows.push(w);
      return {
        onLoadStop: (l: () => void) => (w.loadStop.push(l), () => w.released++),
        onExit: (l: () => void) => (w.exit.push(l), () => w.released++),
        insertCss: (code: string) => (w.css.push(code), Promise.resolve(true)),
        close: () => (w.closed++, Promise.resolve()),
      };
    },
  };
  return { wrapper, windows };
}

function setup(platform: 'android' | 'ios' | 'web') {
  const fake = fakeBrowser(platform);
  TestBed.configureTestingModule({ providers: [{ provide: BrowserWrapper, useValue: fake.wrapper }] });
  return { service: TestBed.inject(InAppBrowserService), windows: fake.windows };
}

describe('InAppBrowserService.open', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it.each([
    ['android', 'https://x.org/folleto.pdf', undefined, '_system'],
    ['android', 'https://x.org/folleto.pdf', '_blank', '_system'],
    ['ios', 'https://x.org/folleto.pdf', undefined, '_blank'],
    ['android', 'https://x.org/pdfs/index.html', undefined, '_blank'],
    ['android', 'https://x.org/FOLLETO.PDF', undefined, '_blank'],
    ['web', 'https://x.org/folleto.pdf', undefined, '_blank'],
    ['ios', 'https://x.org/a', '_system', '_system'],
  ] as const)('on %s, %s asked as %s opens in %s', (platform, url, target, expected) => {
    const { service, windows } = setup(platform);
    service.open(url, target);
    expect(windows.map((w) => [w.url, w.target])).toEqual([[url, expected]]);
    expect(windows[0].options).toEqual(DEFAULT_BROWSER_OPTIONS);
  });

  it.each([
    ['javascript:alert(1)'],
    ['intent://x'],
    ['file:///x'],
    ['www.example.org'],
    ['vyr://home'],
    ['data:text/html,<b>x</b>'],
    [''],
    ['https://user:pass@x.org/'],
    ['https://x.org@evil.example/'],
  ])('refuses %s and opens nothing', (url) => {
    const { service, windows } = setup('android');
    service.open(url, '_system');
    expect(windows).toEqual([]);
  });

  it.each([
    [' https://x', 'https://x/'],
    ['HTTPS://x', 'https://x/'],
    ['http://x.org/a b', 'http://x.org/a%20b'],
  ])('opens the parsed address of %j', (url, parsed) => {
    const { service, windows } = setup('ios');
    service.open(url, '_system');
    expect(windows.map((w) => w.url)).toEqual([parsed]);
  });

  it.each([
    ['ios', undefined, [SAFE_AREA_CSS, SAFE_AREA_CSS]],
    ['ios', 'body{color:red}', ['body{color:red}', 'body{color:red}']],
    ['android', undefined, []],
    ['android', 'body{color:red}', ['body{color:red}', 'body{color:red}']],
  ] as const)('on %s with codeCSS %s each loaded page gets %j', (platform, css, expected) => {
    const { service, windows } = setup(platform);
    service.open('https://x.org/a', '_blank', undefined, css);
    windows[0].loadStop.forEach((l) => l());
    windows[0].loadStop.forEach((l) => l());
    expect(windows[0].css).toEqual(expected);
  });

  it.each(['android', 'ios'] as const)('on %s a "_system" window gets no style and no watches', (platform) => {
    const { service, windows } = setup(platform);
    service.open('https://x.org/a', '_system', undefined, 'body{}');
    expect(windows[0].loadStop).toEqual([]);
    expect(windows[0].exit).toEqual([]);
  });

  it('off device opens in the target without watches', () => {
    const { service, windows } = setup('web');
    service.open('https://x.org/a', undefined, undefined, 'body{}');
    expect(windows[0].target).toBe('_blank');
    expect(windows[0].loadStop).toEqual([]);
  });

  it('closes the window when the user leaves it', () => {
    const { service, windows } = setup('android');
    service.open('https://x.org/a');
    windows[0].exit.forEach((l) => l());
    expect(windows[0].closed).toBe(1);
  });

  it('releases the watches of the previous window before opening the next', () => {
    const { service, windows } = setup('ios');
    service.openResource('credits.html', 'MEX');
    expect(windows[0].released).toBe(0);
    service.openResource('credits.html', 'MEX');
    expect(windows[0].released).toBe(2);
    expect(windows[1].released).toBe(0);
  });

  it('keeps the caller options when given', () => {
    const { service, windows } = setup('android');
    const options: BrowserOptions = { location: 'yes' };
    service.open('https://x.org/a', '_blank', options);
    expect(windows[0].options).toBe(options);
  });
});

describe('InAppBrowserService.openResource', () => {
  it('opens the resource page of the region folder with the page margin', () => {
    const { service, windows } = setup('android');
    service.openResource('credits.html', 'MEX');
    expect(windows[0].url).toMatch(/^https?:\/\/[^/]+\/vyrservices\/Tools\/Mexico\/dolor\/resources\/credits\.html$/);
    expect(windows[0].target).toBe('_blank');
    windows[0].loadStop.forEach((l) => l());
    expect(windows[0].css).toEqual([RESOURCE_CSS]);
  });

  it.each([
    ['CAD', 'Centroamerica'],
    ['CHI', 'Chile'],
    ['COL', 'Colombia'],
    ['ECU', 'Ecuador'],
    ['MEX', 'Mexico'],
    ['PER', 'Peru'],
    ['WTI', 'West Indies'],
    ['USA', 'Mexico'],
    ['toString', 'Mexico'],
    ['', 'Mexico'],
    [undefined, 'Mexico'],
    [null, 'Mexico'],
  ])('country key %j gives the region folder %s', (key, folder) => {
    expect(getRegionNameByCountryKey(key)).toBe(folder);
  });

  it('puts a region with a blank into the address encoded', () => {
    const { service, windows } = setup('ios');
    service.openResource('privacyNotice.html', 'WTI');
    expect(windows[0].url).toContain('/vyrservices/Tools/West%20Indies/dolor/resources/privacyNotice.html');
  });
});
