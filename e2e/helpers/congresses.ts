import AxeBuilder from '@axe-core/playwright';
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { activePage, registeredUser, seedStore, waitForFirstPage } from './app';
import { waitForNoLoader, waitForShown } from './search';
import { setScenario } from './stand-in';

const START_BANNER = '/vyrservices/Tools/Mexico/dolor/staticBanner/';

export const CONGRESS_NOTICE =
  'La información de estos eventos es meramente de carácter informativo, VYR no patrocina ni tiene relación comercial con los eventos anteriormente mencionados';
export const NATIONAL_NAMES = [
  'Congreso Nacional Ficticio de Algología',
  'Jornadas de Dolor Neuropático',
  'Foro Ficticio de Cuidados Paliativos',
  'Simposio Ejemplo de Analgesia',
];

export interface WebCalendarAnswers {
  calendars: { id: string; name: string }[];
  fail: boolean;
  /** The editor is closed without saving. */
  cancel?: boolean;
}

/** A registered user reaches the home page (start banner skipped, push already declined). */
export async function toHome(page: Page, request: APIRequestContext): Promise<void> {
  for (const file of ['static_banner_portrait.jpg', 'static_banner_landscape.jpg']) {
    await setScenario(request, START_BANNER + file, 'missing');
  }
  await seedStore(page, { userInfo: registeredUser, fcm: { Token: '', CodeString: registeredUser.codeString, subscribed: false } });
  await page.goto('/');
  await waitForFirstPage(page);
  await expect(page).toHaveURL(/\/home$/);
  await waitForShown(page, 'app-home');
}

/** One of the hub's two rows ("Nacionales" is also a piece of "Internacionales"). */
export const hubRow = (page: Page, row: 'Nacionales' | 'Internacionales') =>
  activePage(page).locator('ion-item').filter({ hasText: new RegExp(`^\\s*${row}\\s*$`) });

/** Home tile "Congresos", then one of the hub's rows. */
export async function openCongressList(page: Page, row: 'Nacionales' | 'Internacionales'): Promise<void> {
  await activePage(page).locator('.home-tile', { hasText: 'Congresos' }).click();
  await waitForShown(page, 'app-congresos-medicos');
  await hubRow(page, row).click();
  await waitForShown(page, 'app-lista-congresos');
  await waitForNoLoader(page);
}

export async function openCongress(page: Page, name: string): Promise<void> {
  await activePage(page).locator('.event-rows .list-row', { hasText: name }).click();
  await waitForShown(page, 'app-detalle-congreso');
}

type CalendarHook = Record<string, { answers?: WebCalendarAnswers; calls?: unknown[] } | undefined>;

/** What the browser side of the calendar answers from now on (also before its first use). */
export async function answerCalendar(page: Page, answers: WebCalendarAnswers): Promise<void> {
  await page.evaluate((a) => {
    const w = window as unknown as CalendarHook;
    w['__vyrCalendar'] = { calls: [], ...w['__vyrCalendar'], answers: a };
  }, answers);
}

export async function calendarCalls(page: Page): Promise<{ method: string; event?: unknown; options?: unknown }[]> {
  return page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as CalendarHook)['__vyrCalendar']?.calls ?? [])));
}

export async function screenViews(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const state = (window as unknown as Record<string, Record<string, () => { method: string; args: string[] }[]>>)['__vyrState'];
    return state['analytics']()
      .filter((c) => c.method === 'trackView')
      .map((c) => c.args[0]);
  });
}

/**
 * No critical or serious WCAG 2.1 A/AA violation on the shown screen (the viewport is fixed by
 * design). The shared top bar is left out: its icon buttons are checked where it is built.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const result = await new AxeBuilder({ page })
    .exclude('app-header')
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['meta-viewport'])
    .analyze();
  const grave = result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  expect(grave.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}
