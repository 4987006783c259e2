/*
 * Answers a tree request with a small HTML page built from the query, or with a plain-text 400
 * when the query fails its check.
 */
import type { RouteModule } from '../types';

/**
 * Puts both values into the markup unescaped, so callers must check them first.
 */
const page = (treeId: string, style: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Troubleshooting tree ${treeId}</title></head>
<body style="font-family: sans-serif; margin: 24px">
<h1>Troubleshooting tree ${treeId}</h1>
<p>Stand-in copy of the hosted tree${style ? ` (${style} style)` : ''}.</p>
</body></html>`;

/** The hosted troubleshooting trees: one small page per tree. */
export const treeRoutes: RouteModule = (app) => {
  app.get<{ Querystring: { style?: string; tree_id?: string } }>(
    '/trees/host.php',
    async (req, reply) => {
      const treeId = req.query.tree_id ?? '';
      // An empty style passes the check below and leaves the style note off the page, while an
      // empty id is refused.
      const style = req.query.style ?? '';
      // Only digits and plain words reach the page.
      if (!/^\d+$/.test(treeId) || !/^[a-z]*$/.test(style)) {
        return reply.code(400).type('text/plain').send('unknown tree');
      }
      return reply.type('text/html').send(page(treeId, style));
    },
  );
};
