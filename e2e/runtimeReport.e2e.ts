import { browserOfFile, newAppPage, watchErrors } from './browser';
import { seedStore, searchCustomersFromHome, shown, signInFromWelcome, visible } from './steps';
import { bodyOf, knowTech1Account, loggedRequests, resetStandin, standinCall } from './standin';

const browser = browserOfFile();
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

/** The demo customer's system has a connected ecobee control, whose owner shares its status. */
async function customerHasConnectedEcobee(): Promise<void> {
  await standinCall('/__standin/scenarios', 'POST', {
    path: '/graphql#querySystemsByPropertyId',
    body: {
      data: {
        querySystemsByPropertyId: {
          data: [
            {
              systemId: 'SYS0001',
              systemName: 'Main floor',
              wallControlName: 'Living room',
              dataSharing: { editConfig: 'false', viewConfig: 'true', viewStatus: 'true' },
              modelEcosystem: 'ECOBEE',
              dealerDLXID: 'DLX100',
              apiProtocol: 'REST',
              products: [
                {
                  name: 'Wall Control',
                  modelNo: 'HP0001',
                  serialNo: 'ECB0002',
                  firmware: '5.0.0',
                  type: 'Wall Control',
                  systemType: 'ECOBEE',
                  isPlcEquipped: 'false',
                  esn: null,
                  refrigerantType: null,
                },
              ],
              vppEligibility: 'not_eligible',
              vppActivity: null,
            },
          ],
        },
      },
    },
  });
  await standinCall('/__standin/scenarios', 'POST', {
    path: '/apps/serial/ECB0002',
    method: 'GET',
    status: 200,
    body: { suggestedResults: [] },
  });
  await standinCall('/__standin/scenarios', 'POST', {
    path: '/graphql#queryWallControlStatusBySerialNo',
    body: {
      data: {
        queryWallControlStatusBySerialNo: {
          data: {
            isDisconnected: 'false',
            isRuntimeReportEnabled: 'true',
            tempUnitFormat: 'F',
            dateTime: '2025-01-15T09:58:00.000Z',
          },
        },
      },
    },
  });
}

type Sent = { operationName?: string; variables?: { params?: Record<string, string> } };

test('a dealer runs a temperature report of an ecobee control and closes it', async () => {
  await customerHasConnectedEcobee();
  const { context, page } = await newAppPage(browser());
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
    // The stand-in's catalogue may not know the control's model family: the hub says so.
    const noCatalogue = shown(page, 'Something went wrong');
    if (
      await noCatalogue.waitFor({ timeout: 8000 }).then(
        () => true,
        () => false,
      )
    ) {
      await shown(page, 'OK').click();
      await noCatalogue.waitFor({ state: 'hidden', timeout: 5000 });
    }
    await visible(page, 'control-details-list')
      .getByText('Runtime Reports', { exact: true })
      .click();

    await shown(
      page,
      'Graph shows a maximum of 72 hours. Changing a date or time may cause adjustment of other settings to fit this range.',
    ).waitFor({ timeout: 15000 });
    await shown(page, 'Temperature Report').click();
    await visible(page, 'runtimeReportCard').waitFor({ timeout: 15000 });
    await shown(page, 'Run and Open Report').click();

    await visible(page, 'runtimeReportWindow').waitFor({ timeout: 20000 });
    // An ecobee with the equipment feature: the lanes above the temperature graph.
    await visible(page, 'equipment-graph').waitFor({ timeout: 10000 });
    await visible(page, 'runtime-report-graph').waitFor({ timeout: 10000 });
    // A drawn series: a line of at least two points.
    await visible(page, 'runtime-report-graph')
      .locator('path[d^="M"]')
      .first()
      .waitFor({ state: 'attached' });
    await visible(page, 'equipment-graph')
      .locator('path[d^="M"]')
      .first()
      .waitFor({ state: 'attached' });
    const window = await visible(page, 'runtimeReportWindow').innerText();
    expect(window).toMatch(
      /^\d\d\/\d\d\/\d\d \d\d:\d\d [AP]M\s*-\s*\d\d\/\d\d\/\d\d \d\d:\d\d [AP]M$/,
    );
    const reports = (await loggedRequests())
      .map(bodyOf)
      .filter(
        (body): body is Sent => (body as Sent)?.operationName === 'queryRuntimeReportBySerialNo',
      );
    expect(reports).toHaveLength(1);
    const { startDate, endDate } = reports[0]!.variables!.params!;
    expect(startDate).toMatch(/Z$/);
    expect(Date.parse(endDate!) - Date.parse(startDate!)).toBe(72 * 3_600_000);

    await visible(page, 'Close Report').click();
    await visible(page, 'runtimeReportCard').waitFor({ timeout: 15000 });
    await visible(page, 'runtimeReportWindow').waitFor({ state: 'hidden', timeout: 5000 });
    expect(errors).toEqual([]);
  } catch (e) {
    await page.screenshot({ path: '/tmp/runtime-report-walk.png' });
    throw e;
  } finally {
    await context.close();
  }
});
