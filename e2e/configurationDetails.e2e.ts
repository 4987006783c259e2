import { browserOfFile, newAppPage, watchErrors } from './browser';
import {
  acknowledgeUnknownCatalogue,
  openDemoCustomer,
  openProductHub,
  shown,
  signInAsReturningServiceDealer,
  visible,
} from './steps';
import { bodyOf, knowTech1Account, loggedRequests, resetStandin, standinCall } from './standin';

const browser = browserOfFile();
beforeEach(async () => {
  await resetStandin();
  await knowTech1Account();
});

const ecobeeControl = {
  name: 'Wall Control',
  // A model the stand-in's catalogue knows, so the hub's product card finds it.
  modelNo: 'HP0001',
  serialNo: 'ECB0002',
  firmware: '5.0.0',
  type: 'Wall Control',
  systemType: 'ECOBEE',
  isPlcEquipped: 'false',
  esn: null,
  refrigerantType: null,
};

/** The demo customer's system has a connected ecobee control here, whose owner shares its configuration. */
async function customerHasEcobeeSystem(): Promise<void> {
  await standinCall('/__standin/scenarios', 'POST', {
    path: '/graphql#querySystemsByPropertyId',
    body: {
      data: {
        querySystemsByPropertyId: {
          data: [
            {
              // The search result's system, whose wall control is an ecobee one here.
              systemId: 'SYS0001',
              systemName: 'Main floor',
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

test('a dealer connects to an ecobee control, changes its mode and saves it', async () => {
  await customerHasEcobeeSystem();
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await signInAsReturningServiceDealer(context, page);
    await openDemoCustomer(page);
    await openProductHub(page);
    await acknowledgeUnknownCatalogue(page);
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
    await page.getByRole('radio', { name: 'Cool' }).last().click();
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
  } catch (e) {
    await page.screenshot({ path: '/tmp/i49-shot.png' });
    throw e;
  } finally {
    await context.close();
  }
});
