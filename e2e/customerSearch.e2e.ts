import { browserOfFile, newAppPage, watchErrors } from './browser';
import {
  choiceInView,
  searchCustomersFromHome,
  settingStates,
  shown,
  signInAsReturningDistributor,
  textContrast,
  typeAheadOfTimers,
  visible,
} from './steps';
import { bodyOf, loggedRequests, resetStandin } from './standin';

const browser = browserOfFile();
beforeEach(async () => {
  await resetStandin();
});

/** The operations and variables of the property searches sent so far. */
const propertySearches = async () =>
  (await loggedRequests())
    .map((r) => bodyOf(r) as { operationName?: string; variables?: unknown } | null)
    .filter((b) => b?.operationName?.startsWith('queryProperties'))
    .map((b) => [b!.operationName, b!.variables]);

/** A returning distributor's user, onboarded: sign-in lands on Home, and the search is the basic one. */
test('a distributor finds a customer from Home and opens the customer details', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await page.clock.install();
    await signInAsReturningDistributor(context, page);

    await searchCustomersFromHome(page, 'Rivers', typeAheadOfTimers);
    // The first letter, typed straight after the tap, is kept.
    await expect(visible(page, 'customerSearchInput').inputValue()).resolves.toBe('Rivers');
    await page.getByText('Displaying 1 Result').waitFor();
    await visible(page, 'customerSearchScreen').waitFor();
    await expect(page.getByTestId('customerSearchFiltersButton').count()).resolves.toBe(0);
    expect(await propertySearches()).toEqual([
      ['queryPropertiesByDistributorId', { id: 'C-3001', params: { searchTerm: 'Rivers' } }],
    ]);

    await page.getByText('Dana Rivers').first().click();
    const details = visible(page, 'customerDetailsScreen');
    await details.waitFor();
    // The home is named by its street, as the advanced search names it.
    await details.getByText('12 Lake Road', { exact: true }).waitFor();
    await details.getByText('Main floor').waitFor();
    await visible(page, 'customerDetailCard').waitFor();
    await expect(settingStates(details)).resolves.toEqual(['Heating ON', 'Cooling OFF', 'Fan ON']);
    // The customer's lines stand on the screen's gradient, which the audit cannot read.
    for (const line of [
      'Dana Rivers',
      'Address',
      '12 Lake Road, Springfield, IL',
      'Property Name',
      '12 Lake Road',
    ]) {
      const text = details.getByText(line, { exact: true }).first();
      await expect(textContrast(page, text)).resolves.toBeGreaterThanOrEqual(4.5);
    }

    // Her systems open at the one shown; each is there, the upstairs one with its ecobee control.
    await visible(page, 'dropdownPicker').click();
    await expect(choiceInView(page)).resolves.toBe('Main floor');
    for (const name of ['Basement', 'Upstairs'])
      await page.getByRole('radio', { name, exact: true }).waitFor();
    await page.getByRole('radio', { name: 'Upstairs', exact: true }).click();
    await shown(page, 'ECB0006').waitFor();
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
