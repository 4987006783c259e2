// Benchmarks run app modules under plain Node: the services that need the phone's runtime
// (analytics, native crypto, the build's constants) resolve to small stand-ins; logging is the app's own.
import Module from 'node:module';
import { join } from 'node:path';

const stubs: Record<string, string | undefined> = {
  [join(__dirname, '..', '..', 'src', 'services', 'analytics')]: join(__dirname, 'analytics.ts'),
  'expo-crypto': join(__dirname, 'expoCrypto.ts'),
  'expo-constants': join(__dirname, 'expoConstants.ts'),
};
type Resolver = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolver };
const resolve = loader._resolveFilename;
const SRC = join(__dirname, '..', '..', 'src');

// The alias may reach us already turned into a path: both spellings name one stub.
const stubKey = (request: string) =>
  request
    .replace(/^#\//, `${SRC}/`)
    .replace(/\.tsx?$/, '')
    .replace(/\/index$/, '');

loader._resolveFilename = function (this: unknown, request: string, ...rest: unknown[]) {
  return resolve.call(this, stubs[stubKey(request)] ?? request, ...rest);
};

/** Loads `modulePath` afresh while the module at `replacedPath` answers with `stubPath`'s exports. */
export function loadWithStub<T>(modulePath: string, replacedPath: string, stubPath: string): T {
  const target = require.resolve(replacedPath);
  const resolved = require.resolve(modulePath);
  const saved = { target: require.cache[target], module: require.cache[resolved] };
  // Node remembers resolved requests: the stub takes the real module's place in the cache instead.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const exports: unknown = require(stubPath);
  require.cache[target] = { id: target, filename: target, loaded: true, exports } as NodeJS.Module;
  delete require.cache[resolved];
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require(modulePath) as T;
  } finally {
    if (saved.target) require.cache[target] = saved.target;
    else delete require.cache[target];
    if (saved.module) require.cache[resolved] = saved.module;
    else delete require.cache[resolved];
  }
}
