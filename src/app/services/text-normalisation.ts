/** Lower case (Unicode default mapping), canonical decomposition, combining marks U+0300–U+036F removed. */
export function removesDiacritics(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}
