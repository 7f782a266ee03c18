import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, NavController } from '@ionic/angular';
import { vi } from 'vitest';

import type { SelectedProduct } from '../../../interfaces/records';
import { InteractionsService } from '../../../services/interactions/interactions.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { InteractionsPage } from './interactions.page';

const drug = (id: number, brand: string, form: string): SelectedProduct => ({
  Brand: brand,
  CategotyId: 4,
  CategoryName: 'Analgésicos',
  DivisionId: 301,
  DivisionName: 'Laboratorios Alfa Vita',
  ProductId: id,
  PharmaFormId: 12 + id,
  PharmaForm: form,
});
const dolorex = drug(1001, 'Dolorex', 'Tabletas');
const fiebrinol = drug(1003, 'Fiebrinol+', 'Solución oral');

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('InteractionsPage', () => {
  let fixture: ComponentFixture<InteractionsPage>;
  let list: SelectedProduct[];
  let store: { getListProduct: () => SelectedProduct[]; removeProduct: ReturnType<typeof vi.fn> };
  let ui: { presentAlert: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let order: string[];

  const el = () => fixture.nativeElement as HTMLElement;
  const rows = () =>
    Array.from(el().querySelectorAll('[data-row="drug"]')).map((r) =>
      [r.querySelector('h2')?.textContent?.trim(), r.querySelector('p')?.textContent?.trim()].join(' · '),
    );
  const prompt = () => el().querySelector('[data-row="prompt"]');
  const untick = (index: number) =>
    el().querySelectorAll('[data-row="drug"] ion-checkbox')[index].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));

  beforeEach(() => {
    order = [];
    list = [];
    store = {
      getListProduct: () => list,
      removeProduct: vi.fn(async (c: number, _cn: string, d: number, _dn: string, p: number) => {
        list = list.filter((x) => !(x.CategotyId === c && x.DivisionId === d && x.ProductId === p));
        return list;
      }),
    };
    ui = { presentAlert: vi.fn(async () => void order.push('alert')) };
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    vi.spyOn(console, 'log').mockImplementation((line: string) => void order.push('log ' + line));
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [InteractionsPage],
      providers: [
        { provide: InteractionsService, useValue: store },
        { provide: UiControllersService, useValue: ui },
        { provide: NavController, useValue: nav },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    fixture = TestBed.createComponent(InteractionsPage);
  });

  it('starts with showMessage at no, before any redraw', () => {
    expect(fixture.componentInstance.showMessage.value).toBe(false);
  });

  it.each<[string, SelectedProduct[], string[], boolean]>([
    ['an empty selection shows the prompt', [], [], true],
    ['stored drugs show in the order of adding', [fiebrinol, dolorex], ['Fiebrinol+ · Solución oral', 'Dolorex · Tabletas'], false],
  ])('%s', (_, stored, shown, message) => {
    list = stored;
    fixture.detectChanges();
    expect(el().querySelector('.heading')?.textContent).toBe('Medicamentos a interaccionar');
    expect(rows()).toEqual(shown);
    expect(!!prompt()).toBe(message);
    expect(fixture.componentInstance.showMessage.value).toBe(message);
    for (const box of Array.from(el().querySelectorAll('[data-row="drug"] ion-checkbox'))) {
      expect((box as HTMLInputElement).checked).toBe(true);
    }
  });

  it('follows the live list: a drug added elsewhere shows at the next redraw, and the prompt goes', () => {
    fixture.detectChanges();
    expect(prompt()?.textContent).toContain('Agregar Medicamentos para consultar su interacción');
    list.push(dolorex);
    fixture.detectChanges();
    expect(rows()).toEqual(['Dolorex · Tabletas']);
    expect(prompt()).toBeNull();
  });

  it('the prompt button goes forward to the interaction search', () => {
    fixture.detectChanges();
    const button = el().querySelector('[data-action="search-drugs"]') as HTMLElement;
    expect(button.querySelector('img')?.getAttribute('src')).toBe('/assets/images/interactions/icono-agregar-medicamentos.svg');
    button.click();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/interaction-search-engine');
  });

  it('unticking removes at once with the eight values in order, logs the list and brings the prompt back', async () => {
    list = [dolorex];
    fixture.detectChanges();
    untick(0);
    await settle();
    expect(store.removeProduct).toHaveBeenCalledExactlyOnceWith(4, 'Analgésicos', 301, 'Laboratorios Alfa Vita', 1001, 'Dolorex', 1013, 'Tabletas');
    expect(order).toEqual(['log []']);
    fixture.detectChanges();
    expect(rows()).toEqual([]);
    expect(prompt()).not.toBeNull();
  });

  it('the row after a removed one keeps its own ticked box', async () => {
    list = [dolorex, fiebrinol];
    fixture.detectChanges();
    const second = el().querySelectorAll('[data-row="drug"] ion-checkbox')[1];
    untick(0);
    await settle();
    fixture.detectChanges();
    expect(rows()).toEqual(['Fiebrinol+ · Solución oral']);
    expect(el().querySelector('[data-row="drug"] ion-checkbox')).toBe(second);
  });

  it('a failed removal alerts first, then logs the list and the reason; the page changes nothing', async () => {
    list = [dolorex, fiebrinol];
    store.removeProduct.mockImplementation(async () => {
      throw 'No existen productos';
    });
    fixture.detectChanges();
    untick(1);
    await settle();
    expect(ui.presentAlert).toHaveBeenCalledExactlyOnceWith('Interacciones', 'Error al eliminar medicamento');
    expect(order).toEqual(['alert', 'log ' + JSON.stringify([dolorex, fiebrinol]), 'log "No existen productos"']);
    fixture.detectChanges();
    expect(rows()).toHaveLength(2);
  });
});
