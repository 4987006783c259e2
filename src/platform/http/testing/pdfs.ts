import {
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFName,
  PDFRef,
  PDFString,
  StandardFonts,
  type PDFObject,
} from 'pdf-lib';

const OUT = 'https://moved.example/away';

/** A two-page PDF whose first page reads "Contents". */
async function twoPages() {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const [first, second] = [doc.addPage([300, 300]), doc.addPage([300, 300])];
  first.drawText('Contents', { x: 20, y: 260, size: 14, font });
  second.drawText('Chapter 2', { x: 20, y: 260, size: 14, font });
  return { doc, first, second };
}

/** A two-page PDF; `objects` more, which no page uses, make it a large one to read. */
export async function plainPdf({ objects = 0 } = {}): Promise<Uint8Array<ArrayBuffer>> {
  const { doc } = await twoPages();
  for (let i = 0; i < objects; i++) doc.context.register(doc.context.obj({ N: i }));
  return new Uint8Array(await doc.save());
}

/**
 * A two-page PDF with every way out of it a reader may follow (links to an address, to another
 * file, to a program, to a form's server; scripts on opening, on events and among the document's
 * own; a chain from a go-to onwards), and the links within it that must stay.
 */
export async function pdfWithExits(): Promise<Uint8Array<ArrayBuffer>> {
  const { doc, first, second } = await twoPages();
  const { context } = doc;
  const script = { S: 'JavaScript', JS: PDFString.of('app.launchURL("' + OUT + '")') };
  const uri = { S: 'URI', URI: PDFString.of(OUT) };
  const chapter2 = context.obj([second.ref, 'XYZ', null, null, null]);
  const link = (extra: Record<string, unknown>) =>
    context.register(
      context.obj({ Type: 'Annot', Subtype: 'Link', Rect: [0, 0, 300, 20], ...extra }),
    );
  const field = context.register(
    context.obj({
      Type: 'Annot',
      Subtype: 'Widget',
      FT: 'Btn',
      Ff: 65536,
      T: PDFString.of('send'),
      Rect: [0, 40, 100, 60],
      A: { S: 'SubmitForm', F: { FS: 'URL', F: PDFString.of(OUT) } },
      AA: { D: script },
    }),
  );
  first.node.set(
    PDFName.of('Annots'),
    context.obj([
      link({ A: context.register(context.obj(uri)) }),
      link({ A: { S: 'Launch', F: PDFString.of('cmd.exe') } }),
      link({ A: { S: 'GoToR', F: PDFString.of('other.pdf'), D: [0, 'Fit'] } }),
      link({ A: { S: 'Named', N: 'Print' } }),
      link({ A: { S: 'GoTo', D: chapter2, Next: uri } }),
      link({ Dest: chapter2, PA: uri }),
      link({ A: { S: 'Named', N: 'NextPage' }, AA: { E: script } }),
      field,
    ]),
  );
  first.node.set(PDFName.of('AA'), context.obj({ O: script }));
  const bookmark = context.register(context.obj({ Title: PDFString.of('Web'), A: uri }));
  const within = context.register(
    context.obj({
      Title: PDFString.of('Chapter 2'),
      A: { S: 'GoTo', D: chapter2 },
      Prev: bookmark,
    }),
  );
  (context.lookup(bookmark) as PDFDict).set(PDFName.of('Next'), within);
  const catalog = doc.catalog;
  catalog.set(PDFName.of('Outlines'), context.obj({ First: bookmark, Last: within }));
  catalog.set(PDFName.of('OpenAction'), context.obj(script));
  catalog.set(PDFName.of('AA'), context.obj({ WC: uri }));
  catalog.set(
    PDFName.of('Names'),
    context.obj({ JavaScript: { Names: [PDFString.of('start'), script] } }),
  );
  catalog.set(
    PDFName.of('AcroForm'),
    context.obj({ Fields: [field], XFA: context.register(context.stream('<xdp/>')) }),
  );
  return new Uint8Array(await doc.save());
}

/** The PDF at `bytes` opening at its second page. */
export async function pdfOpeningAt2(): Promise<Uint8Array<ArrayBuffer>> {
  const { doc, second } = await twoPages();
  doc.catalog.set(PDFName.of('OpenAction'), doc.context.obj([second.ref, 'Fit']));
  return new Uint8Array(await doc.save());
}

/** A PDF that says it is encrypted, as one with a password or restricted rights does. */
export async function encryptedPdf(): Promise<Uint8Array<ArrayBuffer>> {
  const { doc } = await twoPages();
  const filter = { Filter: 'Standard', V: 2, R: 3, Length: 128, P: -3904 };
  doc.context.trailerInfo.Encrypt = doc.context.register(doc.context.obj(filter));
  return new Uint8Array(await doc.save());
}

/**
 * What a reader of `bytes` could follow, where it finds it: "link: URI https://…", "open:
 * JavaScript", "link: place" (a destination in the document), "page events" and the like.
 */
export async function actionsIn(bytes: Uint8Array): Promise<string[]> {
  const doc = await PDFDocument.load(bytes);
  const { context } = doc;
  const dict = (value: PDFObject | undefined) => {
    const found = value instanceof PDFRef ? context.lookup(value) : value;
    return found instanceof PDFDict ? found : undefined;
  };
  const key = (on: PDFDict | undefined, name: string) => on?.get(PDFName.of(name));
  const text = (value: PDFObject | undefined) =>
    value instanceof PDFString || value instanceof PDFName ? value.decodeText() : '';
  const found: string[] = [];
  const note = (where: string, value: PDFObject | undefined) => {
    if (value === undefined) return;
    const action = dict(value);
    if (!action) return void found.push(`${where}: place`);
    const detail = [key(action, 'S'), key(action, 'URI') ?? key(action, 'N')].map(text);
    found.push(`${where}: ${detail.filter(Boolean).join(' ')}`);
    note(`${where}, then`, key(action, 'Next'));
  };
  const catalog = doc.catalog;
  note('open', key(catalog, 'OpenAction'));
  if (key(catalog, 'AA')) found.push('document events');
  if (key(dict(key(catalog, 'Names')), 'JavaScript')) found.push('document scripts');
  if (key(dict(key(catalog, 'AcroForm')), 'XFA')) found.push('XML form');
  for (const page of doc.getPages()) {
    if (key(page.node, 'AA')) found.push('page events');
    const annots = page.node.lookup(PDFName.of('Annots'));
    for (const ref of annots instanceof PDFArray ? annots.asArray() : []) {
      const annot = dict(ref);
      const kind = text(key(annot, 'Subtype')).toLowerCase();
      note(kind, key(annot, 'A'));
      note(kind, key(annot, 'Dest'));
      note(`${kind} before`, key(annot, 'PA'));
      if (key(annot, 'AA')) found.push(`${kind} events`);
    }
  }
  for (let item = dict(key(dict(key(catalog, 'Outlines')), 'First')); item;) {
    note('bookmark', key(item, 'A'));
    item = dict(key(item, 'Next'));
  }
  return found;
}
