import type { BrowserContext, Locator, Page } from 'playwright-core';
import { browserOfFile, newAppPage, watchErrors } from './browser';
import {
  choiceInView,
  acknowledgeUnknownCatalogue,
  openDemoCustomer,
  openProductHub,
  shown,
  signInAsReturningServiceDealer,
  visible,
} from './steps';
import {
  bodyOf,
  customerSystemHas,
  ECOBEE_CONTROL,
  knowTech1Account,
  loggedRequests,
  resetStandin,
} from './standin';

const browser = browserOfFile();
beforeEach(async () => {
  await resetStandin();
  await knowTech1Account();
});

/** Signs in as the service dealer and opens the demo customer's control's Configuration. */
async function openConfiguration(context: BrowserContext, page: Page) {
  await signInAsReturningServiceDealer(context, page);
  await openDemoCustomer(page);
  await openProductHub(page);
  await acknowledgeUnknownCatalogue(page);
  await visible(page, 'control-details-list').getByText('Configuration', { exact: true }).click();
}

test('a dealer connects to an ecobee control, changes its mode, saves it and finds it saved', async () => {
  await customerSystemHas({
    systemName: 'Main floor',
    control: ECOBEE_CONTROL,
    reportsStatus: true,
  });
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await openConfiguration(context, page);

    await visible(page, 'configurationDetailsScreen').waitFor();
    await shown(page, 'Warning!').waitFor();
    await shown(page, 'OK').click();
    const mode = visible(page, 'configuration-row-userModeSelection');
    await mode.getByText('Heat', { exact: true }).waitFor();
    await mode.getByText('VIEW').waitFor();

    await visible(page, 'editConfigButton').click();
    await shown(page, 'Connection established successfully').waitFor();
    await mode.getByText('EDIT').click();
    await shown(page, 'Change Setting').waitFor();
    await visible(page, 'picker').getByTestId('dropdownPicker').click();
    await expect(choiceInView(page)).resolves.toBe('Heat');
    await page.getByRole('radio', { name: 'Cool' }).last().click();
    await shown(page, 'Update Setting').click();
    await mode.getByText('Cool', { exact: true }).waitFor();

    await shown(page, 'Save Changes').click();
    await shown(page, 'Changes Saved').waitFor();
    await mode.getByText('VIEW').waitFor();
    const saves = (await loggedRequests())
      .map(bodyOf)
      .filter(
        (body): body is { operationName: string; variables: unknown } =>
          typeof body === 'object' &&
          body !== null &&
          (body as { operationName?: string }).operationName ===
            'updateEcobeeWallControlConfigBySerialNo',
      );
    expect(saves.map((s) => s.variables)).toEqual([
      { id: 'ECB0002', data: { userModeSelection: 'HVAC_COOL', acOvercoolMax: '2' } },
    ]);

    // Opened again, the configuration is read from the back end afresh and holds the saved mode.
    await visible(page, 'go-back-header-button').click();
    await visible(page, 'control-details-list').getByText('Configuration', { exact: true }).click();
    await visible(page, 'configurationDetailsScreen').waitFor();
    await shown(page, 'Warning!').waitFor();
    await shown(page, 'OK').click();
    const reopened = visible(page, 'configuration-row-userModeSelection');
    await reopened.getByText('VIEW').waitFor();
    await reopened.getByText('Cool', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  } catch (e) {
    await page.screenshot({ path: '/tmp/i49-shot.png' });
    throw e;
  } finally {
    await context.close();
  }
});

/**
 * How far a settings list's column head stands from each cell of its column below it, in points:
 * a head over the right-aligned values by its right end, the one over the row buttons by its
 * middle. Empty when the list has no such head.
 */
const headOffsets = (list: Locator, head: string, column: 'value' | 'button') =>
  list.evaluate(
    (root, at) => {
      const edge = (el: Element) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const box = range.getBoundingClientRect();
        return at.column === 'value' ? box.right : (box.left + box.right) / 2;
      };
      const headCell = Array.from(root.querySelectorAll('div[dir="auto"]')).find(
        (el) => el.textContent === at.head,
      );
      // A row holds its label, then its value's cell, then its button or the button's blank.
      const rows = root.querySelectorAll(
        '[data-testid^="configuration-row-"], [data-testid^="zone-"]',
      );
      const cells = Array.from(rows, (row) =>
        at.column === 'value'
          ? row.children[1]
          : row.querySelector('[data-testid="configuration-details-active-button"]'),
      ).filter((cell): cell is Element => cell !== null && cell !== undefined);
      return headCell ? cells.map((cell) => edge(headCell) - edge(cell)) : [];
    },
    { head, column },
  );

/** The labels of a settings list that are cut short: text drawn past its box is hidden. */
const clippedLabels = (list: Locator) =>
  list.evaluate((root) =>
    Array.from(
      root.querySelectorAll('[data-testid^="configuration-row-"]'),
      (row) => row.children[0],
    )
      .filter(
        (label) =>
          label.scrollHeight > label.clientHeight + 1 || label.scrollWidth > label.clientWidth + 1,
      )
      .map((label) => label.textContent),
  );

/** Expects each cell of the column within 1.5 points of its head, over more than one row. */
async function expectHeadOverColumn(list: Locator, head: string, column: 'value' | 'button') {
  const offsets = await headOffsets(list, head, column);
  expect(offsets.length).toBeGreaterThan(1);
  expect(Math.max(...offsets.map(Math.abs))).toBeLessThanOrEqual(1.5);
}

test("a dealer reads a wall control's configuration, each card's Status head over its values", async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await openConfiguration(context, page);

    const card = visible(page, 'configurationCard');
    await card.getByText('Static Pressure', { exact: true }).waitFor();
    const upstairs = visible(page, 'zoneConfigCard').filter({ hasText: 'UPSTAIRS' });
    await upstairs.getByText('UPSTAIRS', { exact: true }).click();
    await upstairs.getByText('Zone Temperature Offset', { exact: true }).waitFor();
    for (const list of [card, upstairs]) await expectHeadOverColumn(list, 'Status', 'value');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

/** A line of the hub's system conditions, as it reads: its label and its value. */
const conditionLine = async (hub: Locator, label: string) =>
  (await hub.getByText(label, { exact: true }).first().locator('..').innerText())
    .replace(/\s+/g, ' ')
    .trim();

test("the first home's ecobee control lists its basic settings; a saved set point shows in its system conditions, whose time a refresh renews", async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await signInAsReturningServiceDealer(context, page);
    // The upstairs system, found by its control's serial number.
    await openDemoCustomer(page, 'ECB0006');
    await shown(page, 'ECB0006').waitFor();
    const hub = await openProductHub(page, 0);
    await acknowledgeUnknownCatalogue(page);
    await expect(conditionLine(hub, 'Heat To')).resolves.toBe('Heat To 68°F');
    await visible(page, 'control-details-list').getByText('Configuration', { exact: true }).click();

    await visible(page, 'configurationDetailsScreen').waitFor();
    await shown(page, 'Warning!').waitFor();
    await shown(page, 'OK').click();
    const row = (key: string) => visible(page, `configuration-row-${key}`);
    await row('userModeSelection').getByText('Auto', { exact: true }).waitFor();
    const shownRows = await Promise.all(
      ['programMode', 'fanRuntimeMin'].map(async (key) =>
        (await row(key).innerText()).replace(/\s+/g, ' ').trim(),
      ),
    );
    expect(shownRows).toEqual(['Program Mode Hold VIEW', 'Fan Runtime 15']);
    // Each head stands over its column, and a long label shows whole beside its short value.
    const card = visible(page, 'configurationCard');
    await expectHeadOverColumn(card, 'Setting', 'value');
    await expectHeadOverColumn(card, 'Options', 'button');
    await row('compressorOutdoorMinTemp').getByText('Compressor Min Outdoor Temperature').waitFor();
    await expect(clippedLabels(card)).resolves.toEqual([]);

    await visible(page, 'editConfigButton').click();
    await shown(page, 'Connection established successfully').waitFor();
    const heatTo = row('heatToSetPoint');
    await heatTo.getByText('Set Point: Heat To').waitFor();
    await heatTo.getByText('EDIT').click();
    await shown(page, 'Change Setting').waitFor();
    await visible(page, 'picker').getByTestId('dropdownPicker').click();
    await page.getByRole('radio', { name: '70' }).last().click();
    await shown(page, 'Update Setting').click();
    await heatTo.getByText('70°F').waitFor();
    await shown(page, 'Save Changes').click();
    await shown(page, 'Changes Saved').waitFor();

    // Back on the hub, its system conditions read what was saved.
    await visible(page, 'go-back-header-button').click();
    await hub.waitFor();
    await hub.getByText('70°F', { exact: true }).first().waitFor();
    await expect(conditionLine(hub, 'Heat To')).resolves.toBe('Heat To 70°F');

    // A refresh asks the control for its data: the time it reports is the moment of the refresh.
    const lastUpdated = hub.getByText(/^Last Updated: /);
    const before = await lastUpdated.innerText();
    await hub.getByRole('button', { name: 'Refresh', exact: true }).click();
    const renewed = lastUpdated.filter({ hasNotText: before });
    await renewed.waitFor();
    await visible(page, 'success-toast')
      .getByText(/^Data refresh has completed\s+successfully\.\s*$/)
      .waitFor();
    await expect(renewed.innerText()).resolves.toContain(String(new Date().getFullYear()));
    await expect(conditionLine(hub, 'Heat To')).resolves.toBe('Heat To 70°F');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
