import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../componentes.module';
import { EasyAccordionComponent } from './easy-accordion.component';

interface Attr {
  AttributeId: number;
  AttributeName: string;
  HTMLContent: string;
}

const ATTRS: Attr[] = [
  { AttributeId: 1, AttributeName: 'Indicaciones', HTMLContent: '<p>Dolor leve.</p>' },
  { AttributeId: 2, AttributeName: 'Dosis', HTMLContent: '<p>10 mg</p><img src=x onerror="window.pwned=1">' },
  { AttributeId: 3, AttributeName: '', HTMLContent: '<p>Sin título</p><script>window.pwned=1</script>' },
];

/** Keeps one section open, as the prescribing-information pages do. */
@Component({
  imports: [IonicModule, ComponentesModule],
  template: `@for (a of attrs; track a.AttributeId) {
    <app-easy-accordion [title]="a.AttributeName" [content]="a.HTMLContent" [objeto]="a" (change)="opened($event)" />
  }`,
})
class HostComponent {
  attrs = ATTRS;
  events: { record: unknown; openBefore: boolean[] }[] = [];
  sections: EasyAccordionComponent[] = [];

  opened(record: unknown): void {
    this.events.push({ record, openBefore: this.sections.map((s) => s.isMenuOpen) });
    for (const s of this.sections) if (s.isMenuOpen) s.isMenuOpen = false;
  }
}

describe('EasyAccordionComponent', () => {
  const setup = () => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    host.sections = fixture.debugElement
      .queryAll((d) => d.componentInstance instanceof EasyAccordionComponent && d.name === 'app-easy-accordion')
      .map((d) => d.componentInstance as EasyAccordionComponent);
    const el = fixture.nativeElement as HTMLElement;
    const tap = (i: number) => {
      el.querySelectorAll<HTMLButtonElement>('.accordion-heading')[i].click();
      fixture.detectChanges();
    };
    const bodies = () => Array.from(el.querySelectorAll('app-easy-accordion')).map((s) => s.querySelector('.accordion-body'));
    const signs = () => Array.from(el.querySelectorAll('.accordion-sign')).map((s) => s.textContent!.trim());
    return { fixture, host, el, tap, bodies, signs };
  };

  afterEach(() => delete (window as unknown as Record<string, unknown>)['pwned']);

  it('emits the record while still closed, then opens; a second tap closes without an event', () => {
    const { host, tap, bodies, signs } = setup();
    expect(bodies().every((b) => b === null)).toBe(true);
    tap(0);
    expect(host.events).toEqual([{ record: ATTRS[0], openBefore: [false, false, false] }]);
    expect(bodies()[0]!.textContent).toBe('Dolor leve.');
    expect(signs()[0]).toBe('\u2212');
    tap(0);
    expect(host.events.length).toBe(1);
    expect(bodies()[0]).toBeNull();
    expect(signs()[0]).toBe('+');
  });

  it('with the first section open, tapping the third leaves only the third open', () => {
    const { host, tap, bodies } = setup();
    tap(0);
    tap(2);
    expect(host.events.map((e) => e.record)).toEqual([ATTRS[0], ATTRS[2]]);
    expect(host.sections.map((s) => s.isMenuOpen)).toEqual([false, false, true]);
    expect(bodies().map((b) => b !== null)).toEqual([false, false, true]);
  });

  it('follows a host that closes it, without an event', () => {
    const { fixture, host, tap, bodies, signs } = setup();
    tap(1);
    host.sections[1].isMenuOpen = false;
    fixture.detectChanges();
    expect(bodies()[1]).toBeNull();
    expect(signs()[1]).toBe('+');
    expect(host.events.length).toBe(1);
  });

  it('shows the markup around a script or handler and runs neither; an empty title still toggles', () => {
    const { tap, bodies, el } = setup();
    tap(2);
    expect(el.querySelectorAll('.accordion-title')[2].textContent).toBe('');
    expect(bodies()[2]!.textContent).toBe('Sin título');
    expect(bodies()[2]!.querySelector('script')).toBeNull();
    tap(1);
    expect(bodies()[1]!.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    expect((window as unknown as Record<string, unknown>)['pwned']).toBeUndefined();
  });

  it.each([
    ['a checkbox', '<input type="checkbox">'],
    ['a select', '<select><option>1</option></select>'],
  ])('a native change from %s in the body reaches no host; the section stays open', (_case, control) => {
    const { fixture, host, tap, bodies } = setup();
    tap(0);
    // Server HTML keeps no form controls: put one in as a host's own content would.
    bodies()[0]!.insertAdjacentHTML('beforeend', control);
    bodies()[0]!.lastElementChild!.dispatchEvent(new Event('change', { bubbles: true }));
    fixture.detectChanges();
    expect(host.events.length).toBe(1);
    expect(host.sections[0].isMenuOpen).toBe(true);
    expect(bodies()[0]).not.toBeNull();
  });
});
