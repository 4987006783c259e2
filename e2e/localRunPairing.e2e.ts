import { browserOfFile, newAppPage, watchErrors } from './browser';
import { shown, signInFromWelcome, tapUntilShown, visible } from './steps';
import { resetStandin } from './standin';

const browser = browserOfFile();
beforeEach(resetStandin);

// The app as the local run builds it, met as a newcomer meets it: nothing stored, no request of
// the page routed, the stand-in as it starts.
test('a newcomer signs in as tech1 and pairs the demo furnace', async () => {
  const { page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await page.goto(process.env.E2E_APP_URL!);
    await page.waitForURL(/\/privacy-policy$/);
    await tapUntilShown(page, 'acceptPrivacyPolicy', 'acceptLicenseAgreement');
    await tapUntilShown(page, 'acceptLicenseAgreement', 'signInTestId');
    await signInFromWelcome(page, 'tech1', 'stand-in-pass-5');
    await shown(page, 'Set your Favorite Store.').waitFor();
    await shown(page, 'Skip').click();

    await visible(page, 'Connect to Equipment').click();
    await shown(page, 'Furnace / AC / HP').click();
    // About 19 s of searching, then every unit of the demo bus is listed.
    await shown(page, 'Furnace').click();
    await shown(page, 'Heat pump').waitFor();
    await shown(page, 'New Equipment').waitFor();
    await visible(page, 'pair-button').click();
    await shown(page, 'Pairing to equipment.').waitFor();

    // The deluxe furnace's own menu, its controls up to date with the stand-in's manifests.
    await shown(page, 'Installer Setup').waitFor();
    await shown(page, 'Diagnostics').waitFor();
    await shown(page, 'Firmware Update').waitFor();
    await expect(visible(page, 'firmware-badge').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await page.context().close();
  }
}, 360000);
