import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, map } from 'rxjs';

import { environment } from '../../../environments/environment';
import type {
  AppClientRegistration,
  AppClientUpdate,
  BannerItem,
  ClientInformationDetail,
  CommentType,
  CongressEvent,
  ContactEntry,
  CountryRecord,
  ElectronicInformation,
  LocationRecord,
  ProfessionRecord,
  SpecialityRecord,
  StateRecord,
  SubspecialityRecord,
  WebMethodResult,
} from '../../interfaces/records';
import { GlobalvarsService } from '../state/globalvars.service';
import * as v from 'valibot';

import {
  type AnswerShape,
  answerOf,
  anyRow,
  cachedResultOf,
  count,
  id,
  listOf,
  optional,
  record,
  requiredResultOf,
  resultOf,
  text,
} from '../remote/answer-shape';
import { RemoteHttpService } from '../remote/remote-http.service';
import { type QueryValue, serviceBase, webMethodAddress } from '../remote/service-address';

// Catalogue rows need the id the forms select by; banners are checked row by row by the carousel.
const catalogue = (webMethod: string, idName: string, nameName: string): AnswerShape =>
  cachedResultOf(webMethod, listOf(record({ [idName]: id, [nameName]: text })));
/**
 * A stored client: the form copies its ids into the fields and the user record. An answer without
 * `Email` is no client at all, and the form starts empty.
 */
const clientDetail = v.union([
  record({
    Email: v.string(),
    ClientId: id,
    FirstName: text,
    LastName: text,
    SecondLastName: text,
    Mobile: text,
    Profession: optional(record({ ProfessionId: id, ParentId: optional(id), ProfessionalLicense: text })),
    Speciality: optional(record({ SpecialityId: id, ProfessionalLicense: text })),
    Subspeciality: optional(record({ SubspecialityId: id, SubspecialityLicense: text })),
    Country: optional(record({ CountryId: id })),
    State: optional(record({ StateId: id })),
    LocationId: count,
  }),
  record({ Email: v.exactOptional(v.never()) }),
]);
// A document or a congress is opened and tracked by its id.
const documents = listOf(record({ ElectronicId: id, ElectronicTitle: text, Link: text }));
const congresses = listOf(
  record({
    EventId: id,
    EventName: text,
    TypeName: text,
    InitialDate: text,
    FinalDate: text,
    Organizer: text,
    Site: text,
    WebPage: text,
  }),
);
const contactCard = record({
  CompanyName: text,
  Street: text,
  Suburb: text,
  ZipCode: text,
  CountryName: text,
  ContactEmail: text,
  Lada: text,
  PhoneOne: text,
});
// The five ids of a comment type go back with every comment of that type.
const commentTypes = listOf(
  record({
    CommentTypeId: id,
    TypeDescription: text,
    BranchId: id,
    BusinessUnitId: id,
    DistributionId: id,
    PrefixId: id,
    TargetId: id,
  }),
);

const SHAPES: Record<string, AnswerShape> = {
  getClientInformationDetailByEmail: cachedResultOf('getClientInformationDetailByEmail', clientDetail),
  getProfessions: catalogue('getProfessions', 'ProfessionId', 'ProfessionName'),
  getProfessionsByParent: catalogue('getProfessionsByParent', 'ProfessionId', 'ProfessionName'),
  getSpecialities: catalogue('getSpecialities', 'SpecialityId', 'SpecialityName'),
  getSubspecialities: catalogue('getSubspecialities', 'SubspecialityId', 'SubspecialityName'),
  getCountries: cachedResultOf('getCountries', listOf(record({ CountryId: id, CountryName: text, ID: text }))),
  getStateByCountry: catalogue('getStateByCountry', 'StateId', 'StateName'),
  getLocationsByState: catalogue('getLocationsByState', 'LocationId', 'LocationName'),
  getInformationBySection: cachedResultOf('getInformationBySection', listOf(anyRow)),
  getInformationByPrefixByType: resultOf('getInformationByPrefixByType', documents),
  // The page has no reading for an answer without its list: it fails rather than showing no congresses.
  getEventsByPrefixByCategory: requiredResultOf('getEventsByPrefixByCategory', congresses),
  getContact: resultOf('getContact', contactCard),
  getCommentTypesByPrefix: cachedResultOf('getCommentTypesByPrefix', commentTypes),
  addClientComment: answerOf('addClientComment'),
  updateMobileLocationAppClient: answerOf('updateMobileLocationAppClient'),
};

/** A holder may end up with the whole answer object when the Result member was missing. */
type Holder<T> = BehaviorSubject<T | null>;

/** Thrown when the registration answer carries no client code. */
export class RegistrationRefusedError extends Error {
  constructor() {
    super('saveMobileLocationAppClient: no client code in the answer');
    this.name = 'RegistrationRefusedError';
  }
}

/**
 * Client of the clients service: registration and profile catalogues, banners, content lists,
 * congresses, contact and comments. Operations ending in Request cache their answer in a holder
 * and complete with that holder; the others hand back the whole answer.
 */
@Injectable({ providedIn: 'root' })
export class VyrClientsEngineService {
  private readonly remote = inject(RemoteHttpService);
  private readonly globals = inject(GlobalvarsService);
  private readonly base = serviceBase(environment.restVYRClients);
  private readonly info = environment.applicationInfo;

  getClientDetailByEmailResult: Holder<ClientInformationDetail> = new BehaviorSubject<ClientInformationDetail | null>(null);
  getProfessionsResult: Holder<ProfessionRecord[]> = new BehaviorSubject<ProfessionRecord[] | null>(null);
  getProfessionsByParentResult: Holder<ProfessionRecord[]> = new BehaviorSubject<ProfessionRecord[] | null>(null);
  getSpecialitiesResult: Holder<SpecialityRecord[]> = new BehaviorSubject<SpecialityRecord[] | null>(null);
  getSubspecialitiesResult: Holder<SubspecialityRecord[]> = new BehaviorSubject<SubspecialityRecord[] | null>(null);
  getCountriesResult: Holder<CountryRecord[]> = new BehaviorSubject<CountryRecord[] | null>(null);
  getStateByCountryResult: Holder<StateRecord[]> = new BehaviorSubject<StateRecord[] | null>(null);
  getLocationsByStateResult: Holder<LocationRecord[]> = new BehaviorSubject<LocationRecord[] | null>(null);
  saveMobileLocationAppResult: Holder<string> = new BehaviorSubject<string | null>(null);
  updateMobileLocationAppClientResult: Holder<unknown> = new BehaviorSubject<unknown>(null);
  getBannerBySeccionResult: Holder<BannerItem[]> = new BehaviorSubject<BannerItem[] | null>(null);
  getCommentTypesByPrefixResult: Holder<CommentType[]> = new BehaviorSubject<CommentType[] | null>(null);
  getContactResult: Holder<ContactEntry[]> = new BehaviorSubject<ContactEntry[] | null>(null);
  getAbstractsResult: Holder<ElectronicInformation[]> = new BehaviorSubject<ElectronicInformation[] | null>(null);
  readonly abstractsResult$ = this.getAbstractsResult.asObservable();
  getClinicalStudiesResult: Holder<ElectronicInformation[]> = new BehaviorSubject<ElectronicInformation[] | null>(null);
  readonly clinicalStudiesResult$ = this.getClinicalStudiesResult.asObservable();
  getEventsNationalResult: Holder<CongressEvent[]> = new BehaviorSubject<CongressEvent[] | null>(null);
  getEventsInternationalResult: Holder<CongressEvent[]> = new BehaviorSubject<CongressEvent[] | null>(null);

  // ---- Registration and profile ----

  getClientDetailByEmailRequest(email: string): Observable<Holder<ClientInformationDetail>> {
    return this.cached('getClientInformationDetailByEmail', [['email', email]], this.getClientDetailByEmailResult);
  }

  getClientDetailByEmail(): Holder<ClientInformationDetail> {
    return this.getClientDetailByEmailResult;
  }

  getProfessionsRequest(): Observable<Holder<ProfessionRecord[]>> {
    return this.cached('getProfessions', [], this.getProfessionsResult);
  }

  getprofession(): Holder<ProfessionRecord[]> {
    return this.getProfessionsResult;
  }

  getProfessionsByParentRequest(parentId: number): Observable<Holder<ProfessionRecord[]>> {
    return this.cached('getProfessionsByParent', [['parentId', parentId]], this.getProfessionsByParentResult);
  }

  getProfessionsByParent(): Holder<ProfessionRecord[]> {
    return this.getProfessionsByParentResult;
  }

  getSpecialitiesRequest(professionId: number): Observable<Holder<SpecialityRecord[]>> {
    return this.cached('getSpecialities', [['professionId', professionId]], this.getSpecialitiesResult);
  }

  getSpecialities(): Holder<SpecialityRecord[]> {
    return this.getSpecialitiesResult;
  }

  getSubspecialitiesRequest(specialityId: number): Observable<Holder<SubspecialityRecord[]>> {
    return this.cached('getSubspecialities', [['specialityId', specialityId]], this.getSubspecialitiesResult);
  }

  getSubspecialities(): Holder<SubspecialityRecord[]> {
    return this.getSubspecialitiesResult;
  }

  getCountriesRequest(): Observable<Holder<CountryRecord[]>> {
    return this.cached('getCountries', [], this.getCountriesResult);
  }

  getCountries(): Holder<CountryRecord[]> {
    return this.getCountriesResult;
  }

  getStateByCountryRequest(countryId: number): Observable<Holder<StateRecord[]>> {
    return this.cached('getStateByCountry', [['countryId', countryId]], this.getStateByCountryResult);
  }

  getStateByCountry(): Holder<StateRecord[]> {
    return this.getStateByCountryResult;
  }

  getLocationsByStateRequest(stateId: number): Observable<Holder<LocationRecord[]>> {
    return this.cached('getLocationsByState', [['stateId', stateId]], this.getLocationsByStateResult);
  }

  getLocationsByState(): Holder<LocationRecord[]> {
    return this.getLocationsByStateResult;
  }

  /**
   * Registers a new user and completes with the holder of the new client code.
   * Only a non-empty text is a client code: any other answer fails and leaves the holder as it was.
   */
  registerAppClientRequest(record: AppClientRegistration): Observable<Holder<string>> {
    const webMethod = 'saveMobileLocationAppClient';
    return this.remote.post<unknown>(webMethod, this.base + webMethod, record).pipe(
      map((answer) => {
        const code = (answer as Record<string, unknown> | null)?.[`${webMethod}Result`];
        if (typeof code !== 'string' || code === '') throw new RegistrationRefusedError();
        this.saveMobileLocationAppResult.next(code);
        return this.saveMobileLocationAppResult;
      }),
    );
  }

  updateAppClientRequest(record: AppClientUpdate): Observable<Holder<unknown>> {
    const webMethod = 'updateMobileLocationAppClient';
    return this.remote.caching(
      webMethod,
      this.remote.post(webMethod, this.base + webMethod, record, SHAPES[webMethod]),
      this.updateMobileLocationAppClientResult,
    );
  }

  // ---- Banners, content and congresses ----

  getBannerBySeccionRequest(
    prefix: string,
    target: string,
    country: string,
    section: string,
    resolutionKey: number,
  ): Observable<Holder<BannerItem[]>> {
    return this.cached(
      'getInformationBySection',
      [
        ['prefix', prefix],
        ['target', target],
        ['country', country],
        ['section', section],
        ['resolutionKey', resolutionKey],
      ],
      this.getBannerBySeccionResult,
    );
  }

  getBannerBySeccion(): Holder<BannerItem[]> {
    return this.getBannerBySeccionResult;
  }

  getInformationByPrefixByType(
    informationTypeId: number,
  ): Observable<WebMethodResult<'getInformationByPrefixByType', ElectronicInformation[]>> {
    return this.query('getInformationByPrefixByType', [
      ['prefix', this.info.prefix],
      ['targetId', this.globals.getDeviceInfo().TargetId],
      ['informationTypeId', informationTypeId],
      ['country', this.info.countryKey],
    ]);
  }

  getAbstracts(): ElectronicInformation[] | null {
    return this.getAbstractsResult.value;
  }

  getClinicalStudies(): ElectronicInformation[] | null {
    return this.getClinicalStudiesResult.value;
  }

  getCongresosMedicos(category: string): Observable<WebMethodResult<'getEventsByPrefixByCategory', CongressEvent[]>> {
    return this.query('getEventsByPrefixByCategory', [
      ['prefix', this.info.prefix],
      ['target', this.globals.getDeviceInfo().TargetId],
      ['category', category],
    ]);
  }

  getEventsNational(): CongressEvent[] | null {
    return this.getEventsNationalResult.value;
  }

  getEventsInternational(): CongressEvent[] | null {
    return this.getEventsInternationalResult.value;
  }

  // ---- Contact and comments ----

  /** Appends {countryKey, value: whole answer} to the contact list; completes with the answer. */
  getContactRequest(country: string): Observable<unknown> {
    return this.query<unknown>('getContact', [['country', country]]).pipe(
      map((answer) => {
        if (this.getContactResult.value === null) this.getContactResult.next([]);
        this.getContactResult.next([...(this.getContactResult.value ?? []), { countryKey: country, value: answer }]);
        return answer;
      }),
    );
  }

  getContact(): Holder<ContactEntry[]> {
    return this.getContactResult;
  }

  getCommentTypesByPrefixRequest(target: string, prefix: string): Observable<Holder<CommentType[]>> {
    return this.cached(
      'getCommentTypesByPrefix',
      [
        ['target', target],
        ['prefix', prefix],
      ],
      this.getCommentTypesByPrefixResult,
    );
  }

  getCommentTypesByPrefix(): Holder<CommentType[]> {
    return this.getCommentTypesByPrefixResult;
  }

  addClientCommentRequest(
    commentTypeId: number,
    branchId: number,
    businessUnitId: number,
    distributionId: number,
    prefixId: number,
    targetId: number,
    content: string,
    code: string,
  ): Observable<unknown> {
    return this.query('addClientComment', [
      ['commentTypeId', commentTypeId],
      ['branchId', branchId],
      ['businessUnitId', businessUnitId],
      ['distributionId', distributionId],
      ['prefixId', prefixId],
      ['targetId', targetId],
      ['content', content],
      ['code', code],
    ]);
  }

  /** A comment with the edition's own comment type and identifiers (representative requests). */
  addComment(content: string): Observable<unknown> {
    return this.addClientCommentRequest(
      environment.commentInfo.commentTypeId,
      this.info.branchId,
      this.info.businessUnitId,
      this.info.distributionId,
      this.info.prefixId,
      this.globals.getDeviceInfo().TargetId,
      content,
      this.globals.getClientInfoValue()?.codeString ?? '',
    );
  }

  private query<T>(webMethod: string, params: [string, QueryValue][]): Observable<T> {
    return this.remote.get<T>(webMethod, webMethodAddress(this.base, webMethod, params), SHAPES[webMethod]);
  }

  private cached<T>(webMethod: string, params: [string, QueryValue][], holder: Holder<T>): Observable<Holder<T>> {
    return this.remote.caching(webMethod, this.query(webMethod, params), holder);
  }
}
