import { COUNTRIES, LOCATIONS, SPECIALITIES, STATES, TYPES, PartsWorld, autoCatalogues, createParts, settle } from './perfil.page.testing';
import { ProfileValues } from './profile-form';
import { SEND_FAILED } from './profile-requests';

const requiredNow = (w: PartsWorld, field: string) => {
  const c = w.form.get(field)!;
  const saved = c.value;
  c.setValue('');
  const fails = !!c.errors?.['required'];
  c.setValue(saved);
  return fails;
};

async function loaded(setup = autoCatalogues) {
  const w = createParts({ setup });
  w.catalogues.getProfessions();
  w.catalogues.getCountries();
  await settle();
  return w;
}

describe('ProfileCatalogues: the catalogues', () => {
  it('asks for professions and countries once and offers "MÉDICO" rows and the edition country only', async () => {
    const w = await loaded();
    expect([w.clients.argsOf('getProfessions'), w.clients.argsOf('getCountries')]).toEqual([[undefined], [undefined]]);
    expect(w.catalogues.professions.map((p) => p.ProfessionId)).toEqual([7, 22, 12]);
    expect(w.catalogues.countries).toEqual([COUNTRIES[1]]);
    expect(w.changed).toHaveBeenCalled();
  });

  it.each([
    ['getProfessions', 'Profession', (w: PartsWorld) => w.catalogues.getProfessions()],
    ['getCountries', 'Country', (w: PartsWorld) => w.catalogues.getCountries()],
  ] as const)('a failed %s: failure toast with no loader, and %s stays required and empty', async (method, field, ask) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const w = createParts({ setup: (c) => c.failing.add(method) });
    w.form.get(field)!.setValue(7);
    ask(w);
    await settle();
    expect(w.ui.log).toEqual([`toast:${SEND_FAILED}`]);
    expect([w.form.get(field)!.value, requiredNow(w, field)]).toEqual(['', true]);
  });
});

describe('ProfileCatalogues: the cascades', () => {
  it('profession 7: licence shown and required, specialities offered without their placeholder row', async () => {
    const w = await loaded();
    w.catalogues.getSpecialities(7);
    await settle();
    expect(w.clients.argsOf('getSpecialities')).toEqual([7]);
    expect([w.catalogues.showProfessionalLicence, w.catalogues.showSpeciality]).toEqual([true, true]);
    expect(w.catalogues.specialities).toEqual(SPECIALITIES.slice(1));
    expect(['ProfessionalLicense', 'Speciality', 'SpecialityProfessionalLicense'].map((f) => requiredNow(w, f))).toEqual([true, true, true]);
    expect(w.catalogues.getSpecialitiesSuccess.getValue()).toBe(true);
  });

  it('profession 22: the professional types, required, under the loader', async () => {
    const w = await loaded();
    w.catalogues.getSpecialities(22);
    await settle();
    expect(w.clients.argsOf('getProfessionsByParent')).toEqual([22]);
    expect(w.catalogues.professionsbyparents).toEqual(TYPES);
    expect([w.catalogues.showTipoProfesional, requiredNow(w, 'ProfessionType')]).toEqual([true, true]);
    expect(w.ui.log).toEqual(['show', 'hide']);
  });

  it.each([
    [true, ['show', 'hide']],
    [false, ['hide']],
  ])('with the loader switch %s, a speciality load goes: %j', async (on, log) => {
    const w = await loaded();
    w.catalogues.loader.next(on);
    w.catalogues.getSpecialities(12);
    await settle();
    expect(w.ui.log).toEqual(log);
    expect(w.catalogues.showSpeciality).toBe(true);
  });

  it('country, state, municipality: area codes, the states without their placeholder, and the phone rule of the area code', async () => {
    const w = await loaded();
    w.catalogues.getStateByCountry(11);
    await settle();
    expect([w.catalogues.countryLada, w.catalogues.showStates, requiredNow(w, 'State')]).toEqual(['+52', true, true]);
    expect(w.catalogues.states).toEqual(STATES.slice(1));
    w.catalogues.getLocationsByState(1002);
    await settle();
    expect([w.catalogues.showLocation, requiredNow(w, 'Location')]).toEqual([true, true]);
    w.catalogues.getPhoneLada(5002);
    expect([w.catalogues.phoneLada, w.form.get('Location')!.value]).toEqual(['(998)', 5002]);
    w.form.get('Mobile')!.setValue('1234567');
    expect(w.form.get('Mobile')!.valid).toBe(true);
    w.form.get('Mobile')!.setValue('12345678');
    expect(w.form.get('Mobile')!.valid).toBe(false);
    expect(w.catalogues.locations).toEqual(LOCATIONS);
  });

  it('a failed state load keeps State and Location required and empty, after the loader has gone', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const w = await loaded((c) => (autoCatalogues(c), c.failing.add('getStateByCountry')));
    w.ui.log.length = 0;
    w.catalogues.getStateByCountry(11);
    await settle();
    expect(w.ui.log).toEqual(['show', 'hide', `toast:${SEND_FAILED}`]);
    expect([requiredNow(w, 'State'), requiredNow(w, 'Location')]).toEqual([true, true]);
    expect(console.log).toHaveBeenCalledWith('getStateByCountry', 500);
  });

  it('a new choice cancels the load still in flight for the earlier one', async () => {
    const w = await loaded((c) => (autoCatalogues(c), delete c.auto.getStateByCountry));
    w.catalogues.getStateByCountry(11);
    await settle();
    const first = w.clients.open('getStateByCountry');
    w.catalogues.getStateByCountry(4);
    await settle();
    expect(first.cancelled).toBe(true);
    expect(w.clients.argsOf('getStateByCountry')).toEqual([11, 4]);
  });

  it('the sending context: the choices as they stand, and no type once the profession is emptied', async () => {
    const w = await loaded();
    w.catalogues.getStateByCountry(11);
    await settle();
    w.catalogues.onChangeProfessionbyParent(24);
    const values = (profession: number | '') => ({ ...w.form.getRawValue(), Profession: profession }) as ProfileValues;
    expect(w.catalogues.contextFor(values(22))).toMatchObject({ countryLada: '+52', showStates: true, professionbyParent: 24 });
    expect(w.catalogues.contextFor(values('')).professionbyParent).toBeUndefined();
    expect(w.catalogues.professionbyParent).toBeUndefined();
  });

  it('leaving profession 22 empties, frees and hides the type field', async () => {
    const w = await loaded();
    w.catalogues.getSpecialities(22);
    await settle();
    w.form.get('ProfessionType')!.setValue(24);
    w.catalogues.getSpecialities(12);
    await settle();
    expect([w.catalogues.showTipoProfesional, w.form.get('ProfessionType')!.value, requiredNow(w, 'ProfessionType')]).toEqual([false, '', false]);
  });
});
