import { Directive, type EmbeddedViewRef, OnDestroy, TemplateRef, ViewContainerRef, inject } from '@angular/core';

/**
 * A part of the page shown and hidden as `@if` does (out of the page while hidden), whose view is made once and
 * kept while hidden: showing it again puts the same elements back instead of making them anew. Its host page
 * tells it when; the view is brought up to date at once, without a check of the page.
 */
@Directive({ selector: 'ng-template[appKeptView]', standalone: true })
export class KeptViewDirective implements OnDestroy {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private view: EmbeddedViewRef<unknown> | null = null;

  get shown(): boolean {
    return !!this.view && this.container.indexOf(this.view) >= 0;
  }

  /** Makes the view without showing it (and checks it once), so that its first showing costs only its update. */
  prepare(): void {
    if (this.view) return;
    this.view = this.template.createEmbeddedView({});
    this.view.detectChanges();
  }

  /**
   * Shows the view, up to date, or takes it out of the page. A view coming back is updated while still out of the
   * page, so that none of its changes touches the page's layout before it is put back.
   */
  show(shown: boolean): void {
    if (!shown) {
      if (this.shown) this.container.detach(this.container.indexOf(this.view!));
      return;
    }
    this.prepare();
    this.view!.detectChanges();
    if (!this.shown) this.container.insert(this.view!);
  }

  /** Brings the view up to date when it is shown. */
  refresh(): void {
    if (this.shown) this.view!.detectChanges();
  }

  ngOnDestroy(): void {
    // A view in the container goes with it; a kept one is ours to end.
    if (this.view && !this.shown) this.view.destroy();
    this.view = null;
  }
}
