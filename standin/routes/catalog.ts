import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../types';
import { hasValidAppToken } from './appToken';
import {
  catalogRecords,
  categories,
  documents,
  modelFamilies,
  modelFamilyRows,
  partHistory,
  partPackages,
  salesPackages,
  serials,
  emptySerialSearch,
} from './catalog.fixtures';
import { hasValidUserToken } from './identityProvider';

type Query = Record<string, string | string[] | undefined>;
const first = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v) ?? '';

/** Catalogue, literature search, model service and serial search of the maker's REST API. */
export const catalogRoutes: RouteModule = (app) => {
  const publicOnly = async (req: FastifyRequest, reply: FastifyReply) => {
    if (req.headers.appid !== (process.env.API_APPID ?? 'placeholder-appid')) {
      return reply.code(401).send({ message: 'unknown app' });
    }
    if (!hasValidAppToken(app, req)) return reply.code(401).send({ message: 'app token required' });
  };
  // The maker's gateway refuses signed-in calls without a token with 403.
  const signedIn = async (req: FastifyRequest, reply: FastifyReply) => {
    if (req.headers.appid !== (process.env.PRIVATE_APPID ?? 'placeholder-private-appid')) {
      return reply.code(401).send({ message: 'unknown app' });
    }
    if (!(await hasValidUserToken(app, req))) return reply.code(403).send({ message: 'Forbidden' });
  };

  const catalog = (prefix: string, guard: typeof publicOnly) => {
    app.get(`${prefix}/categories/`, { preHandler: guard }, async () => categories);
    app.get<{ Params: { urn: string } }>(
      `${prefix}/category-products/:urn/`,
      { preHandler: guard },
      async (req, reply) =>
        modelFamilies[req.params.urn] ?? reply.code(404).send({ message: 'no such category' }),
    );
    app.get<{ Params: { urn: string } }>(
      `${prefix}/product/:urn/attributes/`,
      { preHandler: guard },
      async (req, reply) =>
        modelFamilies[req.params.urn] ?? reply.code(404).send({ message: 'no such product' }),
    );
  };
  for (const flavour of ['norvik', 'tamsel', 'qzv'])
    catalog(`/public/${flavour}/catalog`, publicOnly);
  catalog('/apps/dealerix/secure/catalog', signedIn);
  catalog('/apps/dealerix/secure/catalog/:env', signedIn);

  const search = async (req: FastifyRequest, reply: FastifyReply) => {
    const q = first((req.query as Query).q).toLowerCase();
    if (q && !'f96v furnace manual'.includes(q))
      return reply.code(404).send({ documents: { count: 0 } });
    return documents;
  };
  for (const flavour of ['norvik', 'tamsel', 'qzv', 'gravon']) {
    app.get(`/public/${flavour}/search`, { preHandler: publicOnly }, search);
  }
  app.get('/apps/dealerix/secure/:search', { preHandler: signedIn }, async (req, reply) => {
    if (!(req.params as { search: string }).search.startsWith('search'))
      return reply.code(404).send({});
    return search(req, reply);
  });

  app.get<{ Params: { model: string } }>(
    '/apps/catalog/product/:model',
    { preHandler: publicOnly },
    async (req, reply) =>
      catalogRecords[req.params.model] ?? reply.code(404).send({ message: 'no such model' }),
  );
  app.get('/apps/hvac/zentora/global-search', { preHandler: publicOnly }, async (req) => {
    const value = first((req.query as Query).searchvalue);
    return value ? modelFamilyRows : [];
  });
  app.get(
    '/apps/hvac/pim/service/sbom/model-mask',
    { preHandler: publicOnly },
    async (req, reply) => {
      const q = req.query as Query;
      if (!['QZV', 'WQT'].includes(first(q.qzv_wqt)))
        return reply.code(400).send({ message: 'brand group' });
      return first(q.q) === 'NONE' ? {} : salesPackages;
    },
  );
  app.get('/apps/hvac/pim/service/sbom/part-history', { preHandler: publicOnly }, async (req) =>
    first((req.query as Query).partNumber) ? partHistory : {},
  );
  app.get(
    '/apps/hvac/pim/service/sbom/model-detail/:model',
    { preHandler: publicOnly },
    async () => partPackages,
  );

  app.get('/apps/serial/', { preHandler: publicOnly }, async () => emptySerialSearch);
  app.get<{ Params: { serial: string } }>(
    '/apps/serial/:serial',
    { preHandler: publicOnly },
    async (req, reply) =>
      serials[req.params.serial] ?? reply.code(404).send({ message: 'Serial number not found' }),
  );
};
