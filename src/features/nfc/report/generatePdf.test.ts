/*
 * Checks the PDF report at two levels. The first group runs generatePdf on a simulated board and
 * reads the saved file back, covering page size, title, failure and font choice. The others draw
 * single parts on a bare page and compare the recorded y positions, which in PDF count upwards
 * from the bottom edge, so lower rows have smaller numbers.
 */
import { PDFDocument, PDFPage, StandardFonts } from 'pdf-lib';
import { setNfcConfigurationNote, setNfcReadable } from '#/app/store/slices/nfc';
import { fileSystem } from '#/platform/fileSystem';
import { fileSystemSimulator } from '#/platform/fileSystem/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { typedTextFonts } from '#/shared/pdf/typedText';
import { provideWorkSans } from '#/shared/testing/pdfFonts';
import { NfcService } from '../services/NfcService';
import { nfcTestBench, present } from '../testing/nfcTestBench';
import { generatePdf, reportFilePath } from './generatePdf';
import { estimatedLines, Footer, SystemEvents } from './reportPage';

const bench = nfcTestBench();

async function readBoard(tier: 0 | 1 | 2) {
  present(tier);
  await NfcService().fullRead(true, true);
}

/**
 * Loads the file that was written rather than the document in memory, so the saving and writing
 * steps are covered too. With updateMetadata off, pdf-lib leaves the document information as it
 * was saved.
 */
async function report() {
  await generatePdf();
  return PDFDocument.load(await fileSystem.readAsBase64(reportFilePath()), {
    updateMetadata: false,
  });
}

/**
 * Replaces the fault ids and their counts together, keeping the two lists equally long. Ids start
 * at 100 because an id of 0 is not counted for the page size. The rest of the board image is
 * copied, since the report needs its other records.
 */
const withCounts = (counted: number) => {
  const readable = bench.nfc().readable as Record<string, unknown>;
  const diagnostics = readable.diagnostics as Record<string, unknown>;
  const ids = Array.from({ length: counted }, (_, i) => 100 + i);
  bench.store().dispatch(
    setNfcReadable({
      ...readable,
      faultIds: { faultIds: ids },
      diagnostics: { ...diagnostics, faultCounts: ids.map(() => 2) },
    }),
  );
};

beforeEach(() => {
  fileSystemSimulator.reset();
  provideWorkSans();
});

/**
 * An empty list of extra characters is passed, as these tests draw nothing beyond Helvetica.
 */
async function helveticaOnly(pdfDoc: PDFDocument) {
  const helvetica = await pdfDoc.embedFont(StandardFonts.Helvetica);
  return { helvetica, fonts: await typedTextFonts(pdfDoc, helvetica, []) };
}

describe('the report file', () => {
  test.each([
    ['an entry board', 0 as const, 0, [960, 1090]],
    ['an entry board with three counted faults', 0 as const, 3, [1020, 1150]],
    ['a deluxe board', 2 as const, 0, [1050, 1180]],
  ])('%s gives its page size, title and path', async (_name, tier, counted, size) => {
    await readBoard(tier);
    withCounts(counted);
    const pdf = await report();
    const page = pdf.getPage(0);
    // Both sides grow by 10 for each counted row. An entry board comes to 86 rows: 100 + 860 = 960
    // wide and 230 + 860 = 1090 high. Three counted faults add two rows each, hence 60 more both
    // ways.
    expect([page.getWidth(), page.getHeight()]).toEqual(size);
    expect(pdf.getTitle()).toBe('ConnectAppReport');
    expect(reportFilePath()).toMatch(/\/pdf_documents_for_sharing\/ConnectAppReport\.pdf$/);
  });

  test('a failed build leaves no file behind, not even the last one', async () => {
    await readBoard(0);
    await report();
    // An image with only a recipe has no diagnostics record, so working out the page size throws.
    // The report made just before has already put a file at the path, which is what the last
    // expectation needs to find removed.
    bench.store().dispatch(setNfcReadable({ recipe: {} }));
    const console = bench.consoleError();
    await generatePdf();
    expect(bench.codes()).toEqual(['nfc_generate_pdf_error']);
    expect(bench.reportOf('nfc_generate_pdf_error')?.errorPayload).toEqual({
      screenName: 'GeneratePdf',
    });
    expect(console).toHaveBeenCalled();
    expect(await fileSystem.exists(reportFilePath())).toBe(false);
    // The bench checks reports of the tag service only.
    bench.capture.mockClear();
    console.mockClear();
    sessionReplaySimulator.reset();
  });

  test('a note beyond the standard font is drawn as typed, in a font that has its letters', async () => {
    await readBoard(0);
    bench.store().dispatch(setNfcConfigurationNote('Łódź HVAC: 21 °C — ok 😀'));
    // Spying on the prototype catches every page, including those of the Helvetica draft that is
    // thrown away once characters are found missing. The expectations therefore look for matching
    // calls among both passes, and the absence of question marks holds for both.
    const drawText = jest.spyOn(PDFPage.prototype, 'drawText');
    const pdf = await report();
    const drawn = drawText.mock.calls.map(([text, options]) => [text, options?.font?.name]);
    drawText.mockRestore();
    expect(pdf.getPageCount()).toBe(1);
    expect(drawn).toContainEqual([
      'Łódź HVAC: 21 °C — ok :grinning:',
      expect.stringMatching(/^WorkSans-Regular/),
    ]);
    expect(drawn).toContainEqual(['Notes: ', 'Helvetica']);
    expect(drawn.flatMap(([text]) => (text?.includes('?') ? [text] : []))).toEqual([]);
  });
});

describe('fault rows', () => {
  test.each([
    [150, 2],
    [249, 2],
    [250, 2],
    [300, 3],
    [301, 4],
    [100, 1],
  ])('a %d-point description counts as %d lines', (width, lines) => {
    expect(estimatedLines(width)).toBe(lines);
  });

  // Builds a bare section and wraps drawRow so that the y position is noted just before each row
  // is drawn. The original is bound to the instance first, because it is then called as a plain
  // function.
  async function section(height: number) {
    const pdfDoc = await PDFDocument.create();
    const { helvetica: font, fonts } = await helveticaOnly(pdfDoc);
    const page = pdfDoc.addPage([960, height]);
    const events = new SystemEvents(pdfDoc, page, fonts);
    const drawn: number[] = [];
    const drawRow = events.drawRow.bind(events);
    events.drawRow = (label, value, count) => {
      drawn.push(events.yPos_current);
      drawRow(label, value, count);
    };
    return { pdfDoc, events, drawn, font };
  }

  test('the row after a three-line description stands 54 points lower', async () => {
    const { events, drawn, font } = await section(1090);
    let long = 'word';
    // Adds words until one more would pass 300 points, the widest text that still counts as three
    // lines.
    while (font.widthOfTextAtSize(`${long} word`, 10) <= 300) long += ' word';
    expect(estimatedLines(font.widthOfTextAtSize(long, 10))).toBe(3);
    events.yPosChange(900);
    events.generateSystemEventsSection('Recent Faults', [
      { label: '1', value: long },
      { label: '2', value: 'short' },
    ]);
    // The first row stands at 837 and the second at 783: three body lines of 18 points make the 54
    // between them.
    expect(drawn).toEqual([900 - 35 - 10 - 18, 900 - 35 - 10 - 18 - 54]);
  });

  test('the first fault count at y 100 or lower opens a continuation page', async () => {
    const { pdfDoc, events, drawn } = await section(1090);
    events.yPosChange(190);
    const rows = Array.from({ length: 4 }, (_, i) => ({ label: `${i}`, value: 'x', count: 3 }));
    events.generateSystemEventsSection('Fault Counts', rows, true);
    expect(pdfDoc.getPageCount()).toBe(2);
    // Two rows above the footer; the third lands at 91 and moves under the ", cont." heading.
    expect(drawn).toEqual([127, 109, 1090 - 135 - 25, 1090 - 135 - 25 - 18]);
    // After the move to the new page, the first column has to start at x 40.
    expect(events.xPos_col_1).toBe(40);
  });

  test('rows of the other lists past the footer are left out', async () => {
    const { pdfDoc, drawn, events } = await section(1090);
    events.yPosChange(170);
    const rows = Array.from({ length: 4 }, (_, i) => ({ label: `${i}`, value: 'x' }));
    events.generateSystemEventsSection('Fault History', rows);
    // The first row lands at 107 and the next would land at 89, so only one is drawn. The position
    // still moves down for the rows left out: 107 less 54 less 40 gives 13.
    expect(drawn).toEqual([107]);
    expect(events.yPos_current).toBe(107 - 18 * 3 - 40);
    expect(pdfDoc.getPageCount()).toBe(1);
  });
});

describe('footer', () => {
  test.each([
    ['an empty note prints no notes line', '', [['For informational', 44]]],
    [
      'a note prints under "Notes: " and moves the legal text down',
      'filter changed',
      [
        ['Notes: ', 46],
        ['filter changed', 46],
        ['For informational', 24],
      ],
    ],
  ])('%s', async (_name, note, lines) => {
    bench.store().dispatch(setNfcConfigurationNote(note));
    const pdfDoc = await PDFDocument.create();
    const { fonts: font } = await helveticaOnly(pdfDoc);
    const page = pdfDoc.addPage([960, 1090]);
    const drawText = jest.spyOn(page, 'drawText');
    new Footer(page, font).generateFooter();
    // Seventeen characters are just enough to recognise the legal text by its opening words, and
    // the shorter note texts pass uncut. The comparison also fixes the drawing order: the notes
    // label, the note on the same line at 46, then the legal text 20 points lower than without a
    // note.
    expect(drawText.mock.calls.map(([text, options]) => [text.slice(0, 17), options?.y])).toEqual(
      lines,
    );
  });
});
