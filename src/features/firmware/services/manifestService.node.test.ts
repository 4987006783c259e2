import { withStandin } from '../../../../standin/jest';
import { BTM_MANIFEST } from '../../../../standin/routes/firmware.fixtures';
import { firmwareManifests } from '../../../../standin/routes/firmware';

const standin = withStandin({ https: true });

/**
 * Every member comes from the same isolated registry. An instance imported at the top of the file
 * would be a different one, and changes made to it would not reach the service under test.
 */
type Run = {
  manifests: typeof import('./manifestService');
  service: import('./manifestService').ManifestServiceImpl;
  cache: typeof import('./firmwareFileCache');
  setup: typeof import('#/features/bluetooth/equipmentLink/setup');
  storage: typeof import('@react-native-async-storage/async-storage').default;
  files: typeof import('#/platform/fileSystem/simulator').fileSystemSimulator;
  fileSystem: typeof import('#/platform/fileSystem/simulator').fileSystem;
  replay: typeof import('#/platform/sessionReplay/simulator').sessionReplaySimulator;
  store: typeof import('#/app/store/store').store;
  bluetooth: typeof import('#/app/store/slices/bluetooth');
  wim: typeof import('#/features/bluetooth/wifiModule/wimSettings').WimSettingsSingleton;
};

/**
 * What outlives the app process: storage entries by key and file contents by path.
 */
type Carried = {
  stored?: Record<string, string>;
  files?: Record<string, string>;
  /** Start using the run at once, while a slow storage is still reading the stored map. */
  noWait?: boolean;
};

/** One run of the app: fresh modules; what the phone keeps (storage, files) is carried over. */
async function startRun(env: Record<string, string> = {}, carried: Carried = {}): Promise<Run> {
  // Remembers the old value of each overridden variable, with undefined for one that was not set,
  // so it can be put back after the modules have loaded.
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  // The definite assignments hold because `jest.isolateModules` runs its callback synchronously.
  let run!: Run;
  let storageReady!: Promise<unknown>;
  jest.isolateModules(() => {
    const storageModule = require('@react-native-async-storage/async-storage');
    const storage = storageModule.default ?? storageModule;
    // The entries are written before the service module is required, since its constructor starts
    // reading storage at once. The callback cannot await, so the promise is awaited further down.
    storageReady = Promise.all(
      Object.entries(carried.stored ?? {}).map(([k, v]) => storage.setItem(k, v)),
    );
    if (carried.noWait) {
      // The ordinary implementation is captured first, because the delayed read calls it after 100
      // ms. Only one `getItem` call is slowed; later ones answer normally.
      const read = storage.getItem.getMockImplementation();
      storage.getItem.mockImplementationOnce(
        (key: string) => new Promise((r) => setTimeout(() => r(read(key)), 100)),
      );
    }
    // Carried files are put in place before the service and the set-up modules load, as they would
    // be on a phone that has run the app before.
    const fs = require('#/platform/fileSystem/simulator');
    for (const [path, content] of Object.entries(carried.files ?? {}))
      fs.fileSystemSimulator.put(path, content);
    const manifests = require('./manifestService');
    // These calls use the registry that now holds the service, so each returns the instance the
    // service itself works with.
    run = {
      manifests,
      service: manifests.ManifestService,
      cache: require('./firmwareFileCache'),
      setup: require('#/features/bluetooth/equipmentLink/setup'),
      storage,
      files: fs.fileSystemSimulator,
      fileSystem: fs.fileSystem,
      replay: require('#/platform/sessionReplay/simulator').sessionReplaySimulator,
      store: require('#/app/store/store').store,
      bluetooth: require('#/app/store/slices/bluetooth'),
      wim: require('#/features/bluetooth/wifiModule/wimSettings').WimSettingsSingleton,
    };
  });
  // A variable that was unset must be deleted, because assigning undefined to `process.env` would
  // store the text "undefined".
  for (const [k, v] of Object.entries(saved)) {
    if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
  // Returning here leaves the constructor's storage read pending, which is the state the restart
  // test needs.
  if (carried.noWait) return run;
  await storageReady;
  // The constructor already started this load and the call returns the same promise. Awaiting it
  // guarantees that the stored records are in the map, or their failure reported, before a test
  // looks.
  await run.service.loadLocalManifestVersions();
  return run;
}

/**
 * Requests go out together, so their order of arrival is not fixed; tests sort this list or look
 * for a single entry.
 */
const paths = () => standin.current.requests().map((r) => r.url);
/**
 * Reads the codes from the tracked analytics events, in the order they were recorded. An empty
 * list shows that nothing was reported under a code.
 */
const errorCodes = (run: Run) =>
  run.replay
    .ofKind('track')
    .filter((r) => r.name === 'Error Code Capture')
    .map((r) => r.params?.errorCode);
/** Every write to storage the run has begun (the service stores its map without waiting), done. */
const storageWritten = (run: Run) =>
  Promise.all((run.storage.setItem as jest.Mock).mock.results.map((r) => r.value as unknown));

/**
 * Both spies keep expected errors out of the test output, and their recorded calls are what some
 * tests assert on.
 */
let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;
// Registers the module manifest under its part number as well, for the cases that ask for
// `manifests/QJ100001` instead of the fixed module URL.
beforeAll(() => firmwareManifests.set('manifests/QJ100001', BTM_MANIFEST));
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
  consoleWarn.mockRestore();
});

describe('loadRemoteManifestVersions', () => {
  // Release-notes links stay http in the map and become https only when asked for, while the
  // firmware URL is converted as the record is built. The drive record has no `crc` or
  // `releaseNotesByBrand` key because its manifest gives neither.
  test('the module and drive manifests give their records; the stored copy is written', async () => {
    const run = await startRun();
    const host = standin.current.url;
    await run.service.loadRemoteManifestVersions('outdoorBluetoothModule', { BTM: 'QRTM100001' });
    const map = run.service.getLatestManifestUpdates();
    expect(map).toEqual({
      QRTM100001: {
        qrtm: 'QRTM100001',
        // The later record of the part number wins.
        version: '3.05',
        firmwareUrl: `${host}/firmware/files/btm_3_05.bin`,
        crc: ' 4711',
        releaseNotesByBrand: {
          norvik: `http://${new URL(host).host}/firmware/notes/btm.html`,
          tamsel: `http://${new URL(host).host}/firmware/notes/btm-tamsel.html`,
        },
        thermostatRequirements: [],
      },
      QRTM200001: {
        qrtm: 'QRTM200001',
        version: '0A10',
        firmwareUrl: `${host}/firmware/files/vfd_0a10.bin`,
        thermostatRequirements: [],
      },
    });
    // The load does not wait for its storage write, so reading the key before this line could
    // still find nothing.
    await storageWritten(run);
    expect(JSON.parse((await run.storage.getItem('manifestVersions')) ?? 'null')).toEqual(map);
    // The checksum text ' 4711' keeps its leading space in the record; parsing skips the space and
    // gives 4711. A part number without a record gives NaN, undefined or an empty text, depending
    // on the getter.
    expect(run.service.getLatestFirmwareCrc('QRTM100001')).toBe(4711);
    expect(run.service.getLatestFirmwareCrc('QRTM999999')).toBeNaN();
    expect(run.service.getLatestFirmwareVersion('QRTM999999')).toBeUndefined();
    expect(run.service.getLatestFirmwareUrl('QRTM999999')).toBe('');
  });

  // Each row gives the Wi-Fi state, module type, part numbers and expected requests. The Wi-Fi
  // module, a Korax or Vossa module, or the deluxe part number switches the first request from the
  // fixed URL to one per part number. Korax and Vossa modules and the deluxe part also add a
  // control board request: QJ000002 for Vossa, QJ000003 otherwise. Without a BTM part number the
  // Vossa row falls back to the deluxe one, QJ000001.
  test.each([
    [
      'standard module over the equipment link',
      false,
      'outdoorBluetoothModule',
      { BTM: 'QRTM100001' },
      ['/firmware/btm-manifest.xml', '/firmware/vfd-manifest.xml'],
    ],
    [
      'standard module through the Wi-Fi module',
      true,
      'outdoorBluetoothModule',
      { BTM: 'QRTM100001' },
      ['/firmware/manifests/QJ100001', '/firmware/vfd-manifest.xml'],
    ],
    [
      'standard module with the deluxe BTM part number',
      false,
      'outdoorBluetoothModule',
      { BTM: 'QRTM000001' },
      [
        '/firmware/manifests/QJ000001',
        '/firmware/vfd-manifest.xml',
        '/firmware/manifests/QJ000003',
      ],
    ],
    [
      'Korax module with a drive part number',
      false,
      'koraxBluetoothModule',
      { BTM: 'QRTM100001', VFD: 'QRTM700001' },
      [
        '/firmware/manifests/QJ100001',
        '/firmware/manifests/QJ700001',
        '/firmware/manifests/QJ000003',
      ],
    ],
    [
      'Korax module without a drive part number',
      false,
      'koraxBluetoothModule',
      { BTM: 'QRTM100001' },
      [
        '/firmware/manifests/QJ100001',
        '/firmware/vfd-manifest.xml',
        '/firmware/manifests/QJ000003',
      ],
    ],
    [
      'Vossa module without a BTM part number',
      false,
      'vossaBluetoothModule',
      undefined,
      [
        '/firmware/manifests/QJ000001',
        '/firmware/vfd-manifest.xml',
        '/firmware/manifests/QJ000002',
      ],
    ],
  ])('%s', async (_name, viaWim, moduleType, parts, expected) => {
    const run = await startRun();
    run.wim.setIsWimConnected(viaWim);
    await run.service.loadRemoteManifestVersions(moduleType, parts);
    // Sorting both sides makes this a comparison of the set of requests, since they are sent
    // concurrently.
    expect(paths().sort()).toEqual([...expected].sort());
  });

  // The setting starts as http with a query and a QRTM part number in its path. The load is
  // expected to fail; the test is about the path that was asked for, which has QJ in place of QRTM
  // and no query.
  test('the fixed manifest URLs have QRTM replaced, after and before an https conversion', async () => {
    const run = await startRun({
      BTM_MANIFEST_FILE_URL: `${standin.current.url.replace('https:', 'http:')}/firmware/QRTM100001/btm.xml?x=1`,
    });
    await expect(run.service.loadRemoteManifestVersions('outdoorBluetoothModule')).rejects.toThrow(
      'Unable to load latest HVAC firmware from server',
    );
    expect(paths()).toContain('/firmware/QJ100001/btm.xml');
  });

  // The control board manifest is last in the URL list and answers are applied in list order, so
  // its 2.01 replaces the record that the module manifest gave for QRTM000003. Changing the URL
  // order would change this result.
  test('the control board record beats the module record of the same part number', async () => {
    const run = await startRun();
    await run.service.loadRemoteManifestVersions('outdoorBluetoothModule', { BTM: 'QRTM000001' });
    expect(run.service.getLatestFirmwareVersion('QRTM000003')).toBe('2.01');
    expect(run.service.getLatestFirmwareVersion('QRTM000001')).toBe('4.01');
  });

  // All three requests are still made, because the load waits for each to settle before it fails.
  // Nothing is parsed or stored after a failure. This load logs the error without an analytics
  // code, hence the empty list of codes.
  test('a failed first request fails the load and takes none of the other answers', async () => {
    const run = await startRun();
    standin.current.addScenario({ path: '/firmware/manifests/QJ000001', status: 503 });
    await expect(
      run.service.loadRemoteManifestVersions('outdoorBluetoothModule', { BTM: 'QRTM000001' }),
    ).rejects.toThrow('Unable to load latest HVAC firmware from server');
    expect(paths()).toHaveLength(3);
    expect(run.service.getLatestManifestUpdates()).toEqual({});
    await storageWritten(run);
    expect(await run.storage.getItem('manifestVersions')).toBeNull();
    expect(errorCodes(run)).toEqual([]);
  });
});

describe('loadRemoteDeluxeManifestVersions', () => {
  // The deluxe load takes no arguments and reads the part numbers from the store, so they must be
  // dispatched before it is called.
  const partsOfFurnace = (run: Run) => {
    run.store.dispatch(run.bluetooth.setDeluxeBluetoothModuleQRTM('QRTM000001'));
    run.store.dispatch(run.bluetooth.setDeluxePrimaryControlModuleQRTM('QRTM000010'));
    run.store.dispatch(run.bluetooth.setDeluxeSecondaryControlModuleQRTM('QRTM000011'));
  };

  test('fetches the three boards named in the store', async () => {
    const run = await startRun();
    partsOfFurnace(run);
    await run.service.loadRemoteDeluxeManifestVersions();
    expect(paths().sort()).toEqual([
      '/firmware/manifests/QJ000001',
      '/firmware/manifests/QJ000010',
      '/firmware/manifests/QJ000011',
    ]);
    // Three manifests give four records, since one manifest can carry updates for more than one
    // part number.
    expect(Object.keys(run.service.getLatestManifestUpdates()).sort()).toEqual([
      'QRTM000001',
      'QRTM000003',
      'QRTM000010',
      'QRTM000011',
    ]);
  });

  // Unlike the outdoor load, this one sends an analytics report with a code before it throws its
  // general error.
  test('a failed request is reported with its URLs and fails the load', async () => {
    const run = await startRun();
    partsOfFurnace(run);
    standin.current.addScenario({ path: '/firmware/manifests/QJ000011', status: 404 });
    await expect(run.service.loadRemoteDeluxeManifestVersions()).rejects.toThrow(
      'Unable to load latest deluxe HVAC firmware from server',
    );
    expect(errorCodes(run)).toEqual(['bluetooth_loadRemoteDeluxeManifestVersions_error']);
    expect(run.service.getLatestManifestUpdates()).toEqual({});
  });
});

describe('formatResponse', () => {
  const manifest = (update: string) => `<updates><update>${update}</update></updates>`;

  // Each row is stopped by a different check. The last one is well-formed XML, but its 600,000
  // digits exceed the limit of 524,288 characters. The entity row is refused for its document type
  // before it is parsed.
  test.each([
    ['not XML', 'Service Unavailable'],
    ['no updates root', '<firmware><update><qrtm>QRTM1</qrtm></update></firmware>'],
    ['no update elements', '<updates></updates>'],
    [
      'a document type with entities',
      '<!DOCTYPE updates [<!ENTITY x "QRTM1">]><updates><update><qrtm>&x;</qrtm></update></updates>',
    ],
    [
      'a text far beyond a manifest',
      manifest(`<qrtm>QRTM1</qrtm><crc>${'1'.repeat(600_000)}</crc>`),
    ],
  ])('%s yields no records and one report', async (_name, text) => {
    const run = await startRun();
    run.service.formatResponse(text);
    expect(run.service.getLatestManifestUpdates()).toEqual({});
    expect(errorCodes(run)).toEqual(['bluetooth_format_response_error']);
  });

  // The key keeps its trailing space and the version its leading one, as nothing is trimmed. Only
  // the first `releaseNotes` element is read, and its first link has an empty brand, which counts
  // as every brand. So both brands get notes.html, and neither later.html nor second.html is used.
  test('texts stay as they stand; an update without a part number is not taken', async () => {
    const run = await startRun();
    run.service.formatResponse(
      `<updates>
        <update><version>1.0</version></update>
        <update>
          <qrtm>QRTM5 </qrtm>
          <version> 1.10</version>
          <url>https://fw.example.com/a/</url>
          <releaseNotes>
            <url type="text/html" brand="">https://fw.example.com/notes.html</url>
            <url type="text/html" brand="norvik">https://fw.example.com/later.html</url>
          </releaseNotes>
          <releaseNotes><url type="text/html" brand="tamsel">https://fw.example.com/second.html</url></releaseNotes>
        </update>
      </updates>`,
    );
    expect(run.service.getLatestManifestUpdates()).toEqual({
      'QRTM5 ': {
        qrtm: 'QRTM5 ',
        version: ' 1.10',
        firmwareUrl: 'https://fw.example.com/a/',
        releaseNotesByBrand: {
          norvik: 'https://fw.example.com/notes.html',
          tamsel: 'https://fw.example.com/notes.html',
        },
        thermostatRequirements: [],
      },
    });
  });

  // Here &#55; is "7", &#x30; is "0", &#95; is "_" and &#47; is "/". The `type` attribute must be
  // decoded before it is compared, or the link would not match text/html. The query parts of both
  // URLs are gone in the results.
  test('entities and character references are read as the characters they stand for', async () => {
    const run = await startRun({ APP_NAME: 'norvik' });
    const files = `${standin.current.url}/firmware/files`;
    run.service.formatResponse(
      manifest(`<qrtm>QRTM&#55;</qrtm><version>3.&#x30;5</version>
        <url>${files}/btm&#95;3&#95;05.bin?sig=a&amp;exp=b</url>
        <releaseNotes><url type="text&#47;html">${files}/notes.html?a=1&amp;b=&lt;2&gt;</url></releaseNotes>`),
    );
    expect(run.service.getLatestFirmwareVersion('QRTM7')).toBe('3.05');
    expect(run.service.getLatestFirmwareUrl('QRTM7')).toBe(`${files}/btm_3_05.bin`);
    expect(run.service.getLatestFirmwareReleaseNotesUrl('QRTM7')).toBe(`${files}/notes.html`);
    // The file cache takes the record's file like any other.
    await run.cache.downloadFirmware(run.service.getLatestManifestUpdates());
    expect(run.files.files()).toContain(`${run.cache.firmwareFolder}/btm_3_05.bin`);
  });

  // The reference stays in the key literally, because decoding knows only the predefined entities
  // of XML and character references.
  test('an entity no document declares stays as written', async () => {
    const run = await startRun();
    run.service.formatResponse(manifest('<qrtm>QRTM&x;</qrtm>'));
    expect(Object.keys(run.service.getLatestManifestUpdates())).toEqual(['QRTM&x;']);
  });

  // The firmware URL is dropped while the manifest is read, but the release-notes URL only when
  // its getter is called. That is why the pattern expects the two reports in this order.
  test('a firmware or release-notes URL that cannot be https is dropped and reported', async () => {
    const run = await startRun({ APP_NAME: 'norvik' });
    run.service.formatResponse(
      manifest(`<qrtm>QRTM6</qrtm><url>file:///sdcard/fw.bin</url>
        <releaseNotes><url type="text/html">mailto:fw@example.com</url></releaseNotes>`),
    );
    expect(run.service.getLatestFirmwareUrl('QRTM6')).toBe('');
    expect(run.service.getLatestFirmwareReleaseNotesUrl('QRTM6')).toBe('');
    expect(consoleError.mock.calls.map((c) => c.map(String).join(' ')).join('\n')).toMatch(
      /skipped a firmware URL[\s\S]*skipped a release-notes URL/,
    );
  });
});

describe('release notes and thermostat requirements', () => {
  // A Korax load also fetches the control board manifest, whose QRTM000003 record carries the
  // thermostat requirement used below.
  async function loaded(env: Record<string, string> = {}) {
    const run = await startRun(env);
    await run.service.loadRemoteManifestVersions('koraxBluetoothModule', { BTM: 'QRTM100001' });
    return run;
  }

  // A listed wall control decides the brand, so WC-T1 gives the tamsel page even in the qzv build.
  // An unlisted one falls back to the build's own name, and qzv and kwf are not release-notes
  // brands, so the result is empty.
  test.each([
    ['norvik', undefined, 'btm.html'],
    ['tamsel', undefined, 'btm-tamsel.html'],
    ['qzv', undefined, ''],
    ['kwf', undefined, ''],
    ['qzv', 'WC-T1', 'btm-tamsel.html'],
    ['kwf', 'WC-N2', 'btm.html'],
    ['qzv', 'WC-UNKNOWN', ''],
  ])('the %s build with wall control %s gets %j', async (flavour, wallControl, page) => {
    const run = await loaded({ APP_NAME: flavour });
    const url = run.service.getLatestFirmwareReleaseNotesUrl('QRTM100001', wallControl);
    expect(url).toBe(page ? `${standin.current.url}/firmware/notes/${page}` : '');
  });

  // QRTM000003 needs thermostat QRTM900001 at 2.5 or later: 2.4 is refused, and 2.5 itself passes.
  // An empty board list allows the update.
  test.each([
    [[], 2.0, true],
    [['QRTM000003'], 2.4, false],
    [['QRTM000003'], 2.5, true],
    [['QRTM100001', 'QRTM000003'], 2.6, true],
  ])('boards %j with a thermostat at %d: %s', async (parts, version, allowed) => {
    const run = await loaded();
    expect(
      run.service.verifyThermostatAllowsUpdate(parts, {
        thermostatQrtm: 'QRTM900001',
        thermostatVersion: version,
      }),
    ).toBe(allowed);
    // A requirement applies only to the thermostat part number it names, so a different thermostat
    // passes even at version 0.
    expect(
      run.service.verifyThermostatAllowsUpdate(parts, {
        thermostatQrtm: 'QRTM900009',
        thermostatVersion: 0,
      }),
    ).toBe(true);
  });

  // Boards are checked in the order given and the first refusal returns. With QRTM000003 in front,
  // 2.4 is below 2.5 and the "lt" operator of QRTM8 is not reached; with QRTM8 alone it throws.
  test('an unknown operator fails, unless a board before it already blocks', async () => {
    const run = await loaded();
    run.service.formatResponse(
      `<updates><update><qrtm>QRTM8</qrtm>
        <requires><req type="thermostat" qrtm="QRTM900001" op="lt" version="3"/></requires>
      </update></updates>`,
    );
    const thermostat = { thermostatQrtm: 'QRTM900001', thermostatVersion: 2.4 };
    expect(() => run.service.verifyThermostatAllowsUpdate(['QRTM8'], thermostat)).toThrow(
      'Unknown operator found during thermostat version verification',
    );
    expect(consoleWarn).toHaveBeenCalledTimes(1);
    expect(run.service.verifyThermostatAllowsUpdate(['QRTM000003', 'QRTM8'], thermostat)).toBe(
      false,
    );
  });
});

describe('the stored copy across runs', () => {
  // The second run starts the set-up while the stored map is still being read. If the set-up
  // tidied the firmware folder before the map was back, the carried files would belong to no known
  // record and could be lost.
  test('after a restart the stored map is back before the set-up runs, and the files stay', async () => {
    const first = await startRun();
    await first.service.loadRemoteManifestVersions('outdoorBluetoothModule', { BTM: 'QRTM100001' });
    await first.cache.downloadFirmware(first.service.getLatestManifestUpdates());
    await storageWritten(first);
    const folder = first.cache.firmwareFolder;
    const files: Record<string, string> = {};
    // Contents are copied out because the second run has its own file system, which starts with
    // only what is passed in.
    for (const path of first.files.files()) files[path] = await first.fileSystem.readAsString(path);
    expect(Object.keys(files).sort()).toEqual([`${folder}/btm_3_05.bin`, `${folder}/vfd_0a10.bin`]);
    const stored = { manifestVersions: (await first.storage.getItem('manifestVersions'))! };
    // The server outlives both runs; clearing here makes the last assertion speak of the second
    // run alone.
    standin.current.clearRequests();

    const second = await startRun({}, { stored, files, noWait: true });
    await second.setup.initBluetoothSetup();
    expect(Object.keys(second.service.getLatestManifestUpdates()).sort()).toEqual([
      'QRTM100001',
      'QRTM200001',
    ]);
    expect(second.files.files().sort()).toEqual(Object.keys(files).sort());
    expect(paths().filter((p) => p.startsWith('/firmware/'))).toEqual([]);
  });

  // The rows fail at different points: `JSON.parse` throws, an array is not accepted as a map, and
  // a record lacks its `qrtm` text. In the last case the whole copy is refused.
  test.each([
    ['not JSON', '{"QRTM1":'],
    ['not a map of records', '["QRTM1"]'],
    ['a record without a part number', '{"QRTM1":{"version":"1.0"}}'],
  ])('a stored copy that is %s gives an empty map and a report', async (_name, text) => {
    const run = await startRun({}, { stored: { manifestVersions: text } });
    expect(run.service.getLatestManifestUpdates()).toEqual({});
    expect(consoleError.mock.calls.map((c) => c.map(String).join(' ')).join('\n')).toContain(
      'stored manifest versions are unreadable',
    );
  });

  test('a failed write is reported and the map is kept', async () => {
    const run = await startRun();
    // The rejection is set after `startRun`, so that it meets the write made by this test.
    // `formatResponse` changes only the map and does not use it up.
    (run.storage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    run.service.formatResponse(BTM_MANIFEST.replace(/\{\{HOST\}\}/g, 'fw.example.com'));
    const map = run.service.getLatestManifestUpdates();
    await run.service.updateLocalManifestVersions(map);
    // `toBe` checks for the same object: the live map is neither copied nor reset when the write
    // fails.
    expect(run.service.getLatestManifestUpdates()).toBe(map);
    expect(errorCodes(run)).toEqual(['bluetooth_updateLocalManifestVersions_error']);
  });
});
