import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { Observable, fromEvent, map } from 'rxjs';

const PORTRAIT = '(orientation: portrait)';
const LANDSCAPE = '(orientation: landscape)';

/** Screen orientation as the web view reports it (the same on the device and in a browser). */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationWrapper {
  private readonly device = Capacitor.isNativePlatform()
    ? new OrientationDevice(() => import('@capacitor/screen-orientation').then((m) => m.ScreenOrientation))
    : null;

  isPortrait(): boolean {
    return typeof matchMedia === 'function' ? matchMedia(PORTRAIT).matches : true;
  }

  /** Emits whether the screen is portrait each time the orientation changes. */
  changes(): Observable<boolean> {
    if (typeof matchMedia !== 'function') return new Observable<boolean>();
    const query = matchMedia(PORTRAIT);
    return fromEvent<MediaQueryListEvent>(query, 'change').pipe(map((e) => e.matches));
  }

  /** The view's orientation by its media queries; null when neither answers. */
  viewOrientation(): 'portrait' | 'landscape' | null {
    if (typeof matchMedia !== 'function') return null;
    if (matchMedia(PORTRAIT).matches) return 'portrait';
    return matchMedia(LANDSCAPE).matches ? 'landscape' : null;
  }

  /** The orientation type ("portrait-primary", "landscape-secondary"…); "" where none is known. */
  orientationType(): Promise<string> {
    if (this.device) return this.device.orientationType();
    return Promise.resolve(webScreenOrientation()?.type ?? '');
  }

  /** Emits the orientation type at each change. */
  typeChanges(): Observable<string> {
    if (this.device) return this.device.typeChanges();
    const orientation = webScreenOrientation();
    if (!orientation) return new Observable<string>();
    return fromEvent(orientation, 'change').pipe(map(() => orientation.type ?? ''));
  }
}

function webScreenOrientation(): ScreenOrientation | undefined {
  return typeof screen !== 'undefined' ? screen.orientation : undefined;
}

/**
 * Device side over @capacitor/screen-orientation 7, loaded on first use. The native code answers
 * the current type and notifies "screenOrientationChange" with {type} after each turn; a listener
 * handle arrives asynchronously and is removed when the watch ends.
 */
export class OrientationDevice {
  constructor(private readonly load: () => Promise<ScreenOrientationPlugin>) {}

  async orientationType(): Promise<string> {
    const { type } = await (await this.load()).orientation();
    return type ?? '';
  }

  typeChanges(): Observable<string> {
    return new Observable<string>((sub) => {
      let ended = false;
      const handle = this.load().then((plugin) =>
        plugin.addListener('screenOrientationChange', ({ type }) => {
          if (!ended) sub.next(type ?? '');
        }),
      );
      handle.catch(() => undefined);
      return () => {
        ended = true;
        void handle.then((h) => h.remove()).catch(() => undefined);
      };
    });
  }
}
