import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import type { SelectedProduct } from '../../interfaces/records';
import { PreferencesWrapper } from '../../native/preferences.wrapper';

export type { SelectedProduct };

export const INTERACTIONS_KEY = 'interactions';
export const DUPLICATE_PRODUCT = 'ya existe el producto';
export const NO_PRODUCTS = 'No existen productos';

export interface DrugsByCountryObj {
  countryKey: string;
  products: SelectedProduct[];
}

const NOT_LOADED: readonly SelectedProduct[] = Object.freeze([]);

/** The store could not be read (twice): what it holds is unknown, so it must not be overwritten. */
class StoreReadError extends Error {
  constructor(override readonly cause: unknown) {
    super('interactions could not be read');
    this.name = 'StoreReadError';
  }
}

/** The stored list of drugs for the drug–drug check, one bucket per country key. */
@Injectable({ providedIn: 'root' })
export class InteractionsService {
  private readonly prefs = inject(PreferencesWrapper);

  interactions: DrugsByCountryObj[] = [];
  indexWorking?: number;
  private readonly _countryKey = environment.countriesAvailable[0];
  /** False when the load left something of the stored value out. */
  private storedAsRead = true;

  async initService(): Promise<void> {
    try {
      await this.getInteractionItem();
      this.getIndexByCountryKey();
    } catch (err) {
      this.printExceptionMessage('getInteractionItem', detailOf(err instanceof StoreReadError ? err.cause : err));
      this.interactions = [{ countryKey: this._countryKey, products: [] }];
      this.indexWorking = 0;
      // A list that could not be read may still be stored: it is only replaced when the user changes the list.
      if (err instanceof StoreReadError) return;
      await this.saveInteractionItem().catch((e: unknown) => this.printExceptionMessage('saveInteractionItem', detailOf(e)));
    }
  }

  /** The working list itself (not a copy); empty until the load has chosen a bucket. */
  getListProduct(): SelectedProduct[] {
    return this.working()?.products ?? (NOT_LOADED as SelectedProduct[]);
  }

  checkProduct(
    categoryId: number,
    _categoryName: string,
    divisionId: number,
    _divisionName: string,
    productId: number,
    _brand: string,
    pharmaFormId: number,
    _pharmaFormName?: string,
    _countryCode?: string,
  ): boolean {
    const key = { CategotyId: categoryId, DivisionId: divisionId, ProductId: productId, PharmaFormId: pharmaFormId };
    return this.getListProduct().some((p) => sameProduct(p, key));
  }

  async addProduct(
    categoryId: number,
    categoryName: string,
    divisionId: number,
    divisionName: string,
    productId: number,
    brand: string,
    pharmaFormId: number,
    pharmaFormName: string,
    countryCode?: string,
  ): Promise<DrugsByCountryObj[]> {
    const bucket = this.working();
    if (!validIds(categoryId, divisionId, productId, pharmaFormId) || !bucket) throw undefined;
    const product: SelectedProduct = {
      Brand: brand,
      CategotyId: categoryId,
      CategoryName: categoryName,
      DivisionId: divisionId,
      DivisionName: divisionName,
      ProductId: productId,
      PharmaFormId: pharmaFormId,
      PharmaForm: pharmaFormName,
    };
    if (countryCode) product.CountryCode = countryCode;
    if (bucket.products.some((p) => sameProduct(p, product))) throw DUPLICATE_PRODUCT;
    bucket.products.push(product);
    try {
      await this.saveInteractionItem();
    } catch {
      throw undefined;
    }
    return this.interactions;
  }

  async removeProduct(
    categoryId: number,
    _categoryName: string,
    divisionId: number,
    _divisionName: string,
    productId: number,
    _brand: string,
    pharmaFormId: number,
    _pharmaFormName?: string,
    _countryCode?: string,
  ): Promise<SelectedProduct[]> {
    const bucket = this.working();
    if (!validIds(categoryId, divisionId, productId, pharmaFormId) || !bucket) throw undefined;
    if (bucket.products.length === 0) {
      this.printExceptionMessage('removeProduct', JSON.stringify(NO_PRODUCTS));
      throw NO_PRODUCTS;
    }
    const key = { CategotyId: categoryId, DivisionId: divisionId, ProductId: productId, PharmaFormId: pharmaFormId };
    const kept = bucket.products.filter((p) => !sameProduct(p, key));
    if (kept.length === bucket.products.length) return bucket.products;
    bucket.products = kept;
    await this.saveInteractionItem();
    return kept;
  }

  async removeAllProduct(): Promise<SelectedProduct[]> {
    const bucket = this.working();
    if (!bucket) throw undefined;
    if (bucket.products.length === 0) return bucket.products;
    bucket.products = [];
    try {
      await this.saveInteractionItem();
    } catch (err) {
      this.printExceptionMessage('saveInteractionItem', detailOf(err));
      throw err;
    }
    return bucket.products;
  }

  /**
   * Replaces the in-memory list with the stored one; fails when nothing usable is stored.
   * A failed read is tried once more. Malformed buckets and products are left out in memory only:
   * what was stored stays as it is until the user changes the list.
   */
  async getInteractionItem(): Promise<void> {
    const raw = await this.readStored();
    if (raw === null) throw new Error('no interactions stored');
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      // A text cut off mid-record still holds the user's drugs: never overwrite it at start.
      // The parser's message quotes the stored text, so it stays out of the log.
      throw new StoreReadError(new Error('stored text is not JSON'));
    }
    // A stored empty list holds nothing to lose; the app never writes one without a bucket.
    if (Array.isArray(value) && value.length === 0) throw new Error('not an interaction list');
    const stored = Array.isArray(value) ? (value as unknown[]) : [];
    const buckets = usableBuckets(stored);
    // Nothing usable, but something is stored: work on an empty list and leave the value alone.
    if (buckets.length === 0) throw new StoreReadError(new Error('not an interaction list'));
    this.storedAsRead = buckets.length === stored.length && buckets.every((b, i) => b === stored[i]);
    this.interactions = buckets;
  }

  private async readStored(): Promise<string | null> {
    try {
      return await this.prefs.get(INTERACTIONS_KEY);
    } catch {
      try {
        return await this.prefs.get(INTERACTIONS_KEY);
      } catch (err) {
        throw new StoreReadError(err);
      }
    }
  }

  saveInteractionItem(): Promise<void> {
    return this.prefs.set(INTERACTIONS_KEY, JSON.stringify(this.interactions));
  }

  /** The last bucket of the working country wins; a missing one is appended and written. */
  getIndexByCountryKey(): void {
    let index: number | undefined;
    this.interactions.forEach((b, i) => {
      if (b.countryKey === this._countryKey) index = i;
    });
    if (index === undefined) {
      index = this.interactions.push({ countryKey: this._countryKey, products: [] }) - 1;
      // Writing now would drop for good what was left out of a partly unusable stored list.
      if (this.storedAsRead) {
        this.saveInteractionItem().catch((e: unknown) => this.printExceptionMessage('saveInteractionItem', detailOf(e)));
      }
    }
    this.indexWorking = index;
  }

  printExceptionMessage(methodName: string, detail: string): void {
    console.log(methodName + ' method failed');
    console.log(methodName + ' Detail Exception: ' + detail);
  }

  private working(): DrugsByCountryObj | undefined {
    return this.indexWorking === undefined ? undefined : this.interactions[this.indexWorking];
  }
}

type Ids = Pick<SelectedProduct, 'CategotyId' | 'DivisionId' | 'ProductId' | 'PharmaFormId'>;

function sameProduct(a: Ids, b: Ids): boolean {
  return (
    a.CategotyId === b.CategotyId &&
    a.DivisionId === b.DivisionId &&
    a.PharmaFormId === b.PharmaFormId &&
    a.ProductId === b.ProductId
  );
}

function validIds(...ids: number[]): boolean {
  return ids.every((id) => id > 0);
}

/** The usable buckets of a stored list, each with its usable products (the same object when whole). */
function usableBuckets(value: unknown[]): DrugsByCountryObj[] {
  return value.flatMap((b: unknown) => {
    const o = b as DrugsByCountryObj | null;
    if (typeof o?.countryKey !== 'string' || !Array.isArray(o.products)) return [];
    const products = o.products.filter((p: unknown) => typeof p === 'object' && p !== null && !Array.isArray(p));
    return [products.length === o.products.length ? o : { ...o, products }];
  });
}

function detailOf(err: unknown): string {
  return err instanceof Error ? JSON.stringify({ name: err.name, message: err.message }) : JSON.stringify(err ?? null);
}
