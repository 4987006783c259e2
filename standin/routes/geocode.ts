/*
 * Checks the key first, then the form of the position, and answers with a constant result that the
 * coordinates never affect.
 */
import type { RouteModule } from '../types';

/** Reverse geocoding: one address for any position with a key. */
export const geocodeRoutes: RouteModule = (app) => {
  app.get<{ Querystring: { latlng?: string; key?: string } }>(
    '/maps/api/geocode/json',
    async (req, reply) => {
      if (!req.query.key) return reply.code(403).send({ status: 'REQUEST_DENIED', results: [] });
      // Signs and decimals pass but blanks do not: "35.1,-90" fits, "35.1, -90" fails, as does a
      // missing latlng. Ranges are not checked, so "999,999" fits.
      if (!/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(req.query.latlng ?? '')) {
        return reply.code(400).send({ status: 'INVALID_REQUEST', results: [] });
      }
      return {
        status: 'OK',
        results: [
          {
            formatted_address: '120 Main St, Memphis, TN 38103, USA',
            address_components: [
              { long_name: '120', types: ['street_number'] },
              { long_name: 'Main Street', types: ['route'] },
              { long_name: '38103', types: ['postal_code'] },
            ],
          },
        ],
      };
    },
  );
};
