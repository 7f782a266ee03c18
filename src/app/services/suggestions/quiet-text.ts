import { EMPTY, Subject, type Subscription, map, of, switchMap, timer } from 'rxjs';

/**
 * The texts of a search box, handed on once the box has been quiet for `delayMs` (at once with 0).
 * `drop()` forgets the text still waiting: a box the page emptied itself, or a page being left,
 * must not open suggestions for a text no longer in the box.
 */
export class QuietText {
  private readonly texts = new Subject<string | null>();
  private readonly sub: Subscription;

  constructor(delayMs: number, handle: (text: string) => void) {
    this.sub = this.texts
      .pipe(switchMap((text) => (text === null ? EMPTY : delayMs > 0 ? timer(delayMs).pipe(map(() => text)) : of(text))))
      .subscribe(handle);
  }

  next(text: string): void {
    this.texts.next(text);
  }

  drop(): void {
    this.texts.next(null);
  }

  end(): void {
    this.sub.unsubscribe();
  }
}
