// A simulated entry-tier thermostat: the device's side of the vendor GATT service (fragments,
// JSON commands, Twofish-enciphered members) and of the Wi-Fi provisioning profile (CBOR).
import { decode as cborDecode, encode as cborEncode } from 'cbor2';
import { decrypt, encrypt, makeSession, type Session } from 'twofish-ts';
import type { PeripheralLink, SimulatedPeripheral } from './simulator';

/**
 * Kept in lower case because onWrite compares UUIDs with ===; a caller that passes upper case
 * would match nothing.
 */
export const THERMOSTAT_UUIDS = {
  service: '2141e110-213a-11e6-b67b-9e71128cae77',
  notify: '2141e111-213a-11e6-b67b-9e71128cae77',
  command: '2141e112-213a-11e6-b67b-9e71128cae77',
  deviceInfo: '6a4e3e10-667b-11e3-949a-0800200c9a66',
  networkConfig: 'a9d7166a-d72e-40a9-a002-48044cc30100',
  networkConfigControl: 'a9d7166a-d72e-40a9-a002-48044cc30101',
  rxNetworkMessage: 'a9d7166a-d72e-40a9-a002-48044cc30103',
  txNetworkMessage: 'a9d7166a-d72e-40a9-a002-48044cc30102',
} as const;

/** The session the back end issues for the default simulated thermostat. */
export const SIMULATED_THERMOSTAT_SESSION = {
  sessionKey: 'c2ltdWxhdGVkLXRoZXJtb3N0YXQta2V5LTAwMDAwMDA=',
  signature: 'simulated-signature-0001',
} as const;

export type SimulatedNetwork = {
  ssid: string;
  /**
   * Held as plain numbers; the provisioning reply turns them into a Uint8Array so that CBOR
   * carries a byte string instead of an array of integers.
   */
  bssid: number[];
  rssi: number;
  /**
   * Sent as `sec` in the reply to command 5 and as `q` in the provisioning reply.
   */
  security: number;
};

export type SimulatedThermostatOptions = {
  id?: string;
  name?: string;
  /** null: the peripheral advertises no data at all. */
  localName?: string | null;
  rssi?: number;
  serial?: string;
  pid?: string;
  tenant?: string;
  sessionKey?: string;
  signature?: string;
  /** Leave the vendor command service out (a device of another kind). */
  withoutCommandService?: boolean;
  /**
   * Reads are matched on the characteristic alone and the serial is tried first, so this must
   * differ from the account binding characteristic.
   */
  serialCharacteristic?: string;
  accountBindingCharacteristic?: string;
  accountBinding?: number[];
  networks?: SimulatedNetwork[];
  settings?: Record<string, unknown>;
  /** The configuration block, as Base64. */
  configuration?: string;
  /** Milliseconds between a complete command and the first reply fragment. */
  replyDelayMs?: number;
  /** The key an identify answers with, as once the technician confirmed it on the device. */
  identifyKey?: number;
};

type Reply = Record<string, unknown>;

/** What a test may script for the next command the thermostat receives. */
export type ScriptedReply =
  | { kind: 'silent' }
  | { kind: 'text'; text: string }
  | { kind: 'fragments'; fragments: number[][] }
  | { kind: 'dropFragment'; index: number }
  | { kind: 'delay'; ms: number }
  /** The next reply leaves these members out (a bootstrap reply without `id`, say). */
  | { kind: 'without'; keys: string[] }
  /** The next reply carries these members too (an identify reply's `key`, say). */
  | { kind: 'with'; fields: Record<string, unknown> };

/**
 * Steps that edit the reply object before it becomes text; onCommandText consumes them.
 */
type ReplyShape = Extract<ScriptedReply, { kind: 'without' | 'with' }>;
/**
 * Steps that act on the finished fragments or their timing; sendReply consumes them.
 */
type FrameShape = Extract<ScriptedReply, { kind: 'fragments' | 'dropFragment' | 'delay' }>;

// A command's reply steps (with, without) come before its framing steps.
const shapesReply = (step: ScriptedReply | undefined): step is ReplyShape =>
  step?.kind === 'without' || step?.kind === 'with';
const shapesFrames = (step: ScriptedReply | undefined): step is FrameShape =>
  step?.kind === 'fragments' || step?.kind === 'dropFragment' || step?.kind === 'delay';

// Device-side byte helpers; the thermostat firmware has its own, not the app's.
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Packs three bytes into 24 bits and cuts these into four 6-bit digits. Missing bytes count as
 * zero and their digits become "=": the single byte 1 gives digits 0 and 16, hence "AQ==".
 */
export function simBase64Encode(bytes: ArrayLike<number>): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

export function simBase64Decode(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  // Padding is optional, but a remainder of one character is refused: its 6 bits cannot make up a
  // byte.
  if (/[^A-Za-z0-9+/]/.test(clean) || clean.length % 4 === 1) throw new Error('bad base64');
  const out: number[] = [];
  let acc = 0;
  let bits = 0;
  for (const ch of clean) {
    // Older bits may run off the top of the 32-bit accumulator without harm, since just the low
    // bits not yet written out are read. For "AQ" it holds 16 with 12 bits, emits 16 >> 4 = 1 and
    // drops the last 4 bits.
    acc = (acc << 6) | B64.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((acc >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}

const utf8 = (s: string) => new TextEncoder().encode(s);
const fromUtf8 = (b: Uint8Array) => new TextDecoder().decode(b);

/**
 * Runs each 16-byte block through the cipher on its own, with no chaining or IV, into a new array.
 * Padding is the caller's task: any length that is not a multiple of 16 throws.
 */
function ecb(session: Session, data: Uint8Array, forward: boolean): Uint8Array {
  if (data.length % 16 !== 0) throw new Error('not whole blocks');
  const out = new Uint8Array(data.length);
  for (let o = 0; o < data.length; o += 16) {
    (forward ? encrypt : decrypt)(data, o, out, o, session);
  }
  return out;
}

function padPkcs7(b: Uint8Array): Uint8Array {
  // Ranges from 1 to 16, so padding is added even to whole blocks: 5 bytes get eleven bytes of 11,
  // and 16 bytes grow to 32. Without that, unpadPkcs7 could not tell padding from data.
  const p = 16 - (b.length % 16);
  const out = new Uint8Array(b.length + p);
  out.set(b);
  out.fill(p, b.length);
  return out;
}

function unpadPkcs7(b: Uint8Array): Uint8Array {
  const p = b[b.length - 1];
  // An empty input has no last byte, so `p` is undefined and it throws here as well.
  if (!p || p > 16 || b.subarray(b.length - p).some((x) => x !== p)) throw new Error('padding');
  return b.subarray(0, b.length - p);
}

/**
 * Undoes zero padding. Data that itself ends in zero bytes would lose them, so this suits text and
 * not arbitrary binary data.
 */
function stripZeros(b: Uint8Array): Uint8Array {
  let n = b.length;
  while (n > 0 && b[n - 1] === 0) n--;
  return b.subarray(0, n);
}

/** Cuts a reply text into fragments the way the thermostat firmware does. */
export function simFragment(bytes: number[], mtu: number): number[][] {
  // The first fragment's room also has to hold the two length bytes. At an MTU of 23 this is 16,
  // which leaves 13 bytes of text in the first fragment.
  const full = mtu - 7;
  const len = [bytes.length & 0xff, (bytes.length >> 8) & 0xff];
  // High nibble 0 marks a message that fits in one fragment, low nibble 1 is its sequence number,
  // and the length follows with the low byte first.
  if (bytes.length <= full - 3) return [[0x01, ...len, ...bytes]];
  const out = [[0x31, ...len, ...bytes.slice(0, full - 3)]];
  let seq = 1;
  // Later fragments carry up to 19 bytes whatever the MTU. With 40 bytes at an MTU of 23 the
  // pieces hold 13, 19 and 8 bytes and start with 0x31, 0x22 and 0x13.
  for (let i = full - 3; i < bytes.length; i += 19) {
    // The number has four bits and skips 0, so 15 is followed by 1; onCommandFragment counts
    // incoming fragments the same way.
    seq = seq + 1 > 15 ? 1 : seq + 1;
    const chunk = bytes.slice(i, i + 19);
    out.push([(i + 19 >= bytes.length ? 0x10 : 0x20) | seq, ...chunk]);
  }
  return out;
}

/**
 * Accepts lower-case hex digits only; an echo in upper case fails command 6.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * Builds one thermostat whose whole state lives in this closure. Written fragments are joined by
 * onCommandFragment, parsed and scripted by onCommandText, carried out by handle, and sent back by
 * sendReply as timed notifications. Commands that need a session work only after command 2 and
 * then command 4 on the current link.
 */
export function createSimulatedThermostat(options: SimulatedThermostatOptions = {}) {
  const o = {
    id: 'AA:BB:CC:00:00:01',
    name: 'ETT-0001',
    rssi: -58,
    serial: 'ETT1234567',
    pid: 'ETT-PID-01',
    tenant: 'norvik',
    sessionKey: SIMULATED_THERMOSTAT_SESSION.sessionKey,
    signature: SIMULATED_THERMOSTAT_SESSION.signature,
    serialCharacteristic: '0000fff1-0000-1000-8000-00805f9b34fb',
    accountBindingCharacteristic: '0000fff2-0000-1000-8000-00805f9b34fb',
    accountBinding: [0x0a, 0xff, 0x01, 0x7e],
    networks: [
      { ssid: 'HomeNet', bssid: [16, 32, 48, 64, 80, 96], rssi: -40, security: 3 },
      { ssid: 'Guest', bssid: [1, 2, 3, 4, 5, 6], rssi: -70, security: 0 },
    ],
    replyDelayMs: 5,
    ...options,
  };
  // Only an omitted name falls back to `name`; null is kept and later removes the advertising data
  // altogether.
  const localName = options.localName === undefined ? o.name : options.localName;

  // `declared` is -1 while no message is being assembled. `settings` is a shallow copy, so a write
  // command replaces members here without changing the caller's options object.
  const state = {
    link: undefined as PeripheralLink | undefined,
    inbox: [] as number[],
    declared: -1,
    expectedSeq: 1,
    challenge: 0,
    pendingNonce: undefined as string | undefined,
    session: undefined as Session | undefined,
    sessionKeyText: undefined as string | undefined,
    received: [] as Reply[],
    rejectedFragments: 0,
    script: [] as ScriptedReply[],
    wifi: undefined as { ssid: string; pw: string } | undefined,
    settings: { ...(o.settings ?? {}) } as Record<string, unknown>,
    configuration: o.configuration ?? simBase64Encode(utf8('simulated-configuration-block')),
    savedNetworks: [] as Record<string, unknown>[],
    factoryResets: 0,
    identifies: 0,
  };

  const sessionFromKey = (b64: string) => makeSession(simBase64Decode(b64));

  // With `declared` back at -1, a continuation fragment is refused until a new first fragment
  // arrives.
  function resetInbox() {
    state.inbox = [];
    state.declared = -1;
    state.expectedSeq = 1;
  }

  // Does nothing without a link. The link is captured here, so fragments still waiting on a timer
  // go to the link that was current when the reply was built.
  function sendReply(reply: Reply | string) {
    const link = state.link;
    if (!link) return;
    const text = typeof reply === 'string' ? reply : JSON.stringify(reply);
    // Each character becomes one byte, its low 8 bits, and not UTF-8; onCommandFragment reads
    // bytes back into characters in the same one-to-one way.
    const bytes = [...text].map((c) => c.charCodeAt(0) & 0xff);
    let fragments = simFragment(bytes, link.mtu());
    let delay = o.replyDelayMs;
    // Takes framing steps until another kind of step heads the script, so several can shape one
    // reply. The last delay wins.
    for (let next = state.script[0]; shapesFrames(next);) {
      state.script.shift();
      if (next.kind === 'fragments') fragments = next.fragments;
      if (next.kind === 'dropFragment') {
        const drop = next.index;
        // The index counts in the list as it stands now: dropping index 1 twice from four
        // fragments removes the original second and third.
        fragments = fragments.filter((_, i) => i !== drop);
      }
      if (next.kind === 'delay') delay = next.ms;
      next = state.script[0];
    }
    fragments.forEach((f, i) => {
      setTimeout(
        () => link.notify(THERMOSTAT_UUIDS.service, THERMOSTAT_UUIDS.notify, f),
        delay + i,
      );
    });
  }

  // The flag picks the padding the member uses: PKCS#7 for the payload of command 12, trailing
  // zeros for the others. A member that is not a string throws like a missing session, and
  // onCommandText reports that as code 6.
  function decipherText(b64: unknown, pkcs7: boolean): string {
    if (!state.session || typeof b64 !== 'string') throw new Error('no session');
    const clear = ecb(state.session, simBase64Decode(b64), false);
    return fromUtf8(pkcs7 ? unpadPkcs7(clear) : stripZeros(clear));
  }

  function encipherText(text: string): string {
    if (!state.session) throw new Error('no session');
    return simBase64Encode(ecb(state.session, padPkcs7(utf8(text)), true));
  }

  // Carries out the inner request of command 12. A read wins if both lists are present, and a
  // request with neither gets code 5.
  function localControl(request: unknown): Reply {
    const op = (request as { Operation?: Record<string, unknown> } | null)?.Operation;
    if (op && Array.isArray(op.read)) {
      const values: Record<string, unknown> = {};
      for (const k of op.read)
        if (typeof k === 'string' && k in state.settings) values[k] = state.settings[k];
      // One unknown name fails the status but the known values are still returned: with settings
      // {a: 1}, reading a and b gives code 4 together with {a: 1}.
      const missing = op.read.some((k) => typeof k !== 'string' || !(k in state.settings));
      return { Operation: { rsp: [missing ? { st: 'fail', code: 4 } : { st: 'ok' }, values] } };
    }
    if (op && Array.isArray(op.write)) {
      for (const entry of op.write) {
        // Entries are merged in order, so a later one wins for the same name, and names not seen
        // before are added.
        if (entry && typeof entry === 'object') Object.assign(state.settings, entry);
      }
      return { Operation: { rsp: [{ st: 'ok' }] } };
    }
    return { Operation: { rsp: [{ st: 'fail', code: 5 }] } };
  }

  // Carries out one command and returns its reply. Refusals are returned as `st: 'fail'`, while
  // missing sessions and undecipherable or malformed members throw and are turned into a failure
  // by onCommandText.
  function handle(command: Reply): Reply | undefined {
    const needsSession = () => {
      // The attached code is what onCommandText puts in the reply; an error without a numeric code
      // would be answered with 6.
      if (!state.session) throw Object.assign(new Error('no session'), { code: 5 });
    };
    switch (command.cmd) {
      case 2: {
        if (command.tenant_id !== o.tenant) return { st: 'fail', code: 3 };
        // Each challenge gets a new number, and its nonce replaces one that was still unanswered.
        state.challenge += 1;
        state.pendingNonce = `nonce-${state.challenge}`;
        return {
          st: 'ok',
          nonce: state.pendingNonce,
          text: `challenge-${state.challenge}`,
          pid: o.pid,
          id: o.serial,
        };
      }
      case 4: {
        // The `nonce` member must carry the configured signature, and a challenge from command 2
        // must be open. A refused attempt leaves that challenge open for another try.
        if (!state.pendingNonce || command.nonce !== o.signature) return { st: 'fail', code: 5 };
        // Using up the challenge means that a repeated command 4 fails until command 2 is sent
        // again.
        state.pendingNonce = undefined;
        state.session = sessionFromKey(o.sessionKey);
        state.sessionKeyText = o.sessionKey;
        return { st: 'ok' };
      }
      case 6: {
        needsSession();
        const echo = decipherText(command.echo, false);
        if (!GUID.test(echo)) return { st: 'fail', code: 5 };
        // The reversed text shows that the echo was deciphered with the right key; it goes back as
        // plain Base64, not enciphered.
        return { st: 'ok', rsp: simBase64Encode(utf8([...echo].reverse().join(''))) };
      }
      case 3:
        state.identifies += 1;
        return o.identifyKey === undefined ? { st: 'ok' } : { st: 'ok', key: o.identifyKey };
      case 7:
        return { st: 'ok' };
      case 13:
        state.factoryResets += 1;
        // Clears the Wi-Fi credentials alone; session, settings and configuration stay as they
        // are.
        state.wifi = undefined;
        return { st: 'ok' };
      case 5:
        // Needs no session. The caller's `req` is returned unchanged, and the BSSID is left out of
        // the list.
        return {
          st: 'ok',
          req: command.req,
          aps: o.networks.map((n) => ({ ssid: n.ssid, rssi: n.rssi, sec: n.security })),
        };
      case 1: {
        needsSession();
        // A wrong key yields text that will hardly parse, and the exception then becomes code 6
        // with the earlier credentials kept.
        const creds = JSON.parse(decipherText(command.data, false)) as { ssid: string; pw: string };
        state.wifi = creds;
        return { st: 'ok' };
      }
      case 10: {
        needsSession();
        // The block is stored unenciphered as Base64, so it outlives a session and is enciphered
        // afresh with the current key for each request.
        const clear = simBase64Decode(state.configuration);
        const data = simBase64Encode(ecb(state.session!, padPkcs7(clear), true));
        return { st: 'ok', type: command.type, config: { Data: data } };
      }
      case 11: {
        needsSession();
        const cfg = command.config as { Data?: string } | undefined;
        if (!cfg?.Data) return { st: 'fail', code: 5 };
        // The reverse of command 10. Deciphering and unpadding finish before the assignment, so a
        // bad block throws and the stored configuration is unchanged.
        state.configuration = simBase64Encode(
          unpadPkcs7(ecb(state.session!, simBase64Decode(cfg.Data), false)),
        );
        return { st: 'ok' };
      }
      case 12: {
        needsSession();
        if (typeof command.payload !== 'string') return { st: 'fail', code: 5 };
        const answer = localControl(JSON.parse(decipherText(command.payload, true)));
        // The outer status says only that the payload was processed; a failed read or write shows
        // up inside the enciphered answer.
        return { st: 'ok', payload: encipherText(JSON.stringify(answer)) };
      }
      default:
        return { st: 'fail', code: 4 };
    }
  }

  function onCommandText(text: string) {
    let command: Reply;
    try {
      command = JSON.parse(text) as Reply;
    } catch {
      // Text that is not JSON gets no reply and is not recorded among the received commands.
      return;
    }
    // Recorded before the script is looked at, so commands met with silence or a scripted text are
    // listed too.
    state.received.push(command);
    const scripted = state.script[0];
    if (scripted?.kind === 'silent') {
      state.script.shift();
      return;
    }
    // The text replaces the handling altogether: the command changes no state, though framing
    // steps queued behind this one still apply to the text.
    if (scripted?.kind === 'text') {
      state.script.shift();
      sendReply(scripted.text);
      return;
    }
    let reply: Reply | undefined;
    try {
      reply = handle(command);
    } catch (e) {
      const code = (e as { code?: unknown }).code;
      reply = { st: 'fail', code: typeof code === 'number' ? code : 6 };
    }
    // Applied in script order, also to failure replies: adding `key` and then leaving `key` out
    // ends without it. A framing step at the head stops the loop and leaves later reply steps for
    // a later command.
    while (shapesReply(state.script[0])) {
      const step = state.script.shift() as ReplyShape;
      if (!reply) continue;
      if (step.kind === 'with') reply = { ...reply, ...step.fields };
      if (step.kind === 'without') {
        const drop = step.keys;
        reply = Object.fromEntries(Object.entries(reply).filter(([k]) => !drop.includes(k)));
      }
    }
    if (reply) sendReply(reply);
  }

  function onCommandFragment(f: number[]) {
    if (f.length === 0) return;
    // The high nibble is the fragment's kind: 0x00 whole, 0x30 first, 0x20 middle, 0x10 last. The
    // low nibble is the sequence number, so 0x22 is a middle fragment numbered 2.
    const kind = f[0] & 0xf0;
    const seq = f[0] & 0x0f;
    if (kind === 0x00 || kind === 0x30) {
      if (seq !== 1 || f.length < 3) return void state.rejectedFragments++;
      // A new start silently replaces a message that was still incomplete.
      state.inbox = f.slice(3);
      // Low byte first: 0x2c and 0x01 give 44 + 256 = 300.
      state.declared = f[1] | (f[2] << 8);
      state.expectedSeq = 2;
    } else if (
      (kind === 0x20 || kind === 0x10) &&
      state.declared >= 0 &&
      seq === state.expectedSeq
    ) {
      state.inbox.push(...f.slice(1));
      state.expectedSeq = seq + 1 > 15 ? 1 : seq + 1;
    } else {
      // The message collected so far is kept, so the expected fragment can still arrive and
      // continue it.
      return void state.rejectedFragments++;
    }
    if (kind === 0x00 || kind === 0x10) {
      // Compared and turned into text before resetInbox clears both values. A wrong total discards
      // the message and counts as one refused fragment.
      const ok = state.inbox.length === state.declared;
      const text = String.fromCharCode(...state.inbox);
      resetInbox();
      if (ok) onCommandText(text);
      else state.rejectedFragments++;
    }
  }

  // Serves the CBOR profile, which needs no session and no fragments: one write is one message.
  // Undecodable data and other values of `w` are ignored without a reply.
  function onProvisioning(link: PeripheralLink, data: number[]) {
    let message: unknown;
    try {
      message = cborDecode(Uint8Array.from(data));
    } catch {
      return;
    }
    if (!message || typeof message !== 'object') return;
    const m = message as Record<string, unknown>;
    const tx = (value: Record<string, unknown>) =>
      setTimeout(
        () =>
          link.notify(THERMOSTAT_UUIDS.networkConfig, THERMOSTAT_UUIDS.txNetworkMessage, [
            ...cborEncode(value),
          ]),
        o.replyDelayMs,
      );
    if (m.w === 1) {
      // `h` limits how many networks are reported; without a number there, the whole list is sent.
      const max = typeof m.h === 'number' ? m.h : o.networks.length;
      o.networks
        .slice(0, max)
        .forEach((n, i) =>
          tx({ w: 2, s: n.ssid, b: Uint8Array.from(n.bssid), r: n.rssi, q: n.security, i, st: 0 }),
        );
    } else if (m.w === 3) {
      state.savedNetworks.push(m);
      tx({ w: 4, s: 0 });
    }
  }

  const services: { uuid: string; characteristics: string[] }[] = [
    {
      uuid: THERMOSTAT_UUIDS.deviceInfo,
      characteristics: [o.serialCharacteristic, o.accountBindingCharacteristic],
    },
    {
      uuid: THERMOSTAT_UUIDS.networkConfig,
      characteristics: [
        THERMOSTAT_UUIDS.networkConfigControl,
        THERMOSTAT_UUIDS.txNetworkMessage,
        THERMOSTAT_UUIDS.rxNetworkMessage,
      ],
    },
  ];
  if (!o.withoutCommandService) {
    // Placed first, ahead of the device information and provisioning services.
    services.unshift({
      uuid: THERMOSTAT_UUIDS.service,
      characteristics: [THERMOSTAT_UUIDS.notify, THERMOSTAT_UUIDS.command],
    });
  }

  const peripheral: SimulatedPeripheral = {
    id: o.id,
    name: o.name,
    rssi: o.rssi,
    advertising: localName === null ? undefined : { localName, isConnectable: true },
    services,
    onConnect(link) {
      state.link = link;
      // Drops a half-received message so that its bytes cannot join the first command on the new
      // link.
      resetInbox();
    },
    onDisconnect() {
      state.link = undefined;
      // The session ends with the link, so commands that need one are refused after a reconnect
      // until the handshake is repeated. Credentials, settings and configuration survive.
      state.session = undefined;
      state.sessionKeyText = undefined;
      resetInbox();
    },
    onWrite(link, service, characteristic, data) {
      if (service === THERMOSTAT_UUIDS.service && characteristic === THERMOSTAT_UUIDS.command) {
        onCommandFragment(data);
      } else if (
        service === THERMOSTAT_UUIDS.networkConfig &&
        characteristic === THERMOSTAT_UUIDS.rxNetworkMessage
      ) {
        onProvisioning(link, data);
      }
    },
    onRead(service, characteristic) {
      // The service is not checked. The bytes are copied into a new array, and an unknown
      // characteristic reads as empty.
      if (characteristic === o.serialCharacteristic) return [...utf8(o.serial)];
      if (characteristic === o.accountBindingCharacteristic) return [...o.accountBinding];
      return [];
    },
  };

  return {
    peripheral,
    serial: o.serial,
    /** Commands received whole, oldest first, as parsed JSON. */
    received: () => state.received.map((c) => ({ ...c })),
    /** Fragments refused as out of order, malformed or of the wrong length. */
    rejectedFragments: () => state.rejectedFragments,
    /** Scripts the handling of the next command(s), in order. */
    script(...steps: ScriptedReply[]) {
      // Steps are appended and stay queued until commands use them up, across reconnects too.
      state.script.push(...steps);
    },
    hasSession: () => state.session !== undefined,
    /** Deciphers a zero-padded Base64 member with the established session key. */
    decipherZeros: (b64: string) => decipherText(b64, false),
    // Returns the stored object itself, or undefined before command 1 and after a factory reset.
    wifi: () => state.wifi,
    // A shallow copy: replacing a member does not reach the device, but nested values are shared
    // with it.
    settings: () => ({ ...state.settings }),
    configuration: () => state.configuration,
    savedNetworks: () => state.savedNetworks.map((n) => ({ ...n })),
    factoryResets: () => state.factoryResets,
    identifies: () => state.identifies,
    /** Drops the link from the thermostat's side. */
    dropLink: () => state.link?.drop(),
  };
}

export type SimulatedThermostat = ReturnType<typeof createSimulatedThermostat>;
