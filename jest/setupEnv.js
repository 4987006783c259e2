// Build settings for tests: the placeholders of .env.example, with the stand-in address.
// Tests may change process.env and rebuild config inside jest.isolateModules.
require('tsx/cjs');
const { resolveBuildEnv } = require('../scripts/buildEnv.ts');
const settings = resolveBuildEnv({ ...process.env, ENV: process.env.ENV ?? 'test' });
for (const [k, v] of Object.entries(settings)) {
  if (process.env[k] === undefined) process.env[k] = v;
}
