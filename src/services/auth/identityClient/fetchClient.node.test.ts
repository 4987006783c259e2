import { withStandin } from '../../../../standin/jest';
import { decodeJwtPayload } from './base64url';
import { createFetchIdentityClient } from './fetchClient';
import { IdentityProviderError, type IdentityClientConfig, type TokenVault } from './types';

const standin = withStandin();

const DEALER = { username: 'dealer@example.com', password: 'stand-in-pass-1' };

/**
 * Exposes its map so that tests can see which keys the client stored. A missing key reads as null.
 */
function memoryVault(): TokenVault & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    get: async (k) => map.get(k) ?? null,
    // The comma expression stores the value and then resolves to true.
    set: async (k, v) => (map.set(k, v), true),
    delete: async (k) => void map.delete(k),
  };
}

function clientConfig(): IdentityClientConfig {
  const domain = `${standin.current.url}/idp`;
  return {
    issuer: `${domain}/oauth2/default`,
    clientId: 'stand-in-client',
    redirectUri: 'com.example.fieldservice:/login',
    endSessionRedirectUri: 'com.example.fieldservice:/logout',
    discoveryUri: `${domain}/oauth2/default`,
    scopes: ['openid', 'profile', 'email', 'groups', 'phone', 'offline_access'],
    requireHardwareBackedKeyStore: false,
  };
}

/**
 * A patch is posted as new settings; null sends a DELETE instead, which is how the afterEach hook
 * resets them.
 */
async function idpSettings(patch: Record<string, unknown> | null) {
  await fetch(`${standin.current.url}/__standin/idp/settings`, {
    method: patch ? 'POST' : 'DELETE',
    headers: patch ? { 'content-type': 'application/json' } : {},
    body: patch ? JSON.stringify(patch) : undefined,
  });
}

/**
 * Configuration has to come before sign-in, which is otherwise refused with NOT_CONFIGURED.
 * Passing a vault lets a caller choose where the tokens are kept.
 */
async function signedInClient(vault = memoryVault()) {
  const client = createFetchIdentityClient({ vault });
  await client.configure(clientConfig());
  await client.signIn(DEALER);
  return { client, vault };
}

/**
 * Matches any part of the URL, so a query string does not get in the way.
 */
const requestsTo = (fragment: string) =>
  standin.current.requests().filter((r) => r.url.includes(fragment));

afterEach(() => idpSettings(null));

describe('sign-in', () => {
  test('primary authentication, PKCE authorization and code exchange yield the user tokens', async () => {
    const { client, vault } = await signedInClient();
    const claims = decodeJwtPayload((await client.getIdToken()).id_token);
    expect(claims).toMatchObject({
      aud: 'stand-in-client',
      groups: ['Everyone', 'Norvik_Dealerix'],
      idm_user_companies: [
        expect.objectContaining({ companyType: expect.objectContaining({ code: 'DEALER' }) }),
      ],
    });
    // Sorted because the order in which the tokens are written does not matter.
    expect([...vault.map.keys()].sort()).toEqual([
      'idp.accessToken',
      'idp.idToken',
      'idp.refreshToken',
    ]);

    const [authn] = requestsTo('/api/v1/authn');
    expect(authn.body).toEqual(DEALER);
    const authorize = new URL(requestsTo('/v1/authorize')[0].url, standin.current.url).searchParams;
    expect(Object.fromEntries(authorize)).toMatchObject({
      client_id: 'stand-in-client',
      response_type: 'code',
      response_mode: 'form_post',
      code_challenge_method: 'S256',
      redirect_uri: 'com.example.fieldservice:/login',
      scope: 'openid profile email groups phone offline_access',
    });
    const exchange = requestsTo('/v1/token')[0].body as Record<string, string>;
    expect(exchange).toMatchObject({
      grant_type: 'authorization_code',
      client_id: 'stand-in-client',
    });
    // 43 base64url characters are what 32 bytes encode to: 256 bits / 6, rounded up.
    expect(exchange.code_verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(requestsTo('/v1/token')[0].headers.cookie).toBeUndefined();
  });

  test.each([
    [
      'a wrong password',
      { ...DEALER, password: 'wrong' },
      'AUTHENTICATION_FAILED',
      'Authentication failed',
    ],
    [
      'an unknown user',
      { username: 'nobody@example.com', password: 'no-such-user-pass-9' },
      'AUTHENTICATION_FAILED',
      'Authentication failed',
    ],
    [
      'a locked account',
      { username: 'locked@example.com', password: 'stand-in-pass-4' },
      'UNSUPPORTED_STATUS',
      'LOCKED_OUT',
    ],
  ])(
    '%s is refused with the provider summary and no secret',
    async (_name, credentials, code, summary) => {
      const client = createFetchIdentityClient({ vault: memoryVault() });
      await client.configure(clientConfig());
      // The catch turns the rejection into a value that several checks can share. Were the sign-in
      // to succeed, the instance check below would fail.
      const error = await client.signIn(credentials).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(IdentityProviderError);
      expect(error).toMatchObject({
        code,
        detail: expect.objectContaining({ errorSummary: summary }),
      });
      // Both forms are needed, because JSON.stringify leaves out an error's message while String
      // includes it.
      expect(JSON.stringify(error) + String(error)).not.toContain(credentials.password);
      await expect(client.getIdToken()).rejects.toMatchObject({ code: 'NOT_SIGNED_IN' });
    },
  );

  test('an answer page with another state is refused', async () => {
    // The page is well formed and carries a code, so the state is what gives the client reason to
    // refuse it.
    standin.current.addScenario({
      path: '/idp/oauth2/default/v1/authorize',
      body: '<form><input type="hidden" name="code" value="c"/><input type="hidden" name="state" value="forged"/></form>',
    });
    const client = createFetchIdentityClient({ vault: memoryVault() });
    await client.configure(clientConfig());
    await expect(client.signIn(DEALER)).rejects.toMatchObject({ code: 'AUTHORIZE_FAILED' });
    // The refusal must come before the code exchange, so no token request may have gone out.
    expect(requestsTo('/v1/token')).toEqual([]);
  });

  test('a failed discovery is tried again by the next call', async () => {
    // With times set to 1 only the first discovery request fails. The second sign-in uses the same
    // client without configuring it again, so a remembered failure would show up here.
    standin.current.addScenario({
      path: '/idp/oauth2/default/.well-known/openid-configuration',
      status: 503,
      times: 1,
    });
    const client = createFetchIdentityClient({ vault: memoryVault() });
    await client.configure(clientConfig());
    await expect(client.signIn(DEALER)).rejects.toMatchObject({ code: 'DISCOVERY_FAILED' });
    await client.signIn(DEALER);
    await expect(client.getIdToken()).resolves.toEqual({ id_token: expect.any(String) });
  });
});

describe('configuration', () => {
  test.each([
    ['getIdToken', (c: ReturnType<typeof createFetchIdentityClient>) => c.getIdToken()],
    ['signIn', (c: ReturnType<typeof createFetchIdentityClient>) => c.signIn(DEALER)],
    ['refreshTokens', (c: ReturnType<typeof createFetchIdentityClient>) => c.refreshTokens()],
    ['clearTokens', (c: ReturnType<typeof createFetchIdentityClient>) => c.clearTokens()],
  ])('%s before configuration fails', async (_name, call) => {
    const client = createFetchIdentityClient({ vault: memoryVault() });
    await expect(call(client)).rejects.toMatchObject({ code: 'NOT_CONFIGURED' });
    // The refusal happens inside the client, before anything reaches the network.
    expect(standin.current.requests()).toEqual([]);
  });

  test('an incomplete configuration is refused and leaves the client unconfigured', async () => {
    const client = createFetchIdentityClient({ vault: memoryVault() });
    // This issuer is a bare path without scheme and host; the other settings stay valid.
    await expect(
      client.configure({ ...clientConfig(), issuer: '/oauth2/default' }),
    ).rejects.toMatchObject({
      code: 'INVALID_CONFIG',
    });
    expect(client.isConfigured()).toBe(false);
  });

  test('a client configured at the next start takes the kept tokens back', async () => {
    const { client, vault } = await signedInClient();
    const before = await client.getIdToken();
    // The two clients share nothing but the vault, so equal tokens show that the second one read
    // them from there.
    const restarted = createFetchIdentityClient({ vault });
    await restarted.configure(clientConfig());
    await expect(restarted.getIdToken()).resolves.toEqual(before);
    await expect(restarted.introspectRefreshToken()).resolves.toMatchObject({ active: true });
  });
});

describe('token upkeep', () => {
  test('introspection gives the expiry times the provider set', async () => {
    // Set before the sign-in, so that the tokens issued there get these lifetimes.
    await idpSettings({ idTokenTtlSec: 1200, refreshTokenTtlSec: 86400 });
    // Taken before the sign-in and rounded down, so the difference cannot fall below the lifetime.
    // The 2 seconds of slack cover the sign-in itself: starting at 10.9 s gives 10, a token issued
    // at 11.3 s expires at 1211, and the difference is 1201.
    const t0 = Math.floor(Date.now() / 1000);
    const { client } = await signedInClient();
    const id = await client.introspectIdToken();
    const refresh = await client.introspectRefreshToken();
    expect(id.exp! - t0).toBeGreaterThanOrEqual(1200);
    expect(id.exp! - t0).toBeLessThanOrEqual(1202);
    expect(refresh.exp! - t0).toBeGreaterThanOrEqual(86400);
    expect(refresh.exp! - t0).toBeLessThanOrEqual(86402);
  });

  test('a refresh rotates the tokens; overlapping refreshes share one grant', async () => {
    const { client, vault } = await signedInClient();
    const oldRefresh = vault.map.get('idp.refreshToken');
    const oldId = (await client.getIdToken()).id_token;
    // The sign-in made a token request of its own, which would otherwise be counted below.
    standin.current.clearRequests();
    // All five calls start before any of them is awaited, so they overlap and must end up with the
    // same answer.
    const answers = await Promise.all(Array.from({ length: 5 }, () => client.refreshTokens()));
    expect(requestsTo('/v1/token')).toHaveLength(1);
    expect(new Set(answers.map((a) => a.id_token)).size).toBe(1);
    expect(answers[0].id_token).not.toBe(oldId);
    expect(vault.map.get('idp.refreshToken')).not.toBe(oldRefresh);
    // The client has to hand out the refreshed token afterwards, not the one from the sign-in.
    await expect(client.getIdToken()).resolves.toEqual({ id_token: answers[0].id_token });
  });

  test('an expired refresh token is refused and the held tokens stay', async () => {
    // A negative lifetime issues a refresh token that has already expired, so the test need not
    // wait.
    await idpSettings({ refreshTokenTtlSec: -1 });
    const { client } = await signedInClient();
    const held = await client.getIdToken();
    const error = await client.refreshTokens().catch((e: unknown) => e);
    expect(error).toMatchObject({
      code: 'TOKEN_REQUEST_FAILED',
      detail: { error: 'invalid_grant' },
    });
    // A refused refresh must not sign the user out: the ID token held before is still returned.
    await expect(client.getIdToken()).resolves.toEqual(held);
    await expect(client.introspectRefreshToken()).resolves.toEqual({ active: false });
  });

  test('revocation retires the refresh token; clearing forgets every token', async () => {
    const { client, vault } = await signedInClient();
    await client.revokeToken('refresh');
    await expect(client.introspectRefreshToken()).resolves.toEqual({ active: false });
    await expect(client.clearTokens()).resolves.toEqual({ cleared: true });
    // The empty vault shows that the stored copies are gone; the NOT_SIGNED_IN refusal that
    // follows shows that the client keeps none in memory either.
    expect(vault.map.size).toBe(0);
    await expect(client.getIdToken()).rejects.toMatchObject({ code: 'NOT_SIGNED_IN' });
  });
});
