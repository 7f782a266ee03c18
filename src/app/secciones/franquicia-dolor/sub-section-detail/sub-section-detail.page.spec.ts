import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { pageLifecycle } from '../../../../testing/ionic-page-events';
import type { ProductKeys, SectionNode } from '../../../services/clients/dynamic-sections.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { fakeNavigation, textOf } from '../shared/testing';
import { IPPA_UNAVAILABLE, SubSectionDetailPage } from './sub-section-detail.page';

const KEYS: ProductKeys = { DivisionId: '115', CategoryId: '101', ProductId: '7225', PharmaFormId: '146', PharmaForm: 'Tabletas', Brand: 'ALGIVEX' };
const child = (displayName: string, sectionName: string): SectionNode => ({ displayName, sectionName, subSection: [], electronicInformation: [] });
const CHILDREN = [child('Ficha', 'IPPA'), child('Videos', 'Videos'), child('Contenido Editorial', 'Contenido Editorial'), child('Ayudas Visuales', 'Ayudas Visuales')];
const productNode = (extra: Partial<SectionNode> = {}): SectionNode => ({
  displayName: 'ALGIVEX',
  sectionName: 'ALGIVEX',
  VYRId: 'FAVORITOS_BANNER_2',
  productKeys: KEYS,
  subSection: CHILDREN,
  electronicInformation: [],
  ...extra,
});

describe('SubSectionDetailPage', () => {
  let toast: ReturnType<typeof vi.fn>;

  function open(node: SectionNode | null) {
    const nav = fakeNavigation(node ? { sectionInfo: node } : null);
    toast = vi.fn();
    TestBed.configureTestingModule({
      declarations: [SubSectionDetailPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [...nav.providers, { provide: UiControllersService, useValue: { presentToast: toast } }],
    });
    const fixture = TestBed.createComponent(SubSectionDetailPage);
    fixture.detectChanges();
    pageLifecycle(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      router: nav.router,
      title: () => (el.querySelector('app-page-top') as Element & { titulo?: string }).titulo,
      rows: () => [...el.querySelectorAll('ion-item')].map(textOf),
      tap: (i: number) => el.querySelectorAll<HTMLElement>('ion-item')[i].click(),
      banner: () => (el.querySelector('app-banner') as (Element & { VYRId?: string }) | null)?.VYRId ?? null,
    };
  }

  it('lists the children in order, with the product\'s banner', () => {
    const view = open(productNode());
    expect(view.title()).toBe('ALGIVEX');
    expect(view.rows()).toEqual(['Ficha', 'Videos', 'Contenido Editorial', 'Ayudas Visuales']);
    expect(view.banner()).toBe('FAVORITOS_BANNER_2');
  });

  it.each([
    [1, '/videos'],
    [2, '/contenido-editorial-franquicia'],
    [3, '/ayudas-visuales'],
  ])('row %i opens %s with the child itself', (row, path) => {
    const view = open(productNode());
    view.tap(row);
    expect(view.router.navigate).toHaveBeenCalledWith([path], { state: { sectionInfo: CHILDREN[row] } });
  });

  it('"Ficha" opens the prescribing information with the product\'s own ids as texts', () => {
    const view = open(productNode());
    view.tap(0);
    expect(view.router.navigate).toHaveBeenCalledWith(['ippa', '101', '115', '146', '7225']);
    expect((view.router.navigate.mock.calls as unknown as string[][][])[0][0].join('/')).toBe('ippa/101/115/146/7225');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a PharmaFormId "0"', { productKeys: { ...KEYS, PharmaFormId: '0' } }],
    ['a ProductId " 12"', { productKeys: { ...KEYS, ProductId: ' 12' } }],
    ['no productKeys', { productKeys: undefined }],
  ])('"Ficha" on a product with %s: the toast, and no navigation', (_case, extra) => {
    const view = open(productNode(extra));
    view.tap(0);
    expect(toast).toHaveBeenCalledWith(IPPA_UNAVAILABLE);
    expect(view.router.navigate).not.toHaveBeenCalled();
  });

  it.each(['videos', 'VIDEOS', 'ippa', 'Ayudas visuales', 'Revisiones', ''])('a child named %j does nothing', (name) => {
    const view = open(productNode({ subSection: [child('Otro', name)] }));
    view.tap(0);
    expect(view.router.navigate).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a node without children lists its items by displayName, without action', () => {
    const items = ['Uno', 'Dos', 'Tres'].map((displayName) => ({ displayName, Title: 't', Link: 'https://x.example', Type: 'PDF' }));
    const view = open(productNode({ subSection: [], electronicInformation: items }));
    expect(view.rows()).toEqual(['Uno', 'Dos', 'Tres']);
    view.tap(1);
    expect(view.router.navigate).not.toHaveBeenCalled();
  });

  it('a node without a banner key: none after coming back either', () => {
    const view = open(productNode({ VYRId: undefined }));
    pageLifecycle(view.fixture, 'ionViewDidLeave');
    pageLifecycle(view.fixture, 'ionViewWillEnter');
    view.fixture.detectChanges();
    expect(view.banner()).toBeNull();
  });

  it('without state: an empty title, no list and no banner', () => {
    const view = open(null);
    expect(view.title()).toBe('');
    expect(view.rows()).toEqual([]);
    expect(view.banner()).toBeNull();
  });
});
