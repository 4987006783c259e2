import { browserOfFile, newAppPage, watchErrors } from './browser';
import { shown, signInAsReturningTech1, visible } from './steps';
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
    await signInAsReturningTech1(context, page);
    await visible(page, 'Connect to Equipment').click({ timeout: 45000 });
    await shown(page, 'Furnace / AC / HP').click({ timeout: 10000 });

    // About 19 s of searching: the module scan comes last.
    await shown(page, 'Furnace to update').click({ timeout: 40000 });
    await visible(page, 'pair-button').click();
    await shown(page, 'Pairing to equipment.').waitFor();

    // The deluxe furnace's own menu; its firmware card counts the two controls behind.
    await shown(page, 'Installer Setup').waitFor({ timeout: 30000 });
    await shown(page, 'Diagnostics').waitFor();
    await visible(page, 'firmware-badge').getByText('2').waitFor();
    await shown(page, 'Firmware Update').click();

    await shown(page, 'Updates Needed').waitFor({ timeout: 20000 });
    await shown(page, 'Primary Control Module').waitFor();
    await shown(page, 'Secondary Control Module').waitFor();
    await shown(page, 'Download Updates').click();
    await shown(page, 'Update Firmware').click({ timeout: 20000 });

    await shown(page, '1. Sending Update').waitFor({ timeout: 10000 });
    await shown(page, 'Minutes Remaining').waitFor();
    await shown(page, 'Complete').waitFor({ timeout: 90000 });
    await expect(page.getByText('Update Successful').locator('visible=true').count()).resolves.toBe(
      2,
    );
    await shown(page, 'OK').click();
    // Back on the pairing screen, which searches again.
    await shown(page, 'Searching for equipment.').waitFor({ timeout: 10000 });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}, 240000);
