import {
  COUNTRIES,
  LOCATIONS,
  PROFESSIONS,
  SPECIALITIES,
  STATES,
  SUBSPECIALITIES,
  TYPES,
  PageWorld,
  CLIENT_RECORD,
  EMAIL,
  autoCatalogues,
  createWorld,
  settle,
} from './perfil.page.testing';
import { REGISTER_OK, SEND_FAILED, UPDATE_OK } from './perfil.page';

const registered = { email: EMAIL, codeString: 'C0DE-REG-0001', prefijo: 'MMEXTARNEDOLOR1', clientID: 501 };

const blockText = (w: PageWorld, field: string) => {
  w.fixture.detectChanges();
  return w.el.querySelector(`[data-messages="${field}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
};
const buttonOf = (w: PageWorld) => {
  w.fixture.detectChanges();
  return [...w.el.querySelectorAll('ion-button')].find((b) => /Registrar|Actualizar/.test(b.textContent ?? ''))!;
};
const value = (w: PageWorld, field: string) => w.page.control(field).value;
const required = (w: PageWorld, field: string) => {
  const c = w.page.control(field);
  const saved = c.value;
  c.setValue('');
  const fails = !!c.errors?.['required'];
  c.setValue(saved);
  return fails;
};

/** A page with its catalogues loaded, in new-user mode with an e-mail. */
async function loadedPage(opts: Parameters<typeof createWorld>[0] = {}) {
  const w = createWorld({ state: { mail: EMAIL, newUser: true }, setup: autoCatalogues, ...opts });
  await settle();
  return w;
}

/** Fills every always-shown required field. */
function fillBasics(w: PageWorld) {
  w.page.profileForm.patchValue({ FirstName: 'Ana', LastName: 'Fictivia', SecondLastName: 'Prueba', Profession: 12, Country: 11 });
}

describe('PerfilPage: form, messages and button', () => {
  it('a fresh new-user form shows the blocks of the invalid fields at once, none for the empty phone', async () => {
    const w = await loadedPage();
    expect(blockText(w, 'FirstName')).toBe('Su nombre debe contener al menos 3 letras (no se permiten números).');
    expect(blockText(w, 'LastName')).toBe('Su apellido paterno debe contener al menos 3 letras (no se permiten números).');
    expect(blockText(w, 'SecondLastName')).toBe('Su apellido materno debe contener al menos 3 letras (no se permiten números).');
    expect(blockText(w, 'Profession')).toBe('La profesión es un dato requerido.');
    expect(blockText(w, 'Country')).toBe('EL país es un dato requerido.');
    expect(blockText(w, 'Mobile')).toBe('');
    expect(w.el.querySelector('[data-messages="Email"]')).toBeNull();
    expect(w.el.textContent).not.toContain('Debe aceptar');
  });

  it('a licence shows only the lines of the rules it breaks, never one for a rule that holds', async () => {
    const w = await loadedPage();
    w.page.getSpecialities(7);
    await settle();
    expect(blockText(w, 'ProfessionalLicense')).toBe('Su cédula profesional debe tener al menos 5 caracteres de longitud.');
    w.page.control('ProfessionalLicense').setValue('AB 12345');
    expect(blockText(w, 'ProfessionalLicense')).toBe(
      'Su cédula profesional puede contener números y letras. Caracteres especiales permitidos: guion.',
    );
    w.page.control('ProfessionalLicense').setValue('AB-12345');
    expect(blockText(w, 'ProfessionalLicense')).toBe('');
  });

  it.each([
    ['the messages file cannot be read', 'fail' as const],
    ['the messages are not held and then loaded', 'load' as const],
  ])('when %s, the button still follows the form', async (_case, messages) => {
    const w = await loadedPage({ messages });
    const shown = w.el.querySelector('[data-messages="FirstName"]') !== null;
    expect(shown).toBe(messages === 'load');
    expect(buttonOf(w).disabled).toBe(true);
    fillBasics(w);
    w.page.profileForm.patchValue({ Terms: true, Policy: true });
    expect(buttonOf(w).disabled).toBe(false);
  });

  it('the consent warnings show after the box is changed and go when it is ticked', async () => {
    const w = await loadedPage();
    const terms = w.page.control('Terms');
    terms.setValue(true);
    terms.markAsDirty();
    terms.setValue(false);
    w.fixture.detectChanges();
    expect(w.el.textContent).toContain('Debe aceptar los terminos y condiciones para continuar');
    expect(w.el.textContent).not.toContain('Debe aceptar las politicas de privacidad para continuar');
    terms.setValue(true);
    w.fixture.detectChanges();
    expect(w.el.textContent).not.toContain('Debe aceptar los terminos');
    w.page.control('Policy').markAsTouched();
    w.fixture.detectChanges();
    expect(w.el.textContent).toContain('Debe aceptar las politicas de privacidad para continuar');
  });

  it('"Registrar" waits for every required field, the two consents and the e-mail; the share box counts for nothing', async () => {
    const w = await loadedPage();
    fillBasics(w);
    expect(buttonOf(w).disabled).toBe(true);
    w.page.profileForm.patchValue({ Terms: true, Policy: true });
    expect(buttonOf(w).disabled).toBe(false);
    const share = w.el.querySelector('ion-checkbox.share-data')!;
    expect(share.textContent).toContain('Compartir datos personales con el laboratorio patrocinador');
    (share as HTMLInputElement).checked = true;
    expect(buttonOf(w).disabled).toBe(false);
    expect(Object.keys(w.page.profileForm.controls)).toHaveLength(17);
  });

  it('"Registrar" stays disabled while the e-mail of the visit is empty', async () => {
    const w = createWorld({ setup: autoCatalogues });
    await settle();
    fillBasics(w);
    w.page.profileForm.patchValue({ Terms: true, Policy: true });
    expect(w.page.profileForm.valid).toBe(true);
    expect(w.page.control('Email').disabled).toBe(true);
    expect(buttonOf(w).disabled).toBe(true);
  });

  it('update mode shows no consent boxes, links or warnings, and "Actualizar" is enabled once the shown fields are valid', async () => {
    const w = createWorld({ user: registered, setup: autoCatalogues });
    await settle();
    w.fixture.detectChanges();
    expect(w.page.updateUser).toBe(true);
    expect(w.el.querySelectorAll('ion-checkbox')).toHaveLength(0);
    expect(w.el.textContent).not.toMatch(/Ver Términos|Ver Aviso|Debe aceptar/);
    fillBasics(w);
    expect(buttonOf(w).textContent?.trim()).toBe('Actualizar');
    expect(buttonOf(w).disabled).toBe(false);
  });

  it.each([
    ['Ver Términos y Condiciones', 'termsAndConditions.html'],
    ['Ver Aviso de Privacidad', 'privacyNotice.html'],
  ])('the link %j opens %s of the country', async (text, file) => {
    const w = await loadedPage();
    const link = [...w.el.querySelectorAll('.legal-link button')].find((b) => b.textContent?.trim() === text) as HTMLElement;
    link.click();
    expect(w.browser.openResource).toHaveBeenCalledWith(file, 'MEX');
  });
});

describe('PerfilPage: catalogue cascades', () => {
  it('offers only the professions named exactly "MÉDICO" and only the first country "MEX"', async () => {
    const w = await loadedPage();
    expect(w.page.professions.map((p) => p.ProfessionId)).toEqual([7, 22, 12]);
    expect(w.page.countries).toEqual([COUNTRIES[1]]);
  });

  it('professions and countries held from an earlier visit are offered without asking again', async () => {
    const w = createWorld({
      setup: (c) => {
        c.getProfessionsResult.next(structuredClone(PROFESSIONS));
        c.getCountriesResult.next(structuredClone(COUNTRIES));
      },
    });
    await settle();
    expect([w.clients.argsOf('getProfessions'), w.clients.argsOf('getCountries')]).toEqual([[], []]);
    expect(w.page.professions.map((p) => p.ProfessionId)).toEqual([7, 22, 12]);
    expect(w.page.countries.map((c) => c.CountryId)).toEqual([11]);
  });

  it('a professions catalogue without "MÉDICO" offers nothing, so the form cannot become valid', async () => {
    const w = await loadedPage({ setup: (c) => (autoCatalogues(c), (c.auto.getProfessions = [PROFESSIONS[2], PROFESSIONS[4], PROFESSIONS[5]])) });
    expect(w.page.professions).toEqual([]);
    fillBasics(w);
    w.page.profileForm.patchValue({ Profession: '', Terms: true, Policy: true });
    expect(w.page.profileForm.valid).toBe(false);
  });

  type Flags = Partial<Record<'showProfessionalLicence' | 'showTipoProfesional' | 'showSpeciality' | 'showsubSpeciality' | 'showStates' | 'showLocation', boolean>>;
  const flagsOf = (w: PageWorld, keys: (keyof Flags)[]) => Object.fromEntries(keys.map((k) => [k, w.page[k]]));

  it.each<[string, (w: PageWorld) => void, string, unknown, Flags, Record<string, boolean>]>([
    ['profession 7, two specialities', (w) => w.page.getSpecialities(7), 'getSpecialities', SPECIALITIES.slice(0, 2), { showProfessionalLicence: true, showSpeciality: true, showsubSpeciality: false }, { ProfessionalLicense: true, Speciality: true, SpecialityProfessionalLicense: true }],
    ['profession 7, one speciality', (w) => w.page.getSpecialities(7), 'getSpecialities', SPECIALITIES.slice(0, 1), { showProfessionalLicence: true, showSpeciality: false }, { ProfessionalLicense: false, Speciality: false }],
    ['profession 12, three specialities', (w) => w.page.getSpecialities(12), 'getSpecialities', SPECIALITIES, { showProfessionalLicence: false, showSpeciality: true }, { ProfessionalLicense: false, Speciality: true }],
    ['profession 22, three types', (w) => w.page.getSpecialities(22), 'getProfessionsByParent', TYPES, { showTipoProfesional: true, showSpeciality: false }, { ProfessionType: true }],
    ['profession 22, one type', (w) => w.page.getSpecialities(22), 'getProfessionsByParent', TYPES.slice(0, 1), { showTipoProfesional: false }, { ProfessionType: false }],
    ['speciality, two sub-specialities', (w) => w.page.getSubspecialities(101), 'getSubspecialities', SUBSPECIALITIES, { showsubSpeciality: true }, { subSpeciality: false, subSpecialityProfessionalLicense: false }],
    ['speciality, one sub-speciality', (w) => w.page.getSubspecialities(101), 'getSubspecialities', SUBSPECIALITIES.slice(0, 1), { showsubSpeciality: false }, { subSpeciality: false }],
    ['country, two states', (w) => w.page.getStateByCountry(11), 'getStateByCountry', STATES.slice(0, 2), { showStates: false, showLocation: false }, { State: false }],
    ['country, three states', (w) => w.page.getStateByCountry(11), 'getStateByCountry', STATES, { showStates: true }, { State: true }],
    ['country, no list', (w) => w.page.getStateByCountry(11), 'getStateByCountry', { getStateByCountryResult: null }, { showStates: false }, { State: false }],
    ['state, one municipality', (w) => w.page.getLocationsByState(1001), 'getLocationsByState', LOCATIONS.slice(0, 1), { showLocation: true }, { Location: true }],
    ['state, no municipality', (w) => w.page.getLocationsByState(1001), 'getLocationsByState', [], { showLocation: false }, { Location: false }],
  ])('%s', async (_case, step, method, answer, flags, requiredFields) => {
    const w = await loadedPage({ setup: (c) => (autoCatalogues(c), delete c.auto[method as 'getSpecialities']) });
    step(w);
    await settle();
    w.clients.open(method as 'getSpecialities').answer(structuredClone(answer));
    await settle();
    expect(flagsOf(w, Object.keys(flags) as (keyof Flags)[])).toEqual(flags);
    for (const [field, isRequired] of Object.entries(requiredFields)) expect([field, required(w, field)]).toEqual([field, isRequired]);
  });

  it('a later answer reaches the screen by itself, also without zones', async () => {
    const w = await loadedPage({ zoneless: true, setup: (c) => (autoCatalogues(c), delete c.auto.getStateByCountry) });
    w.page.getStateByCountry(11);
    await settle();
    w.clients.open('getStateByCountry').answer(structuredClone(STATES));
    await w.fixture.whenStable();
    expect(w.el.querySelector('ion-select[formcontrolname="State"]')).not.toBeNull();
  });

  it('the first row goes from the held answer itself; municipalities and types keep theirs', async () => {
    const w = await loadedPage();
    w.page.getSpecialities(12);
    w.page.getSubspecialities(101);
    w.page.getStateByCountry(11);
    w.page.getLocationsByState(1001);
    await settle();
    expect(w.page.specialities.map((s) => s.SpecialityId)).toEqual([101, 102]);
    expect(w.clients.getSpecialitiesResult.getValue()).toBe(w.page.specialities);
    expect(w.page.subspecialities.map((s) => s.SubspecialityId)).toEqual([201]);
    expect(w.page.states?.map((s) => s.StateId)).toEqual([1001, 1002]);
    expect(w.page.locations?.map((l) => l.LocationId)).toEqual([5001, 5002, 5003, 5004]);
    w.page.getSpecialities(22);
    await settle();
    expect(w.page.professionsbyparents.map((p) => p.ProfessionId)).toEqual([23, 24, 25]);
  });

  it('profession 22 after a profession with specialities leaves the speciality fields as they were', async () => {
    const w = await loadedPage();
    w.page.getSpecialities(12);
    await settle();
    w.page.control('Speciality').setValue(102);
    w.page.getSpecialities(22);
    await settle();
    expect([w.page.showSpeciality, value(w, 'Speciality'), w.page.specialities.length]).toEqual([true, 102, 2]);
    expect(w.clients.argsOf('getSpecialities')).toEqual([12]);
  });

  it('another profession after 7 hides the licence and keeps what was typed', async () => {
    const w = await loadedPage();
    w.page.getSpecialities(7);
    await settle();
    w.page.control('ProfessionalLicense').setValue('AB-12345');
    w.page.getSpecialities(12);
    await settle();
    expect([w.page.showProfessionalLicence, value(w, 'ProfessionalLicense'), required(w, 'ProfessionalLicense')]).toEqual([false, 'AB-12345', false]);
  });

  it('leaving 22 for another profession empties, frees and hides the type selector', async () => {
    const w = await loadedPage();
    w.page.getSpecialities(22);
    await settle();
    w.page.control('ProfessionType').setValue(24);
    expect(w.page.professionbyParent).toBe(24);
    w.page.getSpecialities(12);
    expect([w.page.showTipoProfesional, value(w, 'ProfessionType'), w.page.professionbyParent, required(w, 'ProfessionType')]).toEqual([false, '', '', false]);
  });

  it.each<[string, (w: PageWorld) => void, string[]]>([
    ['getProfessions', () => undefined, ['Profession']],
    ['getCountries', () => undefined, ['Country']],
    ['getSpecialities', (w) => w.page.getSpecialities(12), ['Speciality']],
    ['getStateByCountry', (w) => w.page.getStateByCountry(11), ['State', 'Location']],
    ['getLocationsByState', (w) => w.page.getLocationsByState(1001), ['Location']],
  ])('a failed %s request shows the failure toast and keeps %j required, so the form cannot be sent', async (method, step, fields) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const w = await loadedPage({ setup: (c) => (autoCatalogues(c), c.failing.add(method as 'getProfessions')) });
    step(w);
    await settle();
    await settle();
    expect(w.ui.presentToast).toHaveBeenCalledWith('Algo salio mal intentalo de nuevo o prueba más tarde.');
    for (const field of fields) expect([field, required(w, field), value(w, field)]).toEqual([field, true, '']);
    expect(w.page.profileForm.valid).toBe(false);
  });

  it('a failed speciality load empties and hides the speciality fields and raises no signal', async () => {
    const w = await loadedPage({ setup: (c) => (autoCatalogues(c), delete c.auto.getSpecialities) });
    w.page.getSpecialities(12);
    await settle();
    w.clients.open('getSpecialities').answer(structuredClone(SPECIALITIES));
    await settle();
    w.page.getSpecialitiesSuccess.next(false);
    w.page.control('Speciality').setValue(101);
    w.page.getSpecialities(7);
    await settle();
    w.page.control('ProfessionalLicense').setValue('AB-12345');
    w.clients.open('getSpecialities').fail();
    await settle();
    expect([w.page.showSpeciality, w.page.showsubSpeciality, value(w, 'Speciality'), value(w, 'ProfessionalLicense')]).toEqual([false, false, '', '']);
    expect(required(w, 'ProfessionalLicense')).toBe(true);
    expect(w.page.getSpecialitiesSuccess.getValue()).toBe(false);
  });

  it.each([
    ['55', '(55)', ['1234567', false], ['12345678', true]],
    ['998', '(998)', ['12345678', false], ['1234567', true]],
    ['7', '(7)', ['123456', false], ['1234567890', true]],
    ['1234', '(1234)', ['12345678901', false], ['1234567', true]],
  ])('area code %s shows %s and sets the phone rule', async (lada, shown, [bad, badValid], [good, goodValid]) => {
    const w = await loadedPage();
    w.page.getStateByCountry(11);
    w.page.getLocationsByState(1001);
    await settle();
    const row = LOCATIONS.find((l) => l.PhoneLada === lada)!;
    w.page.getPhoneLada(row.LocationId);
    expect([w.page.countryLada, w.page.phoneLada, value(w, 'Location')]).toEqual(['+52', shown, row.LocationId]);
    w.fixture.detectChanges();
    expect(w.el.querySelector('.phone-label')?.textContent?.trim()).toBe(`Teléfono: +52 ${shown}`);
    const mobile = w.page.control('Mobile');
    for (const [number, valid] of [[bad, badValid], [good, goodValid], ['', true]] as const) {
      mobile.setValue(number);
      expect([number, mobile.valid]).toEqual([number, valid]);
    }
  });

  it('choosing a country empties the area code but keeps the phone rule of the last municipality', async () => {
    const w = await loadedPage();
    w.page.getStateByCountry(11);
    w.page.getLocationsByState(1001);
    await settle();
    w.page.getPhoneLada(5001);
    w.page.getStateByCountry(11);
    expect(w.page.phoneLada).toBe('');
    w.page.control('Mobile').setValue('1234567');
    expect(w.page.control('Mobile').valid).toBe(false);
  });

  it('without a municipality list, a municipality change does nothing', async () => {
    const w = await loadedPage();
    w.page.locations = undefined;
    w.page.getPhoneLada(5001);
    expect([w.page.phoneLada, value(w, 'Location')]).toEqual(['', '']);
  });

  it.each([
    [true, ['show', 'getSpecialities']],
    [false, ['getSpecialities']],
  ])('with the loader switch %s, a speciality step shows the loader first: %j', async (on, expected) => {
    const w = await loadedPage();
    w.page.loader.next(on);
    w.ui.log.length = 0;
    const before = w.clients.calls.length;
    w.page.getSpecialities(12);
    await settle();
    const order = [...w.ui.log.filter((e) => e === 'show'), ...w.clients.calls.slice(before).map(([m]) => m)];
    expect(order).toEqual(expected);
  });

  it('the professional-type step shows the loader even with the switch off', async () => {
    const w = await loadedPage();
    w.page.loader.next(false);
    w.ui.log.length = 0;
    w.page.getSpecialities(22);
    expect(w.ui.log).toEqual(['show']);
  });

  it.each([
    ['getSpecialitiesSuccess', (w: PageWorld) => w.page.getSpecialities(12)],
    ['getSpecialitiesSuccess', (w: PageWorld) => w.page.getSpecialities(22)],
    ['getSubspecialitiesSuccess', (w: PageWorld) => w.page.getSubspecialities(101)],
    ['stateByCountrySuccess', (w: PageWorld) => w.page.getStateByCountry(11)],
    ['locationsByStateSuccess', (w: PageWorld) => w.page.getLocationsByState(1001)],
  ] as const)('%s is raised when its load completes', async (signal, step) => {
    const w = await loadedPage();
    expect(w.page[signal].getValue()).toBe(false);
    step(w);
    await settle();
    expect(w.page[signal].getValue()).toBe(true);
  });
});

const RECORD = CLIENT_RECORD;

async function prefilled(record: unknown, opts: Parameters<typeof createWorld>[0] = {}) {
  const w = createWorld({
    state: { mail: EMAIL, prefix: 'MMEXTARNEDOLOR1' },
    ...opts,
    setup: (c) => {
      autoCatalogues(c);
      // The client keeps the whole answer when its member is empty.
      c.auto.getClientInformationDetailByEmail = record ?? { getClientInformationDetailByEmailResult: null };
      opts.setup?.(c);
    },
  });
  await settle(30);
  return w;
}

describe('PerfilPage: entry and pre-fill', () => {
  it('a stored code of this edition: update mode with the stored e-mail, no navigation state read', async () => {
    const w = await prefilled(null, { user: registered, state: { mail: 'otra@example.org' } });
    expect(w.page.updateUser).toBe(true);
    expect(w.clients.argsOf('getClientInformationDetailByEmail')).toEqual([EMAIL]);
    expect([value(w, 'Email'), w.page.control('Email').disabled]).toEqual([EMAIL, true]);
  });

  it('a stored code of another edition: new-user mode with the stored e-mail', async () => {
    const w = await prefilled(null, { user: { ...registered, prefijo: 'MOTRAEDICION1' } });
    expect(w.page.updateUser).toBe(false);
    expect(w.clients.argsOf('getClientInformationDetailByEmail')).toEqual([EMAIL]);
  });

  it('no state and no stored code: nothing looked up, the e-mail empty and disabled', async () => {
    const w = createWorld({ setup: autoCatalogues });
    await settle();
    expect(w.clients.argsOf('getClientInformationDetailByEmail')).toEqual([]);
    expect([value(w, 'Email'), w.page.control('Email').disabled]).toEqual(['', true]);
  });

  it('an unknown e-mail pre-fills only the e-mail', async () => {
    const w = await prefilled(null);
    expect(w.page.clientInformationDetailByEmail).toBeNull();
    expect([value(w, 'Email'), value(w, 'FirstName'), value(w, 'Country')]).toEqual([EMAIL, '', '']);
    expect(w.storage.userInfo.clientID).toBe(0);
  });

  it('top level with speciality and sub-speciality: the whole chain, then the loader back on', async () => {
    const w = await prefilled(RECORD);
    expect(w.storage.userInfo.clientID).toBe(777);
    expect(w.page.profileForm.getRawValue()).toMatchObject({
      FirstName: 'Ana',
      LastName: 'Fictivia',
      SecondLastName: 'Prueba',
      Email: EMAIL,
      Profession: 7,
      ProfessionalLicense: 'AB-12345',
      Speciality: 102,
      SpecialityProfessionalLicense: 'ESP-5555',
      subSpeciality: 201,
      subSpecialityProfessionalLicense: 'SUB-777',
      Country: 11,
      State: 1002,
      Location: 5002,
      Mobile: '12345678',
    });
    expect(w.page.phoneLada).toBe('(998)');
    expect(w.page.loader.getValue()).toBe(true);
    expect(w.clients.argsOf('getSubspecialities')).toEqual([102]);
  });

  it('a parent profession: the parent is chosen, the types load, the record profession becomes the type', async () => {
    const w = await prefilled({ ...RECORD, Profession: { ProfessionId: 24, ParentId: 22, ProfessionalLicense: '' }, Speciality: null, Subspeciality: null });
    expect([value(w, 'Profession'), w.page.showTipoProfesional, value(w, 'ProfessionType'), w.page.professionbyParent]).toEqual([22, true, 24, 24]);
    expect([value(w, 'Country'), value(w, 'State'), value(w, 'Location')]).toEqual([11, 1002, 5002]);
    expect(w.clients.argsOf('getProfessionsByParent')).toEqual([22]);
    expect(w.clients.argsOf('getSpecialities')).toEqual([]);
  });

  it('no profession: straight to the country chain', async () => {
    const w = await prefilled({ ...RECORD, Profession: null });
    expect([value(w, 'Profession'), value(w, 'Country'), value(w, 'State'), value(w, 'Location')]).toEqual(['', 11, 1002, 5002]);
  });

  it('a profession that is not offered leaves the profession fields empty and the country follows', async () => {
    const w = await prefilled({ ...RECORD, Profession: { ProfessionId: 3, ParentId: null, ProfessionalLicense: 'X' } });
    expect([value(w, 'Profession'), value(w, 'Country')]).toEqual(['', 11]);
  });

  it('location 0: the state is chosen, the municipality stays empty and the loader stays off', async () => {
    const w = await prefilled({ ...RECORD, LocationId: 0 });
    expect([value(w, 'State'), value(w, 'Location'), w.page.showLocation]).toEqual([1002, '', true]);
    expect(w.page.loader.getValue()).toBe(false);
  });

  it('a country whose state answer offers no state puts the loader back on', async () => {
    const w = await prefilled(RECORD, { setup: (c) => (c.auto.getStateByCountry = STATES.slice(0, 2)) });
    expect([value(w, 'Country'), w.page.showStates]).toEqual([11, false]);
    expect(w.page.loader.getValue()).toBe(true);
  });

  it.each([
    ['+52 (55) 12345678', '12345678'],
    ['5512345678', '5512345678'],
    ['+52 (55) 12345678901', ''],
    ['+52 (55) 123456', ''],
    [null, ''],
  ])('the stored mobile %j pre-fills %j', async (mobile, expected) => {
    const w = await prefilled({ ...RECORD, Mobile: mobile, Profession: null, Country: null });
    expect(value(w, 'Mobile')).toBe(expected);
  });

  it('a failed lookup shows nothing and leaves the form with the e-mail only', async () => {
    const w = await prefilled(RECORD, { setup: (c) => c.failing.add('getClientInformationDetailByEmail') });
    expect([value(w, 'Email'), value(w, 'FirstName')]).toEqual([EMAIL, '']);
    expect(w.ui.presentToast).not.toHaveBeenCalled();
  });

  it('leaving the page stops the waits and cancels the requests in flight', async () => {
    const w = await loadedPage({ setup: (c) => (autoCatalogues(c), delete c.auto.getSpecialities) });
    w.page.getSpecialities(12);
    await settle();
    const pending = w.clients.open('getSpecialities');
    w.page.ionViewWillLeave();
    expect(pending.cancelled).toBe(true);
  });
});

describe('PerfilPage: registration and update', () => {
  async function readyToRegister(opts: Parameters<typeof createWorld>[0] = {}) {
    const w = await loadedPage(opts);
    fillBasics(w);
    w.page.getStateByCountry(11);
    await settle();
    w.page.control('State').setValue(1002);
    w.page.getLocationsByState(1002);
    await settle();
    w.page.getPhoneLada(5001);
    w.page.profileForm.patchValue({ Mobile: '12345678', Terms: true, Policy: true });
    return w;
  }

  it('posts the registration body, stores the code with the edition prefix, opens /home and then toasts', async () => {
    const w = await readyToRegister({ targetId: 5 });
    w.ui.log.length = 0;
    w.page.register();
    await settle();
    const [body] = w.clients.argsOf('saveMobileLocationAppClient') as Record<string, unknown>[];
    expect(body).toMatchObject({ codePrefix: 'MMEXTARNEDOLOR1', country: 'MEX', state: 'ECO', locationId: 5001, phone: '+52 (55) 12345678', profession: 12, targetOutput: 5, email: EMAIL });
    w.clients.open('saveMobileLocationAppClient').answer('NEW-CODE-42');
    await settle();
    expect(w.storage.userInfo).toMatchObject({ codeString: 'NEW-CODE-42', email: EMAIL, prefijo: 'MMEXTARNEDOLOR1' });
    expect(w.storage.saveUserInfo).toHaveBeenCalledTimes(1);
    expect(w.globals.setClientInfo).toHaveBeenCalledTimes(2);
    expect(w.nav.navigateRoot).toHaveBeenCalledWith('/home');
    expect(w.ui.log).toEqual(['show', 'hide', `toast:${REGISTER_OK}`]);
  });

  it('a professional type chosen under 22 is sent as the profession', async () => {
    const w = await readyToRegister();
    w.page.control('Profession').setValue(22);
    w.page.getSpecialities(22);
    await settle();
    w.page.control('ProfessionType').setValue(25);
    w.page.register();
    await settle();
    expect((w.clients.argsOf('saveMobileLocationAppClient')[0] as { profession: number }).profession).toBe(25);
  });

  it.each([
    ['the empty text', ''],
    ['a blank', '  '],
    ['the whole answer object', { saveMobileLocationAppClientResult: '' }],
    ['null', null],
    ['a number', 42],
  ])('an answer holding %s is no client code: failure toast and nothing stored', async (_case, answer) => {
    const w = await readyToRegister();
    w.page.register();
    await settle();
    w.ui.log.length = 0;
    w.clients.open('saveMobileLocationAppClient').answer(answer);
    await settle();
    expect(w.storage.userInfo.codeString).toBe('');
    expect(w.storage.saveUserInfo).not.toHaveBeenCalled();
    expect(w.globals.setClientInfo).not.toHaveBeenCalled();
    expect(w.nav.navigateRoot).not.toHaveBeenCalled();
    expect(w.ui.log).toEqual(['hide', `toast:${SEND_FAILED}`]);
  });

  it('a failed registration request: failure toast, nothing stored, the form as filled', async () => {
    const w = await readyToRegister();
    w.page.register();
    await settle();
    w.clients.open('saveMobileLocationAppClient').fail(500);
    await settle();
    expect(w.ui.presentToast).toHaveBeenCalledWith(SEND_FAILED);
    expect(w.storage.saveUserInfo).not.toHaveBeenCalled();
    expect(value(w, 'FirstName')).toBe('Ana');
    expect(w.page.canSend).toBe(true);
  });

  it.each([
    ['fails once', 1, 2],
    ['fails twice', 2, 2],
  ])('a write of the new record that %s is tried once more, then the record stays in memory', async (_case, failures, writes) => {
    const w = await readyToRegister();
    let left = failures;
    w.storage.saveUserInfo.mockImplementation(() => (left-- > 0 ? Promise.reject(new Error('store')) : Promise.resolve()));
    w.page.register();
    await settle();
    w.clients.open('saveMobileLocationAppClient').answer('NEW-CODE-42');
    await settle();
    expect(w.storage.saveUserInfo).toHaveBeenCalledTimes(writes);
    expect(w.globals.setClientInfo).toHaveBeenLastCalledWith(expect.objectContaining({ codeString: 'NEW-CODE-42' }));
    expect(w.nav.navigateRoot).toHaveBeenCalledWith('/home');
    expect(w.ui.presentToast).toHaveBeenCalledWith(REGISTER_OK);
  });

  it('an update posts the bare phone and target 3, saves the record, toasts and then opens /home', async () => {
    const w = await prefilled({ ...RECORD, LocationId: 5001 }, { user: registered, targetId: 5 });
    w.ui.log.length = 0;
    w.page.update();
    await settle();
    const [body] = w.clients.argsOf('updateMobileLocationAppClient') as Record<string, unknown>[];
    expect(body).toMatchObject({ codeString: 'C0DE-REG-0001', phone: '12345678', targetOutput: 3, country: 'MEX', state: 'ECO', profession: 7, speciality: 102 });
    w.clients.open('updateMobileLocationAppClient').answer(false);
    await settle();
    expect(w.storage.saveUserInfo).toHaveBeenCalledTimes(1);
    expect(w.storage.userInfo).toEqual({ ...registered, clientID: 777 });
    expect(w.ui.log).toEqual(['show', 'hide', `toast:${UPDATE_OK}`]);
    expect(w.nav.navigateRoot).toHaveBeenCalledWith('/home');
  });
});
