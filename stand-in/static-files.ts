import { generateSuggestions } from './generated-index';

/** Static files generated on request instead of read from ./static (keyed by full path). */
export const dynamicStatic: Record<string, () => string | Buffer> = {};

// The 100,000-entry suggestion index, for measuring type-ahead on a realistic size. The app always asks for
// "autocomplete.json"; a browser test that wants the large index routes that request here.
export const LARGE_SUGGESTION_INDEX = '/vyrservices/Tools/Mexico/dolor/products/autocomplete-100k.json';
let largeIndex: string | null = null;
dynamicStatic[LARGE_SUGGESTION_INDEX] = () => (largeIndex ??= JSON.stringify(generateSuggestions()));
