import { EMAIL, PartsWorld, WorldOptions, autoCatalogues, createParts, settle } from './perfil.page.testing';
import { REGISTER_OK, SEND_FAILED, UPDATE_OK } from './profile-requests';


/** A filled form, the country chain chosen, the e-mail of the visit known. */
async function filled(opts: WorldOptions & { updateUser?: boolean } = {}): Promise<PartsWorld> {
  const w = createParts({ state: { mail: EMAIL }, setup: autoCatalogues, ...opts });
  w.entry.getParams();
  await settle();
  w.form.patchValue({ FirstName: 'Ana', LastName: 'Fictivia', SecondLastName: 'Prueba', Email: EMAIL, Profession: 12, Country: 11 });
  w.catalogues.getStateByCountry(11);
  await settle();
  w.form.get('State')!.setValue(1002);
  w.catalogues.getLocationsByState(1002);
  await settle();
  w.catalogues.getPhoneLada(5001);
  w.form.patchValue({ Mobile: '12345678', Terms: true, Policy: true });
  w.ui.log.length = 0;
  return w;
}

describe('ProfileSending: registration', () => {
  it('reads the form once the loader is shown, so a change made meanwhile is sent', async () => {
    const w = await filled();
    let shown!: () => void;
    w.ui.showLoader.mockImplementationOnce(() => new Promise<boolean>((r) => (shown = () => r(false))));
    w.sending.register();
    w.form.get('FirstName')!.setValue('Anabel');
    shown();
    await settle();
    expect(w.clients.argsOf('saveMobileLocationAppClient')).toEqual([expect.objectContaining({ firstName: 'Anabel', email: EMAIL, targetOutput: 3 })]);
  });

  it('a client code: stored with the visit e-mail and the edition prefix, /home, then the toast', async () => {
    const w = await filled();
    w.sending.register();
    await settle();
    w.clients.open('saveMobileLocationAppClient').answer('NEW-CODE-42');
    await settle();
    expect(w.storage.userInfo).toMatchObject({ codeString: 'NEW-CODE-42', email: EMAIL, prefijo: 'MMEXTARNEDOLOR1' });
    expect(w.nav.navigateRoot).toHaveBeenCalledWith('/home');
    expect(w.ui.log).toEqual(['show', 'hide', `toast:${REGISTER_OK}`]);
  });

  it.each([
    ['no client code', (w: PartsWorld) => w.clients.open('saveMobileLocationAppClient').answer(' ')],
    ['a failed request', (w: PartsWorld) => w.clients.open('saveMobileLocationAppClient').fail(503)],
  ])('%s: the failure toast after the loader, nothing stored, no navigation', async (_case, answer) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const w = await filled();
    w.sending.register();
    await settle();
    answer(w);
    await settle();
    expect(w.ui.log).toEqual(['show', 'hide', `toast:${SEND_FAILED}`]);
    expect([w.storage.userInfo.codeString, w.storage.saveUserInfo.mock.calls.length, w.nav.navigateRoot.mock.calls.length]).toEqual(['', 0, 0]);
  });

  it('a second registration while the first is in flight cancels the first', async () => {
    const w = await filled();
    w.sending.register();
    await settle();
    const first = w.clients.open('saveMobileLocationAppClient');
    w.sending.register();
    await settle();
    expect(first.cancelled).toBe(true);
    expect(w.clients.argsOf('saveMobileLocationAppClient')).toHaveLength(2);
  });
});

describe('ProfileSending: update', () => {
  it.each([
    ['saved', () => Promise.resolve()],
    ['not saved', () => Promise.reject(new Error('store'))],
  ])('the record %s: the toast after the loader, then /home', async (_case, save) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const w = await filled({ user: { email: EMAIL, codeString: 'C0DE-REG-0001', prefijo: 'MMEXTARNEDOLOR1' }, updateUser: true });
    w.storage.saveUserInfo.mockImplementation(save);
    w.sending.update();
    await settle();
    expect(w.clients.argsOf('updateMobileLocationAppClient')).toEqual([expect.objectContaining({ codeString: 'C0DE-REG-0001', phone: '12345678' })]);
    w.clients.open('updateMobileLocationAppClient').answer(false);
    await settle();
    expect(w.ui.log).toEqual(['show', 'hide', `toast:${UPDATE_OK}`]);
    expect(w.nav.navigateRoot).toHaveBeenCalledWith('/home');
  });
});
