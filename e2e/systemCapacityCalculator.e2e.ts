import type { Locator, Page } from 'playwright-core';
import { browserOfFile, newAppPage, watchErrors } from './browser';
import { enterAsReturningGuest, shown, textBoxes, typeAheadOfTimers, visible } from './steps';
import { resetStandin } from './standin';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Waits until the element shows this value as a whole text, its unit after it where it has one:
 * "20.0 ℉" is not held by "-20.0 ℉", nor "6.84" by "16.84".
 */
const holds = (page: Page, testId: string, value: string) =>
  page
    .locator(
      `[data-testid="${testId}"][dir="auto"]:visible, [data-testid="${testId}"]:visible [dir="auto"]`,
      { hasText: new RegExp(`^${escaped(value)}(\\s|$)`) },
    )
    .first()
    .waitFor();

/** The width in pixels of the picture an image element shows, once the picture has loaded. */
async function pictureWidth(image: Locator): Promise<number> {
  const picture = image.locator('img');
  await picture.waitFor({ state: 'attached' });
  return picture.evaluate(
    (img: HTMLImageElement) =>
      new Promise<number>((resolve) => {
        const done = () => resolve(img.naturalWidth);
        if (img.complete) done();
        else {
          img.addEventListener('load', done, { once: true });
          img.addEventListener('error', done, { once: true });
        }
      }),
  );
}

const browser = browserOfFile();
beforeEach(resetStandin);

test('a guest meets the calculator, works out the indoor coil and applies a duct airflow', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await page.clock.install();
    await enterAsReturningGuest(context, page, 'quickLinks');

    await visible(page, 'quickLinks')
      .getByText(/System Capacity\s+Calculator/)
      .first()
      .click();
    const intro = visible(page, 'action-sheet-intro-modal');
    await intro.waitFor();
    // The flavour's logo and the calculator's picture are drawn, as wide as they are shown or more.
    await expect(pictureWidth(visible(page, 'intro-modal-logo'))).resolves.toBeGreaterThanOrEqual(
      80,
    );
    await expect(
      pictureWidth(visible(page, 'capacity-calculator-logo')),
    ).resolves.toBeGreaterThanOrEqual(300);
    await shown(page, 'Start Using the Calculator').click();
    await visible(page, 'action-sheet-intro-modal').waitFor({ state: 'hidden' });
    // The header's title stops short of the shop's cart beside the menu. The cart keeps its place
    // from the first frame; its glyph can come much later, once the icon font has loaded.
    const title = await textBoxes(shown(page, 'System Capacity Calculator'));
    const cart = await visible(page, 'menu-button-cart-icon').boundingBox();
    expect(Math.max(...title.map((line) => line.x + line.width))).toBeLessThan(cart!.x);

    // Each reading keeps both its digits, typed straight after the tap that focused it.
    const readings = {
      dryBulbEnteringTemperature: '78',
      dryBulbLeavingTemperature: '58',
      wetBulbEnteringTemperature: '65',
      wetBulbLeavingTemperature: '55',
    };
    for (const [key, reading] of Object.entries(readings))
      await typeAheadOfTimers(page, `${key}-input`, reading);
    for (const [key, reading] of Object.entries(readings))
      await expect(visible(page, `${key}-input`).inputValue()).resolves.toBe(reading);
    // Tapped again, a reading is typed over, not added to.
    await typeAheadOfTimers(page, 'dryBulbEnteringTemperature-input', '78');
    await expect(visible(page, 'dryBulbEnteringTemperature-input').inputValue()).resolves.toBe(
      '78',
    );
    await holds(page, 'result-1', '6.84');
    await holds(page, 'result-2', '10.0 ℉');
    await holds(page, 'result-3', '20.0 ℉');

    await visible(page, 'cfm-button').click();
    await shown(page, 'Rectangular Duct').waitFor();
    for (const kind of ['RECTANGULAR', 'ROUND']) {
      const card = visible(page, `duct-type-${kind}`);
      await expect(pictureWidth(card)).resolves.toBeGreaterThanOrEqual(81);
    }
    await shown(page, 'Rectangular Duct').click();
    await expect(pictureWidth(visible(page, 'rectangular-duct'))).resolves.toBeGreaterThanOrEqual(
      250,
    );
    await expect(pictureWidth(visible(page, 'fpm-reader-image'))).resolves.toBeGreaterThan(100);
    await typeAheadOfTimers(page, 'width-input', '10');
    await typeAheadOfTimers(page, 'height-input', '8');
    await holds(page, 'area-square-inches', '80.0');
    await shown(page, '4').click();
    for (const [k, reading] of ['700', '650', '720', '710'].entries()) {
      await typeAheadOfTimers(page, `reading-input-${k}`, reading);
    }
    await shown(page, '389').waitFor();
    await visible(page, 'apply-button').click();

    await visible(page, 'cfm-modal').waitFor({ state: 'hidden' });
    await expect(visible(page, 'indoor-cfm-value').textContent()).resolves.toBe('389');
    // 4.5 × 389 × 6.84
    await holds(page, 'result-0', '11973.42');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
