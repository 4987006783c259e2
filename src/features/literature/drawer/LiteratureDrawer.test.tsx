import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { opened } from '#/shared/testing/accordion';
import type { FilterGroup } from '../search/literatureFilters';
import { LiteratureDrawer } from './LiteratureDrawer';

const items = (labels: string[], ticked: string[] = []) =>
  labels.map((label) => ({
    label,
    count: label === 'Zero' ? 0 : 2,
    checked: ticked.includes(label),
  }));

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
  expect(screen.getAllByText('All')).toHaveLength(2);
  expect(screen.getByText('EN - English and m...')).toBeTruthy();
});

test('six values show five and "More"; "More" shows all and "Less"; a count of 0 is not shown', async () => {
  const { toggleFilter } = await open();
  const type = within(opened(screen.getByTestId('filterGroup-DocSpecType_f')));
  expect(type.queryByText('Zero')).toBeNull();
  await act(async () => fireEvent.press(type.getByText('More')));
  expect(type.getByText('Zero')).toBeTruthy();
  expect(type.getByText('Less')).toBeTruthy();
  expect(type.getAllByText('2')).toHaveLength(5);
  fireEvent.press(type.getByText('B'));
  expect(toggleFilter).toHaveBeenCalledWith('Type', 'B');
});

test('a committed print-year move sends every year of the range; a single year is a tick box', async () => {
  const { toggleFilter } = await open();
  opened(screen.getByTestId('filterGroup-PrintYear'));
  const slider = screen.UNSAFE_getByType(MultiSlider);
  act(() => slider.props.onValuesChange([2020, 2021]));
  expect(screen.getByTestId('slider-min-label')).toHaveTextContent('2020');
  expect(toggleFilter).not.toHaveBeenCalled();
  act(() => slider.props.onValuesChangeFinish([2019, 2021]));
  expect(toggleFilter).toHaveBeenCalledWith('Print year', [2019, 2020, 2021]);

  await open([{ value: 'PrintYear', name: 'Print year', items: items(['2021']) }]);
  opened(screen.getByTestId('filterGroup-PrintYear'));
  expect(screen.getByText('2021')).toBeTruthy();
});

test('Reset shows only when offered and calls the reset; Done closes', async () => {
  const first = await open(GROUPS, false);
  expect(screen.queryByTestId('Reset')).toBeNull();
  fireEvent.press(screen.getByTestId('done'));
  expect(first.closeDrawer).toHaveBeenCalled();
  const second = await open(GROUPS, true);
  fireEvent.press(screen.getByTestId('Reset'));
  expect(second.onReset).toHaveBeenCalled();
});
