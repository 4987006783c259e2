import { SAVED_SEARCH_OPTIONS, type Choice } from '../customerSearchConstants';

/** "Save Current Search" only once there is something to save; the list always. */
export function getSavedSearchMenuOptions({
  filtersCount,
  searchTerm,
  hasSearched,
}: {
  filtersCount: number;
  searchTerm: string;
  hasSearched: boolean;
}): Choice<string>[] {
  const canSave = filtersCount > 0 || (hasSearched && searchTerm !== '');
  return SAVED_SEARCH_OPTIONS.filter((o) => o.value !== 'saveCurrentSearch' || canSave);
}
