import { browserOfFile, newAppPage, watchErrors } from './browser';
import {
  choiceInView,
  acknowledgeUnknownCatalogue,
  openDemoCustomer,
  openProductHub,
  shown,
  signInAsReturningServiceDealer,
  visible,
} from './steps';
import {
  bodyOf,
  customerSystemHas,
  ECOBEE_CONTROL,
  knowTech1Account,
  loggedRequests,
  resetStandin,
} from './standin';

const browser = browserOfFile();
beforeEach(async () => {
  await resetStandin();
  await knowTech1Account();
});

test('a dealer connects to an ecobee control, changes its mode, saves it and finds it saved', async () => {
  await customerSystemHas({
    systemName: 'Main floor',
    control: ECOBEE_CONTROL,
    reportsStatus: true,
  });
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await signInAsReturningServiceDealer(context, page);
    await openDemoCustomer(page);
    await openProductHub(page);
    await acknowledgeUnknownCatalogue(page);
    await visible(page, 'control-details-list').getByText('Configuration', { exact: true }).click();

    await visible(page, 'configurationDetailsScreen').waitFor();
    await shown(page, 'Warning!').waitFor();
    await shown(page, 'OK').click();
    const mode = visible(page, 'configuration-row-userModeSelection');
    await mode.getByText('Heat', { exact: true }).waitFor();
    await mode.getByText('VIEW').waitFor();

    await visible(page, 'editConfigButton').click();
    await shown(page, 'Connection established successfully').waitFor();
    await mode.getByText('EDIT').click();
    await shown(page, 'Change Setting').waitFor();
    await visible(page, 'picker').getByTestId('dropdownPicker').click();
    await expect(choiceInView(page)).resolves.toBe('Heat');
    await page.getByRole('radio', { name: 'Cool' }).last().click();
    await shown(page, 'Update Setting').click();
    await mode.getByText('Cool', { exact: true }).waitFor();

    await shown(page, 'Save Changes').click();
    await shown(page, 'Changes Saved').waitFor();
    await mode.getByText('VIEW').waitFor();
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

    // Opened again, the configuration is read from the back end afresh and holds the saved mode.
    await visible(page, 'go-back-header-button').click();
    await visible(page, 'control-details-list').getByText('Configuration', { exact: true }).click();
    await visible(page, 'configurationDetailsScreen').waitFor();
    await shown(page, 'Warning!').waitFor();
    await shown(page, 'OK').click();
    const reopened = visible(page, 'configuration-row-userModeSelection');
    await reopened.getByText('VIEW').waitFor();
    await reopened.getByText('Cool', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  } catch (e) {
    await page.screenshot({ path: '/tmp/i49-shot.png' });
    throw e;
  } finally {
    await context.close();
  }
});

test("the first home's ecobee control lists a value for each of its basic settings", async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await signInAsReturningServiceDealer(context, page);
    // The upstairs system, found by its control's serial number.
    await openDemoCustomer(page, 'ECB0006');
    await shown(page, 'ECB0006').waitFor();
    await openProductHub(page, 0);
    await acknowledgeUnknownCatalogue(page);
    await visible(page, 'control-details-list').getByText('Configuration', { exact: true }).click();

    await visible(page, 'configurationDetailsScreen').waitFor();
    await shown(page, 'Warning!').waitFor();
    await shown(page, 'OK').click();
    const row = (key: string) => visible(page, `configuration-row-${key}`);
    await row('userModeSelection').getByText('Auto', { exact: true }).waitFor();
    const shownRows = await Promise.all(
      ['programMode', 'fanRuntimeMin'].map(async (key) =>
        (await row(key).innerText()).replace(/\s+/g, ' ').trim(),
      ),
    );
    expect(shownRows).toEqual(['Program Mode Hold VIEW', 'Fan Runtime 15']);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
