import type { RouteModule } from '../types';

/** The version each flavour's app is published at, by its store id. */
export const PUBLISHED_VERSION = '2.4.0';

/** The store ids of the build's placeholder settings, one pair per flavour. */
const PUBLISHED_IDS = new Set(
  ['norvik', 'tamsel', 'qzv', 'kwf'].flatMap((flavour) => [
    `com.example.${flavour}.fieldservice`,
    `com.example.${flavour}.fieldservice.ios`,
  ]),
);
const publishedIds = () => PUBLISHED_IDS;

// A trimmed details page: the version sits in the page's embedded data, as on the real page.
const detailsPage = (id: string, version: string) =>
  `<!doctype html><html><head><title>${id}</title></head><body>` +
  `<script>AF_initDataCallback({key: 'ds:5', data:[[["${id}"]],[[["${version}"]],[[[34]],[[[23,"7.0"]]]]]]});</script>` +
  `</body></html>`;

/** The two stores' version lookups, for the forced-update check. */
export const appStoreRoutes: RouteModule = (app) => {
  app.get<{ Querystring: { id?: string } }>(
    '/play-store/store/apps/details',
    async (req, reply) => {
      const id = req.query.id ?? '';
      if (!publishedIds().has(id))
        return reply.code(404).type('text/html').send('<html>Not Found</html>');
      return reply.type('text/html').send(detailsPage(id, PUBLISHED_VERSION));
    },
  );

  app.get<{ Querystring: { bundleId?: string } }>('/app-store/lookup', async (req) => {
    const id = req.query.bundleId ?? '';
    if (!publishedIds().has(id)) return { resultCount: 0, results: [] };
    return { resultCount: 1, results: [{ bundleId: id, version: PUBLISHED_VERSION }] };
  });
};
