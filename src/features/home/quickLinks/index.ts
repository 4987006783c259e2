export { useFilteredQuickLinks } from './useFilteredQuickLinks';
export { quickLinkListForNonQZV, quickLinkListForQZV } from './quickLinkLists';
export type { QuickLink, QuickLinkIcon } from './quickLinkLists';
