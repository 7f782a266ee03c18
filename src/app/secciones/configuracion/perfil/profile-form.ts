import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

import { environment } from '../../../../environments/environment';
import { Source } from '../../../interfaces/catalogs';
import type { AppClientRegistration, AppClientUpdate, CountryRecord, StateRecord } from '../../../interfaces/records';
import type { ValidationMessage } from '../../../services/state/data.service';

/** Letters (with Spanish accents and ñ) and blanks; Angular anchors the pattern to the whole value. */
export const NAME_PATTERN = '[a-zA-ZáéíóúñÁÉÍÓÚÑ ]*';
/** Digits, ASCII letters and hyphens only. */
export const LICENCE_PATTERN = '[0-9a-zA-Z-]+';
export const DIGIT_PATTERN = '[0-9]+';

export const licenceValidators = (): ValidatorFn[] => [
  Validators.required,
  Validators.minLength(5),
  Validators.maxLength(15),
  Validators.pattern(LICENCE_PATTERN),
];

/** The mobile rule follows the length of the municipality's area code; the field stays optional. */
export function phoneValidators(areaCodeLength: number): ValidatorFn[] {
  const [min, max] = areaCodeLength === 2 ? [8, 8] : areaCodeLength === 3 ? [7, 7] : [7, 10];
  return [Validators.minLength(min), Validators.maxLength(max), Validators.pattern(DIGIT_PATTERN)];
}

// Built from the control classes, not the form builder: the interface kit already puts the forms
// package in the start-up bundle, so every forms class used here adds to it.
export function buildProfileForm(updateUser: boolean): FormGroup {
  const consent = updateUser ? [] : [Validators.requiredTrue];
  const c = (v: unknown, validators: ValidatorFn | ValidatorFn[] = []) => new FormControl(v, validators);
  return new FormGroup({
    FirstName: c('', [Validators.pattern(NAME_PATTERN), Validators.minLength(3), Validators.required]),
    LastName: c('', [Validators.pattern(NAME_PATTERN), Validators.required]),
    SecondLastName: c('', [Validators.pattern(NAME_PATTERN), Validators.required]),
    Email: c('', [Validators.maxLength(70), Validators.email, Validators.required]),
    Profession: c('', Validators.required),
    ProfessionType: c(''),
    ProfessionalLicense: c(''),
    Speciality: c(''),
    SpecialityProfessionalLicense: c(''),
    subSpeciality: c(''),
    subSpecialityProfessionalLicense: c(''),
    Country: c('', Validators.required),
    State: c(''),
    Location: c(''),
    Mobile: c('', phoneValidators(0)),
    Terms: c(false, consent),
    Policy: c(false, consent),
  });
}

/** The raw values of the form, disabled fields included. */
export interface ProfileValues {
  FirstName: string;
  LastName: string;
  SecondLastName: string;
  Email: string;
  Profession: number | '' | null;
  ProfessionType: number | '' | null;
  ProfessionalLicense: string;
  Speciality: number | '' | null;
  SpecialityProfessionalLicense: string;
  subSpeciality: number | '' | null;
  subSpecialityProfessionalLicense: string;
  Country: number | '' | null;
  State: number | '' | null;
  Location: number | '' | null;
  Mobile: string;
}

/** What the two bodies need besides the form's values. */
export interface ProfileContext {
  countries: CountryRecord[];
  states: StateRecord[] | undefined;
  countryLada: string;
  phoneLada: string;
  showStates: boolean;
  showLocation: boolean;
  professionbyParent: number | '' | null | undefined;
}

export const isEmpty = (v: unknown): boolean => v === '' || v === null || v === undefined;

const text = (v: unknown): string => (isEmpty(v) ? '' : String(v));

/** The number joined to the dialling codes, as the registration stores it. */
export function registrationPhone(number: string, countryLada: string, phoneLada: string, withStateAndLocation: boolean): string {
  if (withStateAndLocation) {
    if (countryLada && phoneLada && number) return `${countryLada} ${phoneLada} ${number}`;
    return number ? `${countryLada} ${number}` : '';
  }
  return number && countryLada ? `${countryLada} ${number}` : number;
}

/** The professional type, when one was chosen, stands in for its parent profession. */
export function professionToSend(values: ProfileValues, professionbyParent: ProfileContext['professionbyParent']): number | null {
  if (isEmpty(values.Profession)) return null;
  let profession = values.Profession as number;
  if (!isEmpty(values.ProfessionType)) profession = values.ProfessionType as number;
  if (!isEmpty(professionbyParent)) profession = professionbyParent as number;
  return profession;
}

const countryKeyOf = (values: ProfileValues, ctx: ProfileContext) =>
  ctx.countries.find((c) => c.CountryId === values.Country)?.ID ?? text(values.Country);

const stateNameOf = (values: ProfileValues, ctx: ProfileContext) =>
  (ctx.states ?? []).find((s) => s.StateId === values.State)?.ShortName ?? text(values.State);

const idOrNull = (v: ProfileValues['Speciality']) => (isEmpty(v) ? null : (v as number));

export function buildRegistrationBody(values: ProfileValues, ctx: ProfileContext, targetId: number): AppClientRegistration {
  return {
    codePrefix: environment.applicationInfo.prefix,
    country: countryKeyOf(values, ctx),
    email: values.Email,
    firstName: values.FirstName,
    lastName: values.LastName,
    latitude: null,
    locationId: isEmpty(values.Location) ? 0 : (values.Location as number),
    longitude: null,
    otherProfession: '',
    otherSpeciality: '',
    phone: registrationPhone(text(values.Mobile), ctx.countryLada, ctx.phoneLada, ctx.showStates && ctx.showLocation),
    profession: professionToSend(values, ctx.professionbyParent),
    professionLicense: text(values.ProfessionalLicense),
    slastName: values.SecondLastName,
    source: Source.DISPOSITIVO_MOVIL,
    speciality: idOrNull(values.Speciality),
    specialityLicense: text(values.SpecialityProfessionalLicense),
    state: stateNameOf(values, ctx),
    subspeciality: idOrNull(values.subSpeciality),
    subspecialityLicense: text(values.subSpecialityProfessionalLicense),
    suburbId: 0,
    targetOutput: targetId,
    zipCodeId: 0,
  };
}

export function buildUpdateBody(values: ProfileValues, ctx: ProfileContext, codeString: string): AppClientUpdate {
  return {
    codeString,
    firstName: values.FirstName,
    lastName: values.LastName,
    slastName: values.SecondLastName,
    email: values.Email,
    profession: professionToSend(values, ctx.professionbyParent),
    otherProfession: '',
    professionLicense: text(values.ProfessionalLicense),
    speciality: idOrNull(values.Speciality),
    otherSpeciality: '',
    specialityLicense: text(values.SpecialityProfessionalLicense),
    subspeciality: idOrNull(values.subSpeciality),
    subspecialityLicense: text(values.subSpecialityProfessionalLicense),
    country: countryKeyOf(values, ctx),
    latitude: null,
    locationId: isEmpty(values.Location) ? 0 : (values.Location as number),
    longitude: null,
    phone: text(values.Mobile),
    source: Source.DISPOSITIVO_MOVIL,
    state: stateNameOf(values, ctx),
    suburbId: 0,
    targetOutput: 3,
    zipCodeId: 0,
  };
}

/**
 * The lines of a field's message group for the rules its value breaks: never a line for a rule
 * that holds (an empty licence is not "more than 15 characters"). An empty required value breaks
 * "required" and every minimum length. When no line names a broken rule, the group's sentences
 * are the only words for the field and all of them show.
 */
export function failingMessages(errors: ValidationErrors | null, group: readonly ValidationMessage[]): ValidationMessage[] {
  if (!errors) return [];
  const broken = new Set(Object.keys(errors));
  if (broken.has('required')) broken.add('minlength');
  const named = group.filter((entry) => broken.has(entry.type));
  return named.length ? named : [...group];
}

/** A field of the profile form; every name the page uses exists in `buildProfileForm`. */
export const fieldOf = (form: FormGroup, name: string): AbstractControl => form.get(name)!;

/** Sets or clears a field's validators and re-evaluates it at once. */
export function setRules(form: FormGroup, name: string, validators: ValidatorFn[] | null): void {
  const c = fieldOf(form, name);
  if (validators) c.setValidators(validators);
  else c.clearValidators();
  c.updateValueAndValidity();
}

/** "Registrar" also waits for an e-mail: the settings road may open the page without one. */
export function canSend(form: FormGroup | undefined, updateUser: boolean): boolean {
  if (!form?.valid) return false;
  return updateUser || !isEmpty(fieldOf(form, 'Email').value);
}

/** A consent box left unticked after the user has changed or left it. */
export function consentWarning(form: FormGroup, name: 'Terms' | 'Policy'): boolean {
  const c = fieldOf(form, name);
  return !c.value && (c.dirty || c.touched);
}
