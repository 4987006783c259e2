/*
 * Checks that secrets stay out of what a failed command leaves behind. Each test performs the
 * handshake with a simulated thermostat, makes that thermostat go silent, sends a command and lets
 * fake time run until it fails. The analytics code is not mocked here, so the error travels
 * through it to the replay recording and the console, and both are then searched as one string.
 * The simulators are shared state and are reset before each test.
 */
import { bleCentralSimulator } from '#/platform/bleCentral/simulator';
import { SIMULATED_THERMOSTAT_SESSION } from '#/platform/bleCentral/simulatedThermostat';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { trackedParams } from '#/shared/testing/analyticsLog';
import { CommandService } from './commandService';
import { handleBootstrapRequestCommand } from './commands/bootstrap';
import { bytesToBase64 } from './commands/cipherText';
import { connectSimulatedThermostat } from './testing/thermostatLink';

// The real reporting chain runs here: what reaches the recording is what a session would hold.

const { sessionKey, signature } = SIMULATED_THERMOSTAT_SESSION;
/**
 * The 48 bytes run from 200 down to 153 and give 64 base64 characters without padding, a string
 * distinctive enough to search for in the recording.
 */
const BLOCK = bytesToBase64(Uint8Array.from({ length: 48 }, (_, i) => 200 - i));

let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;

beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.useFakeTimers();
  bleCentralSimulator.reset();
  sessionReplaySimulator.reset();
});
afterEach(() => {
  jest.useRealTimers();
  consoleError.mockRestore();
  consoleWarn.mockRestore();
});

async function settle<T>(p: Promise<T>, ms: number): Promise<{ ok: boolean; value: unknown }> {
  const box: { ok?: boolean; value?: unknown } = {};
  // Both handlers are attached before the clock moves, so a rejection during the advance is
  // already handled and becomes a value to inspect.
  p.then(
    (value) => Object.assign(box, { ok: true, value }),
    (value: unknown) => Object.assign(box, { ok: false, value }),
  );
  await jest.advanceTimersByTimeAsync(ms);
  if (box.ok === undefined) throw new Error('still running');
  return box as { ok: boolean; value: unknown };
}

/** Everything the session left behind: recording, events and console lines. */
function everythingRecorded(): string {
  const lines = [...consoleError.mock.calls, ...consoleWarn.mock.calls].flat().map(String);
  return JSON.stringify(sessionReplaySimulator.records()) + lines.join('\n');
}

async function bootstrappedSilentThermostat(): Promise<CommandService> {
  const service = new CommandService();
  const { thermostat } = await connectSimulatedThermostat();
  const bootstrapped = await settle(
    handleBootstrapRequestCommand(
      'norvik',
      service.SetSessionKey,
      service.SendBootstrapReplyCommand,
      async () => ({ sessionKey, signature }),
    ),
    100,
  );
  expect(bootstrapped.ok).toBe(true);
  // The silences are scripted only after the handshake, which needs real answers to succeed.
  thermostat.script({ kind: 'silent' }, { kind: 'silent' }, { kind: 'silent' });
  return service;
}

test('a configuration write that times out reports its failure with the block masked', async () => {
  const service = await bootstrappedSilentThermostat();

  const written = await settle(service.SendWriteConfigCommand(BLOCK), 10100);

  expect(written).toMatchObject({ ok: false });
  expect(trackedParams('error_code_capture')).toMatchObject({
    errorCode: 'bluetooth_sendWriteConfigCommand_error',
    data: '*****',
  });
  // Shows that the failure did produce console output, so the searches below have something to
  // look through.
  expect(consoleError).toHaveBeenCalled();
  const recorded = everythingRecorded();
  expect(recorded).not.toContain(BLOCK);
  expect(recorded).not.toContain(sessionKey);
  expect(recorded).not.toContain(signature);
});

test('a Wi-Fi set-up that times out reports the network, never its password', async () => {
  const service = await bootstrappedSilentThermostat();
  const password = 'Corner-Shop-Pass-77';

  const sent = await settle(service.SendSetupWiFiCommand('HomeNet', password), 10100);

  expect(sent).toMatchObject({ ok: false });
  // The network name must be present, which shows that the report was made and that only the
  // password was held back.
  expect(trackedParams('error_code_capture')).toMatchObject({ wifiName: 'HomeNet' });
  const recorded = everythingRecorded();
  expect(recorded).not.toContain(password);
  expect(recorded).not.toContain(sessionKey);
});
