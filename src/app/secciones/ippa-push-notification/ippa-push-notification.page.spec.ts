import { Component, EventEmitter, Input, NO_ERRORS_SCHEMA, Output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';

import type { MonographAttribute, ProductMonograph, TrackingActivityRecord } from '../../interfaces/records';
import { AnalyticsWrapper } from '../../native/analytics.wrapper';
import { AlertServiceService } from '../../services/push/alert-service.service';
import { type TrackingActivityValues, trackingActivityRecord } from '../../services/remote/tracking-records';
import { UiControllersService } from '../../services/ui/ui-controllers.service';
import { VyrPharmaSearchEngineService } from '../../services/clients/vyr-pharma-search-engine.service';
import { VyrTrackingEngineService } from '../../services/clients/vyr-tracking-engine.service';
import { IppaPushNotificationPage, NOT_UPDATED_NOTICE, UPDATED_NOTICE } from './ippa-push-notification.page';

@Component({
  selector: 'app-easy-accordion',
  template: '<button class="title" (click)="toggleAccordion()">{{ title }}</button>',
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
  Substances: [{ Description: 'Pregabalina' }, { Description: 'Metocarbamol de liberación extendida y algo más' }],
  Attributes: [attribute(101, 'Indicaciones'), attribute(102, 'Contraindicaciones')],
  Brand: 'Neurocalm',
  PharmaForm: 'Cápsulas',
  BaseUrl: 'http://img.example.invalid/shots/',
  ProductShot: 'neurocalm.png',
  Updated: 1,
  ...over,
});

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('IppaPushNotificationPage', () => {
  let fixture: ComponentFixture<IppaPushNotificationPage>;
  let search: { getAllAttributesByProductResult: BehaviorSubject<ProductMonograph | null>; getAllAttributesByProduct: ReturnType<typeof vi.fn> };
  let ui: Record<'showLoader' | 'hideLoader' | 'presentAlert', ReturnType<typeof vi.fn>>;
  let alerts: { presentAlert: ReturnType<typeof vi.fn> };
  let analytics: { trackView: ReturnType<typeof vi.fn> };
  let posted: TrackingActivityRecord[];
  let order: string[];

  beforeEach(() => {
    order = [];
    posted = [];
    search = {
      getAllAttributesByProductResult: new BehaviorSubject<ProductMonograph | null>(null),
      getAllAttributesByProduct: vi.fn(() => of({ getAllAttributesByProductResult: monograph() })),
    };
    ui = {
      showLoader: vi.fn(async () => void order.push('showLoader')),
      hideLoader: vi.fn(async () => void order.push('hideLoader')),
      presentAlert: vi.fn(async () => void order.push('ui alert')),
    };
    alerts = { presentAlert: vi.fn(async (t: string, m: string) => void order.push(`alert ${t} / ${m}`)) };
    analytics = { trackView: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [IppaPushNotificationPage, FakeAccordionComponent],
      providers: [
        { provide: VyrPharmaSearchEngineService, useValue: search },
        { provide: UiControllersService, useValue: ui },
        { provide: AlertServiceService, useValue: alerts },
        { provide: AnalyticsWrapper, useValue: analytics },
        { provide: Router, useValue: { url: '/ippa-push-notification/3/12/7/345/212' } },
        {
          provide: VyrTrackingEngineService,
          useValue: {
            buildTrackingActivityRecord: (values: TrackingActivityValues) =>
              trackingActivityRecord({ code: 'C0DE-1', position: null, ip: null, sourceId: 1, now: 0 }, values),
            addVYRTrackingActivity: (r: TrackingActivityRecord) => posted.push(r),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ categoryId: '3', divisionId: '12', pharmaFormId: '7', productId: '345', editionId: '212' }),
            },
          },
        },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const notice = () => {
    const box = el().querySelector('.notice')!;
    return [box.classList.contains('updated') ? 'green' : 'orange', box.querySelector('img')!.getAttribute('src'), box.textContent!.trim()];
  };
  const GREEN = ['green', 'assets/images/products_updated.png', UPDATED_NOTICE];
  const ORANGE = ['orange', 'assets/images/products_not_updated.png', NOT_UPDATED_NOTICE];

  async function loaded() {
    fixture = TestBed.createComponent(IppaPushNotificationPage);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  it('starts loading when created, asks for the route\'s edition, and sends the screen view of its path', async () => {
    fixture = TestBed.createComponent(IppaPushNotificationPage);
    expect(ui.showLoader).toHaveBeenCalledTimes(1);
    await settle();
    expect(search.getAllAttributesByProduct).toHaveBeenCalledExactlyOnceWith(12, 3, 345, 7, '212');
    fixture.detectChanges();
    expect(analytics.trackView).toHaveBeenCalledExactlyOnceWith('/ippa-push-notification/3/12/7/345/212');
    expect(el().querySelector('app-page-top')?.getAttribute('titulo')).toBe('IPPA');
  });

  it.each<[string, Partial<ProductMonograph>, string[]]>([
    ['Updated 0', { Updated: 0 }, ORANGE],
    ['Updated 1', { Updated: 1 }, GREEN],
    ['no Updated member', { Updated: undefined }, GREEN],
  ])('a monograph with %s shows its notice', async (_case, over, expected) => {
    search.getAllAttributesByProduct.mockReturnValueOnce(of({ getAllAttributesByProductResult: monograph(over) }));
    await loaded();
    expect(notice()).toEqual(expected);
    expect(el().querySelector('h1')?.textContent).toBe('Neurocalm');
  });

  it('shows the orange notice before an answer, and keeps it after an answer without a monograph', async () => {
    const pending = new Subject<unknown>();
    search.getAllAttributesByProduct.mockReturnValueOnce(pending);
    await loaded();
    expect(notice()).toEqual(ORANGE);
    expect(el().querySelector('img.product-shot')?.hasAttribute('src')).toBe(false);
    pending.next({});
    pending.complete();
    await settle();
    fixture.detectChanges();
    expect(notice()).toEqual(ORANGE);
    expect(order).toEqual(['showLoader', 'hideLoader']);
  });

  it('hides the loader once, as soon as a monograph arrives, before the product data is shown', async () => {
    const answers = new Subject<unknown>();
    search.getAllAttributesByProduct.mockReturnValueOnce(answers);
    await loaded();
    ui.hideLoader.mockImplementation(async () => void order.push(`hideLoader brand="${fixture.componentInstance.brand}"`));
    answers.next({ getAllAttributesByProductResult: monograph() });
    answers.complete();
    await settle();
    expect(order).toEqual(['showLoader', 'hideLoader brand=""']);
  });

  it('a failure hides the loader and alerts through its own service without waiting for the loader', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ui.hideLoader.mockImplementation(() => (order.push('hideLoader'), new Promise(() => undefined)));
    search.getAllAttributesByProduct.mockReturnValueOnce(throwError(() => ({ status: 500 })));
    await loaded();
    expect(order).toEqual(['showLoader', 'hideLoader', 'alert Medicamentos / Error al recuperar detalle del medicamento']);
    expect(ui.presentAlert).not.toHaveBeenCalled();
    expect(notice()).toEqual(ORANGE);
    expect(el().querySelectorAll('app-easy-accordion')).toHaveLength(0);
  });

  it('a long substance text shows in a read-only, disabled box', async () => {
    await loaded();
    const box = el().querySelector('ion-textarea')!;
    expect(box.value).toBe('Pregabalina, Metocarbamol de liberación extendida y algo más');
    expect(box.readonly).toBe(true);
    expect(box.disabled).toBe(true);
    expect(el().querySelector('.substances-line')).toBeNull();
  });

  it('opening a section closes the other and posts the record with the route\'s edition text', async () => {
    await loaded();
    const titles = () => el().querySelectorAll<HTMLElement>('app-easy-accordion .title');
    titles()[0].click();
    titles()[1].click();
    expect(posted.map((r) => [r.AttributeGroupId, r.EditionId])).toEqual([
      [101, '212'],
      [102, '212'],
    ]);
    const sections = fixture.debugElement.queryAll((d) => d.name === 'app-easy-accordion').map((d) => d.componentInstance as FakeAccordionComponent);
    expect(sections.map((s) => s.isMenuOpen)).toEqual([false, true]);
    expect(JSON.parse(JSON.stringify(posted[0]))['EditionId']).toBe('212');
  });

  it('destroyed with its request in flight: cancelled, and the loader hidden', async () => {
    const pending = new Subject<unknown>();
    search.getAllAttributesByProduct.mockReturnValueOnce(pending);
    await loaded();
    fixture.destroy();
    await settle();
    expect(pending.observed).toBe(false);
    expect(order).toEqual(['showLoader', 'hideLoader']);
    expect(alerts.presentAlert).not.toHaveBeenCalled();
  });
});
