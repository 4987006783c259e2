import { resolveBuildEnv } from './buildEnv';
import { localRunSettings } from './localRun';

const standin = 'http://127.0.0.1:18610';

test('only the local run lets plain-http loopback firmware addresses through', () => {
  expect(resolveBuildEnv({}, standin).FIRMWARE_LOOPBACK_HTTP).toBe('false');
  const local = resolveBuildEnv(localRunSettings('kwf', standin));
  expect(local).toMatchObject({ APP_NAME: 'kwf', FIRMWARE_LOOPBACK_HTTP: 'true' });
  expect(local.BTM_MANIFEST_FILE_URL).toBe(`${standin}/firmware/btm-manifest.xml`);
});
