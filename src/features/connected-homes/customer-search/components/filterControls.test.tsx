/*
 * Exercises the filter controls through the folder's index: the select field with its checkbox and
 * radio sheets, the radio group, the text field and the menu sheet. Tests find controls by role,
 * label or test id, press them, wait for the UI timers to settle, and then check what is shown and
 * what the callbacks received. Analytics are read back from the session replay simulator. The
 * multi-select tests go through a small stateful wrapper, because the field takes its value from
 * its owner.
 */
import React, { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { uiTimersSettled } from '#/shared/testing/uiTimers';
import { STATE_CHOICE_LIST } from '../customerSearchConstants';
import {
  CustomSelectModal,
  CustomTextInput,
  MenuModal,
  RadioButtonGroup,
  SelectType,
  type MenuOption,
} from '.';

/**
 * Names of the tracked events so far, in the simulator's order.
 */
const tracked = () => sessionReplaySimulator.ofKind('track').map((r) => r.name);

const models = ['TSTAT0001', 'TSTAT0002', 'ELT0001'].map((m) => ({ label: m, value: m }));

type MultiFieldProps = {
  start?: string[];
  options?: { label: string; value: string; disabled?: boolean }[];
  onSubmit?: (choice: string[]) => void;
  error?: boolean;
  fetchOptions?: () => void;
  noSearchResultsText?: string;
};

/**
 * Plays the owner of a multi-select field: a submitted choice goes into state and comes back as
 * both the shown value and the selection. `rest` is spread before `type`, `value` and `onSubmit`,
 * so a test's extra props cannot replace the wiring.
 */
function MultiField({
  start = [],
  options = models,
  onSubmit = jest.fn(),
  ...rest
}: MultiFieldProps) {
  const [value, setValue] = useState(start);
  return (
    <CustomSelectModal
      label="Thermostat Model"
      placeholder="Select thermostat model"
      modalTitle="Select Thermostat"
      options={options}
      {...rest}
      type={SelectType.MULTI_SELECT}
      value={value}
      selectedOption={value}
      onSubmit={(choice) => {
        // State is updated as well as the spy, so the closed field can show the new summary, such
        // as "4 Selected".
        setValue(choice);
        onSubmit(choice);
      }}
    />
  );
}

/**
 * Takes a pattern because the button's accessible name holds more than the label. The wait lets
 * the sheet finish opening before a test looks for its rows.
 */
async function openField(name: RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  await uiTimersSettled();
}

const done = () => screen.getByTestId('dropdown-done');
/**
 * A string name has to match the whole label, so 'TSTAT0001' cannot hit another row by accident.
 */
const pressOption = (label: string) =>
  fireEvent.press(screen.getByRole('checkbox', { name: label }));

describe('select field summary', () => {
  // Covers the three forms of the summary: none chosen gives the placeholder, one gives its own
  // text, and two or more give a count.
  test.each([
    [[], 'Select thermostat model'],
    [['TSTAT0002'], 'TSTAT0002'],
    [['TSTAT0002', 'ELT0001'], '2 Selected'],
  ])('%j shows %s', async (start, shown) => {
    renderWithProviders(<MultiField start={start} />);
    await uiTimersSettled();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('checkbox dropdown', () => {
  // The search ignores case and outer spaces: ' york' finds New York, and a search of blanks alone
  // counts as no search and lists every state.
  test.each([
    ['cal', ['California']],
    ['   ', STATE_CHOICE_LIST.map((s) => s.label)],
    [' york', ['New York']],
  ])('a search of %j lists %j', async (search, labels) => {
    // The copy is needed for typing, since the constant is a readonly array and the prop is a
    // mutable one.
    renderWithProviders(<MultiField options={[...STATE_CHOICE_LIST]} />);
    await uiTimersSettled();
    await openField(/Thermostat Model/);
    fireEvent.changeText(screen.getByTestId('dropdown-search'), search);
    await uiTimersSettled();
    // Elements with the checkbox role but no label are dropped, which leaves one entry per row.
    // `toEqual` on the array checks the order of the rows too.
    expect(
      screen
        .getAllByRole('checkbox')
        .filter((c) => c.props.accessibilityLabel)
        .map((c) => c.props.accessibilityLabel),
    ).toEqual(labels);
  });

  test('Done stays disabled after tick-untick and after re-ticking in another order', async () => {
    renderWithProviders(<MultiField start={['TSTAT0001', 'TSTAT0002']} />);
    await uiTimersSettled();
    await openField(/Thermostat Model/);
    expect(done()).toBeDisabled();
    pressOption('ELT0001');
    expect(done()).toBeEnabled();
    pressOption('ELT0001');
    expect(done()).toBeDisabled();
    // Starting from 1 and 2, these presses leave [2], then [], then [2], then [2, 1]. The set
    // equals the starting one although the order differs, so Done has nothing new to submit.
    pressOption('TSTAT0001');
    pressOption('TSTAT0002');
    pressOption('TSTAT0002');
    pressOption('TSTAT0001');
    expect(done()).toBeDisabled();
  });

  test('Done hands out the choice in ticking order, starting entries first, unknown ones kept', async () => {
    const onSubmit = jest.fn();
    // GONE1 is not among the options, so it has no row to press. It must still survive the submit,
    // or opening the sheet and adding a model would silently drop it.
    renderWithProviders(<MultiField start={['GONE1', 'TSTAT0002']} onSubmit={onSubmit} />);
    await uiTimersSettled();
    await openField(/Thermostat Model/);
    pressOption('ELT0001');
    pressOption('TSTAT0001');
    fireEvent.press(done());
    await uiTimersSettled();
    expect(onSubmit).toHaveBeenCalledWith(['GONE1', 'TSTAT0002', 'ELT0001', 'TSTAT0001']);
    expect(screen.queryByTestId('dropdown-done')).toBeNull();
    // The count includes GONE1: two starting entries plus two ticked ones.
    expect(screen.getByText('4 Selected')).toBeTruthy();
  });

  test('a disabled option is ticked, tagged and cannot be unticked', async () => {
    renderWithProviders(
      <MultiField
        start={['OLD1']}
        options={[{ label: 'OLD1', value: 'OLD1', disabled: true }, ...models]}
      />,
    );
    await uiTimersSettled();
    await openField(/Thermostat Model/);
    expect(screen.getByText('Not Supported')).toBeTruthy();
    // The press must have no effect. Done staying disabled shows that the selection still equals
    // the starting one.
    pressOption('OLD1');
    expect(screen.getByRole('checkbox', { name: 'OLD1' })).toBeChecked();
    expect(done()).toBeDisabled();
  });

  test.each([
    ['no options and an error', [], true, ['Failed to load options.', 'Retry']],
    ['no options and no error', [], false, ['Failed to load options.']],
  ])('%s', async (_name, options, error, texts) => {
    const fetchOptions = jest.fn();
    renderWithProviders(<MultiField options={options} error={error} fetchOptions={fetchOptions} />);
    await uiTimersSettled();
    await openField(/Thermostat Model/);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Retry is tied to the error flag: an empty list without an error shows the failure text but
    // offers no retry.
    expect(screen.queryByText('Retry') !== null).toBe(error);
    // Opening the sheet makes the first fetch by itself; pressing Retry below makes the second.
    expect(fetchOptions).toHaveBeenCalledTimes(1);
    if (error) {
      fireEvent.press(screen.getByText('Retry'));
      expect(fetchOptions).toHaveBeenCalledTimes(2);
      expect(tracked()).toContain('Error Retrieving Thermostat Models');
    }
  });

  test('a search that matches nothing shows the no-match text', async () => {
    renderWithProviders(<MultiField noSearchResultsText="Thermostat model not found." />);
    await uiTimersSettled();
    await openField(/Thermostat Model/);
    fireEvent.changeText(screen.getByTestId('dropdown-search'), 'zzz');
    await uiTimersSettled();
    expect(screen.getByText('Thermostat model not found.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-clear-icon'));
    await uiTimersSettled();
    // Clearing the search brings back all three models, which shows that the filter had only
    // hidden them.
    expect(screen.getAllByRole('checkbox', { name: /TSTAT|ELT/ })).toHaveLength(3);
  });
});

describe('radio dropdown', () => {
  // In single-select mode a press on the chosen row clears it. The empty string stands for
  // "nothing chosen" and differs from the starting 'TSTAT0001', so Done becomes enabled.
  test('pressing the chosen option again hands back ""', async () => {
    const onSubmit = jest.fn();
    renderWithProviders(
      <CustomSelectModal
        label="Sort"
        placeholder="Pick"
        modalTitle="Sort by"
        options={models}
        type={SelectType.SINGLE_SELECT}
        value="TSTAT0001"
        selectedOption="TSTAT0001"
        onSubmit={onSubmit}
      />,
    );
    await uiTimersSettled();
    await openField(/Sort/);
    expect(done()).toBeDisabled();
    fireEvent.press(screen.getByTestId('radio-TSTAT0001'));
    expect(done()).toBeEnabled();
    fireEvent.press(done());
    await uiTimersSettled();
    expect(onSubmit).toHaveBeenCalledWith('');
  });
});

describe('radio group and text field', () => {
  // `false` and `''` are both falsy, and `false == ''` is true in JavaScript. The two rows
  // therefore fail if the group compares loosely or tests for truthiness, since Expired and All
  // would be mixed up.
  test.each([
    [false, 'Expired'],
    ['', 'All'],
    [true, 'Active'],
  ])('value %j selects %s only', async (value, label) => {
    const onSelected = jest.fn();
    renderWithProviders(
      <RadioButtonGroup
        title="Warranty"
        value={value}
        options={[
          { label: 'All', value: '' },
          { label: 'Active', value: true },
          { label: 'Expired', value: false },
        ]}
        onSelected={onSelected}
      />,
    );
    await uiTimersSettled();
    const checked = screen.getAllByRole('radio').filter((r) => r.props.accessibilityState?.checked);
    expect(checked.map((r) => r.props.accessibilityLabel)).toEqual([label]);
    // Unlike the radio dropdown, the group does not toggle: pressing the selected option reports
    // the same value again.
    fireEvent.press(screen.getByRole('radio', { name: label }));
    expect(onSelected).toHaveBeenCalledWith(value);
  });

  // An empty message counts as no error, the same as `undefined`, so the row must not appear as a
  // blank line.
  test.each([
    ['Please enter a valid value', true],
    ['', false],
    [undefined, false],
  ])('error %j shows its row: %s', async (error, shown) => {
    renderWithProviders(
      <CustomTextInput label="City" value="" onChangeText={jest.fn()} error={error} />,
    );
    await uiTimersSettled();
    expect(screen.queryByTestId('text-input-error') !== null).toBe(shown);
  });
});

describe('menu sheet', () => {
  const options: MenuOption[] = [
    { label: 'Relevance', value: 'RELEVANCE' },
    { label: 'Name (A-Z)', value: 'NAME' },
  ];

  test('an option with its own action runs it instead of onSelect, logs and closes', async () => {
    const own = jest.fn();
    const onSelect = jest.fn();
    const onClose = jest.fn();
    // Only the second option gets its own action; the first stays plain to check the `onSelect`
    // path below.
    const withOwn = [options[0], { ...options[1], onPress: own }];
    renderWithProviders(
      <MenuModal visible options={withOwn} onSelect={onSelect} onClose={onClose} title="Sort by" />,
    );
    await uiTimersSettled();
    fireEvent.press(screen.getByText('Name (A-Z)'));
    // The action receives the whole option object, not just its value.
    expect(own).toHaveBeenCalledWith(withOwn[1]);
    expect(onSelect).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    // `at(-1)` takes the newest tracked event, and `toMatchObject` ignores any further fields on
    // the record.
    expect(sessionReplaySimulator.ofKind('track').at(-1)).toMatchObject({
      name: 'Menu Option Selected',
      params: { option: 'NAME' },
    });
    // The sheet is still there to press, because `onClose` is a mock and `visible` stays true.
    fireEvent.press(screen.getByText('Relevance'));
    expect(onSelect).toHaveBeenCalledWith(options[0]);
  });

  test('the selected option cannot be pressed and the default cancel reads "Cancel"', async () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    // No cancel label is passed, so the text pressed further down has to come from the component's
    // default.
    renderWithProviders(
      <MenuModal
        visible
        options={options}
        onSelect={onSelect}
        onClose={onClose}
        selectedOption={options[0]}
      />,
    );
    await uiTimersSettled();
    fireEvent.press(screen.getByText('Relevance'));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
