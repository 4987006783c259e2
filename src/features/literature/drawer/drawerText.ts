import type { FilterGroup } from '../search/literatureFilters';

/** A text longer than the limit keeps its first `limit` characters and "...". */
export function shortenString(text: string, limit: number): string {
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}

/** A group's tag: its ticked values, or the oldest-newest span of ticked print years. */
export function getFilterStringAndDisabled(filterGroup: FilterGroup): {
  filterString: string;
  disabled: boolean;
} {
  const ticked = filterGroup.items.filter((item) => item.checked).map((item) => item.label);
  let filterString: string;
  if (filterGroup.value === 'PrintYear') {
    // Years come newest first.
    filterString = ticked.length >= 2 ? `${ticked[ticked.length - 1]}-${ticked[0]}` : '';
  } else {
    filterString = ticked.join(', ');
  }
  return { filterString, disabled: filterGroup.items.length === 0 };
}
