import { Subject } from 'rxjs';

import { FakeUi } from './perfil.page.testing';
import { ProfileRequests, SEND_FAILED, failureToast, heldList, statusOf } from './profile-requests';

describe('ProfileRequests', () => {
  it('a request issued again in its slot cancels the one in flight; other slots go on', () => {
    const requests = new ProfileRequests(() => undefined);
    const answers = { first: new Subject<number>(), second: new Subject<number>(), other: new Subject<number>() };
    const seen: string[] = [];
    requests.run('states', () => answers.first.subscribe((v) => seen.push(`first ${v}`)));
    requests.run('locations', () => answers.other.subscribe((v) => seen.push(`other ${v}`)));
    requests.run('states', () => answers.second.subscribe((v) => seen.push(`second ${v}`)));
    for (const a of Object.values(answers)) a.next(1);
    expect(seen).toEqual(['second 1', 'other 1']);
    expect([requests.inFlight('states'), requests.inFlight('locations'), requests.inFlight('lookup')]).toEqual([true, true, false]);
  });

  it('release cancels every slot, and a finished request is no longer in flight', () => {
    const requests = new ProfileRequests(() => undefined);
    const open = new Subject<number>();
    const done = new Subject<number>();
    requests.run('lookup', () => open.subscribe());
    requests.run('register', () => done.subscribe());
    done.complete();
    expect([requests.inFlight('lookup'), requests.inFlight('register')]).toEqual([true, false]);
    requests.release();
    expect(open.observed).toBe(false);
    expect(requests.inFlight('lookup')).toBe(false);
  });

  it.each([
    ['an answer', (s: Subject<number>) => s.next(1), ['next 1', 'changed']],
    ['a failure', (s: Subject<number>) => s.error({ status: 500 }), ['error', 'changed']],
    ['the end', (s: Subject<number>) => s.complete(), ['complete', 'changed']],
  ])('%s is announced after the handler has run, so the screen shows what it changed', (_case, act, expected) => {
    const log: string[] = [];
    const requests = new ProfileRequests(() => log.push('changed'));
    const source = new Subject<number>();
    requests.run('x', () =>
      source.subscribe(requests.view<number>({ next: (v) => log.push(`next ${v}`), error: () => log.push('error'), complete: () => log.push('complete') })),
    );
    act(source);
    expect(log).toEqual(expected);
  });
});

describe('profile request helpers', () => {
  it.each([
    [{ status: 404 }, 404],
    [{ status: 0 }, 0],
    [{ status: '500', url: 'https://example.org/?Email=ana@example.org' }, 'failed'],
    [new Error('timeout'), 'failed'],
    [null, 'failed'],
  ])('the failure %j is logged as %j, never with its address', (error, logged) => {
    expect(statusOf(error)).toBe(logged);
  });

  it.each([
    [[1, 2], [1, 2]],
    [null, null],
    [{ rows: [] }, null],
    ['', null],
  ])('a held %j is the list %j', (held, list) => {
    expect(heldList({ getValue: () => held })).toEqual(list);
  });

  it.each([
    [true, ['hide', `toast:${SEND_FAILED}`]],
    [false, [`toast:${SEND_FAILED}`]],
  ])('the failure toast with a loader shown (%s) comes after the loader has gone', async (withLoader, log) => {
    const ui = new FakeUi();
    ui.hideLoader.mockImplementation(() => {
      ui.log.push('hide');
      return Promise.reject(new Error('overlay does not exist'));
    });
    failureToast(ui, withLoader);
    await vi.waitFor(() => expect(ui.log).toEqual(log));
  });
});
