import type { BrowserContext, Page } from 'playwright-core';
import { appText, FLAVOUR } from './appTexts';
import { browserOfFile, newAppPage, watchErrors } from './browser';
import { signInAsReturningTech1, typeAheadOfTimers, typeInto, visible } from './steps';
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
const CONTINUE = '[data-testid="serialContinueButton"]';
const ALERT = '[data-testid="system-alert"]:visible';
/** A unit of the serial family the running flavour takes, and the product its serial names. */
const OWN_UNIT =
  FLAVOUR === 'qzv'
    ? { serial: 'M230100061', model: 'G61MPV060B12', name: 'G61 Gas Furnace' }
    : { serial: '2301A10001', model: 'SX80SE070B14A', name: 'SX80 Gas Furnace' };

/**
 * Holds the stand-in's answers to the serial's lookups until `release()`; `asked` settles when the
 * first of them has gone out.
 */
async function holdSerialLookup(
  context: BrowserContext,
  serial: string,
): Promise<{ asked: Promise<void>; release: () => void }> {
  let release = () => undefined as void;
  let ask = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked = new Promise<void>((resolve) => (ask = resolve));
  await context.route(new RegExp(`/apps/serial/${serial}$`), async (route) => {
    ask();
    await held;
    await route.continue();
  });
  return { asked, release };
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

test('a signed-in user looks a unit up by its serial on Home and reaches its product and its literature', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await signInAsReturningTech1(context, page);
    const { serial, model, name } = OWN_UNIT;
    await typeOnHome(page, serial);
    await page.getByRole('button', { name: `Serial #: ${serial}` }).click();

    await page.waitForURL(new RegExp(`/product\\?.*serialNumber=${serial}`));
    const content = visible(page, 'headerAndContent');
    await content.getByText(name, { exact: true }).waitFor();
    await content.getByText(`${appText('product.header.model')}: ${model}`).waitFor();
    // The header names the serial once it is known to be the model's.
    await content.getByText(`${appText('product.header.serial')}: ${serial}`).waitFor();
    // Its literature is found by the model's mask.
    await content
      .locator('[data-testid="listItem"]:not([aria-disabled="true"])')
      .filter({ hasText: appText('product.links.installation') })
      .waitFor();
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test("a signed-in user finds the product of the flavour's own family by its model on Home", async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await signInAsReturningTech1(context, page);
    const { model, name } = OWN_UNIT;
    await typeOnHome(page, model);
    await page.getByRole('button', { name: `Model #: ${model}` }).click();

    await page.waitForURL(new RegExp(`/product\\?.*modelNumber=${model}`));
    const content = visible(page, 'headerAndContent');
    await content.getByText(name, { exact: true }).waitFor();
    await content.getByText(`${appText('product.header.model')}: ${model}`).waitFor();
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('a serial lookup cancelled while out is dropped; the one asked after it is judged once', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    // The pause after typing a serial runs on the page's clock, which the first entry holds.
    await page.clock.install();
    await signInAsReturningTech1(context, page);
    await typeOnHome(page, 'N96MV');
    await page.getByRole('button', { name: SUGGESTION }).click();
    await page.getByText('N96MV Gas Furnace').first().waitFor();

    // A serial of another model. Continue, tapped within the pause after typing, looks it up at
    // once; the entry is cancelled while that lookup is out (held).
    const lookup = await holdSerialLookup(context, OTHER_MODELS_SERIAL);
    const enterSerial = page.getByText('Enter Serial Number', { exact: true }).first();
    await enterSerial.click();
    await typeAheadOfTimers(page, 'serialNumberInput', OTHER_MODELS_SERIAL, {
      thenTap: 'serialContinueButton',
    });
    await lookup.asked;
    await visible(page, 'serialCancelButton').click();
    // Asked again and not pressed at once: past the pause the typed serial's search waits on the
    // lookup still out, and Continue waits with it.
    await enterSerial.click();
    await typeInto(page, 'serialNumberInput', OTHER_MODELS_SERIAL);
    await page.locator(`${CONTINUE}[aria-disabled="true"]:visible`).waitFor();
    lookup.release();
    // The answer comes; the cancelled Continue's share of it changes nothing.
    const alerts = page.locator(ALERT);
    await page
      .locator(`${CONTINUE}:not([aria-disabled="true"]):visible, ${ALERT}`)
      .first()
      .waitFor();
    await expect(alerts.count()).resolves.toBe(0);
    await visible(page, 'serialContinueButton').click();
    const alert = visible(page, 'system-alert');
    await alert.getByText(MISMATCH).waitFor();
    await expect(alerts.count()).resolves.toBe(1);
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
    await expect(alerts.count()).resolves.toBe(1);
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'hidden' });
    await expect(alerts.count()).resolves.toBe(0);
    // The browser notes the unknown serial's answers (the typed search's, Continue's), and nothing else.
    expect(errors.filter((e) => !/status of 404 \(Not Found\)$/.test(e))).toEqual([]);
  } finally {
    await context.close();
  }
});
