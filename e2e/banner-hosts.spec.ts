import { expect, test, type APIRequestContext, type Page } from './helpers/test';

import { activePage, navigateInApp, waitForFirstPage } from './helpers/app';
import { tiles } from './helpers/franquicia';
import { resetStandIn, setRawAnswer, standInRequests } from './helpers/stand-in';

// Three banners for every section key, so a strip left running on a hidden page would keep turning.
const BANNERS = [1, 2, 3].map((n) => ({
  ElectronicId: 9700 + n,
  BaseUrl: 'http://127.0.0.1:8787/vyrservices/Tools/banners/',
  FileName: `franquicia-${n}.png`,
  Link: '',
}));

interface Host {
  name: string;
  key: string;
  tag: string;
  open: (page: Page) => Promise<void>;
}

const byPath = (path: string) => (page: Page) => navigateInApp(page, path);

const HOSTS: Host[] = [
  { name: 'product search', key: 'BUSCADOR', tag: 'APP-BUSCADOR', open: byPath('/buscador') },
  { name: 'PubMed search', key: 'BUSCADOR_BANNER_1', tag: 'APP-PUBMED', open: byPath('/pubmed') },
  { name: 'interactions menu', key: 'INTERACCIONES', tag: 'APP-INTERACCIONES-MEDICAMENTOSAS', open: byPath('/interacciones-medicamentosas') },
  { name: 'congresses hub', key: 'EVENTOS', tag: 'APP-CONGRESOS-MEDICOS', open: byPath('/congresos-medicos') },
  { name: 'editorial content hub', key: 'CONTENIDO_EDITORIAL', tag: 'APP-CONTENIDO-EDITORIAL', open: byPath('/contenido-editorial') },
  { name: 'franchise landing', key: 'FAVORITOS_BANNER_1', tag: 'APP-FRANQUICIA-DOLOR', open: byPath('/franquicia-dolor') },
  {
    name: 'franchise sub-section',
    key: 'FAVORITOS_BANNER_2',
    tag: 'APP-SUB-SECTION-DETAIL',
    open: async (page) => {
      await navigateInApp(page, '/franquicia-dolor');
      await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-FRANQUICIA-DOLOR');
      await expect(tiles(page)).toHaveCount(5);
      await tiles(page).first().click();
    },
  },
  { name: 'calculator list', key: 'CALCULADORAS', tag: 'APP-CALCULADORAS', open: byPath('/calculadoras') },
  { name: 'representative request', key: 'REPRESENTANTES', tag: 'APP-SOLICITUD-REPRESENTANTE', open: byPath('/solicitud-representante') },
];

async function prints(request: APIRequestContext, key: string): Promise<number> {
  return (await standInRequests(request, 'addInfoTracking'))
    .map((r) => r.body as { Label: string; LabelValue: string })
    .filter((b) => b.LabelValue === 'Banner_Print' && b.Label === `Banner ${key}`).length;
}

async function bannerRequests(request: APIRequestContext, key: string): Promise<number> {
  return (await standInRequests(request, 'getInformationBySection')).filter((r) => r.query['section'] === key).length;
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await setRawAnswer(request, 'getInformationBySection', { getInformationBySectionResult: BANNERS });
});

for (const host of HOSTS) {
  test(`${host.name}: the strip goes with the page, posts nothing once left, and comes back new`, async ({ page, request }) => {
    test.setTimeout(60_000);
    await page.clock.install();
    await page.goto('/');
    await waitForFirstPage(page);
    await host.open(page);
    await expect(activePage(page)).toHaveJSProperty('tagName', host.tag);
    const strip = activePage(page).locator('app-banner .banner-strip');
    await expect(strip.locator('.swiper-slide-active img')).toHaveAttribute('src', /franquicia-1\.png$/);
    await expect(strip.locator('.swiper-slide-active img')).toHaveJSProperty('complete', true);
    await expect.poll(() => prints(request, host.key)).toBeGreaterThanOrEqual(1);
    expect(await bannerRequests(request, host.key)).toBe(1);

    await activePage(page).locator('app-header .menu-button').click();
    await page.locator('ion-popover app-popmenu').getByText('Inicio', { exact: true }).click();
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-HOME');
    await expect(page.locator(`app-${host.tag.slice(4).toLowerCase()} app-banner`)).toHaveCount(0);
    const printedBeforeLeaving = await prints(request, host.key);

    // Two turns of the carousel, and a moment for any post to reach the stand-in.
    await page.clock.runFor(11_000);
    await page.waitForTimeout(500);
    expect(await prints(request, host.key)).toBe(printedBeforeLeaving);

    await page.goBack();
    await expect(activePage(page)).toHaveJSProperty('tagName', host.tag);
    await expect.poll(() => bannerRequests(request, host.key)).toBe(2);
    await expect(activePage(page).locator('app-banner .banner-strip .swiper-slide-active img')).toHaveJSProperty('complete', true);
  });
}
