import { browserOfFile, newAppPage, watchErrors } from './browser';
import { shown, signInFromWelcome, tapAndWaitFor, visible } from './steps';
import { resetStandin } from './standin';

const browser = browserOfFile();
/** How long a legal document's Accept waits, from the screen's focus, before it takes a tap. */
const ACCEPT_SETTLE_MS = 500;
beforeEach(resetStandin);

// The app as the local run builds it, met as a newcomer meets it: nothing stored, no request of
// the page routed, the stand-in as it starts.
test('a newcomer signs in as tech1 and pairs the demo furnace', async () => {
  const { page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    // A document's Accept takes taps once it has been shown for a moment, counted from the
    // screen's focus; the viewer asks for the document in that same focus pass. The moment runs
    // on the page's clock, so a slow machine does not make a tap come too early.
    await page.clock.install();
    const policyAsked = page.waitForRequest((r) => /mobile-privacy-policy\.pdf$/.test(r.url()));
    await page.goto(process.env.E2E_APP_URL!);
    await page.waitForURL(/\/privacy-policy$/);
    await policyAsked;
    await page.clock.fastForward(ACCEPT_SETTLE_MS);
    const licenceAsked = page.waitForRequest((r) =>
      /mobile-end-user-license-agreement\.pdf$/.test(r.url()),
    );
    await tapAndWaitFor(page, 'acceptPrivacyPolicy', 'acceptLicenseAgreement');
    await licenceAsked;
    await page.clock.fastForward(ACCEPT_SETTLE_MS);
    await tapAndWaitFor(page, 'acceptLicenseAgreement', 'signInTestId');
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
