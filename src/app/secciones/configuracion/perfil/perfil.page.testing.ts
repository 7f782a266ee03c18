/*
 * Builds test doubles and two kinds of ready-made test world, one around the whole profile page
 * and one around its parts without a component. Both builders take their fakes from the same
 * helper, so a test written for either world drives requests, toasts, storage and navigation the
 * same way. A request is recorded when it is subscribed to, then stays open until the test answers
 * or fails it, unless it was set up to finish on a zero-delay timer. Options must be given before
 * the world is built, because page initialisation can already use the services. After that, a test
 * usually awaits the settling helper before it checks results.
 */
import { CUSTOM_ELEMENTS_SCHEMA, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { readFileSync } from 'node:fs';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';

import { DataService, ValidationMessages } from '../../../services/state/data.service';
import { GlobalvarsService } from '../../../services/state/globalvars.service';
import { InAppBrowserService } from '../../../services/ui/in-app-browser.service';
import { NativeStorageService } from '../../../services/state/native-storage.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { VyrClientsEngineService } from '../../../services/clients/vyr-clients-engine.service';
import { PerfilPage } from './perfil.page';
import { ProfileCatalogues } from './profile-catalogues';
import { ProfileEntry, ProfileNavigationState } from './profile-entry';
import { ProfileValues, buildProfileForm } from './profile-form';
import { ProfileRequests } from './profile-requests';
import { ProfileSending } from './profile-sending';

// Fakes and fixtures of the profile page's tests (all people and places are made up).

export const MESSAGES: ValidationMessages = JSON.parse(readFileSync('src/assets/data/errorMessages.json', 'utf8')).validationMessages;

/** The visit's e-mail, and the client record the look-up finds for it. */
export const EMAIL = 'ana.fictivia@example.org';
/**
 * The ids point at rows of the catalogue fixtures further down: profession 7, speciality 102,
 * subspeciality 201, country 11, state 1002 and location 5002. Changing an id here or there
 * without the other leaves the record pointing at a row that the catalogues do not hold.
 */
export const CLIENT_RECORD = {
  Email: EMAIL,
  ClientId: 777,
  FirstName: 'Ana',
  LastName: 'Fictivia',
  SecondLastName: 'Prueba',
  Mobile: '+52 (55) 12345678',
  Profession: { ProfessionId: 7, ParentId: null, ProfessionalLicense: 'AB-12345' },
  Speciality: { SpecialityId: 102, ProfessionalLicense: 'ESP-5555' },
  Subspeciality: { SubspecialityId: 201, SubspecialityLicense: 'SUB-777' },
  Country: { CountryId: 11 },
  State: { StateId: 1002 },
  LocationId: 5002,
};

/** Web method name -> holder member of the clients service. */
const HOLDERS = {
  getClientInformationDetailByEmail: 'getClientDetailByEmailResult',
  getProfessions: 'getProfessionsResult',
  getProfessionsByParent: 'getProfessionsByParentResult',
  getSpecialities: 'getSpecialitiesResult',
  getSubspecialities: 'getSubspecialitiesResult',
  getCountries: 'getCountriesResult',
  getStateByCountry: 'getStateByCountryResult',
  getLocationsByState: 'getLocationsByStateResult',
  saveMobileLocationAppClient: 'saveMobileLocationAppResult',
  updateMobileLocationAppClient: 'updateMobileLocationAppClientResult',
} as const;
export type WebMethod = keyof typeof HOLDERS;

/**
 * Handle on one subscription to a request, through which a test decides when and how it ends. The
 * first call to answer or fail wins; later calls do nothing, as do calls after cancellation.
 */
interface Pending {
  method: WebMethod;
  arg: unknown;
  answer(payload: unknown): void;
  fail(status?: number): void;
  /**
   * True only if the subscriber left before an answer or failure. A request that ended normally
   * keeps false here.
   */
  readonly cancelled: boolean;
}

/**
 * The clients service as the page sees it: holders, getters and requests that stay open until the
 * test answers them, or that answer by themselves (after a tick) from `auto`.
 */
export class FakeClients {
  /**
   * Method and argument pairs in order of subscription, including requests that were later
   * cancelled or failed.
   */
  readonly calls: [WebMethod, unknown][] = [];
  /**
   * Entries are only added, never removed, so an ended or cancelled request can still be
   * inspected.
   */
  readonly pending: Pending[] = [];
  /** Answers given without the test's help, by web method; a function gets the request argument. */
  auto: Partial<Record<WebMethod, unknown>> = {};
  /**
   * Methods listed here fail with status 500 after a tick, even if auto also holds an answer for
   * them.
   */
  failing = new Set<WebMethod>();

  /**
   * The names of these fields must match the values in HOLDERS, since holder() looks them up by
   * that name. Each starts at null, meaning that nothing has been answered yet.
   */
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

  /**
   * The getters hand out the holder itself, so a subscriber gets its current value at once and
   * then every later answer.
   */
  getClientDetailByEmail = () => this.getClientDetailByEmailResult;
  getprofession = () => this.getProfessionsResult;
  getProfessionsByParent = () => this.getProfessionsByParentResult;
  getSpecialities = () => this.getSpecialitiesResult;
  getSubspecialities = () => this.getSubspecialitiesResult;
  getCountries = () => this.getCountriesResult;
  getStateByCountry = () => this.getStateByCountryResult;
  getLocationsByState = () => this.getLocationsByStateResult;

  /**
   * Calling one of these request functions records nothing by itself; the call is logged and
   * becomes answerable once the returned observable is subscribed to.
   */
  getClientDetailByEmailRequest = (email: string) => this.request('getClientInformationDetailByEmail', email);
  getProfessionsRequest = () => this.request('getProfessions', undefined);
  getProfessionsByParentRequest = (id: number) => this.request('getProfessionsByParent', id);
  getSpecialitiesRequest = (id: number) => this.request('getSpecialities', id);
  getSubspecialitiesRequest = (id: number) => this.request('getSubspecialities', id);
  getCountriesRequest = () => this.request('getCountries', undefined);
  getStateByCountryRequest = (id: number) => this.request('getStateByCountry', id);
  getLocationsByStateRequest = (id: number) => this.request('getLocationsByState', id);
  registerAppClientRequest = (body: unknown) => this.request('saveMobileLocationAppClient', body);
  updateAppClientRequest = (body: unknown) => this.request('updateMobileLocationAppClient', body);

  holder(method: WebMethod): BehaviorSubject<unknown> {
    return this[HOLDERS[method]];
  }

  /** The request still open for a web method (the last one issued). */
  open(method: WebMethod): Pending {
    // The spread copies the list first because reverse() works in place and would otherwise
    // reorder pending on each look-up.
    const p = [...this.pending].reverse().find((x) => x.method === method && !x.cancelled);
    if (!p) throw new Error(`no open ${method} request`);
    return p;
  }

  /**
   * Repeated calls are kept: loading states for country 4 and then 11 gives [4, 11], which lets a
   * test check both the order and the number of requests.
   */
  argsOf(method: WebMethod): unknown[] {
    return this.calls.filter(([m]) => m === method).map(([, a]) => a);
  }

  /**
   * The body runs once per subscription, so subscribing twice to one returned observable gives two
   * entries in calls and two independent pending handles.
   */
  private request(method: WebMethod, arg: unknown): Observable<unknown> {
    return new Observable((sub) => {
      this.calls.push([method, arg]);
      let done = false;
      let cancelled = false;
      const pending: Pending = {
        method,
        arg,
        // A getter reads the local variable at the time of access; a plain property would freeze
        // the initial false.
        get cancelled() {
          return cancelled;
        },
        answer: (payload) => {
          if (done || cancelled) return;
          done = true;
          // The holder is filled before the subscriber is notified, so code that reads the holder
          // in its next callback already finds the new payload. What is emitted is the holder, not
          // the payload.
          this.holder(method).next(payload);
          sub.next(this.holder(method));
          sub.complete();
        },
        // The holder keeps its previous value on failure; the subscriber only receives an error
        // object with the status.
        fail: (status = 500) => {
          if (done || cancelled) return;
          done = true;
          sub.error({ status });
        },
      };
      this.pending.push(pending);
      // The timer lets subscribe() return before the result arrives, as with a real request. With
      // neither a failure nor an automatic answer set up, the request simply stays open for the
      // test.
      if (this.failing.has(method)) setTimeout(() => pending.fail());
      else if (method in this.auto) {
        // The entry is read at subscription, so replacing it later does not affect a request
        // already under way. Plain values are cloned for each answer, so changes made by the
        // receiver cannot leak into shared fixtures; a function's result is passed on as it is.
        const a = this.auto[method];
        setTimeout(() => pending.answer(typeof a === 'function' ? a(arg) : structuredClone(a)));
      }
      return () => {
        // Teardown also runs after completion or an error, so done is checked to keep a finished
        // request from counting as cancelled.
        if (!done) cancelled = true;
      };
    });
  }
}

export class FakeUi {
  /**
   * One log shared by loader and toasts, so a test can check their relative order, for example
   * show, hide, then toast:message.
   */
  readonly log: string[] = [];
  showLoader = vi.fn(() => {
    this.log.push('show');
    return Promise.resolve(true);
  });
  hideLoader = vi.fn(() => {
    this.log.push('hide');
    return Promise.resolve(true);
  });
  presentToast = vi.fn((m: string) => {
    this.log.push(`toast:${m}`);
  });
}

export interface PageWorld {
  fixture: ComponentFixture<PerfilPage>;
  page: PerfilPage;
  el: HTMLElement;
  clients: FakeClients;
  ui: FakeUi;
  storage: { userInfo: { email: string; codeString: string; prefijo: string; clientID: number }; saveUserInfo: ReturnType<typeof vi.fn> };
  globals: { setClientInfo: ReturnType<typeof vi.fn>; getCountryKey: () => string; getDeviceInfo: () => { TargetName: string; TargetId: number; ResolutionKey: number } };
  browser: { openResource: ReturnType<typeof vi.fn> };
  nav: { navigateRoot: ReturnType<typeof vi.fn> };
  /**
   * The fake router reads this on each call, so a test can assign a new state after the world is
   * built and the next read sees it.
   */
  navState: ProfileNavigationState | undefined;
  queryParams: BehaviorSubject<object>;
  messages: BehaviorSubject<ValidationMessages | null>;
}

export interface WorldOptions {
  state?: ProfileNavigationState;
  /**
   * Merged over a blank user, so a test names only the fields it cares about.
   */
  user?: Partial<PageWorld['storage']['userInfo']>;
  /**
   * With held, or when omitted, the messages are there from the start. With load they start as
   * null and the request delivers them; with fail they start as null and the request errors with
   * status 404.
   */
  messages?: 'held' | 'load' | 'fail';
  targetId?: number;
  /**
   * Runs on the new fake before the page or its parts exist, which is the place to set auto or
   * failing for requests made during start-up.
   */
  setup?: (clients: FakeClients) => void;
  /** Change detection as the app runs it: no zones, only announced changes. */
  zoneless?: boolean;
}

/** The fakes of the services the page and its parts inject, and their providers. */
function fakes(opts: WorldOptions, navState: () => ProfileNavigationState | undefined) {
  const clients = new FakeClients();
  opts.setup?.(clients);
  const ui = new FakeUi();
  const storage = {
    userInfo: { email: '', codeString: '', prefijo: '', clientID: 0, ...opts.user },
    saveUserInfo: vi.fn(() => Promise.resolve()),
  };
  const globals = {
    setClientInfo: vi.fn(),
    getCountryKey: () => 'MEX',
    // Only target 5 reports the iPhone name; any other number reports Android, and leaving it out
    // gives 3.
    getDeviceInfo: () => ({ TargetName: opts.targetId === 5 ? 'iOS_iPhone' : 'Android', TargetId: opts.targetId ?? 3, ResolutionKey: 240 }),
  };
  const browser = { openResource: vi.fn() };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const messages = new BehaviorSubject<ValidationMessages | null>(opts.messages === 'held' || opts.messages === undefined ? MESSAGES : null);
  const data = {
    getValidationMessage: () => messages,
    // The request only emits the messages to its own subscriber; it does not push them into the
    // subject above.
    getValidationMessageRequest: () => (opts.messages === 'fail' ? throwError(() => ({ status: 404 })) : of(MESSAGES)),
  };
  const queryParams = new BehaviorSubject<object>({});
  // Without a state there is no current navigation at all, so null is returned rather than an
  // empty state.
  const router = { currentNavigation: () => (navState() ? { extras: { state: navState() } } : null) };
  const providers = [
    { provide: VyrClientsEngineService, useValue: clients },
    { provide: UiControllersService, useValue: ui },
    { provide: NativeStorageService, useValue: storage },
    { provide: GlobalvarsService, useValue: globals },
    { provide: InAppBrowserService, useValue: browser },
    { provide: NavController, useValue: nav },
    { provide: DataService, useValue: data },
    { provide: ActivatedRoute, useValue: { queryParams } },
    { provide: Router, useValue: router },
  ];
  return { providers, clients, ui, storage, globals, browser, nav, queryParams, messages };
}

export function createWorld(opts: WorldOptions = {}): PageWorld {
  // The object is created before the fakes because their router reads navState from it through the
  // closure.
  const world = { navState: opts.state } as PageWorld;
  const { providers, ...doubles } = fakes(opts, () => world.navState);
  TestBed.configureTestingModule({
    imports: [IonicModule, ReactiveFormsModule],
    declarations: [PerfilPage],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [...providers, ...(opts.zoneless ? [provideZonelessChangeDetection()] : [])],
  });
  const fixture = TestBed.createComponent(PerfilPage);
  // The first change detection runs the page's initialisation, so the world is returned with any
  // start-up requests already issued but automatic answers still waiting on their timers.
  fixture.detectChanges();
  // Object.assign fills and returns the same object the router closure holds. Returning a fresh
  // copy would cut that link, and later assignments to navState would go unnoticed.
  return Object.assign(world, { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, ...doubles });
}

/** The page's parts wired as the page wires them, over the same fakes and a form of their own, without the page. */
export interface PartsWorld extends Omit<PageWorld, 'fixture' | 'page' | 'el'> {
  form: FormGroup;
  /**
   * Spy given to both the requests and the entry part as their change callback, so its calls may
   * come from either.
   */
  changed: ReturnType<typeof vi.fn>;
  requests: ProfileRequests;
  catalogues: ProfileCatalogues;
  entry: ProfileEntry;
  sending: ProfileSending;
}

export function createParts(opts: WorldOptions & { updateUser?: boolean } = {}): PartsWorld {
  const world = { navState: opts.state } as PartsWorld;
  const { providers, ...doubles } = fakes(opts, () => world.navState);
  TestBed.configureTestingModule({ providers });
  const form = buildProfileForm(opts.updateUser ?? false);
  const changed = vi.fn();
  // The parts obtain their services by injection while being constructed, which Angular allows
  // only inside an injection context. The order matters too, since later parts receive the earlier
  // ones.
  const parts = TestBed.runInInjectionContext(() => {
    const requests = new ProfileRequests(changed);
    const catalogues = new ProfileCatalogues(() => form, requests);
    const entry = new ProfileEntry(() => form, catalogues, requests, changed);
    // Takes a new snapshot on every call, so sending sees the form as it is at that moment.
    // getRawValue also includes disabled controls, which form.value would leave out.
    const read = () => ({ values: form.getRawValue() as ProfileValues, context: catalogues.contextFor(form.getRawValue() as ProfileValues) });
    // The e-mail is passed as a function so that it is read when needed, not fixed at
    // construction.
    const sending = new ProfileSending(requests, read, () => entry.email);
    return { requests, catalogues, entry, sending };
  });
  return Object.assign(world, { form, changed, ...parts, ...doubles });
}

/** Lets promises and zero-delay answers run, a few rounds deep. */
export async function settle(rounds = 12): Promise<void> {
  // Each round waits for one real timer, so a chain in which one answer triggers the next request
  // needs about one round per link: profession, speciality and subspeciality take three. With fake
  // timers switched on, this would wait until the clock is advanced.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

// --- Catalogue fixtures: the first row of each is the catalogue's placeholder. ---

export const PROFESSIONS = [
  { ProfessionId: 0, ProfessionName: 'SELECCIONE', ParentId: null },
  { ProfessionId: 7, ProfessionName: 'MÉDICO', ParentId: null },
  { ProfessionId: 3, ProfessionName: 'ENFERMERÍA', ParentId: null },
  { ProfessionId: 22, ProfessionName: 'MÉDICO', ParentId: null },
  { ProfessionId: 9, ProfessionName: 'ME\u0301DICO', ParentId: null },
  { ProfessionId: 10, ProfessionName: 'MEDICO', ParentId: null },
  { ProfessionId: 12, ProfessionName: 'MÉDICO', ParentId: null },
];
export const TYPES = [
  { ProfessionId: 23, ProfessionName: 'MÉDICO GENERAL', ParentId: 22 },
  { ProfessionId: 24, ProfessionName: 'MÉDICO RESIDENTE', ParentId: 22 },
  { ProfessionId: 25, ProfessionName: 'MÉDICO INTERNO', ParentId: 22 },
];
export const SPECIALITIES = [
  { SpecialityId: 0, SpecialityName: 'SELECCIONE' },
  { SpecialityId: 101, SpecialityName: 'Algología' },
  { SpecialityId: 102, SpecialityName: 'Anestesiología' },
];
export const SUBSPECIALITIES = [
  { SubspecialityId: 0, SubspecialityName: 'SELECCIONE' },
  { SubspecialityId: 201, SubspecialityName: 'Dolor crónico' },
];
export const COUNTRIES = [
  { CountryId: 4, CountryName: 'Colombia', CountryLada: '57', ID: 'COL' },
  { CountryId: 11, CountryName: 'México', CountryLada: '52', ID: 'MEX' },
  { CountryId: 12, CountryName: 'México bis', CountryLada: '99', ID: 'MEX' },
];
export const STATES = [
  { StateId: 0, StateName: 'SELECCIONE', ShortName: '' },
  { StateId: 1001, StateName: 'Estado Sierra', ShortName: 'ESI' },
  { StateId: 1002, StateName: 'Estado Costa', ShortName: 'ECO' },
];
export const LOCATIONS = [
  { LocationId: 5001, LocationName: 'Villa Dos', PhoneLada: '55' },
  { LocationId: 5002, LocationName: 'Villa Tres', PhoneLada: '998' },
  { LocationId: 5003, LocationName: 'Villa Uno', PhoneLada: '7' },
  { LocationId: 5004, LocationName: 'Villa Cuatro', PhoneLada: '1234' },
];

/** Every catalogue answered by itself, after a tick. */
export function autoCatalogues(clients: FakeClients): void {
  // Replaces the whole map, so answers set earlier are dropped and extra ones must be added
  // afterwards. The client look-up, save and update are not covered and stay open for the test.
  // The argument is ignored: states 1001 and 1002 both yield the same four locations.
  clients.auto = {
    getProfessions: PROFESSIONS,
    getCountries: COUNTRIES,
    getProfessionsByParent: TYPES,
    getSpecialities: SPECIALITIES,
    getSubspecialities: SUBSPECIALITIES,
    getStateByCountry: STATES,
    getLocationsByState: LOCATIONS,
  };
}
