import { TestBed } from '@angular/core/testing';
import { defer, of, throwError } from 'rxjs';

import { AfterFirstPagePreloading, FirstPageState, IDLE_FALLBACK_MS } from './after-first-page-preloading';

describe('AfterFirstPagePreloading', () => {
  let state: FirstPageState;
  let strategy: AfterFirstPagePreloading;
  let loaded: string[];
  const page = (name: string, fail = false) =>
    defer(() => {
      loaded.push(name);
      return fail ? throwError(() => new Error('offline')) : of(name);
    });
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

  beforeEach(() => {
    loaded = [];
    state = TestBed.inject(FirstPageState);
    strategy = TestBed.inject(AfterFirstPagePreloading);
  });

  it('loads nothing before the first page is shown and an idle moment has come, then every page', async () => {
    const results: unknown[] = [];
    for (const name of ['home', 'buscador', 'ippa']) strategy.preload({}, () => page(name)).subscribe((r) => results.push(r));
    await wait(IDLE_FALLBACK_MS * 2);
    expect(loaded).toEqual([]);
    state.shown.next(true);
    await wait(IDLE_FALLBACK_MS / 2);
    expect(loaded).toEqual([]);
    await vi.waitFor(() => expect(results).toEqual(['home', 'buscador', 'ippa']), { timeout: IDLE_FALLBACK_MS * 4 });
  });

  it('goes on past a page that fails to load', async () => {
    state.shown.next(true);
    const results: unknown[] = [];
    strategy.preload({}, () => page('broken', true)).subscribe((r) => results.push(r));
    strategy.preload({}, () => page('home')).subscribe((r) => results.push(r));
    await vi.waitFor(() => expect(results).toEqual([null, 'home']), { timeout: IDLE_FALLBACK_MS * 4 });
  });
});
