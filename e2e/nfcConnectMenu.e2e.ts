import { readFile } from 'node:fs/promises';
import { PDFDocument } from 'pdf-lib';
import { columnRows, pageTexts } from '../src/features/nfc/testing/reportText';
import { appName, browserOfFile, newAppPage, watchErrors } from './browser';
import {
  chooseInstallerSetting,
  NFC_ROUTE_NAMES,
  openNfcConnectMenuAsGuest,
  readerViews,
  shown,
  sliderLabelFaults,
  tonnageBandFaults,
  typeInto,
  visible,
  watchRouteNames,
} from './steps';
import { resetStandin } from './standin';

const browser = browserOfFile();
beforeEach(resetStandin);

test('a guest writes installer settings, one set from the keyboard, shares the report, then leaves a Diagnostics read by its back button', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  const routeNamesShown = await watchRouteNames(context, NFC_ROUTE_NAMES);
  try {
    await openNfcConnectMenuAsGuest(context, page);
    await page.getByText('Installer Setup').first().click();
    await page.getByText('Note: In order to connect, the furnace must be powered off.').waitFor();
    await page.getByText('Connect', { exact: true }).first().click();
    // The installer set-up lists the board's settings; nothing is staged yet.
    await page.getByText('Installation Settings').first().waitFor();
    await page.getByText('Furnace Orientation').first().waitFor();
    await page.getByText('Recipe #: 214 | Version #: 3').first().waitFor();

    // The airflow sliders: a chosen tonnage's band, and the suggested speed beside the designated
    // band, each named in words that read whole and stand clear of each other.
    expect(await tonnageBandFaults(page)).toEqual({ broken: [], overlapping: [] });
    await shown(page, 'Cancel').click();
    await shown(page, 'Low Cooling Airflow').click();
    await visible(page, 'toggleButton').click();
    await page
      .getByText(/^SUGGESTED\s+SPEED/)
      .locator('visible=true')
      .first()
      .waitFor();
    expect(await sliderLabelFaults(page)).toEqual({ broken: [], overlapping: [] });
    await shown(page, 'Cancel').click();
    await visible(page, 'toggleButton').waitFor({ state: 'hidden' });

    const continueButton = visible(page, 'installerSetupContinue');
    expect(await continueButton.getAttribute('aria-disabled')).toBe('true');

    // A setting's slider from the keyboard: its thumb takes the focus, an arrow moves it one setting.
    // A screen reader hears the setting the dialog is headed by, then the value, on an upright track.
    await shown(page, 'High Heating Airflow').click();
    const thumb = page.locator('[role="slider"]:visible');
    const heard = (value: string) => [
      { name: 'High Heating Airflow', value, orientation: 'vertical' },
    ];
    await expect(readerViews(page, 'slider')).resolves.toEqual(heard('14'));
    await thumb.focus();
    await page.keyboard.press('ArrowUp');
    await expect(thumb.getAttribute('aria-valuenow')).resolves.toBe('15');
    await expect(readerViews(page, 'slider')).resolves.toEqual(heard('15'));
    await visible(page, 'settingModal').getByText('OK', { exact: true }).click();
    await chooseInstallerSetting(page, 'Furnace Orientation', 'Downflow');
    await continueButton.click();
    // The summary lists the one change; Continue writes it to the tag and reads the board back.
    await page.getByText('Summary of Changes').first().waitFor();
    const row = visible(page, 'summaryRow-orientation');
    await row.getByText('Furnace Orientation').waitFor();
    await row.getByText('Upflow / Horizontal').waitFor();
    await row.getByText('Downflow').waitFor();
    const airflow = visible(page, 'summaryRow-highHeatMode');
    await airflow.getByText('14', { exact: true }).waitFor();
    await airflow.getByText('15', { exact: true }).waitFor();
    // Both headers draw their own titles: the page is named after the app, not the route.
    await expect(page.title()).resolves.toBe(await appName());
    await visible(page, 'summaryContinue').click();
    await shown(page, 'Successfully Updated!').waitFor();
    await expect(page.title()).resolves.toBe(await appName());

    // The first favorite saved on this phone: nothing goes wrong, so nothing is reported.
    await visible(page, 'successButton-favorite').click();
    await typeInto(page, 'inputModalField', 'Attic unit');
    await visible(page, 'inputModalPrimary').click();
    await shown(page, 'Saved').waitFor();
    await visible(page, 'inputModal').waitFor({ state: 'detached' });

    // Sharing builds the report with the note; on the web the share sheet is a download.
    await visible(page, 'successButton-share').click();
    await shown(page, 'Add notes to Connect App Report').waitFor();
    await visible(page, 'Share Without Notes').waitFor();
    await typeInto(page, 'configurationNoteField', 'Filter replaced');
    await shown(page, '15/500').waitFor();
    const download = page.waitForEvent('download');
    await visible(page, 'Share With Notes').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('ConnectAppReport.pdf');
    const bytes = await readFile((await file.path())!);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // The report is this board's, with the setting just written.
    const texts = pageTexts(await PDFDocument.load(bytes));
    expect(columnRows(texts, 70, 300)).toEqual(
      expect.arrayContaining([
        ['Model', 'SX80MB045A12B'],
        ['Recipe Version', '3'],
        ['Recipe Number', '214'],
        ['Furnace Orientation', 'Downflow'],
      ]),
    );
    expect(texts.map((t) => t.text)).toContain('Filter replaced');

    // Done reminds of the installation checks first, then ends on the connect menu.
    await visible(page, 'successButton-done').click();
    await shown(page, 'Verify the following to complete the installation:').waitFor();
    await shown(page, '• Input/Output gas pressure').waitFor();
    await visible(page, 'deferNotification').click();
    await visible(page, 'warningOkay').click();
    await shown(page, 'Replace Control Board').waitFor();

    // A Diagnostics read; its back button asks before it leaves the flow for the connect menu.
    await shown(page, 'Diagnostics').click();
    await page.getByText('Connect', { exact: true }).first().click();
    await page.getByRole('tab', { name: 'Unit History' }).waitFor();
    await visible(page, 'nfc-header-back-button').click();
    await shown(page, 'Leaving Diagnostics').waitFor();
    await shown(page, 'Are you sure you would like to exit diagnostics?').waitFor();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await shown(page, 'Replace Control Board').waitFor();
    await page.getByRole('tab', { name: 'Unit History' }).waitFor({ state: 'hidden' });
    // The set-up reads the board again: it holds the setting the arrow key chose.
    await page.getByText('Installer Setup').first().click();
    await page.getByText('Connect', { exact: true }).first().click();
    await page
      .locator('[data-testid^="settings_item_"]:visible', { hasText: 'High Heating Airflow' })
      .getByText('15', { exact: true })
      .waitFor();
    // No header showed a route's name on the way, not even while its screen loaded.
    expect(await routeNamesShown(page)).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
