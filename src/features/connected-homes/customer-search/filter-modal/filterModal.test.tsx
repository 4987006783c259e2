/*
 * Tests the filter sheet as its owner sees it, along with the small rules behind it: email
 * checking, state names and unsupported models. Each sheet test opens it with some starting
 * filters, edits through the visible controls, and then looks at the Apply button, the callbacks
 * or the tracked events. The model lookup is mocked, and confirmation alerts are answered through
 * a simulator instead of a native dialog.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { systemAlertSimulator } from '#/platform/systemAlert/simulator';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { uiTimersSettled } from '#/shared/testing/uiTimers';
import type { FilterRecord } from '../advanced/filters';
import { INITIAL_FILTER_STATE } from '../customerSearchConstants';
import {
  CustomerSearchFilterModal,
  addUnsupportedThermostatModelNumbers,
  getStateNameByCode,
  isEmailValid,
} from '.';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way. The list is read when `getModelNumbers` is
 * called, by which time this constant has its value.
 */
const mockModels = { list: ['TSTAT0001', 'TSTAT0002'] };
jest.mock('../advanced/searchData', () => ({
  useGetModelsByBrand: () => ({
    getModelNumbers: async () => mockModels.list,
    loading: false,
    error: undefined,
  }),
}));

// Alerts live in a shared simulator, so one left open would otherwise show up in the next test.
afterEach(() => systemAlertSimulator.reset());

const tracked = () => sessionReplaySimulator.ofKind('track').map((r) => r.name);

/**
 * Lays the given filters over the empty defaults and returns the three callback mocks. The loose
 * parameter type allows keys that the form does not know, such as `country`. `showModal` stays
 * true, so the sheet remains mounted even after `onCloseModal` is called.
 */
async function openModal(initialFilters: Partial<FilterRecord> & Record<string, unknown> = {}) {
  const props = {
    onCloseModal: jest.fn(),
    onApplyButtonPress: jest.fn(),
    setAppliedSearch: jest.fn(),
  };
  renderWithProviders(
    <CustomerSearchFilterModal
      showModal
      initialFilters={{ ...INITIAL_FILTER_STATE, ...initialFilters } as FilterRecord}
      {...props}
    />,
  );
  await uiTimersSettled();
  return props;
}

const apply = () => screen.getByTestId('apply-filters');
/**
 * Reads the whole label, count included, so a test can tell "Apply Filters" from "Apply Filters
 * (0)".
 */
const applyText = () => screen.getByText(/^Apply Filters/).props.children as string;

/**
 * Takes the names on the rows, such as 'California', not the two-letter codes. Each name is
 * toggled on top of the current selection, so a second call adds to the first.
 */
async function chooseStates(codes: string[]) {
  // The button is named after the label and its summary, as in "State: California", so the pattern
  // fixes only the start.
  fireEvent.press(screen.getByRole('button', { name: /^State:/ }));
  await uiTimersSettled();
  for (const name of codes) fireEvent.press(screen.getByRole('checkbox', { name }));
  fireEvent.press(screen.getByTestId('dropdown-done'));
  await uiTimersSettled();
}

const type = async (label: string, text: string) => {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await uiTimersSettled();
};

describe('Apply button', () => {
  test('opened empty it reads "Apply Filters" and is disabled; the show event is logged', async () => {
    await openModal();
    expect(applyText()).toBe('Apply Filters');
    expect(apply()).toBeDisabled();
    expect(tracked()).toContain('Show Customer Search Filter Modal');
  });

  test('one state counts 1; three states show "3 Selected" and still count 1', async () => {
    await openModal();
    await chooseStates(['California']);
    expect(screen.getByRole('button', { name: 'State: California' })).toBeTruthy();
    expect(applyText()).toBe('Apply Filters (1)');
    expect(apply()).toBeEnabled();
    // California is still ticked, so adding two more makes three states, yet they fill a single
    // filter field.
    await chooseStates(['Texas', 'Utah']);
    expect(screen.getByRole('button', { name: 'State: 3 Selected' })).toBeTruthy();
    expect(applyText()).toBe('Apply Filters (1)');
  });

  test('a state code without a name counts but is not shown', async () => {
    // The placeholder shows that the unknown code has no text, while the count of 1 shows that it
    // is still part of the filters.
    await openModal({ states: ['ZZ'] });
    expect(screen.getByRole('button', { name: 'State: Filter by State' })).toBeTruthy();
    expect(applyText()).toBe('Apply Filters (1)');
  });

  test('Apply hands back trimmed texts, keeps address and further keys, and clears the saved search', async () => {
    // Neither key has a control in the sheet, so both have to travel through the form untouched.
    const props = await openModal({ address: '12 Lake Road', country: 'US' });
    await type('City', '  Ames ');
    // Expired stores `false`, which must arrive as a real value and not be taken for an empty one.
    fireEvent.press(screen.getByRole('radio', { name: 'Expired' }));
    fireEvent.press(apply());
    expect(props.setAppliedSearch).toHaveBeenCalledWith(null);
    const result = props.onApplyButtonPress.mock.calls[0][0];
    expect(result).toEqual({
      ...INITIAL_FILTER_STATE,
      city: 'Ames',
      address: '12 Lake Road',
      warranty: false,
      country: 'US',
    });
    // `toEqual` ignores the order of keys, so it is checked on its own: the defaults first, then
    // anything extra.
    expect(Object.keys(result)).toEqual([...Object.keys(INITIAL_FILTER_STATE), 'country']);
  });

  test('Cancel leaves the filters alone and logs the hide event', async () => {
    const props = await openModal({ city: 'Ames' });
    // The edit makes the form differ from its start, so the test shows that Cancel throws away a
    // real change.
    await type('City', 'Boise');
    fireEvent.press(screen.getByTestId('cancel-filters'));
    expect(props.onCloseModal).toHaveBeenCalledTimes(1);
    expect(props.onApplyButtonPress).not.toHaveBeenCalled();
    expect(tracked()).toContain('Hide Customer Search Filter Modal');
  });
});

describe('reset', () => {
  test('asks first; "Reset Filters" empties the form and gives "Apply Filters (0)", enabled', async () => {
    const props = await openModal({ states: ['CA'], warranty: true, city: 'Ames' });
    // One state, the warranty choice and the city make three.
    expect(applyText()).toBe('Apply Filters (3)');
    fireEvent.press(screen.getByTestId('reset-button'));
    expect(systemAlertSimulator.open()).toMatchObject([
      { title: 'Clear Filters?', message: 'This will clear all selected filters and inputs.' },
    ]);
    // Cancelling comes first, to show that the alert alone changes nothing; the same button is
    // then pressed again to confirm.
    act(() => systemAlertSimulator.press('Cancel'));
    expect(applyText()).toBe('Apply Filters (3)');
    fireEvent.press(screen.getByTestId('reset-button'));
    act(() => systemAlertSimulator.press('Reset Filters'));
    await uiTimersSettled();
    // The zero is shown because the form now differs from the filters it opened with. Apply has to
    // be enabled too, or the user could not submit the cleared filters.
    expect(applyText()).toBe('Apply Filters (0)');
    expect(apply()).toBeEnabled();
    expect(tracked()).toContain('Customer Search Filters Reset');
    fireEvent.press(apply());
    expect(props.onApplyButtonPress).toHaveBeenCalledWith({ ...INITIAL_FILTER_STATE });
  });
});

describe('validation', () => {
  // The rules look at the text as typed. Blanks alone are refused although an empty field is fine,
  // and a leading space spoils an email even though Apply would trim it.
  test.each([
    ['City', '   ', 'Please enter a valid value'],
    ['Email', '   ', 'Please enter a valid value'],
    ['Email', 'dana@example.c', 'Please enter a valid email address'],
    ['Email', ' dana@example.com', 'Please enter a valid email address'],
  ])('%s %j shows %s and disables Apply', async (label, text, message) => {
    await openModal();
    await type(label, text);
    expect(screen.getByText(message)).toBeTruthy();
    expect(apply()).toBeDisabled();
  });

  test('an emptied email field passes', async () => {
    // Starting with an address makes the emptied field a change, which Apply needs in order to be
    // enabled.
    await openModal({ email: 'dana@example.com' });
    await type('Email', 'x@');
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    await type('Email', '');
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
    expect(apply()).toBeEnabled();
  });

  // The last label of the domain needs at least two letters: '.co' passes and '.c' fails. The
  // empty string fails here although an empty field passes in the form, so the form has to let it
  // through before this check.
  test.each([
    ['dana@example.co', true],
    ['d.r_1%+x-y@mail.example-host.org', true],
    ['dana@example.c', false],
    ['da..na@example.com', false],
    ['.dana@example.com', false],
    ['dana@-example.com', false],
    ['dana@example', false],
    ['da na@example.com', false],
    [' dana@example.com', false],
    ['dana@example.com x', false],
    ['', false],
  ])('isEmailValid(%j) is %s', (text, ok) => {
    expect(isEmailValid(text)).toBe(ok);
  });
});

describe('thermostat models', () => {
  test('chosen models the list lacks come first, in reverse order, tagged and fixed', async () => {
    // OLD1 and OLD2 are missing from the mocked list, while TSTAT0002 is in it and so keeps its
    // normal place and gets no tag.
    await openModal({ thermostatModel: ['OLD1', 'OLD2', 'TSTAT0002'] });
    fireEvent.press(screen.getByRole('button', { name: /^Thermostat Model:/ }));
    await uiTimersSettled();
    // Drops checkbox elements without a label, leaving one per row in display order.
    const rows = screen.getAllByRole('checkbox').filter((c) => c.props.accessibilityLabel);
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      'OLD2',
      'OLD1',
      'TSTAT0001',
      'TSTAT0002',
    ]);
    expect(screen.getAllByText('Not Supported')).toHaveLength(2);
    expect(screen.getByRole('checkbox', { name: 'OLD2' })).toBeDisabled();
    expect(screen.getByRole('checkbox', { name: 'OLD2' })).toBeChecked();
  });

  test('the helper leaves its input alone and adds a model named twice once', () => {
    const options = [{ label: 'A', value: 'A' }];
    // X is chosen twice but must give one row, and A is already an option and so gets none.
    expect(
      addUnsupportedThermostatModelNumbers({ options, selectedOptions: ['X', 'X', 'A'] }),
    ).toEqual([{ label: 'X', value: 'X', disabled: true }, ...options]);
    // The length is checked after the call, so an implementation that inserts into the caller's
    // array would fail here.
    expect(options).toHaveLength(1);
    // Leaving out `selectedOptions` counts as nothing chosen, and the options come back with equal
    // content.
    expect(addUnsupportedThermostatModelNumbers({ options })).toEqual(options);
  });

  // An unknown code gives `null`, not its own text or `undefined`, and `toBe` tells these apart.
  test.each([
    ['CA', 'California'],
    ['ZZ', null],
  ])('state %s is named %j', (code, name) => {
    expect(getStateNameByCode(code)).toBe(name);
  });
});
