import { expect, test, type APIRequestContext, type Page } from './helpers/test';

import { EDITION_PREFIX, activePage, navigateInApp, readStore, seedStore, warmUpOverlays } from './helpers/app';
import { choose, clientsAnswer, field, isShown, loaderGone, profilePage, tick } from './helpers/profile';
import { resetStandIn, setScenario, standInRequests } from './helpers/stand-in';
import { clientCodeFor } from '../stand-in/fixtures/clients';

/** No client of the stand-in has this address: its lookup answers null. */
const NEW_EMAIL = 'nuevo.registro@example.org';

interface StateRow {
  StateId: number;
  StateName: string;
  ShortName: string;
}
interface LocationRow {
  LocationId: number;
  LocationName: string;
  PhoneLada: string;
}

test.beforeEach(async ({ request }) => resetStandIn(request));

async function startAtRegistro(page: Page): Promise<void> {
  await page.goto('/');
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-REGISTRO');
}

async function typeEmailAndRegister(page: Page, email: string): Promise<void> {
  await page.locator('app-registro ion-input input').fill(email);
  await page.locator('app-registro ion-button', { hasText: 'Registrar' }).click();
}

/** Fills the whole form through the cascades; answers what was chosen. */
async function fillForm(page: Page, request: APIRequestContext) {
  await field(page, 'FirstName').fill('Ana');
  await field(page, 'LastName').fill('Fictivia');
  await field(page, 'SecondLastName').fill('Prueba');
  await choose(page, 'Profession', undefined, 'getSpecialities');
  if (await isShown(page, 'ProfessionType')) await choose(page, 'ProfessionType');
  if (await isShown(page, 'ProfessionalLicense')) await field(page, 'ProfessionalLicense').fill('AB-12345');
  if (await isShown(page, 'Speciality')) {
    await choose(page, 'Speciality', undefined, 'getSubspecialities');
    await field(page, 'SpecialityProfessionalLicense').fill('ESP-67890');
  }
  await choose(page, 'Country', undefined, 'getStateByCountry');
  const stateName = await choose(page, 'State', undefined, 'getLocationsByState');
  const states = await clientsAnswer<StateRow[]>(request, 'getStateByCountry', 'countryId=11');
  const state = states.find((s) => s.StateName === stateName)!;
  const locationName = await choose(page, 'Location');
  const locations = await clientsAnswer<LocationRow[]>(request, 'getLocationsByState', `stateId=${state.StateId}`);
  const location = locations.find((l) => l.LocationName === locationName)!;
  const digits = String(location.PhoneLada).length === 3 ? 7 : 8;
  const mobile = '12345678'.slice(0, digits);
  await expect(profilePage(page).locator('.phone-label')).toHaveText(`Teléfono: +52 (${location.PhoneLada})`);
  await field(page, 'Mobile').fill(mobile);
  await tick(page, 'Acepto Términos y Condiciones');
  await tick(page, 'Acepto Aviso de Privacidad');
  return { state, location, mobile };
}

const registrar = (page: Page) => profilePage(page).locator('ion-button', { hasText: 'Registrar' });

test('a new user registers: e-mail page, profile form through the cascades, then home; the next start shows the banner', async ({
  page,
  request,
}) => {
  await startAtRegistro(page);
  await typeEmailAndRegister(page, NEW_EMAIL);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-PERFIL');
  await loaderGone(page);
  await expect(field(page, 'Email')).toHaveValue(NEW_EMAIL);
  await expect(field(page, 'Email')).toBeDisabled();
  await expect(registrar(page)).toHaveJSProperty('disabled', true);

  const { state, location, mobile } = await fillForm(page, request);
  await expect(registrar(page)).toHaveJSProperty('disabled', false);
  await resetStandIn(request);
  await registrar(page).click();

  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-HOME');
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'El registro fue exitoso');
  const [posted] = await standInRequests(request, 'saveMobileLocationAppClient');
  expect(posted.method).toBe('POST');
  const body = posted.body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'codePrefix', 'country', 'email', 'firstName', 'lastName', 'latitude', 'locationId', 'longitude',
    'otherProfession', 'otherSpeciality', 'phone', 'profession', 'professionLicense', 'slastName', 'source',
    'speciality', 'specialityLicense', 'state', 'subspeciality', 'subspecialityLicense', 'suburbId',
    'targetOutput', 'zipCodeId',
  ]);
  expect(body).toMatchObject({
    codePrefix: EDITION_PREFIX,
    country: 'MEX',
    email: NEW_EMAIL,
    firstName: 'Ana',
    lastName: 'Fictivia',
    slastName: 'Prueba',
    latitude: null,
    longitude: null,
    locationId: location.LocationId,
    otherProfession: '',
    otherSpeciality: '',
    phone: `+52 (${location.PhoneLada}) ${mobile}`,
    source: 27,
    state: state.ShortName,
    suburbId: 0,
    targetOutput: 3,
    zipCodeId: 0,
  });
  expect(typeof body['profession']).toBe('number');

  const stored = (await readStore(page, 'userInfo')) as Record<string, unknown>;
  expect(stored).toMatchObject({ email: NEW_EMAIL, prefijo: EDITION_PREFIX });
  // The code that the stand-in answered for this e-mail.
  expect(stored['codeString']).toBe(clientCodeFor(NEW_EMAIL));

  await page.reload();
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-STATIC-BANNER');
});

test('a known e-mail pre-fills the form with what the clients service holds', async ({ page, request }) => {
  const known = await findKnownClient(request);
  await startAtRegistro(page);
  await typeEmailAndRegister(page, known.Email);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-PERFIL');
  await expect(field(page, 'FirstName')).toHaveValue(known.FirstName);
  await expect(field(page, 'LastName')).toHaveValue(known.LastName);
  await expect(field(page, 'SecondLastName')).toHaveValue(known.SecondLastName);
  await expect(field(page, 'Email')).toHaveValue(known.Email);
  await expect(field(page, 'Email')).toBeDisabled();
  await loaderGone(page);
  const lookups = await standInRequests(request, 'getClientInformationDetailByEmail');
  expect(lookups.map((r) => r.query['email'])).toContain(known.Email);
  const select = (name: string) => profilePage(page).locator(`ion-select[formcontrolname="${name}"]`);
  await expect(select('Country')).toHaveJSProperty('value', known.Country.CountryId);
  await expect(select('Profession')).toHaveJSProperty('value', known.Profession.ProfessionId);
  await expect(field(page, 'ProfessionalLicense')).toHaveValue(known.Profession.ProfessionalLicense);
  await expect(select('Speciality')).toHaveJSProperty('value', known.Speciality.SpecialityId);
  await expect(field(page, 'SpecialityProfessionalLicense')).toHaveValue(known.Speciality.ProfessionalLicense);
  await expect(select('subSpeciality')).toHaveJSProperty('value', known.Subspeciality.SubspecialityId);
  await expect(select('State')).toHaveJSProperty('value', known.State.StateId);
  await expect(select('Location')).toHaveJSProperty('value', known.LocationId);
  await expect(profilePage(page).locator('ion-checkbox')).toHaveCount(3);
});

test('the two legal links open the edition\'s pages of Mexico', async ({ page }) => {
  await startAtRegistro(page);
  await typeEmailAndRegister(page, NEW_EMAIL);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-PERFIL');
  await loaderGone(page);
  for (const [link, file] of [
    ['Ver Términos y Condiciones', 'termsAndConditions.html'],
    ['Ver Aviso de Privacidad', 'privacyNotice.html'],
  ]) {
    const opened = page.waitForEvent('popup');
    await profilePage(page).getByRole('button', { name: link }).click();
    const popup = await opened;
    expect(new URL(popup.url()).pathname).toBe(`/vyrservices/Tools/Mexico/dolor/resources/${file}`);
    await popup.close();
  }
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-PERFIL');
});

test('a registration answered with 500 shows the failure toast and stores nothing', async ({ page, request }) => {
  await startAtRegistro(page);
  await typeEmailAndRegister(page, NEW_EMAIL);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-PERFIL');
  await loaderGone(page);
  await fillForm(page, request);
  await setScenario(request, 'saveMobileLocationAppClient', 'status500');
  await registrar(page).click();
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Algo salio mal intentalo de nuevo o prueba más tarde.');
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-PERFIL');
  const stored = (await readStore(page, 'userInfo')) as { codeString?: string } | null;
  expect(stored?.codeString ?? '').toBe('');
  await expect(registrar(page)).toHaveJSProperty('disabled', false);
});

test('offline, "Registrar" of the e-mail page is refused with the alert titled "Perfil"', async ({ page, context }) => {
  await startAtRegistro(page);
  await warmUpOverlays(page);
  await page.locator('app-registro ion-input input').fill(NEW_EMAIL);
  await context.setOffline(true);
  await page.locator('app-registro ion-button', { hasText: 'Registrar' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Perfil');
  await expect(alert.locator('.alert-message')).toHaveText('Esta sección requiere conexión a Internet. Verifíque e intente nuevamente.');
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-REGISTRO');
});

test('a user of this edition updates the profile: pre-filled from the lookup, bare phone, then home', async ({ page, request }) => {
  const email = 'tipo22@ejemplo.invalid';
  await seedStore(page, { userInfo: { email, codeString: 'C0DE-REG-0001', prefijo: EDITION_PREFIX, clientID: 0 } });
  await page.goto('/');
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-STATIC-BANNER');
  await navigateInApp(page, '/perfil');
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-PERFIL');
  await expect(profilePage(page).locator('ion-checkbox')).toHaveCount(0);
  await expect(field(page, 'Email')).toHaveValue(email);
  const update = profilePage(page).locator('ion-button', { hasText: 'Actualizar' });
  await expect(update).toHaveJSProperty('disabled', false);
  await loaderGone(page);
  await resetStandIn(request);
  await update.click();
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Se actualizaron sus datos exitosamente');
  await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-HOME');
  const [posted] = await standInRequests(request, 'updateMobileLocationAppClient');
  expect(posted.body).toMatchObject({
    codeString: 'C0DE-REG-0001',
    email,
    firstName: 'Luis',
    profession: 2202,
    country: 'MEX',
    state: 'CDMX',
    locationId: 901,
    phone: '12345678',
    source: 27,
    targetOutput: 3,
  });
  expect(Object.keys(posted.body as object)[0]).toBe('codeString');
  expect(await readStore(page, 'userInfo')).toEqual({ email, codeString: 'C0DE-REG-0001', prefijo: EDITION_PREFIX, clientID: 5001 });
});

interface KnownClient {
  Email: string;
  FirstName: string;
  LastName: string;
  SecondLastName: string;
  Country: { CountryId: number };
  Profession: { ProfessionId: number; ProfessionalLicense: string };
  Speciality: { SpecialityId: number; ProfessionalLicense: string };
  Subspeciality: { SubspecialityId: number };
  State: { StateId: number };
  LocationId: number;
}

/** The stand-in's client with licence, speciality, sub-speciality, state and municipality. */
async function findKnownClient(request: APIRequestContext): Promise<KnownClient> {
  for (const email of KNOWN_EMAILS) {
    const found = await clientsAnswer<KnownClient | null>(request, 'getClientInformationDetailByEmail', `email=${encodeURIComponent(email)}`);
    if (found?.Email) {
      await resetStandIn(request);
      return found;
    }
  }
  throw new Error('the stand-in knows none of the expected e-mails');
}

const KNOWN_EMAILS = ['especialista@ejemplo.invalid'];
