export { Search } from './Search';
export type { SearchProps } from './Search';
export { NoResults, SearchList } from './SearchList';
export type { SearchListProps, SearchSuggestion } from './SearchList';
