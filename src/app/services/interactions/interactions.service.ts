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
   * A failed read is tried once more; a malformed bucket is left out in memory only.
   */
  async getInteractionItem(): Promise<void> {
    const raw = await this.readStored();
    if (raw === null) throw new Error('no interactions stored');
    const value: unknown = JSON.parse(raw);
    const buckets = Array.isArray(value) ? value.filter(isBucket) : [];
    // A value that holds no bucket is never written by the app: treat it as nothing stored.
    if (buckets.length === 0) throw new Error('not an interaction list');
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
      this.saveInteractionItem().catch((e: unknown) => this.printExceptionMessage('saveInteractionItem', detailOf(e)));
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

function isBucket(b: unknown): b is DrugsByCountryObj {
  const o = b as DrugsByCountryObj | null;
  return (
    typeof o?.countryKey === 'string' &&
    Array.isArray(o.products) &&
    o.products.every((p: unknown) => typeof p === 'object' && p !== null && !Array.isArray(p))
  );
}

function detailOf(err: unknown): string {
  return err instanceof Error ? JSON.stringify({ name: err.name, message: err.message }) : JSON.stringify(err ?? null);
}
