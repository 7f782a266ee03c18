import { Injectable, inject } from '@angular/core';
import { type PreloadingStrategy, type Route } from '@angular/router';
import { BehaviorSubject, type Observable, filter, firstValueFrom, from } from 'rxjs';

/** How long to wait for an idle moment where the web view has no idle callback (iOS). */
export const IDLE_FALLBACK_MS = 300;

/** Set by the root view once the first-page decision has navigated. */
@Injectable({ providedIn: 'root' })
export class FirstPageState {
  readonly shown = new BehaviorSubject<boolean>(false);
}

/**
 * Loads the other pages' code only once the first page is on screen and the app is idle: preloading them all
 * at once from the start made the first page wait for tens of files on a slow phone.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstPagePreloading implements PreloadingStrategy {
  private readonly start: Promise<void> = firstValueFrom(inject(FirstPageState).shown.pipe(filter(Boolean))).then(idle);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // A page that fails to preload is loaded again when the user opens it.
    return from(this.start.then(() => firstValueFrom(load(), { defaultValue: null })).catch(() => null));
  }
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    const w = globalThis as { requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number };
    if (w.requestIdleCallback) w.requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, IDLE_FALLBACK_MS);
  });
}
