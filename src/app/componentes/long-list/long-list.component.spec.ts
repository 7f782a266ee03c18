import { CommonModule } from '@angular/common';
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { ComponentesModule } from '../componentes.module';
import { SHORTEST_ROW_PX, blockRowsAttribute } from './long-list.component';

interface Drug {
  name: string;
}

@Component({
  template: `
    <app-long-list [items]="items" [rowPx]="60" [shortestRowPx]="shortest" (rowTap)="tapped.push($event)">
      <ng-template let-drug let-i="index">
        <button type="button" class="row" [attr.data-index]="i"><h2>{{ drug.name }}</h2><p>{{ line(drug) }}</p></button>
      </ng-template>
    </app-long-list>
    @if (blockRows) {
      <app-long-list class="in-blocks" [items]="blockItems" [blockRows]="blockRows" (rowTap)="tapped.push($event)">
        <ng-template let-drug>
          @if (ticks) {
            <div class="row"><input type="checkbox" /><h2>{{ drug.name }}</h2></div>
          } @else {
            <button type="button" class="row"><h2>{{ drug.name }}</h2></button>
          }
        </ng-template>
      </app-long-list>
    }
    @if (attrItems.length) {
      <app-long-list class="attr-blocks" blockRows [items]="attrItems">
        <ng-template let-drug><button type="button" class="row"><h2>{{ drug.name }}</h2></button></ng-template>
      </app-long-list>
    }
  `,
  standalone: false,
})
class HostComponent {
  items: readonly Drug[] | null | undefined = [];
  shortest = SHORTEST_ROW_PX;
  tapped: Drug[] = [];
  blockRows = 0;
  blockItems: readonly Drug[] = [];
  attrItems: readonly Drug[] = [];
  ticks = false;
  mark = 'línea';
  checks = 0;
  line(_drug: Drug): string {
    this.checks++;
    return this.mark;
  }
}

@NgModule({ imports: [CommonModule, ComponentesModule], declarations: [HostComponent] })
class HostModule {}

const drugs = (n: number, prefix = 'Droga') => Array.from({ length: n }, (_, i) => ({ name: `${prefix} ${i + 1}` }));

describe('LongListComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const el = () => fixture.nativeElement as HTMLElement;
  const list = () => el().querySelector<HTMLElement>('app-long-list')!;
  const names = () => Array.from(el().querySelectorAll('.row h2')).map((h) => h.textContent);
  const rest = () => el().querySelector<HTMLElement>('.long-list-rest')!;
  const firstScreen = () => Math.ceil(innerHeight / SHORTEST_ROW_PX);

  function show(items: readonly Drug[] | null | undefined) {
    fixture.componentInstance.items = items;
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [HostModule] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([0, 5, 2000])('%i items: the first screen at once, then every row in order, with no room left over', (n) => {
    show(drugs(n));
    expect(names()).toEqual(drugs(Math.min(n, firstScreen())).map((d) => d.name));
    vi.runAllTimers();
    expect(names()).toEqual(drugs(n).map((d) => d.name));
    expect(rest().style.height).toBe('0px');
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['Ionic\'s shortest item', 44],
    ['two-line rows', 56],
    ['rows taller than the window', 5000],
  ])('the first screen holds a window\'s height of the list\'s shortest rows: %s', (_n, px) => {
    fixture.componentInstance.shortest = px;
    show(drugs(2000));
    expect(names()).toHaveLength(Math.ceil(innerHeight / px));
    vi.runAllTimers();
    expect(names()).toHaveLength(2000);
  });

  it('the first screen fills the screen\'s height and leaves the window\'s unread (reading it mid-check works out the page\'s styles)', () => {
    vi.spyOn(screen, 'availHeight', 'get').mockReturnValue(1120);
    const windowRead = vi.spyOn(window, 'innerHeight', 'get');
    show(drugs(2000));
    expect(names()).toHaveLength(Math.ceil(1120 / SHORTEST_ROW_PX));
    expect(windowRead).not.toHaveBeenCalled();
  });

  it.each([null, undefined, 'not a list'])('%j: no rows', (items) => {
    show(items as unknown as Drug[]);
    vi.runAllTimers();
    expect(names()).toEqual([]);
  });

  it('holds the room of the rows still to come, at the row height until rows were drawn', () => {
    show(drugs(100));
    // jsdom lays nothing out: the drawn rows measure 0 and the given height stays.
    expect(rest().style.height).toBe(`${(100 - firstScreen()) * 60}px`);
  });

  it('a new list while the old one is still being added: only the new rows, from the top', () => {
    show(drugs(500, 'Vieja'));
    vi.advanceTimersToNextTimer();
    list().scrollTop = 400;
    show(drugs(30, 'Nueva'));
    expect(list().scrollTop).toBe(0);
    vi.runAllTimers();
    expect(names()).toEqual(drugs(30, 'Nueva').map((d) => d.name));
  });

  it('a tap anywhere in a row reports that row\'s item once; a tap beside the rows reports nothing', () => {
    show(drugs(3));
    el().querySelectorAll<HTMLElement>('.row p')[1].click();
    el().querySelectorAll<HTMLElement>('.row')[2].click();
    rest().click();
    list().click();
    expect(fixture.componentInstance.tapped).toEqual([{ name: 'Droga 2' }, { name: 'Droga 3' }]);
    show(drugs(3, 'Otra'));
    el().querySelector<HTMLElement>('.row h2')!.click();
    expect(fixture.componentInstance.tapped.at(-1)).toEqual({ name: 'Otra 1' });
  });

  it('each step checks only the rows it adds, and a check of the page reaches every row', () => {
    show(drugs(1000));
    vi.runAllTimers();
    const host = fixture.componentInstance;
    // Once per row while they are added (dev mode checks the first screen twice).
    expect(host.checks).toBeLessThan(1000 + 2 * firstScreen());
    host.mark = 'otra línea';
    fixture.detectChanges();
    const lines = Array.from(el().querySelectorAll('.row p')).map((p) => p.textContent);
    expect(lines).toHaveLength(1000);
    expect(new Set(lines)).toEqual(new Set(['otra línea']));
  });

  it('the rows after the first screen wait until that screen has been painted, also for a new list', () => {
    for (const prefix of ['Vieja', 'Nueva']) {
      show(drugs(500, prefix));
      // The fake clock draws a frame every 16 ms; a step posted at once would already have run.
      vi.advanceTimersByTime(10);
      expect(names()).toEqual(drugs(firstScreen(), prefix).map((d) => d.name));
      vi.advanceTimersByTime(10);
      expect(names().length).toBeGreaterThan(firstScreen());
    }
  });

  it.each([
    ['before the first screen was painted', 0],
    ['between two steps', 20],
  ])('destroyed %s: no step runs afterwards', (_when, ms) => {
    show(drugs(2000));
    vi.advanceTimersByTime(ms);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('rows in boxes', () => {
    const blocked = () => el().querySelector<HTMLElement>('app-long-list.in-blocks')!;
    /** Headings per box, in order; rows outside a box as a box of their own. */
    const boxes = () =>
      Array.from(blocked().children)
        .filter((c) => !c.classList.contains('long-list-rest'))
        .map((c) => (c.classList.contains('long-list-block') ? Array.from(c.querySelectorAll('h2')).map((h) => h.textContent) : ['outside']));
    const inBoxesOf = (size: number, items: readonly Drug[]) =>
      Array.from({ length: Math.ceil(items.length / size) }, (_, b) => items.slice(b * size, (b + 1) * size).map((d) => d.name));

    function showInBlocks(size: number, items: readonly Drug[]) {
      fixture.componentInstance.blockRows = size;
      fixture.componentInstance.blockItems = items;
      fixture.detectChanges();
    }

    it.each([7, 25])('boxes of %i: every row in order, each box full but the last; a tap reports its row', (size) => {
      showInBlocks(size, drugs(60));
      expect(boxes()).toEqual(inBoxesOf(size, drugs(firstScreen())));
      vi.runAllTimers();
      expect(boxes()).toEqual(inBoxesOf(size, drugs(60)));
      expect(blocked().lastElementChild!.classList).toContain('long-list-rest');
      blocked().querySelectorAll<HTMLElement>('.row h2')[size + 2].click();
      blocked().querySelectorAll<HTMLElement>('.row')[59].click();
      blocked().querySelector<HTMLElement>('.long-list-block')!.click();
      expect(fixture.componentInstance.tapped).toEqual([{ name: `Droga ${size + 3}` }, { name: 'Droga 60' }]);
    });

    it('the attribute alone: boxes of 25', () => {
      fixture.componentInstance.attrItems = drugs(60);
      fixture.detectChanges();
      vi.runAllTimers();
      const sizes = Array.from(el().querySelectorAll('app-long-list.attr-blocks > .long-list-block')).map((b) => b.children.length);
      expect(sizes).toEqual([25, 25, 10]);
    });

    it.each([
      ['the attribute alone', '', 25],
      ['a number', 7, 7],
      ['a number as text', '7', 7],
      ['0', 0, 0],
      ['a negative number', -3, 0],
      ['a fraction', 2.5, 0],
      ['no value', undefined, 0],
      ['other text', 'muchas', 0],
    ])('rows of a box from %s', (_n, value, rows) => {
      expect(blockRowsAttribute(value)).toBe(rows);
    });

    it('a shorter list takes away the boxes it leaves empty; a longer one fills them again, in order', () => {
      showInBlocks(7, drugs(100, 'Larga'));
      vi.runAllTimers();
      fixture.componentInstance.blockItems = drugs(10, 'Corta');
      fixture.detectChanges();
      vi.runAllTimers();
      expect(boxes()).toEqual(inBoxesOf(7, drugs(10, 'Corta')));
      fixture.componentInstance.blockItems = drugs(50, 'Otra');
      fixture.detectChanges();
      vi.runAllTimers();
      expect(boxes()).toEqual(inBoxesOf(7, drugs(50, 'Otra')));
    });

    it('a row whose drawing changes (another branch of its template) stays in its box, in its place', () => {
      showInBlocks(7, drugs(20));
      vi.runAllTimers();
      fixture.componentInstance.ticks = true;
      fixture.detectChanges();
      expect(boxes()).toEqual(inBoxesOf(7, drugs(20)));
      expect(blocked().querySelectorAll('.long-list-block > .row > input')).toHaveLength(20);
      blocked().querySelectorAll<HTMLElement>('.row')[9].click();
      expect(fixture.componentInstance.tapped).toEqual([{ name: 'Droga 10' }]);
    });
  });
});
