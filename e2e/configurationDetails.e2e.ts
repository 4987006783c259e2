import type { Browser } from 'playwright-core';
import { launch, newAppPage, watchErrors } from './browser';
import { seedStore, searchCustomersFromHome, shown, signInFromWelcome, visible } from './steps';
import { bodyOf, knowTech1Account, loggedRequests, resetStandin, standinCall } from './standin';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await resetStandin();
  await knowTech1Account();
});

const RETURNING_DEALER = JSON.stringify({
  user: JSON.stringify({
    onboarded: true,
    username: 'servicedealer1',
    favoriteStore: {
      servicedealer1: { companyId: 'Q-1', companyName: 'Prairie Parts', phone: '555-0101' },
    },
  }),
});

const ecobeeControl = {
  name: 'Wall Control',
  modelNo: 'TSTAT-ECOBEE',
  serialNo: 'ECB0002',
  firmware: '5.0.0',
  type: 'Wall Control',
  systemType: 'ECOBEE',
  isPlcEquipped: 'false',
  esn: null,
  refrigerantType: null,
};

/** The demo customer's home holds the ecobee system, whose owner shares its configuration. */
async function customerHasEcobeeSystem(): Promise<void> {
  await standinCall('/__standin/scenarios', 'POST', {
    path: '/graphql#querySystemsByPropertyId',
    body: {
      data: {
        querySystemsByPropertyId: {
          data: [
            {
              systemId: 'SYS0002',
              systemName: 'ECOBEE system',
              wallControlName: 'Living room',
              dataSharing: { editConfig: 'true', viewConfig: 'true', viewStatus: 'true' },
              modelEcosystem: 'ECOBEE',
              dealerDLXID: 'DLX100',
              apiProtocol: 'REST',
              products: [ecobeeControl],
              vppEligibility: 'not_eligible',
              vppActivity: null,
            },
          ],
        },
      },
    },
  });
}

test('a dealer connects to an ecobee control, changes its mode and saves it', async () => {
  await customerHasEcobeeSystem();
  const { context, page } = await newAppPage(browser);
  const errors = watchErrors(page);
  try {
    await seedStore(context, RETURNING_DEALER);
    await page.goto(process.env.E2E_APP_URL!);
    await page.waitForURL(/\/welcome$/, { timeout: 30000 });
    await signInFromWelcome(page, 'servicedealer1', 'stand-in-pass-9');
    await searchCustomersFromHome(page, 'Rivers');
    await page.getByText('Dana Rivers').first().click();
    await visible(page, 'customerDetailCard').waitFor({ timeout: 15000 });
    await page.locator('[data-testid="customerDetailCardView"]:visible').first().click();
    await visible(page, 'controlDetailsScreen').waitFor({ timeout: 15000 });
    await visible(page, 'control-details-list').getByText('Configuration', { exact: true }).click();

    await visible(page, 'configurationDetailsScreen').waitFor({ timeout: 15000 });
    await shown(page, 'Warning!').waitFor({ timeout: 15000 });
    await shown(page, 'OK').click();
    const mode = visible(page, 'configuration-row-userModeSelection');
    await mode.getByText('Heat', { exact: true }).waitFor();
    await mode.getByText('VIEW').waitFor();

    await visible(page, 'editConfigButton').click();
    await shown(page, 'Connection established successfully').waitFor({ timeout: 15000 });
    await mode.getByText('EDIT').click();
    await shown(page, 'Change Setting').waitFor();
    await visible(page, 'picker').getByTestId('dropdownPicker').click();
    await page.getByRole('radio', { name: 'Cool' }).click();
    await shown(page, 'Update Setting').click();
    await mode.getByText('Cool', { exact: true }).waitFor();

    await shown(page, 'Save Changes').click();
    await shown(page, 'Changes Saved').waitFor({ timeout: 15000 });
    await mode.getByText('VIEW').waitFor({ timeout: 15000 });
    const saves = (await loggedRequests())
      .map(bodyOf)
      .filter(
        (body): body is { operationName: string; variables: unknown } =>
          typeof body === 'object' &&
          body !== null &&
          (body as { operationName?: string }).operationName ===
            'updateEcobeeWallControlConfigBySerialNo',
      );
    expect(saves.map((s) => s.variables)).toEqual([
      { id: 'ECB0002', data: { userModeSelection: 'HVAC_COOL', acOvercoolMax: '2' } },
    ]);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
