import { Injectable } from '@angular/core';

export interface SelectedProduct {
  Brand: string;
  CategotyId: number;
  CategoryName: string;
  DivisionId: number;
  DivisionName: string;
  ProductId: number;
  PharmaFormId: number;
  PharmaForm: string;
}

@Injectable({ providedIn: 'root' })
export class InteractionsService {
  getListProduct(): SelectedProduct[] {
    return [];
  }

  removeAllProduct(): Promise<SelectedProduct[]> {
    return Promise.resolve([]);
  }
}
