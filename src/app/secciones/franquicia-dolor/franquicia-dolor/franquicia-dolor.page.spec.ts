import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

import { pageLifecycle } from '../../../../testing/ionic-page-events';
import type { ProductShotRecord } from '../../../interfaces/records';
import { DynamicSectionsService, SectionNode } from '../../../services/clients/dynamic-sections.service';
import { PharmaUtilitiesEngineService } from '../../../services/clients/pharma-utilities-engine.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { FALLBACK_PICTURE, FranquiciaDolorPage } from './franquicia-dolor.page';

const product = (brand: string, productId: string, extra: Partial<SectionNode> = {}): SectionNode => ({
  displayName: brand,
  sectionName: brand,
  VYRId: 'FAVORITOS_BANNER_2',
  productKeys: { DivisionId: '115', CategoryId: '101', ProductId: productId, PharmaFormId: '146', PharmaForm: 'Tabletas', Brand: brand },
  subSection: [],
  electronicInformation: [],
  ...extra,
});

const top = (extra: Partial<SectionNode> = {}): SectionNode => ({
  sectionName: 'Dolor H&V',
  VYRId: 'FAVORITOS_BANNER_1',
  electronicInformation: [],
  subSection: [product('ALGIVEX', '7225'), product('NEURALTIS', '7231')],
  ...extra,
});

const SHOT: ProductShotRecord = { BaseURL: 'https://fotos.example/', ProductShot: 'algivex.png' };

type Answer = SectionNode[] | undefined | Error;

describe('FranquiciaDolorPage', () => {
  let sections: DynamicSectionsService;
  let downloads: Answer[];
  let shots: { args: number[]; answer: Subject<{ getProductShotsResult?: ProductShotRecord[] | null }> }[];
  let retryAnswers: boolean[];
  let steps: string[];
  let router: { navigate: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    downloads = [];
    shots = [];
    retryAnswers = [];
    steps = [];
    router = { navigate: vi.fn(() => Promise.resolve(true)) };
    const ui = {
      showLoader: vi.fn(async () => void steps.push('show')),
      hideLoader: vi.fn(async () => void steps.push('hide')),
      presentAlertRetry: vi.fn(async (name: string) => {
        steps.push('retry ' + name);
        return { opcion: retryAnswers.shift() ?? false };
      }),
    };
    const pharma = {
      getProductShots: vi.fn((...args: number[]) => {
        const answer = new Subject<{ getProductShotsResult?: ProductShotRecord[] | null }>();
        shots.push({ args, answer });
        return answer;
      }),
    };
    TestBed.configureTestingModule({
      declarations: [FranquiciaDolorPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: UiControllersService, useValue: ui },
        { provide: PharmaUtilitiesEngineService, useValue: pharma },
        { provide: Router, useValue: router },
      ],
    });
    sections = TestBed.inject(DynamicSectionsService);
    vi.spyOn(sections, 'getDynamicSectionJsonRequest').mockImplementation(async () => {
      steps.push('download');
      const answer = downloads.shift();
      if (answer instanceof Error) throw answer.message;
      if (answer) sections.dynamicSectionJsonResult.next(answer);
      return answer;
    });
  });

  const settle = async (fixture: ComponentFixture<FranquiciaDolorPage>) => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    fixture.detectChanges();
  };

  async function visit() {
    const fixture = TestBed.createComponent(FranquiciaDolorPage);
    fixture.detectChanges();
    pageLifecycle(fixture, 'ionViewWillEnter');
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    const view = {
      fixture,
      page: fixture.componentInstance,
      text: () => (el.querySelector('ion-content')?.textContent ?? '').replace(/\s+/g, ' ').trim(),
      tiles: () => [...el.querySelectorAll('.tile')].map((t) => [t.querySelector('img')?.getAttribute('src'), t.textContent?.trim()]),
      rows: () => [...el.querySelectorAll('.items ion-item')].map((r) => r.textContent?.trim()),
      banner: () => (el.querySelector('app-banner') as (Element & { VYRId?: string }) | null)?.VYRId ?? null,
      leave: () => {
        pageLifecycle(fixture, 'ionViewWillLeave');
        pageLifecycle(fixture, 'ionViewDidLeave');
        fixture.detectChanges();
      },
    };
    return view;
  }

  it('downloads, asks for every usable product at once and shows the tiles before any picture', async () => {
    downloads.push([top()]);
    const view = await visit();
    expect(steps).toEqual(['show', 'download', 'hide']);
    expect(shots.map((s) => s.args)).toEqual([
      [115, 101, 7225, 146],
      [115, 101, 7231, 146],
    ]);
    expect(view.tiles()).toEqual([
      [FALLBACK_PICTURE, 'ALGIVEX'],
      [FALLBACK_PICTURE, 'NEURALTIS'],
    ]);
    expect(view.banner()).toBe('FAVORITOS_BANNER_1');
    expect(sections.avalibleSections.value).toEqual([
      { sectionName: 'Dolor H&V', subSections: sections.mainSection.value?.subSection, electronicInformation: [] },
    ]);
    // The second answer comes first; a failed one keeps the fallback.
    shots[1].answer.next({ getProductShotsResult: null });
    shots[0].answer.next({ getProductShotsResult: [SHOT] });
    view.fixture.detectChanges();
    expect(view.tiles().map((t) => t[0])).toEqual(['https://fotos.example/algivex.png', FALLBACK_PICTURE]);
  });

  it('a late picture fills its node after the page has gone, and the next visit shows it without a request', async () => {
    downloads.push([top()]);
    const first = await visit();
    first.leave();
    first.fixture.destroy();
    shots[0].answer.next({ getProductShotsResult: [SHOT] });
    shots[1].answer.error(new Error('offline'));
    steps = [];
    const second = await visit();
    expect(steps).toEqual([]);
    expect(shots).toHaveLength(2);
    expect(second.tiles()).toEqual([
      ['https://fotos.example/algivex.png', 'ALGIVEX'],
      [FALLBACK_PICTURE, 'NEURALTIS'],
    ]);
    expect(second.banner()).toBe('FAVORITOS_BANNER_1');
  });

  it('the last cache record of the section counts', async () => {
    sections.VYRIdMainSection = 'FAVORITOS_BANNER_4';
    sections.avalibleSections.next([
      { sectionName: 'Dolor H&V', subSections: [product('VIEJO', '1')], electronicInformation: [] },
      { sectionName: 'Otra', subSections: [product('OTRA', '2')], electronicInformation: [] },
      { sectionName: 'Dolor H&V', subSections: [product('NUEVO', '3')], electronicInformation: [] },
    ]);
    const view = await visit();
    expect(steps).toEqual([]);
    expect(view.tiles().map((t) => t[1])).toEqual(['NUEVO']);
    expect(view.banner()).toBe('FAVORITOS_BANNER_4');
  });

  it.each([
    ['no tree at all', undefined],
    ['no top section of that exact name', [top({ sectionName: 'dolor h&v' })]],
  ])('%s: the unavailable text, no alert, and the next visit downloads again', async (_case, answer) => {
    downloads.push(answer as Answer, [top()]);
    const view = await visit();
    expect(view.text()).toBe('la informacion no se encuentra disponible por el momento.!!!');
    expect(steps).toEqual(['show', 'download', 'hide']);
    expect(view.banner()).toBeNull();
    expect(sections.avalibleSections.value).toBeNull();
    const next = await visit();
    expect(next.tiles()).toHaveLength(2);
  });

  it('a failed download: "NO" shows the error text and "FAVORITOS_BANNER_1"; "Si" later brings the tiles', async () => {
    downloads.push(new Error('boom'), new Error('boom'), [top()]);
    retryAnswers.push(false);
    const declined = await visit();
    expect(steps).toEqual(['show', 'download', 'hide', 'retry Franquicia del dolor']);
    expect(declined.text()).toBe('Algo ha salido mal ! :´(');
    expect(declined.tiles()).toEqual([]);
    expect(declined.banner()).toBe('FAVORITOS_BANNER_1');
    expect(sections.avalibleSections.value).toBeNull();

    steps = [];
    retryAnswers.push(true);
    const retried = await visit();
    expect(steps).toEqual(['show', 'download', 'hide', 'retry Franquicia del dolor', 'show', 'download', 'hide']);
    expect(retried.text()).not.toContain('Algo ha salido mal');
    expect(retried.tiles().map((t) => t[1])).toEqual(['ALGIVEX', 'NEURALTIS']);
  });

  it('an empty product list: the loader goes, nothing is shown or cached', async () => {
    downloads.push([top({ subSection: [] })]);
    const view = await visit();
    expect(steps).toEqual(['show', 'download', 'hide']);
    expect(view.text()).toBe('');
    expect(view.banner()).toBeNull();
    expect(sections.avalibleSections.value).toBeNull();
  });

  it('a top node with items only lists them without action and leaves the banner alone', async () => {
    const items = [
      { displayName: 'Guía rápida', Title: 'g', Link: 'https://x.example/g', Type: 'PDF' },
      { displayName: 'Calendario', Title: 'c', Link: 'https://x.example/c', Type: 'PDF' },
    ];
    downloads.push([{ sectionName: 'Dolor H&V', electronicInformation: items }]);
    const view = await visit();
    expect(view.rows()).toEqual(['Guía rápida', 'Calendario']);
    expect(view.tiles()).toEqual([]);
    expect(view.banner()).toBeNull();
    expect(sections.avalibleSections.value).toEqual([{ sectionName: 'Dolor H&V', subSections: [], electronicInformation: items }]);
    expect(shots).toEqual([]);
  });

  it('a top node without VYRId: "FAVORITOS_BANNER_1" after the load, no banner on later showings', async () => {
    downloads.push([top({ VYRId: undefined })]);
    const view = await visit();
    expect(view.banner()).toBe('FAVORITOS_BANNER_1');
    view.leave();
    expect(view.banner()).toBeNull();
    pageLifecycle(view.fixture, 'ionViewWillEnter');
    view.fixture.detectChanges();
    expect(view.banner()).toBeNull();
    const next = await visit();
    expect(next.tiles()).toHaveLength(2);
    expect(next.banner()).toBeNull();
  });

  it('products with unusable keys get no request and keep the fallback', async () => {
    const keyless = product('SINCLAVE', '1');
    delete keyless.productKeys;
    downloads.push([top({ subSection: [product('CERO', '0'), keyless, product('BUENO', '7225')] })]);
    const view = await visit();
    expect(shots.map((s) => s.args[2])).toEqual([7225]);
    const nodes = sections.mainSection.value?.subSection ?? [];
    expect(nodes.map((n) => n.productShot)).toEqual([undefined, undefined, []]);
    expect(view.tiles().map((t) => t[0])).toEqual([FALLBACK_PICTURE, FALLBACK_PICTURE, FALLBACK_PICTURE]);
  });

  it('a tile opens the sub-section page with the node itself', async () => {
    downloads.push([top()]);
    const view = await visit();
    (view.fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.tile')[1].click();
    const node = sections.mainSection.value?.subSection?.[1];
    expect(router.navigate).toHaveBeenCalledWith(['/sub-section-detail'], { state: { sectionInfo: node } });
    expect(router.navigate.mock.calls[0][1].state.sectionInfo).toBe(node);
  });

  it('leaving while the tree is downloading takes the loader down once, and no alert follows', async () => {
    let fail!: (e: unknown) => void;
    vi.mocked(sections.getDynamicSectionJsonRequest).mockImplementationOnce(
      () => new Promise((_ok, no) => (fail = no)),
    );
    const view = await visit();
    view.leave();
    fail('boom');
    await settle(view.fixture);
    expect(steps).toEqual(['show', 'hide']);
  });
});
