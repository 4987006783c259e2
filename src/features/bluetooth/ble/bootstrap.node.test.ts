/*
 * Runs the command service against a simulated thermostat and a scripted GraphQL back end, from
 * session bootstrap to configuration reads. Each test loads its own module copies, connects the
 * thermostat, scripts the session answer and only then sends commands. The checks look at both
 * ends: what the service returns and what the thermostat or back end received.
 */
import { withStandin } from '../../../../standin/jest';
import { GRAPHQL_PATHS, graphqlScenario } from '../../../../standin/routes/graphql';
import { captureConsole } from '#/shared/testing/consoleOutput';

const standin = withStandin();

/**
 * These are type-only references, so they load nothing at run time; the modules themselves come
 * from load().
 */
type Loaded = {
  sim: typeof import('#/platform/bleCentral/simulator');
  thermostat: typeof import('#/platform/bleCentral/simulatedThermostat');
  ble: typeof import('./bleService');
  commands: typeof import('./commandService');
};

/**
 * A fresh registry per call gives each test new singletons without an earlier session. All modules
 * are required in one callback so that the services and the test share the same simulator. The
 * callback runs synchronously, so `loaded` is set before the return.
 */
function load(): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // The bootstrap request goes through the app store's caches.
    require('#/app/store/store');
    loaded = {
      sim: require('#/platform/bleCentral/simulator'),
      thermostat: require('#/platform/bleCentral/simulatedThermostat'),
      ble: require('./bleService'),
      commands: require('./commandService'),
    };
  });
  return loaded;
}

/**
 * Connects through getInstance() of the same loaded set. The serial and pid given here reappear in
 * the bootstrap answer and in the request variables.
 */
async function connected(m: Loaded) {
  const t = m.thermostat.createSimulatedThermostat({ serial: 'ETT7654321', pid: 'PID-9' });
  m.sim.bleCentralSimulator.addPeripheral(t.peripheral);
  await m.ble.BLEService.getInstance().connectPeripheral({
    id: t.peripheral.id,
    name: 'ETT',
    rssi: -40,
  });
  return t;
}

/**
 * Must run before the bootstrap command, which is what triggers the request. The body is passed on
 * unchanged, so it can carry data or errors.
 */
function sessionAnswer(body: unknown) {
  standin.current.addScenario(
    graphqlScenario('getEtBleSessionKey', { body }, GRAPHQL_PATHS.noAuth),
  );
}

test("bootstrap, keep-alive and a configuration round trip with the back end's session key", async () => {
  const m = load();
  const t = await connected(m);
  const { SIMULATED_THERMOSTAT_SESSION } = m.thermostat;
  sessionAnswer({ data: { entryLevelSession: SIMULATED_THERMOSTAT_SESSION } });
  const service = m.commands.CommandService.getInstance();

  const answer = await service.SendBootstrapRequestCommand('norvik');
  expect(answer.get('id')).toBe('ETT7654321');
  expect(t.hasSession()).toBe(true);

  const request = standin.current.requests().find((r) => r.url.startsWith(GRAPHQL_PATHS.noAuth));
  expect(request?.headers['mobile-app-brand']).toBe('qzv');
  expect(request?.headers.authorization).toBeUndefined();
  expect((request?.body as { variables: unknown }).variables).toEqual({
    input: { pid: 'PID-9', serial: 'ETT7654321', signature: 'nonce-1', text: 'challenge-1' },
  });

  const keepAlive = await service.SendKeepAliveCommand('');
  expect(keepAlive.get('EchoStatus')).toBe(true);
  // Reads the newest message, so this check has to stay ahead of the next command.
  expect((t.received().at(-1)?.echo as string).length).toBe(64);

  const setup = await service.SendSetupWiFiCommand('HomeNet', 'pa55word');
  expect(setup.get('st')).toBe('ok');
  expect(t.wifi()).toEqual({ ssid: 'HomeNet', pw: 'pa55word' });

  const block = 'AAECAwQFBgcICQoLDA0ODxAREhM=';
  // The block is written first and must come back from the read as the identical string.
  await service.SendWriteConfigCommand(block);
  expect((await service.SendReadConfigCommand(0)).get('data')).toBe(block);
});

// One answer has the normal shape but an empty key, the other carries only errors; both must end
// in the same message.
test.each([
  ['an empty session key', { data: { entryLevelSession: { sessionKey: '', signature: 'sig' } } }],
  ['a back-end error', { errors: [{ message: 'boom' }] }],
])(
  '%s ends in "Session key or signature is missing" and keeps the earlier key',
  async (_n, body) => {
    const m = load();
    await connected(m);
    const service = m.commands.CommandService.getInstance();
    // Gives the service a known key beforehand, so the check after the failure can tell "left
    // alone" from "overwritten".
    await service.SetSessionKey('ZWFybGllcg==', 'x');
    sessionAnswer(body);
    // Capturing starts before the command, because the error line is logged while it runs.
    const errors = captureConsole('error');
    await expect(service.SendBootstrapRequestCommand('norvik')).rejects.toThrow(
      'Session key or signature is missing',
    );
    expect(service.strSessionKey).toBe('ZWFybGllcg==');
    expect(errors.text()).toMatch(/Bootstrap Request Result error=Session key or signature is/);
  },
);
