import {
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFHexString,
  PDFName,
  PDFStream,
  PDFString,
  type PDFContext,
  type PDFObject,
} from 'pdf-lib';

// Work between the page's other tasks: a document of tens of thousands of objects is read in
// steps, none of which holds the page for long.
const OBJECTS_PER_STEP = 1500;
const nextStep = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const name = (text: string) => PDFName.of(text);
const S = name('S');
const D = name('D');
const N = name('N');
const GO_TO = name('GoTo');
const NAMED = name('Named');
const OPEN_ACTION = name('OpenAction');
const PAGE_TURNS = ['NextPage', 'PrevPage', 'FirstPage', 'LastPage'].map(name);
// Every kind of action a reader may know.
const ACTION_TYPES = new Set([
  ...['GoTo', 'GoToR', 'GoToE', 'GoToDp', 'Launch', 'Thread', 'URI', 'Sound', 'Movie', 'Hide'],
  ...['Named', 'SubmitForm', 'ResetForm', 'ImportData', 'JavaScript', 'SetOCGState'],
  ...['Rendition', 'Trans', 'GoTo3DView', 'RichMediaExecute'],
]);
// Where an action is held: a link's, a field's or a bookmark's, the next in a chain.
const HELD_ACTIONS = ['A', 'PA', 'Next'].map(name);
// The actions run on events (a page shown, a field typed in, the document saved), the document's
// scripts and its XML form with scripts of its own.
const DROPPED = ['AA', 'JavaScript', 'XFA'].map(name);

const textOf = (value: PDFObject | undefined) =>
  value instanceof PDFName || value instanceof PDFString || value instanceof PDFHexString
    ? value.decodeText()
    : undefined;

/** Whether `action` goes to a place within the document or turns its pages. */
function staysIn(action: PDFDict): boolean {
  const type = action.lookup(S);
  if (type === GO_TO) return action.has(D);
  const turn = action.lookup(N);
  return type === NAMED && turn instanceof PDFName && PAGE_TURNS.includes(turn);
}

function scrub(context: PDFContext, dict: PDFDict) {
  for (const key of DROPPED) dict.delete(key);
  // An action that could leave is emptied where it lies, whatever holds it.
  const type = textOf(dict.lookup(S));
  if (type !== undefined && ACTION_TYPES.has(type) && !staysIn(dict))
    for (const key of dict.keys()) dict.delete(key);
  for (const key of HELD_ACTIONS) {
    const held = dict.get(key);
    const action = held === undefined ? undefined : context.lookup(held);
    // A structure element's /A holds its attributes, which stay.
    if (action instanceof PDFDict && action.has(S) && !staysIn(action)) dict.delete(key);
  }
  const opening = dict.get(OPEN_ACTION);
  if (opening === undefined) return;
  const action = context.lookup(opening);
  // A place in the document to open at stays.
  if (!(action instanceof PDFArray || (action instanceof PDFDict && staysIn(action))))
    dict.delete(OPEN_ACTION);
}

const nested = (value: PDFObject) => value instanceof PDFDict || value instanceof PDFArray;

/**
 * The PDF `bytes` written anew with no action that could leave it: links and bookmarks keep only a
 * go-to within the document or a turn of its pages; the document opens at a place in it or as
 * readers do; the actions on events, the document's scripts and its XML form go. Null for a PDF
 * that cannot be read whole: encrypted (its objects packed in streams would not be read), or
 * holding an object this reader cannot parse, which another reader might take for a link.
 */
export async function withoutExits(bytes: Uint8Array): Promise<Uint8Array | null> {
  let doc: PDFDocument;
  try {
    doc = await PDFDocument.load(bytes, {
      parseSpeed: OBJECTS_PER_STEP,
      throwOnInvalidObject: true,
      updateMetadata: false,
    });
    if (!(doc.catalog instanceof PDFDict) || doc.getPageCount() === 0) return null;
  } catch {
    return null;
  }
  const { context } = doc;
  // Every dictionary in the file, the ones written inside others too: any of them may hold an action.
  const pending: PDFObject[] = context.enumerateIndirectObjects().map(([, object]) => object);
  for (let done = 1; pending.length > 0; done++) {
    const object = pending.pop()!;
    const dict = object instanceof PDFStream ? object.dict : object;
    if (dict instanceof PDFDict) {
      scrub(context, dict);
      for (const [, value] of dict.entries()) if (nested(value)) pending.push(value);
    } else if (object instanceof PDFArray) {
      for (const value of object.asArray()) if (nested(value)) pending.push(value);
    }
    if (done % OBJECTS_PER_STEP === 0) await nextStep();
  }
  return doc.save({
    addDefaultPage: false,
    updateFieldAppearances: false,
    // Written plain: packing objects into compressed streams would cost the page more time.
    useObjectStreams: false,
    objectsPerTick: OBJECTS_PER_STEP,
  });
}
