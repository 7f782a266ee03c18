import { Component, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { pageLifecycle } from '../../../testing/ionic-page-events';
import { BannerHost } from './banner-host';

let alive: Set<StripComponent>;

/** Stands in for app-banner: alive while mounted, as the real one keeps its timer and requests. */
@Component({ selector: 'app-strip', template: '', standalone: true })
class StripComponent implements OnDestroy {
  constructor() {
    alive.add(this);
  }
  ngOnDestroy(): void {
    alive.delete(this);
  }
}

@Component({
  selector: 'app-host-page',
  template: `@if (banner.ShowBanner) {
    <app-strip></app-strip>
  }`,
  imports: [StripComponent],
})
class HostPage {
  keyKnown = false;
  /** Whether the page's own hook finds the key. */
  keyOnEnter = true;
  readonly entered: string[] = [];
  readonly banner = new BannerHost(this, () => this.keyKnown);

  ionViewWillEnter(): void {
    // The page's own work comes first: the key may become known here.
    this.entered.push(`enter, strip ${this.banner.ShowBanner ? 'on' : 'off'}`);
    if (this.keyOnEnter) this.keyKnown = true;
  }
}

describe('BannerHost', () => {
  beforeEach(() => (alive = new Set()));

  function page() {
    const fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
    return fixture;
  }

  it('mounts a new strip each time the page is about to be shown, asking after the page\'s own hook', () => {
    const fixture = page();
    expect(alive.size).toBe(0);
    pageLifecycle(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    expect(fixture.componentInstance.entered).toEqual(['enter, strip off']);
    const [first] = alive;
    expect(first).toBeDefined();
    pageLifecycle(fixture, 'ionViewDidLeave');
    pageLifecycle(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    expect(alive.size).toBe(1);
    expect([...alive][0]).not.toBe(first);
  });

  it('destroys the strip once the page has been left, though the stack has detached the page from change detection', () => {
    const fixture = page();
    pageLifecycle(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    expect(alive.size).toBe(1);
    fixture.changeDetectorRef.detach();
    pageLifecycle(fixture, 'ionViewWillLeave');
    pageLifecycle(fixture, 'ionViewDidLeave');
    expect(alive.size).toBe(0);
    expect(fixture.nativeElement.querySelector('app-strip')).toBeNull();
  });

  it.each([
    ['before the page was first shown', (_f: ReturnType<typeof page>) => undefined],
    ['after the page was left', (f: ReturnType<typeof page>) => (pageLifecycle(f, 'ionViewWillEnter'), pageLifecycle(f, 'ionViewDidLeave'))],
  ])('show() %s mounts nothing', (_label, before) => {
    const fixture = page();
    fixture.componentInstance.keyOnEnter = false;
    before(fixture);
    fixture.componentInstance.banner.show();
    fixture.detectChanges();
    expect(alive.size).toBe(0);
  });

  it('show() on a shown page mounts the strip that `wanted` had left out', () => {
    const fixture = page();
    fixture.componentInstance.keyOnEnter = false;
    pageLifecycle(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    expect(alive.size).toBe(0);
    fixture.componentInstance.banner.show();
    fixture.detectChanges();
    expect(alive.size).toBe(1);
  });
});
