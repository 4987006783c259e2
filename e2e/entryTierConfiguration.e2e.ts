import { browserOfFile, newAppPage, watchErrors } from './browser';
import {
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

const entryTierControl = {
  name: 'Wall Control',
  modelNo: 'TSTAT-NORVIK_ELT',
  serialNo: 'ELT0005',
  firmware: '5.0.0',
  type: 'Wall Control',
  systemType: 'NORVIK_ELT',
  isPlcEquipped: 'false',
  esn: null,
  refrigerantType: null,
};

/** The demo customer's one system is a connected entry-tier control whose owner shares editing. */
async function customerHasEntryTierSystem(): Promise<void> {
  await standinCall('/__standin/scenarios', 'POST', {
    path: '/graphql#querySystemsByPropertyId',
    body: {
      data: {
        querySystemsByPropertyId: {
          data: [
            {
              systemId: 'SYS0001',
              systemName: 'Basement',
              wallControlName: 'Living room',
              dataSharing: { editConfig: 'true', viewConfig: 'true', viewStatus: 'true' },
              modelEcosystem: 'NORVIK_ELT',
              dealerDLXID: 'DLX100',
              apiProtocol: 'REST',
              products: [entryTierControl],
              vppEligibility: 'not_eligible',
              vppActivity: null,
            },
          ],
        },
      },
    },
  });
  // The hub's product card looks the control's serial up: the search knows nothing of it.
  await standinCall('/__standin/scenarios', 'POST', {
    path: '/apps/serial/ELT0005',
    method: 'GET',
    status: 200,
    body: { suggestedResults: [] },
  });
}

test("a dealer changes an entry-tier thermostat's stage-1 cool delta and saves it", async () => {
  await customerHasEntryTierSystem();
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await signInAsReturningServiceDealer(context, page);
    await openDemoCustomer(page);
    await openProductHub(page);
    await visible(page, 'control-details-list').getByText('Configuration', { exact: true }).click();

    await visible(page, 'entryTierConfigurationScreen').waitFor({ timeout: 15000 });
    const delta = visible(page, 'entry-tier-row-coolDeltaStage1');
    await delta.getByText('1°F').waitFor({ timeout: 15000 });
    await delta.getByText('Edit', { exact: true }).click();
    await shown(page, 'Edit Stage Settings').waitFor();
    await visible(page, 'picker').getByTestId('dropdownPicker').click();
    await page.getByRole('radio', { name: '3', exact: true }).last().click();
    await shown(page, 'Select').click();
    await delta.getByText('3°F').waitFor();

    await shown(page, 'Save Changes').click();
    await shown(page, 'Changes Saved').waitFor({ timeout: 15000 });
    const saves = (await loggedRequests())
      .map(bodyOf)
      .filter(
        (body): body is { operationName: string; variables: unknown } =>
          typeof body === 'object' &&
          body !== null &&
          (body as { operationName?: string }).operationName ===
            'updateNorvikEltWallControlConfigBySerialNo',
      );
    expect(saves.map((s) => s.variables)).toEqual([
      {
        id: 'ELT0005',
        data: { coolDeltaStage1: '3' },
        editParamsPrevValues: { coolDeltaStage1: '1' },
      },
    ]);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}, 180000);
