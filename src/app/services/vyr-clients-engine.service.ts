import { Injectable } from '@angular/core';
import { BehaviorSubject, EMPTY, Observable } from 'rxjs';

import type { AppClientRegistration, AppClientUpdate } from '../interfaces/records';

@Injectable({ providedIn: 'root' })
export class VyrClientsEngineService {
  getClientDetailByEmailResult = new BehaviorSubject<unknown>(null);
  getProfessionsResult = new BehaviorSubject<unknown>(null);
  getProfessionsByParentResult = new BehaviorSubject<unknown>(null);
  getSpecialitiesResult = new BehaviorSubject<unknown>(null);
  getSubspecialitiesResult = new BehaviorSubject<unknown>(null);
  getCountriesResult = new BehaviorSubject<unknown>(null);
  getStateByCountryResult = new BehaviorSubject<unknown>(null);
  getLocationsByStateResult = new BehaviorSubject<unknown>(null);
  saveMobileLocationAppResult = new BehaviorSubject<unknown>(null);
  updateMobileLocationAppClientResult = new BehaviorSubject<unknown>(null);

  getClientDetailByEmailRequest(_email: string): Observable<unknown> {
    return EMPTY;
  }
  getClientDetailByEmail(): BehaviorSubject<unknown> {
    return this.getClientDetailByEmailResult;
  }
  getProfessionsRequest(): Observable<unknown> {
    return EMPTY;
  }
  getprofession(): BehaviorSubject<unknown> {
    return this.getProfessionsResult;
  }
  getProfessionsByParentRequest(_parentId: number): Observable<unknown> {
    return EMPTY;
  }
  getProfessionsByParent(): BehaviorSubject<unknown> {
    return this.getProfessionsByParentResult;
  }
  getSpecialitiesRequest(_professionId: number): Observable<unknown> {
    return EMPTY;
  }
  getSpecialities(): BehaviorSubject<unknown> {
    return this.getSpecialitiesResult;
  }
  getSubspecialitiesRequest(_specialityId: number): Observable<unknown> {
    return EMPTY;
  }
  getSubspecialities(): BehaviorSubject<unknown> {
    return this.getSubspecialitiesResult;
  }
  getCountriesRequest(): Observable<unknown> {
    return EMPTY;
  }
  getCountries(): BehaviorSubject<unknown> {
    return this.getCountriesResult;
  }
  getStateByCountryRequest(_countryId: number): Observable<unknown> {
    return EMPTY;
  }
  getStateByCountry(): BehaviorSubject<unknown> {
    return this.getStateByCountryResult;
  }
  getLocationsByStateRequest(_stateId: number): Observable<unknown> {
    return EMPTY;
  }
  getLocationsByState(): BehaviorSubject<unknown> {
    return this.getLocationsByStateResult;
  }
  registerAppClientRequest(_record: AppClientRegistration): Observable<unknown> {
    return EMPTY;
  }
  updateAppClientRequest(_record: AppClientUpdate): Observable<unknown> {
    return EMPTY;
  }
}
