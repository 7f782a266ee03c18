import { type Page, expect, test } from './helpers/test';

import { registeredUser, seedStore } from './helpers/app';
import { resetStandIn, setScenario, standInRequests } from './helpers/stand-in';

// The pages that drive these clients are not built yet: the e2e build exposes the clients
// (src/app/testing/e2e-hooks.e2e.ts) so each test makes the app itself issue real requests,
// and then reads what the stand-in received.

const CODE = registeredUser.codeString;
const svc = (endPoint: string, file = endPoint) => `/vyrservices/${endPoint}/${file}.svc/`;

type Call = (service: string, operation: string, args: unknown[]) => Promise<unknown>;

async function call(page: Page, service: string, operation: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([s, o, a]) => (window as unknown as { __vyrCall: Call }).__vyrCall(s as string, o as string, a as unknown[]),
    [service, operation, args] as const,
  );
}

/** Starts the app as a registered user and waits until start-up holds the client code and the IP. */
async function startApp(page: Page, request: Parameters<typeof standInRequests>[0]): Promise<void> {
  await seedStore(page, { userInfo: registeredUser });
  await page.goto('/');
  await page.waitForFunction((code) => (window as unknown as { __vyrClientCode?: () => string | null }).__vyrClientCode?.() === code, CODE);
  await expect.poll(async () => (await standInRequests(request)).some((r) => r.path.startsWith('/ip-echo'))).toBe(true);
  // The IP record is published when the echo's answer has been handled.
  await page.waitForTimeout(200);
}

test.beforeEach(async ({ request }) => resetStandIn(request));

test('clients service: catalogue, lookup, registration and comment as the service expects them', async ({ page, request }) => {
  await startApp(page, request);
  expect(await call(page, 'clients', 'getClientDetailByEmailRequest', 'tipo22+x@ejemplo.invalid')).toEqual({
    getClientInformationDetailByEmailResult: null,
  });
  expect(await call(page, 'clients', 'getStateByCountryRequest', 11)).toHaveLength(6);
  const registration = {
    codePrefix: 'MMEXTARNEDOLOR1', country: 'MEX', email: 'nuevo@ejemplo.invalid', firstName: 'Ana', lastName: 'Ruiz', latitude: null,
    locationId: 901, longitude: null, otherProfession: '', otherSpeciality: '', phone: '52 55 12345678', profession: 2202,
    professionLicense: '', slastName: 'Paz', source: 27, speciality: null, specialityLicense: '', state: 'CDMX', subspeciality: null,
    subspecialityLicense: '', suburbId: 0, targetOutput: 3, zipCodeId: 0,
  };
  const code = await call(page, 'clients', 'registerAppClientRequest', registration);
  expect(code).toMatch(/^VYRC\d{6}$/);
  await call(page, 'clients', 'addComment', 'Visita el lunes & martes, ¿sí?');

  const base = svc('RestVYRClientsEngine');
  const [lookup] = await standInRequests(request, 'getClientInformationDetailByEmail');
  expect([lookup.method, lookup.path, lookup.rawQuery]).toEqual(['GET', base + 'getClientInformationDetailByEmail', 'email=tipo22%2Bx%40ejemplo.invalid']);
  const [states] = await standInRequests(request, 'getStateByCountry');
  expect(states.rawQuery).toBe('countryId=11');
  const [saved] = await standInRequests(request, 'saveMobileLocationAppClient');
  expect([saved.method, saved.path, saved.rawQuery]).toEqual(['POST', base + 'saveMobileLocationAppClient', '']);
  expect(Object.keys(saved.body as object)).toEqual(Object.keys(registration));
  expect(saved.body).toEqual(registration);
  const [comment] = await standInRequests(request, 'addClientComment');
  expect(comment.rawQuery).toBe(
    `commentTypeId=14&branchId=1&businessUnitId=1&distributionId=66&prefixId=1039&targetId=3&content=Visita%20el%20lunes%20%26%20martes%2C%20%C2%BFs%C3%AD%3F&code=${CODE}`,
  );
});

test('pharma search service: searches carry the code, the IP and %00 for the missing position', async ({ page, request }) => {
  await startApp(page, request);
  const counts = await call(page, 'pharma', 'getResultsService', 'dol', 211);
  const drugs = (await call(page, 'pharma', 'getDrugs', 'ácido fólico', 211)) as { getDrugsResult: unknown[] };
  await call(page, 'pharma', 'getLabs', 'Dolmex & Hijos', 211);
  const monograph = (await call(page, 'pharma', 'getAllAttributesByProduct', 301, 4, 1001, 12, 211)) as {
    getAllAttributesByProductResult: { Brand: string };
  };
  expect(counts).toEqual({ getResultsResult: { Products: 2, Substances: 2, ICD: 1, Labs: 1 } });
  expect(drugs.getDrugsResult).toEqual([]);
  expect(monograph.getAllAttributesByProductResult.Brand).toBe('Dolorex');

  const base = svc('RestVYRPharmaSearchEngine', 'RestPharmaSearchEngine');
  const log = await standInRequests(request);
  const sent = (m: string) => log.find((r) => r.webMethod === m)!;
  expect(sent('getResults').path).toBe(base + 'getResults');
  expect(sent('getResults').rawQuery).toBe(`code=${CODE}&countryId=11&editionId=211&searchText=dol`);
  expect(sent('getDrugs').rawQuery).toBe(
    `code=${CODE}&countryId=11&editionId=211&drug=%C3%A1cido%20f%C3%B3lico&searchAddressIP=203.0.113.7&searchLatitude=%00&searchLongitude=%00`,
  );
  expect(sent('getLabs').rawQuery).toBe(
    `code=${CODE}&countryId=11&editionId=211&labName=Dolmex%20%26%20Hijos&searchAddressIP=203.0.113.7&searchLatitude=%00&searchLongitude=%00`,
  );
  expect(sent('getAllAttributesByProduct').rawQuery).toBe(
    `code=${CODE}&editionId=211&divisionId=301&categoryId=4&productId=1001&pharmaFormId=12&resolutionKey=240`,
  );
});

test('tracking service: the IP lookup at start-up and a fire-and-forget record body', async ({ page, request }) => {
  await startApp(page, request);
  const [echo] = (await standInRequests(request)).filter((r) => r.path.startsWith('/ip-echo'));
  expect([echo.method, echo.path, echo.rawQuery]).toEqual(['GET', '/ip-echo/', 'format=json']);

  const record = await call(page, 'tracking', 'buildInfoTrackingRecord', { EntityId: 3, Label: 'Calculadoras', LabelValue: 'Escala EVA' });
  expect(await call(page, 'tracking', 'addInfoTracking', record)).toBe('done');
  await setScenario(request, 'addPushTracking', 'status500');
  await call(page, 'tracking', 'addPushTracking', { CodeString: CODE, PushDate: '/Date(1+0200)/', PushNotificationId: '6101', PushStatusId: 1, PushTrackId: 0, UserPushId: 0 });

  const base = svc('RestVYRTrackingEngine');
  // Nobody waits for these posts: wait for the stand-in to have both.
  await expect.poll(async () => (await standInRequests(request)).filter((r) => /add(Info|Push)Tracking$/.test(r.path)).length).toBe(2);
  const [info] = await standInRequests(request, 'addInfoTracking');
  expect([info.method, info.path, info.rawQuery]).toEqual(['POST', base + 'addInfoTracking', '']);
  expect(Object.keys(info.body as object)).toEqual([
    'BranchId', 'CodeString', 'Date', 'ElectronicId', 'EntityId', 'EventId', 'Label', 'LabelValue', 'SearchAddressIP',
    'SearchLatitude', 'SearchLongitude', 'SearchText', 'SearchTypeId', 'SourceId',
  ]);
  expect(info.body).toMatchObject({
    BranchId: null, CodeString: CODE, ElectronicId: null, EntityId: 3, EventId: null, SearchAddressIP: '203.0.113.7',
    SearchLatitude: '', SearchLongitude: '', SearchText: '', SearchTypeId: 1, SourceId: 1,
  });
  expect((info.body as { Date: string }).Date).toMatch(/^\/Date\(\d{13}\+0200\)\/$/);
  const [push] = await standInRequests(request, 'addPushTracking');
  expect((push.body as { PushNotificationId: unknown }).PushNotificationId).toBe('6101');
});

test('metadata service: the literature search sends retMax=10 last and gets at most ten articles', async ({ page, request }) => {
  await startApp(page, request);
  await page.evaluate(() => (window as unknown as { __vyrSet: (s: string, f: string, v: unknown) => void }).__vyrSet('metadata', 'searchText', 'ibuprofen'));
  const answer = (await call(page, 'metadata', 'getScientificArticlesRequest')) as { getScientificArticlesResult: unknown[] };
  expect(answer.getScientificArticlesResult).toHaveLength(10);
  const [sent] = await standInRequests(request, 'getScientificArticles');
  expect([sent.method, sent.path, sent.rawQuery]).toEqual([
    'GET', svc('RestMetadataEngine') + 'getScientificArticles', `code=${CODE}&searchText=ibuprofen&retMax=10`,
  ]);
});

test('pharma utilities service: product pictures in division, category, product, form order', async ({ page, request }) => {
  await startApp(page, request);
  expect(await call(page, 'utilities', 'getProductShots', 302, 5, 1002, 15)).toEqual({
    getProductShotsResult: [{ BaseURL: 'http://127.0.0.1:8787/vyrservices/Tools/Mexico/dolor/productShots/', ProductShot: 'neurocalm.svg' }],
  });
  const [sent] = await standInRequests(request, 'getProductShots');
  expect([sent.method, sent.path, sent.rawQuery]).toEqual([
    'GET', svc('RestPharmaUtilitiesEngine') + 'getProductShots',
    `code=${CODE}&editionId=211&divisionId=302&categoryId=5&productId=1002&pharmaFormId=15&resolutionKey=240`,
  ]);
});

test('interactions service: both drug–drug requests with the same body, values in the path', async ({ page, request }) => {
  await startApp(page, request);
  const products = [
    { Brand: 'Dolorex', CategotyId: 4, CategoryName: 'Analgésicos', DivisionId: 301, DivisionName: 'Laboratorios Alfa Vita', ProductId: 1001, PharmaFormId: 12, PharmaForm: 'Tabletas' },
    { Brand: 'Neurocalm', CategotyId: 5, CategoryName: 'Neuromoduladores', DivisionId: 302, DivisionName: 'Farmacéutica Boreal', ProductId: 1002, PharmaFormId: 15, PharmaForm: 'Cápsulas' },
  ];
  const [labels, evidence] = (await call(page, 'interactions', 'getInteractions', products, 211)) as [{ ProductId: number }[], { ProductId: number }[]];
  expect(labels.map((l) => l.ProductId)).toEqual([1001, 1002]);
  expect(evidence.map((e) => e.ProductId)).toEqual([1001, 1002]);
  await call(page, 'interactions', 'getMealInteractionsByProducts', [products[0]], 211);

  const base = svc('RestVYRInteractions', 'RestInteractions');
  const log = await standInRequests(request);
  const sent = (m: string) => log.find((r) => r.path.includes(`/${m}/`))!;
  expect(sent('getInteractionsByProducts').path).toBe(base + 'getInteractionsByProducts/11');
  expect(sent('getIMDDIProductInteractionSubstances').path).toBe(`${base}getIMDDIProductInteractionSubstances/${CODE},11,211`);
  expect(sent('getMealInteractionsByProducts').path).toBe(`${base}getMealInteractionsByProducts/${CODE},11,211`);
  for (const m of ['getInteractionsByProducts', 'getIMDDIProductInteractionSubstances']) {
    expect(sent(m).method).toBe('POST');
    expect(sent(m).rawQuery).toBe('');
    expect(sent(m).body).toEqual(products);
    expect(Object.keys((sent(m).body as object[])[0])).toEqual(Object.keys(products[0]));
  }
  expect(sent('getMealInteractionsByProducts').body).toEqual([products[0]]);
});
