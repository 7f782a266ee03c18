import { expect, type Page } from '@playwright/test';

import { activePage } from './app';
import { waitForNoLoader, waitForShown } from './search';

export const DOCS = 'http://127.0.0.1:8787/vyrservices/Tools/Mexico/dolor/documentos/';
export const ATLAS = '/assets/images/Contenido_Editorial/atlas/';
export const OFFLINE = 'Esta sección requiere conexión a Internet. Verifíque e intente nuevamente.';
export const ATLAS_TITLES = [
  'Tipos de dolor',
  'Neuropatía periférica',
  'Escala dolor',
  'Neuralgia del trigémino',
  'Neuritis ciática',
  'Neuropatía diabética',
  'Dolor reumático',
  'Síndrome del túnel carpiano',
  'Tendinitis rotuliana',
  'Espondilitis anquilosante',
];

export const hubTile = (page: Page, name: string) => activePage(page).locator('.tile', { hasText: name });
export const documentRows = (page: Page) => activePage(page).locator('.documents .list-row');

/** The home tile "Contenido editorial". */
export async function openHub(page: Page): Promise<void> {
  await activePage(page).locator('.home-tile', { hasText: 'Contenido editorial' }).click();
  await waitForShown(page, 'app-contenido-editorial');
}

export async function openFromHub(page: Page, tile: string, tag: string): Promise<void> {
  await hubTile(page, tile).click();
  await waitForShown(page, tag);
  await waitForNoLoader(page);
}

export async function back(page: Page, tag: string): Promise<void> {
  await activePage(page).locator('app-navigation-header ion-back-button').click();
  await waitForShown(page, tag);
}

/** Replaces the browser's Web Share API with one that records what it is given. */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as Record<string, unknown>)['__shared'] = shared;
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) });
  });
}

export const sharedData = (page: Page) => page.evaluate(() => (window as unknown as Record<string, unknown>)['__shared'] as unknown[]);

/** The shown picture of the viewer: its rendition class and address. */
export async function viewerPicture(page: Page): Promise<{ cls: string; src: string; scale: string | null }> {
  const img = activePage(page).locator('img.photo');
  await expect(img).toHaveCount(1);
  return img.evaluate((el) => ({
    cls: el.className.replace('photo ', ''),
    src: new URL((el as HTMLImageElement).src).pathname,
    scale: /scale\(([\d.]+)\)/.exec((el as HTMLElement).style.transform)?.[1] ?? null,
  }));
}
