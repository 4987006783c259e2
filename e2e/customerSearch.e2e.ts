import { DEMO_FEATURE_FLAGS } from '../standin/routes/featureFlags.fixtures';
import { browserOfFile, newAppPage, watchErrors } from './browser';
import {
  searchCustomersFromHome,
  settingStates,
  signInAsReturningTech1,
  textContrast,
  typeAheadOfTimers,
  visible,
} from './steps';
import { knowTech1Account, resetStandin, standinCall } from './standin';

const browser = browserOfFile();
beforeEach(async () => {
  await resetStandin();
  await knowTech1Account();
  // A back end that keeps the advanced search off gives every dealer the plain one.
  await standinCall('/__standin/scenarios', 'POST', {
    path: '/graphql#GetFeatureFlags',
    status: 200,
    body: {
      data: {
        getFeatureFlags: { data: { ...DEMO_FEATURE_FLAGS, advancedHomeownerSearch: false } },
      },
    },
  });
});

/** A returning dealer who has already acknowledged full access: sign-in lands on Home. */
test('a signed-in dealer finds a customer from Home and opens the customer details', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await page.clock.install();
    await signInAsReturningTech1(context, page);

    await searchCustomersFromHome(page, 'Rivers', typeAheadOfTimers);
    // The first letter, typed straight after the tap, is kept.
    await expect(visible(page, 'customerSearchInput').inputValue()).resolves.toBe('Rivers');
    await page.getByText('Displaying 1 Result').waitFor();

    await page.getByText('Dana Rivers').first().click();
    const details = visible(page, 'customerDetailsScreen');
    await details.waitFor();
    await details.getByText('Lakeside home').waitFor();
    await details.getByText('Main floor').waitFor();
    await visible(page, 'customerDetailCard').waitFor();
    await expect(settingStates(details)).resolves.toEqual(['Heating ON', 'Cooling OFF', 'Fan ON']);
    // The customer's lines stand on the screen's gradient, which the audit cannot read.
    for (const line of [
      'Dana Rivers',
      'Address',
      /^12 Lake Road/,
      'Property Name',
      'Lakeside home',
    ]) {
      const text = details.getByText(line, { exact: true }).first();
      await expect(textContrast(page, text)).resolves.toBeGreaterThanOrEqual(4.5);
    }
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
