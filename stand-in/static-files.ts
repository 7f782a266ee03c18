import { SECTIONS_FILE, sectionVariants } from './fixtures/sections';
import { generateSuggestions } from './generated-index';
import { takeVariant } from './services/common';

/** Static files generated on request instead of read from ./static (keyed by full path). */
export const dynamicStatic: Record<string, () => string | Buffer> = {};

// The 100,000-entry suggestion index, for measuring type-ahead on a realistic size. The app always asks for
// "autocomplete.json"; a browser test that wants the large index routes that request here.
export const LARGE_SUGGESTION_INDEX = '/vyrservices/Tools/Mexico/dolor/products/autocomplete-100k.json';
let largeIndex: string | null = null;
dynamicStatic[LARGE_SUGGESTION_INDEX] = () => (largeIndex ??= JSON.stringify(generateSuggestions()));

/**
 * Fixture variants of static files, switched like those of web methods (setVariant with the file's
 * name, e.g. "dynamicSections.json"); keyed by full path, then variant name.
 */
export const staticVariants: Record<string, Record<string, () => string>> = {
  [SECTIONS_FILE]: sectionVariants,
};

export function staticVariant(path: string): string | undefined {
  const variants = staticVariants[path];
  if (!variants) return undefined;
  const name = takeVariant(path.slice(path.lastIndexOf('/') + 1));
  return name !== undefined && variants[name] ? variants[name]() : undefined;
}
