import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type {
  IcdRecord,
  LabRecord,
  ProductMonograph,
  ProductRecord,
  SearchCounts,
  SubstanceRecord,
  WebMethodResult,
} from '../../interfaces/records';
import { GlobalvarsService } from '../state/globalvars.service';
import { type AnswerShape, count, id, listOf, optional, record, resultOf, text } from '../remote/answer-shape';
import { RemoteHttpService } from '../remote/remote-http.service';
import { type QueryValue, coordinateText, serviceBase, webMethodAddress } from '../remote/service-address';

/** Stands for a value the app does not hold; the encoding sends it as %00. */
const NO_DATA = '\u0000';

// The members the search pages read, with the ids they build routes and addresses from.
const products = listOf(
  record({ ProductId: id, CategotyId: id, DivisionId: id, PharmaFormId: id, Brand: text, PharmaForm: text }),
);
const SHAPES: Record<string, AnswerShape> = {
  getResults: resultOf('getResults', record({ Products: count, Substances: count, ICD: count, Labs: count })),
  getDrugs: resultOf('getDrugs', products),
  getDrugsBySubstance: resultOf('getDrugsBySubstance', products),
  getDrugsByLab: resultOf('getDrugsByLab', products),
  getDrugsByICD: resultOf('getDrugsByICD', products),
  getSubstances: resultOf('getSubstances', listOf(record({ ActiveSubstanceId: id, Description: text }))),
  getLabs: resultOf('getLabs', listOf(record({ DivisionId: id, ShortName: text }))),
  getICDByText: resultOf('getICDByText', listOf(record({ ICDId: id, SpanishDescription: text }))),
  getAllAttributesByProduct: resultOf(
    'getAllAttributesByProduct',
    record({
      Brand: text,
      PharmaForm: text,
      BaseUrl: text,
      ProductShot: text,
      Substances: optional(listOf(record({ Description: text }))),
      Attributes: optional(listOf(record({ AttributeId: id, AttributeName: text, HTMLContent: text }))),
    }),
  ),
};

/**
 * Client of the pharma search service and keeper of the search state that the product search
 * and the interaction search share. Every operation is raw: callers take the Result member.
 */
@Injectable({ providedIn: 'root' })
export class VyrPharmaSearchEngineService {
  private readonly remote = inject(RemoteHttpService);
  private readonly globals = inject(GlobalvarsService);
  private readonly base = serviceBase(environment.restVYRPharmaSearch, 'RestPharmaSearchEngine');
  private readonly countryId = environment.applicationInfo.countryId;

  productsSearchText?: string;
  interactionsSearchText?: string;
  /** Replaced whole by the interactions landing page, so listeners of the old holder hear no more. */
  getResultsResult = new BehaviorSubject<SearchCounts | null>(null);
  getDrugsResult = new BehaviorSubject<ProductRecord[] | null>(null);
  getAllAttributesByProductResult = new BehaviorSubject<ProductMonograph | null>(null);

  get getDrugsResult$(): Observable<ProductRecord[] | null> {
    return this.getDrugsResult.asObservable();
  }

  getResultsService(searchText: string, editionId: number): Observable<WebMethodResult<'getResults', SearchCounts>> {
    return this.query('getResults', [
      ['code', this.code()],
      ['countryId', this.countryId],
      ['editionId', editionId],
      ['searchText', searchText],
    ]);
  }

  getDrugs(searchText: string, editionId: number): Observable<WebMethodResult<'getDrugs', ProductRecord[]>> {
    return this.query('getDrugs', [...this.lead(editionId), ['drug', searchText], ...this.tracking()]);
  }

  getSubstances(searchText: string, editionId: number): Observable<WebMethodResult<'getSubstances', SubstanceRecord[]>> {
    return this.query('getSubstances', [...this.lead(editionId), ['substance', searchText], ...this.tracking()]);
  }

  getICDByText(searchText: string, editionId: number): Observable<WebMethodResult<'getICDByText', IcdRecord[]>> {
    return this.query('getICDByText', [
      ['code', this.code()],
      ['editionId', editionId],
      ['search', searchText],
      ...this.tracking(),
    ]);
  }

  getLabs(searchText: string, editionId: number): Observable<WebMethodResult<'getLabs', LabRecord[]>> {
    // This web method alone takes a missing IP as the text "null".
    return this.query('getLabs', [...this.lead(editionId), ['labName', searchText], ...this.tracking('null')]);
  }

  getDrugsBySubstance(substanceId: number, editionId: number): Observable<WebMethodResult<'getDrugsBySubstance', ProductRecord[]>> {
    return this.query('getDrugsBySubstance', [...this.lead(editionId), ['substanceId', substanceId], ...this.tracking()]);
  }

  getDrugsByLab(labId: number, editionId: number): Observable<WebMethodResult<'getDrugsByLab', ProductRecord[]>> {
    return this.query('getDrugsByLab', [...this.lead(editionId), ['labId', labId], ...this.tracking()]);
  }

  getDrugsByICD(icdId: number, editionId: number): Observable<WebMethodResult<'getDrugsByICD', ProductRecord[]>> {
    return this.query('getDrugsByICD', [...this.lead(editionId), ['icdId', icdId], ...this.tracking()]);
  }

  /** Note the order: division, category, product, form (the route's order differs). */
  getAllAttributesByProduct(
    divisionId: number,
    categoryId: number,
    productId: number,
    pharmaFormId: number,
    editionId: number | string,
  ): Observable<WebMethodResult<'getAllAttributesByProduct', ProductMonograph>> {
    return this.query('getAllAttributesByProduct', [
      ['code', this.code()],
      ['editionId', editionId],
      ['divisionId', divisionId],
      ['categoryId', categoryId],
      ['productId', productId],
      ['pharmaFormId', pharmaFormId],
      ['resolutionKey', this.globals.getDeviceInfo().ResolutionKey],
    ]);
  }

  private query<T>(webMethod: string, params: [string, QueryValue][]): Observable<T> {
    return this.remote.get<T>(webMethod, webMethodAddress(this.base, webMethod, params), SHAPES[webMethod]);
  }

  private code(): string {
    return this.globals.getClientInfoValue()?.codeString ?? '';
  }

  private lead(editionId: number): [string, QueryValue][] {
    return [
      ['code', this.code()],
      ['countryId', this.countryId],
      ['editionId', editionId],
    ];
  }

  /** IP and position as held when the address is built. */
  private tracking(missingIp = NO_DATA): [string, QueryValue][] {
    const ip = this.globals.getClientAddressIp()?.ip;
    const position = this.globals.getGeolocationClient();
    return [
      ['searchAddressIP', ip ?? missingIp],
      ['searchLatitude', position ? coordinateText(position.latitude) : NO_DATA],
      ['searchLongitude', position ? coordinateText(position.longitude) : NO_DATA],
    ];
  }
}
