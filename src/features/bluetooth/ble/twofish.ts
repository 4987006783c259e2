/*
 * Enciphers and deciphers byte messages with Twofish, block by block and without chaining, adding
 * or stripping padding. The constructor turns the key into a schedule, and a single module-wide
 * slot remembers the latest one. Data then passes either through TransformBlock calls closed by
 * one TransformFinalBlock, or through EncryptData in one go. When deciphering with padding, the
 * last block of a TransformBlock call waits in the instance for the next call, so calls must
 * follow message order. A key that cannot be scheduled is reported at construction and throws once
 * the schedule is needed.
 */
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { BLUETOOTH_ANALYTICS_ERROR_CODES } from '../errors';
import { twofishBlockCipher, type KeySchedule } from './blockCipher';
import { secureRandomBytes } from './random';

/**
 * ANSIX923, ISO10126 and PKCS7 store their length in the last byte and so add 1 to 16 bytes; Zeros
 * adds 0 to 15 and stores no length.
 */
export enum PaddingMode {
  None = 0,
  ANSIX923 = 1,
  ISO10126 = 2,
  PKCS7 = 3,
  Zeros = 4,
}

export enum TransformMode {
  Encrypt = 0,
  Decrypt = 1,
}

type Bytes = ArrayLike<number>;

const BLOCK = 16;
const cipher = twofishBlockCipher;

/**
 * A Uint8Array passes through uncopied, so the result may be the caller's own buffer; slice it
 * before returning it.
 */
const asBytes = (b: Bytes): Uint8Array => (b instanceof Uint8Array ? b : Uint8Array.from(b));

// A link holds one session key at a time: its schedule is built once, not for every small message.
let lastKey: Uint8Array | undefined;
/**
 * Belongs to lastKey: the two are replaced together, and a new key displaces the old pair.
 */
let lastSchedule: KeySchedule | undefined;

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function scheduleFor(key: Uint8Array): KeySchedule {
  if (lastKey && lastSchedule && sameBytes(lastKey, key)) return lastSchedule;
  // Built before the slot is touched, so a failure here leaves the earlier pair matched.
  const schedule = cipher.makeSchedule(key);
  // A copy, because a key array changed later by its owner would otherwise alter the remembered
  // key as well and match the wrong schedule.
  lastKey = key.slice();
  lastSchedule = schedule;
  return schedule;
}

/** Twofish in ECB mode with padding rules, one message per transform. */
export class TwofishManagedTransform {
  BLOCK_SIZE = BLOCK;
  TransformMode: TransformMode = TransformMode.Encrypt;
  PaddingMode: PaddingMode = PaddingMode.PKCS7;
  CipherMode: unknown;
  session: KeySchedule | undefined;
  /**
   * The cipher block held back by TransformBlock, still enciphered; undefined until a deciphering
   * call with padding has run.
   */
  PaddingBuffer: Uint8Array | undefined;

  constructor(key: Bytes, mode: TransformMode);
  constructor(
    key: Bytes,
    cipherMode: unknown,
    iv: unknown,
    mode: TransformMode,
    padding: PaddingMode,
  );
  /**
   * The number of arguments selects the form. The iv is not read, as ECB has no chaining, and the
   * cipher mode is merely stored.
   */
  constructor(...args: unknown[]) {
    if (args.length === 5) {
      this.CipherMode = args[1];
      this.TransformMode = args[3] as TransformMode;
      this.PaddingMode = args[4] as PaddingMode;
      this.session = this.schedule(
        args[0],
        BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_two_fish_encryption_5_params_error,
      );
    } else if (args.length === 2) {
      this.TransformMode = args[1] as TransformMode;
      this.PaddingMode = PaddingMode.PKCS7;
      this.session = this.schedule(
        args[0],
        BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_two_fish_encryption_2_params_error,
      );
    }
  }

  private schedule(key: unknown, errorCode: string): KeySchedule | undefined {
    try {
      // Without this test a text would get through: Uint8Array.from reads it character by
      // character and turns non-digits into 0, giving a usable but wrong key.
      if (key === null || typeof key !== 'object' || typeof (key as Bytes).length !== 'number') {
        throw new TypeError('The key must be a list of bytes');
      }
      return scheduleFor(Uint8Array.from(key as Bytes));
    } catch (error) {
      // The report names the failure only, never the key.
      captureExceptionLogRocketUtil({ error, errorMessage: 'Error', errorCode });
      // Construction therefore succeeds without a schedule, and requireSchedule throws later.
      return undefined;
    }
  }

  private requireSchedule(): KeySchedule {
    if (!this.session) throw new Error('The transform has no key schedule');
    return this.session;
  }

  get PacketBlockSize(): number {
    return this.BLOCK_SIZE;
  }
  set PacketBlockSize(value: number) {
    this.BLOCK_SIZE = value;
  }
  /**
   * A held block stays in PaddingBuffer after the final call, so a second message would begin with
   * the end of the first.
   */
  get CanReuseTransform(): boolean {
    return false;
  }
  get CanTransformMultipleBlocks(): boolean {
    return true;
  }
  get InputBlockSize(): number {
    return BLOCK;
  }
  get OutputBlockSize(): number {
    return BLOCK;
  }

  /**
   * Expects whole blocks; callers pad first. Equal plain blocks give equal cipher blocks, since no
   * block depends on another.
   */
  private encipherAll(plain: Uint8Array): Uint8Array {
    const schedule = this.requireSchedule();
    const out = new Uint8Array(plain.length);
    for (let o = 0; o < plain.length; o += BLOCK) cipher.encryptBlock(plain, o, out, o, schedule);
    return out;
  }

  /** Enciphers with zero padding, whatever the modes; undefined when data or key is missing. */
  EncryptData(
    data: Bytes | null | undefined,
    key: Bytes | null | undefined,
  ): Uint8Array | undefined {
    // The key is checked for presence; enciphering uses the schedule made by the constructor. An
    // empty list counts as data and gives an empty result.
    if (!data || !key) return undefined;
    try {
      const padded = new Uint8Array(Math.ceil(data.length / BLOCK) * BLOCK);
      padded.set(asBytes(data));
      return this.encipherAll(padded);
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage: 'Exception',
        errorCode: BLUETOOTH_ANALYTICS_ERROR_CODES.bluetooth_two_fish_encryption_encryptData_error,
      });
      throw error;
    }
  }

  /**
   * Returns the number of bytes written. Enciphering writes inputCount; deciphering with padding
   * writes 16 fewer on the first call, then inputCount once a block is held.
   */
  TransformBlock(
    input: Bytes | null | undefined,
    inputOffset: number,
    inputCount: number,
    output: Uint8Array | null | undefined,
    outputOffset: number,
  ): number {
    if (!input) throw new Error('inputBuffer is NULL | Input buffer cannot be null.');
    if (inputOffset < 0) throw new Error('inputOffset < 0 | Offset must be non-negative number.');
    if (inputCount <= 0 || inputCount % BLOCK !== 0 || inputCount > input.length) {
      throw new Error('Invalid input count.');
    }
    if (input.length - inputCount < inputOffset) {
      throw new Error(
        '(inputBuffer.length - inputCount) < inputOffset | Invalid input buffer length.',
      );
    }
    if (!output) throw new Error('outputBuffer is NULL | Output buffer cannot be null.');
    // Enough room in either direction: a held block adds 16 bytes, but the newest block is then
    // held back in its place.
    if (outputOffset + inputCount > output.length) {
      throw new Error(
        'outputOffset + inputCount > outputBuffer.length |  Insufficient output buffer.',
      );
    }
    const schedule = this.requireSchedule();
    const bytes = asBytes(input);
    if (this.TransformMode === TransformMode.Encrypt) {
      for (let i = 0; i < inputCount; i += BLOCK) {
        cipher.encryptBlock(bytes, inputOffset + i, output, outputOffset + i, schedule);
      }
      return inputCount;
    }
    let written = 0;
    let out = outputOffset;
    // The block kept from the previous call precedes this input in the message, so it must be
    // written first.
    if (this.PaddingBuffer) {
      cipher.decryptBlock(this.PaddingBuffer, 0, output, out, schedule);
      out += BLOCK;
      written += BLOCK;
    }
    // With offset 16 and count 32, last is 32: the loop deciphers the block at 16 and leaves the
    // one at 32 for the choice below.
    const last = inputOffset + inputCount - BLOCK;
    for (let i = inputOffset; i < last; i += BLOCK) {
      cipher.decryptBlock(bytes, i, output, out, schedule);
      out += BLOCK;
      written += BLOCK;
    }
    // Without padding there is nothing to strip, so the last block can go out at once.
    if (this.PaddingMode === PaddingMode.None) {
      cipher.decryptBlock(bytes, last, output, out, schedule);
      written += BLOCK;
    } else {
      // Held back: only the final call knows whether this block carries the padding.
      this.PaddingBuffer = bytes.slice(last, last + BLOCK);
    }
    return written;
  }

  /**
   * Ends the message and returns its remaining bytes. An empty input is valid, and when
   * deciphering it releases the held block.
   */
  TransformFinalBlock(
    input: Bytes | null | undefined,
    inputOffset: number,
    inputCount: number,
  ): Uint8Array {
    if (!input) throw new Error('inputBuffer is NULL | Input buffer cannot be null.');
    if (inputOffset < 0) throw new Error('inputOffset < 0 | Offset must be non-negative number.');
    if (inputCount < 0 || inputCount > input.length) throw new Error('Invalid input count.');
    if (input.length - inputCount < inputOffset) throw new Error('Invalid input length.');
    const bytes = asBytes(input).subarray(inputOffset, inputOffset + inputCount);
    if (this.TransformMode === TransformMode.Decrypt) {
      if (inputCount % BLOCK !== 0) throw new Error('inputCount % 16 != 0 | Invalid input count.');
      const schedule = this.requireSchedule();
      const held = this.PaddingBuffer ? BLOCK : 0;
      // The held block takes the first 16 bytes, so padding is judged at the true end of the
      // message.
      const plain = new Uint8Array(held + inputCount);
      if (this.PaddingBuffer) cipher.decryptBlock(this.PaddingBuffer, 0, plain, 0, schedule);
      for (let i = 0; i < inputCount; i += BLOCK)
        cipher.decryptBlock(bytes, i, plain, held + i, schedule);
      return TwofishManagedTransform.RemovePadding(plain, this.PaddingMode);
    }
    return this.encipherAll(pad(bytes, this.PaddingMode));
  }

  static RemovePadding(data: Bytes, mode: PaddingMode): Uint8Array {
    const bytes = asBytes(data);
    if (bytes.length === 0) return new Uint8Array(0);
    const p = bytes[bytes.length - 1];
    const invalid = () => new Error('Invalid padding.');
    switch (mode) {
      case PaddingMode.PKCS7:
        // A count beyond the data would start the loop at a negative index. [9, 0] fails because
        // these modes add at least one byte.
        if (p < 1 || p > BLOCK || p > bytes.length) throw invalid();
        for (let i = bytes.length - p; i < bytes.length; i++) if (bytes[i] !== p) throw invalid();
        return bytes.slice(0, bytes.length - p);
      case PaddingMode.ANSIX923:
        if (p < 1 || p > BLOCK || p > bytes.length) throw invalid();
        // Stops before the last byte, which is the count and not filler.
        for (let i = bytes.length - p; i < bytes.length - 1; i++)
          if (bytes[i] !== 0) throw invalid();
        return bytes.slice(0, bytes.length - p);
      case PaddingMode.ISO10126:
        if (p < 1 || p > BLOCK || p > bytes.length) throw invalid();
        return bytes.slice(0, bytes.length - p);
      case PaddingMode.Zeros: {
        // Zero padding adds at most 15 bytes, so a last block of 16 zeros is taken as data and
        // returned whole. [1, 2, 0, 0] becomes [1, 2]; zeros ending the message itself cannot be
        // told from padding and go too.
        const floor = Math.max(0, bytes.length - BLOCK);
        let end = bytes.length;
        while (end > floor && bytes[end - 1] === 0) end--;
        return end === floor ? bytes.slice() : bytes.slice(0, end);
      }
      default:
        return bytes.slice();
    }
  }
}

function pad(bytes: Uint8Array, mode: PaddingMode): Uint8Array {
  const n = bytes.length;
  // From 1 to 16: 20 bytes give 12, and 16 bytes give 16, a full extra block.
  const p = BLOCK - (n % BLOCK);
  switch (mode) {
    case PaddingMode.PKCS7:
    case PaddingMode.ANSIX923:
    case PaddingMode.ISO10126: {
      // New arrays are zero-filled, which already supplies the ANSIX923 filler.
      const out = new Uint8Array(n + p);
      out.set(bytes);
      if (mode === PaddingMode.PKCS7) out.fill(p, n);
      // One byte fewer than p, leaving the last place for the count; p = 1 asks for no random
      // bytes.
      if (mode === PaddingMode.ISO10126) out.set(secureRandomBytes(p - 1), n);
      out[n + p - 1] = p;
      return out;
    }
    case PaddingMode.Zeros: {
      const out = new Uint8Array(Math.ceil(n / BLOCK) * BLOCK);
      out.set(bytes);
      return out;
    }
    // PaddingMode.None arrives here; the text must already be whole blocks and is returned as a
    // copy.
    default:
      if (n % BLOCK !== 0) throw new Error('Invalid input count for a given padding.');
      return bytes.slice();
  }
}
