import type { Page } from '@playwright/test';

import { STAND_IN } from './stand-in';

export const SUGGESTION_FILE = '/vyrservices/Tools/Mexico/dolor/products/autocomplete.json';
/** The stand-in's generated 100,000-entry index (stand-in/static-files.ts). */
export const LARGE_SUGGESTION_FILE = '/vyrservices/Tools/Mexico/dolor/products/autocomplete-100k.json';

/** Makes the app's download of "autocomplete.json" receive the 100,000-entry index. */
export async function useLargeSuggestionIndex(page: Page): Promise<void> {
  await page.route(`**${SUGGESTION_FILE}*`, (route) => route.continue({ url: STAND_IN + LARGE_SUGGESTION_FILE }));
}
