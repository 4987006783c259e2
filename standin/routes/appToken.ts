/*
 * Grants app tokens for the placeholder credentials and lets other routes check them through
 * hasValidAppToken. Both sides share a registry kept per server instance, which holds each token's
 * expiry time. A settings route changes the lifetime of tokens granted afterwards.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteModule } from '../types';

/**
 * Expiry times are in epoch milliseconds, but the lifetime is in seconds.
 */
type AppTokens = { issued: Map<string, number>; ttlSec: number };

/**
 * Weak keys let a server's tokens go with it, and separate instances don't accept each other's
 * tokens.
 */
const registries = new WeakMap<FastifyInstance, AppTokens>();

function registry(app: FastifyInstance): AppTokens {
  let r = registries.get(app);
  if (!r) {
    r = { issued: new Map(), ttlSec: 3600 };
    registries.set(app, r);
  }
  return r;
}

/** The credentials the build's placeholders carry; a real build never talks to the stand-in. */
const expected = () => ({
  basic: process.env.BASIC_AUTH_TOKEN ?? 'placeholder-basic-auth',
  user: process.env.AUTH_USER ?? 'placeholder-service-user',
  password: process.env.AUTH_PASSWORD ?? 'placeholder-service-password',
});

/** True when the request carries an app token this stand-in issued and that has not expired. */
export function hasValidAppToken(app: FastifyInstance, req: FastifyRequest): boolean {
  const header = req.headers.authorization ?? '';
  // Without the Bearer prefix the token is empty, which is never issued, so the lookup finds
  // nothing.
  const token = header.startsWith('Bearer ') ? header.slice(7) : '';
  const expiresAt = registry(app).issued.get(token);
  return expiresAt !== undefined && expiresAt > Date.now();
}

/** The maker's app-token grant (resource-owner password grant with HTTP Basic client credentials). */
export const appTokenRoutes: RouteModule = (app) => {
  app.post('/__standin/app-token/settings', async (req) => {
    const body = (req.body ?? {}) as { ttlSec?: number };
    // Tokens already issued keep their expiry, since it was fixed at grant time; zero makes new
    // ones expire at once.
    if (typeof body.ttlSec === 'number') registry(app).ttlSec = body.ttlSec;
    return { ttlSec: registry(app).ttlSec };
  });

  app.post('/auth/realms/hvac/tokens/grants/access', async (req, reply) => {
    const want = expected();
    // The client is checked before the form, so a wrong Basic header gives 401 whatever the body
    // holds.
    if (req.headers.authorization !== `Basic ${want.basic}`) {
      return reply.code(401).send({ error: 'invalid_client' });
    }
    const form = (req.body ?? {}) as Record<string, string | undefined>;
    if (form.grant_type !== 'password') {
      return reply.code(400).send({ error: 'unsupported_grant_type' });
    }
    if (form.username !== want.user || form.password !== want.password) {
      return reply.code(400).send({ error: 'invalid_grant' });
    }
    const r = registry(app);
    const token = randomBytes(24).toString('base64url');
    // With the default 3600 seconds, the expiry lies 3,600,000 ms ahead.
    r.issued.set(token, Date.now() + r.ttlSec * 1000);
    return { access_token: token, token_type: 'bearer', expires_in: r.ttlSec };
  });
};
