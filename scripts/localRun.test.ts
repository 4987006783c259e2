/*
 * Contrasts two build environments that share one loopback address: one resolved from empty
 * settings, the other from the local run's. The checks pin what may differ between them, namely
 * the firmware loopback switch and the content addresses. The last group covers where each
 * flavour's output and Metro cache go.
 */
import { join } from 'node:path';
import { resolveBuildEnv } from './buildEnv';
import { metroCacheOf } from './exportWeb';
import { localRunOutDir, localRunSettings } from './localRun';

const standin = 'http://127.0.0.1:18610';
const real = resolveBuildEnv({}, standin);
const local = resolveBuildEnv(localRunSettings('kwf', standin));

test('only the local run lets plain-http loopback firmware addresses through', () => {
  expect(real.FIRMWARE_LOOPBACK_HTTP).toBe('false');
  expect(local).toMatchObject({ APP_NAME: 'kwf', FIRMWARE_LOOPBACK_HTTP: 'true' });
  expect(local.BTM_MANIFEST_FILE_URL).toBe(`${standin}/firmware/btm-manifest.xml`);
});

// Both cases ask for the loopback outright; the second even carries the local run's settings, with
// only FIELD_SERVICE_LOCAL_RUN removed. The answer must still be 'false', so the switch can't be
// turned on by itself.
test.each([
  ['set in the environment', { FIRMWARE_LOOPBACK_HTTP: 'true' }],
  [
    "beside the local run's other settings",
    {
      ...localRunSettings('kwf', standin),
      FIRMWARE_LOOPBACK_HTTP: 'true',
      FIELD_SERVICE_LOCAL_RUN: undefined,
    },
  ],
])('another build with the loopback %s keeps firmware https-only', (_case, env) => {
  expect(resolveBuildEnv(env, standin).FIRMWARE_LOOPBACK_HTTP).toBe('false');
});

test.each([
  'XREF_PARTS_URL',
  'TRAINING_VIDEOS_URL',
  'TRAINING_COURSES_URL',
  'AIRFLOW_TABLES_BASE_URL',
  'PRODUCT_REGISTRATION_SITE',
] as const)('the local run points %s at the stand-in; other builds keep the site', (name) => {
  expect(local[name].startsWith(`${standin}/content/`)).toBe(true);
  expect(real[name]).toMatch(/^https:\/\/[a-z]+\.example\.com(\/|$)/);
});

describe('each flavour started from one checkout builds into a folder and a Metro cache of its own', () => {
  const dist = join(__dirname, '..', 'dist');
  // The last row shows that an unknown name falls back to qzv's folder, so a path in the name
  // can't lead out of dist.
  test.each([
    ['norvik', 'norvik'],
    ['tamsel', 'tamsel'],
    ['qzv', 'qzv'],
    ['kwf', 'kwf'],
    ['../../elsewhere', 'qzv'],
  ])('%s builds into dist/%s', (appName, folder) => {
    expect(localRunOutDir(appName)).toBe(join(dist, folder));
  });

  test('no two flavours share a folder or a cache, nor with the walks', () => {
    const folders = ['norvik', 'tamsel', 'qzv', 'kwf'].map(localRunOutDir);
    const walks = ['norvik', 'tamsel', 'qzv', 'kwf'].map((f) =>
      join(__dirname, '..', `dist-e2e-${f}`),
    );
    // Four flavours plus four walks make eight; any shared cache would shrink the set.
    expect(new Set([...folders, ...walks].map(metroCacheOf)).size).toBe(8);
  });
});
