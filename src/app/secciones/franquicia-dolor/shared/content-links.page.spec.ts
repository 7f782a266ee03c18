import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { AnalyticsWrapper } from '../../../native/analytics.wrapper';
import type { SectionContentItem, SectionNode } from '../../../services/clients/dynamic-sections.service';
import { GlobalvarsService } from '../../../services/state/globalvars.service';
import { InAppBrowserService } from '../../../services/ui/in-app-browser.service';
import { fakeGlobals } from '../../../../testing/fake-globals';
import { VyrTrackingEngineService } from '../../../services/clients/vyr-tracking-engine.service';
import { AyudasVisualesPage } from '../ayudas-visuales/ayudas-visuales.page';
import { ContenidoEditorialFranquiciaPage } from '../contenido-editorial-franquicia/contenido-editorial-franquicia.page';
import { CONTENT_UNAVAILABLE, ContentLinksPage } from './content-links.page';
import { ContentListComponent } from './content-list.component';
import { fakeNavigation, textOf } from './testing';

const doc = (Title: string, Link = 'https://docs.example/' + Title.trim()): SectionContentItem => ({ Title, Link, Type: 'PDF' });
const group = (displayName: string, items: SectionContentItem[]): SectionNode => ({ displayName, sectionName: displayName, subSection: [], electronicInformation: items });

const TWINS: [string, Type<ContentLinksPage>, string][] = [
  ['/ayudas-visuales', AyudasVisualesPage, 'Ilustraciones'],
  ['/contenido-editorial-franquicia', ContenidoEditorialFranquiciaPage, 'Monografias del producto'],
];

describe.each(TWINS)('%s', (path, page) => {
  let posted: Record<string, unknown>[];
  let opened: [string, string | undefined][];
  let views: string[];

  function open(node: SectionNode | null) {
    const nav = fakeNavigation(node ? { sectionInfo: node } : null, path);
    posted = [];
    opened = [];
    views = [];
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [page, ContentListComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...nav.providers,
        { provide: GlobalvarsService, useValue: fakeGlobals({ ip: null, position: null }) },
        { provide: AnalyticsWrapper, useValue: { trackView: (v: string) => (views.push(v), Promise.resolve()) } },
        { provide: InAppBrowserService, useValue: { open: (url: string, target?: string) => opened.push([url, target]) } },
      ],
    });
    vi.spyOn(TestBed.inject(VyrTrackingEngineService), 'addInfoTracking').mockImplementation((r) => void posted.push({ ...r }));
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      headings: () => [...el.querySelectorAll('.group-heading')].map(textOf),
      marks: () => [...el.querySelectorAll('.group-sign')].map((m) => [m.getAttribute('role'), m.getAttribute('aria-label')]),
      entries: () => [...el.querySelectorAll('.content-item')].map(textOf),
      text: () => textOf(el.querySelector('ion-content')),
      tapHeading: (i: number) => {
        el.querySelectorAll<HTMLElement>('.group-heading')[i].click();
        fixture.detectChanges();
      },
      tapEntry: (i: number) => el.querySelectorAll<HTMLElement>('.content-item')[i].click(),
    };
  }

  it('groups open one at a time; a node with groups does not list its own items', () => {
    const view = open({
      sectionName: 'Ayudas Visuales',
      subSection: [group('Uno', [doc('a')]), group('Dos', [doc('b')]), group('Tres', [doc('c')])],
      electronicInformation: [doc('propio')],
    });
    expect(views).toEqual([path]);
    expect(view.entries()).toEqual([]);
    view.tapHeading(1);
    expect(view.entries()).toEqual(['b']);
    view.tapHeading(2);
    expect(view.headings()).toEqual(['Uno+', 'Dos+', 'Tres\u2212']);
    // The marks are read out by name.
    expect(view.marks()).toEqual([
      ['img', 'Grupo cerrado'],
      ['img', 'Grupo cerrado'],
      ['img', 'Grupo abierto'],
    ]);
    expect(view.entries()).toEqual(['c']);
    view.tapHeading(2);
    expect(view.headings()).toEqual(['Uno+', 'Dos+', 'Tres+']);
    expect(view.text()).not.toContain(CONTENT_UNAVAILABLE);
  });

  it('an item posts its record with the trimmed title, then opens its link in the system browser', () => {
    const view = open({ sectionName: 'x', electronicInformation: [doc('  Escala de dolor  ', 'https://docs.example/escala')] });
    expect(view.entries()).toEqual(['Escala de dolor']);
    view.tapEntry(0);
    expect(posted).toEqual([
      expect.objectContaining({ Label: TWINS.find((t) => t[0] === path)?.[2], LabelValue: 'Escala de dolor', SearchText: '', ElectronicId: null }),
    ]);
    expect(posted[0]).not.toHaveProperty('SearchAddressIP');
    expect([posted[0]['SearchLatitude'], posted[0]['SearchLongitude']]).toEqual(['', '']);
    expect(opened).toEqual([['https://docs.example/escala', '_system']]);
  });

  it.each([
    ['without state', null],
    ['with neither groups nor items', { sectionName: 'x', subSection: [], electronicInformation: [] }],
  ])('%s: only the empty-content line', (_case, node) => {
    expect(open(node).text()).toBe(CONTENT_UNAVAILABLE);
  });
});

describe('the twins', () => {
  it('post the same record for the same item except EntityId and Label', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    const records = TWINS.map(([path, page]) => {
      TestBed.resetTestingModule();
      const nav = fakeNavigation({ sectionInfo: { sectionName: 'x', electronicInformation: [doc(' Dosis ')] } }, path);
      const posted: Record<string, unknown>[] = [];
      TestBed.configureTestingModule({
        imports: [IonicModule],
        declarations: [page, ContentListComponent],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
        providers: [
          ...nav.providers,
          { provide: GlobalvarsService, useValue: fakeGlobals({ ip: '203.0.113.7', position: { latitude: 19.4, longitude: -99.1 } }) },
          { provide: AnalyticsWrapper, useValue: { trackView: () => Promise.resolve() } },
          { provide: InAppBrowserService, useValue: { open: () => undefined } },
        ],
      });
      vi.spyOn(TestBed.inject(VyrTrackingEngineService), 'addInfoTracking').mockImplementation((r) => void posted.push({ ...r }));
      const fixture = TestBed.createComponent(page);
      fixture.detectChanges();
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.content-item')?.click();
      return posted[0];
    });
    vi.useRealTimers();
    const [aids, editorial] = records;
    expect([aids['EntityId'], aids['Label']]).toEqual([79, 'Ilustraciones']);
    expect([editorial['EntityId'], editorial['Label']]).toEqual([47, 'Monografias del producto']);
    expect({ ...aids, EntityId: 0, Label: '' }).toEqual({ ...editorial, EntityId: 0, Label: '' });
    expect(Object.keys(aids)).toEqual(Object.keys(editorial));
    expect(aids).toMatchObject({ LabelValue: 'Dosis', SearchAddressIP: '203.0.113.7', SearchText: '' });
  });
});
