import { browserOfFile, newAppPage, watchErrors } from './browser';
import { pairWith, searchForEquipmentAsTech1, shown, visible } from './steps';
import { knowTech1Account, resetStandin } from './standin';

const browser = browserOfFile();
beforeEach(async () => {
  await resetStandin();
  await knowTech1Account();
});

test('a technician resyncs the credentials, pairs with a heat pump and refreshes its faults and system data', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await searchForEquipmentAsTech1(context, page);

    // The pairing screen's Troubleshoot, once the search has ended.
    await shown(page, 'Heat pump').waitFor();
    await shown(page, 'Troubleshoot').click();
    await shown(page, 'Make sure you are standing within 10 feet of the equipment.').waitFor();
    await visible(page, 'syncButton').click();
    await shown(page, 'Resync Successful!').waitFor();
    // Close goes back past the pairing screen.
    await visible(page, 'closeButton').click();
    await shown(page, 'Furnace / AC / HP').click();

    await pairWith(page, 'Heat pump');
    await shown(page, 'Faults').click();

    // The fault the board reported at pairing, then read again; it has logged none before.
    await shown(page, '17-06').waitFor();
    await shown(page, 'No Fault History').waitFor();
    await visible(page, 'Refresh').click();
    await page.locator('[data-testid="Refresh"][aria-disabled="true"]:visible').waitFor();
    await shown(page, '17-06').waitFor();

    await page.getByRole('tab', { name: /System/ }).click();
    await shown(page, 'Refrigeration System Info').waitFor();
    // The Faults tab keeps its own, still locked, button.
    await page
      .locator('[data-testid="Refresh"]:visible:not([aria-disabled="true"])')
      .first()
      .click();
    await page.locator('[data-testid="Refresh"][aria-disabled="true"]:visible').nth(1).waitFor();
    await shown(page, 'Inverter Info').waitFor();
    // The heat pump's module answers what pairing asks of it: no probe fails on the way.
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}, 420000);
