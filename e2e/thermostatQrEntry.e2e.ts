import type { BrowserContext, Page } from 'playwright-core';
import { browserOfFile, newAppPage, watchErrors } from './browser';
import {
  choiceInView,
  focused,
  focusedTestId,
  keyTo,
  onTop,
  openConnectToEquipmentAsGuest,
  seedStore,
  shown,
  signInAsReturningTech1,
  signInFromWelcome,
  tabUntil,
  textContrast,
  typeInto,
  visible,
} from './steps';
import {
  bodyOf,
  fullResetStandin,
  loggedRequests,
  postFeatureFlags,
  resetStandin,
} from './standin';

const browser = browserOfFile();
beforeEach(resetStandin);

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** A guest who has chosen a store, from Welcome to the thermostat's QR label screen. */
async function openThermostatAsGuest(context: BrowserContext, page: Page): Promise<void> {
  await openConnectToEquipmentAsGuest(context, page);
  await visible(page, 'Smart Thermostat').click();
  await shown(page, 'Locate QR Code').waitFor();
}

/** From the QR label screen, without the label: the simulated thermostat picked and confirmed. */
async function pairTheSimulatedThermostat(page: Page): Promise<void> {
  await shown(page, ' I Can’t Find My QR Code').click();
  await shown(page, 'Connection Instructions').waitFor();
  await button(page, 'Continue').click();
  // The scan list: the simulated thermostat, picked and connected to.
  await shown(page, 'smart thermostat-e5f6').click();
  await visible(page, 'nextButton').click();
  await shown(page, 'Connection Successful').waitFor();
  await button(page, 'Continue').click();
}

/**
 * By keys, from the stage step's Next: the fan's dialog opens with the focus in it, and Tab and
 * Shift+Tab go round inside it. Escape closes it as a tap beside it does, the focus back on Next,
 * whose Enter opens it again.
 */
async function openTheFanDialogByKeys(page: Page): Promise<void> {
  const next = visible(page, 'configFooterNext');
  await next.focus();
  await page.keyboard.press('Enter');
  await visible(page, 'fanModal').waitFor();
  await expect(focused(page, 'fanModal')).resolves.toMatchObject({ inside: true });
  // Its two choices, each a row and a radio, and Continue and Cancel: more than once round.
  for (const key of [...Array(9).fill('Tab'), ...Array(9).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    await expect(focused(page, 'fanModal')).resolves.toMatchObject({ inside: true });
  }
  await page.keyboard.press('Escape');
  await visible(page, 'fanModal').waitFor({ state: 'detached' });
  await expect(focused(page, 'fanModal')).resolves.toEqual({
    on: 'configFooterNext',
    inside: false,
  });
  await page.keyboard.press('Enter');
  await visible(page, 'fanModal').waitFor();
}

/**
 * A furnace alone, one stage, running its own fan, and no accessory: on to the wiring. The
 * wizard starts with nothing chosen, or, where Lumatic equipment is looked for, with AC and
 * furnace.
 */
async function setUpAFurnaceUpToTheWiring(
  page: Page,
  chosenAtStart: 'none' | 'AC and furnace',
  { byKeys = false } = {},
): Promise<void> {
  await visible(page, 'systemSetupScreen').waitFor();
  // The step's Next keeps the screen's side margins.
  const next = await visible(page, 'configFooterNext').boundingBox();
  expect(next!.x).toBeGreaterThanOrEqual(16);
  expect(next!.x + next!.width).toBeLessThanOrEqual(page.viewportSize()!.width - 16);
  await shown(page, chosenAtStart === 'none' ? 'Furnace' : 'AC').click();
  await visible(page, 'configFooterNext').click();
  if (byKeys) await openTheFanDialogByKeys(page);
  else await visible(page, 'configFooterNext').click();
  await visible(page, 'fanModal').waitFor();
  await button(page, 'Continue').click();
  await visible(page, 'connectedAccessoriesScreen').waitFor();
  // Closed, the accessories take no stop: from their header, Tab goes on to the footer.
  await button(page, 'Accessory').focus();
  await page.keyboard.press('Tab');
  await expect(focusedTestId(page)).resolves.toBe('configFooterNext');
  // Opened from the keyboard, they are the next stops.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await expect(
    page.evaluate(() => !!document.activeElement?.closest('[data-testid="accordionContent"]')),
  ).resolves.toBe(true);
  await visible(page, 'configFooterNext').click();
  await visible(page, 'wiringConfigurationScreen').waitFor();
}

/** A returning guest, paired with the simulated thermostat, on the wiring of a furnace alone. */
async function guestOnTheWiring(
  context: BrowserContext,
  page: Page,
  options?: { byKeys?: boolean },
): Promise<void> {
  await openThermostatAsGuest(context, page);
  await pairTheSimulatedThermostat(page);
  await setUpAFurnaceUpToTheWiring(page, 'none', options);
}

/** From the wiring, the configuration applied and on to the advanced settings. */
async function applyTheConfiguration(page: Page): Promise<void> {
  await button(page, 'Apply This Configuration').click();
  await shown(page, 'Configurations applied successfully.').waitFor();
  await button(page, 'Continue').click();
  await visible(page, 'advancedSettingsScreen').waitFor();
}

test('from Connect to Equipment, the thermostat tile leads past the QR label and the connection instructions to the scan list', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await openThermostatAsGuest(context, page);
    await visible(page, 'qzv_thermostatQRCode')
      .or(visible(page, 'norvik_thermostatQRCode'))
      .or(visible(page, 'tamsel_thermostatQRCode'))
      .waitFor();
    await shown(page, ' I Can’t Find My QR Code').click();
    await shown(page, 'Connection Instructions').waitFor();

    // The simulated thermostat is in range and listed by the scan.
    await button(page, 'Continue').click();
    await visible(page, 'thermostatSelectionScreen').waitFor();
    await shown(page, 'smart thermostat-e5f6').waitFor();
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('the QR scanner leaves the header and the footer in reach; without a code, the footer leads on', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await openThermostatAsGuest(context, page);
    await button(page, 'Continue').click();
    await visible(page, 'barcode-scanner-preview').waitFor();
    // Nothing of the camera lies over the header's controls, its title or the footer's button;
    // the scanner's own close button is on top of the camera.
    for (const control of [
      page
        .getByRole('link', { name: 'Connect to Equipment, back' })
        .filter({ visible: true })
        .first(),
      visible(page, 'MenuIcon'),
      shown(page, 'Connect to Equipment'),
      shown(page, 'QR Code Not Scanning'),
      visible(page, 'barcode-scanner-close'),
    ]) {
      await expect(onTop(control)).resolves.toBe(true);
    }
    // The way on when the camera reads nothing stands on the camera's black.
    await expect(
      textContrast(page, shown(page, 'QR Code Not Scanning')),
    ).resolves.toBeGreaterThanOrEqual(4.5);
    await visible(page, 'barcode-scanner-close').click();
    await button(page, 'No, I want to Continue').click();
    await shown(page, 'QR Code Not Scanning').click();
    await shown(page, 'Connection Instructions').waitFor();
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('by keys, Space picks the scanned thermostat and ticks the units, and each choice of the set-up is one named stop', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await openThermostatAsGuest(context, page);
    await shown(page, ' I Can’t Find My QR Code').click();
    await shown(page, 'Connection Instructions').waitFor();
    await button(page, 'Continue').click();
    await shown(page, 'smart thermostat-e5f6').waitFor();
    // The row is the radio itself: the stop after the scan button, picked by Space.
    await tabUntil(page, /^button "Scan again"$/);
    await expect(keyTo(page)).resolves.toBe('radio "smart thermostat-e5f6"');
    await expect(keyTo(page, 'Space')).resolves.toBe('radio "smart thermostat-e5f6" [checked]');
    await expect(keyTo(page)).resolves.toBe('button "Next"');
    await page.keyboard.press('Enter');
    await shown(page, 'Connection Successful').waitFor();
    await button(page, 'Continue').click();

    await visible(page, 'systemSetupScreen').waitFor();
    await tabUntil(page, /^checkbox "AC"$/);
    await expect(keyTo(page, 'Space')).resolves.toBe('checkbox "AC" [checked]');
    await tabUntil(page, /^checkbox "Furnace"$/);
    await expect(keyTo(page, 'Space')).resolves.toBe('checkbox "Furnace" [checked]');
    await tabUntil(page, /^button "Next"$/);
    await page.keyboard.press('Enter');

    // The cooling, then the heating stages: one stop per choice, each a radio with its name.
    for (const step of ['AC', 'Furnace']) {
      await shown(page, `Select ${step} stage`).waitFor();
      await expect(tabUntil(page, /^radio "Single Stage"/)).resolves.toContain(
        'radio "Single Stage" [checked]',
      );
      await expect(keyTo(page)).resolves.toBe('radio "Two Stage"');
      await expect(keyTo(page, 'Space')).resolves.toBe('radio "Two Stage" [checked]');
      await expect(keyTo(page)).resolves.toBe('button "Next"');
      await page.keyboard.press('Enter');
    }
    await visible(page, 'fanModal').waitFor();
    await button(page, 'Continue').click();
    await visible(page, 'connectedAccessoriesScreen').waitFor();
    await expect(tabUntil(page, /^radio "None"/)).resolves.toContain('radio "None" [checked]');
    await expect(keyTo(page)).resolves.toBe('button "Accessory"');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}, 360000);

/** The dealer administrator back again: onboarded, with a favourite store, so sign-in leads home. */
const RETURNING_DEALER = JSON.stringify({
  user: JSON.stringify({
    onboarded: true,
    username: 'dealeradmin1',
    favoriteStore: {
      dealeradmin1: { companyId: 'Q-1', companyName: 'Prairie Parts', phone: '555-0111' },
    },
  }),
});

/** The variables of every GraphQL operation of this name that the app sent. */
const sentVariables = async (name: string) =>
  (await loggedRequests())
    .map((r) => bodyOf(r) as { query?: string; variables?: unknown } | null)
    .filter((b) => b?.query?.includes(name))
    .map((b) => b?.variables);

/** Signed in on Home: from Connect to Equipment, the simulated thermostat paired. */
async function pairFromConnectToEquipment(page: Page): Promise<void> {
  await visible(page, 'Connect to Equipment').click();
  await page.getByText('Outdoor and Indoor Units').waitFor();
  await visible(page, 'Smart Thermostat').click();

  await shown(page, 'Locate QR Code').waitFor();
  await pairTheSimulatedThermostat(page);
}

/** The dealer administrator signed in on Home, with the system-learning preview on. */
async function signInAsAdministratorWithLearning(
  context: BrowserContext,
  page: Page,
): Promise<void> {
  await page.clock.install();
  // System learning is a preview, which the stand-in keeps off.
  await postFeatureFlags({ lumatic: true });
  await seedStore(context, RETURNING_DEALER);
  await page.goto(process.env.E2E_APP_URL!);
  await page.waitForURL(/\/welcome$/);
  await signInFromWelcome(page, 'dealeradmin1', 'stand-in-pass-6');
}

/** Signed in on Home: a new thermostat paired, set up with factory settings, its tests skipped. */
async function commissionUpToTheDealerSelection(
  page: Page,
  { administrator = false } = {},
): Promise<void> {
  await pairFromConnectToEquipment(page);
  if (administrator) {
    // An administrator is offered the learning of Lumatic equipment first; it finds none here,
    // and the units are chosen by hand.
    await visible(page, 'systemLearningScreen').waitFor();
    await button(page, 'Learn System').click();
    await visible(page, 'systemLearning_loading_icon').waitFor();
    await page.clock.runFor(2000);
    await visible(page, 'systemLearning_failure_icon').waitFor();
    await button(page, 'Manual select units').click();
  }
  await setUpAFurnaceUpToTheWiring(page, administrator ? 'AC and furnace' : 'none');
  await applyTheConfiguration(page);
  await visible(page, 'configFooterNext').click();
  await shown(page, 'Settings applied successfully').waitFor();
  await button(page, 'Continue').click();

  await visible(page, 'thermostatTestingSetupScreen').waitFor();
  await visible(page, 'skip-button').click();
  await visible(page, 'dealerSelectionScreen').waitFor();
}

test('a dealer commissions a new thermostat from Connect to Equipment and returns home', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await signInAsAdministratorWithLearning(context, page);
    await commissionUpToTheDealerSelection(page, { administrator: true });
    await visible(page, 'dealerOption-yes').click();
    await visible(page, 'configFooterNext').click();
    await shown(page, 'Customer Contact').waitFor();
    await typeInto(page, 'inputModalField', 'homeowner@example.com');
    await visible(page, 'inputModalPrimary').click();
    // A phone has no pointer resting on the next modal's button where Save was: nor has this walk.
    await page.mouse.move(0, 0);
    await shown(page, 'Installation complete').waitFor();
    await button(page, 'Review my HVAC System').click();

    await visible(page, 'thermostatSummaryScreen').waitFor();
    // What the wizard wrote is what the summary reads back from the thermostat.
    await shown(page, '1 Heat 0 Cool').waitFor();
    await shown(page, 'Heat To').waitFor();
    await shown(page, '70°F').waitFor();
    await shown(page, 'Skipped').waitFor();
    // The back end answers the summary's status query with the link it has just made.
    await shown(page, 'Linked to Current Dealer').waitFor();
    expect(await sentVariables('addDealerControl')).toEqual([
      { params: expect.objectContaining({ dealerId: 'C-1001', serialNoOrEsn: 'ETT1234567' }) },
    ]);
    expect(await sentVariables('sendCustomerNotificiationBySerialID')).toEqual([
      expect.objectContaining({
        id: 'ETT1234567',
        modelName: 'ETT-100',
        recipient: 'homeowner@example.com',
      }),
    ]);

    await visible(page, 'summary-home-screen').click();
    await button(page, 'Yes, I want to Disconnect').click();
    await page.waitForURL((url) => /^\/tabs(\/home)?\/?$/.test(url.pathname));
    await visible(page, 'Connect to Equipment').waitFor();
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}, 420000);

/** The left and right edges of every equipment card shown, and of the footer's button. */
const cardEdges = async (page: Page, footerButton: string) => {
  const edges = async (box: Promise<{ x: number; width: number } | null>) => {
    const { x, width } = (await box)!;
    return [Math.round(x), Math.round(x + width)];
  };
  const cards = await page.locator('[data-testid^="radioListRow-"]:visible').all();
  return {
    cards: await Promise.all(cards.map((card) => edges(card.boundingBox()))),
    button: await edges(button(page, footerButton).boundingBox()),
  };
};

test("an administrator's system learning that finds Lumatic equipment lists it within the screen's margins", async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await signInAsAdministratorWithLearning(context, page);
    await pairFromConnectToEquipment(page);
    await visible(page, 'systemLearningScreen').waitFor();
    await button(page, 'Learn System').click();
    await visible(page, 'systemLearning_loading_icon').waitFor();
    await page.clock.runFor(2000);
    // The first scan finds nothing; the second finds the equipment.
    await button(page, 'Retry Scan').click();
    await visible(page, 'systemLearning_loading_icon').waitFor();
    await page.clock.runFor(2000);
    await visible(page, 'success_icon').waitFor();

    // Each card keeps the screen's side margins, as the footer's button and the cards of the
    // set-up that follows do.
    const margins = [16, page.viewportSize()!.width - 16];
    const found = await cardEdges(page, 'Continue');
    expect(found.button).toEqual(margins);
    expect(found.cards).toEqual([margins, margins]);
    await button(page, 'Continue').click();
    await visible(page, 'systemSetupScreen').waitFor();
    await page.locator('[data-testid^="radioListRow-"]:visible').first().waitFor();
    await expect(cardEdges(page, 'Next')).resolves.toEqual({
      cards: [margins, margins],
      button: margins,
    });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}, 360000);

test('a technician who left the dealer to the homeowner links the thermostat from its summary, which then names the link', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    // The dealer above linked this same thermostat for the same company: back to the demo data.
    await fullResetStandin();
    await signInAsReturningTech1(context, page);
    await commissionUpToTheDealerSelection(page);
    await visible(page, 'dealerOption-no').click();
    await visible(page, 'configFooterNext').click();
    await shown(page, 'Installation complete').waitFor();
    await button(page, 'Review my HVAC System').click();
    await visible(page, 'thermostatSummaryScreen').waitFor();
    await shown(page, 'No Dealer').waitFor();

    await button(page, 'UPDATE').click();
    await shown(page, 'Sign in successful').waitFor();
    await button(page, 'Associate Device').click();
    await shown(page, 'You are now the servicing dealer').waitFor();
    await button(page, 'Review my HVAC System').click();
    await visible(page, 'signInScreen').waitFor({ state: 'detached' });
    // The summary returned to reads the link the back end now holds.
    await shown(page, 'Linked to Current Dealer').waitFor();
    expect(await sentVariables('addDealerControl')).toEqual([
      {
        params: {
          dealerId: 'C-1001',
          serialNoOrEsn: 'ETT1234567',
          controlState: 'CONTROL_FOUND_READY_TO_LINK',
        },
      },
    ]);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}, 420000);

test('back from the wiring to the set-up wizard, the browser back leaves the wizard for the screen before it', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await guestOnTheWiring(context, page, { byKeys: true });

    await button(page, 'Return to System Setup').click();
    await visible(page, 'systemSetupScreen').waitFor();
    await shown(page, 'Select the HVAC System Setup').waitFor();
    await visible(page, 'wiringConfigurationScreen').waitFor({ state: 'detached' });

    // The wizard was gone back to, not stacked again: one step back is the device confirmation.
    await page.goBack();
    await page.waitForURL(/\/device-confirmation$/);
    await visible(page, 'deviceConfirmationScreen').waitFor();
    await visible(page, 'systemSetupScreen').waitFor({ state: 'detached' });
    await visible(page, 'connectedAccessoriesScreen').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}, 360000);

/** From the custom settings, a setting found by its name opened in the editor, its picker open. */
async function editSetting(page: Page, name: string, path: string): Promise<void> {
  await typeInto(page, 'settings-search', name);
  await visible(page, `config-item-${path}`).getByRole('button', { name: /edit/i }).click();
  await visible(page, 'customize-edit-modal').getByTestId('dropdownPicker').click();
}

/** The texts of the open picker's choices, in order. */
const choiceTexts = (page: Page) =>
  page.locator('[role="radiogroup"]:visible [role="radio"]').allTextContents();

/** The open picker closed by a tap beside it, then the editor left without writing. */
async function closePickerAndEditor(page: Page): Promise<void> {
  await visible(page, 'selectBackdrop').click({ position: { x: 4, y: 4 } });
  await visible(page, 'selectBackdrop').waitFor({ state: 'hidden' });
  await visible(page, 'customize-edit-modal').getByText('Cancel', { exact: true }).click();
  await visible(page, 'customize-edit-modal').waitFor({ state: 'hidden' });
  await visible(page, 'settings-search-clear').click();
}

/** The box of the first element on screen that these selectors find. */
const boxOf = async (page: Page, selector: string) =>
  (await page.locator(`${selector} >> visible=true`).first().boundingBox())!;

const centre = (b: { x: number; y: number; width: number; height: number }) => ({
  x: b.x + b.width / 2,
  y: b.y + b.height / 2,
});

test("the custom settings' clear cross sits on its field's centre line, and a setting's picker opens at its value; a running stage test rings its icon inside its card", async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await guestOnTheWiring(context, page);
    await applyTheConfiguration(page);
    await shown(page, 'Custom Settings').click();
    await visible(page, 'configFooterNext').click();
    await typeInto(page, 'settings-search', 'fan');
    const cross = centre(await boxOf(page, '[data-testid="settings-search-clear"] *'));
    const field = centre(await boxOf(page, '[data-testid="settings-search"]'));
    expect(Math.abs(cross.y - field.y)).toBeLessThanOrEqual(1);

    // A setting's picker opens with its value in view, among choices that read alike.
    await visible(page, 'settings-search-clear').click();
    await editSetting(page, 'Heating Cycles', 'zones/0/heating_cycles');
    await expect(choiceInView(page)).resolves.toBe('5');
    await closePickerAndEditor(page);
    await editSetting(page, 'Temperature Offset', 'zones/0/internal_temp_offset');
    await expect(choiceInView(page)).resolves.toBe('0°F');
    const offsets = Array.from({ length: 21 }, (_, i) => String(i - 10));
    await expect(choiceTexts(page)).resolves.toEqual(
      offsets.map((offset) => (offset === '0' ? '0°F' : offset)),
    );
    await closePickerAndEditor(page);

    // Back to the choice, on with the factory settings to the stage tests.
    await page.goBack();
    await visible(page, 'advancedSettingsScreen').waitFor();
    await shown(page, 'Factory Settings').click();
    await visible(page, 'configFooterNext').click();
    await shown(page, 'Settings applied successfully').waitFor();
    await button(page, 'Continue').click();
    await visible(page, 'thermostatTestingSetupScreen').waitFor();
    await visible(page, 'next-button').click();
    await visible(page, 'testingScreen').waitFor();
    await visible(page, 'start-test-button').click();

    const ring = await boxOf(page, '[data-testid="card-progress-ring"] [role="progressbar"]');
    const icon = await boxOf(page, '[data-testid="card-progress-ring"] [data-testid^="card-icon"]');
    const card = await boxOf(page, '[data-testid^="test-card-"]');
    expect(Math.abs(centre(ring).x - centre(icon).x)).toBeLessThanOrEqual(1);
    expect(Math.abs(centre(ring).y - centre(icon).y)).toBeLessThanOrEqual(1);
    expect(ring.y).toBeGreaterThan(card.y);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}, 360000);
