import { readingsScripts, REALTIME_PATH } from '../standin/routes/realtimeReadings';
import { appText } from './appTexts';
import { browserOfFile, newAppPage, watchErrors } from './browser';
import {
  openDemoCustomer,
  openProductHub,
  shown,
  signInAsReturningServiceDealer,
  typeInto,
  visible,
} from './steps';
import { loggedRequests, resetStandin, standinCall } from './standin';

const browser = browserOfFile();
beforeEach(resetStandin);

test('a servicing dealer opens a customer, the outdoor unit hub and status, and a remote furnace test, within range and then with a rise above its rating', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await signInAsReturningServiceDealer(context, page);
    await openDemoCustomer(page);

    const hub = await openProductHub(page, 2);
    await hub.getByText('Firmware').waitFor();
    await hub.getByText('2.1.0').waitFor();
    await visible(page, 'control-details-list').getByText('Status', { exact: true }).click();
    const status = visible(page, 'productStatusScreen');
    await status.waitFor();
    await status.getByText('Compressor RPM').waitFor();
    await status.getByText('R-454B').waitFor();
    await status.getByText(/^Last Updated : /).waitFor();

    // Back in the search, her upstairs system's ecobee control, wired for remote tests, is found
    // by its serial number.
    await page.goBack();
    // The hub has to be back on screen before the next step back, or the two navigations could run
    // into each other.
    await hub.waitFor();
    await page.goBack();
    await visible(page, 'customerDetailCard').waitFor();
    await page.goBack();
    await typeInto(page, 'customerSearchInput', 'ECB0006');
    await page.keyboard.press('Enter');
    await shown(page, 'Displaying 1 Result').waitFor();
    await shown(page, 'Dana Rivers').click();
    await shown(page, 'ECB0006').waitFor();
    const control = await openProductHub(page, 0);
    await control.getByText('Test Equipment', { exact: true }).click();

    await visible(page, 'testEquipmentScreen').waitFor();
    await shown(page, 'Warning!').waitFor();
    await shown(page, 'OK').click();
    await shown(page, 'Furnace').click();
    await visible(page, 'stageButton-1').click();
    await shown(page, 'All parameters within normal range').waitFor();
    await shown(page, 'Running Test Stage 1 On').waitFor();
    await page
      .getByText(/^\d+(\.\d+)? RPM$/)
      .first()
      .waitFor();
    // A furnace heats: once a sample has come, its supply air is far warmer than its return air.
    const degrees = async (name: string) => {
      // Filtering the visible sliders by their text ties the reading to one parameter, since the
      // sliders share a test id.
      const slider = page
        .locator('[data-testid="equipmentSlider"]:visible')
        .filter({ hasText: name });
      // The pattern wants a first digit from 1 to 9, so a slider still at "0 °F" or without a
      // number keeps the walk waiting for a sample.
      await slider.getByText(/^[1-9][\d.]* °F$/).waitFor();
      // Text such as "120.5 °F" gives 120.5. Without a match the result is NaN, which fails the
      // comparison below instead of passing as zero.
      return Number(/([\d.]+) °F/.exec(await slider.innerText())?.[1]);
    };
    const rise =
      (await degrees('Supply Air Temperature')) - (await degrees('Return Air Temperature'));
    // A supply of 120 and a return of 70 would give a rise of 50 and pass; 100 and 70 would give
    // 30 and fail.
    expect(rise).toBeGreaterThanOrEqual(35);

    // The cancel ends the test on screen at once; its command follows.
    const exitAnswered = page.waitForResponse(
      (r) => r.request().postData()?.includes('exitCurrentTest') ?? false,
    );
    // The wait for the answer is set up before this click, so a quick answer cannot slip past it.
    await visible(page, 'stageButton-1').click();
    await shown(
      page,
      'Testing has concluded. Control has returned to normal operating status.',
    ).waitFor();
    // The request log is read after the answer has come, so the command is already in it.
    await exitAnswered;
    const commands = (await loggedRequests())
      .map((r) => JSON.stringify(r.body ?? ''))
      .filter((body) => body.includes('exitCurrentTest'));
    expect(commands).toHaveLength(1);

    // Scripted samples of a furnace whose rise runs above its rating: the red line comes for it.
    await standinCall('/__standin/scenarios', 'POST', {
      path: `${REALTIME_PATH}#subscribe`,
      body: readingsScripts.riseAboveRating,
      times: 1,
    });
    // The scripted samples are posted before this click because starting the stage is what leads
    // to the subscription they answer.
    await visible(page, 'stageButton-2').click();
    await shown(page, 'Running Test Stage 2 On').waitFor();
    await shown(page, appText('boundra.testEquipment.testResultsOutsideRange')).waitFor();
    const deltaT = page
      .locator('[data-testid="equipmentSlider"]:visible')
      .filter({ hasText: appText('boundra.testEquipment.diagnosticsParams.deltaT') });
    await deltaT.getByText('68 °F', { exact: true }).waitFor();
    await deltaT.getByTestId('outOfRangeIcon').waitFor();
    await deltaT.getByTestId('markerAbove').waitFor();
    await visible(page, 'stageButton-2').click();
    await shown(
      page,
      'Testing has concluded. Control has returned to normal operating status.',
    ).waitFor();
    await visible(page, 'exitDiagnostics').click();
    await visible(page, 'equipmentList').waitFor();
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
