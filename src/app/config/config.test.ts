/*
 * Checks how build settings turn into the configuration: endpoints, brands and brand group by
 * flavour, the environment suffix in paths, and the splitting of the feature list. The
 * configuration is computed while its module loads, so each case sets the environment first and
 * then loads a separate copy of the module through loadConfig.
 */
import type { Config } from './config';

type Mod = typeof import('./config');

/**
 * Loads the config module under the given settings and puts the environment back afterwards. An
 * undefined entry removes that setting for the load.
 */
function loadConfig(env: Record<string, string | undefined>): Mod {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // Assigning undefined to a key of process.env stores the text 'undefined', so such keys are
  // deleted after the assignment.
  for (const [k, v] of Object.entries(env)) if (v === undefined) delete process.env[k];
  let mod!: Mod;
  // The isolated registry makes the module and what it requires run afresh; otherwise the second
  // case would get the constants computed for the first.
  jest.isolateModules(() => {
    mod = require('./config');
  });
  // Restoring at once is enough, since the config keeps the values it read while loading.
  process.env = saved;
  return mod;
}

describe('config by flavour', () => {
  // The columns are flavour, catalog path, document search path, brand values, brand group and
  // whether a registration address exists. An unknown name such as 'somethingElse' gets the paths
  // and brands of qzv but the group WQT, because the group is looked up from the raw name and not
  // from the fallback flavour.
  test.each([
    ['norvik', '/public/norvik/catalog/', '/public/norvik/search', ['norvik'], 'WQT', true],
    ['tamsel', '/public/tamsel/catalog/', '/public/tamsel/search', ['tamsel'], 'WQT', true],
    [
      'qzv',
      '/public/qzv/catalog/',
      '/public/qzv/search',
      ['meltric', 'pradow', 'yselle', 'sunfall', 'vantis', 'rivelle', 'quorrel'],
      'QZV',
      true,
    ],
    ['kwf', '/public/norvik/catalog/', '/public/gravon/search', ['norvik', 'tamsel'], 'WQT', false],
    [
      'somethingElse',
      '/public/qzv/catalog/',
      '/public/qzv/search',
      ['meltric', 'pradow', 'yselle', 'sunfall', 'vantis', 'rivelle', 'quorrel'],
      'WQT',
      true,
    ],
  ])('%s', (appName, catalog, docSearch, brands, group, hasRegistration) => {
    const { config, getAppName } = loadConfig({ APP_NAME: appName });
    expect(getAppName()).toBe(appName);
    expect(config.API_ENDPOINTS.CATALOG).toBe(catalog);
    expect(config.API_ENDPOINTS.DOCUMENT_SEARCH).toBe(docSearch);
    expect(config.BRANDS.map((b) => b.value)).toEqual(brands);
    expect(config.BRANDS.every((b) => b.checked)).toBe(true);
    expect(config.API_ENDPOINTS.MODEL_MASK).toBe(
      `apps/hvac/pim/service/sbom/model-mask?qzv_wqt=${group}&q=`,
    );
    expect(config.API_ENDPOINTS.PRODUCT_REGISTRATION !== '').toBe(hasRegistration);
  });

  test('qzv brand codes: seven brands, every code of the second brand also in the first', () => {
    const { config } = loadConfig({ APP_NAME: 'qzv' });
    // The lengths pin both the order of the brands and the number of codes in each, so a code
    // added or dropped shows up here.
    expect(config.BRANDS.map((b) => b.code.length)).toEqual([7, 4, 9, 4, 7, 3, 6]);
    const [first, second] = config.BRANDS;
    expect(second.code.every((c) => first.code.includes(c))).toBe(true);
    expect(config.BRANDS.flatMap((b) => b.code).every((c) => /^[A-Z]{3}$/.test(c))).toBe(true);
  });

  test('environment suffix goes into the account, document and catalog paths', () => {
    const { config } = loadConfig({ ACCOUNT_CREATE_API_ENV: '-qa' });
    const e: Config['API_ENDPOINTS'] = config.API_ENDPOINTS;
    expect(e.ACCOUNT).toBe('/public/hvac/account/user-qa/auth/status');
    expect(e.AUTH_DOCUMENT_SEARCH).toBe('/apps/dealerix/secure/search-qa');
    expect(e.AUTH_PRODUCT_CATALOG).toBe('/apps/dealerix/secure/catalog/-qa');
    // The key order is pinned too: the fixed endpoints come first and those of the flavour are
    // spread after them.
    expect(Object.keys(e).slice(0, 3)).toEqual(['AUTHORIZATION', 'SEND_MAIL', 'CREATE_ACCOUNT']);
    expect(Object.keys(e).slice(-6)).toEqual([
      'CATALOG',
      'DOCUMENT_SEARCH',
      'TECH_TIPS',
      'TECH_TIPS_VIDEOS',
      'NFC_TROUBLESHOOT_URL',
      'PRODUCT_REGISTRATION',
    ]);
  });

  test('the setting PRIVATE_APPID feeds OKTA_PRIVATE_APPID, store ids come from their settings', () => {
    const { config } = loadConfig({ PRIVATE_APPID: 'p-1', APP_ID_ANDROID: 'a', APP_ID_IOS: 'i' });
    expect(config.OKTA_PRIVATE_APPID).toBe('p-1');
    expect(config.STORE_APP_ID).toEqual({ ANDROID: 'a', IOS: 'i' });
  });
});

describe('feature list', () => {
  // Blanks are removed only around commas, so those at either end of the whole text stay: '
  // nfc,AIChat' keeps ' nfc'. Empty entries and duplicates stay as well, and an empty text gives
  // one empty key, not an empty list.
  test.each([
    ['nfc , AIChat,  logRocket', ['nfc', 'AIChat', 'logRocket']],
    [' nfc,AIChat', [' nfc', 'AIChat']],
    ['nfc,,bte ', ['nfc', '', 'bte ']],
    ['', ['']],
    ['nfc,nfc', ['nfc', 'nfc']],
  ])('%j splits into %j', (features, keys) => {
    expect(loadConfig({ FEATURES: features }).getAppFeatures()).toEqual(keys);
  });

  // The match is on the whole key with its case: 'aichat' does not find 'AIChat', 'nf' does not
  // find 'nfc', and neither does 'nfc' find ' nfc'.
  test.each([
    ['nfc , AIChat', 'AIChat', true],
    ['nfc , AIChat', 'aichat', false],
    [' nfc,AIChat', 'nfc', false],
    ['nfc', 'nf', false],
  ])('isFeatureIncluded in %j of %j is %s', (features, key, expected) => {
    expect(loadConfig({ FEATURES: features }).isFeatureIncluded(key)).toBe(expected);
  });
});
