/*
 * Makes small PDFs on request and serves the legal documents and the terms page. `documentPdf` is
 * shared with other routes, which pass their own title; here the title is derived from the file
 * name.
 */
import { PDFDocument, PDFName, PDFString, StandardFonts } from 'pdf-lib';
import type { RouteModule } from '../types';

const PUBLISHED_AT = 'https://docs.example.com/published';

/**
 * A one-page PDF naming the document, so viewers have something real to show. As a published
 * document's cover often is, its page is a link to the published copy, whose address it spells out.
 */
export async function documentPdf(title: string): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const page = pdf.addPage([612, 792]);
  page.drawText(title, { x: 56, y: 720, size: 20, font });
  page.drawText('Stand-in copy of the published document.', { x: 56, y: 690, size: 12, font });
  page.drawText(PUBLISHED_AT, { x: 56, y: 640, size: 20, font });
  // The rectangle equals the page size, so a click anywhere follows the link, and the zero border
  // draws no frame.
  const link = pdf.context.obj({
    Type: 'Annot',
    Subtype: 'Link',
    Rect: [0, 0, 612, 792],
    Border: [0, 0, 0],
    A: { S: 'URI', URI: PDFString.of(PUBLISHED_AT) },
  });
  // Drawn text is not clickable by itself; the link works only once it is registered and listed
  // among the page's annotations.
  page.node.set(PDFName.of('Annots'), pdf.context.obj([pdf.context.register(link)]));
  return pdf.save();
}

/**
 * 'mobile-privacy-policy.pdf' becomes 'Mobile Privacy Policy'.
 */
const titleOf = (file: string) =>
  file
    .replace(/\.pdf$/, '')
    .split('-')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');

const TERMS_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Terms of Use</title></head>
<body style="font-family: sans-serif; margin: 24px">
<h1>Terms of Use</h1><p>Stand-in copy of the dealer portal's terms of use.</p>
</body></html>`;

export const documentRoutes: RouteModule = (app) => {
  app.get('/dealerix/terms-of-use', async (_req, reply) =>
    reply.type('text/html').send(TERMS_PAGE),
  );
  app.get<{ Params: { file: string } }>('/docs/mobile/legal/:file', async (req, reply) => {
    // Only lower-case letters and hyphens may precede '.pdf', so a name with a digit, slash or
    // capital gets 404.
    if (!/^[a-z-]+\.pdf$/.test(req.params.file))
      return reply.code(404).send({ error: 'not found' });
    return reply
      .type('application/pdf')
      .send(Buffer.from(await documentPdf(titleOf(req.params.file))));
  });
};
