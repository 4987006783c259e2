/*
 * Checks the store lookups over HTTP against the `standin` server, then the page parser on its own
 * with fixed and random text. The lookups run with the default `fetch`, so query building, status
 * handling and version comparison are covered together. Scenarios set what the server publishes or
 * answers before a lookup is made.
 */
import * as fc from 'fast-check';
import { withStandin } from '../../../standin/jest';
import { PUBLISHED_VERSION_SETTING } from '../../../standin/routes/appStores';
import { lookUpAppStore, lookUpPlayStore, playStoreVersionFromPage } from './storeLookup';

const standin = withStandin();
const ANDROID_ID = 'com.example.qzv.fieldservice';
const IOS_ID = 'com.example.qzv.fieldservice.ios';

/**
 * A function, so that `standin.current` is read while a test runs rather than when the file loads.
 */
const urls = () => ({
  appStoreLookupUrl: `${standin.current.url}/app-store/lookup`,
  playStoreDetailsUrl: `${standin.current.url}/play-store/store/apps/details`,
});

describe('store version lookups against the stand-in stores, which a scenario has publish 2.4.0', () => {
  beforeEach(() =>
    standin.current.addScenario({ path: PUBLISHED_VERSION_SETTING, body: { version: '2.4.0' } }),
  );

  // Against 2.4.0, 2.3.9 is older as 4 > 3 in the second part. 2.10.0 guards the numeric
  // comparison: 10 beats 4, while as text "10" would sort before "4".
  test.each([
    ['an older installed version needs the update', '2.3.9', true],
    ['the published version needs none', '2.4.0', false],
    ['a newer installed version needs none', '2.10.0', false],
  ])('Play store: %s', async (_name, installed, needsUpdate) => {
    await expect(lookUpPlayStore(ANDROID_ID, installed, urls())).resolves.toEqual({ needsUpdate });
    // The query keeps the order in which `lookUpPlayStore` lists its parameters, `id` before `hl`.
    const [req] = standin.current.requests();
    expect(req.url).toBe(`/play-store/store/apps/details?id=${ANDROID_ID}&hl=en`);
  });

  test('App Store: an older installed version needs the update', async () => {
    await expect(lookUpAppStore(IOS_ID, '1.0', urls())).resolves.toEqual({ needsUpdate: true });
  });

  // A failed lookup resolves with `needsUpdate: false` and an error instead of rejecting, so
  // callers must look at `error` to tell it from an up-to-date app.
  test.each([
    ['an app the store does not list', () => lookUpPlayStore('com.example.other', '1.0', urls())],
    [
      'an app the lookup service does not list',
      () => lookUpAppStore('com.example.other', '1.0', urls()),
    ],
  ])('%s is a failed lookup', async (_name, lookUp) => {
    await expect(lookUp()).resolves.toEqual({
      needsUpdate: false,
      error: { message: 'App not found in the store' },
    });
  });

  test('a store answering 503 is a failed lookup', async () => {
    // 503 is neither 404 nor a success, so it takes the branch that puts the status into the
    // message.
    standin.current.addScenario({ path: '/play-store/store/apps/details', status: 503, body: '' });
    await expect(lookUpPlayStore(ANDROID_ID, '1.0', urls())).resolves.toEqual({
      needsUpdate: false,
      error: { message: 'Store lookup failed (503)' },
    });
  });
});

describe('reading the details page', () => {
  // The first page matches the triple-bracket pattern; the second lacks it and falls through to
  // the label pattern.
  test.each([
    ['embedded data', '<script>data:[[["3.1.4"]],[[[34]]]]</script>', '3.1.4'],
    [
      'the labelled field of older pages',
      '<div class="hAyfc"><div class="BgcNfc">Current Version</div><span class="htlgb"><div class="IQ1z0d"><span class="htlgb">1.20.3</span></div></span></div>',
      '1.20.3',
    ],
    ['a page without a version', '<html><body>Details</body></html>', undefined],
  ])('%s', (_name, page, version) => {
    expect(playStoreVersionFromPage(page)).toBe(version);
  });

  test('any page gives a dotted version or nothing, never throwing', () => {
    fc.assert(
      fc.property(fc.string(), (page) => {
        // A throw here fails the property as well. A bare "3" must not count as a version: at
        // least one dot is required.
        const version = playStoreVersionFromPage(page);
        expect(version === undefined || /^\d+(\.\d+)+$/.test(version)).toBe(true);
      }),
    );
  });
});
