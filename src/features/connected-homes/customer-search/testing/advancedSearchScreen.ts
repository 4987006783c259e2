// Steps on the advanced search screen that its tests share.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderInStack, restoredStore } from '#/features/account/testing/renderInStack';
import type { AppStore } from '#/app/store/store';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { uiTimersSettled } from '#/shared/testing/uiTimers';
import { CustomerSearchAdvanced } from '../advanced-screen/CustomerSearchAdvanced';
import type { fakeSearchBackend } from './fakeSearchBackend';

/** The screen on the route `CustomerSearch`, its saved searches asked for. */
export async function openAdvancedSearch(
  backend: ReturnType<typeof fakeSearchBackend>,
  flags: Record<string, boolean> = {},
): Promise<AppStore> {
  // Restored first: the persisted flags of an earlier test would otherwise land over these.
  const store = await restoredStore();
  store.dispatch(setFeatureFlags({ advancedHomeownerSearch: true, ...flags }));
  renderInStack('CustomerSearch', CustomerSearchAdvanced, { landings: ['CustomerDetails'], store });
  await waitFor(() => expect(backend.sentOf('GetCustomerSearchFilters')).toHaveLength(1));
  await uiTimersSettled();
  return store;
}

export const searchField = () => screen.getByTestId('customerSearchInput');

export async function typeInSearch(text: string) {
  fireEvent.changeText(searchField(), text);
  await uiTimersSettled();
}

export async function searchFor(text: string) {
  await typeInSearch(text);
  fireEvent(searchField(), 'submitEditing');
  await uiTimersSettled();
}

/** Applies these states (by name, in this order) through the filter sheet. */
export async function applyStates(names: string[]) {
  fireEvent.press(screen.getByTestId('customerSearchFiltersButton'));
  await uiTimersSettled();
  fireEvent.press(screen.getByRole('button', { name: /^State:/ }));
  await uiTimersSettled();
  for (const name of names) fireEvent.press(screen.getByRole('checkbox', { name }));
  fireEvent.press(screen.getByTestId('dropdown-done'));
  await uiTimersSettled();
  fireEvent.press(screen.getByTestId('apply-filters'));
  await uiTimersSettled();
}

/** Opens the searches menu and picks an entry. */
export async function fromSearchesMenu(entry: 'Save Current Search' | 'Saved Searches List') {
  fireEvent.press(screen.getByTestId('customerSearchSearchesMenu'));
  await uiTimersSettled();
  fireEvent.press(screen.getByText(entry));
  await uiTimersSettled();
}
