import { inject } from '@angular/core';
import { FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../../environments/environment';
import type {
  CountryRecord,
  LocationRecord,
  ProfessionRecord,
  SpecialityRecord,
  StateRecord,
  SubspecialityRecord,
} from '../../../interfaces/records';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { VyrClientsEngineService } from '../../../services/clients/vyr-clients-engine.service';
import { ProfileContext, ProfileValues, fieldOf, isEmpty, licenceValidators, phoneValidators, setRules } from './profile-form';
import { ProfileRequests, failureToast, heldList, statusOf } from './profile-requests';

export type ProfileId = number | '' | null;

/**
 * The profile form's catalogues and the choices that cascade from them: profession → licence, types
 * or specialities → sub-specialities; country → states → municipalities → the phone's area code.
 * Created in an injection context (the page's fields).
 */
export class ProfileCatalogues {
  private readonly clients = inject(VyrClientsEngineService);
  private readonly ui = inject(UiControllersService);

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
  professionbyParent: ProfileId | undefined;

  readonly getSpecialitiesSuccess = new BehaviorSubject<boolean>(false);
  readonly getSubspecialitiesSuccess = new BehaviorSubject<boolean>(false);
  readonly stateByCountrySuccess = new BehaviorSubject<boolean>(false);
  readonly locationsByStateSuccess = new BehaviorSubject<boolean>(false);
  /** Off while the pre-fill drives the cascades, so they load without the full-screen loader. */
  readonly loader = new BehaviorSubject<boolean>(true);

  constructor(
    private readonly form: () => FormGroup,
    private readonly requests: ProfileRequests,
  ) {}

  getProfessions(): void {
    this.requests.cancel('professions');
    const held = heldList<ProfessionRecord>(this.clients.getprofession());
    if (held) {
      this.filterProfessions(held);
      return;
    }
    this.requests.run('professions', () =>
      this.clients.getProfessionsRequest().subscribe(this.requests.view({
        next: () => {
          const list = heldList<ProfessionRecord>(this.clients.getprofession());
          if (list) this.filterProfessions(list);
        },
        error: (e) => this.catalogueFailed('getProfessions', e, ['Profession'], false),
      })),
    );
  }

  filterProfessions(list: ProfessionRecord[]): void {
    this.professions = list.filter((p) => p.ProfessionName === 'MÉDICO');
  }

  getCountries(): void {
    this.requests.cancel('countries');
    const held = heldList<CountryRecord>(this.clients.getCountries());
    if (held) {
      this.getAvalibleCountries(held);
      return;
    }
    this.requests.run('countries', () =>
      this.clients.getCountriesRequest().subscribe(this.requests.view({
        next: () => {
          const list = heldList<CountryRecord>(this.clients.getCountries());
          if (list) this.getAvalibleCountries(list);
        },
        error: (e) => this.catalogueFailed('getCountries', e, ['Country'], false),
      })),
    );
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
    const run = () =>
      this.requests.run('types', () =>
        this.clients.getProfessionsByParentRequest(22).subscribe(this.requests.view({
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
        })),
      );
    void this.ui.showLoader().then(run, run);
  }

  onChangeProfessionbyParent(professionId: ProfileId): void {
    this.professionbyParent = professionId;
  }

  private loadSpecialities(professionId: number): void {
    this.requests.run('specialities', () =>
      this.clients.getSpecialitiesRequest(professionId).subscribe(this.requests.view({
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
      })),
    );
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
    this.requests.run('subspecialities', () =>
      this.clients.getSubspecialitiesRequest(specialityId).subscribe(this.requests.view({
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
      })),
    );
  }

  getStateByCountry(countryId: number): void {
    const id = Number(countryId);
    const country = this.countries.find((c) => c.CountryId === id);
    if (country) this.countryLada = `+${country.CountryLada}`;
    this.phoneLada = '';
    this.withLoader(() => this.loadStates(id));
  }

  private loadStates(countryId: number): void {
    this.requests.run('states', () =>
      this.clients.getStateByCountryRequest(countryId).subscribe(this.requests.view({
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
      })),
    );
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
    this.requests.run('locations', () =>
      this.clients.getLocationsByStateRequest(stateId).subscribe(this.requests.view({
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
      })),
    );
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

  /** What the bodies take from the choices; a type chosen under a profession since emptied is not sent. */
  contextFor(values: ProfileValues): ProfileContext {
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
    failureToast(this.ui, withLoader);
  }

  private control(name: string) {
    return fieldOf(this.form(), name);
  }

  private setRules(name: string, validators: ValidatorFn[] | null): void {
    setRules(this.form(), name, validators);
  }

  private withLoader(run: () => void): void {
    if (this.loader.getValue()) void this.ui.showLoader().then(run, run);
    else run();
  }
}
