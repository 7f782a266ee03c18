import { Component, EventEmitter, Input, NO_ERRORS_SCHEMA, Output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';

import type { ProductRecord } from '../../../interfaces/records';
import { AutocompleteService, type SearchSuggestion } from '../../../services/suggestions/autocomplete.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { VyrPharmaSearchEngineService } from '../../../services/clients/vyr-pharma-search-engine.service';
import { ListaProductosPage, SHORT_TEXT_TOAST } from './lista-productos.page';
import { LongListComponent } from '../../../componentes/long-list/long-list.component';

@Component({ selector: 'app-autocomplete', template: '', host: { 'data-fake': 'autocomplete' }, standalone: false })
class FakeAutocompleteComponent {
  @Input() products: SearchSuggestion[] = [];
  @Input() substances: SearchSuggestion[] = [];
  @Input() icds: SearchSuggestion[] = [];
  @Input() labs: SearchSuggestion[] = [];
  @Output() searchEngine = new EventEmitter<SearchSuggestion>();
}

const record = (over: Partial<ProductRecord>): ProductRecord => ({
  Brand: 'Dolofictal',
  PharmaForm: 'Tabletas',
  CategotyId: 1,
  CategoryName: 'Analgésicos',
  DivisionId: 2,
  DivisionName: 'Laboratorios Ficticios',
  ProductId: 4,
  PharmaFormId: 3,
  ...over,
});

describe('ListaProductosPage', () => {
  let fixture: ComponentFixture<ListaProductosPage>;
  let page: ListaProductosPage;
  let search: { productsSearchText?: string; getDrugsResult: BehaviorSubject<ProductRecord[] | null>; getDrugsResult$: unknown };
  let autocomplete: {
    showList: BehaviorSubject<boolean>;
    productsFiltered: SearchSuggestion[];
    substancesFiltered: SearchSuggestion[];
    icdFiltered: SearchSuggestion[];
    labsFiltered: SearchSuggestion[];
    showAutoComplete: ReturnType<typeof vi.fn>;
    closeAutocomplete: ReturnType<typeof vi.fn>;
    searchEngine: ReturnType<typeof vi.fn>;
  };
  let ui: { presentToast: ReturnType<typeof vi.fn> };
  let router: { navigate: ReturnType<typeof vi.fn>; navigateByUrl: ReturnType<typeof vi.fn> };
  let order: string[];

  beforeEach(() => {
    order = [];
    const holder = new BehaviorSubject<ProductRecord[] | null>(null);
    search = { productsSearchText: 'ibu', getDrugsResult: holder, getDrugsResult$: holder.asObservable() };
    autocomplete = {
      showList: new BehaviorSubject(false),
      productsFiltered: [],
      substancesFiltered: [],
      icdFiltered: [],
      labsFiltered: [],
      showAutoComplete: vi.fn(),
      closeAutocomplete: vi.fn(() => order.push('closeAutocomplete')),
      searchEngine: vi.fn(() => order.push('searchEngine')),
    };
    ui = { presentToast: vi.fn() };
    router = {
      navigate: vi.fn((c: string[]) => order.push('navigate ' + c.join('/'))),
      navigateByUrl: vi.fn((u: string) => order.push('navigate ' + u)),
    };
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [ListaProductosPage, FakeAutocompleteComponent, LongListComponent],
      providers: [
        { provide: VyrPharmaSearchEngineService, useValue: search },
        { provide: AutocompleteService, useValue: autocomplete },
        { provide: UiControllersService, useValue: ui },
        { provide: Router, useValue: router },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    fixture = TestBed.createComponent(ListaProductosPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const enter = () => new KeyboardEvent('keyup', { key: 'Enter' });

  it('renders only the first rows of a 2,000-row list and follows later lists', () => {
    search.getDrugsResult.next(Array.from({ length: 2000 }, (_, i) => record({ Brand: `Marca ${i + 1}`, ProductId: i + 1 })));
    fixture.detectChanges();
    const rows = el().querySelectorAll('.product-row');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(60);
    expect(rows[0].textContent).toContain('Marca 1');
    expect(rows[0].textContent).toContain('Tabletas');
    search.getDrugsResult.next([record({ Brand: 'Otra marca' })]);
    fixture.detectChanges();
    expect(Array.from(el().querySelectorAll('.product-row')).map((r) => r.querySelector('h2')?.textContent)).toEqual(['Otra marca']);
  });

  it('a tap on a row opens that presentation, and the content tap then closes the suggestions', () => {
    search.getDrugsResult.next([record({ CategotyId: 3, DivisionId: 12, PharmaFormId: 7, ProductId: 345 })]);
    fixture.detectChanges();
    el().querySelector<HTMLElement>('.product-row')!.click();
    expect(order).toEqual(['navigate /ippa/3/12/7/345', 'closeAutocomplete']);
  });

  it.each<[string, ProductRecord[] | null]>([
    ['null', null],
    ['an empty list', []],
  ])('a holder with %s shows no rows and no message', (_case, value) => {
    search.getDrugsResult.next(value);
    fixture.detectChanges();
    expect(el().querySelectorAll('.product-row').length).toBe(0);
    expect(ui.presentToast).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<ProductRecord>, string[]]>([
    ['3/12/7/345', { CategotyId: 3, DivisionId: 12, PharmaFormId: 7, ProductId: 345 }, ['/ippa', '3', '12', '7', '345']],
    ['1/2/3/4', { CategotyId: 1, DivisionId: 2, PharmaFormId: 3, ProductId: 4 }, ['/ippa', '1', '2', '3', '4']],
  ])('a row tap opens /ippa/%s: category, division, form, product', (_case, ids, commands) => {
    page.productDetail(record(ids));
    expect(router.navigate).toHaveBeenCalledExactlyOnceWith(commands);
  });

  it('an id cannot add a path segment of its own', () => {
    page.productDetail(record({ CategotyId: '1/../../configuracion' as unknown as number }));
    const commands = router.navigate.mock.calls[0][0] as string[];
    expect(commands).toHaveLength(5);
    expect(commands[1]).toBe('1/../../configuracion');
  });

  describe('Enter in its own box', () => {
    it.each<[string, string | undefined, 'nothing' | 'toast' | 'back']>([
      ['a box never typed in', undefined, 'nothing'],
      ['an emptied box', '', 'toast'],
      ['two characters', 'ib', 'toast'],
      ['three blanks', '   ', 'back'],
      ['a new text', 'naproxeno', 'back'],
    ])('%s', (_case, typed, outcome) => {
      page.searchText = typed;
      page.getResults(enter());
      if (outcome === 'toast') expect(ui.presentToast).toHaveBeenCalledExactlyOnceWith(SHORT_TEXT_TOAST);
      else expect(ui.presentToast).not.toHaveBeenCalled();
      if (outcome === 'back') {
        expect(search.productsSearchText).toBe(typed);
        expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/buscador');
      } else {
        expect(search.productsSearchText).toBe('ibu');
        expect(router.navigateByUrl).not.toHaveBeenCalled();
      }
    });

    it('ignores other keys', () => {
      page.searchText = 'naproxeno';
      page.getResults(new KeyboardEvent('keyup', { key: 'x' }));
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });
  });

  it('filters the suggestions on every change of the text, without delay', () => {
    const box = el().querySelector('ion-searchbar')!;
    box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'ibu' } }));
    box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'ibu' } }));
    expect(autocomplete.showAutoComplete.mock.calls).toEqual([
      [false, 'ibu'],
      [false, 'ibu'],
    ]);
  });

  it('closes the suggestions when shown and when left', () => {
    page.ionViewWillEnter();
    page.ionViewDidLeave();
    expect(autocomplete.closeAutocomplete).toHaveBeenCalledTimes(2);
  });

  it('a pick goes to the index first, then a tap in the content closes the list', () => {
    const pick: SearchSuggestion = { category: 'Sustancias', key: '77', label: 'Ibuprofeno' };
    autocomplete.substancesFiltered = [pick];
    autocomplete.showList.next(true);
    fixture.detectChanges();
    const list = fixture.debugElement.query((d) => d.componentInstance instanceof FakeAutocompleteComponent);
    expect((list.componentInstance as FakeAutocompleteComponent).substances).toEqual([pick]);
    (list.componentInstance as FakeAutocompleteComponent).searchEngine.emit(pick);
    (list.nativeElement as HTMLElement).click();
    expect(autocomplete.searchEngine).toHaveBeenCalledWith(pick);
    expect(order).toEqual(['searchEngine', 'closeAutocomplete']);
  });

  it('a tap on the empty content area only closes the suggestion list', () => {
    el().querySelector<HTMLElement>('.content-area')!.click();
    expect(autocomplete.closeAutocomplete).toHaveBeenCalledTimes(1);
    expect(router.navigate).not.toHaveBeenCalled();
  });
});
