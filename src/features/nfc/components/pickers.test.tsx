/*
 * Presses the drop-down and the toggle button as a user would and checks what is then on screen.
 * The drop-downs keep no open state of their own here: small host components hold an `openId` and
 * pass it down with its setter, so opening and closing run through the host. The scrolling cases
 * feed a layout event by hand, because the test renderer measures nothing, and then check the
 * offset by arithmetic on 48-point rows.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { ScrollView } from 'react-native';
import { theme } from '#/app/theme';
import { renderWithProviders as render } from '#/shared/testing/renderWithProviders';
import { DropDown } from './dropDown/DropDown';
import { ToggleButton } from './ToggleButton';

const tons = [
  { label: '2 Ton', value: '2 Ton' },
  { label: '3 Ton', value: '3 Ton' },
];
const cfm = [{ label: '325 CFM/Ton', value: '325' }];

/**
 * Both boxes share one `openId`, so opening one replaces the other's id and closes its list.
 */
function TwoDropDowns({ onChange }: { onChange: jest.Mock }) {
  const [openId, setOpenId] = useState<string | null>(null);
  return (
    <>
      <DropDown
        id="a"
        openId={openId}
        setOpenId={setOpenId}
        items={tons}
        placeholder="Tons"
        onChange={onChange}
      />
      <DropDown
        id="b"
        openId={openId}
        setOpenId={setOpenId}
        items={cfm}
        placeholder="CFM"
        onChange={onChange}
      />
    </>
  );
}

/**
 * Looks the box up afresh on each call, by order of rendering, so a redraw between presses cannot
 * leave a stale node.
 */
const box = (i: number) => screen.getAllByTestId('DropDown')[i];

describe('DropDown', () => {
  test('two sharing one holder show at most one list; choosing closes it', () => {
    const onChange = jest.fn();
    render(<TwoDropDowns onChange={onChange} />);
    fireEvent.press(box(0));
    expect(screen.getByText('3 Ton')).toBeOnTheScreen();
    fireEvent.press(box(1));
    expect(screen.queryByText('3 Ton')).not.toBeOnTheScreen();
    expect(screen.getByText('325 CFM/Ton')).toBeOnTheScreen();
    // A second press on the open box closes it, so the next press opens the first list from a
    // clean start.
    fireEvent.press(box(1));
    fireEvent.press(box(0));
    fireEvent.press(screen.getByText('3 Ton'));
    expect(onChange).toHaveBeenCalledWith(tons[1]);
    expect(screen.queryAllByTestId('Item')).toHaveLength(0);
    // No `value` is passed by the host, so the check on reopening shows that the drop-down
    // remembers the choice itself.
    fireEvent.press(box(0));
    expect(screen.getByTestId('checkIcon')).toBeOnTheScreen();
  });
});

describe('DropDown with a choice', () => {
  // Eight tonnages of 48 high; four fit the list's 198.
  const TONNAGES = ['1.5', '2', '2.5', '3', '3.5', '4', '5', '6'].map((tons) => ({
    label: `${tons} Ton`,
    value: `${tons} Ton`,
  }));
  function Tonnage({ value }: { value?: string }) {
    const [openId, setOpenId] = useState<string | null>(null);
    return (
      <DropDown
        id="tonnageDrpdwn"
        openId={openId}
        setOpenId={setOpenId}
        items={TONNAGES}
        value={value}
        placeholder="Select Cooling Tonnage"
        onChange={() => undefined}
      />
    );
  }

  test.each(['4 Ton', '6 Ton'])('opens with %s in view', (chosen) => {
    render(<Tonnage value={chosen} />);
    fireEvent.press(box(0));
    // Spied after the list opens and cleared, so only scrolls caused by the layout event below,
    // not those of an earlier case, are counted.
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 224, height: 198 } },
    });
    // The last scroll decides; with no call, or one without a `y`, the list is taken to rest at 0.
    const call = scrolled.mock.calls.at(-1)?.[0];
    const top = typeof call === 'object' ? (call?.y ?? 0) : 0;
    // '4 Ton' is row 5, from 240 to 288, so the offset may be 90 to 186; '6 Ton' ends at 384, the
    // list's end, and allows exactly 186.
    const row = TONNAGES.findIndex((item) => item.value === chosen) * 48;
    expect(top).toBeLessThanOrEqual(row);
    expect(row + 48).toBeLessThanOrEqual(top + 198);
    expect(top + 198).toBeLessThanOrEqual(TONNAGES.length * 48);
  });

  test("the chosen tonnage reads in the app's type, as its row did", () => {
    render(<Tonnage value="4 Ton" />);
    expect(within(box(0)).getByText('4 Ton')).toHaveStyle({
      ...theme.typography.h5,
      color: theme.colors.black,
    });
  });
});

describe('ToggleButton', () => {
  test('flips at once and reports the new state', () => {
    const onChange = jest.fn();
    render(<ToggleButton value={false} onChange={onChange} testID="toggleButton" />);
    expect(screen.getByText('OFF')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('toggleButton'));
    expect(onChange).toHaveBeenCalledWith(true);
    // The prop is still false and the mock feeds nothing back, so this text comes from the
    // button's own state.
    expect(screen.getByText('ON')).toBeOnTheScreen();
    expect(screen.getByTestId('toggleButton')).toHaveStyle({
      backgroundColor: theme.colors.primary,
    });
  });

  test('a given bar colour holds in both states with dark texts', () => {
    render(
      <ToggleButton
        value
        onChange={jest.fn()}
        testID="t"
        bgColor="#eee"
        activeText="°F"
        inActiveText="°C"
      />,
    );
    expect(screen.getByText('°F')).toHaveStyle({ color: theme.colors.primaryText });
    // It starts on, so this press turns it off: the text changes while the bar keeps the given
    // colour.
    fireEvent.press(screen.getByTestId('t'));
    expect(screen.getByTestId('t')).toHaveStyle({ backgroundColor: '#eee' });
    expect(screen.getByText('°C')).toBeOnTheScreen();
  });
});
