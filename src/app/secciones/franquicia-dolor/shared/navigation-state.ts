import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

/**
 * Calls `read` with the state of the navigation under way at each notice of the route's query
 * values (the first comes at once); the watch ends with the page. Needs an injection context.
 */
export function watchNavigationState<T>(read: (state: T) => void): void {
  const router = inject(Router);
  inject(ActivatedRoute)
    .queryParams.pipe(takeUntilDestroyed(inject(DestroyRef)))
    .subscribe(() => {
      const state = router.currentNavigation()?.extras.state as T | undefined;
      if (state) read(state);
    });
}
