import { PDFArray, PDFRawStream, decodePDFRawStream, type PDFDocument } from 'pdf-lib';

/** One text the report drew: its wrapped lines joined, and where its first line starts. */
export type DrawnText = { text: string; x: number; y: number };

const latin1 = (hex: string) =>
  hex.replace(/[0-9a-f]{2}/gi, (byte) => String.fromCharCode(parseInt(byte, 16)));

/** Reads back every text of one page of a saved report, in drawing order. */
export function pageTexts(pdf: PDFDocument, pageIndex = 0): DrawnText[] {
  const contents = pdf.getPage(pageIndex).node.Contents();
  const streams = contents instanceof PDFArray ? contents.asArray() : [contents];
  let source = '';
  for (const ref of streams) {
    const stream = pdf.context.lookup(ref);
    if (stream instanceof PDFRawStream) {
      source += Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1');
    }
  }
  const texts: DrawnText[] = [];
  for (const block of source.split(/\bBT\b/).slice(1)) {
    const at = /(-?[\d.]+) (-?[\d.]+) Tm/.exec(block);
    const lines = [...block.matchAll(/<([0-9A-Fa-f]*)> Tj/g)].map((m) => latin1(m[1] ?? ''));
    if (!at || lines.length === 0) continue;
    texts.push({ text: lines.join(' '), x: Number(at[1]), y: Number(at[2]) });
  }
  return texts;
}

/**
 * The rows of one column: each text starting at `labelX`, followed by the texts on the same
 * baseline to its right and left of `beforeX`, in order of x.
 */
export function columnRows(texts: DrawnText[], labelX: number, beforeX: number): string[][] {
  return texts
    .filter((t) => t.x === labelX)
    .map((label) => [
      label.text,
      ...texts
        .filter((t) => t.y === label.y && t.x > labelX && t.x < beforeX)
        .sort((a, b) => a.x - b.x)
        .map((t) => t.text),
    ]);
}
