/*
 * Signs a user in at an OpenID provider over HTTP and keeps the resulting tokens in closure state,
 * with copies in a vault. The configuration has to be loaded first: it fills the held tokens from
 * the vault and forgets the earlier discovery answer. Sign-in then runs primary authentication, an
 * authorize request answered by a form page, and the code exchange; refreshing swaps the held
 * refresh token for a new set. Requests pass through one sender that reports transport failures as
 * NETWORK and leaves HTTP statuses to its callers. Token answers are checked before they replace
 * what is held.
 */
import { decodeJwtPayload } from './base64url';
import { parseFormPostFields } from './formPost';
import { createPkcePair, randomUrlSafe } from './pkce';
import {
  IdentityProviderError,
  type IdentityClient,
  type IdentityClientConfig,
  type IntrospectionAnswer,
  type TokenSet,
  type TokenVault,
} from './types';
import {
  fetchWithTimeout,
  IDENTITY_REQUEST_TIMEOUT_MS,
  RequestTimeoutError,
} from '#/services/api/fetchWithTimeout';

type Discovery = {
  issuer: string;
  authorization_endpoint: string;
  token_endpoint: string;
  introspection_endpoint: string;
  revocation_endpoint?: string;
};

/**
 * Null means the token is not held; calls that need it then fail with NOT_SIGNED_IN, except
 * revocation, which does nothing.
 */
type Held = { idToken: string | null; accessToken: string | null; refreshToken: string | null };
type TokenKind = keyof Held;

/**
 * These names address tokens saved by earlier runs, so renaming one makes its stored token
 * unreachable. The load and save loops take their list of kinds from here.
 */
const VAULT_KEYS: Record<TokenKind, string> = {
  idToken: 'idp.idToken',
  accessToken: 'idp.accessToken',
  refreshToken: 'idp.refreshToken',
};

/**
 * OAuth names of the kinds, sent as token_type_hint and shown in the NOT_SIGNED_IN message.
 */
const HINTS: Record<TokenKind, string> = {
  idToken: 'id_token',
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
};

/**
 * Spread this into a new object before use: configure writes into its copy, and writing here would
 * make later clearing restore old tokens.
 */
const EMPTY: Held = { idToken: null, accessToken: null, refreshToken: null };

/**
 * The first test is needed because typeof null is also 'object'.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * The URL constructor throws on empty or relative text, which counts as false here; a scheme such
 * as ftp parses but is refused.
 */
function isHttpUrl(text: string): boolean {
  try {
    const u = new URL(text);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}

/** The provider's answer without the one-time tokens some answers carry. */
function safeDetail(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) return {};
  // The copy leaves the body itself intact.
  const { sessionToken: _s, stateToken: _st, ...rest } = body;
  return rest;
}

type Options = { vault: TokenVault; fetchImpl?: typeof fetch; timeoutMs?: number };

/** The sign-in client over the provider's HTTP API; the same code on every platform. */
export function createFetchIdentityClient({
  vault,
  fetchImpl,
  timeoutMs = IDENTITY_REQUEST_TIMEOUT_MS,
}: Options): IdentityClient {
  let config: IdentityClientConfig | null = null;
  // Holds the promise rather than its result, so calls that overlap during the first fetch share
  // one request.
  let discovery: Promise<Discovery> | null = null;
  let held: Held = { ...EMPTY };
  let refreshing: Promise<TokenSet> | null = null;

  function configured(): IdentityClientConfig {
    if (!config) {
      throw new IdentityProviderError('NOT_CONFIGURED', 'The sign-in client is not configured yet');
    }
    return config;
  }

  // Resolves for any HTTP status, so callers must test it themselves. The body is null for an
  // empty answer and undefined for one that is not JSON.
  async function send(
    url: string,
    init: RequestInit,
  ): Promise<{ status: number; body: unknown; text: string }> {
    try {
      const res = await fetchWithTimeout(
        url,
        { ...init, credentials: 'omit' },
        { timeoutMs, fetchImpl },
      );
      // Read inside the outer try, so a connection lost midway through the body also becomes a
      // NETWORK error.
      const text = await res.text();
      let body: unknown = undefined;
      try {
        // The authorize answer is HTML and fails to parse here; that is expected, and its caller
        // reads the text instead.
        body = text ? JSON.parse(text) : null;
      } catch {
        body = undefined;
      }
      return { status: res.status, body, text };
    } catch (e) {
      const reason =
        e instanceof RequestTimeoutError ? 'timed out' : e instanceof Error ? e.message : 'failed';
      throw new IdentityProviderError('NETWORK', `Request to the identity provider ${reason}`);
    }
  }

  // URLSearchParams does the form encoding: the scopes 'openid profile' travel as
  // 'openid+profile'.
  const postForm = (url: string, fields: Record<string, string>) =>
    send(url, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });

  async function fetchDiscovery(cfg: IdentityClientConfig): Promise<Discovery> {
    // One trailing slash is dropped, so 'base/' and 'base' lead to the same address.
    const url = `${cfg.discoveryUri.replace(/\/$/, '')}/.well-known/openid-configuration`;
    const { status, body } = await send(url, {
      method: 'GET',
      headers: { Accept: 'application/json' },
    });
    // The revocation endpoint is not required here because revokeToken tests for it. The compiler
    // also narrows body through this constant, which the issuer comparison below relies on.
    const ok =
      status >= 200 &&
      status < 300 &&
      isRecord(body) &&
      typeof body.authorization_endpoint === 'string' &&
      typeof body.token_endpoint === 'string' &&
      typeof body.introspection_endpoint === 'string';
    if (!ok)
      throw new IdentityProviderError(
        'DISCOVERY_FAILED',
        `Discovery answered ${status}`,
        {},
        status,
      );
    // An exact text comparison: a configured issuer that differs by just a trailing slash is
    // refused. Later ID token checks against the discovered issuer therefore also hold for the
    // configured one.
    if (body.issuer !== cfg.issuer) {
      throw new IdentityProviderError('DISCOVERY_FAILED', 'Discovery names another issuer');
    }
    return body as Discovery;
  }

  /** Fetched on first use and kept; a failed fetch is tried again by the next call. */
  function discover(): Promise<Discovery> {
    const cfg = configured();
    discovery ??= fetchDiscovery(cfg);
    const current = discovery;
    // This handler only resets the cache; the caller still receives the rejection. The identity
    // test matters when configure has cleared the cache and a newer fetch has begun: the older
    // failure must not discard it.
    current.catch(() => {
      if (discovery === current) discovery = null;
    });
    return current;
  }

  async function hold(next: Held) {
    // Memory changes before the first await, so readers see the new tokens at once, without
    // waiting for the vault.
    held = next;
    for (const kind of Object.keys(VAULT_KEYS) as TokenKind[]) {
      const value = next[kind];
      try {
        // A missing token is deleted from the vault, otherwise the next start would load one left
        // from an earlier sign-in.
        if (value) await vault.set(VAULT_KEYS[kind], value);
        else await vault.delete(VAULT_KEYS[kind]);
      } catch {
        // The in-memory copy still serves this run.
      }
    }
  }

  // Throws INVALID_RESPONSE at the first failed check and changes no state, so the tokens held
  // before stay in place. The nonce is passed at sign-in and left out on refresh, where none was
  // sent.
  function checkTokenSet(
    body: unknown,
    disc: Discovery,
    cfg: IdentityClientConfig,
    nonce?: string,
  ): TokenSet {
    if (
      !isRecord(body) ||
      typeof body.id_token !== 'string' ||
      typeof body.access_token !== 'string'
    ) {
      throw new IdentityProviderError('INVALID_RESPONSE', 'The token answer lacks its tokens');
    }
    let claims: Record<string, unknown>;
    try {
      claims = decodeJwtPayload(body.id_token);
    } catch {
      throw new IdentityProviderError('INVALID_RESPONSE', 'The ID token is not readable');
    }
    // The audience may be one text or a list: 'app1' becomes ['app1']. A missing claim becomes
    // [undefined], which does not match the client ID.
    const aud = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
    if (claims.iss !== disc.issuer || !aud.includes(cfg.clientId)) {
      throw new IdentityProviderError(
        'INVALID_RESPONSE',
        'The ID token was issued for someone else',
      );
    }
    if (nonce !== undefined && claims.nonce !== nonce) {
      throw new IdentityProviderError(
        'INVALID_RESPONSE',
        'The ID token does not answer this sign-in',
      );
    }
    // A missing refresh token is allowed and handled by the callers; null is refused.
    if (body.refresh_token !== undefined && typeof body.refresh_token !== 'string') {
      throw new IdentityProviderError('INVALID_RESPONSE', 'The refresh token is not a text');
    }
    return body as TokenSet;
  }

  // Returns the error for the caller to throw. A body with error 'invalid_grant' gives 'Token
  // request refused: invalid_grant'; one without an error text gives, for example, 'status 502'.
  function tokenFailure(status: number, body: unknown): IdentityProviderError {
    const detail = safeDetail(body);
    const error = typeof detail.error === 'string' ? detail.error : `status ${status}`;
    return new IdentityProviderError(
      'TOKEN_REQUEST_FAILED',
      `Token request refused: ${error}`,
      detail,
      status,
    );
  }

  async function introspect(kind: TokenKind): Promise<IntrospectionAnswer> {
    const cfg = configured();
    // Read before the first await, so the answer concerns the token held when the call was made,
    // even if a refresh replaces it meanwhile.
    const token = held[kind];
    if (!token) throw new IdentityProviderError('NOT_SIGNED_IN', `No ${HINTS[kind]} is held`);
    const disc = await discover();
    const { status, body } = await postForm(disc.introspection_endpoint, {
      token,
      token_type_hint: HINTS[kind],
      client_id: cfg.clientId,
    });
    // An answer with active false is a normal result and is returned; only a refused request or a
    // missing boolean is an error.
    if (status < 200 || status >= 300 || !isRecord(body) || typeof body.active !== 'boolean') {
      throw new IdentityProviderError(
        'REQUEST_FAILED',
        `Introspection answered ${status}`,
        safeDetail(body),
        status,
      );
    }
    return body as IntrospectionAnswer;
  }

  // Reached through refreshTokens, which prevents overlapping runs. A failure before hold leaves
  // the old tokens in place.
  async function refresh(): Promise<TokenSet> {
    const cfg = configured();
    const refreshToken = held.refreshToken;
    if (!refreshToken) throw new IdentityProviderError('NOT_SIGNED_IN', 'No refresh token is held');
    const disc = await discover();
    const { status, body } = await postForm(disc.token_endpoint, {
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
      client_id: cfg.clientId,
      scope: cfg.scopes.join(' '),
    });
    if (status < 200 || status >= 300) throw tokenFailure(status, body);
    const tokens = checkTokenSet(body, disc, cfg);
    // The provider may omit the refresh token when it does not rotate it; the one just used is
    // then kept, or the next refresh would find none.
    await hold({
      idToken: tokens.id_token,
      accessToken: tokens.access_token,
      refreshToken: tokens.refresh_token ?? refreshToken,
    });
    return tokens;
  }

  return {
    // Replaces the tokens in memory with the vault's copies. An invalid configuration unsets the
    // current one, so later calls fail with NOT_CONFIGURED until a valid one is given.
    async configure(next) {
      const valid =
        isHttpUrl(next.issuer) &&
        isHttpUrl(next.discoveryUri) &&
        next.clientId !== '' &&
        next.redirectUri !== '' &&
        next.scopes.includes('openid');
      if (!valid) {
        config = null;
        throw new IdentityProviderError(
          'INVALID_CONFIG',
          'The sign-in client configuration is incomplete',
        );
      }
      const loaded: Held = { ...EMPTY };
      for (const kind of Object.keys(VAULT_KEYS) as TokenKind[]) {
        // A failed read counts as no token, so an unreadable vault leads to a fresh sign-in rather
        // than a failed start.
        try {
          loaded[kind] = await vault.get(VAULT_KEYS[kind]);
        } catch {
          loaded[kind] = null;
        }
      }
      // These assignments follow the last await and run together, so no other call can see the new
      // configuration with the previous tokens.
      held = loaded;
      discovery = null;
      config = next;
    },

    isConfigured: () => config !== null,

    async signIn({ username, password }) {
      const cfg = configured();
      const disc = await discover();
      // The authentication API sits beside the OAuth path: 'host/oauth2/default' and 'host/oauth2'
      // both become 'host', and an issuer without that part stays as it is.
      const domain = cfg.issuer.replace(/\/oauth2(\/.*)?$/, '');
      const authn = await send(`${domain}/api/v1/authn`, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify({ username, password }),
      });
      if (authn.status < 200 || authn.status >= 300) {
        throw new IdentityProviderError(
          'AUTHENTICATION_FAILED',
          `Primary authentication refused (${authn.status})`,
          safeDetail(authn.body),
          authn.status,
        );
      }
      const answer = isRecord(authn.body) ? authn.body : {};
      // A 2xx answer can still stop in another status, and without a session token the authorize
      // step cannot proceed.
      if (answer.status !== 'SUCCESS' || typeof answer.sessionToken !== 'string') {
        const status = typeof answer.status === 'string' ? answer.status : 'UNKNOWN';
        // The status is repeated as errorSummary, so callers find a text under the same key as for
        // a refused password.
        throw new IdentityProviderError('UNSUPPORTED_STATUS', `Sign-in ended in status ${status}`, {
          status,
          errorSummary: status,
        });
      }

      // Only the challenge goes into the authorize query; the verifier stays here until the code
      // exchange proves that both requests come from the same client.
      const pkce = await createPkcePair();
      // State is compared with the form answer and nonce with the ID token, tying both to this
      // attempt.
      const state = randomUrlSafe(16);
      const nonce = randomUrlSafe(16);
      // With form_post the code arrives as hidden inputs in the page, so no redirect has to be
      // caught. With prompt none the provider answers with an error instead of showing a login
      // page; the session token stands for the user.
      const query = new URLSearchParams({
        client_id: cfg.clientId,
        response_type: 'code',
        response_mode: 'form_post',
        scope: cfg.scopes.join(' '),
        redirect_uri: cfg.redirectUri,
        state,
        nonce,
        code_challenge: pkce.challenge,
        code_challenge_method: 'S256',
        prompt: 'none',
        sessionToken: answer.sessionToken,
      });
      const authorize = await send(`${disc.authorization_endpoint}?${query.toString()}`, {
        method: 'GET',
        headers: { Accept: 'text/html' },
      });
      const fields =
        authorize.status >= 200 && authorize.status < 300
          ? parseFormPostFields(authorize.text)
          : {};
      // A missing code or a foreign state without an error field is reported by HTTP status, so
      // the message can read 'status 200'.
      if (fields.error || !fields.code || fields.state !== state) {
        throw new IdentityProviderError(
          'AUTHORIZE_FAILED',
          `Authorization failed: ${fields.error ?? `status ${authorize.status}`}`,
          fields.error ? { error: fields.error, error_description: fields.error_description } : {},
          authorize.status,
        );
      }

      // The redirect URI must equal the one in the authorize query, or the provider refuses the
      // code.
      const token = await postForm(disc.token_endpoint, {
        grant_type: 'authorization_code',
        code: fields.code,
        redirect_uri: cfg.redirectUri,
        code_verifier: pkce.verifier,
        client_id: cfg.clientId,
      });
      if (token.status < 200 || token.status >= 300) throw tokenFailure(token.status, token.body);
      const tokens = checkTokenSet(token.body, disc, cfg, nonce);
      // Unlike a refresh, a missing refresh token is stored as null here: the previous one may
      // belong to another user.
      await hold({
        idToken: tokens.id_token,
        accessToken: tokens.access_token,
        refreshToken: tokens.refresh_token ?? null,
      });
    },

    // Returns the held token without an expiry test or a request.
    async getIdToken() {
      configured();
      if (!held.idToken) throw new IdentityProviderError('NOT_SIGNED_IN', 'No ID token is held');
      return { id_token: held.idToken };
    },

    introspectIdToken: () => introspect('idToken'),
    introspectAccessToken: () => introspect('accessToken'),
    introspectRefreshToken: () => introspect('refreshToken'),

    // The shared promise is cleared once it settles, whether it succeeds or fails, so waiting
    // callers get the same outcome and the next call starts a new grant.
    refreshTokens() {
      // Overlapping callers share one grant: a rotated refresh token can be used only once.
      refreshing ??= refresh().finally(() => (refreshing = null));
      return refreshing;
    },

    async revokeToken(kind) {
      const cfg = configured();
      const key: TokenKind = kind === 'access' ? 'accessToken' : 'refreshToken';
      const token = held[key];
      // With nothing held the call succeeds without any request.
      if (!token) return;
      const disc = await discover();
      if (!disc.revocation_endpoint) {
        throw new IdentityProviderError('REQUEST_FAILED', 'The provider offers no revocation');
      }
      const { status, body } = await postForm(disc.revocation_endpoint, {
        token,
        token_type_hint: HINTS[key],
        client_id: cfg.clientId,
      });
      if (status < 200 || status >= 300) {
        throw new IdentityProviderError(
          'REQUEST_FAILED',
          `Revocation answered ${status}`,
          safeDetail(body),
          status,
        );
      }
    },

    // Works locally: the provider is not told, so a revocation has to come before it, while the
    // token is still held.
    async clearTokens() {
      configured();
      await hold({ ...EMPTY });
      return { cleared: true };
    },
  };
}
