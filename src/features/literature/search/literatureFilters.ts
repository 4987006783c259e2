/*
 * Turns the facets of a search answer into filter groups with ticks, and the ticks back into
 * search parameters. Groups are built from the current parameters, toggled by copying, and read
 * out under their facet keys. None of the functions changes its input, so a caller can keep
 * earlier groups and return to them.
 */
import { t } from '#/services/translations';
import type { LiteratureFacet, LiteratureSearchParams } from '../utils/literatureEnums';

export type FilterItem = { label: string; count: number; checked: boolean };
/**
 * value is the facet key used in parameters; name is the displayed text, by which a toggle finds
 * its group.
 */
export type FilterGroup = { value: string; name: string; items: FilterItem[] };

const displayName = (key: string) => t(`literature.filters.${key}`, { defaultValue: key });

/**
 * A parameter may be a single value or a list. The match is exact, so "en" does not tick "EN".
 */
function isTicked(entry: unknown, label: string): boolean {
  return entry === label || (Array.isArray(entry) && entry.includes(label));
}

/** The offered facets of an answer as filter groups, ticked as the parameters say. */
export function buildFilteredCategories(
  facets: LiteratureFacet[] | undefined,
  params: LiteratureSearchParams,
): FilterGroup[] | undefined {
  // No facets gives undefined rather than an empty list, so a caller can tell "nothing to update"
  // from "no groups".
  if (!facets) return undefined;
  const limited = params.LimitFacetCountOn;
  // The limiting parameter may also be a single value or a list; both become a list here.
  const hidden = Array.isArray(limited) ? limited : limited === undefined ? [] : [limited];
  return facets
    .filter((facet) => !hidden.includes(facet.name))
    .map((facet) => {
      const seen = new Set<string>();
      const items: FilterItem[] = [];
      for (const value of facet.filters ?? []) {
        const folded = String(value.name).toLowerCase();
        // The first spelling wins with its own count; later ones are dropped, not added.
        if (seen.has(folded)) continue;
        seen.add(folded);
        items.push({
          label: value.name,
          count: value.count,
          checked: isTicked(params[facet.name], value.name),
        });
      }
      return { value: facet.name, name: displayName(facet.name), items };
    });
}

/** Flips one value, or ticks exactly the years of a print-year range. */
export function toggleFilterUtil({
  category,
  filter,
  filters,
  setFilters,
}: {
  category: string;
  filter: string | number[];
  filters: FilterGroup[];
  setFilters: (groups: FilterGroup[]) => void;
}): void {
  // A range sets every item of the group: with [2019, 2020], "2020" is ticked and "2022" unticked
  // whatever they were before. A string flips its one item and leaves the rest.
  setFilters(
    filters.map((group) =>
      group.name !== category
        ? group
        : {
            ...group,
            items: group.items.map((item) => ({
              label: item.label,
              count: item.count,
              checked: Array.isArray(filter)
                ? filter.includes(Number(item.label))
                : item.label === filter
                  ? !item.checked
                  : item.checked,
            })),
          },
    ),
  );
}

/** The largest single count of any value; 0 when none counts a document. */
export function unfilteredCountOf(groups: FilterGroup[]): number {
  // Starting from 0 covers empty groups. Counts 25, 2 and 40 give 40, not their sum.
  return groups.reduce(
    (most, group) => group.items.reduce((m, item) => Math.max(m, item.count), most),
    0,
  );
}

/** The ticked labels of each group, under its facet key. */
export function filterParamsOf(groups: FilterGroup[]): Record<string, string[]> {
  const params: Record<string, string[]> = {};
  for (const group of groups) {
    const ticked = group.items.filter((item) => item.checked).map((item) => item.label);
    // A group without ticks gets no key, so a caller that merges the result must clear old keys
    // itself.
    if (ticked.length > 0) params[group.value] = ticked;
  }
  return params;
}
