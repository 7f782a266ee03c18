import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { BrowserOptions, BrowserTarget, BrowserWrapper, Unwatch } from '../../native/browser.wrapper';

export const DEFAULT_BROWSER_OPTIONS: BrowserOptions = {
  location: 'no',
  useWideViewPort: 'no',
  enableViewportScale: 'yes',
  zoom: 'yes',
};

/** Margin of the legal and credits pages. */
export const RESOURCE_CSS = 'body{margin-top: 25px;margin-left: 25px;margin-right: 25px;}';

/** On iOS a page without its own style keeps clear of the notch and the home indicator. */
export const SAFE_AREA_CSS =
  'body{margin-top: env(safe-area-inset-top);margin-right: env(safe-area-inset-right);' +
  'margin-left: env(safe-area-inset-left);margin-bottom: env(safe-area-inset-bottom);}';

const REGION_FOLDERS: Record<string, string> = {
  CAD: 'Centroamerica',
  CHI: 'Chile',
  COL: 'Colombia',
  ECU: 'Ecuador',
  MEX: 'Mexico',
  PER: 'Peru',
  WTI: 'West Indies',
};

export type ResourceFile = 'privacyNotice.html' | 'termsAndConditions.html' | 'credits.html';

/**
 * Every outside address goes through open: only http and https addresses leave the app,
 * whatever the source (push messages, banners, references, articles, content links).
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly browser = inject(BrowserWrapper);
  private readonly isNative = this.browser.isNative;
  private watches: Unwatch[] = [];

  open(url: string, target?: BrowserTarget, options?: BrowserOptions, codeCSS?: string): void {
    this.releaseWatches();
    const address = webAddress(url);
    if (!address) return;
    const opts = options ?? DEFAULT_BROWSER_OPTIONS;
    let where: BrowserTarget = target ?? '_blank';
    if (this.browser.platform === 'android' && address.includes('.pdf')) where = '_system';

    const win = this.browser.open(address, where, opts);
    if (!this.isNative || where !== '_blank') return;

    const css = codeCSS ?? (this.browser.platform === 'ios' ? SAFE_AREA_CSS : undefined);
    this.watches = [
      win.onLoadStop(() => {
        if (css) void win.insertCss(css);
      }),
      win.onExit(() => {
        void win.close().catch(() => undefined);
        // The window is gone: nothing of it is watched any more.
        this.releaseWatches();
      }),
    ];
  }

  openResource(fileName: ResourceFile | string, countryKey?: string | null): void {
    const tools = environment.appTools;
    const region = getRegionNameByCountryKey(countryKey);
    const folder = `${tools.protocol}://${tools.server}/${tools.pathName}/${region}/${tools.folderName}/resources/`;
    this.open(folder + fileName, undefined, undefined, RESOURCE_CSS);
  }

  private releaseWatches(): void {
    for (const unwatch of this.watches) unwatch();
    this.watches = [];
  }
}

export function getRegionNameByCountryKey(countryKey?: string | null): string {
  return countryKey && Object.hasOwn(REGION_FOLDERS, countryKey) ? REGION_FOLDERS[countryKey] : 'Mexico';
}

/** The parsed address when it is an http or https address; anything else is refused and logged by kind. */
export function webAddress(url: unknown, operation = 'browser open'): string | null {
  const refused = operation + ' refused';
  if (typeof url !== 'string') {
    console.warn(refused, 'no address');
    return null;
  }
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    console.warn(refused, 'not an address');
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    console.warn(refused, 'scheme ' + parsed.protocol);
    return null;
  }
  // An address with a user name or password can pose as another host ("https://bank@evil/").
  if (parsed.username || parsed.password) {
    console.warn('browser open refused', 'user info');
    return null;
  }
  return parsed.href;
}
