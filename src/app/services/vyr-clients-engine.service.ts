import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, of } from 'rxjs';

import { BannerItem } from '../interfaces/records';

@Injectable({ providedIn: 'root' })
export class VyrClientsEngineService {
  readonly getBannerBySeccionResult = new BehaviorSubject<BannerItem[] | null>(null);

  getBannerBySeccionRequest(
    prefix: string,
    target: string,
    country: string | undefined,
    section: string,
    resolutionKey: number,
  ): Observable<BehaviorSubject<BannerItem[] | null>> {
    void [prefix, target, country, section, resolutionKey];
    return of(this.getBannerBySeccionResult);
  }

  getBannerBySeccion(): BehaviorSubject<BannerItem[] | null> {
    return this.getBannerBySeccionResult;
  }
}
