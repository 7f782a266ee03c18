import { Directive, type EmbeddedViewRef, OnDestroy, Renderer2, TemplateRef, ViewContainerRef, inject } from '@angular/core';

/**
 * A part of the page that is in the document only while it is shown, as with `@if`, but whose view is made once
 * and kept: showing it again puts the same elements back instead of making them anew. The host page says when,
 * and the part is brought up to date there and then, without a check of the page.
 *
 * The view stays in its container the whole time and only its elements leave the document: putting a view into a
 * container, or taking it out, has Angular check the app's views once more before the next frame.
 */
@Directive({ selector: 'ng-template[appKeptView]', standalone: true })
export class KeptViewDirective implements OnDestroy {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly renderer = inject(Renderer2);
  private view: EmbeddedViewRef<unknown> | null = null;
  private inDocument = false;

  get shown(): boolean {
    return this.inDocument;
  }

  /** Makes the view, out of the document, so that its first showing costs only its update. */
  prepare(): void {
    if (this.view) return;
    this.view = this.container.createEmbeddedView(this.template);
    this.view.detectChanges();
    this.inDocument = true;
    this.takeOut();
  }

  /**
   * Shows the part, up to date, or takes it out of the document. A part coming back is updated while still out,
   * so that none of its changes touches the page's layout before it is put back.
   */
  show(shown: boolean): void {
    if (!shown) {
      this.takeOut();
      return;
    }
    this.prepare();
    this.view!.detectChanges();
    if (this.inDocument) return;
    const anchor = this.container.element.nativeElement as Node;
    const parent = anchor.parentNode;
    for (const node of this.view!.rootNodes as Node[]) this.renderer.insertBefore(parent, node, anchor);
    this.inDocument = true;
  }

  /** Brings the part up to date when it is shown. */
  refresh(): void {
    if (this.inDocument) this.view?.detectChanges();
  }

  private takeOut(): void {
    if (!this.view || !this.inDocument) return;
    for (const node of this.view.rootNodes as Node[]) {
      if (node.parentNode) this.renderer.removeChild(node.parentNode, node);
    }
    this.inDocument = false;
  }

  ngOnDestroy(): void {
    // The view goes with its container.
    this.view = null;
  }
}
