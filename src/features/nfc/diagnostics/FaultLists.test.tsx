/*
 * Checks the three fault lists on their own, with hand-made formatted faults in place of a board.
 * The cases cover the row limits, the extras each list shows or leaves out, when Clear is
 * disabled, and the sort of the counts. Only the busy flag comes from the store; items and
 * handlers are passed as props.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { store } from '#/app/store/store';
import { setNfcIsConnectDisabled } from '#/app/store/slices/nfc';
import * as analytics from '#/services/analytics';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import type { FormattedFault } from './faultFormatting';
import { FaultCounts, FaultHistory, RecentFaultCodes } from './FaultLists';

/**
 * Link and time are empty by default, so a case sees them on screen only if it passes them in
 * `extra`.
 */
const fault = (code: string, extra: Partial<FormattedFault> = {}): FormattedFault => ({
  code,
  description: `About ${code}`,
  category: 'Fault',
  url: '',
  timeStamp: '',
  ...extra,
});
/**
 * Has a count and no category, unlike the helper above.
 */
const counted = (code: string, count: number): FormattedFault => ({
  code,
  description: `About ${code}`,
  url: '',
  timeStamp: '',
  count,
});

const draw = (ui: React.ReactElement) =>
  renderWithProviders(<NavigationContainer>{ui}</NavigationContainer>);
const clearButton = () => screen.getByTestId('faultsClear');
/**
 * Boolean turns a missing accessibility state into false, so an enabled button reads the same
 * whether the flag is false or absent.
 */
const isDisabled = () => Boolean(clearButton().props.accessibilityState?.disabled);

// The store outlives each case, so a busy flag left set would disable Clear in the next one.
afterEach(() => {
  act(() => {
    store.dispatch(setNfcIsConnectDisabled(false));
  });
});

describe('recent fault codes', () => {
  it('shows the empty state with a 0 badge and a disabled Clear', async () => {
    draw(<RecentFaultCodes items={[]} onClear={jest.fn()} />);
    expect(await screen.findByText('No faults to display')).toBeTruthy();
    expect(screen.getByTestId('accordionBadge')).toHaveTextContent('0');
    expect(isDisabled()).toBe(true);
  });

  it('shows at most seven rows, the link and time where given, and clears', async () => {
    const onClear = jest.fn();
    // Eight items, one more than the open list shows. The codes run from 30.1 to 37.1, and the
    // first is then replaced by a second 31.1, so this also draws two rows with the same code.
    const items = Array.from({ length: 8 }, (_, i) => fault(`3${i}.1`));
    items[0] = fault('31.1', { url: 'https://trees.example/31', timeStamp: '10:05 03/04/2026' });
    draw(<RecentFaultCodes items={items} onClear={onClear} />);
    expect(await screen.findAllByTestId('code')).toHaveLength(7);
    // One match proves that the rows with an empty url draw no link.
    expect(screen.getAllByText('Troubleshoot')).toHaveLength(1);
    expect(screen.getByText('10:05 03/04/2026')).toBeTruthy();
    fireEvent.press(clearButton());
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('disables Clear while the tag link is busy', async () => {
    act(() => {
      store.dispatch(setNfcIsConnectDisabled(true));
    });
    draw(<RecentFaultCodes items={[fault('31.1')]} onClear={jest.fn()} />);
    await screen.findByText('31.1');
    expect(isDisabled()).toBe(true);
  });
});

describe('fault history', () => {
  it('starts closed with two rows and no Clear, link or time', async () => {
    // The items do carry a link and a time, so their absence below shows that the history drops
    // them, not that they were never given.
    const items = [1, 2, 3].map((i) =>
      fault(`1${i}.1`, { url: 'https://trees.example', timeStamp: 'then' }),
    );
    draw(<FaultHistory items={items} />);
    // Three items go in and two come out: the closed accordion shows only its short preview.
    await expect(screen.findAllByTestId('code')).resolves.toHaveLength(2);
    // The whole list waits, drawn but out of reach, for the accordion to open.
    const hidden = { includeHiddenElements: true };
    const list = within(screen.getByTestId('accordionContent', hidden));
    expect(list.getAllByTestId('code', hidden)).toHaveLength(3);
    expect(screen.getByTestId('accordionTestId').props.accessibilityState.expanded).toBe(false);
    expect(screen.queryByTestId('faultsClear')).toBeNull();
    expect(screen.queryByText('Troubleshoot')).toBeNull();
    expect(screen.queryByText('then')).toBeNull();
  });
});

describe('fault counts', () => {
  // The code is the first text in a row, so the first match for any character is the code. Reading
  // the rows from top to bottom gives the order on screen.
  const shownCodes = () =>
    screen
      .getAllByTestId('faultCountRow')
      .map((row) => within(row).getAllByText(/./)[0].props.children);
  // Uses a query that returns null when nothing is found, so a case can also assert that a column
  // has no arrow.
  const arrowBeside = (column: string) =>
    within(screen.getByTestId(`faultsSort${column}`)).queryByTestId('faultsSortArrow');

  it('sorts by code first, then flips direction on every press', async () => {
    const items = [counted('4.1', 3), counted('31.1', 9), counted('100.1', 1), counted('31.3', 3)];
    draw(<FaultCounts items={items} onClear={jest.fn()} />);
    await screen.findAllByTestId('faultCountRow');
    // Codes sort as text, character by character: '100.1' comes before '31.1', and '4.1' comes
    // last although it is the smallest number.
    expect(shownCodes()).toEqual(['100.1', '31.1', '31.3', '4.1']);
    expect(arrowBeside('FAULT')).toBeTruthy();
    // The first sort was ascending, so this press goes descending even though the column is new:
    // 9, 3, 3, 1.
    fireEvent.press(screen.getByTestId('faultsSortCOUNT'));
    // descending; equal counts keep their shown order
    expect(shownCodes()).toEqual(['31.1', '31.3', '4.1', '100.1']);
    expect(arrowBeside('COUNT')).toBeTruthy();
    expect(arrowBeside('FAULT')).toBeNull();
    fireEvent.press(screen.getByTestId('faultsSortCOUNT'));
    // The second press on the same column turns it ascending: 1, 3, 3, 9. The two threes, 31.3 and
    // 4.1, stay in the same order again.
    expect(shownCodes()).toEqual(['100.1', '31.3', '4.1', '31.1']);
  });

  it('logs the press of Clear before clearing; the empty list shows its text', async () => {
    const log = jest.spyOn(analytics, 'logClickAnalyticsEvent').mockImplementation(() => undefined);
    // The check sits inside the handler, so it runs at the moment of clearing and fails if the log
    // has not been called by then.
    const onClear = jest.fn(() => expect(log).toHaveBeenCalledWith('Clear'));
    const { rerender } = draw(<FaultCounts items={[counted('31.1', 2)]} onClear={onClear} />);
    await screen.findByText('31.1');
    fireEvent.press(clearButton());
    expect(onClear).toHaveBeenCalledTimes(1);
    // Passing an empty list stands for the state after clearing: the sort headings go with the
    // rows, and Clear becomes disabled.
    rerender(
      <NavigationContainer>
        <FaultCounts items={[]} onClear={onClear} />
      </NavigationContainer>,
    );
    expect(await screen.findByText('No faults to display')).toBeTruthy();
    expect(screen.queryByTestId('faultsSortFAULT')).toBeNull();
    expect(isDisabled()).toBe(true);
    // Puts the real logging function back for whatever runs next.
    log.mockRestore();
  });
});
