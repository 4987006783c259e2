import appConfig from '../../app.config';
import { FLAVOURS } from '../../src/app/config/flavours';
import { lookUpAppStore, lookUpPlayStore } from '../../src/platform/appStoreVersion/storeLookup';
import { withStandin } from '../jest';
import { PUBLISHED_VERSION_SETTING } from './appStores';

const standin = withStandin();

const urls = () => ({
  appStoreLookupUrl: `${standin.current.url}/app-store/lookup`,
  playStoreDetailsUrl: `${standin.current.url}/play-store/store/apps/details`,
});

const installed = appConfig.version!;
/**
 * Only the setting's name is kept here; the test reads its value when it runs.
 */
const builds = FLAVOURS.flatMap((flavour) => [
  [flavour, 'iOS', lookUpAppStore, `BUNDLE_ID_${flavour.toUpperCase()}_IOS`] as const,
  [flavour, 'Android', lookUpPlayStore, `BUNDLE_ID_${flavour.toUpperCase()}_ANDROID`] as const,
]);

test.each(builds)(
  "%s's phone build on %s: the stand-in's store publishes its own version, and a scenario a newer one",
  async (_flavour, _platform, lookUp, idSetting) => {
    const id = process.env[idSetting]!;
    await expect(lookUp(id, installed, urls())).resolves.toEqual({ needsUpdate: false });
    standin.current.addScenario({ path: PUBLISHED_VERSION_SETTING, body: { version: '2.4.0' } });
    await expect(lookUp(id, installed, urls())).resolves.toEqual({ needsUpdate: true });
  },
);
