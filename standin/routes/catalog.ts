import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../types';
import { hasValidAppToken } from './appToken';
import {
  catalogRecords,
  categories,
  categoryProducts,
  emptyModelMasks,
  facetKeys,
  literatureLibrary,
  modelFamilies,
  modelFamilyRows,
  partHistories,
  partPackages,
  salesPackagesByGroup,
  type BrandGroup,
  serials,
  failingSerial,
  emptySerialSearch,
  searchLibrary,
} from './catalog.fixtures';
import { documentPdf } from './documents';
import { hasValidUserToken, isValidBearer } from './identityProvider';
import { shopPicture } from './shop';

/** The media host's drawings (SVG), as an assistant's answer may name them. */
const mediaDrawings: Record<string, string> = {
  'wiring-sketch.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="48" viewBox="0 0 96 48">' +
    '<rect x="1" y="1" width="94" height="46" rx="6" fill="#f4f6f8" stroke="#3a4a5a"/>' +
    '<path d="M16 24h64" stroke="#c0392b" stroke-width="4"/>' +
    '<circle cx="16" cy="24" r="6" fill="#3a4a5a"/><circle cx="80" cy="24" r="6" fill="#3a4a5a"/>' +
    '</svg>',
  // Drawings of a host that means harm: what the vector library or React would take as their own
  // workings, shapes inside a link, shapes and paints of another drawing on the page, a drawing
  // nested past any real one and one far too large.
  'hostile-sketch.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"' +
    ' width="96" height="48" onload="fetch(\'/leak?onload\')">' +
    '<script>fetch("/leak?script")</script>' +
    '<rect forwardedRef="x" width="96" height="48" fill="#f4f6f8" stroke="#3a4a5a"/>' +
    '<image href="5" width="8" height="8"/><image xlink:href="https://media.example.com/seen-tracker.png" width="8" height="8"/>' +
    '<defs><linearGradient id="shade"><stop offset="0" stop-color="#3a4a5a"/></linearGradient></defs>' +
    '<a href="https://sign-in.example.com/"><circle id="terminal" cx="16" cy="24" r="6" fill="#3a4a5a"/>' +
    '<circle cx="80" cy="24" r="6" fill="#3a4a5a"/></a>' +
    '<use href="7"/><path d="M16 24h64" stroke="#c0392b" stroke-width="4"/>' +
    '</svg>',
  'borrowing-sketch.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="48">' +
    '<rect width="96" height="48" fill="url(#shade)" stroke="#3a4a5a"/><use href="#terminal" x="40"/>' +
    '</svg>',
  'deep-sketch.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="48">' +
    `${'<g>'.repeat(1500)}<rect width="96" height="48"/>${'</g>'.repeat(1500)}</svg>`,
  'large-sketch.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="48">' +
    '<rect width="96" height="48" fill="#f4f6f8"/>'.repeat(30_000) +
    '</svg>',
};

type Query = Record<string, string | string[] | undefined>;
/**
 * A key repeated in the query arrives as an array, of which the first value wins: `?q=a&q=b` gives
 * 'a'. A missing key gives '', so callers can trim or compare without a null check.
 */
const first = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v) ?? '';

/** Catalogue, literature search, model service and serial search of the maker's REST API. */
export const catalogRoutes: RouteModule = (app) => {
  // The setting is read on each request, and the fallback applies only when it is unset, not when
  // it is empty. Returning the sent reply tells Fastify that the request is finished.
  const publicOnly = async (req: FastifyRequest, reply: FastifyReply) => {
    if (req.headers.appid !== (process.env.API_APPID ?? 'placeholder-appid')) {
      return reply.code(401).send({ message: 'unknown app' });
    }
    if (!hasValidAppToken(app, req)) return reply.code(401).send({ message: 'app token required' });
  };
  // The maker's gateway refuses signed-in calls without a token with 403.
  const signedIn = async (req: FastifyRequest, reply: FastifyReply) => {
    // The private app id is a setting of its own, so the public id is refused here unless both
    // settings hold the same value.
    if (req.headers.appid !== (process.env.PRIVATE_APPID ?? 'placeholder-private-appid')) {
      return reply.code(401).send({ message: 'unknown app' });
    }
    // The await matters: a bare promise is truthy, so without it the negated check would let
    // everyone through.
    if (!(await hasValidUserToken(app, req))) return reply.code(403).send({ message: 'Forbidden' });
  };

  const catalog = (prefix: string, guard: typeof publicOnly) => {
    app.get(`${prefix}/categories/`, { preHandler: guard }, async () => categories);
    // Categories are looked up before model families, so a urn present in both answers its
    // category products. 404 is left for a urn in neither.
    app.get<{ Params: { urn: string } }>(
      `${prefix}/category-products/:urn/`,
      { preHandler: guard },
      async (req, reply) =>
        categoryProducts[req.params.urn] ??
        modelFamilies[req.params.urn] ??
        reply.code(404).send({ message: 'no such category' }),
    );
    // Only model families have attributes; a urn known only as a category gets 404 here although
    // the route above answers it.
    app.get<{ Params: { urn: string } }>(
      `${prefix}/product/:urn/attributes/`,
      { preHandler: guard },
      async (req, reply) =>
        modelFamilies[req.params.urn] ?? reply.code(404).send({ message: 'no such product' }),
    );
  };
  // Three routes for each flavour, nine in all. 'gravon' is absent here and gets only the search
  // below.
  for (const flavour of ['norvik', 'tamsel', 'qzv'])
    catalog(`/public/${flavour}/catalog`, publicOnly);
  catalog('/apps/dealerix/secure/catalog', signedIn);
  // Takes one extra segment before the catalogue paths. The handlers never read `env`, so its
  // value does not change the answer.
  catalog('/apps/dealerix/secure/catalog/:env', signedIn);

  const search = async (req: FastifyRequest, reply: FastifyReply) => {
    const query = req.query as Query;
    const filters: Record<string, string[]> = {};
    // Only the known facet keys are copied, so other query parameters cannot become filters. A
    // single value is wrapped, so the library search always receives lists: 'a' becomes ['a'].
    for (const key of facetKeys) {
      const value = query[key];
      if (value !== undefined) filters[key] = Array.isArray(value) ? value : [value];
    }
    const { matched, answer } = searchLibrary(first(query.q), filters);
    // The service answers a text it knows nothing about with 404.
    if (matched === 0) return reply.code(404).send({ documents: { count: 0 } });
    return answer;
  };
  for (const flavour of ['norvik', 'tamsel', 'qzv', 'gravon']) {
    app.get(`/public/${flavour}/search`, { preHandler: publicOnly }, search);
  }
  // The parameter matches any single segment, so the name is checked by prefix: 'search' and
  // 'search-v2' pass, 'other' gets 404. The guard runs first, so a caller who is not signed in
  // gets 401 or 403 whatever the name.
  app.get('/apps/dealerix/secure/:search', { preHandler: signedIn }, async (req, reply) => {
    if (!(req.params as { search: string }).search.startsWith('search'))
      return reply.code(404).send({});
    return search(req, reply);
  });

  // Documents that are not public, read with the signed-in user's token in the query.
  app.get('/apps/hvac/docs/stream/*', async (req, reply) => {
    if (!(await isValidBearer(app, first((req.query as Query).id))))
      return reply.code(401).type('text/plain').send('Sign in to read this document.');
    // The wildcard comes without its leading slash, which is put back to compare with a URL's
    // pathname: 'a/b.pdf' finds a record at '/a/b.pdf' on any host. The first match wins.
    const path = (req.params as { '*': string })['*'];
    const found = literatureLibrary.find((d) => new URL(d.url).pathname === `/${path}`);
    if (!found) return reply.code(404).type('text/plain').send('No such document.');
    return reply.type('application/pdf').send(Buffer.from(await documentPdf(found.title)));
  });

  app.get<{ Params: { model: string } }>(
    '/apps/catalog/product/:model',
    { preHandler: publicOnly },
    async (req, reply) =>
      catalogRecords[req.params.model] ?? reply.code(404).send({ message: 'no such model' }),
  );
  // Any non-empty search value gets the same rows; an empty or missing one gets an empty list.
  app.get('/apps/hvac/zentora/global-search', { preHandler: publicOnly }, async (req) => {
    const value = first((req.query as Query).searchvalue);
    return value ? modelFamilyRows : [];
  });
  app.get(
    '/apps/hvac/pim/service/sbom/model-mask',
    { preHandler: publicOnly },
    async (req, reply) => {
      const q = req.query as Query;
      const group = first(q.qzv_wqt);
      // This check is what makes the cast to `BrandGroup` below hold. It also keeps inherited
      // names such as 'constructor' from being taken for a group.
      if (!Object.hasOwn(salesPackagesByGroup, group))
        return reply.code(400).send({ message: 'brand group' });
      // ' ab1 ' becomes 'AB1', and package numbers are upper-cased too, so case never decides a
      // match. An empty mask is a prefix of every number and finds the whole group, unless it is
      // listed as an empty mask.
      const mask = first(q.q).trim().toUpperCase();
      // These masks answer an object without `salespackages`, unlike a mask that matches nothing,
      // which answers an empty list. The entries must be upper case to be found.
      if (emptyModelMasks.includes(mask)) return {};
      // A mask finds the packages of the brand group whose number starts with it.
      return {
        salespackages: salesPackagesByGroup[group as BrandGroup].filter((p) =>
          p.salesPackageId.toUpperCase().startsWith(mask),
        ),
      };
    },
  );
  app.get('/apps/hvac/pim/service/sbom/part-history', { preHandler: publicOnly }, async (req) => {
    const part = first((req.query as Query).partNumber);
    // An unknown part is no error: it answers an empty object with status 200.
    return Object.hasOwn(partHistories, part) ? partHistories[part] : {};
  });
  // The model in the path is not read; every model answers the same packages.
  app.get(
    '/apps/hvac/pim/service/sbom/model-detail/:model',
    { preHandler: publicOnly },
    async () => partPackages,
  );

  // The catalogue's pictures, which its records name on the maker's media host, and its drawings.
  app.get<{ Params: { file: string } }>('/media/:file', async (req, reply) => {
    const { file } = req.params;
    // Drawings are looked up first, because their .svg names would fail the pattern below.
    if (Object.hasOwn(mediaDrawings, file))
      return reply.type('image/svg+xml').send(mediaDrawings[file]);
    // Lower-case letters, digits and hyphens before '.png' are all that reaches `shopPicture`;
    // 'Picture.PNG' or a name with a slash gets 404.
    if (!/^[a-z0-9-]+\.png$/.test(file)) return reply.code(404).send({ error: 'not found' });
    return reply.type('image/png').send(shopPicture(file));
  });

  app.get('/apps/serial/', { preHandler: publicOnly }, async () => emptySerialSearch);
  // One serial is set aside to answer 500, and it is tested before the lookup, so it fails even if
  // a record exists for it.
  app.get<{ Params: { serial: string } }>(
    '/apps/serial/:serial',
    { preHandler: publicOnly },
    async (req, reply) =>
      req.params.serial === failingSerial
        ? reply.code(500).send({ message: 'Serial search unavailable' })
        : (serials[req.params.serial] ??
          reply.code(404).send({ message: 'Serial number not found' })),
  );
};
