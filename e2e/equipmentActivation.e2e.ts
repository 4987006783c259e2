import type { Page } from 'playwright-core';
import {
  besideFailedLoads,
  browserOfFile,
  newAppPage,
  watchErrors,
  watchFailedLoads,
} from './browser';
import { pairWith, searchForEquipmentAsTech1, shown, visible, watchTexts } from './steps';
import {
  fullResetStandin,
  knowTech1Account,
  loggedRequests,
  scenariosTaken,
  standinCall,
} from './standin';

const browser = browserOfFile();
beforeEach(async () => {
  // Each test activates the demo bus's new module afresh: no unit is registered from the one before.
  await fullResetStandin();
  await knowTech1Account();
});

/** The header lines of the screen in front: its title, then its subtitle when it has one. */
const headerLines = (page: Page) =>
  page
    .locator(
      '[data-testid="CustomScreenTitle"]:visible, [data-testid="CustomScreenSubTitle"]:visible',
    )
    .allTextContents();

const HINT = 'To activate, select and press pair.';
const CONFIRM = 'Are you sure you want to activate this equipment before pairing?';
const ACTIVATION_TITLE = 'Activate Equipment';
const ACTIVATION_WARNING =
  'To install, make sure you stay within 10 feet of the equipment and do not exit the app.';

test('a technician activates new equipment, leaves it and pairs it again by its serial', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await searchForEquipmentAsTech1(context, page);

    // A module no unit has been given to yet is listed without a name.
    await pairWith(page, 'New Equipment');
    await shown(page, CONFIRM).waitFor();
    // The activation screen hands over on its own once the simulated unit is installed, which may
    // be before a wait begun after the tap has looked: it is recorded from before the tap.
    const activationShown = await watchTexts(page, [ACTIVATION_TITLE, ACTIVATION_WARNING]);
    await shown(page, 'Continue').click();

    // The outdoor unit's own menu once its boards are loaded, headed by the unit.
    await shown(page, 'Faults').waitFor();
    await shown(page, 'System').waitFor();
    await expect(activationShown()).resolves.toEqual(
      expect.arrayContaining([ACTIVATION_TITLE, ACTIVATION_WARNING]),
    );
    await expect(headerLines(page)).resolves.toEqual(['4TWR6036N1000A', 'UNIT-0003']);

    // Left and searched for again, the module is listed as the unit it was given to.
    await visible(page, 'bluetooth-exit-button').click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await shown(page, 'Furnace / AC / HP').click();
    await shown(page, 'UNIT-0003').waitFor();
    await shown(page, 'Heat pump').waitFor();
    await expect(page.getByText(HINT).count()).resolves.toBe(0);
    await pairWith(page, 'UNIT-0003');
    await shown(page, 'Faults').waitFor();
    await expect(headerLines(page)).resolves.toEqual(['4TWR6036N1000A', 'UNIT-0003']);
    await expect(page.getByText(HINT).count()).resolves.toBe(0);
    // The new unit's module answers what pairing asks of it: no probe fails on the way.
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}, 360000);

test('with the position refused, activation gives way to Connect to Equipment, and pairs once it is given', async () => {
  const { context, page } = await newAppPage(browser(), { location: 'refused' });
  const errors = watchErrors(page);
  try {
    await searchForEquipmentAsTech1(context, page);
    await pairWith(page, 'New Equipment');
    await shown(page, CONFIRM).waitFor();
    await shown(page, 'Continue').click();

    const alert = visible(page, 'system-alert');
    await alert.getByText('Location Disabled', { exact: true }).waitFor();
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    await alert.waitFor({ state: 'hidden' });
    // Where the activation error's OK leads: the equipment is chosen again from there.
    const tile = shown(page, 'Furnace / AC / HP');
    await tile.waitFor();
    await expect(shown(page, ACTIVATION_WARNING).count()).resolves.toBe(0);
    const registrations = async () =>
      (await loggedRequests()).filter((r) => r.url.includes('/create-device-info/')).length;
    await expect(registrations()).resolves.toBe(0);

    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 35.1495, longitude: -90.049 });
    await tile.click();
    // Nothing was installed: the module is still listed as new equipment.
    await pairWith(page, 'New Equipment');
    await shown(page, CONFIRM).waitFor();
    await shown(page, 'Continue').click();
    await shown(page, 'Faults').waitFor();
    await expect(headerLines(page)).resolves.toEqual(['4TWR6036N1000A', 'UNIT-0003']);
    await expect(registrations()).resolves.toBe(1);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}, 360000);

// The drive's manifest, which an outdoor unit's board load fetches once its boards are read.
const VFD_MANIFEST = '/firmware/vfd-manifest.xml';

test('after a board load that fails, a tap beside the activation error goes back to Connect to Equipment as its OK does', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  const failedLoads = watchFailedLoads(page);
  try {
    await searchForEquipmentAsTech1(context, page);
    await pairWith(page, 'New Equipment');
    await shown(page, CONFIRM).waitFor();
    await standinCall('/__standin/scenarios', 'POST', {
      path: VFD_MANIFEST,
      status: 500,
      times: 1,
    });
    await shown(page, 'Continue').click();
    await scenariosTaken(VFD_MANIFEST);
    const modal = visible(page, 'statusModal');
    await modal.getByText('Activation Error', { exact: true }).waitFor();
    await shown(page, 'Loading Data').waitFor();

    await visible(page, 'modal-backdrop').click({ position: { x: 12, y: 12 } });
    await shown(page, 'Furnace / AC / HP').waitFor();
    await expect(page.getByText('Activation Error').count()).resolves.toBe(0);
    await expect(shown(page, ACTIVATION_WARNING).count()).resolves.toBe(0);
    expect(failedLoads).toEqual([`500 ${VFD_MANIFEST}`]);
    // The failed fetch and the activation's failure are reported, which notes them on the console.
    expect(besideFailedLoads(errors)).toEqual([
      expect.stringMatching(/\[manifestService\]: +errorMessage=loadRemoteManifestVersions /),
      expect.stringMatching(
        /\[captureExceptionLogRocketUtil\]: +errorMessage=BT Activation error /,
      ),
    ]);
  } finally {
    await context.close();
  }
}, 360000);
