import { Component, EventEmitter, Input, NO_ERRORS_SCHEMA, Output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';

import type { MonographAttribute, ProductMonograph, TrackingActivityRecord } from '../../../interfaces/records';
import { type TrackingActivityValues, trackingActivityRecord } from '../../../services/remote/tracking-records';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { VyrPharmaSearchEngineService } from '../../../services/clients/vyr-pharma-search-engine.service';
import { VyrTrackingEngineService } from '../../../services/clients/vyr-tracking-engine.service';
import { IppaPage } from './ippa.page';

/** A section that behaves as the shared one does: report first, then flip. */
@Component({
  selector: 'app-easy-accordion',
  template: '<button class="title" (click)="toggleAccordion()">{{ title }}</button>',
  host: { 'data-fake': 'accordion' },
  standalone: false,
})
class FakeAccordionComponent {
  @Input() title?: string;
  @Input() content?: string;
  @Input() objeto: unknown;
  // eslint-disable-next-line @angular-eslint/no-output-native -- the shared section's name
  @Output() change = new EventEmitter<unknown>();
  isMenuOpen = false;
  toggleAccordion(): void {
    if (!this.isMenuOpen) this.change.emit(this.objeto);
    this.isMenuOpen = !this.isMenuOpen;
  }
}

const attribute = (id: number, name: string): MonographAttribute => ({
  AttributeName: name,
  HTMLContent: `<p>${name}</p>`,
  AttributeId: id,
  CategoryId: 3,
  DivisionId: 12,
  PharmaFormId: 7,
  ProductId: 345,
});

const monograph = (over: Partial<ProductMonograph> = {}): ProductMonograph => ({
  Substances: [{ Description: 'Ibuprofeno' }],
  Attributes: [attribute(101, 'Indicaciones'), attribute(102, 'Contraindicaciones'), attribute(103, 'Dosis')],
  Brand: 'Dolofictal',
  PharmaForm: 'Tabletas',
  BaseUrl: 'http://img.example.invalid/shots/',
  ProductShot: 'dolofictal.png',
  Updated: 0,
  ...over,
});

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('IppaPage', () => {
  let fixture: ComponentFixture<IppaPage>;
  let search: {
    getAllAttributesByProductResult: BehaviorSubject<ProductMonograph | null>;
    getAllAttributesByProduct: ReturnType<typeof vi.fn>;
  };
  let ui: Record<'showLoader' | 'hideLoader' | 'presentAlert', ReturnType<typeof vi.fn>>;
  let posted: TrackingActivityRecord[];
  let globals: {
    ip: { ip: string } | null;
    fix: { latitude: number; longitude: number } | null;
  };
  let order: string[];

  function create() {
    fixture = TestBed.createComponent(IppaPage);
    fixture.detectChanges();
  }

  beforeEach(() => {
    order = [];
    posted = [];
    globals = { ip: { ip: '203.0.113.7' }, fix: { latitude: 19.4326, longitude: -99.1332 } };
    search = {
      getAllAttributesByProductResult: new BehaviorSubject<ProductMonograph | null>(null),
      getAllAttributesByProduct: vi.fn(() => of({ getAllAttributesByProductResult: monograph() })),
    };
    ui = {
      showLoader: vi.fn(() => {
        order.push('showLoader');
        return Promise.resolve(false);
      }),
      hideLoader: vi.fn(() => {
        order.push('hideLoader');
        return Promise.resolve(false);
      }),
      presentAlert: vi.fn((t: string, m: string) => {
        order.push(`alert ${t} / ${m}`);
        return Promise.resolve();
      }),
    };
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [IppaPage, FakeAccordionComponent],
      providers: [
        { provide: VyrPharmaSearchEngineService, useValue: search },
        { provide: UiControllersService, useValue: ui },
        {
          provide: VyrTrackingEngineService,
          useValue: {
            // The record mechanism itself, fed with this test's app-wide values.
            buildTrackingActivityRecord: (values: TrackingActivityValues) =>
              trackingActivityRecord(
                { code: 'C0DE-1', position: globals.fix, ip: globals.ip?.ip ?? null, sourceId: 1, now: Date.now() },
                values,
              ),
            addVYRTrackingActivity: (r: TrackingActivityRecord) => posted.push(r),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ categoryId: '3', divisionId: '12', pharmaFormId: '7', productId: '345' }),
            },
          },
        },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const sections = () =>
    fixture.debugElement
      .queryAll((d) => d.name === 'app-easy-accordion')
      .map((d) => d.componentInstance as FakeAccordionComponent);
  const tapSection = async (i: number) => {
    el().querySelectorAll<HTMLElement>('app-easy-accordion .title')[i].click();
    fixture.detectChanges();
  };

  async function loaded() {
    create();
    await settle();
    fixture.detectChanges();
  }

  it('asks for the monograph in the service order division/category/product/form after the loader', async () => {
    await loaded();
    expect(search.getAllAttributesByProduct).toHaveBeenCalledExactlyOnceWith(12, 3, 345, 7, 211);
    expect(order).toEqual(['showLoader', 'hideLoader']);
  });

  it('a monograph that arrives later reaches the view by itself', async () => {
    const answer = new Subject<{ getAllAttributesByProductResult: ProductMonograph }>();
    search.getAllAttributesByProduct.mockReturnValueOnce(answer);
    fixture = TestBed.createComponent(IppaPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    await settle();
    answer.next({ getAllAttributesByProductResult: monograph() });
    answer.complete();
    await fixture.whenStable();
    expect(el().querySelector('h1')?.textContent?.trim()).toBe('Dolofictal');
    expect(sections()).toHaveLength(3);
  });

  it('shows the product header and one closed section per attribute, in order', async () => {
    await loaded();
    expect(el().querySelector('h1')?.textContent?.trim()).toBe('Dolofictal');
    expect(el().querySelector('.pharma-form')?.textContent?.trim()).toBe('Tabletas');
    expect(el().querySelector<HTMLImageElement>('.product-shot')?.getAttribute('src')).toBe(
      'http://img.example.invalid/shots/dolofictal.png',
    );
    expect(sections().map((s) => [s.title, s.content, s.isMenuOpen])).toEqual([
      ['Indicaciones', '<p>Indicaciones</p>', false],
      ['Contraindicaciones', '<p>Contraindicaciones</p>', false],
      ['Dosis', '<p>Dosis</p>', false],
    ]);
    expect(sections()[1].objeto).toEqual(attribute(102, 'Contraindicaciones'));
    expect(search.getAllAttributesByProductResult.getValue()?.Brand).toBe('Dolofictal');
  });

  it.each<[string, string[], string, 'line' | 'box']>([
    ['one substance', ['Ibuprofeno'], 'Ibuprofeno', 'line'],
    ['two substances, in the server order', ['Paracetamol', 'Cafeína'], 'Paracetamol, Cafeína', 'line'],
    ['49 characters', ['A'.repeat(20), 'B'.repeat(27)], `${'A'.repeat(20)}, ${'B'.repeat(27)}`, 'line'],
    ['50 characters', ['A'.repeat(20), 'B'.repeat(28)], `${'A'.repeat(20)}, ${'B'.repeat(28)}`, 'box'],
  ])('%s', async (_case, names, shown, form) => {
    search.getAllAttributesByProduct.mockReturnValueOnce(
      of({ getAllAttributesByProductResult: monograph({ Substances: names.map((Description) => ({ Description })) }) }),
    );
    await loaded();
    const line = el().querySelector('.substances-line');
    const box = el().querySelector('.substances-box');
    expect((form === 'line' ? line : box)?.textContent?.trim()).toBe(shown);
    expect(form === 'line' ? box : line).toBeNull();
  });

  it('keeps the boxed form of a long substance text on a return to the page', async () => {
    search.getAllAttributesByProduct.mockReturnValueOnce(
      of({ getAllAttributesByProductResult: monograph({ Substances: [{ Description: 'S'.repeat(60) }] }) }),
    );
    await loaded();
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(fixture.componentInstance.substances).toBe('');
    expect(el().querySelector('.substances-box')?.textContent?.trim()).toBe('S'.repeat(60));
  });

  it.each<[string, Partial<ProductMonograph>]>([
    ['no picture when both parts are empty', { BaseUrl: '', ProductShot: '' }],
    ['no sections for an empty attribute list', { Attributes: [] }],
    ['a monograph without Substances still leaves the loader', { Substances: undefined as never }],
  ])('%s', async (_case, over) => {
    search.getAllAttributesByProduct.mockReturnValueOnce(of({ getAllAttributesByProductResult: monograph(over) }));
    await loaded();
    expect(order).toEqual(['showLoader', 'hideLoader']);
    expect(el().querySelector('h1')?.textContent?.trim()).toBe('Dolofictal');
    if ('BaseUrl' in over) expect(el().querySelector('.product-shot')).toBeNull();
    if ('Attributes' in over) expect(sections()).toHaveLength(0);
    if ('Substances' in over) expect(el().querySelector('.substances-line')?.textContent?.trim()).toBe('');
  });

  it('an answer without a monograph changes nothing and shows no alert', async () => {
    search.getAllAttributesByProduct.mockReturnValueOnce(of({}));
    await loaded();
    expect(search.getAllAttributesByProductResult.getValue()).toBeNull();
    expect(el().querySelector('h1')?.textContent?.trim()).toBe('');
    expect(sections()).toHaveLength(0);
    expect(ui.presentAlert).not.toHaveBeenCalled();
  });

  it('a failed request alerts once the loader is gone and leaves no sections', async () => {
    search.getAllAttributesByProduct.mockReturnValueOnce(throwError(() => ({ status: 500 })));
    await loaded();
    expect(order).toEqual(['showLoader', 'hideLoader', 'alert Medicamentos / Error al recuperar detalle del medicamento']);
    expect(sections()).toHaveLength(0);
    expect(el().textContent).toContain('Sustancia(s) activa(s)');
  });

  it('does not ask before the loader has settled, and abandons the request when destroyed', async () => {
    let release!: (v: boolean) => void;
    ui.showLoader.mockReturnValueOnce(new Promise<boolean>((r) => (release = r)));
    const pending = new Subject<never>();
    search.getAllAttributesByProduct.mockReturnValueOnce(pending);
    create();
    await settle();
    expect(search.getAllAttributesByProduct).not.toHaveBeenCalled();
    release(true);
    await settle();
    expect(pending.observed).toBe(true);
    fixture.destroy();
    expect(pending.observed).toBe(false);
  });

  describe('one section open at a time', () => {
    it.each<[string, number[], boolean[], number[]]>([
      ['open A', [0], [true, false, false], [101]],
      ['open A then B closes A and posts one record for B', [0, 1], [false, true, false], [101, 102]],
      ['closing B posts nothing', [0, 1, 1], [false, false, false], [101, 102]],
      ['reopening A posts again', [0, 1, 1, 0], [true, false, false], [101, 102, 101]],
      ['A, then C, then A', [0, 2, 0], [true, false, false], [101, 103, 101]],
    ])('%s', async (_case, taps, open, records) => {
      await loaded();
      for (const i of taps) await tapSection(i);
      expect(sections().map((s) => s.isMenuOpen)).toEqual(open);
      expect(posted.map((r) => r.AttributeGroupId)).toEqual(records);
    });
  });

  describe('the tracking record', () => {
    const NOW = Date.UTC(2026, 0, 15, 10, 30);

    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(NOW);
    });
    afterEach(() => vi.useRealTimers());

    it('has the 27 members in order, ids from the attribute, the others null', async () => {
      await loaded();
      await tapSection(1);
      expect(posted).toHaveLength(1);
      const body = JSON.parse(JSON.stringify(posted[0])) as Record<string, unknown>;
      expect(Object.keys(body)).toEqual([
        'ActiveSubstanceId', 'AgrochemicalUseId', 'AttributeGroupId', 'BrandId', 'CategoryId', 'ClientId',
        'CodeString', 'CropId', 'Date', 'DivisionId', 'EditionId', 'EntityId', 'ICDId', 'PharmaFormId',
        'PillBookId', 'PresentationId', 'ProductId', 'SearchAddressIP', 'SearchLatitude', 'SearchLongitude',
        'SearchText', 'SearchTypeId', 'SeedId', 'SicknessId', 'SourceId', 'SymtomId', 'TherapeuticId',
      ]);
      expect(body).toEqual({
        ActiveSubstanceId: null,
        AgrochemicalUseId: null,
        AttributeGroupId: 102,
        BrandId: null,
        CategoryId: 3,
        ClientId: null,
        CodeString: 'C0DE-1',
        CropId: null,
        Date: `/Date(${NOW}+0200)/`,
        DivisionId: 12,
        EditionId: 211,
        EntityId: 27,
        ICDId: null,
        PharmaFormId: 7,
        PillBookId: null,
        PresentationId: null,
        ProductId: 345,
        SearchAddressIP: '203.0.113.7',
        SearchLatitude: '19.4326',
        SearchLongitude: '-99.1332',
        SearchText: '',
        SearchTypeId: 1,
        SeedId: null,
        SicknessId: null,
        SourceId: 1,
        SymtomId: null,
        TherapeuticId: null,
      });
    });

    it('takes the product ids from the attribute as sent, not from the route', async () => {
      search.getAllAttributesByProduct.mockReturnValueOnce(
        of({ getAllAttributesByProductResult: monograph({ Attributes: [{ ...attribute(9, 'X'), ProductId: 999 }] }) }),
      );
      await loaded();
      await tapSection(0);
      expect(posted[0].ProductId).toBe(999);
    });

    it.each<[string, { ip: string } | null, { latitude: number; longitude: number } | null, boolean, string, string]>([
      ['without an IP record: no SearchAddressIP member', null, { latitude: 1.5, longitude: 2 }, false, '1.5', '2'],
      ['without a position fix: empty coordinates', { ip: '198.51.100.4' }, null, true, '', ''],
      ['without either', null, null, false, '', ''],
    ])('%s', async (_case, ip, fix, hasIp, lat, lon) => {
      globals.ip = ip;
      globals.fix = fix;
      await loaded();
      await tapSection(0);
      const body = JSON.parse(JSON.stringify(posted[0])) as Record<string, unknown>;
      expect('SearchAddressIP' in body).toBe(hasIp);
      expect(Object.keys(body)).toHaveLength(hasIp ? 27 : 26);
      expect([body['SearchLatitude'], body['SearchLongitude']]).toEqual([lat, lon]);
    });
  });
});
