/**
 * The JSON text of a failure, as the static-file loaders hand it on. An Error has no own
 * enumerable members, so its name and message are written out.
 */
export function errorJsonText(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
