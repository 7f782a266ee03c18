import type { SectionContentItem } from '../../../services/clients/dynamic-sections.service';

export const DEFAULT_PLAYER_PARAMETERS = '?rel=0&showinfo=0';

/** A "Youtube" link gets its player parameters (or the default) appended as they stand; any other kind plays unchanged. */
export function videoAddress(item: SectionContentItem): string {
  const link = typeof item?.Link === 'string' ? item.Link : '';
  if (item?.Type !== 'Youtube') return link;
  const parameters = typeof item.PlayerParameters === 'string' && item.PlayerParameters !== '' ? item.PlayerParameters : DEFAULT_PLAYER_PARAMETERS;
  return link + parameters;
}
