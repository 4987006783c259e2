/*
 * Checks withoutExits on PDFs built in memory, using actionsIn to list what a reader could follow
 * in the result. The first two tests pin what goes and what stays, the last the inputs that give
 * null. Both helpers load the bytes afresh, so the lists describe the saved file, not objects in
 * memory.
 */
import { PDFDocument } from 'pdf-lib';
import { withoutExits } from './pdfExits';
import { actionsIn, encryptedPdf, pdfOpeningAt2, pdfWithExits, plainPdf } from './testing/pdfs';

const OUT = 'https://moved.example/away';

test('every way out of a PDF goes, and its links within it stay', async () => {
  const bytes = await pdfWithExits();
  // The input is listed first, so that the short list further down proves a removal and not a
  // fixture that lacked the exits.
  expect(await actionsIn(bytes)).toEqual([
    'open: JavaScript',
    'document events',
    'document scripts',
    'XML form',
    'page events',
    `link: URI ${OUT}`,
    'link: Launch',
    'link: GoToR',
    'link: Named Print',
    'link: GoTo',
    `link, then: URI ${OUT}`,
    'link: place',
    `link before: URI ${OUT}`,
    'link: Named NextPage',
    'link events',
    'widget: SubmitForm',
    'widget events',
    `bookmark: URI ${OUT}`,
    'bookmark: GoTo',
  ]);
  const kept = await withoutExits(bytes);
  // The go-to loses only its Next, and the link with a Dest only its PA.
  expect(await actionsIn(kept!)).toEqual([
    'link: GoTo',
    'link: place',
    'link: Named NextPage',
    'bookmark: GoTo',
  ]);
  // Nowhere in the file, not even where no reader would look.
  expect(Buffer.from(kept!).toString('latin1')).not.toContain('moved.example');
  // The button's field outlives its SubmitForm action and the form's XFA.
  const doc = await PDFDocument.load(kept!);
  expect(doc.getPageCount()).toBe(2);
  expect(
    doc
      .getForm()
      .getFields()
      .map((field) => field.getName()),
  ).toEqual(['send']);
});

test('a PDF that opens at a place in it still does', async () => {
  // OpenAction is a bare array here, not an action dictionary, so it is listed as a place.
  expect(await actionsIn((await withoutExits(await pdfOpeningAt2()))!)).toEqual(['open: place']);
});

test.each([
  ['an encrypted PDF, whose strings and streams it cannot read', encryptedPdf],
  [
    'a PDF with an object the reader cannot parse',
    async () =>
      Buffer.concat([
        Buffer.from(await plainPdf()),
        Buffer.from(`\n99 0 obj\n<< /A << /S /URI /URI (${OUT}) >> ]] >>\nendobj\n`),
      ]),
  ],
  [
    'a PDF with no pages',
    () => PDFDocument.create().then((doc) => doc.save({ addDefaultPage: false })),
  ],
  ['a header alone', async () => new TextEncoder().encode('%PDF-1.7\n')],
])('%s is not written back', async (_name, make) => {
  expect(await withoutExits(new Uint8Array(await make()))).toBeNull();
});
