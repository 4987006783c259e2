import { appName, browserOfFile, newAppPage, watchErrors } from './browser';
import { pairWith, searchForEquipmentAsTech1, shown, textContrast, visible } from './steps';
import { knowTech1Account, resetStandin } from './standin';

const browser = browserOfFile();
beforeEach(async () => {
  await resetStandin();
  await knowTech1Account();
});

test('a technician pairs with a furnace, downloads its control updates and installs them', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await searchForEquipmentAsTech1(context, page);

    // About 19 s of searching: the module scan comes last.
    await pairWith(page, 'Furnace to update');
    await shown(page, 'Pairing to equipment.').waitFor();

    // The deluxe furnace's own menu; its firmware card counts the two controls behind.
    await shown(page, 'Installer Setup').waitFor();
    await shown(page, 'Diagnostics').waitFor();
    await visible(page, 'firmware-badge').getByText('2').waitFor();
    await shown(page, 'Firmware Update').click();

    await shown(page, 'Updates Needed').waitFor();
    // The title stands on the drawn background, the unit's serial number on the dark header.
    for (const text of [shown(page, 'Firmware'), visible(page, 'CustomScreenSubTitle')]) {
      await expect(textContrast(page, text)).resolves.toBeGreaterThanOrEqual(4.5);
    }
    // The header draws its own title: the page is named after the app, not the route.
    await expect(page.title()).resolves.toBe(await appName());
    await shown(page, 'Primary Control Module').waitFor();
    await shown(page, 'Secondary Control Module').waitFor();
    await shown(page, 'Download Updates').click();
    await shown(page, 'Update Firmware').click();

    await shown(page, '1. Sending Update').waitFor();
    await shown(page, 'Minutes Remaining').waitFor();
    await shown(page, 'Complete').waitFor();
    await expect(page.getByText('Update Successful').locator('visible=true').count()).resolves.toBe(
      2,
    );
    // Beside the success every step reads as done: none is left pending or part-way.
    for (const step of ['step-1', 'step-2', 'step-3'])
      await visible(page, step).getByLabel('Complete', { exact: true }).waitFor();
    await expect(page.getByText('Pending').locator('visible=true').count()).resolves.toBe(0);
    await expect(page.getByTestId('percent').locator('visible=true').count()).resolves.toBe(0);
    await shown(page, 'OK').click();
    // Back on the pairing screen, which searches again.
    await shown(page, 'Searching for equipment.').waitFor();

    // Paired again, the controls report what they now run: nothing is left to update.
    await pairWith(page, 'Furnace to update');
    await shown(page, 'Installer Setup').waitFor();
    await shown(page, 'Firmware Update').waitFor();
    await expect(visible(page, 'firmware-badge').count()).resolves.toBe(0);
    await shown(page, 'Firmware Update').click();
    await shown(page, 'Up to date').waitFor();
    await shown(page, 'Secondary Control Module').waitFor();
    await expect(page.getByText('Updates Needed').locator('visible=true').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}, 420000);
