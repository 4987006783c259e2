/*
 * Drives the search field as a user would, by typing, submitting and pressing, and checks which
 * callback runs and with what text. The tests run on fake timers, so a debounced search goes out
 * just when a test moves the clock. Some cases use typeahead, where the suggestions are shown as
 * given, and others the mode in which the field filters them itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { Search, type SearchProps } from '.';

beforeEach(() => jest.useFakeTimers());
// Pending timers are dropped while the fake clock is still installed, so a debounced search left
// waiting by one test cannot reach the next.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The given props are spread last: a test that passes its own onSearch or onSelectItem replaces
 * the mock, and the returned one then records nothing.
 */
function draw(props: Partial<SearchProps> = {}) {
  const onSearch = jest.fn();
  const onSelectItem = jest.fn();
  renderWithProviders(<Search onSearch={onSearch} onSelectItem={onSelectItem} {...props} />);
  return { onSearch, onSelectItem };
}

const field = () => screen.getByTestId('searchTextBox');
const type = (text: string) => fireEvent.changeText(field(), text);

describe('Search', () => {
  test('five fast letters with the debounce give one search, 500 ms after the last', () => {
    const { onSearch } = draw({ typeahead: true, useDebounce: true });
    for (const text of ['a', 'ab', 'abc', 'abcd', 'abcde']) {
      type(text);
      act(() => jest.advanceTimersByTime(100));
    }
    // The loop already let 100 ms pass after the last letter, so 399 more makes 499 and the single
    // millisecond below completes the 500.
    act(() => jest.advanceTimersByTime(399));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSearch.mock.calls).toEqual([['abcde']]);
  });

  test('submit searches at once, in upper case', () => {
    const { onSearch } = draw({ typeahead: true, useDebounce: true });
    type('ab12');
    fireEvent(field(), 'submitEditing');
    // The clock has not moved since the typing, so the debounced 'ab12' is still waiting and the
    // submit's own call stands alone.
    expect(onSearch.mock.calls).toEqual([['AB12']]);
  });

  test.each([
    [[{ label: 'AB12' }], 'select'],
    [[{ label: 'AB12' }, { label: 'AB123' }], 'search'],
  ])('submitting ab12 with %j suggestions: %s', (suggestions, outcome) => {
    const { onSearch, onSelectItem } = draw({ typeahead: true, suggestions });
    type('ab12');
    // Without the debounce the typing has already called onSearch with 'ab12'; clearing the mock
    // leaves just what the submit does.
    onSearch.mockClear();
    fireEvent(field(), 'submitEditing');
    if (outcome === 'select') {
      expect(onSelectItem.mock.calls).toEqual([['AB12']]);
      expect(onSearch).not.toHaveBeenCalled();
    } else {
      expect(onSearch.mock.calls).toEqual([['AB12']]);
      expect(onSelectItem).not.toHaveBeenCalled();
    }
  });

  test('without typeahead the field filters its suggestions itself and does not search', () => {
    const { onSearch } = draw({
      suggestions: [{ label: 'ABC' }, { label: 'xAbx' }, { label: 'zz' }],
    });
    fireEvent(field(), 'focus');
    type('ab');
    expect(screen.getAllByTestId('historyItem')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('clearButton'));
    expect(screen.queryAllByTestId('historyItem')).toHaveLength(0);
    expect(onSearch).not.toHaveBeenCalled();
  });

  test('without typeahead, suggestions that come after the typing are filtered by what was typed', () => {
    const onSelectItem = jest.fn();
    // Hides the outer `field`, but `type` still uses the outer one, which looks the text box up
    // anew.
    const field = (suggestions: SearchProps['suggestions']) => (
      <Search suggestions={suggestions} onSelectItem={onSelectItem} />
    );
    const { rerender } = renderWithProviders(field([]));
    fireEvent(screen.getByTestId('searchTextBox'), 'focus');
    type('wheel');
    expect(screen.queryAllByTestId('historyItem')).toHaveLength(0);
    // The typed 'wheel' survives the rerender as state, so the new list is filtered by it,
    // ignoring case, and one of two rows is left.
    rerender(field([{ label: 'BLOWER WHEEL' }, { label: 'CAPACITOR' }]));
    expect(screen.getAllByTestId('historyItem')).toHaveLength(1);
    fireEvent.press(screen.getByText('BLOWER WHEEL'));
    expect(onSelectItem.mock.calls).toEqual([['BLOWER WHEEL']]);
  });

  test('with error, the not-found row shows even when the field is not focused', () => {
    draw({ typeahead: true, error: true, suggestions: [{ label: '1234', category: 'serial' }] });
    expect(screen.getByText('Model/Serial number not found')).toBeTruthy();
    expect(screen.getByText('Serial #: 1234')).toBeTruthy();
  });

  test('a model history entry shows the clock and the Model prefix; a press selects its label', () => {
    const { onSelectItem } = draw({
      typeahead: true,
      suggestions: [{ label: 'N96MV', category: 'model', history: true }],
    });
    fireEvent(field(), 'focus');
    // The icon's wrapper is hidden from accessibility, so the query has to ask for hidden
    // elements.
    expect(screen.getByTestId('historyIcon', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Model #: N96MV'));
    expect(onSelectItem.mock.calls).toEqual([['N96MV']]);
  });

  test('the clear button shows only with text; the search button then only focuses', () => {
    const { onSearch } = draw({ typeahead: true });
    expect(screen.queryByTestId('clearButton')).toBeNull();
    // With no text shown, the press goes to the focus branch and not to submit.
    fireEvent.press(screen.getByTestId('searchButton'));
    expect(onSearch).not.toHaveBeenCalled();
  });
});
