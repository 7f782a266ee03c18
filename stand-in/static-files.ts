/** Static files generated on request instead of read from ./static (keyed by full path). */
export const dynamicStatic: Record<string, () => string | Buffer> = {};
