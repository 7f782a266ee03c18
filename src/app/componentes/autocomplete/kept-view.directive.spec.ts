/*
 * Checks that a template marked with `appKeptView` is built once, moved in and out of the page on
 * request, and destroyed with its host. A small part component counts its constructions and
 * destructions, and a host places it between two paragraphs so that its position can be seen. Each
 * test gets a new fixture from `setup`, then drives the directive directly instead of through
 * change detection.
 */
import { ChangeDetectionStrategy, Component, Input, NgZone, OnDestroy, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { KeptViewDirective } from './kept-view.directive';

/**
 * With OnPush, the text changes only when the host's binding passes a new input, so a right text
 * proves that the binding ran again.
 */
@Component({ selector: 'app-kept-part', template: '{{ text }}', standalone: true, changeDetection: ChangeDetectionStrategy.OnPush })
class PartComponent implements OnDestroy {
  static made = 0;
  static ended = 0;
  @Input() text = '';
  constructor() {
    PartComponent.made++;
  }
  ngOnDestroy(): void {
    PartComponent.ended++;
  }
}

@Component({
  template: `<p class="before"></p><ng-template appKeptView><app-kept-part [text]="text"></app-kept-part></ng-template><p class="after"></p>`,
  standalone: true,
  imports: [KeptViewDirective, PartComponent],
})
class HostComponent {
  text = 'uno';
  @ViewChild(KeptViewDirective, { static: true }) kept!: KeptViewDirective;
}

describe('KeptViewDirective', () => {
  const setup = () => {
    // The counters are static and outlive a fixture; without this reset, counts would add up
    // across tests and across the last test's two rounds.
    PartComponent.made = 0;
    PartComponent.ended = 0;
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A function, so that each call queries the page as it is at that moment.
    const part = () => el.querySelector('app-kept-part');
    return { fixture, host: fixture.componentInstance, el, part };
  };

  it('is out of the page until shown, then in its place, up to date without a check of the page', () => {
    const { host, el, part } = setup();
    expect(part()).toBeNull();
    // No `detectChanges` follows: `show` itself must turn 'uno' into 'dos'.
    host.text = 'dos';
    host.kept.show(true);
    expect(Array.from(el.children).map((n) => n.tagName.toLowerCase())).toEqual(['p', 'app-kept-part', 'p']);
    expect(part()!.textContent).toBe('dos');
  });

  it('keeps the same elements while hidden, and shows them again up to date', () => {
    const { host, part } = setup();
    host.kept.show(true);
    const first = part();
    host.kept.show(false);
    expect(part()).toBeNull();
    expect(host.kept.shown).toBe(false);
    host.text = 'tres';
    host.kept.show(true);
    // `toBe` compares identity, so a rebuilt element with the same text would fail.
    expect(part()).toBe(first);
    expect(part()!.textContent).toBe('tres');
    expect(PartComponent.made).toBe(1);
  });

  it('made ahead, is not shown, and its first showing makes nothing more', () => {
    const { host, part } = setup();
    host.kept.prepare();
    host.kept.prepare();
    expect(part()).toBeNull();
    host.kept.show(true);
    expect(PartComponent.made).toBe(1);
  });

  it('refresh updates a shown part only; hiding twice or showing twice changes nothing', () => {
    const { host, part } = setup();
    host.kept.show(true);
    host.kept.show(true);
    host.text = 'cuatro';
    host.kept.refresh();
    expect(part()!.textContent).toBe('cuatro');
    host.kept.show(false);
    host.kept.show(false);
    // Refreshing while hidden must not bring the part back.
    host.kept.refresh();
    expect(part()).toBeNull();
  });

  it('showing and hiding outside Angular leave the app with no check to run', async () => {
    const { fixture, host } = setup();
    const zone = TestBed.inject(NgZone);
    zone.runOutsideAngular(() => host.kept.prepare());
    await fixture.whenStable();
    // The app's own check after a view enters its container; showing and hiding after that need none.
    const stable = () => fixture.isStable();
    zone.runOutsideAngular(() => {
      host.kept.show(true);
      host.kept.show(false);
      host.kept.show(true);
    });
    // Read with no await after the calls, so a check they had scheduled would still be pending.
    expect(stable()).toBe(true);
  });

  it('goes with its page, shown or hidden', () => {
    for (const shown of [true, false]) {
      const { fixture, host } = setup();
      // Shown first in both rounds, so that a part exists to be destroyed even when it ends
      // hidden.
      host.kept.show(true);
      host.kept.show(shown);
      fixture.destroy();
      expect(PartComponent.ended).toBe(1);
    }
  });
});
