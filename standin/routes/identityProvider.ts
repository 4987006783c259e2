/*
 * Acts as an OpenID Connect provider whose keys, sessions, codes and tokens live in memory,
 * separately for each app instance. Sign-in runs in a fixed order: authn trades a password for a
 * session token, authorize trades that for a code tied to a PKCE challenge, and token trades the
 * code and its verifier for signed JWTs, plus a refresh token if offline_access was asked for.
 * Introspect and revoke work on the same stores. The exported helpers let other code check a
 * bearer token against the app's own key.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SignJWT, exportJWK, generateKeyPair, jwtVerify, type JWK } from 'jose';
import type { RouteModule } from '../types';
import { idpUserOfCreatedAccount } from './accounts.registry';
import { idpUsers, type IdpUser } from './identityProvider.fixtures';

/** Lifetimes (seconds, negative = already expired) and behaviour that tests switch. */
export type IdpSettings = {
  idTokenTtlSec: number;
  accessTokenTtlSec: number;
  refreshTokenTtlSec: number;
  /** Issue a new refresh token on every refresh grant and retire the old one. */
  rotateRefreshTokens: boolean;
};

/**
 * The refresh lifetime comes to 604800 seconds, seven days. The object is copied wherever it is
 * used, so a reset finds the original values.
 */
const DEFAULT_SETTINGS: IdpSettings = {
  idTokenTtlSec: 3600,
  accessTokenTtlSec: 3600,
  refreshTokenTtlSec: 7 * 24 * 3600,
  rotateRefreshTokens: true,
};

const BASE = '/idp';

/**
 * Keyed by app because each instance signs with its own key and keeps its own revocations. The
 * weak keys let an entry go together with its app.
 */
const verifiers = new WeakMap<FastifyInstance, (token: string) => Promise<boolean>>();

/** True when the request carries an unexpired ID or access token this stand-in issued. */
export async function hasValidUserToken(
  app: FastifyInstance,
  req: FastifyRequest,
): Promise<boolean> {
  return isValidBearer(app, req.headers.authorization ?? '');
}

/** "Bearer <ID token>" naming a token this provider signed and that has not expired. */
export async function isValidBearer(app: FastifyInstance, value: string): Promise<boolean> {
  // The prefix match is case-sensitive and includes the space, seven characters in all, which is
  // what slice(7) drops.
  if (!value.startsWith('Bearer ')) return false;
  // An app on which the provider routes were never registered has no verifier, so its tokens count
  // as invalid.
  return (await verifiers.get(app)?.(value.slice(7))) ?? false;
}
const AS = `${BASE}/oauth2/default`;

type Form = Record<string, string | undefined>;
/**
 * What a sign-in passes on from authorize to the tokens. The nonce is copied into the ID token
 * only.
 */
type Grant = { user: IdpUser; clientId: string; scope: string; nonce?: string };
/**
 * expiresAt is in milliseconds, compared with Date.now(), while the exp of a RefreshToken is in
 * seconds, compared with nowSec(). Mixing them up would make lifetimes wrong by a factor of 1000.
 */
type PendingCode = Grant & { redirectUri: string; challenge: string; expiresAt: number };
type RefreshToken = Grant & { exp: number; revoked: boolean };

const nowSec = () => Math.floor(Date.now() / 1000);
const b64url = (buf: Buffer) => buf.toString('base64url');
/**
 * 24 random bytes give 32 base64url characters, with no padding and nothing that needs escaping in
 * a URL.
 */
const opaque = () => b64url(randomBytes(24));

/**
 * Replaces in a single pass, so the & of a new reference is not escaped again: a double quote
 * becomes &#34; and can't end the attribute it stands in.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function authnError(reply: FastifyReply, status: number, code: string, summary: string) {
  return reply.code(status).send({
    errorCode: code,
    errorSummary: summary,
    errorLink: code,
    errorId: `oae${opaque().slice(0, 16)}`,
    errorCauses: [],
  });
}

function oauthError(reply: FastifyReply, status: number, error: string, description: string) {
  return reply.code(status).send({ error, error_description: description });
}

/**
 * A missing, textual or binary body becomes an empty form, so the handlers answer with their own
 * OAuth error instead of failing on a property read.
 */
function formOf(req: FastifyRequest): Form {
  const body = req.body;
  return body && typeof body === 'object' && !Buffer.isBuffer(body) ? (body as Form) : {};
}

/** An OpenID Connect provider with primary authentication, PKCE and introspection. */
export const identityProviderRoutes: RouteModule = async (app) => {
  const { publicKey, privateKey } = await generateKeyPair('RS256');
  // The same kid goes into the published key and into each token's header, which is how a client
  // picks the key to verify with.
  const kid = randomUUID();
  const jwk: JWK = { ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' };

  // Replaced as a whole by the settings routes and read when a token is issued, so a change
  // affects later tokens and leaves the expiry of earlier ones alone.
  let settings: IdpSettings = { ...DEFAULT_SETTINGS };
  const sessions = new Map<string, { user: IdpUser; expiresAt: number }>();
  const codes = new Map<string, PendingCode>();
  const refreshTokens = new Map<string, RefreshToken>();
  // JWTs hold their own state and can't be changed once signed, so a revoked one is remembered by
  // its jti.
  const revokedJwtIds = new Set<string>();

  const issuerOf = (req: FastifyRequest) => `http://${req.headers.host}${AS}`;

  verifiers.set(app, async (token) => {
    try {
      // Checks signature and expiry, and throws if either fails. No audience is asked for, so ID
      // and access tokens both pass.
      const { payload } = await jwtVerify(token, publicKey);
      return !(payload.jti && revokedJwtIds.has(payload.jti));
    } catch {
      return false;
    }
  });

  async function signToken(
    req: FastifyRequest,
    grant: Grant,
    kind: 'id' | 'access',
  ): Promise<string> {
    const iat = nowSec();
    // A negative lifetime yields a token that is expired at birth: iat 1000 with a ttl of -60
    // gives exp 940.
    const ttl = kind === 'id' ? settings.idTokenTtlSec : settings.accessTokenTtlSec;
    const claims: Record<string, unknown> =
      kind === 'id'
        ? {
            name: `${grant.user.firstName} ${grant.user.lastName}`,
            preferred_username: grant.user.login,
            email: grant.user.login,
            ...(grant.nonce ? { nonce: grant.nonce } : {}),
            ...grant.user.claims,
          }
        : { scp: grant.scope.split(' '), cid: grant.clientId, uid: grant.user.id };
    // The setters run after the claims are passed in, so a user's claims can't replace issuer,
    // subject or times. The audience differs by kind, and introspect later tells the kinds apart
    // by it.
    return new SignJWT(claims)
      .setProtectedHeader({ alg: 'RS256', kid })
      .setIssuer(issuerOf(req))
      .setSubject(grant.user.id)
      .setAudience(kind === 'id' ? grant.clientId : 'api://default')
      .setIssuedAt(iat)
      .setExpirationTime(iat + ttl)
      .setJti(randomUUID())
      .sign(privateKey);
  }

  // Returns a refresh token it is given unchanged, with its old expiry. Without one it mints a new
  // token, but only if offline_access is among the granted scopes.
  async function tokenAnswer(req: FastifyRequest, grant: Grant, refreshToken?: string) {
    let refresh = refreshToken;
    if (!refresh && grant.scope.split(' ').includes('offline_access')) {
      refresh = opaque();
      refreshTokens.set(refresh, {
        ...grant,
        exp: nowSec() + settings.refreshTokenTtlSec,
        revoked: false,
      });
    }
    return {
      token_type: 'Bearer',
      expires_in: settings.accessTokenTtlSec,
      scope: grant.scope,
      access_token: await signToken(req, grant, 'access'),
      id_token: await signToken(req, grant, 'id'),
      ...(refresh ? { refresh_token: refresh } : {}),
    };
  }

  app.post('/__standin/idp/settings', async (req) => {
    // Merges, so settings that are not sent keep their current values.
    settings = { ...settings, ...(req.body as Partial<IdpSettings>) };
    return settings;
  });
  app.delete('/__standin/idp/settings', async () => {
    settings = { ...DEFAULT_SETTINGS };
    return settings;
  });

  app.get(`${AS}/.well-known/openid-configuration`, async (req) => {
    const issuer = issuerOf(req);
    return {
      issuer,
      authorization_endpoint: `${issuer}/v1/authorize`,
      token_endpoint: `${issuer}/v1/token`,
      introspection_endpoint: `${issuer}/v1/introspect`,
      revocation_endpoint: `${issuer}/v1/revoke`,
      end_session_endpoint: `${issuer}/v1/logout`,
      jwks_uri: `${issuer}/v1/keys`,
      response_types_supported: ['code'],
      response_modes_supported: ['query', 'fragment', 'form_post'],
      grant_types_supported: ['authorization_code', 'refresh_token'],
      code_challenge_methods_supported: ['S256'],
      scopes_supported: ['openid', 'profile', 'email', 'groups', 'phone', 'offline_access'],
      id_token_signing_alg_values_supported: ['RS256'],
    };
  });

  app.get(`${AS}/v1/keys`, async () => ({ keys: [jwk] }));

  app.post(`${BASE}/api/v1/authn`, async (req, reply) => {
    const body = (req.body ?? {}) as { username?: unknown; password?: unknown };
    // Fixture users are looked up before accounts created at run time, so a fixture wins if both
    // have the same login.
    const user =
      idpUsers.find((u) => u.login === body.username) ??
      idpUserOfCreatedAccount(app, body.username);
    // Unknown logins and wrong passwords get the same answer.
    if (!user || typeof body.password !== 'string' || user.password !== body.password) {
      return authnError(reply, 401, 'E0000004', 'Authentication failed');
    }
    // Comes after the password check, so a locked status shows only to a caller with the right
    // password. The answer is still HTTP 200, and clients must read the status field.
    if (user.status !== 'ACTIVE') {
      return { status: user.status, _embedded: { user: { id: user.id } } };
    }
    const sessionToken = opaque();
    const expiresAt = Date.now() + 5 * 60_000;
    sessions.set(sessionToken, { user, expiresAt });
    return {
      status: 'SUCCESS',
      sessionToken,
      expiresAt: new Date(expiresAt).toISOString(),
      _embedded: {
        user: {
          id: user.id,
          profile: { login: user.login, firstName: user.firstName, lastName: user.lastName },
        },
      },
    };
  });

  for (const kind of ['password', 'unlock'] as const) {
    app.post(`${BASE}/api/v1/authn/recovery/${kind}`, async (req, reply) => {
      const body = (req.body ?? {}) as { username?: unknown; factorType?: unknown };
      if (body.factorType !== 'EMAIL' || typeof body.username !== 'string' || !body.username) {
        return authnError(reply, 400, 'E0000001', 'Api validation failed: factorType');
      }
      // Same answer for unknown users, so the call cannot be used to probe for accounts.
      return {
        status: 'RECOVERY_CHALLENGE',
        factorResult: 'WAITING',
        factorType: 'EMAIL',
        recoveryType: kind === 'password' ? 'PASSWORD' : 'UNLOCK',
      };
    });
  }

  app.get(`${AS}/v1/authorize`, async (req, reply) => {
    const q = req.query as Form;
    const redirectUri = q.redirect_uri ?? '';
    // Sends a page that posts the fields to the redirect URI as soon as it loads, which is how
    // response_mode form_post hands over its result.
    const answer = (fields: Record<string, string>) => {
      const inputs = Object.entries(fields)
        .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}"/>`)
        .join('\n');
      return reply
        .type('text/html')
        .send(
          `<html><body onload="document.forms[0].submit()">\n<form method="post" action="${escapeHtml(redirectUri)}">\n${inputs}\n</form></body></html>`,
        );
    };
    // Reports through the redirect URI and returns the caller's state, so it may be used only
    // after the checks below have established that URI and the form_post mode.
    const fail = (error: string, description: string) =>
      answer({ error, error_description: description, ...(q.state ? { state: q.state } : {}) });

    if (!q.client_id) return oauthError(reply, 400, 'invalid_client', 'client_id is required');
    if (!redirectUri) return oauthError(reply, 400, 'invalid_request', 'redirect_uri is required');
    if (q.response_mode !== 'form_post') {
      return oauthError(reply, 400, 'unsupported_response_mode', 'only form_post is served here');
    }
    if (q.response_type !== 'code') return fail('unsupported_response_type', 'code only');
    if (!q.code_challenge || q.code_challenge_method !== 'S256') {
      return fail('invalid_request', 'PKCE with S256 is required');
    }
    if (!(q.scope ?? '').split(' ').includes('openid'))
      return fail('invalid_scope', 'openid is required');
    const session = q.sessionToken ? sessions.get(q.sessionToken) : undefined;
    // A session token works once, and it is used up even if it turns out to have expired. Requests
    // refused by the checks above leave it usable.
    if (q.sessionToken) sessions.delete(q.sessionToken);
    if (!session || session.expiresAt < Date.now()) {
      return fail('login_required', 'The session token is invalid or has expired');
    }
    const code = opaque();
    // The code lives for 60 seconds and remembers client, redirect URI and challenge, which the
    // token call must match.
    codes.set(code, {
      user: session.user,
      clientId: q.client_id,
      scope: q.scope ?? 'openid',
      nonce: q.nonce,
      redirectUri,
      challenge: q.code_challenge,
      expiresAt: Date.now() + 60_000,
    });
    return answer({ code, ...(q.state ? { state: q.state } : {}) });
  });

  app.post(`${AS}/v1/token`, async (req, reply) => {
    const f = formOf(req);
    if (!f.client_id) return oauthError(reply, 401, 'invalid_client', 'client_id is required');
    if (f.grant_type === 'authorization_code') {
      const pending = f.code ? codes.get(f.code) : undefined;
      // Removed before any check, so a code is spent even when the client, redirect URI or
      // verifier turns out wrong, and a second try needs a new sign-in.
      if (f.code) codes.delete(f.code);
      if (!pending || pending.expiresAt < Date.now()) {
        return oauthError(
          reply,
          400,
          'invalid_grant',
          'The authorization code is invalid or has expired.',
        );
      }
      if (pending.clientId !== f.client_id || pending.redirectUri !== f.redirect_uri) {
        return oauthError(reply, 400, 'invalid_grant', 'client_id or redirect_uri does not match.');
      }
      // S256 means the challenge sent to authorize must equal the base64url form of the verifier's
      // SHA-256 hash. A missing verifier is hashed as empty text here and refused just below.
      const challenge = b64url(
        createHash('sha256')
          .update(f.code_verifier ?? '')
          .digest(),
      );
      if (!f.code_verifier || challenge !== pending.challenge) {
        return oauthError(reply, 400, 'invalid_grant', 'PKCE verification failed.');
      }
      return tokenAnswer(req, pending);
    }
    if (f.grant_type === 'refresh_token') {
      const stored = f.refresh_token ? refreshTokens.get(f.refresh_token) : undefined;
      // Expiry is inclusive: with a refresh lifetime of 0 the token is refused from the second it
      // was issued.
      if (!stored || stored.revoked || stored.exp <= nowSec() || stored.clientId !== f.client_id) {
        return oauthError(reply, 400, 'invalid_grant', 'The refresh token is invalid or expired.');
      }
      // Built afresh without the nonce, which belongs to the original authorize request, so
      // refreshed ID tokens carry none.
      const grant: Grant = { user: stored.user, clientId: stored.clientId, scope: stored.scope };
      if (!settings.rotateRefreshTokens) return tokenAnswer(req, grant, f.refresh_token);
      // The old token stays in the map, marked as revoked. Its successor is certain to be issued,
      // since a stored grant always has offline_access in its scope, and it gets a full new
      // lifetime.
      stored.revoked = true;
      return tokenAnswer(req, grant);
    }
    return oauthError(reply, 400, 'unsupported_grant_type', 'Unsupported grant type.');
  });

  app.post(`${AS}/v1/introspect`, async (req, reply) => {
    const f = formOf(req);
    if (!f.client_id) return oauthError(reply, 401, 'invalid_client', 'client_id is required');
    const token = f.token ?? '';
    // Refresh tokens are opaque texts and not JWTs, so they are looked up first; whatever is not
    // found is tried as a JWT.
    const stored = refreshTokens.get(token);
    if (stored) {
      const active = !stored.revoked && stored.exp > nowSec();
      return active
        ? {
            active,
            token_type: 'refresh_token',
            exp: stored.exp,
            sub: stored.user.id,
            username: stored.user.login,
            client_id: stored.clientId,
            scope: stored.scope,
          }
        : { active: false };
    }
    try {
      // A bad signature, a passed expiry or a foreign issuer all throw, and the caller just sees
      // active: false.
      const { payload } = await jwtVerify(token, publicKey, { issuer: issuerOf(req) });
      if (payload.jti && revokedJwtIds.has(payload.jti)) return { active: false };
      return {
        active: true,
        token_type: payload.aud === 'api://default' ? 'Bearer' : 'id_token',
        exp: payload.exp,
        iat: payload.iat,
        sub: payload.sub,
        iss: payload.iss,
        aud: payload.aud,
        client_id: f.client_id,
      };
    } catch {
      return { active: false };
    }
  });

  app.post(`${AS}/v1/revoke`, async (req, reply) => {
    const f = formOf(req);
    if (!f.client_id) return oauthError(reply, 401, 'invalid_client', 'client_id is required');
    const token = f.token ?? '';
    const stored = refreshTokens.get(token);
    if (stored) stored.revoked = true;
    else {
      try {
        const { payload } = await jwtVerify(token, publicKey, { issuer: issuerOf(req) });
        // Recording the jti makes both introspect and the bearer check refuse this one token;
        // other tokens of the same sign-in stay valid.
        if (payload.jti) revokedJwtIds.add(payload.jti);
      } catch {
        // Unknown tokens are accepted silently (RFC 7009 section 2.2).
      }
    }
    return reply.code(200).send();
  });
};
