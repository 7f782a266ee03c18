import { Observer, Subscription } from 'rxjs';

import type { UiControllersService } from '../../../services/ui/ui-controllers.service';

export const REGISTER_OK = 'El registro fue exitoso';
export const UPDATE_OK = 'Se actualizaron sus datos exitosamente';
export const SEND_FAILED = 'Algo salio mal intentalo de nuevo o prueba más tarde.';

/** The status of a failure, never its addresses or bodies. */
export const statusOf = (error: unknown): string | number => {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : 'failed';
};

/** A held answer that is a list, or nothing. */
export const heldList = <T>(holder: { getValue(): unknown }): T[] | null => {
  const value = holder.getValue();
  return Array.isArray(value) ? (value as T[]) : null;
};

/** The generic failure toast, after the loader has gone when one was shown. */
export function failureToast(ui: Pick<UiControllersService, 'hideLoader' | 'presentToast'>, withLoader = true): void {
  const toast = () => ui.presentToast(SEND_FAILED);
  if (withLoader) void ui.hideLoader().then(toast, toast);
  else toast();
}

/**
 * The profile page's requests, one slot each: a request issued again cancels the one in flight, and
 * leaving the page cancels them all. Every answer is announced, so the screen follows it also outside
 * Angular's zone.
 */
export class ProfileRequests {
  private readonly slots: Record<string, Subscription | undefined> = {};

  constructor(private readonly changed: () => void) {}

  /** Cancels the slot's request, then runs `start` and keeps what it subscribed. */
  run(key: string, start: () => Subscription): void {
    this.cancel(key);
    this.slots[key] = start();
  }

  inFlight(key: string): boolean {
    const sub = this.slots[key];
    return !!sub && !sub.closed;
  }

  cancel(key: string): void {
    this.slots[key]?.unsubscribe();
    this.slots[key] = undefined;
  }

  release(): void {
    for (const key of Object.keys(this.slots)) this.cancel(key);
  }

  view<T>(observer: Partial<Observer<T>>): Partial<Observer<T>> {
    return {
      next: (value) => {
        observer.next?.(value);
        this.changed();
      },
      error: (e) => {
        observer.error?.(e);
        this.changed();
      },
      complete: () => {
        observer.complete?.();
        this.changed();
      },
    };
  }
}
