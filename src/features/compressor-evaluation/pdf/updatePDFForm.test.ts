// Loaded before any fake clock: the font library's timer shim keeps the first setTimeout it finds
// (here the real one), and one of a clock since removed would never fire.
import '@pdf-lib/fontkit';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  decodePDFRawStream,
  ParseSpeeds,
  PDFCheckBox,
  PDFDict,
  PDFDocument,
  PDFName,
  PDFRawStream,
  PDFStream,
  PDFTextField,
  StandardFonts,
  type PDFForm,
} from 'pdf-lib';
import { config } from '#/app/config';
import { deviceInfoSimulator } from '#/platform/deviceInfo/simulator';
import { fileSystem, fileSystemSimulator } from '#/platform/fileSystem/simulator';
import { typedTextFonts } from '#/shared/pdf/typedText';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { provideWorkSans } from '#/shared/testing/pdfFonts';
import { initialFormState, type EvaluationFormValues } from '../form/initialFormState';
import { populateCheckboxFields, populateFormDataFields, textFieldName } from './formFields';
import { TEMPLATE_ASSETS } from './templateAssets';
import { updatePDFForm, type PdfFormResult } from './updatePDFForm';

/**
 * The tests fill the template PDFs from the assets folder, so the field names, box sizes and field
 * counts they expect are those of the shipped forms.
 */
const ASSETS = join(__dirname, '..', 'assets');
const template = (name: string) => new Uint8Array(readFileSync(join(ASSETS, name)));
/**
 * The trailing slash matters: results are compared with the folder and the file name joined
 * directly, with nothing between them.
 */
const FOLDER = '/documents/tekvant/favorites/';
/**
 * Months count from zero, so this is 10 May 2024, 15:07:00 local time. Formatted as MMddyyHHmm it
 * gives the 0510241507 seen in the expected file names.
 */
const NOW = new Date(2024, 4, 10, 15, 7);

beforeEach(() => {
  // Any flavour other than qzv uses the plain template, so the tests work on
  // doa-compressor-form.pdf unless they replace the name again.
  jest.replaceProperty(config, 'APP_NAME', 'norvik');
  // Faking the clock also freezes Date, which fixes the minute in the file names and lets the
  // settling wait pass without real delay.
  jest.useFakeTimers({ now: NOW });
  fileSystemSimulator.reset();
  provideWorkSans();
  deviceInfoSimulator.reset();
  // Each template is put in both places it can be copied from: under its bundle path for iOS, and
  // behind its asset number for Android.
  for (const name of ['doa-compressor-form.pdf', 'doa-compressor-form-qzv.pdf']) {
    fileSystemSimulator.put(`/bundle/${name}`, template(name));
    fileSystemSimulator.putAsset(TEMPLATE_ASSETS[`pdf/${name}`], template(name));
  }
});
afterEach(() => jest.useRealTimers());

/** One fill, with the clock moved on until it has finished. */
async function fill(changes: Partial<EvaluationFormValues> = {}): Promise<PdfFormResult> {
  // The flag is set in finally, so the loop below also ends when the fill rejects, and the
  // returned promise then carries that rejection to the test. The 3000 ms settling wait alone
  // takes 60 steps of 50 ms.
  let done = false;
  const result = updatePDFForm({ ...initialFormState, ...changes }).finally(() => {
    done = true;
  });
  // Until it has finished: a font subset is streamed on a real timer, however long that takes.
  while (!done) await jest.advanceTimersByTimeAsync(50);
  return result;
}

/**
 * Reads back the file a fill has written. Success is checked first, so a failed fill shows its
 * error and message here, and the file path is known to be set when it is read.
 */
async function filledForm(result: PdfFormResult) {
  expect(result).toMatchObject({ error: null, errorMessage: null });
  // Parsing in one go: pdf-lib otherwise yields on timeouts, which the fake clock holds.
  const doc = await PDFDocument.load(fileSystemSimulator.read(result.filePath!), {
    parseSpeed: ParseSpeeds.Fastest,
  });
  return doc.getForm();
}

/**
 * The names at the top level of the documents folder. Filled forms lie deeper, so they show up
 * here only as the folder tekvant.
 */
const documents = async () => fileSystem.readDirectory('/documents');

/**
 * What a text field's drawn appearance shows, as a print would: its box, the size of its text,
 * and each line drawn in the standard font with its place (hex strings, as the library writes them).
 */
function drawnText(form: PDFForm, name: string) {
  // Only the first widget is examined, which is enough for a field that is drawn in one place.
  const [widget] = form.getTextField(name).acroField.getWidgets();
  const appearance = form.doc.context.lookup(widget.getNormalAppearance());
  if (!(appearance instanceof PDFRawStream)) throw new Error(`${name} has no drawn appearance`);
  // Latin-1 maps each byte to one character, so the operators can be searched as text without any
  // byte being lost or merged.
  const content = Buffer.from(decodePDFRawStream(appearance).decode()).toString('latin1');
  // The first Tf operator sets the font size, as in "/Helv 10 Tf", which gives 10. With no such
  // operator the size is NaN, and the size comparisons fail.
  const size = Number(/([\d.]+) Tf/.exec(content)?.[1]);
  // Each match is a text matrix that only moves, followed by one hex string: "1 0 0 1 2 30 Tm
  // <4F4B> Tj" becomes x 2, y 30, text "OK". Decoding the bytes as characters works for ASCII text
  // in a standard font; an embedded font writes glyph numbers instead.
  const lines = Array.from(
    content.matchAll(/1 0 0 1 ([\d.-]+) ([\d.-]+) Tm\s*<([0-9A-F]*)> Tj/g),
    ([, x, y, hex]) => ({ x: Number(x), y: Number(y), text: Buffer.from(hex, 'hex').toString() }),
  );
  const { width, height } = widget.getRectangle();
  return { width, height, size, lines };
}

/** The fonts a text field's drawn appearance uses, by their base names. */
function appearanceFonts(form: PDFForm, name: string): string[] {
  const [widget] = form.getTextField(name).acroField.getWidgets();
  const appearance = form.doc.context.lookup(widget.getNormalAppearance());
  // Only the stream's dictionary is needed, so any kind of stream will do here. A field without a
  // drawn appearance yields an empty list, which fails a comparison with an expected font.
  if (!(appearance instanceof PDFStream)) return [];
  const fonts = appearance.dict
    .lookup(PDFName.of('Resources'), PDFDict)
    .lookup(PDFName.of('Font'), PDFDict);
  // The Font dictionary maps resource names to references, so each one is looked up in the
  // document before its BaseFont can be read.
  return fonts.values().map((ref) => {
    const font = form.doc.context.lookup(ref, PDFDict);
    return font.lookup(PDFName.of('BaseFont'), PDFName).decodeText();
  });
}

describe('working copy', () => {
  // Files of both families: plain names, an earlier version, and for the plain family the current
  // version with an earlier build. The text file shares the beginning of the name but has no "-v"
  // after it, so it must survive under either flavour.
  const EARLIER = [
    'doa-compressor-form.pdf',
    'doa-compressor-form-v0.9.0-7.pdf',
    'doa-compressor-form-v1.0.0-0.pdf',
    'doa-compressor-form-qzv.pdf',
    'doa-compressor-form-qzv-v0.9.0-7.pdf',
    'doa-compressor-form-notes.txt',
  ];

  // Each row gives the flavour, the working copy it should make, and the files of the other family
  // that must stay. The simulated app is version 1.0.0, build 1, hence the ending v1.0.0-1.
  test.each([
    [
      'norvik',
      'doa-compressor-form-v1.0.0-1.pdf',
      ['doa-compressor-form-qzv.pdf', 'doa-compressor-form-qzv-v0.9.0-7.pdf'],
    ],
    [
      'qzv',
      'doa-compressor-form-qzv-v1.0.0-1.pdf',
      [
        'doa-compressor-form.pdf',
        'doa-compressor-form-v0.9.0-7.pdf',
        'doa-compressor-form-v1.0.0-0.pdf',
      ],
    ],
  ])(
    '%s: the first fill makes %s and removes only its own family',
    async (flavour, copy, others) => {
      jest.replaceProperty(config, 'APP_NAME', flavour);
      EARLIER.forEach((name) => fileSystemSimulator.put(`/documents/${name}`, 'old'));
      await filledForm(await fill());
      // Comparing the whole listing proves both halves at once: superseded files are gone, and
      // nothing else is. The tekvant folder comes from the filled form.
      expect(await documents()).toEqual(
        [copy, 'doa-compressor-form-notes.txt', 'tekvant', ...others].sort(),
      );
    },
  );

  test('a second fill under the same version and build neither copies nor deletes', async () => {
    await filledForm(await fill());
    // Two traps for the second fill. A cleanup would delete this plain file, and a new copy would
    // fail because the bundle source is removed next, so success with the file still there shows
    // that neither step ran.
    fileSystemSimulator.put('/documents/doa-compressor-form.pdf', 'appeared since');
    await fileSystem.deleteFile('/bundle/doa-compressor-form.pdf');
    await filledForm(await fill());
    expect(await documents()).toEqual([
      'doa-compressor-form-v1.0.0-1.pdf',
      'doa-compressor-form.pdf',
      'tekvant',
    ]);
  });

  test('a failed delete is reported and the fill still succeeds', async () => {
    const errors = captureConsole('error');
    fileSystemSimulator.put('/documents/doa-compressor-form-v0.9.0-7.pdf', 'old');
    // Each delete handles its own error, so this one reaches the error report and does not stop
    // the copy that follows.
    fileSystemSimulator.failDeleteOf('/documents/doa-compressor-form-v0.9.0-7.pdf');
    const result = await fill();
    await filledForm(result);
    expect(result.fileName).toBe('CompressorDOAForm_0510241507.pdf');
    expect(errors.text()).toMatch(/Cannot delete \/documents\/doa-compressor-form-v0\.9\.0-7\.pdf/);
  });

  test('a copy cut short leaves no working copy, so the next fill copies again', async () => {
    // The copy goes to the .part name first, so that is where it has to be cut. The fault is used
    // up by the first fill, since the second one succeeds without a reset.
    fileSystemSimulator.cutCopiesTo('/documents/doa-compressor-form-v1.0.0-1.pdf.part');
    const first = await fill();
    expect(first).toMatchObject({
      filePath: null,
      errorMessage: 'An error occurred while copying the PDF',
    });
    // Neither the partial file nor the favorites folder is there: the partial is deleted when the
    // copy fails, and the folder is made only once a form has been filled.
    expect(await documents()).toEqual([]);
    await filledForm(await fill());
    expect(await documents()).toEqual(['doa-compressor-form-v1.0.0-1.pdf', 'tekvant']);
  });

  // Each row holds a name, the platform, the fault to set up, the message for the user and the
  // underlying cause. The same cut copy gives the general message on iOS, in the test above, but
  // the asset message on Android, where the copy function catches its own errors.
  test.each<[string, 'ios' | 'android', () => Promise<void>, string, string]>([
    [
      'iOS without the template in the bundle',
      'ios',
      () => fileSystem.deleteFile('/bundle/doa-compressor-form.pdf'),
      'The source PDF file could not be found',
      'Source PDF does not exist',
    ],
    [
      'Android whose asset copy fails',
      'android',
      async () =>
        fileSystemSimulator.cutCopiesTo('/documents/doa-compressor-form-v1.0.0-1.pdf.part'),
      'Failed to copy the necessary file assets for the PDF',
      'Copy to /documents/doa-compressor-form-v1.0.0-1.pdf.part was cut short',
    ],
  ])(
    '%s: the failure comes back unreported and nothing is written',
    async (_n, platform, fault, text, cause) => {
      deviceInfoSimulator.set({ platform });
      await fault();
      const result = await fill();
      // The copy step's result is handed on as it is, so it has no fileName, unlike later
      // failures, which set it to null.
      expect(result).toEqual({ filePath: null, error: new Error(cause), errorMessage: text });
      // This looks at full paths at every depth, so a partial copy or a form in the favorites
      // folder would be found too.
      expect(fileSystemSimulator.files().filter((f) => f.startsWith('/documents'))).toEqual([]);
    },
  );

  test('Android copies the template from the package assets', async () => {
    deviceInfoSimulator.set({ platform: 'android' });
    // With the bundle file gone, the fill can succeed only if the template came from the package
    // assets.
    await fileSystem.deleteFile('/bundle/doa-compressor-form.pdf');
    await filledForm(await fill());
  });
});

describe('fields', () => {
  // The fields that depend on whether the compressor operates. Their order must match the expected
  // texts below: run, start and common amps, then pressure and temperature for the liquid and the
  // suction valve.
  const DEPENDENT = [
    'A',
    'A_2',
    'A_3',
    'Pressure at liquid service valve',
    'Temp at liquid service valve',
    'Pressure at suction service valve',
    'Temp at suction service valve',
  ];
  // All ten values differ, so a reading that lands in the wrong field shows up as a mismatch.
  const readings = {
    lineVoltage: '230',
    controlVoltage: '24',
    compressorContactorTerminal: '228',
    runWinding: '12',
    startWinding: '3',
    commonTerminal: '15',
    liquidValvePressure: '120',
    liquidLineTemperature: '95',
    suctionValvePressure: '70',
    suctionLineTemperature: '50',
  };

  // The texts and the check boxes follow different rules. "yes" in lower case lets the readings
  // through but checks no box, while "Yes" does both; an empty answer gives N/A like "No" but
  // leaves both boxes clear.
  test.each<[string, string[], boolean, boolean]>([
    ['No', Array(7).fill('N/A'), false, true],
    ['', Array(7).fill('N/A'), false, false],
    ['yes', ['12 A', '3 A', '15 A', '120 PSIG', '95° F', '70 PSIG', '50° F'], false, false],
    ['Yes', ['12 A', '3 A', '15 A', '120 PSIG', '95° F', '70 PSIG', '50° F'], true, false],
  ])('operates %j: dependent fields %j, "Yes" %s, "No" %s', async (label, texts, yes, no) => {
    const form = await filledForm(await fill({ ...readings, compressorOperateLabel: label }));
    expect(DEPENDENT.map((name) => form.getTextField(name).getText())).toEqual(texts);
    expect([form.getCheckBox('Yes').isChecked(), form.getCheckBox('No').isChecked()]).toEqual([
      yes,
      no,
    ]);
    // The three voltages do not depend on the operating answer, and they are written without a
    // unit.
    expect(
      ['Line voltage at contactor between L1 L2', 'Volts', 'Volts_2'].map((n) =>
        form.getTextField(n).getText(),
      ),
    ).toEqual(['230', '24', '228']);
  });

  // The units differ within each row, so one unit used for both temperatures would fail.
  test.each([
    ['C', 'F'],
    ['F', 'C'],
  ])(
    'liquid in %s, suction in %s: each temperature reads in its own unit',
    async (liquid, suction) => {
      const form = await filledForm(
        await fill({
          ...readings,
          compressorOperateLabel: 'Yes',
          liquidLineTempUnit: liquid,
          suctionLineTempUnit: suction,
        }),
      );
      expect(
        ['Temp at liquid service valve', 'Temp at suction service valve'].map((name) =>
          form.getTextField(name).getText(),
        ),
      ).toEqual([`95° ${liquid}`, `50° ${suction}`]);
    },
  );

  test('units and blanks: 95 in C reads "95° C"; readings keep their blanks', async () => {
    const form = await filledForm(
      await fill({
        compressorOperateLabel: 'Yes',
        liquidLineTemperature: '95',
        liquidLineTempUnit: 'C',
        runWinding: ' 12 ',
        lineVoltage: ' 230 ',
      }),
    );
    expect(form.getTextField('Temp at liquid service valve').getText()).toBe('95° C');
    // The blanks around the reading are kept and the unit adds its own, so " 12 " followed by " A"
    // has two blanks before the letter.
    expect(form.getTextField('A').getText()).toBe(' 12  A');
    expect(form.getTextField('Line voltage at contactor between L1 L2').getText()).toBe(' 230 ');
  });

  test("the template's own spellings are checked; an empty AHRI answer checks neither", async () => {
    const form = await filledForm(
      await fill({
        isAirConditioner: true,
        isPackagedSystem: true,
        verticalSeparationGreaterThan20ft: true,
        trippedBreaker: true,
      }),
    );
    const checked = form
      .getFields()
      .filter((f) => f instanceof PDFCheckBox && f.isChecked())
      .map((f) => f.getName());
    // These names must match the fields inside the PDF letter for letter, so correcting a spelling
    // in code alone would lose the field. As the list is complete, it also shows that no AHRI box
    // was checked.
    expect(checked).toEqual([
      'sir conditioner',
      'pachaged system',
      'verticle seperation',
      'CheckBox5',
    ]);
  });

  // Text the form's Helvetica can draw keeps that font; other text moves to Work Sans. Characters
  // drawn by neither are replaced first, so the Chinese becomes Latin letters and the emoji its
  // name between colons.
  test.each([
    ['Smith & Sons', 'Smith & Sons', 'Helvetica'],
    ['Łódź HVAC', 'Łódź HVAC', 'WorkSans-Regular'],
    ['North → South', 'North → South', 'WorkSans-Regular'],
    ['暖通 Air', 'NuanTong Air', 'WorkSans-Regular'],
    ['Łódź 😀 Co', 'Łódź :grinning: Co', 'WorkSans-Regular'],
  ])('a dealer %j fills as %j, drawn in %s', async (dealer, shown, font) => {
    const form = await filledForm(await fill({ dealerName: dealer, outdoorModel: 'XC25' }));
    expect(form.getTextField('Persons Company').getText()).toBe(shown);
    // The match is partial, because an embedded font's base name may carry extra characters around
    // the family name.
    expect(appearanceFonts(form, 'Persons Company')).toEqual([expect.stringContaining(font)]);
    // Text the form's own font has keeps it.
    expect(appearanceFonts(form, textFieldName('outdoorUnitModel'))).toEqual(['Helvetica']);
  });

  // The sentence is 88 characters long, so ten of them make 880. A length of 182 gives two
  // sentences and the first six letters of a third; 900 gives the whole text, 879 characters after
  // trimming. The trim matters because the drawn lines are later joined without a blank at the
  // end.
  const failure = (length: number) =>
    'Compressor hums then trips on overload after 3 s; "LRA" reads 118 A against 97 A rated. '
      .repeat(10)
      .slice(0, length)
      .trim();

  test.each([
    ['a long "Other" failure', failure(182), false],
    ['a short "Other" failure', 'Seized', false],
    ['an "Other" failure too long for the template\'s size', failure(900), true],
  ])('%s is drawn whole, wrapped in its field', async (_, text, smaller) => {
    const form = await filledForm(await fill({ otherFailure: true, otherIssue: text }));
    const name = textFieldName('otherIssue');
    expect(form.getTextField(name).isMultiline()).toBe(true);
    const drawn = drawnText(form, name);
    // Joining the lines with single blanks must give back the text, so wrapping happens only at
    // blanks and no word is dropped or cut.
    expect(drawn.lines.map((line) => line.text).join(' ')).toBe(text);
    // The template's size for this field is 10. It is kept while the text fits and reduced only
    // for the longest text.
    if (smaller) expect(drawn.size).toBeLessThan(10);
    else expect(drawn.size).toBe(10);
    // The same standard font is used to measure the lines, so the widths are those of the drawn
    // text.
    const font = await form.doc.embedFont(StandardFonts.Helvetica);
    for (const line of drawn.lines) {
      expect(line.x + font.widthOfTextAtSize(line.text, drawn.size)).toBeLessThanOrEqual(
        drawn.width,
      );
      // From its baseline to the top of its letters, each line lies within the box.
      expect(line.y).toBeGreaterThanOrEqual(0);
      expect(line.y + font.heightAtSize(drawn.size, { descender: false })).toBeLessThanOrEqual(
        drawn.height,
      );
    }
  });

  test('dates in the locale date form; no date gives an empty field', async () => {
    // The time of day, 9:30, must not show: the expected text is made from midnight of the same
    // day, in whatever locale the test runs.
    const form = await filledForm(
      await fill({ currentDate: new Date(2024, 4, 10, 9, 30), failureDate: null }),
    );
    expect(form.getTextField('Todays Date').getText()).toBe(
      new Date(2024, 4, 10).toLocaleDateString(),
    );
    // An empty field may read back as undefined or as an empty string, and both count as empty.
    expect(form.getTextField('Date Failed').getText() ?? '').toBe('');
  });

  test('a field the template lacks, or has as another kind, is skipped', async () => {
    // A small document with three fields takes the template's place. Two are of the wrong kind for
    // their names, and the other fields the code fills are missing altogether.
    const doc = await PDFDocument.create();
    doc.addPage();
    const form = doc.getForm();
    form.createCheckBox('Furnace Model');
    form.createTextField('Furnace Serial');
    form.createTextField('stuck');
    const fonts = await typedTextFonts(doc, form.getDefaultFont(), []);
    populateFormDataFields(
      form,
      { ...initialFormState, furnaceModel: 'M', furnaceSerial: 'S' },
      fonts,
    );
    populateCheckboxFields(form, { ...initialFormState, stuck: true });
    // The one field that fits still gets its value, while the two mismatched ones stay untouched
    // and nothing throws.
    expect(form.getTextField('Furnace Serial').getText()).toBe('S');
    expect(form.getCheckBox('Furnace Model').isChecked()).toBe(false);
    expect(form.getTextField('stuck').getText()).toBeUndefined();
  });
});

describe('output', () => {
  test('named by the minute in the favorites folder, still fillable, after the 3 s wait', async () => {
    const start = Date.now();
    const result = await fill({ furnaceModel: 'N96' });
    // Date runs on the fake clock, so this measures the simulated wait, not real time.
    expect(Date.now() - start).toBeGreaterThanOrEqual(3000);
    expect(result).toEqual({
      filePath: `${FOLDER}CompressorDOAForm_0510241507.pdf`,
      fileName: 'CompressorDOAForm_0510241507.pdf',
      error: null,
      errorMessage: null,
    });
    const form = await filledForm(result);
    // The counts are those of the plain template, so they change when fields are added to it or
    // removed. Together with setText below they show that the fields were kept as fields, not
    // flattened into the page.
    expect(form.getFields().filter((f) => f instanceof PDFTextField)).toHaveLength(31);
    expect(form.getFields().filter((f) => f instanceof PDFCheckBox)).toHaveLength(34);
    form.getTextField('Furnace Serial').setText('again');
    expect(form.getTextField('Furnace Model').getText()).toBe('N96');
  });

  test('two fills in one minute leave two files, each result naming its own', async () => {
    const first = await fill({ furnaceModel: 'FIRST' });
    // The fake clock moves on only a few seconds during the first fill, so the second still falls
    // in minute 15:07 and has to take the suffix _2.
    const second = await fill({ furnaceModel: 'SECOND' });
    expect([first.fileName, second.fileName]).toEqual([
      'CompressorDOAForm_0510241507.pdf',
      'CompressorDOAForm_0510241507_2.pdf',
    ]);
    expect((await filledForm(first)).getTextField('Furnace Model').getText()).toBe('FIRST');
    expect((await filledForm(second)).getTextField('Furnace Model').getText()).toBe('SECOND');
  });

  test('a working copy that does not load is reported as the general failure', async () => {
    const errors = captureConsole('error');
    // A file under the current copy's name is taken as it is, so the bad content is noticed only
    // when the document is loaded.
    fileSystemSimulator.put('/documents/doa-compressor-form-v1.0.0-1.pdf', 'not a pdf');
    const result = await fill();
    expect(result).toMatchObject({
      filePath: null,
      fileName: null,
      errorMessage: 'An error occurred while copying the PDF',
    });
    expect(errors.text()).toMatch(/An error occurred while copying the PDF/);
    // The form is filled before the folder is made, so a template that fails to load leaves no
    // empty folder behind.
    expect(await fileSystem.exists(FOLDER)).toBe(false);
  });
});
