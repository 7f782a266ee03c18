/** The date text the services exchange: "/Date(<epoch ms>+0200)/", the offset always fixed. */
export function toServiceDate(epochMs: number = Date.now()): string {
  return `/Date(${Math.trunc(epochMs)}+0200)/`;
}

/**
 * Reads a service date: the digits after "(" are epoch milliseconds and any offset is ignored.
 * A text without "Date" is read as a plain number of milliseconds. NaN when nothing can be read.
 */
export function readServiceDate(text: string): number {
  if (!text.includes('Date')) return Number(text);
  const match = /\((-?\d+)/.exec(text);
  return match ? Number(match[1]) : NaN;
}
