import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { AnalyticsWrapper } from '../../../native/analytics.wrapper';
import type { SectionContentItem, SectionNode } from '../../../services/clients/dynamic-sections.service';
import { GlobalvarsService } from '../../../services/state/globalvars.service';
import { fakeGlobals } from '../../../../testing/fake-globals';
import { VyrTrackingEngineService } from '../../../services/clients/vyr-tracking-engine.service';
import { ContentListComponent } from '../shared/content-list.component';
import { fakeNavigation, textOf } from '../shared/testing';
import { videoAddress } from './video-address';
import { VIDEOS_UNAVAILABLE, VideosPage } from './videos.page';

const item = (Title: string, extra: Partial<SectionContentItem> = {}): SectionContentItem => ({
  Title,
  Link: 'https://videos.example/embed/abc',
  Type: 'Youtube',
  ...extra,
});
const group = (displayName: string, items: SectionContentItem[]): SectionNode => ({
  displayName,
  sectionName: displayName,
  subSection: [],
  electronicInformation: items,
});

describe('videoAddress', () => {
  it.each([
    ['"Youtube" without parameters gets the default', { Type: 'Youtube' }, 'https://videos.example/embed/abc?rel=0&showinfo=0'],
    ['"Youtube" with empty parameters gets the default', { Type: 'Youtube', PlayerParameters: '' }, 'https://videos.example/embed/abc?rel=0&showinfo=0'],
    ['"Youtube" with its own parameters gets those alone', { Type: 'Youtube', PlayerParameters: '?autoplay=1' }, 'https://videos.example/embed/abc?autoplay=1'],
    ['parameters are appended to a link that has a query', { Link: 'https://v.example/e?v=2', PlayerParameters: '&x=1' }, 'https://v.example/e?v=2&x=1'],
    ['"youtube" plays unchanged', { Type: 'youtube' }, 'https://videos.example/embed/abc'],
    ['another kind plays unchanged', { Type: 'Vimeo', PlayerParameters: '?a=1' }, 'https://videos.example/embed/abc'],
    ['no kind plays unchanged', { Type: undefined }, 'https://videos.example/embed/abc'],
  ])('%s', (_case, extra, address) => {
    expect(videoAddress(item('t', extra as Partial<SectionContentItem>))).toBe(address);
  });
});

describe('VideosPage', () => {
  let posted: unknown[];
  let views: string[];

  function open(node: SectionNode | null) {
    const nav = fakeNavigation(node ? { sectionInfo: node } : null, '/videos');
    posted = [];
    views = [];
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [VideosPage, ContentListComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...nav.providers,
        { provide: GlobalvarsService, useValue: fakeGlobals() },
        { provide: AnalyticsWrapper, useValue: { trackView: (v: string) => (views.push(v), Promise.resolve()) } },
      ],
    });
    const tracking = TestBed.inject(VyrTrackingEngineService);
    vi.spyOn(tracking, 'addInfoTracking').mockImplementation((r) => void posted.push(r));
    vi.spyOn(tracking, 'buildInfoTrackingRecord');
    const fixture = TestBed.createComponent(VideosPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      router: nav.router,
      tracking,
      headings: () => [...el.querySelectorAll('.group-heading')].map(textOf),
      entries: () => [...el.querySelectorAll('.content-item')].map(textOf),
      text: () => textOf(el.querySelector('ion-content')),
      tapHeading: (i: number) => {
        el.querySelectorAll<HTMLElement>('.group-heading')[i].click();
        fixture.detectChanges();
      },
      tapEntry: (i: number) => el.querySelectorAll<HTMLElement>('.content-item')[i].click(),
    };
  }

  it('three groups start closed; the second opens, the third replaces it, the third again closes all', () => {
    const view = open({
      sectionName: 'Videos',
      subSection: [group('Uno', [item('a')]), group('Dos', [item('b')]), group('Tres', [item('c'), item('d')])],
    });
    expect(views).toEqual(['/videos']);
    expect(view.headings()).toEqual(['Uno+', 'Dos+', 'Tres+']);
    expect(view.entries()).toEqual([]);
    view.tapHeading(1);
    expect(view.headings()).toEqual(['Uno+', 'Dos\u2212', 'Tres+']);
    expect(view.entries()).toEqual(['b']);
    view.tapHeading(2);
    expect(view.headings()).toEqual(['Uno+', 'Dos+', 'Tres\u2212']);
    expect(view.entries()).toEqual(['c', 'd']);
    view.tapHeading(2);
    expect(view.headings()).toEqual(['Uno+', 'Dos+', 'Tres+']);
    expect(view.entries()).toEqual([]);
  });

  it('groups with empty lists open to nothing, and the empty text does not appear', () => {
    const view = open({ sectionName: 'Videos', subSection: [group('Uno', []), group('Dos', [])] });
    view.tapHeading(0);
    expect(view.entries()).toEqual([]);
    expect(view.text()).not.toContain(VIDEOS_UNAVAILABLE);
  });

  it('a video posts record 18 with the trimmed title, then opens the player with its address', () => {
    const view = open({ sectionName: 'Videos', subSection: [], electronicInformation: [item('  Mecanismo de acción  ', { PlayerParameters: '?rel=1' })] });
    expect(view.entries()).toEqual(['Mecanismo de acción']);
    view.tapEntry(0);
    expect(view.tracking.buildInfoTrackingRecord).toHaveBeenCalledWith({
      EntityId: 18,
      Label: 'Videos',
      LabelValue: 'Mecanismo de acción',
      SearchText: '',
    });
    expect(posted).toEqual([expect.objectContaining({ EntityId: 18, Label: 'Videos', LabelValue: 'Mecanismo de acción', SearchText: '' })]);
    expect(view.router.navigate).toHaveBeenCalledWith(['/detalle-video'], {
      state: { detail: { ElectronicTitle: '  Mecanismo de acción  ', Link: 'https://videos.example/embed/abc?rel=1' } },
    });
  });

  it('a video without a title posts an empty LabelValue and still opens', () => {
    const view = open({ sectionName: 'Videos', electronicInformation: [{ Link: 'https://v.example/x', Type: 'Otro' } as SectionContentItem] });
    view.tapEntry(0);
    expect(posted).toEqual([expect.objectContaining({ LabelValue: '' })]);
    expect(view.router.navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without state', null],
    ['with an empty "Videos" node', { sectionName: 'Videos', subSection: [], electronicInformation: [] }],
  ])('%s: the headers and the text', (_case, node) => {
    const view = open(node);
    expect(view.text()).toBe(VIDEOS_UNAVAILABLE);
  });
});
