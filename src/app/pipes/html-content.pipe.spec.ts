import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { PipesModule } from './pipes.module';

@Component({
  imports: [PipesModule],
  template: `<div class="host" [innerHTML]="html() | htmlContent"></div>`,
})
class HostComponent {
  readonly html = signal<string | null | undefined>('');
}

describe('htmlContent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let el: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    host = fixture.componentInstance;
    el = fixture.nativeElement.querySelector('.host');
    delete (window as unknown as Record<string, unknown>)['pwned'];
  });

  const show = async (html: string | null | undefined) => {
    host.html.set(html);
    fixture.detectChanges();
    await fixture.whenStable();
  };

  it('keeps a table with its inline styles, classes and ids', async () => {
    await show(
      '<table id="dose" class="grid" style="width:100%;border:1px solid #002e6d"><tr><td style="color:red"><b>10 mg</b></td></tr></table>',
    );
    const table = el.querySelector('table')!;
    expect(table.id).toBe('dose');
    expect(table.className).toBe('grid');
    expect(table.getAttribute('style')).toContain('width:100%');
    expect(el.querySelector('td')!.getAttribute('style')).toBe('color:red');
    expect(el.querySelector('td b')!.textContent).toBe('10 mg');
  });

  it('neither shows nor runs a script element', async () => {
    await show('<p>Antes</p><script>window.pwned = 1</script><p>Después</p>');
    expect(el.querySelector('script')).toBeNull();
    expect(el.textContent).toBe('AntesDespués');
    expect((window as unknown as Record<string, unknown>)['pwned']).toBeUndefined();
  });

  it.each([
    ['<img src=x onerror="window.pwned=1">', 'img', 'onerror'],
    ['<p onclick="window.pwned=1" style="margin:0">Texto</p>', 'p', 'onclick'],
  ])('%s keeps the element without its handler', async (html, tag, attr) => {
    await show(html);
    const node = el.querySelector(tag);
    expect(node).not.toBeNull();
    expect(node!.hasAttribute(attr)).toBe(false);
  });

  it.each(['javascript:window.pwned=1', ' JaVaScRiPt:window.pwned=1', 'vbscript:msgbox(1)'])(
    'a link to %s keeps its text and loses its address',
    async (href) => {
      await show(`<a href="${href}">Ver más</a>`);
      const a = el.querySelector('a')!;
      expect(a.textContent).toBe('Ver más');
      expect(a.getAttribute('href')).toBeNull();
    },
  );

  it('keeps ordinary links and images', async () => {
    await show('<a href="https://example.org/x">x</a><img src="https://example.org/a.png" alt="a">');
    expect(el.querySelector('a')!.getAttribute('href')).toBe('https://example.org/x');
    expect(el.querySelector('img')!.getAttribute('src')).toBe('https://example.org/a.png');
  });

  it('drops an iframe with srcdoc', async () => {
    await show('<p>Hola</p><iframe srcdoc="<script>parent.pwned=1</script>"></iframe>');
    expect(el.querySelector('iframe')).toBeNull();
    expect(el.textContent).toBe('Hola');
  });

  it.each([null, undefined, ''])('%s shows an empty element, replacing what was shown', async (value) => {
    await show('<p>Antes</p>');
    await show(value);
    expect(el.innerHTML).toBe('');
  });

  it('repairs broken markup as far as the parser does', async () => {
    await show('<ul><li>uno<li>dos</ul><p><b>sin cerrar');
    expect(el.querySelectorAll('li').length).toBe(2);
    expect(el.querySelector('p b')!.textContent).toBe('sin cerrar');
  });
});
