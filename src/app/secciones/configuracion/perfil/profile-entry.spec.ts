import { CLIENT_RECORD, EMAIL, PartsWorld, WorldOptions, autoCatalogues, createParts, settle } from './perfil.page.testing';

const OTHER = 'beto.ficticio@example.org';
/** The found record, without a subspeciality and in another place. */
const RECORD = { ...CLIENT_RECORD, Subspeciality: null, LocationId: 5001 };

/** The entry as the page drives it: asked on creation, the pre-fill run once the view is there. */
async function entered(opts: WorldOptions = {}, record: unknown = RECORD): Promise<PartsWorld & { loaderLog: boolean[] }> {
  const w = createParts({
    state: { mail: EMAIL },
    ...opts,
    setup: (c) => {
      autoCatalogues(c);
      c.auto.getClientInformationDetailByEmail = record;
      opts.setup?.(c);
    },
  });
  const loaderLog: boolean[] = [];
  w.catalogues.loader.subscribe((on) => loaderLog.push(on));
  w.entry.getParams();
  await settle(30);
  return Object.assign(w, { loaderLog });
}

describe('ProfileEntry: how the page is entered', () => {
  it.each([
    ['this edition', 'MMEXTARNEDOLOR1', true],
    ['another edition', 'MOTRAEDICION1', false],
  ])('a stored code of %s: update mode %s, the stored e-mail looked up, the navigation state not read', async (_case, prefijo, update) => {
    const w = await entered({ user: { email: EMAIL, codeString: 'C0DE-REG-0001', prefijo }, state: { mail: OTHER } });
    expect([w.entry.updateUser, w.entry.email]).toEqual([update, EMAIL]);
    expect(w.clients.argsOf('getClientInformationDetailByEmail')).toEqual([EMAIL]);
    expect(w.queryParams.observed).toBe(false);
  });

  it('a second navigation while the lookup is in flight cancels it, hides the loader and looks up the new e-mail', async () => {
    const w = await entered({ setup: (c) => delete c.auto.getClientInformationDetailByEmail });
    const first = w.clients.open('getClientInformationDetailByEmail');
    w.navState = { mail: OTHER };
    w.ui.log.length = 0;
    w.queryParams.next({});
    await settle();
    expect(first.cancelled).toBe(true);
    expect(w.ui.log[0]).toBe('hide');
    expect(w.clients.argsOf('getClientInformationDetailByEmail')).toEqual([EMAIL, OTHER]);
  });

  it('after release a later navigation looks nothing up', async () => {
    const w = await entered({}, null);
    w.entry.release();
    w.navState = { mail: OTHER };
    w.queryParams.next({});
    await settle();
    expect(w.clients.argsOf('getClientInformationDetailByEmail')).toEqual([EMAIL]);
  });
});

describe('ProfileEntry: the pre-fill', () => {
  it('a found record fills the form down the cascades, keeps its client id, and turns the loader back on at the end', async () => {
    const w = await entered();
    expect(w.storage.userInfo.clientID).toBe(777);
    expect(w.form.getRawValue()).toMatchObject({
      FirstName: 'Ana',
      Email: EMAIL,
      Profession: 7,
      ProfessionalLicense: 'AB-12345',
      Speciality: 102,
      SpecialityProfessionalLicense: 'ESP-5555',
      Country: 11,
      State: 1002,
      Location: 5001,
      Mobile: '12345678',
    });
    expect(w.form.get('Email')!.disabled).toBe(true);
    expect(w.loaderLog).toEqual([true, false, true]);
    expect(w.changed).toHaveBeenCalled();
  });

  it('no record: only the e-mail, disabled, and the loader hidden', async () => {
    const w = await entered({}, { getClientInformationDetailByEmailResult: null });
    expect(w.entry.record).toBeNull();
    expect([w.form.get('Email')!.value, w.form.get('Email')!.disabled, w.form.get('FirstName')!.value]).toEqual([EMAIL, true, '']);
    expect(w.ui.log.slice(-1)).toEqual(['hide']);
    expect(w.loaderLog).toEqual([true]);
  });

  it('a wait stopped before its catalogue answers fills nothing further down', async () => {
    const w = await entered({ setup: (c) => delete c.auto.getSpecialities });
    w.entry.stopWaits();
    w.clients.open('getSpecialities').answer(structuredClone([{ SpecialityId: 0, SpecialityName: 'SELECCIONE' }, { SpecialityId: 102, SpecialityName: 'Anestesiología' }]));
    await settle();
    expect([w.form.get('Profession')!.value, w.form.get('Speciality')!.value]).toEqual([7, '']);
    expect(w.clients.argsOf('getSubspecialities')).toEqual([]);
  });
});
