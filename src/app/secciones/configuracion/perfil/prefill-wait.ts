import { Observable, Subscription } from 'rxjs';

/**
 * One wait of the pre-fill chain on a completion signal. The signal hands its current value
 * at once, so a wait may be stopped from inside its own first callback.
 */
export class PrefillWait {
  private sub?: Subscription;
  private stopped = true;

  start(signal: Observable<boolean>, onValue: (value: boolean) => void): void {
    this.stop();
    this.stopped = false;
    const sub = signal.subscribe((value) => {
      if (!this.stopped) onValue(value);
    });
    if (this.stopped) sub.unsubscribe();
    else this.sub = sub;
  }

  stop(): void {
    this.stopped = true;
    this.sub?.unsubscribe();
    this.sub = undefined;
  }
}
