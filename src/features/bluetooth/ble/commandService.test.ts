/*
 * Exercises CommandService end to end against a simulated thermostat, from the JSON it receives to
 * the map the caller gets back. The beforeEach hook builds a new service and link for each test,
 * and commands that need a session key call bootstrap() first. Scripted replies replace the
 * simulator's own answers where a test needs a failure, a silence or an odd shape. Time is faked,
 * so each promise has to be completed through settle, which moves the clock. Failure reports are
 * watched through the capture mock.
 */
import { bleCentralSimulator } from '#/platform/bleCentral/simulator';
import { SIMULATED_THERMOSTAT_SESSION } from '#/platform/bleCentral/simulatedThermostat';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { CommandService } from './commandService';
import { bytesToBase64, encipherPkcs7 } from './commands/cipherText';
import { handleBootstrapRequestCommand } from './commands/bootstrap';
import { utf8Encode } from './text';
import { connectSimulatedThermostat } from './testing/thermostatLink';
import { spyOnReports } from './testing/reports';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('#/services/analytics', () => require('./testing/reports').analyticsWithWatchedCapture());

type Thermostat = Awaited<ReturnType<typeof connectSimulatedThermostat>>['thermostat'];

/**
 * Turns a result map into a plain object for comparison. The order of entries is lost to toEqual,
 * so tests that care about order spread the map instead.
 */
const entries = (m: unknown) => Object.fromEntries(m as Map<string, unknown>);
const { sessionKey, signature } = SIMULATED_THERMOSTAT_SESSION;

let service: CommandService;
let thermostat: Thermostat;

/** Completes a promise while fake time runs. */
async function settle<T>(p: Promise<T>, ms = 100): Promise<{ ok: boolean; value: unknown }> {
  const box: { ok?: boolean; value?: unknown } = {};
  // Success and failure both end up in the box, so a rejected command can be examined like a
  // resolved one. If neither has happened once the time is up, settle throws instead of leaving
  // the test to hang.
  p.then(
    (value) => Object.assign(box, { ok: true, value }),
    (value: unknown) => Object.assign(box, { ok: false, value }),
  );
  await jest.advanceTimersByTimeAsync(ms);
  if (box.ok === undefined) throw new Error('still running');
  return box as { ok: boolean; value: unknown };
}

/**
 * Runs the whole handshake with a stubbed back end that returns the simulator's own key and
 * signature. The two service methods are passed as bare functions, which works because the
 * constructor binds them. Both ends must hold a session before enciphered commands can be tested.
 */
async function bootstrap() {
  const done = await settle(
    handleBootstrapRequestCommand(
      'norvik',
      service.SetSessionKey,
      service.SendBootstrapReplyCommand,
      async () => ({
        sessionKey,
        signature,
      }),
    ),
  );
  expect(done.ok).toBe(true);
  expect(thermostat.hasSession()).toBe(true);
}

/** Scripts a local-control answer, enciphered as the thermostat would. */
function answerLocalControl(answer: unknown) {
  // The steps are JSON, UTF-8 bytes, cipher, then base64. The service can only undo them while it
  // holds the same key, so a test calls bootstrap() before using this.
  const payload = bytesToBase64(encipherPkcs7(utf8Encode(JSON.stringify(answer)), sessionKey));
  thermostat.script({ kind: 'text', text: JSON.stringify({ st: 'ok', payload }) });
}

let capture: jest.Mock;

beforeEach(async () => {
  jest.useFakeTimers();
  bleCentralSimulator.reset();
  service = new CommandService();
  // The blank and false settings are there for the read test: a string of spaces must come back as
  // no value, while false must survive as a value.
  ({ thermostat } = await connectSimulatedThermostat({
    settings: { 'system/model': 'ETT-100', 'zones/0/system_type': 0, blank: '  ', off: false },
  }));
  capture = spyOnReports();
});
afterEach(() => {
  capture.mockRestore();
  jest.useRealTimers();
});

test('getInstance gives one instance', () => {
  expect(CommandService.getInstance()).toBe(CommandService.getInstance());
});

describe('keep-alive', () => {
  // The caller passes an empty echo, yet a 64-character one arrives. The deciphered text is a
  // 36-character UUID; filled up to 48 bytes it makes 48 / 3 * 4 = 64 base64 characters. Two sends
  // must differ, so the echo cannot be a constant.
  test('carries a fresh 64-character echo enciphered under the session key', async () => {
    await bootstrap();
    const first = await settle(service.SendKeepAliveCommand(''));
    const second = await settle(service.SendKeepAliveCommand(''));
    expect(entries(first.value)).toMatchObject({ st: 'ok', EchoStatus: true });
    expect(entries(second.value)).toMatchObject({ st: 'ok', EchoStatus: true });
    const echoes = thermostat
      .received()
      .filter((c) => c.cmd === 6)
      .map((c) => c.echo as string);
    expect(echoes.map((e) => e.length)).toEqual([64, 64]);
    expect(echoes[0]).not.toBe(echoes[1]);
    expect(thermostat.decipherZeros(echoes[0])).toMatch(
      /^[0-9a-f]{8}-([0-9a-f]{4}-){3}[0-9a-f]{12}$/,
    );
  });

  // Without a key the command is neither blocked nor rejected: it goes out as the bare code, and
  // the thermostat's refusal comes back as an ordinary result with EchoStatus false.
  test('before any bootstrap it goes out without an echo after four reports, and never throws', async () => {
    const done = await settle(service.SendKeepAliveCommand(''));
    expect(thermostat.received()).toEqual([{ cmd: 6 }]);
    expect(entries(done.value)).toEqual({ st: 'fail', code: 5, EchoStatus: false });
    // Comparing the whole list fixes both the number of reports and their order, from the missing
    // input up to the packet that could not be completed.
    expect(capture.mock.calls.map(([r]) => r.errorCode)).toEqual([
      'bluetooth_encryption_missing_input',
      'bluetooth_encryption_error',
      'bluetooth_tojson_null_echo',
      'bluetooth_packet_to_json_error',
    ]);
  });

  // EchoStatus is true only when "st" is "ok" and "rsp" is not blank. The thermostat's own "st" is
  // handed on unchanged either way, so "ok" can stand beside a false EchoStatus.
  test.each([
    ['"ok" with a blank rsp', { st: 'ok', rsp: '  ' }, false],
    ['"ok" without rsp', { st: 'ok' }, false],
    ['"fail" with a valid rsp', { st: 'fail', rsp: 'AAAA' }, false],
    ['"ok" with rsp', { st: 'ok', rsp: 'AAAA' }, true],
  ])('EchoStatus for %s', async (_n, reply, echoStatus) => {
    await bootstrap();
    thermostat.script({ kind: 'text', text: JSON.stringify(reply) });
    const done = await settle(service.SendKeepAliveCommand(''));
    expect((done.value as Map<string, unknown>).get('EchoStatus')).toBe(echoStatus);
    expect((done.value as Map<string, unknown>).get('st')).toBe(reply.st);
  });
});

describe('session key', () => {
  test('is forgotten when the thermostat disconnects', async () => {
    await bootstrap();
    expect(service.strSessionKey).toBe(sessionKey);
    // The key is checked straight after the drop without awaiting anything, so the disconnect
    // listener has to clear it synchronously.
    thermostat.dropLink();
    expect(service.strSessionKey).toBeUndefined();
  });

  // Walks through a successful write, a set-up that times out and a reply that cannot be parsed,
  // so that secrets have several routes by which they could reach a log. The recording is cleared
  // first to leave only this test's entries.
  test('the key, the Wi-Fi password and the configuration reach no report and no recorded log line', async () => {
    sessionReplaySimulator.clear();
    await bootstrap();
    const block = bytesToBase64(utf8Encode('configuration-block-secret'));
    await settle(service.SendWriteConfigCommand(block));
    // Two writes go unanswered; after the overall limit no third write follows.
    thermostat.script({ kind: 'silent' }, { kind: 'silent' });
    const setup = await settle(service.SendSetupWiFiCommand('HomeNet', 'hunter2-secret'), 10100);
    expect(setup.ok).toBe(false);
    // The JSON breaks off after the colon, which sends the read down its parsing-failure path. Its
    // outcome is not asserted; only what it leaves in the logs matters.
    thermostat.script({ kind: 'text', text: '{"st":' });
    await settle(service.SendReadConfigCommand(0));
    // JSON.stringify writes a Map as {} and an Error as {}, which would hide their contents from
    // the search. The replacer opens maps and puts an error's message in its place.
    const asText = (v: unknown) =>
      JSON.stringify(v, (_k, x) =>
        x instanceof Map ? Object.fromEntries(x) : x instanceof Error ? x.message : x,
      );
    const reports = asText(capture.mock.calls);
    const recorded = asText(sessionReplaySimulator.records());
    for (const secret of [sessionKey, 'hunter2-secret', block]) {
      expect(reports).not.toContain(secret);
      expect(recorded).not.toContain(secret);
    }
    // The network name is allowed in reports, and finding it shows that the searches above ran
    // over real content.
    expect(reports).toContain('HomeNet');
  });
});

describe('Wi-Fi', () => {
  // The cases include accented and Cyrillic text, where one character takes more than one byte,
  // and empty strings, which must arrive as empty strings and not go missing.
  test.each([
    ['HomeNet', 'pa55word'],
    ['Café Münster', 'ключ'],
    ['', ''],
    ['exactly-32-bytes-of-clear', ''],
  ])('set-up of %p reaches the thermostat deciphered', async (ssid, pw) => {
    await bootstrap();
    const done = await settle(service.SendSetupWiFiCommand(ssid, pw));
    expect(entries(done.value)).toEqual({ st: 'ok' });
    expect(thermostat.wifi()).toEqual({ ssid, pw });
    const data = thermostat.received().find((c) => c.cmd === 1)?.data as string;
    expect(data).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  // With no key there is nothing to encipher with, so the packet leaves with its code only. The
  // single report names the network but has no field for the password.
  test('a set-up before any bootstrap goes out without data after one report', async () => {
    await settle(service.SendSetupWiFiCommand('HomeNet', 'pw'));
    expect(thermostat.received()).toEqual([{ cmd: 1 }]);
    expect(capture.mock.calls.map(([r]) => [r.errorMessage, r.errorPayload])).toEqual([
      ['Failed to parse SetupWiFiPacket toJson', { Tenant_Id: undefined, Ssid: 'HomeNet' }],
    ]);
  });

  test('a site survey passes its page through', async () => {
    const done = await settle(service.SendScanWiFiCommand(1));
    expect(thermostat.received()).toEqual([{ cmd: 5, req: 1 }]);
    expect((done.value as Map<string, unknown>).get('st')).toBe('ok');
  });
});

describe('configuration', () => {
  test('a block written is the block read back', async () => {
    await bootstrap();
    // Bytes 0 to 47 include values that are not printable text, so the round trip has to preserve
    // binary data.
    const block = bytesToBase64(Uint8Array.from({ length: 48 }, (_, i) => i));
    const written = await settle(service.SendWriteConfigCommand(block));
    expect(entries(written.value)).toEqual({ st: 'ok' });
    expect(thermostat.configuration()).toBe(block);
    const sent = thermostat.received().find((c) => c.cmd === 11)?.config as Record<string, unknown>;
    // Object.keys keeps insertion order, so this also requires Data to come before Timestamp in
    // the packet.
    expect(Object.keys(sent)).toEqual(['Data', 'Timestamp']);
    expect(typeof sent.Timestamp).toBe('number');
    // Called without an argument, the read asks for type 0, as the received packet confirms.
    const read = await settle(service.SendReadConfigCommand());
    expect(thermostat.received().at(-1)).toEqual({ cmd: 10, type: 0 });
    expect((read.value as Map<string, unknown>).get('data')).toBe(block);
  });

  // The reply says "ok" but has no configuration, and the service turns it into a failure map. The
  // promise still resolves, so a caller has to look at "st".
  test('an answer without a configuration fails 1303', async () => {
    await bootstrap();
    thermostat.script({ kind: 'text', text: '{"st":"ok"}' });
    const read = await settle(service.SendReadConfigCommand(2));
    expect(entries(read.value)).toEqual({ st: 'fail', code: 1303 });
  });
});

describe('local control', () => {
  test('reads and writes settings by name', async () => {
    await bootstrap();
    const write = await settle(service.SendLocalControlCommandWrite({ 'zones/0/system_type': 3 }));
    expect(entries(write.value)).toEqual({ st: 'ok' });
    expect(thermostat.settings()['zones/0/system_type']).toBe(3);
    const read = await settle(
      service.SendLocalControlCommandRead(['system/model', 'zones/0/system_type', 'blank', 'off']),
    );
    // Spreading the map checks order as well: status first, then the hide flag, then the keys in
    // the order they were requested. Blank text becomes undefined, whereas false is kept.
    expect([...(read.value as Map<string, unknown>)]).toEqual([
      ['st', 'ok'],
      ['shouldHideSection', false],
      ['system/model', 'ETT-100'],
      ['zones/0/system_type', 3],
      ['blank', undefined],
      ['off', false],
    ]);
  });

  // Each row gives a name, the requested keys, the deciphered answer and the expected map. Rows
  // whose answer has no "st" expect neither a status nor shouldHideSection, because both are set
  // only when an element carries "st".
  test.each<[string, string[], unknown, Record<string, unknown>]>([
    [
      'offsets the thermostat cannot give: a hidden, successful read',
      ['zones/0/internal_temp_offset'],
      { Operation: { rsp: [{ st: 'fail' }] } },
      { st: 'ok', shouldHideSection: true, 'zones/0/internal_temp_offset': undefined },
    ],
    [
      'other keys that fail stay failed',
      ['a'],
      { Operation: { rsp: [{ st: 'fail' }] } },
      { st: 'fail', shouldHideSection: false, a: undefined },
    ],
    [
      'a key given twice takes the later value',
      ['a'],
      { Operation: { rsp: [{ a: 1 }, { st: 'ok', a: 2 }] } },
      { st: 'ok', shouldHideSection: false, a: 2 },
    ],
    [
      'zero stays a value, "" does not',
      ['a', 'b'],
      { Operation: { rsp: [{ a: 0, b: '' }] } },
      { a: 0, b: undefined },
    ],
    [
      'an answer without Operation: every key without a value',
      ['a'],
      { nothing: true },
      { a: undefined },
    ],
  ])('read: %s', async (_n, keys, answer, expected) => {
    // The handshake comes first, since the scripted reply is meant for the read and would
    // otherwise be waiting when the handshake asks for its own.
    await bootstrap();
    answerLocalControl(answer);
    const read = await settle(service.SendLocalControlCommandRead(keys));
    expect(entries(read.value)).toEqual(expected);
  });

  // The read catches the time-out and resolves with its keys, so the absence of "st" is what tells
  // a caller that nothing was read.
  test('a read whose command times out completes with every key and no status', async () => {
    await bootstrap();
    thermostat.script({ kind: 'silent' }, { kind: 'silent' }, { kind: 'silent' });
    const read = await settle(service.SendLocalControlCommandRead(['a', 'b']), 10100);
    expect(read.ok).toBe(true);
    expect(entries(read.value)).toEqual({ a: undefined, b: undefined });
  });

  test.each<[string, unknown, Record<string, unknown>]>([
    ['ok', { Operation: { rsp: [{ st: 'ok' }] } }, { st: 'ok' }],
    ['fail without a code', { Operation: { rsp: [{ st: 'fail' }] } }, { st: 'fail' }],
    [
      'fail with a code',
      { Operation: { rsp: [{ st: 'fail', code: 5 }] } },
      { st: 'fail', code: 5 },
    ],
    ['no status', { Operation: { rsp: [{}] } }, {}],
  ])('write answered %s', async (_n, answer, expected) => {
    // The rows show that a code is passed on only when the thermostat sent one, and that an answer
    // without any status gives an empty map.
    await bootstrap();
    answerLocalControl(answer);
    const write = await settle(
      service.SendLocalControlCommandWrite(new Map([['a', new Map([['b', 1]])]])),
    );
    expect(entries(write.value)).toEqual(expected);
  });

  // Unlike the identify command below, a write resolves with its failure map, so callers must
  // inspect the value and cannot rely on a rejection.
  test('a write whose command times out completes with the time-out map', async () => {
    await bootstrap();
    thermostat.script({ kind: 'silent' }, { kind: 'silent' }, { kind: 'silent' });
    const write = await settle(service.SendLocalControlCommandWrite({ a: 1 }), 10100);
    expect(write.ok).toBe(true);
    expect(entries(write.value)).toEqual({ st: 'fail', code: 1307 });
  });

  // Enciphering zero bytes with PKCS#7 still yields a full block of padding, so the payload is
  // present but deciphers to nothing. Neither reply has "st" equal to "fail" at the top level, so
  // SendLocalControlCommand returns both instead of throwing.
  test('an empty deciphered answer is a payload of {"st": "fail"}; a missing payload an empty one', async () => {
    await bootstrap();
    thermostat.script({
      kind: 'text',
      text: JSON.stringify({
        payload: bytesToBase64(encipherPkcs7(new Uint8Array(0), sessionKey)),
      }),
    });
    const empty = await settle(service.SendLocalControlCommand('{}', 1));
    expect(entries((empty.value as Map<string, unknown>).get('payload'))).toEqual({ st: 'fail' });
    thermostat.script({ kind: 'text', text: '{"st":"ok"}' });
    const none = await settle(service.SendLocalControlCommand('{}', 1));
    expect(entries((none.value as Map<string, unknown>).get('payload'))).toEqual({});
  });
});

describe('session commands', () => {
  // The commands are wrapped in functions because this table is built before beforeEach has
  // assigned service. None of them needs a session key, so there is no handshake here.
  test.each([
    ['identify', () => service.SendIdentifyCommand(), 3],
    ['disconnect', () => service.SendDisconnectCommand(), 7],
    ['factory reset', () => service.SendFactoryResetCommand(), 13],
  ])('%s sends its code alone and hands back the answer', async (_n, send, cmd) => {
    const done = await settle(send());
    expect(thermostat.received()).toEqual([{ cmd }]);
    expect(entries(done.value)).toEqual({ st: 'ok' });
  });

  // One number and one string show that the value keeps its type on the way back: 3 stays 3 and
  // '4' stays '4'.
  test.each([3, '4'])(
    'an identify answered with "key" %p hands the key back as the thermostat sent it',
    async (key) => {
      thermostat.script({ kind: 'with', fields: { key } });
      const done = await settle(service.SendIdentifyCommand());
      expect(entries(done.value)).toEqual({ st: 'ok', key });
      // The shaping was for that reply alone.
      const next = await settle(service.SendIdentifyCommand());
      expect(entries(next.value)).toEqual({ st: 'ok' });
    },
  );

  // The caller is rejected with the failure map itself, not an Error, and the report carries the
  // command's number, 3, as its payload.
  test('a run that times out is reported and fails with the time-out map', async () => {
    thermostat.script({ kind: 'silent' }, { kind: 'silent' }, { kind: 'silent' });
    const done = await settle(service.SendIdentifyCommand(), 10100);
    expect(done.ok).toBe(false);
    expect(entries(done.value)).toEqual({ st: 'fail', code: 1307 });
    expect(capture).toHaveBeenCalledWith(
      expect.objectContaining({
        errorMessage: 'Identify Requst Result',
        errorCode: 'bluetooth_sendIdentifyCommand_error',
        errorPayload: { PlaybackOTP: 3 },
      }),
    );
  });
});
