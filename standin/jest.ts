import { Agent, fetch as undiciFetch } from 'undici';
import { startStandin, type Standin } from './server';
import { selfSignedCertificate } from './tls';

export type WithStandinOptions = {
  /** Serve over https with a self-signed certificate that this test file's fetch trusts. */
  https?: boolean;
};

/**
 * Starts one stand-in per test file on a free port and points the build settings at it.
 * Call at the top of a *.node.test.ts file; load the code under test after beforeAll
 * (require inside the test, or jest.isolateModules) so config reads the new address.
 */
export function withStandin(options: WithStandinOptions = {}): { readonly current: Standin } {
  const ref: { current: Standin } = { current: undefined as unknown as Standin };
  const realFetch = globalThis.fetch;
  beforeAll(async () => {
    const tls = options.https ? selfSignedCertificate() : undefined;
    ref.current = await startStandin({ tls });
    if (tls) {
      const dispatcher = new Agent({ connect: { ca: tls.cert } });
      globalThis.fetch = ((input: string, init?: object) =>
        undiciFetch(String(input), { ...init, dispatcher })) as unknown as typeof fetch;
    }
    const { url, wsUrl } = ref.current;
    for (const [k, v] of Object.entries(process.env)) {
      if (typeof v === 'string' && v.includes('127.0.0.1:4010')) {
        process.env[k] = v
          .replace('ws://127.0.0.1:4010', wsUrl)
          .replace('http://127.0.0.1:4010', url);
      }
    }
  });
  // Each test starts from the demo data, whatever the one before wrote.
  afterEach(() => ref.current?.reset());
  afterAll(async () => {
    globalThis.fetch = realFetch;
    await ref.current?.close();
  });
  return ref;
}

/**
 * Modules loaded once this file's stand-in runs, so the build settings they read at load hold
 * its address. Call after withStandin(); the result can be used from the first test on.
 */
export function loadAfterStandin<T extends object>(load: () => T): T {
  let loaded: T | undefined;
  beforeAll(() => {
    loaded = load();
  });
  return new Proxy({} as T, {
    get(_target, key) {
      if (!loaded) throw new Error('loadAfterStandin: modules used before the stand-in started');
      return Reflect.get(loaded, key);
    },
  });
}

/** Runs one piece of waiting inside the renderer's act(), so what it lets land is rendered. */
export type ActRunner = (work: () => Promise<void>) => unknown;

// Only a hang reaches this; it ends the wait just before Jest would end the test.
const HANG_MS = 55_000;

/**
 * Waits until `check` holds, testing it again after every turn of the event loop: it goes on as
 * soon as the answer, frame or render it waits for has landed, however busy the machine. With `act`
 * each turn runs inside the renderer's act().
 */
export async function until(check: () => boolean, act?: ActRunner): Promise<void> {
  const started = Date.now();
  const turn = () => new Promise<void>((resolve) => setImmediate(resolve));
  while (!check()) {
    if (Date.now() - started > HANG_MS) throw new Error('condition not met');
    await (act ? act(turn) : turn());
  }
}

/** A GraphQL request to the stand-in as a signed-in app sends it (key, audience and token). */
export function postGraphql(
  standin: Standin,
  query: string,
  variables: Record<string, unknown>,
): Promise<Response> {
  return fetch(`${standin.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-api-key': 'k',
      audience: 'a',
      authorization: 'Bearer t',
    },
    body: JSON.stringify({ query, variables }),
  });
}
