import { ActivatedRoute, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

/** A router whose navigation under way carries `state`, and a route whose query values notify at once. */
export function fakeNavigation(state: Record<string, unknown> | null, url = '/') {
  const router = {
    url,
    navigate: vi.fn((..._args: unknown[]) => Promise.resolve(true)),
    navigateByUrl: vi.fn(() => Promise.resolve(true)),
    currentNavigation: () => (state ? { extras: { state } } : null),
  };
  const queryParams = new BehaviorSubject({});
  return {
    router,
    queryParams,
    providers: [
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { queryParams } },
    ],
  };
}

export const textOf = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
