import type { ComponentFixture } from '@angular/core/testing';

export type PageLifecycle = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/**
 * One of Ionic's page lifecycle steps as the router outlet runs it: the event (not bubbling) on the page's
 * element, whose listener calls the page's hook when the page has one, its own or one a helper added to
 * the instance (the banner host's).
 */
export function pageLifecycle(fixture: ComponentFixture<object>, step: PageLifecycle): void {
  const page = fixture.componentInstance as Partial<Record<PageLifecycle, () => void>>;
  const element = fixture.nativeElement as HTMLElement;
  const hook = () => page[step]?.();
  element.addEventListener(step, hook);
  element.dispatchEvent(new CustomEvent(step, { bubbles: false, cancelable: false }));
  element.removeEventListener(step, hook);
}
