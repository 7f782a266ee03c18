import { AfterViewInit, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AbstractControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, Observer, Subscription, take } from 'rxjs';

import { environment } from '../../../../environments/environment';
import type {
  ClientInformationDetail,
  CountryRecord,
  LocationRecord,
  ProfessionRecord,
  SpecialityRecord,
  StateRecord,
  SubspecialityRecord,
} from '../../../interfaces/records';
import { DataService, ProfileValidationMessages, ValidationMessage } from '../../../services/state/data.service';
import { GlobalvarsService } from '../../../services/state/globalvars.service';
import { InAppBrowserService } from '../../../services/ui/in-app-browser.service';
import { NativeStorageService } from '../../../services/state/native-storage.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { VyrClientsEngineService } from '../../../services/clients/vyr-clients-engine.service';
import { PrefillWait } from './prefill-wait';
import {
  ProfileContext,
  ProfileValues,
  buildProfileForm,
  buildRegistrationBody,
  buildUpdateBody,
  failingMessages,
  isEmpty,
  licenceValidators,
  phoneValidators,
} from './profile-form';

export const REGISTER_OK = 'El registro fue exitoso';
export const UPDATE_OK = 'Se actualizaron sus datos exitosamente';
export const SEND_FAILED = 'Algo salio mal intentalo de nuevo o prueba más tarde.';

/** The navigation-state fields the page may be opened with. */
export interface ProfileNavigationState {
  mail?: string;
  prefix?: string;
  newUser?: boolean;
}

type Id = number | '' | null;

/** The status of a failure, never its addresses or bodies. */
const statusOf = (error: unknown): string | number => {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : 'failed';
};

const heldList = <T>(holder: { getValue(): unknown }): T[] | null => {
  const value = holder.getValue();
  return Array.isArray(value) ? (value as T[]) : null;
};

@Component({
  selector: 'app-perfil',
  templateUrl: './perfil.page.html',
  styleUrls: ['./perfil.page.scss'],
  standalone: false,
})
export class PerfilPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly browser = inject(InAppBrowserService);
  private readonly storage = inject(NativeStorageService);
  private readonly nav = inject(NavController);
  private readonly clients = inject(VyrClientsEngineService);
  private readonly globals = inject(GlobalvarsService);
  private readonly ui = inject(UiControllersService);
  private readonly data = inject(DataService);
  private readonly cdr = inject(ChangeDetectorRef);

  profileForm!: FormGroup;
  updateUser = false;
  email?: string;
  clientInformationDetailByEmail: ClientInformationDetail | null = null;
  validationMessages?: ProfileValidationMessages;

  professions: ProfessionRecord[] = [];
  professionsbyparents: ProfessionRecord[] = [];
  specialities: SpecialityRecord[] = [];
  subspecialities: SubspecialityRecord[] = [];
  countries: CountryRecord[] = [];
  states: StateRecord[] | undefined = [];
  locations: LocationRecord[] | undefined = [];

  showProfessionalLicence = false;
  showTipoProfesional = false;
  showSpeciality = false;
  showsubSpeciality = false;
  showStates = false;
  showLocation = false;

  countryLada = '';
  phoneLada = '';
  professionbyParent: Id | undefined;

  readonly getSpecialitiesSuccess = new BehaviorSubject<boolean>(false);
  readonly getSubspecialitiesSuccess = new BehaviorSubject<boolean>(false);
  readonly stateByCountrySuccess = new BehaviorSubject<boolean>(false);
  readonly locationsByStateSuccess = new BehaviorSubject<boolean>(false);
  /** Off while the pre-fill drives the cascades, so they load without the full-screen loader. */
  readonly loader = new BehaviorSubject<boolean>(true);

  private readonly professionWait = new PrefillWait();
  private readonly subspecialityWait = new PrefillWait();
  private readonly stateWait = new PrefillWait();
  private readonly locationWait = new PrefillWait();

  private readonly requests: Record<string, Subscription | undefined> = {};
  private paramsSub?: Subscription;
  private messagesSub?: Subscription;
  private typeSub?: Subscription;

  constructor() {
    this.loadValidationMessages();
    this.getParams();
  }

  ngOnInit(): void {
    this.validation();
  }

  ngAfterViewInit(): void {
    this.displayClientDetail();
  }

  ionViewWillLeave(): void {
    this.stopWaits();
    this.release();
  }

  ngOnDestroy(): void {
    this.release();
    this.typeSub?.unsubscribe();
  }

  // --- Form and messages ---

  validation(): void {
    this.profileForm = buildProfileForm(this.updateUser);
    // The recorded professional type follows every value of its field, also those set from code.
    this.typeSub = this.control('ProfessionType').valueChanges.subscribe((id: Id) => this.onChangeProfessionbyParent(id));
  }

  /** "Registrar" also waits for an e-mail: the settings road may open the page without one. */
  get canSend(): boolean {
    if (!this.profileForm?.valid) return false;
    return this.updateUser || !isEmpty(this.control('Email').value);
  }

  protected invalid(name: string): boolean {
    return this.control(name).invalid;
  }

  protected lines(field: string, group: keyof ProfileValidationMessages): ValidationMessage[] {
    return failingMessages(this.control(field).errors, this.validationMessages?.[group] ?? []);
  }

  protected consentWarning(name: 'Terms' | 'Policy'): boolean {
    const c = this.control(name);
    return !c.value && (c.dirty || c.touched);
  }

  openResource(fileName: string): void {
    this.browser.openResource(fileName, this.globals.getCountryKey());
  }

  private loadValidationMessages(): void {
    const held = this.data.getValidationMessage().getValue();
    if (held) {
      this.validationMessages = held.profile;
      return;
    }
    this.messagesSub = this.data.getValidationMessageRequest().subscribe(this.view({
      next: (messages) => (this.validationMessages = messages.profile),
      error: (e) => console.log('getValidationMessageRequest', statusOf(e)),
    }));
  }

  // --- Catalogue cascades ---

  getProfessions(): void {
    this.cancel('professions');
    const held = heldList<ProfessionRecord>(this.clients.getprofession());
    if (held) {
      this.filterProfessions(held);
      return;
    }
    this.requests['professions'] = this.clients.getProfessionsRequest().subscribe(this.view({
      next: () => {
        const list = heldList<ProfessionRecord>(this.clients.getprofession());
        if (list) this.filterProfessions(list);
      },
      error: (e) => this.catalogueFailed('getProfessions', e, ['Profession'], false),
    }));
  }

  filterProfessions(list: ProfessionRecord[]): void {
    this.professions = list.filter((p) => p.ProfessionName === 'MÉDICO');
  }

  getCountries(): void {
    this.cancel('countries');
    const held = heldList<CountryRecord>(this.clients.getCountries());
    if (held) {
      this.getAvalibleCountries(held);
      return;
    }
    this.requests['countries'] = this.clients.getCountriesRequest().subscribe(this.view({
      next: () => {
        const list = heldList<CountryRecord>(this.clients.getCountries());
        if (list) this.getAvalibleCountries(list);
      },
      error: (e) => this.catalogueFailed('getCountries', e, ['Country'], false),
    }));
  }

  getAvalibleCountries(list: CountryRecord[]): void {
    this.countries = [];
    const { availableCountries, countryKey } = environment.applicationInfo;
    if (availableCountries.length === 0) {
      const offered = list.find((c) => c.ID === countryKey);
      if (offered) this.countries = [offered];
    }
  }

  /** The profession step: licence field, then professional types (22) or specialities. */
  getSpecialities(professionId: number): void {
    const id = Number(professionId);
    if (id === 7 || id === 8) {
      this.showProfessionalLicence = true;
      this.control('ProfessionalLicense').setValue('');
      this.setRules('ProfessionalLicense', licenceValidators());
    } else {
      this.setRules('ProfessionalLicense', null);
      this.showProfessionalLicence = false;
    }
    if (id === 22) {
      this.getProfessionsByParent();
      return;
    }
    if (this.showTipoProfesional) {
      this.control('ProfessionType').setValue('');
      this.setRules('ProfessionType', null);
      this.showTipoProfesional = false;
    }
    this.withLoader(() => this.loadSpecialities(id));
  }

  getProfessionsByParent(): void {
    const run = () => {
      this.cancel('types');
      this.requests['types'] = this.clients.getProfessionsByParentRequest(22).subscribe(this.view({
        next: () => {
          const list = heldList<ProfessionRecord>(this.clients.getProfessionsByParent());
          if (list) this.professionsbyparents = list;
          if (this.professionsbyparents.length > 1) {
            this.showTipoProfesional = true;
            this.setRules('ProfessionType', [Validators.required]);
          } else {
            this.setRules('ProfessionType', null);
            this.showTipoProfesional = false;
          }
        },
        complete: () => {
          void this.ui.hideLoader();
          this.getSpecialitiesSuccess.next(true);
        },
        error: (e) => {
          void this.ui.hideLoader();
          console.log('getProfessionsByParent', statusOf(e));
        },
      }));
    };
    void this.ui.showLoader().then(run, run);
  }

  onChangeProfessionbyParent(professionId: Id): void {
    this.professionbyParent = professionId;
  }

  private loadSpecialities(professionId: number): void {
    this.cancel('specialities');
    this.requests['specialities'] = this.clients.getSpecialitiesRequest(professionId).subscribe(this.view({
      next: () => {
        const list = heldList<SpecialityRecord>(this.clients.getSpecialities());
        if (!list) return;
        if (list.length >= 2) {
          // The first row is the catalogue's placeholder; it goes from the held answer itself.
          list.shift();
          this.specialities = list;
          this.showSpeciality = true;
          this.showsubSpeciality = false;
          this.control('Speciality').setValue('');
          this.setRules('Speciality', [Validators.required]);
          this.control('SpecialityProfessionalLicense').setValue('');
          this.setRules('SpecialityProfessionalLicense', licenceValidators());
        } else {
          for (const name of [
            'ProfessionalLicense',
            'subSpeciality',
            'subSpecialityProfessionalLicense',
            'Speciality',
            'SpecialityProfessionalLicense',
          ]) {
            this.control(name).setValue('');
            this.setRules(name, null);
          }
          this.showSpeciality = false;
          this.showsubSpeciality = false;
        }
      },
      complete: () => {
        void this.ui.hideLoader();
        this.getSpecialitiesSuccess.next(true);
      },
      error: (e) => {
        this.control('ProfessionalLicense').setValue('');
        for (const name of ['subSpeciality', 'SpecialityProfessionalLicense', 'subSpecialityProfessionalLicense']) {
          this.control(name).setValue('');
          this.setRules(name, null);
        }
        this.showSpeciality = false;
        this.showsubSpeciality = false;
        this.catalogueFailed('getSpecialities', e, ['Speciality'], true);
      },
    }));
  }

  getSubspecialities(specialityId: number): void {
    const id = Number(specialityId);
    if (!(id >= 1)) {
      this.showsubSpeciality = false;
      return;
    }
    this.control('subSpeciality').setValue('');
    this.control('subSpecialityProfessionalLicense').setValue('');
    this.withLoader(() => this.loadSubspecialities(id));
  }

  private loadSubspecialities(specialityId: number): void {
    this.cancel('subspecialities');
    this.requests['subspecialities'] = this.clients.getSubspecialitiesRequest(specialityId).subscribe(this.view({
      next: () => {
        const list = heldList<SubspecialityRecord>(this.clients.getSubspecialities());
        if (list && list.length >= 2) {
          list.shift();
          this.subspecialities = list;
          this.showsubSpeciality = true;
        } else {
          this.setRules('subSpeciality', null);
          this.setRules('subSpecialityProfessionalLicense', null);
          this.showsubSpeciality = false;
        }
      },
      complete: () => {
        this.getSubspecialitiesSuccess.next(true);
        void this.ui.hideLoader();
      },
      error: (e) => {
        console.log('getSubspecialities', statusOf(e));
        this.showsubSpeciality = false;
        void this.ui.hideLoader();
      },
    }));
  }

  getStateByCountry(countryId: number): void {
    const id = Number(countryId);
    const country = this.countries.find((c) => c.CountryId === id);
    if (country) this.countryLada = `+${country.CountryLada}`;
    this.phoneLada = '';
    this.withLoader(() => this.loadStates(id));
  }

  private loadStates(countryId: number): void {
    this.cancel('states');
    this.requests['states'] = this.clients.getStateByCountryRequest(countryId).subscribe(this.view({
      next: () => {
        const list = heldList<StateRecord>(this.clients.getStateByCountry());
        if (list) list.shift();
        if (list && list.length > 1) {
          this.states = list;
          this.showStates = true;
          this.setRules('State', [Validators.required]);
        } else {
          this.stateClearValidators();
        }
      },
      complete: () => {
        void this.ui.hideLoader();
        this.stateByCountrySuccess.next(Array.isArray(this.states));
      },
      error: (e) => this.catalogueFailed('getStateByCountry', e, ['State', 'Location'], true),
    }));
  }

  stateClearValidators(): void {
    if (this.showStates) {
      this.setRules('State', null);
      this.control('State').setValue('');
      this.showStates = false;
      this.states = undefined;
    }
    this.locationClearValidators();
  }

  locationClearValidators(): void {
    if (this.showLocation) {
      this.control('Location').setValue('');
      this.setRules('Location', null);
      this.showLocation = false;
      this.locations = undefined;
    }
  }

  getLocationsByState(stateId: number): void {
    const id = Number(stateId);
    this.withLoader(() => this.loadLocations(id));
  }

  private loadLocations(stateId: number): void {
    this.cancel('locations');
    this.requests['locations'] = this.clients.getLocationsByStateRequest(stateId).subscribe(this.view({
      next: () => {
        const list = heldList<LocationRecord>(this.clients.getLocationsByState());
        if (!list) {
          this.locationClearValidators();
          return;
        }
        this.setRules('Location', null);
        this.locations = list;
        this.showLocation = true;
        if (list.length >= 1) {
          this.control('Location').setValue('');
          this.setRules('Location', [Validators.required]);
        } else {
          this.locationClearValidators();
        }
      },
      complete: () => {
        this.locationsByStateSuccess.next(Array.isArray(this.locations));
        void this.ui.hideLoader();
      },
      error: (e) => this.catalogueFailed('getLocationsByState', e, ['Location'], true),
    }));
  }

  /** The area code of the municipality decides how many digits the mobile number has. */
  getPhoneLada(locationId: number): void {
    const id = Number(locationId);
    const row = (this.locations ?? []).find((l) => l.LocationId === id);
    if (!row) return;
    this.control('Location').setValue(row.LocationId);
    this.phoneLada = `(${row.PhoneLada})`;
    this.setRules('Mobile', phoneValidators(String(row.PhoneLada).length));
  }

  // --- Entry and pre-fill ---

  getParams(): void {
    this.getProfessions();
    this.getCountries();
    const user = this.storage.userInfo;
    if (user?.codeString) {
      this.updateUser = user.prefijo === environment.applicationInfo.prefix;
      this.email = user.email;
      this.sameEmail();
      return;
    }
    this.paramsSub = this.route.queryParams.subscribe(() => {
      const state = this.router.currentNavigation()?.extras.state as ProfileNavigationState | undefined;
      if (!state) return;
      this.email = state.mail;
      const inFlight = this.requests['lookup'] && !this.requests['lookup'].closed;
      if (inFlight) {
        this.cancel('lookup');
        void this.ui.hideLoader().then(
          () => this.sameEmail(),
          () => this.sameEmail(),
        );
      } else {
        this.sameEmail();
      }
    });
  }

  sameEmail(): void {
    const go = () => {
      if (typeof this.email === 'string' && this.email !== '') this.getClientInformationDetailByEmail();
    };
    void this.ui.hideLoader().then(go, go);
  }

  getClientInformationDetailByEmail(): void {
    const email = this.email as string;
    const run = () => {
      this.cancel('lookup');
      this.requests['lookup'] = this.clients.getClientDetailByEmailRequest(email).subscribe(this.view({
        next: () => {
          const found = this.clients.getClientDetailByEmail().getValue() as ClientInformationDetail | null;
          if (found && typeof found === 'object' && 'Email' in found) {
            this.clientInformationDetailByEmail = found;
            this.storage.userInfo.clientID = found.ClientId;
          } else {
            this.clientInformationDetailByEmail = null;
          }
        },
        complete: () => {
          const prefill = () => this.displayClientDetail();
          void this.ui.hideLoader().then(prefill, prefill);
        },
        error: (e) => {
          void this.ui.hideLoader();
          console.log('getClientInformationDetailByEmail', statusOf(e));
        },
      }));
    };
    const show = () => this.ui.showLoader().then(run, run);
    void this.ui.hideLoader().then(show, show);
  }

  displayClientDetail(): void {
    this.cdr.markForCheck();
    const record = this.clientInformationDetailByEmail;
    const email = this.control('Email');
    if (!record || !('Email' in record)) {
      email.setValue(this.email ?? '');
      email.disable();
      void this.ui.hideLoader();
      return;
    }
    this.loader.next(false);
    this.control('FirstName').setValue(record.FirstName ?? '');
    this.control('LastName').setValue(record.LastName ?? '');
    this.control('SecondLastName').setValue(record.SecondLastName ?? '');
    email.setValue(this.email ?? '');
    email.disable();
    if (typeof record.Mobile === 'string' && record.Mobile !== '') {
      const last = record.Mobile.split(' ').pop() ?? '';
      if (last.length >= 7 && last.length <= 10) this.control('Mobile').setValue(last);
    }
    if (record.Profession) {
      if (record.Profession.ParentId !== null && record.Profession.ParentId !== undefined) this.prefillParentProfession(record);
      else this.prefillProfession(record);
      void this.ui.hideLoader();
    } else {
      void this.ui.hideLoader();
      this.displayCountry();
    }
  }

  private prefillParentProfession(record: ClientInformationDetail): void {
    const profession = record.Profession!;
    const parentId = profession.ParentId as number;
    if (!this.professions.some((p) => p.ProfessionId === parentId)) {
      this.displayCountry();
      return;
    }
    this.control('Profession').setValue(parentId);
    this.getSpecialities(parentId);
    this.professionWait.start(this.getSpecialitiesSuccess, (done) => {
      if (!done) return;
      if (this.showTipoProfesional) this.control('ProfessionType').setValue(profession.ProfessionId);
      this.professionWait.stop();
      this.displayCountry();
    });
  }

  private prefillProfession(record: ClientInformationDetail): void {
    const profession = record.Profession!;
    if (!this.professions.some((p) => p.ProfessionId === profession.ProfessionId)) {
      this.displayCountry();
      return;
    }
    this.control('Profession').setValue(profession.ProfessionId);
    this.getSpecialities(profession.ProfessionId);
    this.professionWait.start(this.getSpecialitiesSuccess, (done) => {
      if (this.showProfessionalLicence) this.control('ProfessionalLicense').setValue(profession.ProfessionalLicense ?? '');
      if (!done) return;
      if (!this.showSpeciality) {
        this.professionWait.stop();
        return;
      }
      const speciality = record.Speciality;
      if (!speciality) return;
      this.control('Speciality').setValue(speciality.SpecialityId);
      this.control('SpecialityProfessionalLicense').setValue(speciality.ProfessionalLicense ?? '');
      this.subspecialityWait.start(this.getSubspecialitiesSuccess, (subDone) => {
        if (!subDone) return;
        if (this.showsubSpeciality && record.Subspeciality) {
          this.control('subSpeciality').setValue(record.Subspeciality.SubspecialityId);
          this.control('subSpecialityProfessionalLicense').setValue(record.Subspeciality.SubspecialityLicense ?? '');
        }
        this.subspecialityWait.stop();
        this.professionWait.stop();
      });
      this.getSubspecialities(speciality.SpecialityId);
    });
    this.displayCountry();
  }

  displayCountry(): void {
    const record = this.clientInformationDetailByEmail;
    const countryId = record?.Country?.CountryId;
    if (!record || countryId === undefined || !this.countries.some((c) => c.CountryId === countryId)) return;
    this.control('Country').setValue(countryId);
    this.getStateByCountry(countryId);
    this.stateWait.start(this.stateByCountrySuccess, (done) => {
      if (!done) return;
      if (!this.showStates) {
        this.loader.next(true);
        this.stateWait.stop();
        return;
      }
      if (!record.State) {
        this.stateWait.stop();
        return;
      }
      this.control('State').setValue(record.State.StateId);
      this.locationWait.start(this.locationsByStateSuccess, (located) => {
        if (!located) return;
        const prefill = this.showLocation && record.LocationId > 0;
        if (prefill) {
          this.control('Location').setValue(record.LocationId);
          this.getPhoneLada(record.LocationId);
        }
        this.locationWait.stop();
        this.stateWait.stop();
        if (prefill) this.loader.next(true);
      });
      this.getLocationsByState(record.State.StateId);
    });
  }

  stopProfessionWait(): void {
    this.professionWait.stop();
  }

  stopSubspecialityWait(): void {
    this.subspecialityWait.stop();
  }

  stopStateWait(): void {
    this.stateWait.stop();
  }

  stopLocationWait(): void {
    this.locationWait.stop();
  }

  // --- Registration and update ---

  register(): void {
    const run = () => this.postRegister(buildRegistrationBody(this.values(), this.context(), this.globals.getDeviceInfo().TargetId));
    void this.ui.showLoader().then(run, run);
  }

  update(): void {
    const run = () => this.postUpdate(buildUpdateBody(this.values(), this.context(), this.storage.userInfo.codeString));
    void this.ui.showLoader().then(run, run);
  }

  postRegister(body: ReturnType<typeof buildRegistrationBody>): void {
    this.cancel('register');
    this.requests['register'] = this.clients
      .registerAppClientRequest(body)
      .pipe(take(1))
      .subscribe(this.view({
        next: () => {
          const code: unknown = this.clients.saveMobileLocationAppResult.getValue();
          // Only a non-empty text is a client code; anything else is a failed registration.
          if (typeof code !== 'string' || code.trim() === '') {
            this.sendFailed('saveMobileLocationAppClient', 'no client code');
            return;
          }
          const user = this.storage.userInfo;
          user.codeString = code;
          user.email = this.email ?? '';
          user.prefijo = environment.applicationInfo.prefix;
          this.globals.setClientInfo(user);
          void this.saveRegistration().then(() => {
            this.globals.setClientInfo(user);
            void this.nav.navigateRoot('/home');
            const toast = () => this.ui.presentToast(REGISTER_OK);
            void this.ui.hideLoader().then(toast, toast);
          });
        },
        error: (e) => this.sendFailed('saveMobileLocationAppClient', statusOf(e)),
      }));
  }

  postUpdate(body: ReturnType<typeof buildUpdateBody>): void {
    this.cancel('update');
    this.requests['update'] = this.clients
      .updateAppClientRequest(body)
      .pipe(take(1))
      .subscribe(this.view({
        next: () => {
          const done = () => {
            const after = () => {
              this.ui.presentToast(UPDATE_OK);
              void this.nav.navigateRoot('/home');
            };
            void this.ui.hideLoader().then(after, after);
          };
          this.storage.saveUserInfo().then(done, (e) => {
            console.log('saveUserInfo', statusOf(e));
            done();
          });
        },
        error: (e) => this.sendFailed('updateMobileLocationAppClient', statusOf(e)),
      }));
  }

  /**
   * A lost write would lose the new client code at the next start, and the user would register
   * again under a second code: try once more, then keep the record in memory for this run.
   */
  private saveRegistration(): Promise<void> {
    return this.storage
      .saveUserInfo()
      .catch(() => this.storage.saveUserInfo())
      .catch(() => console.log('saveUserInfo', 'failed twice; kept in memory for this run'));
  }

  /**
   * A catalogue that did not load: the generic failure toast, and the fields that depend on it stay
   * required (and empty), so the form cannot be sent without them. Picking again asks again.
   */
  private catalogueFailed(operation: string, error: unknown, fields: string[], withLoader: boolean): void {
    console.log(operation, statusOf(error));
    for (const name of fields) {
      this.control(name).setValue('');
      this.setRules(name, [Validators.required]);
    }
    const toast = () => this.ui.presentToast(SEND_FAILED);
    if (withLoader) void this.ui.hideLoader().then(toast, toast);
    else toast();
  }

  private sendFailed(operation: string, status: string | number): void {
    console.log(operation, status);
    const toast = () => this.ui.presentToast(SEND_FAILED);
    void this.ui.hideLoader().then(toast, toast);
  }

  private values(): ProfileValues {
    return this.profileForm.getRawValue() as ProfileValues;
  }

  private context(): ProfileContext {
    const values = this.values();
    if (isEmpty(values.Profession)) this.professionbyParent = undefined;
    return {
      countries: this.countries,
      states: this.states,
      countryLada: this.countryLada,
      phoneLada: this.phoneLada,
      showStates: this.showStates,
      showLocation: this.showLocation,
      professionbyParent: this.professionbyParent,
    };
  }

  // --- Helpers ---

  control(name: string): AbstractControl {
    return this.profileForm.get(name)!;
  }

  /** Sets or clears a field's validators and re-evaluates it at once. */
  private setRules(name: string, validators: ValidatorFn[] | null): void {
    const c = this.control(name);
    if (validators) c.setValidators(validators);
    else c.clearValidators();
    c.updateValueAndValidity();
  }

  /** A view change made from an answer is announced, so the screen follows it also outside Angular's zone. */
  private view<T>(observer: Partial<Observer<T>>): Partial<Observer<T>> {
    return {
      next: (value) => {
        observer.next?.(value);
        this.cdr.markForCheck();
      },
      error: (e) => {
        observer.error?.(e);
        this.cdr.markForCheck();
      },
      complete: () => {
        observer.complete?.();
        this.cdr.markForCheck();
      },
    };
  }

  private withLoader(run: () => void): void {
    if (this.loader.getValue()) void this.ui.showLoader().then(run, run);
    else run();
  }

  private cancel(key: string): void {
    this.requests[key]?.unsubscribe();
    this.requests[key] = undefined;
  }

  private stopWaits(): void {
    this.professionWait.stop();
    this.subspecialityWait.stop();
    this.stateWait.stop();
    this.locationWait.stop();
  }

  private release(): void {
    for (const key of Object.keys(this.requests)) this.cancel(key);
    this.paramsSub?.unsubscribe();
    this.messagesSub?.unsubscribe();
  }
}
