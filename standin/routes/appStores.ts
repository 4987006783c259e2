import { APP_VERSION } from '../../scripts/appVersion';
import { postedSetting } from '../settings';
import type { RouteModule, StandinState } from '../types';

/**
 * A scenario on this path publishes another version in both stores, for every flavour:
 * `{path: PUBLISHED_VERSION_SETTING, body: {version: '2.4.0'}}`.
 */
export const PUBLISHED_VERSION_SETTING = '/__standin/published-version';

/** The version the stores publish: the builds' own, as live, unless a scenario publishes another. */
export function publishedVersion(state: StandinState): string {
  const posted = postedSetting(state, PUBLISHED_VERSION_SETTING) as { version?: unknown } | null;
  return typeof posted?.version === 'string' ? posted.version : APP_VERSION;
}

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
export const appStoreRoutes: RouteModule = (app, state) => {
  app.get<{ Querystring: { id?: string } }>(
    '/play-store/store/apps/details',
    async (req, reply) => {
      const id = req.query.id ?? '';
      if (!publishedIds().has(id))
        return reply.code(404).type('text/html').send('<html>Not Found</html>');
      return reply.type('text/html').send(detailsPage(id, publishedVersion(state)));
    },
  );

  app.get<{ Querystring: { bundleId?: string } }>('/app-store/lookup', async (req) => {
    const id = req.query.bundleId ?? '';
    if (!publishedIds().has(id)) return { resultCount: 0, results: [] };
    return { resultCount: 1, results: [{ bundleId: id, version: publishedVersion(state) }] };
  });
};
