/*
 * Checks the pure filter functions against one set of facets, from building the groups through
 * toggling to the parameters they yield. The facets cover a value repeated in another case, a key
 * without a translation, and a run of years.
 */
import {
  buildFilteredCategories,
  filterParamsOf,
  toggleFilterUtil,
  unfilteredCountOf,
  type FilterGroup,
} from './literatureFilters';

const FACETS = [
  { name: 'DocSpecType_f', filters: [{ name: 'Installation', count: 40 }] },
  {
    name: 'Language',
    filters: [
      { name: 'EN', count: 25 },
      { name: 'en', count: 3 },
      { name: 'FR', count: 2 },
    ],
  },
  { name: 'Colour', filters: [{ name: 'Blue', count: 1 }] },
  {
    name: 'PrintYear',
    filters: ['2022', '2021', '2020', '2019', '2018'].map((name) => ({ name, count: 1 })),
  },
];

/**
 * Hands back the groups the toggle passes to its setter, so that calls can be nested.
 */
const apply = (filters: FilterGroup[], category: string, filter: string | number[]) => {
  let next: FilterGroup[] = [];
  toggleFilterUtil({ category, filter, filters, setFilters: (g) => (next = g) });
  return next;
};

describe('filter groups from an answer', () => {
  const groups = buildFilteredCategories(FACETS, {
    Language: ['EN'],
    LimitFacetCountOn: ['DocSpecType_f'],
  })!;

  test('limited facets are not offered; names are translated, else the key stands', () => {
    expect(groups.map((g) => [g.value, g.name])).toEqual([
      ['Language', 'Language'],
      ['Colour', 'Colour'],
      ['PrintYear', 'Print year'],
    ]);
  });

  // "EN" with 25 comes before "en" with 3, so 25 stays and the two are not added up.
  test('values differing only in case show once, first form and count; ticks follow the parameters', () => {
    expect(groups[0]!.items).toEqual([
      { label: 'EN', count: 25, checked: true },
      { label: 'FR', count: 2, checked: false },
    ]);
  });

  test('a missing facet list gives no groups', () => {
    expect(buildFilteredCategories(undefined, {})).toBeUndefined();
  });

  test('unticking the only value drops the key; a year range ticks exactly its years', () => {
    expect(filterParamsOf(groups)).toEqual({ Language: ['EN'] });
    expect(filterParamsOf(apply(groups, 'Language', 'EN'))).toEqual({});
    // Ticking 2022 first shows that a range replaces earlier ticks: 2022 is gone afterwards, and
    // the years come in the order of the facet, not of the range.
    const years = apply(apply(groups, 'Print year', '2022'), 'Print year', [2019, 2020, 2021]);
    expect(filterParamsOf(years)).toEqual({
      Language: ['EN'],
      PrintYear: ['2021', '2020', '2019'],
    });
  });

  test('the unfiltered count is the largest single count', () => {
    // Here no facet is limited, so the 40 of "Installation" takes part and beats the 25 of "EN".
    expect(unfilteredCountOf(buildFilteredCategories(FACETS, {})!)).toBe(40);
    expect(unfilteredCountOf([])).toBe(0);
  });
});
