// Spanish long dates, always of the UTC calendar day: the service writes its instants with the
// sender's offset, and a congress on 5 March is on 5 March wherever the phone is.
const LONG_DATE = new Intl.DateTimeFormat('es-MX', {
  timeZone: 'UTC',
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

/**
 * The instant of a date text: the integer between the first "(" and ")" of "/Date(ms±hhmm)/", or
 * of the whole text without "Date". Null when there is no text or no readable instant.
 */
export function serviceInstant(text: unknown): number | null {
  if (typeof text !== 'string' || text === '') return null;
  let piece = text;
  if (text.includes('Date')) {
    const close = text.indexOf(')');
    piece = text.slice(text.indexOf('(') + 1, close < 0 ? undefined : close);
  }
  const ms = parseInt(piece, 10);
  return Number.isFinite(ms) && Number.isFinite(new Date(ms).getTime()) ? ms : null;
}

/** "Jueves, 5 de marzo de 2020"; "" when the text holds no instant. */
export function getDateFormat(text: unknown): string {
  const ms = serviceInstant(text);
  if (ms === null) return '';
  const long = LONG_DATE.format(new Date(ms));
  return long.charAt(0).toUpperCase() + long.slice(1);
}
