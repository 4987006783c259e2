import { resolveBuildEnv } from '../scripts/buildEnv';

/**
 * Build settings for tests: the placeholders of .env.example with the stand-in's default address.
 * Set once here so every worker inherits them; tests may change process.env and rebuild config
 * inside jest.isolateModules.
 */
export default function globalSetup(): void {
  // Local dates and times in tests read the same on every machine.
  process.env.TZ = 'UTC';
  const settings = resolveBuildEnv({ ...process.env, ENV: process.env.ENV ?? 'test' });
  for (const [k, v] of Object.entries(settings)) {
    if (process.env[k] === undefined) process.env[k] = v;
  }
}
