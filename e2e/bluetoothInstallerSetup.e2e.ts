import { browserOfFile, newAppPage, watchErrors } from './browser';
import {
  choiceInView,
  chooseInstallerSetting,
  NFC_ROUTE_NAMES,
  pairWith,
  readerViews,
  searchForEquipmentAsTech1,
  shown,
  tonnageBandFaults,
  visible,
  watchRouteNames,
} from './steps';
import { knowTech1Account, resetStandin } from './standin';

const browser = browserOfFile();
beforeEach(async () => {
  await resetStandin();
  await knowTech1Account();
});

test('a technician paired with the deluxe furnace writes one installer setting over Bluetooth and finds it on the board', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  const routeNamesShown = await watchRouteNames(context, NFC_ROUTE_NAMES);
  try {
    await searchForEquipmentAsTech1(context, page);
    // About 19 s of searching, then the demo bus's units are listed.
    await pairWith(page, 'Furnace');
    await shown(page, 'Installer Setup').click();
    await shown(page, 'Installation Settings').waitFor();
    await shown(page, 'Recipe #: 418 | Version #: 2').waitFor();

    // The airflow table's slider with a tonnage chosen: its band is named in words that read whole.
    expect(await tonnageBandFaults(page)).toEqual({ broken: [], overlapping: [] });
    // A screen reader is told the slider's value as its thumb shows it, airflow and all.
    const thumb = page.locator('[role="slider"]:visible');
    const shownOnThumb = await thumb.getByTestId('sliderText').innerText();
    expect(shownOnThumb).toMatch(/^\d+-\d+$/);
    await expect(thumb.getAttribute('aria-valuetext')).resolves.toBe(shownOnThumb);
    await expect(readerViews(page, 'slider')).resolves.toEqual([
      { name: 'High Cooling Airflow', value: shownOnThumb.split('-')[0], orientation: 'vertical' },
    ]);
    // A tonnage from the foot of the list reads in the app's type, and the list opens at it again.
    // Open, the list's own box is drawn over the closed one, which is then inert.
    const tonnage = page.locator('[data-testid="DropDown"]:visible:not([inert] *)').first();
    await tonnage.click();
    await shown(page, '4 Ton').click();
    await visible(page, 'Item').waitFor({ state: 'hidden' });
    await tonnage.click();
    await expect(choiceInView(page)).resolves.toBe('4 Ton');
    // Escape closes the list, not the dialog, and the focus is back on the box.
    await page.keyboard.press('Escape');
    await visible(page, 'Item').waitFor({ state: 'hidden' });
    await expect(
      page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
    ).resolves.toMatch(/^4 Ton/);
    await shown(page, 'Cancel').click();
    await visible(page, 'DropDown').waitFor({ state: 'hidden' });

    await chooseInstallerSetting(page, 'Furnace Orientation', 'Downflow');
    await visible(page, 'installerSetupContinue').click();
    await shown(page, 'Summary of Changes').waitFor();
    await visible(page, 'summaryRow-orientation').getByText('Downflow').waitFor();
    // The write over the equipment link takes a moment; the header keeps the unit's name meanwhile.
    await visible(page, 'summaryContinue').click();
    await shown(page, 'Successfully Updated!').waitFor();
    await shown(page, 'SX96VM060C17A').waitFor();

    // Done, past the installation checks, to the furnace's menu; the set-up reads the board again
    // and shows what it now holds.
    await visible(page, 'successButton-done').click();
    await shown(page, 'Verify the following to complete the installation:').waitFor();
    await visible(page, 'warningOkay').click();
    await shown(page, 'Installer Setup').click();
    await shown(page, 'Installation Settings').waitFor();
    await page
      .locator('[data-testid^="settings_item_"]:visible', { hasText: 'Furnace Orientation' })
      .getByText('Downflow', { exact: true })
      .waitFor();
    expect(await routeNamesShown(page)).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}, 360000);
