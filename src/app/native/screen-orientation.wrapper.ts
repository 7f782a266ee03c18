import { Injectable } from '@angular/core';
import { Observable, fromEvent, map } from 'rxjs';

const PORTRAIT = '(orientation: portrait)';

/** Screen orientation as the web view reports it (the same on the device and in a browser). */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationWrapper {
  isPortrait(): boolean {
    return typeof matchMedia === 'function' ? matchMedia(PORTRAIT).matches : true;
  }

  /** Emits whether the screen is portrait each time the orientation changes. */
  changes(): Observable<boolean> {
    if (typeof matchMedia !== 'function') return new Observable<boolean>();
    const query = matchMedia(PORTRAIT);
    return fromEvent<MediaQueryListEvent>(query, 'change').pipe(map((e) => e.matches));
  }
}
