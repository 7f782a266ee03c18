import type { ContactCard, ContactEntry } from '../../../interfaces/records';

/** The card of an answer: only a `getContactResult` that is an object counts (missing or null: none). */
export function cardOf(answer: unknown): Partial<ContactCard> | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const card = (answer as { getContactResult?: unknown }).getContactResult;
  return typeof card === 'object' && card !== null && !Array.isArray(card) ? (card as Partial<ContactCard>) : null;
}

/** Position of the newest entry for the key (the last one in list order), or null. */
export function newestEntry(list: readonly ContactEntry[] | null, countryKey: string): number | null {
  if (!Array.isArray(list)) return null;
  for (let i = list.length - 1; i >= 0; i--) if (list[i]?.countryKey === countryKey) return i;
  return null;
}

/** A card field as text; an absent or null field is empty. */
export function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The number to dial: the digits 0–9 of the area code followed by the number, nothing else. */
export function dialDigits(lada: unknown, phone: unknown): string {
  return (fieldText(lada) + fieldText(phone)).replace(/[^0-9]/g, '');
}
