import type { SectionContentItem, SectionNode } from '../../../services/clients/dynamic-sections.service';

/** Open state of one group of a content node. */
export interface ContentGroup {
  show: boolean;
  info: SectionContentItem[];
}

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** The node's groups, every one closed. */
export function closedGroups(node: SectionNode | null | undefined): ContentGroup[] {
  return list(node?.subSection).map((child) => ({ show: false, info: list(child?.electronicInformation) }));
}

/** Flips the group at `index` and closes every other one. */
export function toggleGroup(groups: ContentGroup[], index: number): void {
  groups.forEach((group, i) => (group.show = i === index ? !group.show : false));
}

/** What a content page lists: its groups, else its own items, else nothing. */
export function contentOf(node: SectionNode | null | undefined): { groups: SectionNode[]; items: SectionContentItem[] } {
  const groups = list(node?.subSection);
  return { groups, items: groups.length ? [] : list(node?.electronicInformation) };
}

/** The trimmed title a usage record carries. */
export const trimmedTitle = (title: unknown): string => (typeof title === 'string' ? title.trim() : '');
