import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { InAppBrowserService } from '../services/ui/in-app-browser.service';
import { BrowserWrapper } from '../native/browser.wrapper';
import { PipesModule } from './pipes.module';

@Component({
  imports: [PipesModule],
  template: `<div class="host" appServerLinks [innerHTML]="html() | htmlContent"></div>
    <a class="outside" href="#/fuera">fuera</a>`,
})
class HostComponent {
  readonly html = signal('');
}

describe('server links', () => {
  function setup(html: string) {
    const opened: string[] = [];
    const wrapper = {
      isNative: false,
      platform: 'web',
      open: (url: string) => {
        opened.push(url);
        return { onLoadStop: () => () => undefined, onExit: () => () => undefined, insertCss: () => Promise.resolve(true), close: () => Promise.resolve() };
      },
    };
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [{ provide: BrowserWrapper, useValue: wrapper }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html.set(html);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { opened, root, browser: TestBed.inject(InAppBrowserService) };
  }

  /** Clicks like a tap and tells whether the web view would have followed the link. */
  function tap(el: Element): boolean {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    el.dispatchEvent(event);
    return !event.defaultPrevented;
  }

  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('opens an https link through the browser service, from the link or a child of it', () => {
    const { opened, root } = setup('<p><a href="https://x.org/ficha"><b>Ficha</b></a></p>');
    expect(tap(root.querySelector('a b')!)).toBe(false);
    expect(tap(root.querySelector('a')!)).toBe(false);
    expect(opened).toEqual(['https://x.org/ficha', 'https://x.org/ficha']);
  });

  it.each([
    ['javascript:window.pwned=1'],
    ['tel:5555555555'],
    ['https://user:pass@x.org/'],
  ])('a link to %s opens nothing and the web view stays', (href) => {
    const { opened, root } = setup(`<a href="${href}">Ver</a>`);
    expect(tap(root.querySelector('.host a')!)).toBe(false);
    expect(opened).toEqual([]);
  });

  it('refuses a user-info address that reaches the link as written', () => {
    const { opened, root } = setup('<a>Ver</a>');
    root.querySelector('.host a')!.setAttribute('href', 'https://user:pass@x.org/');
    expect(tap(root.querySelector('.host a')!)).toBe(false);
    expect(opened).toEqual([]);
  });

  it('leaves taps outside links and outside the host alone', () => {
    const { opened, root } = setup('<p>Texto</p>');
    expect(tap(root.querySelector('.host p')!)).toBe(true);
    expect(tap(root.querySelector('.outside')!)).toBe(true);
    expect(opened).toEqual([]);
  });
});
