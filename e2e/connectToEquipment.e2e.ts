/*
 * Walks a guest in a real browser from Home to the furnace tile. One walk runs twice: with no
 * simulator scenario it reaches the control board choice, and with NFC unsupported it gets a
 * dialog that closes back to the tile. The other goes on to the tap-to-read screen and checks
 * where its WebAssembly comes from. Listeners and init scripts are set before the app opens, so
 * nothing early is missed.
 */
import { browserOfFile, newAppPage, watchErrors } from './browser';
import { NFC_ROUTE_NAMES, openConnectToEquipmentAsGuest, visible, watchRouteNames } from './steps';
import { resetStandin } from './standin';

const browser = browserOfFile();
beforeEach(resetStandin);

const NO_NFC = JSON.stringify({
  supported: { MifareIOS: false, NfcA: false, MifareUltralight: false },
});

test.each([
  ['a reader with NFC', null],
  ['a phone without NFC', NO_NFC],
])('from Home, the furnace tile on %s', async (_name, nfcScenario) => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  const routeNamesShown = await watchRouteNames(context, NFC_ROUTE_NAMES);
  try {
    // Init scripts run before the page's own, so the scenario is stored by the time the app can
    // read it; null stores nothing.
    await context.addInitScript((scenario) => {
      if (scenario) window.sessionStorage.setItem('nfcTagLinkSimulator', scenario);
    }, nfcScenario);
    await openConnectToEquipmentAsGuest(context, page);
    await visible(page, 'Smart Thermostat').waitFor();
    await visible(page, 'Furnace / AC / HP').waitFor();

    await visible(page, 'Furnace').click();
    if (nfcScenario) {
      await page.getByText('Incompatible Device').waitFor();
      await page.getByText('Your device does not support NFC connection.').waitFor();
      await page.getByText('OK', { exact: true }).click();
      await page.getByText('Incompatible Device').waitFor({ state: 'hidden' });
      await visible(page, 'Furnace').waitFor();
    } else {
      await page.getByText('Replace Control Board').first().waitFor();
    }
    expect(await routeNamesShown(page)).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('the tap-to-read screen plays its animation with the renderer the web build serves', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  const wasm: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.wasm')) wasm.push(new URL(request.url()).host);
  });
  // The wait starts before navigation, since an event that fires before anyone waits is lost.
  const wasmLoaded = page.waitForEvent('requestfinished', {
    predicate: (request) => request.url().endsWith('.wasm'),
  });
  // A walk that fails before the renderer loads reports its own failure, not this one.
  wasmLoaded.catch(() => undefined);
  try {
    await openConnectToEquipmentAsGuest(context, page);
    await visible(page, 'Furnace').click();
    await page.getByText('Installer Setup').first().click();
    await page.getByText('Note: In order to connect, the furnace must be powered off.').waitFor();
    await page.locator('canvas').first().waitFor();
    // The animation plays once its renderer's code is in.
    await wasmLoaded;
    // One entry means one request: a second fetch, even from the app's own host, fails this as
    // another host would.
    expect(wasm).toEqual([new URL(process.env.E2E_APP_URL!).host]);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
