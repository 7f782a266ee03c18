/** Lower case (Unicode default mapping), canonical decomposition, combining marks U+0300–U+036F removed. */
export function removesDiacritics(text: string): string {
  const lower = text.toLowerCase();
  // Plain ASCII has nothing to decompose: skip the costly part for most labels.
  return /[\u0080-\uffff]/.test(lower) ? lower.normalize('NFD').replace(/[\u0300-\u036f]/g, '') : lower;
}
