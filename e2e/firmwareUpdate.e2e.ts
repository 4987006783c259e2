import type { Page } from 'playwright-core';
import { appName, browserOfFile, newAppPage, watchErrors } from './browser';
import { pairWith, searchForEquipmentAsTech1, shown, textContrast, visible } from './steps';
import { knowTech1Account, resetStandin } from './standin';

/** The header's title and subtitle lines on screen (screens below keep headers of their own). */
const header = (page: Page) =>
  Promise.all(
    ['CustomScreenTitle', 'CustomScreenSubTitle'].map((id) =>
      page.locator(`[data-testid="${id}"]:visible`).allTextContents(),
    ),
  );

/**
 * From now on, frame by frame, how far any step's percentage reaches past the right margin its row
 * keeps for the ticks and "Pending", and how far its bar's filled part stands from the percentage
 * it shows (in points of the percentage), and in how many frames the bar told screen readers
 * another value than the percentage (or none); `stepRows` reads the worst and how many frames
 * showed one.
 */
const watchStepRows = (page: Page) =>
  page.evaluate(() => {
    const seen = { frames: 0, past: 0, apart: 0, untold: 0 };
    Object.assign(window, { walkStepRows: seen });
    const look = () => {
      const percents = document.querySelectorAll('[data-testid="percent"]');
      for (let i = 0; i < percents.length; i += 1) {
        const box = percents[i].getBoundingClientRect();
        const row = percents[i].closest('[data-testid^="step-"]');
        if (box.width === 0 || !row) continue;
        const edge =
          row.getBoundingClientRect().right - parseFloat(getComputedStyle(row).paddingRight);
        seen.frames += 1;
        seen.past = Math.max(seen.past, box.right - edge, box.right - window.innerWidth);
        // The filled part: the widest drawn piece of the bar, as much of it as the bar shows.
        const bar = row.querySelector('[role="progressbar"]');
        const track = bar?.getBoundingClientRect();
        let filled = 0;
        for (const piece of bar ? Array.from(bar.querySelectorAll('*')) : []) {
          if (piece.children.length > 0 || !track) continue;
          const { left, right } = piece.getBoundingClientRect();
          filled = Math.max(filled, Math.min(right, track.right) - Math.max(left, track.left));
        }
        const shown = track && track.width > 0 ? (100 * filled) / track.width : 0;
        seen.apart = Math.max(seen.apart, Math.abs(shown - parseFloat(percents[i].textContent!)));
        const told = bar?.getAttribute('aria-valuenow');
        if (told == null || Number(told) !== parseFloat(percents[i].textContent!)) seen.untold += 1;
      }
      requestAnimationFrame(look);
    };
    look();
  });
const stepRows = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          walkStepRows: { frames: number; past: number; apart: number; untold: number };
        }
      ).walkStepRows,
  );

const browser = browserOfFile();
beforeEach(async () => {
  await resetStandin();
  await knowTech1Account();
});

test('a technician pairs with a furnace, downloads its control updates and installs them', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await searchForEquipmentAsTech1(context, page);

    // About 19 s of searching: the module scan comes last.
    await pairWith(page, 'Furnace to update');
    await shown(page, 'Pairing to equipment.').waitFor();

    // The deluxe furnace's own menu; its firmware card counts the two controls behind.
    await shown(page, 'Installer Setup').waitFor();
    await shown(page, 'Diagnostics').waitFor();
    await visible(page, 'firmware-badge').getByText('2').waitFor();
    const unit = [['DLX80VM040B14A'], ['Furnace to update']];
    await expect(header(page)).resolves.toEqual(unit);
    await shown(page, 'Firmware Update').click();

    await shown(page, 'Updates Needed').waitFor();
    await expect(header(page)).resolves.toEqual(unit);
    // The title stands on the drawn background, the unit's serial number on the dark header.
    for (const text of [shown(page, 'Firmware'), visible(page, 'CustomScreenSubTitle')]) {
      await expect(textContrast(page, text)).resolves.toBeGreaterThanOrEqual(4.5);
    }
    // The header draws its own title: the page is named after the app, not the route.
    await expect(page.title()).resolves.toBe(await appName());
    await shown(page, 'Primary Control Module').waitFor();
    await shown(page, 'Secondary Control Module').waitFor();
    await shown(page, 'Download Updates').click();
    await watchStepRows(page);
    await shown(page, 'Update Firmware').click();

    await shown(page, '1. Sending Update').waitFor();
    await expect(header(page)).resolves.toEqual(unit);
    await shown(page, 'Minutes Remaining').waitFor();
    await shown(page, 'Complete').waitFor();
    // Every percentage the run showed, up to "100%", stayed inside the rows' margin, and in every
    // frame its bar was filled as far as it said, and told screen readers the same figure.
    const rows = await stepRows(page);
    expect(rows.frames).toBeGreaterThan(0);
    expect(rows.past).toBeLessThanOrEqual(0.5);
    expect(rows.apart).toBeLessThanOrEqual(1);
    expect(rows.untold).toBe(0);
    await expect(page.getByText('Update Successful').locator('visible=true').count()).resolves.toBe(
      2,
    );
    // Beside the success every step reads as done: none is left pending or part-way.
    for (const step of ['step-1', 'step-2', 'step-3']) {
      await visible(page, step).getByLabel('Complete', { exact: true }).waitFor();
    }
    await expect(page.getByText('Pending').locator('visible=true').count()).resolves.toBe(0);
    await expect(page.getByTestId('percent').locator('visible=true').count()).resolves.toBe(0);
    await shown(page, 'OK').click();
    // Back on the pairing screen, which searches again.
    await shown(page, 'Searching for equipment.').waitFor();

    // Paired again, the controls report what they now run: nothing is left to update.
    await pairWith(page, 'Furnace to update');
    await shown(page, 'Installer Setup').waitFor();
    await shown(page, 'Firmware Update').waitFor();
    await expect(visible(page, 'firmware-badge').count()).resolves.toBe(0);
    await shown(page, 'Firmware Update').click();
    await shown(page, 'Up to date').waitFor();
    await shown(page, 'Secondary Control Module').waitFor();
    await expect(page.getByText('Updates Needed').locator('visible=true').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}, 420000);

test('a unit behind its Wi-Fi interface module keeps its own header through the update', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await searchForEquipmentAsTech1(context, page);
    await pairWith(page, 'WIM-Furnace');
    await shown(page, 'Firmware Update').waitFor();
    // The module reports no model number: the unit's name alone heads its screens.
    const unit = [['WIM-Furnace'], []];
    await expect(header(page)).resolves.toEqual(unit);
    await shown(page, 'Firmware Update').click();
    await shown(page, 'Download Updates').click();
    await expect(header(page)).resolves.toEqual(unit);
    await shown(page, 'Update Firmware').click();

    await shown(page, 'Choose Update Method').waitFor();
    await shown(page, 'Standard Wireless Update').waitFor();
    await expect(header(page)).resolves.toEqual(unit);
    await shown(page, 'Wi-Fi').click();
    await page
      .getByText(/^Connect to WIM_\w{6} Wi-Fi$/)
      .locator('visible=true')
      .first()
      .waitFor();
    await expect(header(page)).resolves.toEqual(unit);
    await visible(page, 'wifi-start-button').click();

    await shown(page, '1. Sending Update').waitFor();
    // Headed by the unit, never by its module's Bluetooth address.
    await expect(header(page)).resolves.toEqual(unit);
    await shown(page, 'Complete').waitFor();
    await expect(header(page)).resolves.toEqual(unit);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}, 420000);
