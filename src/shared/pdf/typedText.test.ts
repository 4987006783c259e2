/*
 * Checks which font each typed text gets and in what form it is drawn, using real pdf-lib
 * documents and the Work Sans file handed to the simulated file system. documentFonts builds a
 * document with its fonts, and savedText turns the saved file into a searchable string.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { fileSystemSimulator } from '#/platform/fileSystem/simulator';
import { provideWorkSans } from '#/shared/testing/pdfFonts';
import { toWinAnsi, typedTextFonts } from './typedText';

beforeEach(() => {
  fileSystemSimulator.reset();
  provideWorkSans();
});

// Texts beyond the standard font make the document embed the other one.
async function documentFonts(texts: readonly string[] = ['Łódź']) {
  const doc = await PDFDocument.create();
  const standard = await doc.embedFont(StandardFonts.Helvetica);
  return { doc, standard, fonts: await typedTextFonts(doc, standard, texts) };
}

const savedText = async (doc: PDFDocument) => {
  doc.addPage();
  // Without object streams the font dictionaries stay uncompressed, so a pattern can find their
  // names. Latin-1 maps each byte to one character, which makes the string's length the file's
  // size in bytes.
  return Buffer.from(await doc.save({ useObjectStreams: false })).toString('latin1');
};

describe('typed text in PDFs', () => {
  test.each([
    ['a time of the standard font', '21\u202f°C — ok', 'standard', '21 °C — ok'],
    ['Polish letters', 'Łódź HVAC', 'embedded', 'Łódź HVAC'],
    ['an arrow', 'North → South', 'embedded', 'North → South'],
    ['letters no app font has', '暖通 Air', 'embedded', 'NuanTong Air'],
    ['an emoji beside letters Work Sans has', 'Łódź 😀', 'embedded', 'Łódź :grinning:'],
    ['line breaks', 'two\nlines', 'standard', 'two lines'],
  ])('%s: %j is drawn in the %s font as %j', async (_name, typed, which, drawn) => {
    // The default text brings in the embedded font for every row, so the rows expecting the
    // standard one show that the choice is made per text.
    const { standard, fonts } = await documentFonts();
    const fitted = fonts.fit(typed);
    expect(fitted.text).toBe(drawn);
    expect(fitted.font === standard ? 'standard' : 'embedded').toBe(which);
    // The font it was given draws every character.
    expect(() => fitted.font.encodeText(fitted.text)).not.toThrow();
  });

  test('the embedded font goes into the document as a subset of Work Sans', async () => {
    const { doc, fonts } = await documentFonts();
    doc.addPage().drawText('Łódź', { ...fonts.fit('Łódź') });
    const saved = await savedText(doc);
    expect(saved).toMatch(/\/BaseFont \/WorkSans-Regular/);
    // Only the glyphs drawn: a small part of the font file's 185 KiB.
    expect(saved.length).toBeLessThan(40_000);
  });

  test('texts the standard font draws whole need no other font', async () => {
    // Both texts pass toWinAnsi, so typedTextFonts returns before it asks for the font file.
    fileSystemSimulator.reset();
    const { doc, standard, fonts } = await documentFonts(['Furnace N96', '21 °C']);
    expect(fonts.fit('Furnace N96').font).toBe(standard);
    expect(await savedText(doc)).not.toMatch(/WorkSans/);
  });

  test('the standard font check', () => {
    // Æ lies in Latin-1 and €, – and the curly quotes are among the extras. Ł is in neither, and
    // that one character makes the whole result null.
    expect([toWinAnsi('Æsir €5 – “ok”'), toWinAnsi('Łódź')]).toEqual(['Æsir €5 – “ok”', null]);
  });
});
