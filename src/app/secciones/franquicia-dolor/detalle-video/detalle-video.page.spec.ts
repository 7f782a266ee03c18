import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { fakeNavigation } from '../shared/testing';
import { DetalleVideoPage } from './detalle-video.page';

describe('DetalleVideoPage', () => {
  function open(detail: unknown) {
    const nav = fakeNavigation(detail === undefined ? null : { detail });
    TestBed.configureTestingModule({ declarations: [DetalleVideoPage], schemas: [CUSTOM_ELEMENTS_SCHEMA], providers: nav.providers });
    const fixture = TestBed.createComponent(DetalleVideoPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const frame = el.querySelector('iframe') as HTMLIFrameElement;
    return { frame, title: (el.querySelector('app-page-top') as Element & { titulo?: string }).titulo };
  }

  it.each([
    'https://videos.example/embed/abc?rel=0&showinfo=0',
    'https://www.youtube.com/embed/xyz?rel=1',
  ])('plays %s in a sandboxed full-screen frame', (address) => {
    const { frame, title } = open({ ElectronicTitle: 'Mecanismo', Link: address });
    expect(title).toBe('Mecanismo');
    expect(frame.getAttribute('src')).toBe(address);
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
  });

  it.each([
    ['an http address (refused as mixed content on a device)', 'http://127.0.0.1:8787/vyrservices/Tools/Mexico/dolor/videos/embed.html?rel=1'],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a javascript: address with parameters', 'javascript:alert(1)?rel=0&showinfo=0'],
    ['a data: address', 'data:text/html,<script>alert(1)</script>'],
    ['a relative address', '/videos/embed.html'],
    ['an empty address', ''],
    ['no address', undefined],
    ['a number', 42],
  ])('%s leaves the frame without a source', (_case, Link) => {
    const { frame, title } = open({ ElectronicTitle: 'Título', Link });
    expect(frame.hasAttribute('src')).toBe(false);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(title).toBe('Título');
  });

  it('without state: an empty title and an empty frame', () => {
    const { frame, title } = open(undefined);
    expect(title).toBe('');
    expect(frame.hasAttribute('src')).toBe(false);
  });
});
