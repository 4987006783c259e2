import type { BrowserContext, Page } from 'playwright-core';
import { browserOfFile, newAppPage, watchErrors } from './browser';
import { signInAsReturningTech1, typeInto, visible } from './steps';
import { knowTech1Account, resetStandin, STANDIN_MEDIA } from './standin';

const browser = browserOfFile();
beforeEach(async () => {
  await resetStandin();
  await knowTech1Account();
});

/** A returning technician: sign-in lands on Home. */
const BOX = 'By Serial or Model Number';
const SUGGESTION = 'Model #: N96MV0801BNA';
const OTHER_MODELS_SERIAL = '1820B00001';
const MISMATCH = 'Serial number does not match model details presented';
const UNKNOWN_SERIAL = '9999A99999';

/** Holds the stand-in's answers to the serial's lookups until the returned call. */
async function holdSerialLookup(context: BrowserContext, serial: string): Promise<() => void> {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route(new RegExp(`/apps/serial/${serial}$`), async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

async function typeOnHome(page: Page, text: string) {
  const box = page.getByPlaceholder(BOX);
  await box.waitFor();
  const toast = page.getByText('You now have full access.');
  if (await toast.isVisible()) {
    await visible(page, 'createAccountToastButton').click();
    await toast.waitFor({ state: 'hidden' });
  }
  await typeInto(page, box, text);
  return box;
}

test('a signed-in user finds a model on Home, opens its product, then finds it again in the history', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await signInAsReturningTech1(context, page);

    const box = await typeOnHome(page, 'N96MV');
    const suggestion = page.getByRole('button', { name: SUGGESTION });
    await suggestion.waitFor();
    // A package without a description is not offered.
    await expect(page.getByRole('button', { name: 'Model #: N96MV1001CNA' }).count()).resolves.toBe(
      0,
    );
    const picture = page.waitForResponse((r) => STANDIN_MEDIA.test(r.url()) && r.ok());
    await suggestion.click();

    await page.waitForURL(/\/product\?.*modelNumber=N96MV0801BNA/);
    await page.getByText('N96MV Gas Furnace').first().waitFor();
    // The stand-in serves the product's pictures.
    await expect(picture).resolves.toBeTruthy();

    await page.goBack();
    await box.waitFor();
    await expect(box.inputValue()).resolves.toBe('');
    await box.click();
    const historyRow = page.getByRole('button', { name: SUGGESTION });
    await historyRow.waitFor();
    await expect(historyRow.getByTestId('historyIcon').count()).resolves.toBe(1);

    await visible(page, 'My Jobs').click();
    await page.waitForURL(/\/my-jobs$/);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('a serial lookup cancelled while out is dropped; the one asked after it is judged once', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await signInAsReturningTech1(context, page);
    await typeOnHome(page, 'N96MV');
    await page.getByRole('button', { name: SUGGESTION }).click();
    await page.getByText('N96MV Gas Furnace').first().waitFor();

    // A serial of another model, its lookup held while the entry is cancelled and asked again.
    const release = await holdSerialLookup(context, OTHER_MODELS_SERIAL);
    const enterSerial = page.getByText('Enter Serial Number', { exact: true }).first();
    await enterSerial.click();
    await typeInto(page, 'serialNumberInput', OTHER_MODELS_SERIAL);
    await visible(page, 'serialContinueButton').click();
    await visible(page, 'serialCancelButton').click();
    await enterSerial.click();
    await typeInto(page, 'serialNumberInput', OTHER_MODELS_SERIAL);
    await visible(page, 'serialContinueButton').click();
    release();
    const alert = visible(page, 'system-alert');
    await alert.getByText(MISMATCH).waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'hidden' });
    await expect(page.getByText(MISMATCH).count()).resolves.toBe(0);

    // A serial the service does not know, for the warranty: one alert says so, the mismatch.
    await page.getByText('Warranty Information', { exact: true }).first().click();
    const unknown = page.waitForResponse((r) => r.url().endsWith(`/apps/serial/${UNKNOWN_SERIAL}`));
    await typeInto(page, 'serialNumberInput', UNKNOWN_SERIAL);
    await expect(unknown.then((r) => r.status())).resolves.toBe(404);
    await visible(page, 'serialContinueButton').click();
    await alert.getByText(MISMATCH).waitFor();
    await expect(page.locator('[data-testid="system-alert"]:visible').count()).resolves.toBe(1);
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'hidden' });
    await expect(page.locator('[data-testid="system-alert"]:visible').count()).resolves.toBe(0);
    // The browser notes the unknown serial's answers (the typed search's, Continue's), and nothing else.
    expect(errors.filter((e) => !/status of 404 \(Not Found\)$/.test(e))).toEqual([]);
  } finally {
    await context.close();
  }
});
