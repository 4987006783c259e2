import type { FastifyReply } from 'fastify';
import type { RouteModule } from '../types';
import { documentPdf } from './documents';

// The maker's content sites, which the app frames or opens beside its own screens. The local run's
// build settings point them here; each answers with a small page of its own.
const SITES: Readonly<Record<string, string>> = {
  parts: 'Parts Cross Reference',
  training: 'Online Training',
  registration: 'Product Registration',
  airflow: 'Airflow Tables',
  // The pages a fault's Troubleshoot opens.
  troubleshooting: 'Troubleshooting',
  // The document host's own tree: manuals, SIG charts, drawings, guides.
  dam: 'Document',
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, path: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title></head>
<body style="font-family: sans-serif; margin: 24px; color: #1a1a1a; background: #ffffff">
<h1>${escapeHtml(title)}</h1>
<p>Stand-in copy of the page at <code>${escapeHtml(path)}</code>.</p>
</body></html>`;
}

/** "f96v-service-facts.pdf" reads "F96v Service Facts". */
const titleOfFile = (file: string) =>
  file
    .replace(/\.[a-z]+$/i, '')
    .split(/[-_.]/)
    .filter(Boolean)
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');

async function answer(reply: FastifyReply, title: string, path: string) {
  const file = path.split('/').pop() ?? '';
  if (/\.pdf$/i.test(file))
    return reply.type('application/pdf').send(Buffer.from(await documentPdf(titleOfFile(file))));
  return reply.type('text/html; charset=utf-8').send(page(title, path));
}

export const contentRoutes: RouteModule = (app) => {
  app.get<{ Params: { site: string; '*': string } }>('/content/:site/*', async (req, reply) => {
    const title = Object.hasOwn(SITES, req.params.site) ? SITES[req.params.site] : undefined;
    if (!title) return reply.code(404).send({ error: 'not found' });
    return answer(reply, title, `/${req.params['*']}`);
  });
};

/** The maker's content hosts the stand-in's records name, and where the stand-in serves them. */
export const CONTENT_HOSTS: readonly (readonly [host: string, path: string])[] = [
  ['https://media.example.com/', '/media/'],
  ['https://docs.example.com/', '/'],
  ['https://troubleshooting.example.com/', '/content/troubleshooting/'],
];
