import { Injectable } from '@angular/core';
import { BehaviorSubject, EMPTY, Observable } from 'rxjs';

import type { ProductMonograph, ProductRecord, SearchCounts } from '../interfaces/records';

@Injectable({ providedIn: 'root' })
export class VyrPharmaSearchEngineService {
  productsSearchText?: string;
  interactionsSearchText?: string;
  getResultsResult = new BehaviorSubject<SearchCounts | null>(null);
  getDrugsResult = new BehaviorSubject<ProductRecord[] | null>(null);
  getDrugsResult$ = this.getDrugsResult.asObservable();
  getAllAttributesByProductResult = new BehaviorSubject<ProductMonograph | null>(null);

  getResultsService(_searchText: string, _editionId: number): Observable<{ getResultsResult?: SearchCounts }> {
    return EMPTY;
  }

  getDrugs(_searchText: string, _editionId: number): Observable<{ getDrugsResult?: ProductRecord[] }> {
    return EMPTY;
  }

  getAllAttributesByProduct(
    _divisionId: number | string,
    _categoryId: number | string,
    _productId: number | string,
    _pharmaFormId: number | string,
    _editionId: number,
  ): Observable<{ getAllAttributesByProductResult?: ProductMonograph }> {
    return EMPTY;
  }
}
