import { readFileSync } from 'node:fs';

import { DomSanitizer } from '@angular/platform-browser';
import { TestBed } from '@angular/core/testing';

import { cleanServerHtml, filterStyle, frameAddress, trustedFrameAddress } from './html-profile';

/** Class names a style sheet gives meaning to, its comments and module lines left out. */
function classesOf(css: string): string[] {
  const plain = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*(\/\/|@use|@import).*$/gm, '');
  return [...new Set([...plain.matchAll(/(?:^|[\s,{}>+~(:]|[a-z\])])\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]))];
}

/** The global sheets the app loads: Ionic's, the layout kit and its own. */
const GLOBAL_SHEETS = [
  'src/global.scss',
  'node_modules/@ionic/angular/css/core.css',
  'node_modules/@ionic/angular/css/structure.css',
  'node_modules/@ionic/angular/css/typography.css',
  'node_modules/@ionic/angular/css/padding.css',
  'node_modules/@ionic/angular/css/text-alignment.css',
  'node_modules/flexboxgrid/dist/flexboxgrid.min.css',
];

/** Parses the cleaned text, as the host element would show it. */
function shown(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = cleanServerHtml(html);
  return host;
}

describe('server HTML profile', () => {
  it('keeps a styled monograph table with its spans, classes and ids', () => {
    const el = shown(
      '<table id="dosis" class="grid" style="width:100%;border:1px solid #002e6d;border-collapse:collapse">' +
        '<tr><th colspan="2" style="background-color:#eee;text-align:center">Dosis</th></tr>' +
        '<tr><td rowspan="2" style="vertical-align:top;padding:4px">Adultos</td><td><b>10 mg</b></td></tr></table>',
    );
    const table = el.querySelector('table')!;
    expect([table.id, table.className]).toEqual(['dosis', 'grid']);
    expect(table.getAttribute('style')).toBe('width:100%;border:1px solid #002e6d;border-collapse:collapse');
    expect(el.querySelector('th')!.getAttribute('colspan')).toBe('2');
    expect(el.querySelector('th')!.getAttribute('style')).toBe('background-color:#eee;text-align:center');
    expect(el.querySelector('td')!.getAttribute('rowspan')).toBe('2');
    expect(el.querySelector('td b')!.textContent).toBe('10 mg');
  });

  it.each([
    ['bold and emphasis', '<p><b>uno</b> <strong>dos</strong> <i>tres</i> <em>cuatro</em> x<sup>2</sup></p>', 'p b, p strong, p i, p em, p sup', 5],
    ['lists', '<ul><li>a</li></ul><ol><li>b</li></ol><dl><dt>c</dt><dd>d</dd></dl>', 'li, dt, dd', 4],
    ['headings and breaks', '<h2>Título</h2><h4>Sub</h4><p>a<br>b</p><hr>', 'h2, h4, br, hr', 4],
    ['an https image', '<img src="https://x.org/a.png" alt="Caja" width="20">', 'img[src="https://x.org/a.png"][alt="Caja"]', 1],
    ['a relative image', '<img src="imagenes/a.png" alt="a">', 'img[src="imagenes/a.png"]', 1],
    ['an https link', '<a href="https://x.org/ficha">Ficha</a>', 'a[href="https://x.org/ficha"]', 1],
    ['a styled span in a div', '<div class="c"><span style="color:#c00;font-weight:bold">Nota</span></div>', 'div.c span[style]', 1],
  ])('keeps %s', (_name, html, selector, count) => {
    expect(shown(html).querySelectorAll(selector).length).toBe(count);
  });

  it.each([
    ['a style element', '<style>ion-header{display:none}</style><p>x</p>', 'style'],
    ['a link element', '<link rel="stylesheet" href="https://x.org/a.css"><p>x</p>', 'link'],
    ['a form', '<form action="https://x.org/robo"><p>x</p></form>', 'form'],
    ['a password input', '<input type="password" name="clave">', 'input'],
    ['a button', '<button>Entrar</button>', 'button'],
    ['select and textarea', '<select><option>a</option></select><textarea>b</textarea>', 'select, textarea, option'],
    ['an svg with onload', '<svg onload="window.pwned=1"><circle r="2"></circle></svg>', 'svg, circle'],
    ['math', '<math><mi>x</mi></math>', 'math, mi'],
    ['an autoplaying video', '<video autoplay src="https://x.org/v.mp4"></video><audio src="a.mp3"></audio>', 'video, audio'],
    ['frames and objects', '<iframe src="https://x.org"></iframe><object data="x"></object><embed src="x">', 'iframe, object, embed'],
    ['a base element', '<base href="https://evil.example/">', 'base'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">', 'meta'],
    ['a script', '<script>window.pwned=1</script>', 'script'],
  ])('removes %s', (_name, html, selector) => {
    const el = shown(html);
    expect(el.querySelectorAll(selector).length).toBe(0);
  });

  it.each([
    ['position:fixed;z-index:9999', ''],
    ['position:fixed;top:0;left:0;width:100%;height:100%;color:red', 'width:100%;height:100%;color:red'],
    ['background:url(x)', ''],
    ['background-color:url(https://x.org/t.gif)', ''],
    ['width:expression(alert(1))', ''],
    ['transform:scale(9);filter:blur(2px);opacity:0;backdrop-filter:blur(1px)', ''],
    ['color:red;font-size:12px', 'color:red;font-size:12px'],
    ['COLOR: Red ; margin-left:2em', 'color:Red;margin-left:2em'],
    ['color:re\\64', ''],
  ])('filters the inline style %j to %j', (style, kept) => {
    expect(filterStyle(style)).toBe(kept);
    const p = shown(`<p style="${style}">x</p>`).querySelector('p')!;
    expect(p.getAttribute('style') ?? '').toBe(kept);
  });

  it.each([
    ['javascript:alert(1)'],
    ['tel:5555555555'],
    ['mailto:a@b.mx'],
    ['data:text/html,x'],
  ])('a link to %s keeps its text and loses its address', (href) => {
    const a = shown(`<a href="${href}">Ver</a>`).querySelector('a')!;
    expect([a.textContent, a.getAttribute('href')]).toEqual(['Ver', null]);
  });

  it.each([['javascript:alert(1)'], ['data:image/svg+xml,<svg></svg>'], ['//evil.example/a.png']])(
    'an image from %s loses its source',
    (src) => {
      expect(shown(`<img src="${src}" alt="a">`).querySelector('img')!.getAttribute('src')).toBeNull();
    },
  );

  describe('class names', () => {
    it.each([
      ['the server\'s own class', 'nota', 'nota'],
      ['own classes beside borrowed ones', 'ion-page nota autocomplete dosis', 'nota dosis'],
      ['the page frame', 'ion-page', null],
      ['a colour of the theme', 'ion-color-dolor-primary', null],
      ['Ionic\'s padding helper', 'ion-padding', null],
      ['the floating suggestion list', 'autocomplete', null],
      ['the loader dialog', 'full-screen-loader', null],
      ['the toast class', 'customToastClass', null],
      ['a platform class', 'plt-ios md', null],
      ['a scoped Ionic class', 'sc-ion-alert-md', null],
      ['a layout-kit grid', 'row col-xs-6 center', null],
      ['an upper-case borrowed name', 'ION-PAGE Autocomplete', null],
      ['a name that only starts like one', 'columna rowspan-x', 'columna rowspan-x'],
    ])('%s: %j keeps %j', (_name, classes, kept) => {
      const p = shown(`<p class="${classes}">x</p>`).querySelector('p')!;
      expect(p.getAttribute('class')).toBe(kept);
    });

    it('no class of the global style sheets survives', () => {
      const names = GLOBAL_SHEETS.flatMap((file) => classesOf(readFileSync(file, 'utf8')));
      expect(names).toEqual(expect.arrayContaining(['ion-page', 'autocomplete', 'full-screen-loader', 'row', 'col-xs-6']));
      const kept = names.filter((name) => shown(`<p class="${name}">x</p>`).querySelector('p')!.hasAttribute('class'));
      expect(kept).toEqual([]);
    });
  });

  describe('frame addresses', () => {
    it.each([
      ['an https player', 'https://www.youtube.com/embed/abc?rel=0&showinfo=0', 'https://www.youtube.com/embed/abc?rel=0&showinfo=0'],
      ['an https address with blanks around', '  https://videos.example/v/1  ', 'https://videos.example/v/1'],
      ['an http address', 'http://videos.example/v/1', null],
      ['an upper-case http address', 'HTTP://videos.example/v/1', null],
      ['a javascript: address', 'javascript:alert(1)', null],
      ['a data: address', 'data:text/html,<script>alert(1)</script>', null],
      ['an address with user info', 'https://youtube.com@evil.example/v', null],
      ['a relative address', '/videos/embed.html', null],
      ['a protocol-relative address', '//videos.example/v/1', null],
      ['an empty text', '', null],
      ['no address', undefined],
      ['a number', 42, null],
    ])('%s: %j gives %j', (_name, url, address = null) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(frameAddress(url)).toBe(address);
      const trusted = trustedFrameAddress(TestBed.inject(DomSanitizer), url);
      expect(trusted === null ? null : TestBed.inject(DomSanitizer).sanitize(5, trusted)).toBe(address);
    });
  });
});
