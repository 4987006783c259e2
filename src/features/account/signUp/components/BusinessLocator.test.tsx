/*
 * Renders the business locator sheet and checks what it shows, searches, logs and hands back. Each
 * test opens the sheet through its ref by calling draw, then acts on it by test id. Fake timers
 * control the closing animation, a spy on the analytics service records events, and the linking
 * simulator records opened links.
 */
import React, { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { linkingSimulator } from '#/platform/linking/simulator';
import * as analyticsService from '#/services/analytics';
import type { ActionSheetHandle } from '#/shared/components/ActionSheet';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import type { CompanyListEntry } from '../companyInfoRules';
import { BusinessLocatorScreen } from './BusinessLocator';

/**
 * The spy has no replacement, so the real function still runs; only its calls are recorded.
 */
const logEvent = jest.spyOn(analyticsService, 'logAnalyticsEvent');

/**
 * A complete company whose id also appears in its name; extra overrides single fields.
 */
const entry = (companyId: string, extra: Partial<CompanyListEntry> = {}): CompanyListEntry => ({
  companyName: `Company ${companyId}`,
  address: '1 Main St',
  city: 'Springfield',
  state: 'IL',
  postalCode: '62701-1234',
  brands: ['meltric', 'pradow'],
  companyId,
  ...extra,
});

beforeEach(() => {
  jest.useFakeTimers();
  linkingSimulator.reset();
});
// Pending timers are cleared while the fake clock is still installed. Clearing the mocks drops
// recorded calls but keeps the spy on logAnalyticsEvent in place.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * Unless told otherwise the search finds nothing, so a test that needs a hit passes its own mock.
 */
function draw(data: CompanyListEntry[], search = jest.fn().mockResolvedValue([])) {
  const ref = createRef<ActionSheetHandle>();
  const onClose = jest.fn();
  const ui = (list: CompanyListEntry[], zip: string) => (
    <BusinessLocatorScreen
      actionSheetRef={ref}
      zipCode={zip}
      data={list}
      onClose={onClose}
      zipCodeSearch={search}
    />
  );
  const utils = renderWithProviders(ui(data, '627'));
  // The sheet opens only on request through its ref, and act lets that state change settle before
  // the test queries it.
  act(() => ref.current?.show());
  return {
    ...utils,
    ref,
    onClose,
    search,
    // Renders again with a new list and zip code but the same ref and mocks, as the screen does
    // after another lookup.
    rerenderWith: (l: CompanyListEntry[], z: string) => utils.rerender(ui(l, z)),
  };
}

const searchFor = async (zip: string) => {
  fireEvent.changeText(screen.getByTestId('zipCodeInput'), zip);
  fireEvent(screen.getByTestId('zipCodeInput'), 'submitEditing');
  // An empty async act lets the search promise resolve and the resulting state updates render.
  await act(async () => undefined);
};

test.each([
  [[entry('A')], 'Displaying 1 Result'],
  [[entry('A'), entry('B')], 'Displaying 2 Results'],
])('the result line names the count', (list, line) => {
  draw(list);
  expect(screen.getByTestId('result-message')).toHaveTextContent(line);
});

test('an item shows name and id, the address with five postal digits, and its brands', () => {
  draw([entry('A')]);
  expect(screen.getByText('Company A, A')).toBeTruthy();
  expect(screen.getByTestId('companyAddress')).toHaveTextContent('1 Main St Springfield IL 62701');
  expect(screen.getByTestId('brands')).toHaveTextContent('meltric, pradow');
});

test('I Work Here hands the id back and closes the sheet', async () => {
  const { onClose } = draw([entry('A')]);
  fireEvent.press(screen.getByTestId('iWorkHere-A'));
  expect(onClose).toHaveBeenCalledWith('A');
  // 600 ms is longer than the sheet's 500 ms closing animation, after which its content is gone.
  await act(async () => jest.advanceTimersByTime(600));
  expect(screen.queryByTestId('businessLocator')).toBeNull();
});

// The minimum length is judged on "627", yet the search and both events keep the surrounding
// blanks.
test('a zip with blanks passes on its trimmed length but is sent and logged as typed', async () => {
  const { search } = draw([], jest.fn().mockResolvedValue([entry('B')]));
  await searchFor(' 627 ');
  expect(search).toHaveBeenCalledWith(' 627 ');
  expect(logEvent).toHaveBeenCalledWith('validate_zip_code', { zipCode: ' 627 ' });
  expect(logEvent).toHaveBeenCalledWith('valid_zip_code', { zipCode: ' 627 ' });
  expect(screen.getByText('Company B, B')).toBeTruthy();
});

// The sheet starts with one company, so "No Results" proves that the list was emptied. "999" is
// long enough and does reach the search, which by default finds nothing.
test.each([
  ['  ', 'Zip Code is required', 'zip_code_required'],
  ['1', 'Invalid zip code', 'invalid_zip_code'],
  ['999', 'Invalid zip code', 'invalid_zip_code'],
])('a search of %j after a good one empties the list and shows %j', async (zip, message, event) => {
  draw([entry('A')]);
  await searchFor(zip);
  // The error row uses its own message as test id, so finding it already proves which message is
  // shown.
  expect(screen.getByTestId(message)).toHaveTextContent(message, { exact: false });
  expect(screen.getByText('No Results')).toBeTruthy();
  expect(screen.queryByTestId('result-message')).toBeNull();
  expect(logEvent).toHaveBeenCalledWith(event, { zipCode: zip });
});

// The magnifier is found under the test id "showPasswordButton", which the icon carries.
test('the zip field has its magnifier, which runs the search', async () => {
  const { search } = draw([entry('C-1')]);
  fireEvent.changeText(screen.getByTestId('zipCodeInput'), '38103');
  fireEvent.press(screen.getByTestId('showPasswordButton'));
  await act(async () => undefined);
  expect(search).toHaveBeenCalledWith('38103');
});

// The inner search for "999" first empties the list and changes the field. The new data must then
// replace both, so the field reads "70112" again.
test('a new lookup on the screen refills the sheet, whatever was searched inside it', async () => {
  const { rerenderWith } = draw([entry('A')]);
  await searchFor('999');
  rerenderWith([entry('C')], '70112');
  expect(screen.getByText('Company C, C')).toBeTruthy();
  expect(screen.getByTestId('zipCodeInput').props.value).toBe('70112');
});

// Expects both the event with the link and the actual opening, which the simulator records without
// leaving the app.
test('I Don’t See My Company logs and opens the enrolment form', () => {
  draw([]);
  fireEvent.press(screen.getByTestId('dontSeeMyCompany'));
  expect(logEvent).toHaveBeenCalledWith('company_link_opened', {
    openCompanyLink: 'https://forms.example.com/company-info',
  });
  expect(linkingSimulator.opened()).toEqual(['https://forms.example.com/company-info']);
});
