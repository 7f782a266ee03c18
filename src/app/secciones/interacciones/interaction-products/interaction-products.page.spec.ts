import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { vi } from 'vitest';

import { environment } from '../../../../environments/environment';
import type { ProductRecord } from '../../../interfaces/records';
import { PreferencesWrapper } from '../../../native/preferences.wrapper';
import { GlobalvarsService } from '../../../services/state/globalvars.service';
import { InteractionsEngineService } from '../../../services/interactions/interactions-engine.service';
import { InteractionsService } from '../../../services/interactions/interactions.service';
import { serviceBase } from '../../../services/remote/service-address';
import { fakeGlobals } from '../../../../testing/fake-globals';
import { HttpTestingController, provideHttpTesting } from '../../../../testing/http-testing-controller';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { VyrPharmaSearchEngineService } from '../../../services/clients/vyr-pharma-search-engine.service';
import { SHORT_TEXT_TOAST } from '../../result-lists/hand-back';
import { InteractionProductsPage, NO_MEAL_INTERACTION_TOAST } from './interaction-products.page';
import { LongListComponent } from '../../../componentes/long-list/long-list.component';

const MEAL = serviceBase(environment.RestVYRInteractions, 'RestInteractions') + 'getMealInteractionsByProducts/';
/** Apart from `editionId`, so a request sent with the wrong id shows. */
const EDITION = 987;

const row = (brand: string, ids: Partial<ProductRecord> = {}): ProductRecord => ({
  Brand: brand,
  PharmaForm: 'Tabletas',
  CategotyId: 4,
  CategoryName: 'Analgésicos',
  DivisionId: 301,
  DivisionName: 'Laboratorios Alfa Vita',
  ProductId: 1001,
  PharmaFormId: 12,
  ...ids,
});
const dolorex = row('Dolorex');
const fiebrinol = row('Fiebrinol+', { ProductId: 1003, PharmaFormId: 20, PharmaForm: 'Solución oral' });
/** Same four ids as `twinB`, another brand and laboratory name. */
const twinA = row('Gemelix Uno', { ProductId: 1901, DivisionName: 'Uno' });
const twinB = row('Gemelix Dos', { ProductId: 1901, DivisionName: 'Dos' });
const zero = row('Gemelix Cero', { ProductId: 0 });

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('InteractionProductsPage', () => {
  let fixture: ComponentFixture<InteractionProductsPage>;
  let page: InteractionProductsPage;
  let http: HttpTestingController;
  let globals: ReturnType<typeof fakeGlobals> & { interactionType?: string };
  let search: VyrPharmaSearchEngineService;
  let store: InteractionsService;
  let engine: InteractionsEngineService;
  let stored: string | null;
  let prefs: { get: ReturnType<typeof vi.fn>; set: ReturnType<typeof vi.fn> };
  let events: string[];
  let ui: Record<'showLoader' | 'hideLoader' | 'presentToast' | 'presentAlert', ReturnType<typeof vi.fn>>;
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  const edition = environment.applicationInfo.interactionsEdition;

  const el = () => fixture.nativeElement as HTMLElement;
  const boxes = () => Array.from(el().querySelectorAll<HTMLInputElement>('.product-row input[type="checkbox"]'));
  const ticks = () => boxes().map((b) => b.checked);
  const storedBrands = () => store.getListProduct().map((p) => p.Brand);
  /** A tick or untick by the physician: the box flips, then reports the change. */
  async function toggle(index: number) {
    const box = boxes()[index];
    box.checked = !box.checked;
    box.dispatchEvent(new Event('change'));
    await settle();
    fixture.detectChanges();
  }

  async function open(mode: string | undefined, drugs: ProductRecord[] | null, already: ProductRecord[] = []) {
    stored = JSON.stringify([{ countryKey: 'MEX', products: already }]);
    globals.interactionType = mode;
    await store.initService();
    search.getDrugsResult.next(drugs);
    fixture = TestBed.createComponent(InteractionProductsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  beforeEach(() => {
    environment.applicationInfo.interactionsEdition = EDITION;
    events = [];
    stored = null;
    prefs = {
      get: vi.fn(async () => stored),
      set: vi.fn(async (_k: string, v: string) => void (stored = v)),
    };
    ui = {
      showLoader: vi.fn(async () => void events.push('showLoader')),
      hideLoader: vi.fn(async () => void events.push('hideLoader')),
      presentAlert: vi.fn(async (t: string, m: string) => void events.push(`alert ${t}: ${m}`)),
      presentToast: vi.fn((m: string) => void events.push(`toast ${m}`)),
    };
    router = { navigateByUrl: vi.fn(async (u: string) => void events.push('navigate ' + u)) };
    globals = fakeGlobals();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [InteractionProductsPage, LongListComponent],
      providers: [
        provideHttpTesting(),
        { provide: GlobalvarsService, useValue: globals },
        { provide: PreferencesWrapper, useValue: prefs },
        { provide: UiControllersService, useValue: ui },
        { provide: Router, useValue: router },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    http = TestBed.inject(HttpTestingController);
    search = TestBed.inject(VyrPharmaSearchEngineService);
    store = TestBed.inject(InteractionsService);
    engine = TestBed.inject(InteractionsEngineService);
  });

  afterEach(() => {
    http.verify();
    environment.applicationInfo.interactionsEdition = edition;
    vi.restoreAllMocks();
  });

  describe('the mode, read at each draw', () => {
    it.each<[string | undefined, number, number, boolean]>([
      ['drugInteraction', 2, 0, true],
      ['mealInteraction', 0, 2, false],
      [undefined, 0, 0, false],
      ['otro', 0, 0, false],
    ])('%s: %i check boxes, %i rows to tap, footer %s', async (mode, checkBoxes, tappable, footer) => {
      await open(mode, [dolorex, fiebrinol]);
      expect(boxes()).toHaveLength(checkBoxes);
      expect(el().querySelectorAll('button.product-row')).toHaveLength(tappable);
      expect(el().querySelector('app-interaction-footer') !== null).toBe(footer);
      expect(el().querySelector('app-page-top')?.getAttribute('titulo')).toBe('Interacciones medicamentosas');
      expect(el().querySelector('ion-searchbar')?.getAttribute('placeholder')).toBe('Medicamento, Sustancia, CIE-10, Laboratorio');
    });

    it('follows a mode set while the page lives, and new values of the drug holder', async () => {
      await open(undefined, [dolorex]);
      globals.interactionType = 'drugInteraction';
      search.getDrugsResult.next([fiebrinol, dolorex]);
      fixture.detectChanges();
      expect(Array.from(el().querySelectorAll('.product-row h2')).map((h) => h.textContent)).toEqual(['Fiebrinol+', 'Dolorex']);
    });

    it.each([null, []])('a drug list of %j shows no rows, and the footer still in drug–drug mode', async (drugs) => {
      await open('drugInteraction', drugs);
      expect(el().querySelectorAll('.product-row')).toHaveLength(0);
      expect(el().querySelector('app-interaction-footer')).not.toBeNull();
    });
  });

  describe('check boxes', () => {
    it('a drug stored already shows ticked, and nothing is written or shown', async () => {
      await open('drugInteraction', [dolorex, fiebrinol], [{ ...dolorex, Brand: 'Otro nombre' }]);
      expect(ticks()).toEqual([true, false]);
      expect(prefs.set).not.toHaveBeenCalled();
      expect(events).toEqual([]);
    });

    it('a tick stores the eight values without a country code, an untick removes them', async () => {
      await open('drugInteraction', [fiebrinol]);
      await toggle(0);
      expect(JSON.parse(stored!)).toEqual([{ countryKey: 'MEX', products: [{ ...fiebrinol }] }]);
      expect(store.getListProduct()[0]).not.toHaveProperty('CountryCode');
      expect(ticks()).toEqual([true]);
      await toggle(0);
      expect(JSON.parse(stored!)).toEqual([{ countryKey: 'MEX', products: [] }]);
      expect(ticks()).toEqual([false]);
      expect(events).toEqual([]);
    });

    it('two rows with the same four ids: one tick ticks both and stores once; one untick clears both', async () => {
      await open('drugInteraction', [twinA, twinB]);
      await toggle(1);
      expect(ticks()).toEqual([true, true]);
      expect(storedBrands()).toEqual(['Gemelix Dos']);
      await toggle(0);
      expect(ticks()).toEqual([false, false]);
      expect(storedBrands()).toEqual([]);
      expect(events).toEqual([]);
    });

    it('an id of 0 is refused: the alert, nothing stored, the box unticked again', async () => {
      await open('drugInteraction', [zero]);
      await toggle(0);
      expect(events).toEqual(['alert Interacciones: Error al agregar medicamento']);
      expect(storedBrands()).toEqual([]);
      expect(prefs.set).not.toHaveBeenCalled();
      expect(ticks()).toEqual([false]);
    });

    it('the footer emptying the list unticks the boxes and removes nothing itself', async () => {
      await open('drugInteraction', [dolorex, fiebrinol], [dolorex, fiebrinol]);
      const remove = vi.spyOn(store, 'removeProduct');
      await store.removeAllProduct();
      fixture.detectChanges();
      await settle();
      expect(ticks()).toEqual([false, false]);
      expect(remove).not.toHaveBeenCalled();
      expect(events).toEqual([]);
    });

    it('a failed device write alerts, and the drug stays ticked, as held in memory', async () => {
      await open('drugInteraction', [dolorex]);
      prefs.set.mockRejectedValueOnce(new Error('disk full'));
      await toggle(0);
      expect(events).toEqual(['alert Interacciones: Error al agregar medicamento']);
      expect(storedBrands()).toEqual(['Dolorex']);
      expect(ticks()).toEqual([true]);
    });

    it('an untick that cannot be written alerts its own message', async () => {
      await open('drugInteraction', [dolorex], [dolorex]);
      prefs.set.mockRejectedValueOnce(new Error('disk full'));
      await toggle(0);
      expect(events).toEqual(['alert Interacciones: Error al eliminar medicamento']);
    });
  });

  describe('a food tap', () => {
    const tap = async (index = 0) => {
      el().querySelectorAll<HTMLElement>('.product-row')[index].click();
      await settle();
    };
    const mealAnswer = [{ Description: 'Ibuprofeno', Products: [{ Brand: 'Dolorex', PharmaForm: 'Tabletas' }], MealInteractions: [] }];

    it('posts the tapped record alone, every member as it came, to /{code},11,{interaction edition}', async () => {
      const withExtra = { ...dolorex, Extra: 'sin tocar' } as ProductRecord;
      await open('mealInteraction', [fiebrinol, withExtra]);
      await tap(1);
      expect(events).toEqual(['showLoader']);
      const req = http.expectOne(MEAL + `ABC123,11,${EDITION}`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual([withExtra]);
      expect(req.request.body[0]).toBe(withExtra);
      req.flush(mealAnswer);
      await settle();
      expect(engine.MealInteractionsResult).toEqual(mealAnswer);
      expect(events).toEqual(['showLoader', 'navigate /interactions-meal', 'hideLoader']);
    });

    it.each<[string, object | null]>([
      ['an empty list', []],
      ['null', null],
      ['an object', { Message: 'sin datos' }],
    ])('%s: the toast after the loader; the earlier answer stays', async (_case, answer) => {
      await open('mealInteraction', [dolorex]);
      engine.MealInteractionsResult = mealAnswer as never;
      await tap();
      http.expectOne(MEAL + `ABC123,11,${EDITION}`).flush(answer);
      await settle();
      expect(events).toEqual(['showLoader', 'hideLoader', `toast ${NO_MEAL_INTERACTION_TOAST}`]);
      expect(engine.MealInteractionsResult).toBe(mealAnswer);
    });

    it('a failure: the alert after the loader, and the page stays', async () => {
      await open('mealInteraction', [dolorex]);
      await tap();
      http.expectOne(MEAL + `ABC123,11,${EDITION}`).flush(null, { status: 500, statusText: 'Server Error' });
      await settle();
      expect(events).toEqual(['showLoader', 'hideLoader', 'alert Interacciones Medicamentosas: Error al recuperar interacciones']);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('a second tap cancels the first request, whose answer never comes', async () => {
      await open('mealInteraction', [dolorex, fiebrinol]);
      await tap(0);
      await tap(1);
      const [first, second] = http.match((r) => r.url.startsWith(MEAL));
      expect(first.cancelled).toBe(true);
      expect(second.request.body).toEqual([fiebrinol]);
      second.flush([]);
      await settle();
      expect(events).toEqual(['showLoader', 'showLoader', 'hideLoader', `toast ${NO_MEAL_INTERACTION_TOAST}`]);
    });

    it('destroyed with the request in flight: cancelled, the loader hidden, nothing else', async () => {
      await open('mealInteraction', [dolorex]);
      await tap();
      const [req] = http.match(() => true);
      fixture.destroy();
      await settle();
      expect(req.cancelled).toBe(true);
      expect(events).toEqual(['showLoader', 'hideLoader']);
    });
  });

  describe('its own box', () => {
    it.each<[string, string | undefined, string[], string | undefined]>([
      ['never typed in', undefined, [], 'dol'],
      ['emptied', '', [`toast ${SHORT_TEXT_TOAST}`], 'dol'],
      ['two characters', 'do', [`toast ${SHORT_TEXT_TOAST}`], 'dol'],
      ['three blanks', '   ', ['navigate /interaction-search-engine'], '   '],
    ])('Enter with a box %s', async (_case, typed, expected, shared) => {
      await open('drugInteraction', [dolorex]);
      search.interactionsSearchText = 'dol';
      if (typed !== undefined) {
        el().querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: typed } }));
      }
      page.getResults(new KeyboardEvent('keyup', { key: 'Enter' }));
      page.getResults(new KeyboardEvent('keyup', { key: 'a' }));
      await settle();
      expect(events).toEqual(expected);
      expect(search.interactionsSearchText).toBe(shared);
    });
  });
});
