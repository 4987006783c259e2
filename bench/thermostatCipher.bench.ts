// The thermostat payload cipher: 64 KiB through TwofishManagedTransform beside the bare block
// core it wraps and the `twofish` package; and one whole keep-alive (build, encipher, fragment).
import './stubs/register';
import { medianMs, type BenchRow } from './types';

/**
 * A whole number of 16-byte blocks (4096), so the runs need no padding and the core loop ends
 * exactly at the end of its buffers.
 */
const SIZE = 64 * 1024;
/**
 * 32 bytes, a 256-bit key. Uint8Array keeps the low byte of each value: i = 23 gives 256, stored
 * as 0.
 */
const KEY = Uint8Array.from({ length: 32 }, (_, i) => i * 11 + 3);

/**
 * The app modules are required inside the run, after ./stubs/register has patched Node's resolver;
 * one loaded before that would look for the phone's own services.
 */
export async function run(): Promise<BenchRow[]> {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { PaddingMode, TransformMode, TwofishManagedTransform } =
    require('../src/features/bluetooth/ble/twofish') as typeof import('../src/features/bluetooth/ble/twofish');
  const { twofishBlockCipher } =
    require('../src/features/bluetooth/ble/blockCipher') as typeof import('../src/features/bluetooth/ble/blockCipher');
  const { KeepAlivePacket } =
    require('../src/features/bluetooth/ble/commands/sessionPackets') as typeof import('../src/features/bluetooth/ble/commands/sessionPackets');
  const { DevicePacketBuilder } =
    require('../src/features/bluetooth/ble/fragments') as typeof import('../src/features/bluetooth/ble/fragments');
  const { Utils } =
    require('../src/features/bluetooth/ble/utils') as typeof import('../src/features/bluetooth/ble/utils');
  const { secureRandomGuid } =
    require('../src/features/bluetooth/ble/random') as typeof import('../src/features/bluetooth/ble/random');
  const { bytesToBase64 } =
    require('../src/features/equipment-protocol/base64') as typeof import('../src/features/equipment-protocol/base64');
  const reference = (
    require('twofish') as {
      twofish: () => {
        encrypt: (k: number[], p: number[]) => number[];
        decrypt: (k: number[], c: number[]) => number[];
      };
    }
  ).twofish();
  /* eslint-enable @typescript-eslint/no-require-imports */

  const plain = Uint8Array.from({ length: SIZE }, (_, i) => (i * 31) & 0xff);
  // Enciphered once, outside the timing, so that the decipher runs work on real cipher text under
  // the same key and mode.
  const cipherText = new TwofishManagedTransform(
    KEY,
    'ECB',
    null,
    TransformMode.Encrypt,
    PaddingMode.None,
  ).TransformFinalBlock(plain, 0, SIZE);

  // Returns the function to time. Each run makes a new transform, so key setup is part of the
  // figure, as it is in `core`.
  const transform = (mode: number) => () =>
    new TwofishManagedTransform(KEY, 'ECB', null, mode, PaddingMode.None).TransformFinalBlock(
      mode === TransformMode.Encrypt ? plain : cipherText,
      0,
      SIZE,
    );
  // The same work without the class: one schedule, then block after block at the same offset in
  // both buffers. ECB blocks do not depend on each other, so nothing is carried from one turn to
  // the next.
  const core = (forward: boolean) => () => {
    const schedule = twofishBlockCipher.makeSchedule(KEY);
    const input = forward ? plain : cipherText;
    const out = new Uint8Array(SIZE);
    for (let o = 0; o < SIZE; o += 16) {
      if (forward) twofishBlockCipher.encryptBlock(input, o, out, o, schedule);
      else twofishBlockCipher.decryptBlock(input, o, out, o, schedule);
    }
  };
  // The package takes number arrays; converting here keeps the copying out of its timed runs.
  const plainList = [...plain];
  const cipherList = [...cipherText];
  const keyList = [...KEY];

  const sessionKey = bytesToBase64(KEY);
  // Takes a fresh random id on each call, so the cost of drawing it is part of the figure.
  const keepAlive = () => {
    const text = JSON.stringify(new KeepAlivePacket(secureRandomGuid(), sessionKey).ToJson());
    new DevicePacketBuilder(Utils.ConvertToASCIINumberArray(text), 185).GetPackets();
  };

  // Each transform is timed once and serves two rows, so both ratios rest on the same measurement.
  const encOurs = medianMs(transform(TransformMode.Encrypt), 9);
  const decOurs = medianMs(transform(TransformMode.Decrypt), 9);
  const rows: BenchRow[] = [
    {
      name: 'encipher 64 KiB, transform vs block core',
      ours: encOurs,
      reference: medianMs(core(true), 9),
      unit: 'ms',
      referenceName: 'block core',
    },
    {
      name: 'decipher 64 KiB, transform vs block core',
      ours: decOurs,
      reference: medianMs(core(false), 9),
      unit: 'ms',
      referenceName: 'block core',
    },
    {
      name: 'encipher 64 KiB, transform vs twofish package',
      ours: encOurs,
      reference: medianMs(() => reference.encrypt(keyList, plainList), 5),
      unit: 'ms',
      referenceName: 'twofish',
    },
    {
      name: 'decipher 64 KiB, transform vs twofish package',
      ours: decOurs,
      reference: medianMs(() => reference.decrypt(keyList, cipherList), 5),
      unit: 'ms',
      referenceName: 'twofish',
    },
  ];
  // One keep-alive is far below a millisecond: time a batch and divide.
  const batch = 200;
  // Milliseconds for the batch, times 1000 for microseconds, divided by the 200 calls: a batch of
  // 40 ms reads as 200 µs each.
  const perKeepAlive =
    (medianMs(() => {
      for (let i = 0; i < batch; i++) keepAlive();
    }, 9) *
      1000) /
    batch;
  rows.push({ name: 'one keep-alive: build, encipher, fragment', ours: perKeepAlive, unit: 'µs' });
  return rows;
}
