import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';

import {
  ProfileContext,
  ProfileValues,
  buildProfileForm,
  buildRegistrationBody,
  buildUpdateBody,
  canSend,
  consentWarning,
  failingMessages,
  fieldOf,
  licenceValidators,
  phoneValidators,
  professionToSend,
  registrationPhone,
  setRules,
} from './profile-form';

const form = (updateUser = false) => buildProfileForm(updateUser);

describe('profile form validators', () => {
  it.each([
    ['', false],
    ['nombre.sin.arroba', false],
    [`${'a'.repeat(59)}@example.org`, false], // 71 characters
    [`${'a'.repeat(58)}@example.org`, true], // 70 characters
    ['Ana.Fictivia@Example.org', true],
  ])('Email %j valid: %s', (value, valid) => {
    const c = form().get('Email')!;
    c.setValue(value);
    expect(c.valid).toBe(valid);
  });

  it.each([
    ['FirstName', 'Al', false],
    ['FirstName', 'Ana', true],
    ['LastName', 'Li', true],
    ['SecondLastName', 'Oz', true],
    ['FirstName', '', false],
    ['LastName', '', false],
    ['FirstName', 'Ana2', false],
    ['FirstName', "D'Ana", false],
    ['LastName', 'Müller', false],
    ['FirstName', 'José María', true],
    ['SecondLastName', 'Ñúñez Íñiguez', true],
  ])('%s %j valid: %s', (field, value, valid) => {
    const c = form().get(field)!;
    c.setValue(value);
    expect(c.valid).toBe(valid);
  });

  it.each([
    ['1234', false],
    ['1234567890123456', false],
    ['AB 12345', false],
    ['ÁB-12345', false],
    ['', false],
    ['AB-12345', true],
    ['12345', true],
    ['abc-DEF-0123456', true],
  ])('licence %j valid: %s', (value, valid) => {
    const c = new FormControl(value, licenceValidators());
    expect(c.valid).toBe(valid);
  });

  it.each([
    // area-code length, number, valid
    [2, '1234567', false],
    [2, '12345678', true],
    [2, '123456789', false],
    [3, '123456', false],
    [3, '1234567', true],
    [3, '12345678', false],
    [1, '1234567', true],
    [1, '1234567890', true],
    [1, '12345678901', false],
    [4, '123456', false],
    [4, '1234567890', true],
    [2, '1234567a', false],
    [2, '', true],
    [3, '', true],
    [0, '', true],
  ])('area code of %i digits, phone %j valid: %s', (length, value, valid) => {
    expect(new FormControl(value, phoneValidators(length)).valid).toBe(valid);
  });

  it('a fresh form is invalid only through the required fields, and Mobile starts optional', () => {
    const f = form();
    const invalid = Object.keys(f.controls).filter((k) => f.get(k)!.invalid);
    expect(invalid).toEqual(['FirstName', 'LastName', 'SecondLastName', 'Email', 'Profession', 'Country', 'Terms', 'Policy']);
  });

  it.each([
    [false, true],
    [true, false],
  ])('update mode %s: the consent boxes are required %s', (updateUser, required) => {
    const f = form(updateUser);
    expect(f.get('Terms')!.invalid).toBe(required);
    expect(f.get('Policy')!.invalid).toBe(required);
    f.get('Terms')!.setValue(true);
    expect(f.get('Terms')!.valid).toBe(true);
    f.get('Terms')!.setValue(false);
    expect(f.get('Terms')!.invalid).toBe(required);
  });

  it('the consent boxes start as false: an empty text would show a ticked box', () => {
    const f = form();
    expect([f.get('Terms')!.value, f.get('Policy')!.value]).toEqual([false, false]);
  });

  it('a disabled e-mail never counts for the form', () => {
    const f = form(true);
    f.patchValue({ FirstName: 'Ana', LastName: 'Li', SecondLastName: 'Oz', Profession: 7, Country: 11, Email: 'no-es-correo' });
    expect(f.valid).toBe(false);
    f.get('Email')!.disable();
    expect(f.valid).toBe(true);
  });
});

describe('registration phone text', () => {
  it.each([
    // number, countryLada, phoneLada, state and location shown, expected
    ['12345678', '+52', '(55)', true, '+52 (55) 12345678'],
    ['12345678', '+52', '', true, '+52 12345678'],
    ['12345678', '', '(55)', true, ' 12345678'],
    ['', '+52', '(55)', true, ''],
    ['12345678', '+52', '(55)', false, '+52 12345678'],
    ['12345678', '', '', false, '12345678'],
    ['', '+52', '', false, ''],
  ])('%j with %j %j (state and location %s) gives %j', (number, countryLada, phoneLada, shown, expected) => {
    expect(registrationPhone(number, countryLada, phoneLada, shown)).toBe(expected);
  });
});

const values = (over: Partial<ProfileValues> = {}): ProfileValues => ({
  FirstName: 'Ana',
  LastName: 'Fictivia',
  SecondLastName: 'Prueba',
  Email: 'ana.fictivia@example.org',
  Profession: 7,
  ProfessionType: '',
  ProfessionalLicense: 'AB-12345',
  Speciality: 101,
  SpecialityProfessionalLicense: 'ESP-5555',
  subSpeciality: 201,
  subSpecialityProfessionalLicense: 'SUB-777',
  Country: 11,
  State: 1002,
  Location: 5001,
  Mobile: '12345678',
  ...over,
});

const ctx = (over: Partial<ProfileContext> = {}): ProfileContext => ({
  countries: [{ CountryId: 11, CountryName: 'México', CountryLada: '52', ID: 'MEX' }],
  states: [
    { StateId: 1001, StateName: 'Estado Uno', ShortName: 'EUN' },
    { StateId: 1002, StateName: 'Estado Dos', ShortName: 'EDO' },
  ],
  countryLada: '+52',
  phoneLada: '(55)',
  showStates: true,
  showLocation: true,
  professionbyParent: undefined,
  ...over,
});

describe('request bodies', () => {
  it('the registration body, member by member and in order', () => {
    const body = buildRegistrationBody(values(), ctx(), 5);
    expect(Object.entries(body)).toEqual([
      ['codePrefix', 'MMEXTARNEDOLOR1'],
      ['country', 'MEX'],
      ['email', 'ana.fictivia@example.org'],
      ['firstName', 'Ana'],
      ['lastName', 'Fictivia'],
      ['latitude', null],
      ['locationId', 5001],
      ['longitude', null],
      ['otherProfession', ''],
      ['otherSpeciality', ''],
      ['phone', '+52 (55) 12345678'],
      ['profession', 7],
      ['professionLicense', 'AB-12345'],
      ['slastName', 'Prueba'],
      ['source', 27],
      ['speciality', 101],
      ['specialityLicense', 'ESP-5555'],
      ['state', 'EDO'],
      ['subspeciality', 201],
      ['subspecialityLicense', 'SUB-777'],
      ['suburbId', 0],
      ['targetOutput', 5],
      ['zipCodeId', 0],
    ]);
  });

  it('the update body, member by member and in order: bare phone, always target 3', () => {
    const body = buildUpdateBody(values(), ctx(), 'C0DE-REG-0001');
    expect(Object.entries(body)).toEqual([
      ['codeString', 'C0DE-REG-0001'],
      ['firstName', 'Ana'],
      ['lastName', 'Fictivia'],
      ['slastName', 'Prueba'],
      ['email', 'ana.fictivia@example.org'],
      ['profession', 7],
      ['otherProfession', ''],
      ['professionLicense', 'AB-12345'],
      ['speciality', 101],
      ['otherSpeciality', ''],
      ['specialityLicense', 'ESP-5555'],
      ['subspeciality', 201],
      ['subspecialityLicense', 'SUB-777'],
      ['country', 'MEX'],
      ['latitude', null],
      ['locationId', 5001],
      ['longitude', null],
      ['phone', '12345678'],
      ['source', 27],
      ['state', 'EDO'],
      ['suburbId', 0],
      ['targetOutput', 3],
      ['zipCodeId', 0],
    ]);
  });

  it('empty choices: null ids, 0 location, empty licences, phone and state', () => {
    const empty = values({
      ProfessionalLicense: '',
      Speciality: '',
      SpecialityProfessionalLicense: '',
      subSpeciality: null,
      subSpecialityProfessionalLicense: '',
      State: '',
      Location: '',
      Mobile: '',
    });
    const noStates = ctx({ states: undefined, showStates: false, showLocation: false, phoneLada: '' });
    for (const body of [buildRegistrationBody(empty, noStates, 3), buildUpdateBody(empty, noStates, 'C')]) {
      expect(body).toMatchObject({
        speciality: null,
        subspeciality: null,
        locationId: 0,
        professionLicense: '',
        specialityLicense: '',
        subspecialityLicense: '',
        phone: '',
        state: '',
      });
    }
  });

  it('a country without state selector joins only the country code', () => {
    const body = buildRegistrationBody(values({ State: '', Location: '' }), ctx({ showStates: false, showLocation: false }), 3);
    expect(body.phone).toBe('+52 12345678');
  });

  it('unknown country and state ids go out as they are held', () => {
    const body = buildRegistrationBody(values({ Country: 99, State: 7777 }), ctx(), 3);
    expect([body.country, body.state]).toEqual(['99', '7777']);
  });

  it.each([
    ['the profession itself', values({ Profession: 7 }), undefined, 7],
    ['the chosen professional type', values({ Profession: 22, ProfessionType: 23 }), 23, 23],
    ['the recorded type when the field is empty', values({ Profession: 22, ProfessionType: '' }), 24, 24],
    ['null without profession', values({ Profession: '', ProfessionType: 23 }), 23, null],
  ])('profession sent: %s', (_case, v, recorded, expected) => {
    expect(professionToSend(v, recorded)).toBe(expected);
  });
});

describe('message lines of a field', () => {
  const groups = {
    name: [{ type: 'pattern', message: 'debe contener al menos 3 letras (no se permiten números).' }],
    professionalLicense: [
      { type: 'minlength', message: 'debe tener al menos 5 caracteres de longitud.' },
      { type: 'maxlength', message: 'no puede tener más de 15 caracteres de longitud.' },
      { type: 'pattern', message: ' puede contener números y letras. Caracteres especiales permitidos: guion.' },
    ],
    select: [{ type: 'required', message: 'es un dato requerido.' }],
    phone: [
      { type: 'minlength', message: 'debe tener al menos 7 caracteres de longitud.' },
      { type: 'maxlength', message: 'no puede tener más de 10 caracteres de longitud.' },
      { type: 'pattern', message: 'solo permite números.' },
    ],
  };
  type Group = keyof typeof groups;
  const controlFor = (field: string) => {
    if (field === 'licence') return new FormControl('', licenceValidators());
    if (field === 'Mobile') return new FormControl('', phoneValidators(0));
    return buildProfileForm(false).get(field)!;
  };

  it.each<[field: string, group: Group, value: string, shown: string[]]>([
    ['licence', 'professionalLicense', '', ['minlength']],
    ['licence', 'professionalLicense', 'AB1', ['minlength']],
    ['licence', 'professionalLicense', '1234567890123456', ['maxlength']],
    ['licence', 'professionalLicense', 'AB 12345', ['pattern']],
    ['licence', 'professionalLicense', 'A#1', ['minlength', 'pattern']],
    ['licence', 'professionalLicense', 'AB-12345', []],
    ['FirstName', 'name', '', ['pattern']],
    ['FirstName', 'name', 'Al', ['pattern']],
    ['FirstName', 'name', 'Ana3', ['pattern']],
    ['FirstName', 'name', 'Ana', []],
    ['LastName', 'name', '', ['pattern']],
    ['Profession', 'select', '', ['required']],
    ['Mobile', 'phone', '', []],
    ['Mobile', 'phone', '12345', ['minlength']],
    ['Mobile', 'phone', '12345678901', ['maxlength']],
    ['Mobile', 'phone', '12345a7', ['pattern']],
    ['Mobile', 'phone', '1234567', []],
  ])('%s (group %s) holding "%s" shows the lines %j', (field, group, value, shown) => {
    const control = controlFor(field);
    control.setValue(value);
    expect(failingMessages(control.errors, groups[group]).map((m) => m.type)).toEqual(shown);
  });
});

describe('profile form state', () => {
  const valid = (updateUser: boolean) => {
    const f = buildProfileForm(updateUser);
    f.patchValue({ FirstName: 'Ana', LastName: 'Fictivia', SecondLastName: 'Prueba', Email: 'ana.fictivia@example.org', Profession: 12, Country: 11 });
    if (!updateUser) f.patchValue({ Terms: true, Policy: true });
    return f;
  };

  it.each<[string, boolean, (f: FormGroup) => void, boolean]>([
    ['a valid new-user form', false, () => undefined, true],
    ['a new-user form whose e-mail is empty and disabled', false, (f) => (f.get('Email')!.setValue(''), f.get('Email')!.disable()), false],
    ['an update form whose e-mail is empty and disabled', true, (f) => (f.get('Email')!.setValue(''), f.get('Email')!.disable()), true],
    ['a new-user form without the privacy consent', false, (f) => f.get('Policy')!.setValue(false), false],
    ['an update form with a name too short', true, (f) => f.get('FirstName')!.setValue('Al'), false],
  ])('%s can be sent: %s', (_case, updateUser, change, sendable) => {
    const f = valid(updateUser);
    change(f);
    expect(canSend(f, updateUser)).toBe(sendable);
  });

  it('no form yet cannot be sent', () => {
    expect(canSend(undefined, true)).toBe(false);
  });

  it('setRules requires or frees a field at once, keeping its value', () => {
    const f = buildProfileForm(false);
    f.get('State')!.setValue('');
    setRules(f, 'State', [Validators.required]);
    expect(f.get('State')!.errors).toEqual({ required: true });
    setRules(f, 'State', null);
    expect([f.get('State')!.errors, f.valid]).toEqual([null, false]);
    f.get('Mobile')!.setValue('1234567');
    setRules(f, 'Mobile', phoneValidators(2));
    expect([f.get('Mobile')!.value, f.get('Mobile')!.hasError('minlength')]).toEqual(['1234567', true]);
  });

  it.each<[string, (c: AbstractControl) => void, boolean]>([
    ['untouched and unticked', () => undefined, false],
    ['ticked then unticked', (c) => (c.markAsDirty(), c.setValue(false)), true],
    ['left unticked', (c) => c.markAsTouched(), true],
    ['ticked', (c) => (c.markAsDirty(), c.setValue(true)), false],
  ])('a consent box %s warns: %s', (_case, act, warns) => {
    const f = buildProfileForm(false);
    act(fieldOf(f, 'Terms'));
    expect([consentWarning(f, 'Terms'), consentWarning(f, 'Policy')]).toEqual([warns, false]);
  });
});
