import { withStandin } from '../../../../standin/jest';
import { captureConsole } from '#/shared/testing/consoleOutput';

const standin = withStandin();

type Loaded = {
  setup: typeof import('./setup');
  keys: typeof import('./vantoKeyService');
  sim: typeof import('#/platform/kelvo/simulator');
  store: typeof import('#/app/store/store').store;
  auth: typeof import('#/services/auth');
};

function load(): Loaded {
  let loaded!: Loaded;
  // A fresh registry gives every test its own store and token state. The modules are required in
  // one callback so that setup and the test share the same simulator and store. The key service
  // reads its URL settings on evaluation, which happens here, inside the running test.
  jest.isolateModules(() => {
    loaded = {
      setup: require('./setup'),
      keys: require('./vantoKeyService'),
      sim: require('#/platform/kelvo/simulator'),
      store: require('#/app/store/store').store,
      auth: require('#/services/auth'),
    };
  });
  loaded.sim.kelvoSimulator.reset();
  return loaded;
}

/**
 * The prefix keeps other traffic out of the count, since initAndRequestSync may fetch an app token
 * even when no key is needed.
 */
const keyRequests = () =>
  standin.current.requests().filter((r) => r.url.startsWith('/equipment-auth/'));

describe('initAndRequestSync', () => {
  test('a sync that works needs no key', async () => {
    const { setup, sim, store } = load();
    sim.kelvoSimulator.setAuthorized(true);
    await expect(setup.initAndRequestSync('tech-1')).resolves.toBe(true);
    expect(keyRequests()).toEqual([]);
    expect(store.getState().bluetooth.isSyncing).toBe(false);
  });

  test('a failure message with a 4 in it gives false without asking the key service', async () => {
    const { setup, sim } = load();
    // The check is for the character 4 anywhere in the message, so "401" stops the flow before
    // getKey.
    sim.kelvoSimulator.failSync('Sync failed: 401');
    const errors = captureConsole('error');
    await expect(setup.initAndRequestSync('tech-1')).resolves.toBe(false);
    expect(keyRequests()).toEqual([]);
    expect(errors.text()).toMatch(/KelvoModule requestSync error error=Sync failed: 401/);
  });

  test('another failure re-authorises once with a fresh code; isSyncing ends false', async () => {
    const { setup, sim, store } = load();
    sim.kelvoSimulator.failSync('Sync service unavailable');
    const errors = captureConsole('error');
    const states: boolean[] = [];
    // The listener runs on every dispatch, not just sync changes, so the test checks the last
    // value and the presence of true, not an exact list.
    const unsubscribe = store.subscribe(() => states.push(store.getState().bluetooth.isSyncing));
    await expect(setup.initAndRequestSync('tech-1')).resolves.toBe(true);
    unsubscribe();
    expect(errors.text()).toMatch(/KelvoModule requestSync error error=Sync service unavailable/);
    const [req] = keyRequests();
    expect(req.headers.username).toBe('tech-1');
    expect(req.headers.authorization).toMatch(/^Bearer .+/);
    expect(req.headers.deviceid).toBe('SIM-DEVICE-0001');
    // Re-authorising counts as success by itself: no second requestSync follows. The key is
    // fetched before logout, so a failed fetch leaves the SDK logged in.
    expect(sim.kelvoSimulator.calls()).toEqual([
      'requestGeolocationSync',
      'requestSync',
      'logout',
      'authorize',
    ]);
    expect(sim.kelvoSimulator.authorizeCodes()).toEqual(['AUTH-CODE-TECH-1']);
    expect(states.at(-1)).toBe(false);
    expect(states).toContain(true);
  });

  test('a failed position sync reaches the caller', async () => {
    const { setup, sim } = load();
    // The position sync runs before the try block, so its error is neither caught nor turned into
    // false, and isSyncing is never set.
    sim.kelvoSimulator.failGeolocationSync('no position');
    await expect(setup.initAndRequestSync('tech-1')).rejects.toThrow('no position');
  });
});

describe('initBluetoothSetup', () => {
  test('an unauthorised SDK gets a key for the user, then syncs', async () => {
    const { setup, sim } = load();
    await setup.initBluetoothSetup();
    expect(keyRequests()).toHaveLength(1);
    expect(sim.kelvoSimulator.calls()).toEqual([
      'isAuthorized',
      'authorize',
      'requestGeolocationSync',
      'requestSync',
    ]);
  });

  test('an authorised SDK goes straight to the sync', async () => {
    const { setup, sim } = load();
    sim.kelvoSimulator.setAuthorized(true);
    await setup.initBluetoothSetup();
    expect(keyRequests()).toEqual([]);
  });

  test('a failing key service is reported and swallowed', async () => {
    const { setup } = load();
    // The path ends in the environment setting, which the client appends to each path. The 500 is
    // thrown before authorize, so neither it nor the sync runs.
    standin.current.addScenario({ path: '/equipment-auth/bluetooth-auth/dev', status: 500 });
    const errors = captureConsole('error');
    await expect(setup.initBluetoothSetup()).resolves.toBeUndefined();
    expect(errors.text()).toMatch(
      /init_bluetooth_setup_error error=Request failed with status code 500/,
    );
  });
});

describe('vantoKeyService.createDevice', () => {
  test('sends a list of exactly one record with the app token; a second registration is 409 until a reset', async () => {
    const { keys } = load();
    const record = {
      DeviceName: 'BTM-77',
      Description: 'MODEL-1',
      GPSLatitude: 1.5,
      GPSLongitude: -2.5,
    };
    const register = () => keys.vantoKeyService.createDevice('BTM-77', 'MODEL-1', 1.5, -2.5);
    const res = await register();
    expect(res.status).toBe(201);
    const [req] = keyRequests().filter((r) => r.method === 'POST');
    expect(req.body).toEqual([record]);
    await expect(register()).rejects.toMatchObject({ status: 409 });
    // The server keeps registrations until this reset, after which the same device name is
    // accepted again.
    standin.current.reset();
    await expect(register().then((r) => r.status)).resolves.toBe(201);
  });
});
