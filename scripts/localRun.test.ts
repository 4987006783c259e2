import { resolveBuildEnv } from './buildEnv';
import { localRunSettings } from './localRun';

const standin = 'http://127.0.0.1:18610';
const real = resolveBuildEnv({}, standin);
const local = resolveBuildEnv(localRunSettings('kwf', standin));

test('only the local run lets plain-http loopback firmware addresses through', () => {
  expect(real.FIRMWARE_LOOPBACK_HTTP).toBe('false');
  expect(local).toMatchObject({ APP_NAME: 'kwf', FIRMWARE_LOOPBACK_HTTP: 'true' });
  expect(local.BTM_MANIFEST_FILE_URL).toBe(`${standin}/firmware/btm-manifest.xml`);
});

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
