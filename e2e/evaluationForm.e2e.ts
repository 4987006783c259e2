/*
 * Walks a guest through the four-step evaluation form and checks the PDF that comes out of it. The
 * helpers open the form from the menu and fill the first step; the test then moves on by each
 * step's own Next button, waiting for the following step's title before typing. What was typed is
 * read back from the fields of the downloaded file, so a change to the inputs here must be matched
 * in the expectations further down. The end of the walk covers both ways out of the viewer and a
 * second opening.
 */
import { readFileSync } from 'node:fs';
import { PDFDocument } from 'pdf-lib';
import type { Page } from 'playwright-core';
import { appText, FLAVOUR } from './appTexts';
import { browserOfFile, newAppPage, watchErrors } from './browser';
import {
  choiceInView,
  enterAsReturningGuest,
  focusLook,
  overlap,
  typeInto,
  visible,
} from './steps';
import { resetStandin } from './standin';

const browser = browserOfFile();
beforeEach(resetStandin);

const stepTitle = (page: Page) => visible(page, 'title');
/**
 * Takes the first visible exact match, so a hidden copy of the same text on another screen is
 * passed over.
 */
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * Needs a screen that shows the menu button. The introduction is returned still open, because its
 * callers leave it differently: one confirms it to reach step 1, the other goes back.
 */
async function openForm(page: Page) {
  await visible(page, 'ParentMenu').click();
  await shownText(page, 'Evaluation Form').click();
  await page.waitForURL(/\/evaluation-form$/);
  const intro = visible(page, 'evaluationIntroModal');
  await intro.getByText('DOA Compressor Evaluation Form', { exact: true }).waitFor();
  return intro;
}

/**
 * Confirms the picker without touching a day, so the date is whatever the picker opens on. Waiting
 * until it is detached keeps a second call from meeting the first call's picker.
 */
async function chooseToday(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('dialog', { name: 'Select Date' }).waitFor();
  await visible(page, 'dateTimePickerConfirm').click();
  await visible(page, 'dateTimePicker').waitFor({ state: 'detached' });
}

/**
 * Fills the first step and taps its Next button, without waiting for the step after it; the caller
 * does that.
 */
async function fillGeneralInfo(page: Page) {
  for (const [unit, serial, model] of [
    ['outdoor', '2104a00555', 'gsx140361'],
    ['indoor', '2104a00556', 'capf3636'],
    ['furnace', '2104a00557', 'g80xx'],
  ] as const) {
    await typeInto(page, `${unit}SerialInput`, serial);
    await typeInto(page, `${unit}ModelInput`, model);
  }
  // The serial was typed in lower case, 2104a00555, and the field must hold it in capitals.
  await expect(visible(page, 'outdoorSerialInput').inputValue()).resolves.toBe('2104A00555');
  await page.getByRole('checkbox', { name: 'Heat pump' }).click();
  await chooseToday(page, 'Current Date, Dates *');
  await chooseToday(page, 'Failure Date');
  // A name beyond the form's own font: the PDF shows it as typed.
  await typeInto(page, page.getByLabel('Dealer Name', { exact: true }), 'Łódź Heating');
  await visible(page, 'generalInfoNext').click();
}

// A failure told at length: longer than one line of its field.
const OTHER_FAILURE =
  'Compressor hums then trips on overload after 3 s; LRA reads 118 A against 97 A rated. ' +
  'Capacitor tested good, contactor points clean. Suspect a locked rotor after liquid slugging.';

test('a guest fills the four steps, views and shares the PDF, returns to the form, then goes home', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await enterAsReturningGuest(context, page, 'ParentMenu');

    const intro = await openForm(page);
    // The qzv build sends the form to the Technical Service Advisor (TSA), the others to the DSM.
    const addressee = FLAVOUR === 'qzv' ? 'evaluationDescriptionTSA' : 'evaluationDescription';
    await intro.getByText(appText(`modals.message.${addressee}`)).waitFor();
    await intro.getByText('Confirm', { exact: true }).click();
    await intro.waitFor({ state: 'detached' });

    // An empty first step stops with its messages.
    await expect(stepTitle(page).textContent()).resolves.toBe('General Info');
    await visible(page, 'generalInfoNext').click();
    await shownText(page, 'Dealer name is required.').waitFor();

    // One focus style: the field's own box rings, and no second box is drawn inside it.
    for (const label of ['Case Number', 'Dealer Name']) {
      await expect(focusLook(page.getByLabel(label, { exact: true }))).resolves.toEqual({
        browserRing: false,
        ring: 2,
      });
    }

    await fillGeneralInfo(page);
    await shownText(page, 'Details').waitFor();

    for (const box of ['Refrigerant lines are buried', 'Will not start', 'Other', 'Mechanical'])
      await page.getByRole('checkbox', { name: box }).click();
    // Goes into the field that belongs to the 'Other' box ticked just above; the same text is
    // looked for in the PDF later.
    await typeInto(page, 'otherIssueInput', OTHER_FAILURE);
    await visible(page, 'formDetailsNext').click();
    await shownText(page, 'Electrical Failure').waitFor();

    // The three keys ending in Ground take the letters 'ol', the other three the decimal 1.2, so
    // the fields are tried with both kinds of reading.
    for (const key of ['RC', 'RGround', 'RS', 'CGround', 'SC', 'SGround'])
      await typeInto(page, `resistance${key}Input`, key.endsWith('Ground') ? 'ol' : '1.2');
    // Each reading's unit shows inside its field, beside what was typed.
    for (const key of ['RC', 'RGround', 'RS', 'CGround', 'SC', 'SGround']) {
      const input = visible(page, `resistance${key}Input`);
      // Every reading has its own 'Ω', so the unit is looked up inside the row that holds this
      // input.
      const row = page.getByTestId('labeledInputRow').filter({ has: input });
      const field = (await row.boundingBox())!;
      const unit = (await row.getByText('Ω', { exact: true }).boundingBox())!;
      expect(unit.x).toBeGreaterThanOrEqual(field.x);
      expect(unit.x + unit.width).toBeLessThanOrEqual(field.x + field.width);
      // Lying between the row's left and right edges is not enough: the unit could still cover the
      // typed value, so the two boxes must not meet.
      expect(overlap(unit, (await input.boundingBox())!)).toBe(false);
    }
    await visible(page, 'electricalFailureNext').click();
    await shownText(page, 'Mechanical Failure').waitFor();

    await visible(page, 'radio-Yes').click();
    for (const [key, reading] of [
      ['lineVoltage', '240'],
      ['controlVoltage', '24'],
      ['runWinding', '12'],
      ['startWinding', '3'],
      ['commonTerminal', '15'],
      ['compressorContactorTerminal', '238'],
      ['liquidValvePressure', '120'],
      ['liquidLineTemperature', '35'],
      ['suctionValvePressure', '70'],
      ['suctionLineTemperature', '10'],
    ] as const)
      await typeInto(page, `${key}Input`, reading);
    // Each temperature's unit list opens over what follows it, so its last choice takes the tap.
    for (const side of ['liquid', 'suction']) {
      const unit = visible(page, `${side}TemperatureUnit`);
      await unit.getByTestId('dropdownPicker').click();
      // The list opens with F chosen, so picking C is a real change that the PDF can show.
      await expect(choiceInView(page)).resolves.toBe('F');
      const celsius = page.getByRole('radio', { name: 'C', exact: true });
      await celsius.click();
      // Once this choice has left the page the list is closed, and the second pass finds only its
      // own C.
      await celsius.waitFor({ state: 'detached' });
      await unit.getByText('C', { exact: true }).waitFor();
    }
    await visible(page, 'viewFormButton').click();

    const viewer = visible(page, 'evaluationFormViewer');
    await viewer.waitFor();
    await viewer.locator('iframe').waitFor();

    // The wait starts before the tap; begun afterwards, it could miss a download that starts at
    // once.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share PDF', exact: true }).click();
    const shared = await download;
    // Ten digits must follow the name, with an optional underscore and number:
    // CompressorDOAForm_0123456789.pdf and CompressorDOAForm_0123456789_1.pdf both pass.
    expect(shared.suggestedFilename()).toMatch(/^CompressorDOAForm_\d{10}(_\d+)?\.pdf$/);
    // The saved file itself is parsed, so the checks below concern what the guest receives, not
    // what the viewer draws.
    const form = (await PDFDocument.load(readFileSync(await shared.path()))).getForm();
    expect(form.getTextField('Persons Company').getText()).toBe('Łódź Heating');
    // The long failure text wraps in its field, so a print shows all of it.
    const other = form.getTextField('Text18');
    expect([other.getText(), other.isMultiline()]).toEqual([OTHER_FAILURE, true]);
    // Each field joins the typed reading with the chosen unit: 35 and C become '35° C', 10 and C
    // become '10° C'.
    expect(
      ['Temp at liquid service valve', 'Temp at suction service valve'].map((name) =>
        form.getTextField(name).getText(),
      ),
    ).toEqual(['35° C', '10° C']);

    // Back asks first; returning to the form finds step 4 as it was left.
    await visible(page, 'go-back-header-button').click();
    const leave = visible(page, 'evaluationViewerLeaveModal');
    await shownText(page, 'Return to form').click();
    await leave.waitFor({ state: 'detached' });
    await shownText(page, 'Mechanical Failure').waitFor();
    await expect(visible(page, 'lineVoltageInput').inputValue()).resolves.toBe('240');

    // Views the form a second time, now to leave by the other answer of the same question.
    await visible(page, 'viewFormButton').click();
    await visible(page, 'evaluationFormViewer').waitFor();
    await visible(page, 'go-back-header-button').click();
    await shownText(page, 'Return Home').click();
    // Any path without the form in it will do; the menu is tapped next, so the form's route must
    // be gone first.
    await page.waitForURL((url) => !/evaluation-form/.test(url.pathname));

    // A new opening starts afresh with its introduction.
    const again = await openForm(page);
    // Back on the introduction leaves the form altogether instead of showing its first step.
    await again.getByText('Back', { exact: true }).click();
    await page.waitForURL((url) => !url.pathname.endsWith('/evaluation-form'));
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
