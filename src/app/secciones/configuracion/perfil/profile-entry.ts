import { inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { environment } from '../../../../environments/environment';
import type { ClientInformationDetail } from '../../../interfaces/records';
import { NativeStorageService } from '../../../services/state/native-storage.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { VyrClientsEngineService } from '../../../services/clients/vyr-clients-engine.service';
import { PrefillWait } from './prefill-wait';
import { ProfileCatalogues } from './profile-catalogues';
import { fieldOf } from './profile-form';
import { ProfileRequests, statusOf } from './profile-requests';

/** The navigation-state fields the page may be opened with. */
export interface ProfileNavigationState {
  mail?: string;
  prefix?: string;
  newUser?: boolean;
}

/**
 * How the profile page is entered (a stored code of this edition means update mode; otherwise the
 * e-mail comes from the navigation state) and the pre-fill from the record the e-mail finds, which
 * drives the catalogue cascades one wait at a time. Created in an injection context.
 */
export class ProfileEntry {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly storage = inject(NativeStorageService);
  private readonly clients = inject(VyrClientsEngineService);
  private readonly ui = inject(UiControllersService);

  updateUser = false;
  email?: string;
  record: ClientInformationDetail | null = null;

  private readonly professionWait = new PrefillWait();
  private readonly subspecialityWait = new PrefillWait();
  private readonly stateWait = new PrefillWait();
  private readonly locationWait = new PrefillWait();
  private paramsSub?: Subscription;

  constructor(
    private readonly form: () => FormGroup,
    private readonly catalogues: ProfileCatalogues,
    private readonly requests: ProfileRequests,
    private readonly changed: () => void,
  ) {}

  getParams(): void {
    this.catalogues.getProfessions();
    this.catalogues.getCountries();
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
      if (this.requests.inFlight('lookup')) {
        this.requests.cancel('lookup');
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
    const run = () =>
      this.requests.run('lookup', () =>
        this.clients.getClientDetailByEmailRequest(email).subscribe(this.requests.view({
          next: () => {
            const found = this.clients.getClientDetailByEmail().getValue() as ClientInformationDetail | null;
            if (found && typeof found === 'object' && 'Email' in found) {
              this.record = found;
              this.storage.userInfo.clientID = found.ClientId;
            } else {
              this.record = null;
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
        })),
      );
    const show = () => this.ui.showLoader().then(run, run);
    void this.ui.hideLoader().then(show, show);
  }

  displayClientDetail(): void {
    this.changed();
    const record = this.record;
    const email = this.control('Email');
    if (!record || !('Email' in record)) {
      email.setValue(this.email ?? '');
      email.disable();
      void this.ui.hideLoader();
      return;
    }
    this.catalogues.loader.next(false);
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
    const c = this.catalogues;
    const profession = record.Profession!;
    const parentId = profession.ParentId as number;
    if (!c.professions.some((p) => p.ProfessionId === parentId)) {
      this.displayCountry();
      return;
    }
    this.control('Profession').setValue(parentId);
    c.getSpecialities(parentId);
    this.professionWait.start(c.getSpecialitiesSuccess, (done) => {
      if (!done) return;
      if (c.showTipoProfesional) this.control('ProfessionType').setValue(profession.ProfessionId);
      this.professionWait.stop();
      this.displayCountry();
    });
  }

  private prefillProfession(record: ClientInformationDetail): void {
    const c = this.catalogues;
    const profession = record.Profession!;
    if (!c.professions.some((p) => p.ProfessionId === profession.ProfessionId)) {
      this.displayCountry();
      return;
    }
    this.control('Profession').setValue(profession.ProfessionId);
    c.getSpecialities(profession.ProfessionId);
    this.professionWait.start(c.getSpecialitiesSuccess, (done) => {
      if (c.showProfessionalLicence) this.control('ProfessionalLicense').setValue(profession.ProfessionalLicense ?? '');
      if (!done) return;
      if (!c.showSpeciality) {
        this.professionWait.stop();
        return;
      }
      const speciality = record.Speciality;
      if (!speciality) return;
      this.control('Speciality').setValue(speciality.SpecialityId);
      this.control('SpecialityProfessionalLicense').setValue(speciality.ProfessionalLicense ?? '');
      this.subspecialityWait.start(c.getSubspecialitiesSuccess, (subDone) => {
        if (!subDone) return;
        if (c.showsubSpeciality && record.Subspeciality) {
          this.control('subSpeciality').setValue(record.Subspeciality.SubspecialityId);
          this.control('subSpecialityProfessionalLicense').setValue(record.Subspeciality.SubspecialityLicense ?? '');
        }
        this.subspecialityWait.stop();
        this.professionWait.stop();
      });
      c.getSubspecialities(speciality.SpecialityId);
    });
    this.displayCountry();
  }

  displayCountry(): void {
    const c = this.catalogues;
    const record = this.record;
    const countryId = record?.Country?.CountryId;
    if (!record || countryId === undefined || !c.countries.some((x) => x.CountryId === countryId)) return;
    this.control('Country').setValue(countryId);
    c.getStateByCountry(countryId);
    this.stateWait.start(c.stateByCountrySuccess, (done) => {
      if (!done) return;
      if (!c.showStates) {
        c.loader.next(true);
        this.stateWait.stop();
        return;
      }
      if (!record.State) {
        this.stateWait.stop();
        return;
      }
      this.control('State').setValue(record.State.StateId);
      this.locationWait.start(c.locationsByStateSuccess, (located) => {
        if (!located) return;
        const prefill = c.showLocation && record.LocationId > 0;
        if (prefill) {
          this.control('Location').setValue(record.LocationId);
          c.getPhoneLada(record.LocationId);
        }
        this.locationWait.stop();
        this.stateWait.stop();
        if (prefill) c.loader.next(true);
      });
      c.getLocationsByState(record.State.StateId);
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

  stopWaits(): void {
    this.professionWait.stop();
    this.subspecialityWait.stop();
    this.stateWait.stop();
    this.locationWait.stop();
  }

  /** Stops listening to the route; the requests are the page's to release. */
  release(): void {
    this.paramsSub?.unsubscribe();
  }

  private control(name: string) {
    return fieldOf(this.form(), name);
  }
}
