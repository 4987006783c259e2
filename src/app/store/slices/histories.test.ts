/*
 * Runs the reducers of the two capped history lists on hand-built states and compares the items
 * they return. The literature list puts a new entry first and drops from its end, while the search
 * list appends and drops from its front, so the expected lists mirror each other. Both leave the
 * list unchanged for a known key and for a removal position outside the list. No store is built,
 * so no case depends on another.
 */
import literatureHistory, {
  addLiteratureHistoryItem,
  literatureHistoryLimit,
  removeLiteratureHistoryItem,
  type LiteratureRecord,
} from './literatureHistory';
import searchHistory, {
  addSearchHistoryItem,
  removeSearchHistoryItem,
  searchHistoryLimit,
  type SearchRecord,
} from './searchHistory';

const doc = (n: number, url = `https://docs.example.com/${n}.pdf`): LiteratureRecord => ({
  title: `Doc ${n}`,
  printDate: '2024-01-01',
  category: 'Installation, Service',
  fileType: 'pdf',
  url,
});
/**
 * Doc 1 sits at position 0, which the literature list treats as its newest entry. docs(10) fills
 * that list to its limit, so one more addition must push out Doc 10.
 */
const docs = (n: number) => Array.from({ length: n }, (_, i) => doc(i + 1));
const search = (label: string): SearchRecord => ({ label, category: 'model' });
const searches = (n: number) => Array.from({ length: n }, (_, i) => search(`M${i + 1}`));

describe('literature history', () => {
  test.each([
    ['an empty history', [], doc(1), [doc(1)]],
    ['a new title goes first', docs(2), doc(3), [doc(3), ...docs(2)]],
    ['a known title changes nothing, even with another URL', docs(3), doc(2, 'https://x'), docs(3)],
    [
      'titles compare case-sensitively',
      [doc(1)],
      { ...doc(9), title: 'doc 1' },
      [{ ...doc(9), title: 'doc 1' }, doc(1)],
    ],
    ['a full history drops its oldest', docs(10), doc(11), [doc(11), ...docs(9)]],
  ])('%s', (_name, items, added, expected) => {
    const next = literatureHistory({ items }, addLiteratureHistoryItem(added));
    expect(next.items).toEqual(expected);
    expect(next.items.length).toBeLessThanOrEqual(literatureHistoryLimit);
  });

  // Position 3 equals the length, so it is just past the end. The -1 row matters because a bare
  // splice(-1, 1) would take the last entry instead of nothing.
  test.each([
    [1, [doc(1), doc(3)]],
    [3, docs(3)],
    [-1, docs(3)],
  ])('removing position %i', (position, expected) => {
    expect(
      literatureHistory({ items: docs(3) }, removeLiteratureHistoryItem(position)).items,
    ).toEqual(expected);
  });
});

describe('search history', () => {
  test.each([
    ['a new label is appended last', searches(2), search('X'), [...searches(2), search('X')]],
    [
      'a known label changes nothing',
      searches(3),
      { label: 'M2', category: 'serial' as const },
      searches(3),
    ],
    [
      'a full history drops its first entry',
      searches(5),
      search('X'),
      [...searches(5).slice(1), search('X')],
    ],
  ])('%s', (_name, items, added, expected) => {
    const next = searchHistory({ items }, addSearchHistoryItem(added));
    expect(next.items).toEqual(expected);
    expect(next.items.length).toBeLessThanOrEqual(searchHistoryLimit);
  });

  test('only label and category are kept', () => {
    // The cast lets a field outside SearchRecord reach the reducer. If the payload were stored
    // whole, toEqual would fail on extra.
    const payload = { label: 'S1', category: 'serial', extra: 1 } as SearchRecord;
    expect(searchHistory({ items: [] }, addSearchHistoryItem(payload)).items).toEqual([
      { label: 'S1', category: 'serial' },
    ]);
  });

  test.each([
    [0, searches(3).slice(1)],
    [7, searches(3)],
  ])('removing position %i', (position, expected) => {
    expect(searchHistory({ items: searches(3) }, removeSearchHistoryItem(position)).items).toEqual(
      expected,
    );
  });
});
