// Benchmarks run app modules under plain Node: the services that need the phone's runtime
// (analytics, logging, native crypto) resolve to small stand-ins.
import Module from 'node:module';
import { join } from 'node:path';

const stubs: Record<string, string> = {
  '#/services/analytics': join(__dirname, 'analytics.ts'),
  '#/services/logging': join(__dirname, 'logging.ts'),
  'expo-crypto': join(__dirname, 'expoCrypto.ts'),
};
type Resolver = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolver };
const resolve = loader._resolveFilename;
loader._resolveFilename = function (this: unknown, request: string, ...rest: unknown[]) {
  return resolve.call(this, stubs[request] ?? request, ...rest);
};
