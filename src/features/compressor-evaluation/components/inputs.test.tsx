/*
 * Checks the form's input components through what they render and which callbacks they fire. The
 * date tests drive a simulated picker: a test sets the date it will return, presses Confirm or
 * Cancel and then looks at the order of the calls. The colour tests compare flattened styles with
 * the theme, so they follow a change of palette.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { theme } from '#/app/theme';
import { dateTimePickerSimulator } from '#/platform/dateTimePicker/simulator';
import { DateTimePicker } from '#/shared/components/DateTimePicker';
import { flatStyle } from '#/shared/testing/hostTree';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { CustomRadioButton } from './CustomRadioButton';
import { DatePickerInput } from './DatePickerInput';
import { InputWithScanButton } from './InputWithScanButton';
import { LabeledInput } from './LabeledInput';

// The simulator is shared by the whole file, so a date chosen in one test would otherwise carry
// over to the next.
afterEach(() => dateTimePickerSimulator.reset());

describe('LabeledInput', () => {
  // The error flag alone turns the border red, and the message line needs the flag and a message
  // together. The last row shows that a message by itself changes nothing.
  test.each<[string, boolean, string | undefined, boolean, boolean]>([
    ['error without a message: red border, no line', true, undefined, true, false],
    ['error with a message: red border and the line', true, 'Required', true, true],
    ['a message without error: neither', false, 'Required', false, false],
  ])('%s', (_name, error, errorMessage, red, line) => {
    renderWithProviders(<LabeledInput label="Model" error={error} errorMessage={errorMessage} />);
    const border = flatStyle(screen.getByTestId('labeledInputRow')).borderColor;
    expect(border).toBe(red ? theme.colors.red : theme.colors.lightSlateGrey);
    expect(screen.queryByTestId('labeledInputError') !== null).toBe(line);
  });

  // Both properties are given at once to pin down which one wins; the string PSIG must also appear
  // as text without the caller wrapping it.
  test('a right button wins over a right icon and a text button is plain text', () => {
    renderWithProviders(<LabeledInput rightButton="PSIG" rightIcon={<Text>icon</Text>} />);
    expect(screen.getByTestId('labeledInputRightButton')).toHaveTextContent('PSIG');
    expect(screen.queryByText('icon')).toBeNull();
  });

  // Two inputs are rendered side by side: the first shows the default return key, the second that
  // the caller's own key and submit handler get through.
  test('defaults reach the input unless the caller gives its own', () => {
    const onSubmitEditing = jest.fn();
    renderWithProviders(
      <>
        <LabeledInput placeholder="first" />
        <LabeledInput placeholder="second" returnKeyType="done" onSubmitEditing={onSubmitEditing} />
      </>,
    );
    expect(screen.getByPlaceholderText('first').props.returnKeyType).toBe('next');
    const second = screen.getByPlaceholderText('second');
    expect(second.props.returnKeyType).toBe('done');
    fireEvent(second, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});

// A null in a row means that element is not expected as text or is not looked up. While loading,
// the word Scan gives way to a spinner.
test.each([
  [false, 'Scan', null],
  [true, null, 'scanSpinner'],
])(
  'InputWithScanButton loading=%s shows %s / %s and the button responds',
  (isLoading, text, spinner) => {
    const onScanPress = jest.fn();
    renderWithProviders(
      <InputWithScanButton label="Serial" isLoading={isLoading} onScanPress={onScanPress} />,
    );
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('Scan')).toBeNull();
    if (spinner) expect(screen.getByTestId(spinner)).toHaveAccessibleName('Loading');
    // Found by accessible name and not by visible text, so this also proves that the button keeps
    // its name and still reacts while the spinner is shown.
    fireEvent.press(screen.getByRole('button', { name: 'Scan' }));
    expect(onScanPress).toHaveBeenCalledTimes(1);
  },
);

describe('CustomRadioButton', () => {
  // The first two rows differ only in error, which shows that the error colour takes precedence
  // over the selected colour. The dot follows selected alone.
  test.each([
    [true, true, theme.colors.red, true],
    [true, false, theme.colors.primary, true],
    [false, true, theme.colors.red, false],
  ])('selected=%s error=%s: ring %s, dot %s', (selected, error, ring, dot) => {
    const onPress = jest.fn();
    renderWithProviders(
      <CustomRadioButton label="Yes" selected={selected} error={error} onPress={onPress} />,
    );
    expect(flatStyle(screen.getByTestId('radioRing')).borderColor).toBe(ring);
    expect(screen.queryByTestId('radioDot') !== null).toBe(dot);
    fireEvent.press(screen.getByText('Yes'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DateTimePicker', () => {
  // Months count from zero, so 4 is May: this is 10 May 2024 at 9:30.
  const value = new Date(2024, 4, 10, 9, 30);

  test('hidden: draws nothing', () => {
    renderWithProviders(
      <DateTimePicker value={value} visible={false} onUpdate={jest.fn()} onDismiss={jest.fn()} />,
    );
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
  });

  // Confirm must deliver the new date before it dismisses. Cancel runs with the same date waiting
  // in the simulator, so the test also proves that the date is dropped.
  test.each([
    ['Confirm', [`update ${new Date(2024, 4, 12, 9, 30).getTime()}`, 'dismiss']],
    ['Cancel', ['dismiss']],
  ])('%s calls %j in that order', (button, calls) => {
    // Both callbacks write to one array, since separate mocks would not show which was called
    // first.
    const order: string[] = [];
    dateTimePickerSimulator.choose(new Date(2024, 4, 12, 9, 30));
    renderWithProviders(
      <DateTimePicker
        value={value}
        visible
        title="Pick"
        onUpdate={(d) => order.push(`update ${d.getTime()}`)}
        onDismiss={() => order.push('dismiss')}
      />,
    );
    // The text lists the mode, the minimum and the maximum, so this expects the datetime mode with
    // no limits.
    expect(screen.getByTestId('dateTimePickerBounds')).toHaveTextContent('datetime none none');
    fireEvent.press(screen.getByText(button));
    expect(order).toEqual(calls);
  });
});

describe('DatePickerInput', () => {
  // The clock is frozen because the picker's start and upper limit depend on the present moment.
  // It is set to 15:45 so that a limit that lost its time of day would show up.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 10, 15, 45) }));
  afterEach(() => jest.useRealTimers());

  // Renders the input with its picker already open; the handlers default to mocks for tests that
  // look only at the display.
  function draw(
    value: Date | null,
    onDateChange: (d: Date) => void = jest.fn(),
    onPress: () => void = jest.fn(),
  ) {
    renderWithProviders(
      <DatePickerInput
        label="Failure Date"
        placeholder="Choose"
        value={value}
        showDatePicker
        onDateChange={onDateChange}
        onPress={onPress}
      />,
    );
  }

  test('without a value: placeholder, opens on now, nothing later than now', () => {
    draw(null);
    expect(screen.getByText('Choose')).toBeTruthy();
    expect(screen.getByText('Select Date')).toBeTruthy();
    expect(screen.getByTestId('dateTimePickerValue')).toHaveTextContent('2024-05-10');
    expect(screen.getByTestId('dateTimePickerBounds')).toHaveTextContent('date none 2024-05-10');
  });

  // The chosen 25 December lies after the frozen clock, so the callback must receive 10 May at
  // 15:45 exactly, and the close must come second.
  test('a later date chosen is held at now; the date reaches onDateChange before the close', () => {
    const order: string[] = [];
    const onDateChange = jest.fn((d: Date) => order.push(`date ${d.toISOString()}`));
    draw(new Date(2024, 4, 1), onDateChange, () => order.push('close'));
    expect(screen.getByText(new Date(2024, 4, 1).toLocaleDateString())).toBeTruthy();
    dateTimePickerSimulator.choose(new Date(2024, 11, 25));
    fireEvent.press(screen.getByText('Confirm'));
    expect(order).toEqual([`date ${new Date(2024, 4, 10, 15, 45).toISOString()}`, 'close']);
  });
});

describe('DatePickerInput name', () => {
  // Speech input and screen readers find the box by what it shows, so its name must hold that text.
  test.each<[string, string | undefined, Date | null, string]>([
    ['label and placeholder', 'Dates *', null, 'Current Date'],
    ['placeholder only', undefined, null, 'Current Date'],
    ['a chosen date', 'Dates *', new Date(2024, 4, 1), new Date(2024, 4, 1).toLocaleDateString()],
  ])('%s: the name contains the shown text', (_name, label, value, shown) => {
    renderWithProviders(
      <DatePickerInput
        label={label}
        placeholder="Current Date"
        value={value}
        showDatePicker={false}
        onDateChange={jest.fn()}
        onPress={jest.fn()}
      />,
    );
    // The shown text is looked up inside the box, then searched for in the box's label. Checking
    // containment and not equality leaves room for the field's own label in the name.
    const box = screen.getByTestId('datePickerInput');
    expect(within(box).getByText(shown)).toBeTruthy();
    expect(box.props.accessibilityLabel).toContain(shown);
  });
});
