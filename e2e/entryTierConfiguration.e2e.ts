import { browserOfFile, newAppPage, watchErrors } from './browser';
import {
  choiceInView,
  openDemoCustomer,
  openProductHub,
  shown,
  signInAsReturningServiceDealer,
  visible,
} from './steps';
import {
  bodyOf,
  customerSystemHas,
  ENTRY_TIER_CONTROL,
  knowTech1Account,
  loggedRequests,
  resetStandin,
} from './standin';

const browser = browserOfFile();
beforeEach(async () => {
  await resetStandin();
  await knowTech1Account();
});

test("a dealer changes an entry-tier thermostat's stage-1 cool delta and saves it", async () => {
  await customerSystemHas({ systemName: 'Basement', control: ENTRY_TIER_CONTROL });
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await signInAsReturningServiceDealer(context, page);
    await openDemoCustomer(page);
    await openProductHub(page);
    await visible(page, 'control-details-list').getByText('Configuration', { exact: true }).click();

    await visible(page, 'entryTierConfigurationScreen').waitFor();
    const delta = visible(page, 'entry-tier-row-coolDeltaStage1');
    await delta.getByText('1°F').waitFor();
    await delta.getByText('Edit', { exact: true }).click();
    await shown(page, 'Edit Stage Settings').waitFor();
    await visible(page, 'picker').getByTestId('dropdownPicker').click();
    await expect(choiceInView(page)).resolves.toBe('1');
    await page.getByRole('radio', { name: '3', exact: true }).last().click();
    await shown(page, 'Select').click();
    await delta.getByText('3°F').waitFor();

    await shown(page, 'Save Changes').click();
    await shown(page, 'Changes Saved').waitFor();
    // The log holds other requests too, and a body may be null or no object, so both are ruled out
    // before operationName is read.
    const saves = (await loggedRequests())
      .map(bodyOf)
      .filter(
        (body): body is { operationName: string; variables: unknown } =>
          typeof body === 'object' &&
          body !== null &&
          (body as { operationName?: string }).operationName ===
            'updateNorvikEltWallControlConfigBySerialNo',
      );
    // Comparing the whole array demands exactly one save. Only the edited field travels, as
    // strings without the unit: '3' as the new value and '1' as the previous one.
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
}, 360000);
