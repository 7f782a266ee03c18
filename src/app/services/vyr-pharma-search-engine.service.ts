import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, throwError } from 'rxjs';

import type { ProductRecord } from '../interfaces/records';

export interface SearchCounts {
  Products?: number;
  Substances?: number;
  ICD?: number;
  Labs?: number;
}

@Injectable({ providedIn: 'root' })
export class VyrPharmaSearchEngineService {
  productsSearchText: string | undefined;
  getResultsResult = new BehaviorSubject<SearchCounts | null>(null);
  getDrugsResult = new BehaviorSubject<ProductRecord[] | null>(null);

  getDrugsBySubstance(_substanceId: number, _editionId: number): Observable<{ getDrugsBySubstanceResult?: ProductRecord[] }> {
    return throwError(() => new Error('not available'));
  }

  getDrugsByLab(_labId: number, _editionId: number): Observable<{ getDrugsByLabResult?: ProductRecord[] }> {
    return throwError(() => new Error('not available'));
  }

  getDrugsByICD(_icdId: number, _editionId: number): Observable<{ getDrugsByICDResult?: ProductRecord[] }> {
    return throwError(() => new Error('not available'));
  }
}
