/*
 * Drives the select the way a user does, by pressing the box and its rows, then reads back the
 * box's text, the roles and the callbacks. It covers both ways of holding the value, closing by a
 * flag, the layer the list is drawn in, and scrolling to the choice on opening. Nothing is really
 * laid out in these tests, so those about geometry feed it in, through a mocked `measureInWindow`
 * or a layout event fired by hand. `listRoom` is checked separately as plain arithmetic.
 */
import React, { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { listRoom, Select, type SelectItem, type SelectProps } from './Select';

/**
 * "None" has an empty value on purpose: it can be chosen, but `onChange` does not count it as a
 * pick.
 */
const ITEMS: SelectItem<string>[] = [
  { label: 'None', value: '' },
  { label: '10 miles', value: '10' },
  { label: '25 miles', value: '25' },
];

/**
 * Used while the list is closed, when the box on the screen is the one to press.
 */
const open = () => fireEvent.press(screen.getByTestId('dropdownPicker'));
/**
 * The label may stand in a box as well as in the list. The list is rendered after the box, so the
 * last match is the row.
 */
const pick = (label: string) => {
  open();
  fireEvent.press(screen.getAllByText(label).at(-1)!);
};
const shown = () => screen.getByTestId('dropdownPicker');

function draw(props: Partial<SelectProps<string>> = {}) {
  return renderWithProviders(<Select selectList={ITEMS} placeholder="Within" {...props} />);
}

describe('Select', () => {
  test('shows the placeholder, then the pick, and reports non-empty picks only', () => {
    const onChange = jest.fn();
    draw({ onChange });
    expect(shown()).toHaveTextContent(/Within/);
    pick('25 miles');
    expect(shown()).toHaveTextContent(/25 miles/);
    expect(onChange).toHaveBeenLastCalledWith('25');
    pick('None');
    // Still the one call from "25 miles": choosing the empty value added none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('the box states whether its list is open, and each row whether it is the pick', () => {
    draw({ selected: '10' });
    expect(screen.getByRole('button', { expanded: false })).toBeTruthy();
    open();
    expect(screen.getByRole('button', { expanded: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '10 miles', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '25 miles', checked: false })).toBeTruthy();
  });

  test('the arrow points up while the list is open and down while closed', () => {
    draw();
    expect(screen.getByTestId('arrowDownIcon')).toBeTruthy();
    open();
    expect(screen.getByTestId('arrowUpIcon')).toBeTruthy();
  });

  // Without `setSelectedValue`, `selected` only seeds the select's own state. The pick replaces
  // "10" with "25", and passing "10" again changes nothing.
  test('uncontrolled: keeps the user pick when the caller later passes another selected', () => {
    const { rerender } = draw({ selected: '10' });
    expect(shown()).toHaveTextContent(/10 miles/);
    pick('25 miles');
    rerender(<Select selectList={ITEMS} placeholder="Within" selected="10" />);
    expect(shown()).toHaveTextContent(/25 miles/);
  });

  test('controlled: hands each pick to setSelectedValue and always shows selected', () => {
    const setSelectedValue = jest.fn();
    const onChange = jest.fn();
    const { rerender } = draw({ selected: '10', setSelectedValue, onChange });
    pick('25 miles');
    expect(setSelectedValue).toHaveBeenCalledWith('25');
    // The mock stores nothing, so `selected` is still "10" and the box must fall back to it after
    // the pick.
    expect(shown()).toHaveTextContent(/10 miles/);
    // `onChange` follows the value actually shown, not the press, so it waits until the caller
    // passes "25" below.
    expect(onChange).not.toHaveBeenCalled();
    rerender(
      <Select
        selectList={ITEMS}
        selected="25"
        setSelectedValue={setSelectedValue}
        onChange={onChange}
      />,
    );
    expect(shown()).toHaveTextContent(/25 miles/);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('25');
  });

  // The list is taken over when its array identity changes, which the inline array here
  // guarantees.
  test('a new list replaces the items at once', () => {
    const { rerender } = draw();
    rerender(<Select selectList={[{ label: '50 miles', value: '50' }]} placeholder="Within" />);
    open();
    expect(screen.getByText('50 miles')).toBeTruthy();
    expect(screen.queryByText('10 miles')).toBeNull();
  });

  describe('closing from outside', () => {
    // Holds the closing flag as a parent screen would and prints it as text, so the tests can see
    // whether it was lowered. Without `withReset` nobody lowers it.
    function Screen({ withReset }: { withReset: boolean }) {
      const [hide, setHide] = useState(false);
      return (
        <>
          <Text onPress={() => setHide(true)}>close list</Text>
          <Text>{`flag ${hide}`}</Text>
          <Select
            selectList={ITEMS}
            hideSelectDropdown={hide}
            resetSelectedDropdown={withReset ? setHide : undefined}
          />
        </>
      );
    }

    test('the flag closes an open list and is reset through resetSelectedDropdown', () => {
      renderWithProviders(<Screen withReset />);
      open();
      expect(screen.getByTestId('arrowUpIcon')).toBeTruthy();
      fireEvent.press(screen.getByText('close list'));
      expect(screen.getByTestId('arrowDownIcon')).toBeTruthy();
      expect(screen.getByText('flag false')).toBeTruthy();
      // the flag is down again, so it can close the list once more
      open();
      fireEvent.press(screen.getByText('close list'));
      expect(screen.getByTestId('arrowDownIcon')).toBeTruthy();
    });

    // Closing reacts to a change of the flag, not to its being up. Once it stays true, the user
    // can reopen the list, and setting it to true again is no change, so the list stays open.
    test('without a reset the flag stays up and the user can open the list again', () => {
      renderWithProviders(<Screen withReset={false} />);
      open();
      fireEvent.press(screen.getByText('close list'));
      expect(screen.getByText('flag true')).toBeTruthy();
      open();
      expect(screen.getByTestId('arrowUpIcon')).toBeTruthy();
      fireEvent.press(screen.getByText('close list'));
      expect(screen.getByTestId('arrowUpIcon')).toBeTruthy();
    });
  });

  describe('the open list', () => {
    // Where the box lies in the window, as the platform measures it.
    const boxAt = (x: number, y: number, width: number, height: number) =>
      jest
        .spyOn(View.prototype, 'measureInWindow')
        .mockImplementation((done) => done(x, y, width, height));
    // The spies sit on shared prototypes; left in place, one test's measured box would carry over
    // into the next.
    afterEach(() => jest.restoreAllMocks());

    // Puts a sibling after the select, the kind of content that would cover a list drawn beside
    // its box.
    function FormWithMore({ onChange }: { onChange: (value: string) => void }) {
      return (
        <>
          <Select selectList={ITEMS} onChange={onChange} listMode="SCROLLVIEW" />
          <Text>the next section</Text>
        </>
      );
    }

    test('is drawn in a layer above the screen, hanging from the box where it lies', () => {
      boxAt(24, 300, 96, 50);
      const onChange = jest.fn();
      renderWithProviders(<FormWithMore onChange={onChange} />);
      open();
      // Searching inside the modal proves that the rows are in the layer and not in the screen
      // under it.
      const layer = within(screen.UNSAFE_getByType(Modal));
      expect(layer.getByRole('radio', { name: '25 miles' })).toBeTruthy();
      // The measured x, y and width become the layer's left, top and width. The measured height
      // serves only to work out the room below the box.
      expect(StyleSheet.flatten(layer.getByTestId('selectLayer').props.style)).toMatchObject({
        position: 'absolute',
        left: 24,
        top: 300,
        width: 96,
      });
      // The box under the layer is left to the one drawn over it, which closes the list.
      fireEvent.press(screen.getByRole('button', { expanded: true }));
      expect(screen.queryByRole('radio')).toBeNull();
      expect(screen.getByText('the next section')).toBeTruthy();

      // Opened a second time to show the other way out: a pick closes the list too, but reports
      // its value.
      open();
      fireEvent.press(
        within(screen.UNSAFE_getByType(Modal)).getByRole('radio', { name: '25 miles' }),
      );
      expect(onChange).toHaveBeenCalledWith('25');
      expect(screen.queryByRole('radio')).toBeNull();
      expect(screen.getByRole('button', { expanded: false })).toHaveTextContent(/25 miles/);
    });

    // The backdrop is a plain view with responder handlers, so the tap is fired as a responder
    // release. `requestClose` reaches the modal's `onRequestClose`, which Android calls for the
    // back button.
    test.each<[string, () => void]>([
      [
        'a tap beside it',
        () => fireEvent(screen.getByTestId('selectBackdrop'), 'responderRelease'),
      ],
      ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ])('%s closes it without a pick', (_way, close) => {
      const onChange = jest.fn();
      renderWithProviders(<Select selectList={ITEMS} selected="10" onChange={onChange} />);
      open();
      close();
      expect(screen.queryByRole('radio')).toBeNull();
      expect(shown()).toHaveTextContent(/10 miles/);
      expect(onChange).not.toHaveBeenCalled();
    });

    // Fifteen choices of 40 high and a line between, "5" the seventh; five fit the list's 198.
    const CYCLES = Array.from({ length: 15 }, (_, i) => String(2 + i / 2));
    // Repeats the row and separator heights of Select.tsx, 40 and 1, so they must change together.
    // The stride runs from one row's top to the next: "5", at index 6, starts at 6 × 41 = 246 and
    // ends at 286, out of sight in a list of 198 left at its top.
    const ROW = { height: 40, stride: 41 };
    /** The open list as laid out `height` high, and where it was scrolled to then. */
    const layOutList = (height: number) => {
      // Cleared so that the position read below comes from this layout and not from an earlier
      // scroll.
      const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
      // Works in both list modes, because a FlatList renders a ScrollView inside.
      const list = within(screen.UNSAFE_getByType(Modal)).UNSAFE_getByType(ScrollView);
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 96, height } } });
      const call = scrolled.mock.calls.at(-1)?.[0];
      // No scroll call means that the list rests at its top, which counts as 0.
      return typeof call === 'object' ? (call?.y ?? 0) : 0;
    };

    // Covers a middle row, the last, the first, and one near the end of a shorter list, where
    // scrolling is also limited by the end of the content.
    test.each([
      ['SCROLLVIEW', '5', 198],
      ['FLATLIST', '5', 198],
      ['SCROLLVIEW', '9', 198],
      ['FLATLIST', '2', 198],
      ['SCROLLVIEW', '8.5', 142],
    ] as const)('in %s mode opens with %s in view, %i high', (listMode, chosen, height) => {
      renderWithProviders(
        <Select
          selectList={CYCLES.map((value) => ({ label: value, value }))}
          selected={chosen}
          listMode={listMode}
        />,
      );
      open();
      const top = layOutList(height);
      const row = CYCLES.indexOf(chosen) * ROW.stride;
      // The whole row must be visible, not just its edge. For "5" in a height of 198 any top from
      // 88 to 246 will do.
      expect(top).toBeLessThanOrEqual(row);
      expect(row + ROW.height).toBeLessThanOrEqual(top + height);
      // Never past the last row.
      expect(top).toBeGreaterThanOrEqual(0);
      // No separator follows the last row, hence the minus 1: the content is 15 × 41 − 1 = 614
      // high, so a list of 198 may scroll to 416 at most.
      expect(top + height).toBeLessThanOrEqual(CYCLES.length * ROW.stride - 1);
    });

    // With nothing chosen no item matches the value, so there is no row to scroll to.
    test('a list with no choice yet opens at its top', () => {
      renderWithProviders(
        <Select
          selectList={CYCLES.map((value) => ({ label: value, value }))}
          placeholder="Cycles"
        />,
      );
      open();
      expect(layOutList(198)).toBe(0);
    });

    // With a margin of 8 and a box 50 high, y = 650 in a window of 850 leaves 850 − 700 − 8 = 142
    // below. That reaches the least room of 120, so the list hangs down although there is far more
    // room above. At 780 only 12 are left, so it goes up, capped at 200. In the window of 250, y =
    // 100 gives 92 on both sides and the tie goes to the bottom, while y = 120 gives 72 below
    // against 112 above.
    test.each([
      ['room below', 300, 850, { direction: 'BOTTOM', maxHeight: 200 }],
      ['little room below and more above', 780, 850, { direction: 'TOP', maxHeight: 200 }],
      [
        'enough room below, if short of the full height',
        650,
        850,
        { direction: 'BOTTOM', maxHeight: 142 },
      ],
      ['as little room below as above', 100, 250, { direction: 'BOTTOM', maxHeight: 92 }],
      ['less room below than above, both small', 120, 250, { direction: 'TOP', maxHeight: 112 }],
    ])('a box with %s (at %i in a window %i high)', (_case, y, windowHeight, room) => {
      // `x` and `width` play no part in the result; they just complete the place.
      expect(listRoom({ x: 0, y, width: 96, height: 50 }, windowHeight)).toEqual(room);
    });
  });
});
