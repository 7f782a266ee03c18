import { AfterViewInit, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { Subscription } from 'rxjs';

import type { ClientInformationDetail, ProfessionRecord } from '../../../interfaces/records';
import { DataService, ProfileValidationMessages, ValidationMessage } from '../../../services/state/data.service';
import { GlobalvarsService } from '../../../services/state/globalvars.service';
import { InAppBrowserService } from '../../../services/ui/in-app-browser.service';
import { ProfileCatalogues, ProfileId } from './profile-catalogues';
import { ProfileEntry } from './profile-entry';
import { ProfileValues, buildProfileForm, canSend, consentWarning, failingMessages, fieldOf } from './profile-form';
import { ProfileRequests, statusOf } from './profile-requests';
import { ProfileSending } from './profile-sending';

export { REGISTER_OK, SEND_FAILED, UPDATE_OK } from './profile-requests';
export type { ProfileNavigationState } from './profile-entry';

/**
 * The profile form. The page presents; its parts do the work: `profile-form` the rules and bodies,
 * `ProfileCatalogues` the catalogues and their cascades, `ProfileEntry` the entry and pre-fill,
 * `ProfileSending` registration and update. The members below keep the names the template binds.
 */
@Component({
  selector: 'app-perfil',
  templateUrl: './perfil.page.html',
  styleUrls: ['./perfil.page.scss'],
  standalone: false,
})
export class PerfilPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly browser = inject(InAppBrowserService);
  private readonly globals = inject(GlobalvarsService);
  private readonly data = inject(DataService);
  private readonly cdr = inject(ChangeDetectorRef);

  profileForm!: FormGroup;
  validationMessages?: ProfileValidationMessages;

  private readonly requests = new ProfileRequests(() => this.cdr.markForCheck());
  readonly catalogues = new ProfileCatalogues(() => this.profileForm, this.requests);
  readonly entry = new ProfileEntry(() => this.profileForm, this.catalogues, this.requests, () => this.cdr.markForCheck());
  private readonly sending = new ProfileSending(
    this.requests,
    () => ({ values: this.values(), context: this.catalogues.contextFor(this.values()) }),
    () => this.entry.email,
  );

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
    this.entry.stopWaits();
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
    this.typeSub = this.control('ProfessionType').valueChanges.subscribe((id: ProfileId) => this.onChangeProfessionbyParent(id));
  }

  get canSend(): boolean {
    return canSend(this.profileForm, this.updateUser);
  }

  protected invalid(name: string): boolean {
    return this.control(name).invalid;
  }

  protected lines(field: string, group: keyof ProfileValidationMessages): ValidationMessage[] {
    return failingMessages(this.control(field).errors, this.validationMessages?.[group] ?? []);
  }

  protected consentWarning(name: 'Terms' | 'Policy'): boolean {
    return consentWarning(this.profileForm, name);
  }

  /** The terms and the privacy notice, in the edition's country. */
  openResource(fileName: string): void {
    this.browser.openResource(fileName, this.globals.getCountryKey());
  }

  control(name: string): AbstractControl {
    return fieldOf(this.profileForm, name);
  }

  private loadValidationMessages(): void {
    const held = this.data.getValidationMessage().getValue();
    if (held) {
      this.validationMessages = held.profile;
      return;
    }
    this.messagesSub = this.data.getValidationMessageRequest().subscribe(this.requests.view({
      next: (messages) => (this.validationMessages = messages.profile),
      error: (e) => console.log('getValidationMessageRequest', statusOf(e)),
    }));
  }

  private values(): ProfileValues {
    return this.profileForm.getRawValue() as ProfileValues;
  }

  private release(): void {
    this.requests.release();
    this.entry.release();
    this.messagesSub?.unsubscribe();
  }

  // --- The entry and its pre-fill ---

  get updateUser() { return this.entry.updateUser; }
  get email() { return this.entry.email; }
  get clientInformationDetailByEmail(): ClientInformationDetail | null { return this.entry.record; }

  getParams = () => this.entry.getParams();
  sameEmail = () => this.entry.sameEmail();
  getClientInformationDetailByEmail = () => this.entry.getClientInformationDetailByEmail();
  displayClientDetail = () => this.entry.displayClientDetail();
  displayCountry = () => this.entry.displayCountry();
  stopProfessionWait = () => this.entry.stopProfessionWait();
  stopSubspecialityWait = () => this.entry.stopSubspecialityWait();
  stopStateWait = () => this.entry.stopStateWait();
  stopLocationWait = () => this.entry.stopLocationWait();

  // --- Catalogues and their cascades ---

  get professions() { return this.catalogues.professions; }
  get professionsbyparents() { return this.catalogues.professionsbyparents; }
  get specialities() { return this.catalogues.specialities; }
  get subspecialities() { return this.catalogues.subspecialities; }
  get countries() { return this.catalogues.countries; }
  get states() { return this.catalogues.states; }
  get locations() { return this.catalogues.locations; }
  set locations(list) { this.catalogues.locations = list; }
  get showProfessionalLicence() { return this.catalogues.showProfessionalLicence; }
  get showTipoProfesional() { return this.catalogues.showTipoProfesional; }
  get showSpeciality() { return this.catalogues.showSpeciality; }
  get showsubSpeciality() { return this.catalogues.showsubSpeciality; }
  get showStates() { return this.catalogues.showStates; }
  get showLocation() { return this.catalogues.showLocation; }
  get countryLada() { return this.catalogues.countryLada; }
  get phoneLada() { return this.catalogues.phoneLada; }
  get professionbyParent() { return this.catalogues.professionbyParent; }
  get getSpecialitiesSuccess() { return this.catalogues.getSpecialitiesSuccess; }
  get getSubspecialitiesSuccess() { return this.catalogues.getSubspecialitiesSuccess; }
  get stateByCountrySuccess() { return this.catalogues.stateByCountrySuccess; }
  get locationsByStateSuccess() { return this.catalogues.locationsByStateSuccess; }
  get loader() { return this.catalogues.loader; }

  getProfessions = () => this.catalogues.getProfessions();
  filterProfessions = (list: ProfessionRecord[]) => this.catalogues.filterProfessions(list);
  getCountries = () => this.catalogues.getCountries();
  getAvalibleCountries = (list: Parameters<ProfileCatalogues['getAvalibleCountries']>[0]) => this.catalogues.getAvalibleCountries(list);
  getSpecialities = (professionId: number) => this.catalogues.getSpecialities(professionId);
  getProfessionsByParent = () => this.catalogues.getProfessionsByParent();
  onChangeProfessionbyParent = (professionId: ProfileId) => this.catalogues.onChangeProfessionbyParent(professionId);
  getSubspecialities = (specialityId: number) => this.catalogues.getSubspecialities(specialityId);
  getStateByCountry = (countryId: number) => this.catalogues.getStateByCountry(countryId);
  stateClearValidators = () => this.catalogues.stateClearValidators();
  locationClearValidators = () => this.catalogues.locationClearValidators();
  getLocationsByState = (stateId: number) => this.catalogues.getLocationsByState(stateId);
  getPhoneLada = (locationId: number) => this.catalogues.getPhoneLada(locationId);

  // --- Registration and update ---

  register = () => this.sending.register();
  update = () => this.sending.update();
  postRegister = (body: Parameters<ProfileSending['postRegister']>[0]) => this.sending.postRegister(body);
  postUpdate = (body: Parameters<ProfileSending['postUpdate']>[0]) => this.sending.postUpdate(body);
}
