/*
 * Exercises the filter drawer through what a user sees and what it hands to its callbacks. The
 * groups are fixed props and the callbacks are mocks, so a press never changes the ticks; tests
 * assert on the calls instead. Print years get the most attention: when they become a slider,
 * which ranges a drag or a screen reader's adjustment hands on, and how far apart the two handles
 * must stay.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { opened } from '#/shared/testing/accordion';
import type { FilterGroup } from '../search/literatureFilters';
import { LiteratureDrawer } from './LiteratureDrawer';

/**
 * Each label counts 2 documents except "Zero", which counts none, so a test can tell a hidden
 * count from a shown one.
 */
const items = (labels: string[], ticked: string[] = []) =>
  labels.map((label) => ({
    label,
    count: label === 'Zero' ? 0 : 2,
    checked: ticked.includes(label),
  }));

/**
 * Type has six values, one more than the collapsed list shows; File type is empty; Language has
 * both of its values ticked.
 */
const GROUPS: FilterGroup[] = [
  { value: 'DocSpecType_f', name: 'Type', items: items(['A', 'B', 'C', 'D', 'E', 'Zero']) },
  { value: 'PrintYear', name: 'Print year', items: items(['2021', '2020', '2019']) },
  { value: 'FileType', name: 'File type', items: [] },
  {
    value: 'Language',
    name: 'Language',
    items: items(['EN - English and more', 'FR'], ['EN - English and more', 'FR']),
  },
];

/**
 * The animation value of 1 places the panel fully on screen. Each call makes fresh mocks, and
 * screen then refers to the latest render.
 */
async function open(groups = GROUPS, showResetButton = false) {
  const toggleFilter = jest.fn();
  const closeDrawer = jest.fn();
  const onReset = jest.fn();
  render(
    <LiteratureDrawer
      filters={groups}
      toggleFilter={toggleFilter}
      closeDrawer={closeDrawer}
      onReset={onReset}
      showResetButton={showResetButton}
      animationValue={new Animated.Value(1)}
    />,
  );
  // The glyphs draw once their font is in.
  await act(async () => undefined);
  return { toggleFilter, closeDrawer, onReset };
}

test('tags: nothing ticked reads "All", a long tag is cut, an empty group has none', async () => {
  await open();
  // Type and Print year have nothing ticked and read "All"; the empty File type group has a blank
  // tag, or there would be three.
  expect(screen.getAllByText('All')).toHaveLength(2);
  // The first 18 characters are kept and three dots follow.
  expect(screen.getByText('EN - English and m...')).toBeTruthy();
});

test('six values show five and "More"; "More" shows all and "Less"; a count of 0 is not shown', async () => {
  const { toggleFilter } = await open();
  const type = within(opened(screen.getByTestId('filterGroup-DocSpecType_f')));
  expect(type.queryByText('Zero')).toBeNull();
  await act(async () => fireEvent.press(type.getByText('More')));
  expect(type.getByText('Zero')).toBeTruthy();
  expect(type.getByText('Less')).toBeTruthy();
  // Six rows are drawn but only five numbers, because the count of 0 is left out.
  expect(type.getAllByText('2')).toHaveLength(5);
  fireEvent.press(type.getByText('B'));
  expect(toggleFilter).toHaveBeenCalledWith('Type', 'B');
});

test('a committed print-year move sends every year of the range; a single year is a tick box', async () => {
  const { toggleFilter } = await open();
  opened(screen.getByTestId('filterGroup-PrintYear'));
  const slider = screen.UNSAFE_getByType(MultiSlider);
  // A move still under way changes only the label; the filter is told once, on release, with every
  // year filled in between the ends.
  act(() => slider.props.onValuesChange([2020, 2021]));
  expect(screen.getByTestId('slider-min-label')).toHaveTextContent('2020');
  expect(toggleFilter).not.toHaveBeenCalled();
  act(() => slider.props.onValuesChangeFinish([2019, 2021]));
  expect(toggleFilter).toHaveBeenCalledWith('Print year', [2019, 2020, 2021]);

  // One year leaves no range to choose, so the group falls back to a tick box.
  await open([{ value: 'PrintYear', name: 'Print year', items: items(['2021']) }]);
  opened(screen.getByTestId('filterGroup-PrintYear'));
  expect(screen.getByText('2021')).toBeTruthy();
});

// The first case spoils the first label and the second case the last one, since either end alone
// must rule the slider out.
test.each([
  ['a date', ['20210615', '2019']],
  ['a word', ['2021', 'Unknown']],
])('a print-year end that is %s keeps the group as tick boxes', async (_, labels) => {
  const { toggleFilter } = await open([
    { value: 'PrintYear', name: 'Print year', items: items(labels) },
  ]);
  opened(screen.getByTestId('filterGroup-PrintYear'));
  expect(screen.queryByRole('adjustable')).toBeNull();
  fireEvent.press(screen.getByText(labels[0]));
  expect(toggleFilter).toHaveBeenCalledWith('Print year', labels[0]);
});

describe('the print-year handles', () => {
  // Builds the labels latest first: 2019 to 2021 gives 2021, 2020, 2019.
  const years = (from: number, to: number) =>
    items(Array.from({ length: to - from + 1 }, (_, i) => String(to - i)));
  async function openYears(from: number, to: number) {
    const { toggleFilter } = await open([
      { value: 'PrintYear', name: 'Print year', items: years(from, to) },
    ]);
    opened(screen.getByTestId('filterGroup-PrintYear'));
    return toggleFilter;
  }
  const handle = (name: string) => screen.getByRole('adjustable', { name });
  const adjust = (name: string, actionName: string) =>
    fireEvent(handle(name), 'accessibilityAction', { nativeEvent: { actionName } });
  // Reduces each call to the first and last year of its range, enough to compare with the expected
  // pairs.
  const handedOn = (toggleFilter: jest.Mock) =>
    toggleFilter.mock.calls.map(([, range]: [string, number[]]) => [range[0], range.at(-1)]);

  // Each row gives the handle, the actions sent to it, the ranges handed on and the two labels at
  // the end. The row with "activate" sends three actions but expects two calls, as that action is
  // not one the handle offers.
  test.each<[string, string[], number[][], string]>([
    ['From year', ['increment'], [[2020, 2021]], '2020 2021'],
    ['To year', ['decrement'], [[2019, 2020]], '2019 2020'],
    // At an end, or against the other handle, the range stays and is handed on as a release does.
    ['From year', ['decrement'], [[2019, 2021]], '2019 2021'],
    [
      'From year',
      ['increment', 'increment', 'activate'],
      [
        [2020, 2021],
        [2020, 2021],
      ],
      '2020 2021',
    ],
    [
      'To year',
      ['decrement', 'decrement'],
      [
        [2019, 2020],
        [2019, 2020],
      ],
      '2019 2020',
    ],
  ])(
    "a screen reader's adjustments of %p (%p) hand on %p",
    async (name, actions, ranges, shown) => {
      const toggleFilter = await openYears(2019, 2021);
      expect(handle(name).props.accessibilityActions).toEqual([
        { name: 'increment' },
        { name: 'decrement' },
      ]);
      for (const action of actions) adjust(name, action);
      expect(handedOn(toggleFilter)).toEqual(ranges);
      const [low, high] = shown.split(' ').map(Number);
      expect(screen.getByTestId('slider-min-label')).toHaveTextContent(String(low));
      expect(screen.getByTestId('slider-max-label')).toHaveTextContent(String(high));
      // Each handle's limit depends on the other one. With 2020 and 2021 shown, the low handle may
      // reach 2020 and the high one may not go below 2021.
      expect(handle('From year').props).toMatchObject({
        'aria-valuemin': 2019,
        'aria-valuemax': high - 1,
        'aria-valuenow': low,
      });
      expect(handle('To year').props).toMatchObject({
        'aria-valuemin': low + 1,
        'aria-valuemax': 2021,
        'aria-valuenow': high,
      });
    },
  );

  // The span must come from the smallest and largest year, not from the first and last label: the
  // third list starts at 2020 and ends at 2019, yet spans 2018 to 2021.
  test.each([
    ['latest first', ['2021', '2020', '2019', '2018']],
    ['earliest first', ['2018', '2019', '2020', '2021']],
    ['out of order', ['2020', '2018', '2021', '2019']],
  ])('a list of years %s draws both handles over the whole span', async (_, labels) => {
    const { toggleFilter } = await open([
      { value: 'PrintYear', name: 'Print year', items: items(labels) },
    ]);
    opened(screen.getByTestId('filterGroup-PrintYear'));
    expect(handle('From year').props['aria-valuenow']).toBe(2018);
    expect(handle('To year').props['aria-valuenow']).toBe(2021);
    adjust('From year', 'increment');
    expect(handedOn(toggleFilter)).toEqual([[2019, 2021]]);
  });

  test('on a track of many years a drag and an adjustment both keep the handles 25 points apart', async () => {
    // 32 years on the test screen's 670-point track: a year is under 22 points, so two apart.
    const toggleFilter = await openYears(1990, 2021);
    // The library's own gesture callbacks, as its responder calls them: the low handle dragged
    // far past the high one.
    const drag = screen.UNSAFE_getByType(MultiSlider).instance as unknown as {
      startOne: () => void;
      moveOne: (gesture: { dx: number; dy: number }) => void;
      endOne: (gesture: { moveX: number }) => void;
    };
    // The start and the move are flushed in their own act, so the state they set is in place when
    // the release runs.
    act(() => {
      drag.startOne();
      drag.moveOne({ dx: 5000, dy: 0 });
    });
    act(() => drag.endOne({ moveX: 5000 }));
    // The low handle stops at 2019 although the drag went far beyond the track, two years short of
    // the high one.
    expect(handedOn(toggleFilter)).toEqual([[2019, 2021]]);
    // The lowest year open to the high handle is 2019 + 2 = 2021, where it already stands. Neither
    // adjustment below can therefore move a handle, and each hands on the same range again.
    expect(handle('To year').props['aria-valuemin']).toBe(2021);
    adjust('From year', 'increment');
    adjust('To year', 'decrement');
    expect(handedOn(toggleFilter)).toEqual([
      [2019, 2021],
      [2019, 2021],
      [2019, 2021],
    ]);
  });
});

// The first drawer's close mock is checked before the second render, and the reset is checked on
// the second drawer's own mock.
test('Reset shows only when offered and calls the reset; Done closes', async () => {
  const first = await open(GROUPS, false);
  expect(screen.queryByTestId('Reset')).toBeNull();
  fireEvent.press(screen.getByTestId('done'));
  expect(first.closeDrawer).toHaveBeenCalled();
  const second = await open(GROUPS, true);
  fireEvent.press(screen.getByTestId('Reset'));
  expect(second.onReset).toHaveBeenCalled();
});
