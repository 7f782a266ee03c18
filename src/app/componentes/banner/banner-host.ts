import { ChangeDetectorRef, DestroyRef, inject } from '@angular/core';

type Hook = () => void;
interface PageHooks {
  ionViewWillEnter?: Hook;
  ionViewDidLeave?: Hook;
}

/**
 * The lifetime of a page's sponsor strip: `ShowBanner` is set each time the page is about to be shown (when
 * `wanted` agrees), and cleared once the page has been left. Every host page creates one in a field
 * initialiser (`new BannerHost(this)`) and shows `app-banner` under its `ShowBanner`, so no host has to
 * remember the rule.
 *
 * It runs inside the page's own `ionViewWillEnter` and `ionViewDidLeave` (after the page's code, whose state
 * `wanted` may read), so both always run in the same order. A page left in the stack no longer takes part in
 * change detection: a cleared flag alone would leave the strip rotating and posting prints on the hidden
 * page. Leaving therefore renders the page at once, which destroys the strip with its timer and its requests.
 */
export class BannerHost {
  ShowBanner = false;

  private readonly cdr = inject(ChangeDetectorRef);
  private onScreen = false;
  private destroyed = false;

  constructor(page: object, private readonly wanted: () => boolean = () => true) {
    const hooks = page as PageHooks;
    const own = { enter: hooks.ionViewWillEnter, leave: hooks.ionViewDidLeave };
    // Own members of the instance: Ionic's outlet looks the hooks up on the page once it has been created.
    hooks.ionViewWillEnter = () => {
      own.enter?.call(page);
      this.enter();
    };
    hooks.ionViewDidLeave = () => {
      own.leave?.call(page);
      this.leave();
    };
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** Shows the strip once the page's own data is there; not on a page that has been left. */
  show(): void {
    if (!this.onScreen || this.destroyed) return;
    this.ShowBanner = true;
    this.cdr.markForCheck();
  }

  private enter(): void {
    this.onScreen = true;
    this.ShowBanner = this.wanted();
    this.cdr.markForCheck();
  }

  private leave(): void {
    this.onScreen = false;
    if (!this.ShowBanner) return;
    this.ShowBanner = false;
    if (!this.destroyed) this.cdr.detectChanges();
  }
}
