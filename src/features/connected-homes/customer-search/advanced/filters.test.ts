/*
 * Checks which filter entries count as set, which of those are sent, and how many keys differ
 * between two records. The record cases mostly start from INITIAL_FILTER_STATE, so their expected
 * values depend on its keys and defaults.
 */
import { INITIAL_FILTER_STATE } from '../customerSearchConstants';
import { countAppliedFilters, getAppliedFilters, setFiltersOf } from './filters';

describe('set filters', () => {
  // Keys are expected in the record's own order: overriding by spread keeps a key's place, so
  // `states` precedes `city` although the override names `city` first.
  test.each([
    ['an absent record', undefined, [], {}],
    [
      'the empty record',
      INITIAL_FILTER_STATE,
      ['warranty', 'viewStatus', 'viewConfig', 'editConfig'],
      {},
    ],
    [
      'false choices and filled texts and lists',
      { ...INITIAL_FILTER_STATE, warranty: false, editConfig: true, city: 'Ames', states: ['IA'] },
      ['states', 'city', 'warranty', 'viewStatus', 'viewConfig', 'editConfig'],
      { states: ['IA'], city: 'Ames', warranty: false, editConfig: true },
    ],
    [
      'null values of a saved search',
      { states: null, warranty: null, country: 'US', email: '' },
      ['country'],
      { country: 'US' },
    ],
  ])('%s', (_name, record, keys, sent) => {
    expect(getAppliedFilters(record as Record<string, unknown>).map(([k]) => k)).toEqual(keys);
    expect(setFiltersOf(record as Record<string, unknown>)).toEqual(sent);
  });
});

describe('filter count', () => {
  // Each change is spread over the initial state, so only the keys it names can differ.
  test.each([
    ['nothing changed', {}, 0],
    ['warranty false', { warranty: false }, 1],
    ['three states count once', { states: ['CA', 'NY', 'TX'] }, 1],
    ['a saved country joins', { country: 'US', states: ['IL'] }, 2],
    ['a null key against an absent one', { lastServiceTime: null }, 1],
  ])('%s', (_name, change, count) => {
    expect(countAppliedFilters(INITIAL_FILTER_STATE, { ...INITIAL_FILTER_STATE, ...change })).toBe(
      count,
    );
  });

  // One key differs, so the count is 1 although both entries moved.
  test('lists differ by order', () => {
    expect(countAppliedFilters({ states: ['CA', 'NY'] }, { states: ['NY', 'CA'] })).toBe(1);
  });
});
