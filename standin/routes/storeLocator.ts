/*
 * Serves two canned store searches, one by company and one by distributor. Each handler checks
 * what the request must carry, then answers from the constants declared ahead of it, which neither
 * handler changes. The two answers differ in shape: the company search wraps its stores in an
 * object, while the distributor search gives a bare array.
 */
import type { RouteModule } from '../types';
import { hasValidAppToken } from './appToken';

type Query = Record<string, string | undefined>;

/** Distributor locator rows, in the locator's own field names; the last two have no phone. */
export const distributorRows = [
  {
    HVACCompanyID: 'D-1',
    'Locator Name': 'Metro Supply',
    'Store Number': '101',
    address1: '5 Depot Ave',
    address2: '',
    city: 'Springfield',
    'Flag for DC': 'N',
    'Flag for POS': 'Y',
    state: 'IL',
    zip: '62701',
    country: 'US',
    phone: '555-0101',
    fax: '555-0102',
    Brands: 'Tamsel;Norvik',
    Latitude: 39.8,
    Longitude: -89.6,
    distance: 3.5,
  },
  {
    HVACCompanyID: 'D-2',
    'Store Number': '102',
    city: 'Chatham',
    state: 'IL',
    zip: '62629',
    Brands: 'Tamsel',
    distance: 11,
  },
  { HVACCompanyID: 'D-3', 'Locator Name': 'No Brands Depot', zip: '62704', distance: 7 },
];

/** The qzv company search answers in the app's store records already. */
export const companySearchAnswer = {
  distributorLocations: [
    {
      companyId: 'Q-1',
      companyName: 'Prairie Parts',
      storeNumber: '9',
      address1: '1 Prairie Way',
      city: 'Springfield',
      state: 'IL',
      postalCode: '62701',
      phone: '555-0111',
      brands: ['meltric', 'pradow'],
      distance: '2.1',
    },
  ],
};

export const storeLocatorRoutes: RouteModule = (app) => {
  app.get('/public/hvac/account/company/search/zipcode', async (req, reply) => {
    const q = req.query as Query;
    // An empty parameter counts as missing. All four must be present, but only the zip code
    // affects the answer.
    if (!q.zipCode || !q.brand || !q.distance || !q.brandFamily) {
      return reply.code(400).send({ message: 'brand, zipCode, distance and brandFamily required' });
    }
    if (q.zipCode === '00000') return reply.code(404).send({ distributorLocations: [] });
    return companySearchAnswer;
  });

  app.get('/apps/hvac/distributor/locator/zip', async (req, reply) => {
    if (!hasValidAppToken(app, req)) return reply.code(401).send({ message: 'app token required' });
    const q = req.query as Query;
    if (!q.arg_zip || !q.arg_radius || !q.arg_family)
      return reply.code(400).send({ message: 'arguments' });
    if (q.arg_zip === '00000') return reply.code(404).send([]);
    // The radius is inclusive: 7 keeps D-1 at 3.5 and D-3 at 7 but drops D-2 at 11. A radius that
    // is no number becomes NaN, which matches no row, so the answer is an empty list.
    return distributorRows.filter((r) => r.distance <= Number(q.arg_radius));
  });
};
