import { startStandin, type Standin } from './server';

/**
 * Starts one stand-in per test file on a free port and points the build settings at it.
 * Call at the top of a *.node.test.ts file; load the code under test after beforeAll
 * (require inside the test, or jest.isolateModules) so config reads the new address.
 */
export function withStandin(): { readonly current: Standin } {
  const ref: { current: Standin } = { current: undefined as unknown as Standin };
  beforeAll(async () => {
    ref.current = await startStandin();
    const { url, wsUrl } = ref.current;
    for (const [k, v] of Object.entries(process.env)) {
      if (typeof v === 'string' && v.includes('127.0.0.1:4010')) {
        process.env[k] = v
          .replace('ws://127.0.0.1:4010', wsUrl)
          .replace('http://127.0.0.1:4010', url);
      }
    }
  });
  afterEach(() => {
    ref.current?.clearScenarios();
    ref.current?.clearRequests();
  });
  afterAll(async () => {
    await ref.current?.close();
  });
  return ref;
}
