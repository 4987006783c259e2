/*
 * Checks how the summary card and its rows turn props into visible output. The row tests cover the
 * displayed value, the edit or view button and the image that replaces the value. The card tests
 * cover which heading parts appear for which props. Expected texts are the translated English
 * ones, so a change of wording breaks these tests as well.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThermostatSummaryCard, ThermostatSummaryItem } from './ThermostatSummaryCard';

describe('ThermostatSummaryItem', () => {
  // The pair at the end fixes the border case: the number 0 counts as empty, while the text '0' is
  // shown as it is.
  test.each([
    ['a word gets a capital', 'cool', 'Cool'],
    ['a value with its unit stays', '72°F', '72°F'],
    ['an empty text', '', 'N/A'],
    ['no value', undefined, 'N/A'],
    ['the number 0', 0, 'N/A'],
    ['the text 0 is a value', '0', '0'],
  ])('%s', (_name, value, shown) => {
    render(<ThermostatSummaryItem label="Mode" value={value} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // `isEdit` changes the label alone; the same handler must run in both cases.
  test.each([
    ['editable', true, 'Edit'],
    ['not editable', false, 'View'],
  ])('a row that is %s offers %s', (_name, isEdit, label) => {
    const press = jest.fn();
    render(
      <ThermostatSummaryItem
        label="Mode"
        value="cool"
        isEdit={isEdit}
        alwaysViewOnlyConfig={false}
        handleEditClick={press}
      />,
    );
    fireEvent.press(screen.getByText(label));
    expect(press).toHaveBeenCalledTimes(1);
  });

  // The button needs an explicit false, so leaving the prop undefined hides it just as true does,
  // even with a handler and `isEdit` given.
  test.each([
    ['always view-only', true],
    ['not told', undefined],
  ])('a row %s has no button', (_name, alwaysViewOnlyConfig) => {
    render(
      <ThermostatSummaryItem
        label="Cool To"
        value="76°F"
        isEdit
        alwaysViewOnlyConfig={alwaysViewOnlyConfig}
        handleEditClick={jest.fn()}
      />,
    );
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.queryByText('View')).toBeNull();
  });

  test('an image row shows its image in place of the value, or nothing without one', () => {
    const { rerender } = render(<ThermostatSummaryItem label="Heat" value="x" isImage />);
    expect(screen.queryByTestId('summary-item-image')).toBeNull();
    // The value 'x' would be shown as 'X', so this proves that an image row without an image does
    // not fall back to its text.
    expect(screen.queryByText('X')).toBeNull();
    // A number stands for a bundled image and must reach the Image unchanged, while a web address
    // must be wrapped as `uri`.
    rerender(<ThermostatSummaryItem label="Heat" value="x" isImage imageUrl={7} />);
    expect(screen.getByTestId('summary-item-image').props.source).toBe(7);
    rerender(<ThermostatSummaryItem label="Heat" isImage imageUrl="https://img.example/a.png" />);
    expect(screen.getByTestId('summary-item-image').props.source).toEqual({
      uri: 'https://img.example/a.png',
    });
  });
});

describe('ThermostatSummaryCard', () => {
  test('a titled card with a button shows the check mark and calls the button', () => {
    const press = jest.fn();
    render(
      <ThermostatSummaryCard title="System Testing" btnTitle="Retest" handleBtnClick={press} />,
    );
    expect(screen.getByTestId('summary-card-checkmark')).toBeTruthy();
    fireEvent.press(screen.getByText('Retest'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  // `btnTitle` is given here on purpose: a title for the button without a handler must not produce
  // one.
  test('without a title or a handler there is no check mark and no button', () => {
    render(
      <ThermostatSummaryCard configurationHeader="Last Updated: today" btnTitle="Retest">
        <ThermostatSummaryItem label="Mode" value="cool" />
      </ThermostatSummaryCard>,
    );
    expect(screen.queryByTestId('summary-card-checkmark')).toBeNull();
    expect(screen.queryByText('Retest')).toBeNull();
    expect(screen.getByText('Configuration')).toBeTruthy();
    expect(screen.getByText('Last Updated: today')).toBeTruthy();
    expect(screen.getByText('Cool')).toBeTruthy();
  });
});
