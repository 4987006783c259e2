import { base64ToBytes } from './base64';
import { CodedError } from '#/shared/utils/codedError';

/** Byte values 0 to 255, as a block's data or a writer's output. */
export type ByteList = ArrayLike<number>;

export type ByteCodecErrorCode =
  'too_many_bytes' | 'odd_length' | 'missing_value' | 'not_a_number' | 'bad_digits';

/** A codec was handed input it has no defined result for. */
export class ByteCodecError extends CodedError<ByteCodecErrorCode> {
  constructor(code: ByteCodecErrorCode, message: string) {
    super('ByteCodecError', code, message);
  }
}

export type FaultWithTimeStamp = { faultId: number; faultTime: string };

/** 16-bit sign extension. */
export function signNumber(n: number): number {
  return n & 0x8000 ? n - 65536 : n;
}

/** Present bytes from `start`, at most `count` of them. */
export function takeBytes(bytes: ByteList, start: number, count: number): number[] {
  const out: number[] = [];
  for (let i = start; i < start + count && i < bytes.length; i++) out.push(bytes[i]);
  return out;
}

function unsignedOf(bytes: ByteList): number {
  if (bytes.length === 0) return NaN;
  let n = 0;
  for (let i = 0; i < bytes.length; i++) n = n * 256 + bytes[i];
  return n;
}

function fixedPoint(bytes: ByteList, divisor: number): number {
  return signNumber(unsignedOf(bytes)) / divisor;
}

function requireFinite(n: unknown, what: string): number {
  if (typeof n !== 'number' || !Number.isFinite(n)) {
    throw new ByteCodecError('not_a_number', `${what} needs a finite number, got ${String(n)}`);
  }
  return n;
}

function ascArray(bytes: ByteList): string {
  let text = '';
  for (let i = 0; i < bytes.length; i++) if (bytes[i]) text += String.fromCharCode(bytes[i]);
  return text;
}

function binaryToDecimal(text: string): number {
  const digits = /^[01]+/.exec(text);
  return digits ? parseInt(digits[0], 2) : NaN;
}

function bytesToHex(bytes: ByteList): string {
  let hex = '';
  for (let i = 0; i < bytes.length; i++) hex += bytes[i].toString(16).padStart(2, '0');
  return hex;
}

function checkNegative(hex: string): boolean {
  return /^[89A-F]/.test(hex);
}

function hexToByteArray(hex: string): string[] | null {
  if (!hex) return null;
  return hex.match(/[\s\S]{1,2}/g);
}

function convertBase64ToUint8Array(text: string): Uint8Array {
  return base64ToBytes(text);
}

function convertBase64ToByteArray(text: string): string[] | null {
  return hexToByteArray(bytesToHex(base64ToBytes(text)));
}

function decimalTo0x(n: number): number {
  return Math.trunc(n);
}

function decimalToBinary(value: number | string): number[] {
  let n: number;
  if (typeof value === 'string') {
    const digits = /^\d+/.exec(value);
    if (!digits)
      throw new ByteCodecError(
        'bad_digits',
        `decimalToBinary needs decimal digits, got "${value}"`,
      );
    n = Number(digits[0]);
  } else {
    n = requireFinite(value, 'decimalToBinary');
  }
  if (n < 0 || !Number.isInteger(n)) {
    throw new ByteCodecError(
      'not_a_number',
      `decimalToBinary needs a whole number of 0 or more, got ${n}`,
    );
  }
  return Array.from(BigInt(n).toString(2).padStart(8, '0'), Number);
}

function decimalToHex(n: number, width: number): string {
  const whole = Math.trunc(requireFinite(n, 'decimalToHex'));
  const w = requireFinite(width, 'decimalToHex width');
  if (w < 0 || !Number.isInteger(w))
    throw new ByteCodecError('not_a_number', `decimalToHex width ${w}`);
  if (w === 0) return '';
  const modulus = 16n ** BigInt(w);
  const value = ((BigInt(whole) % modulus) + modulus) % modulus;
  return value.toString(16).toUpperCase().padStart(w, '0');
}

function deluxeTierFaultIdsAndCounts(bytes: ByteList): number[] {
  const out: number[] = [];
  for (let i = 0; i < bytes.length; i++)
    if (bytes[i] !== undefined && bytes[i] !== null) out.push(bytes[i]);
  return out;
}

function faultIdsAndCounts(bytes: ByteList): number[] {
  const out: number[] = [];
  for (let i = 0; i + 1 < bytes.length; i += 2) out.push(bytes[i] * 256 + bytes[i + 1]);
  return out;
}

function formatString(value: number | undefined, width: number): string {
  if (value === undefined || value === null) {
    throw new ByteCodecError('missing_value', 'formatString needs a value');
  }
  return String(value).padStart(width, '0');
}

function faultIDWithTimeStamps(record: ByteList): FaultWithTimeStamp {
  const faultId = unsign2Byte(record[0], record[1]);
  const time = [3, 4, 5, 6, 7].map((i) => (i < record.length ? record[i] : undefined));
  if (time.every((b) => b === undefined || b === 0)) return { faultId, faultTime: '' };
  const [hour, minute, day, month, year] = time;
  if (hour === undefined) throw new ByteCodecError('missing_value', 'fault record lacks its hour');
  const suffix = hour >= 12 ? 'PM' : 'AM';
  const h = hour > 12 ? hour - 12 : hour === 0 ? 12 : hour;
  const faultTime =
    `${formatString(month, 2)}/${formatString(day, 2)}/${formatString(year, 2)}` +
    `     ${formatString(h, 2)}:${formatString(minute, 2)}${suffix}`;
  return { faultId, faultTime };
}

function findTwoscomplement(binary: string): string {
  const last = binary.lastIndexOf('1');
  if (last < 0) return `1${binary}`;
  let head = '';
  for (let i = 0; i < last; i++) head += binary[i] === '1' ? '0' : '1';
  return head + binary.slice(last);
}

function fixedDecimal2Byte124(bytes: ByteList): number {
  return fixedPoint(bytes, 16);
}

function fixedDecimal2Byte88(bytes: ByteList): number {
  return fixedPoint(bytes, 256);
}

function float4Byte(bytes: ByteList): number {
  if (bytes.length > 4) {
    throw new ByteCodecError(
      'too_many_bytes',
      `float4Byte takes at most 4 bytes, got ${bytes.length}`,
    );
  }
  const view = new DataView(new ArrayBuffer(4));
  for (let i = 0; i < bytes.length; i++) view.setUint8(i, bytes[i]);
  const value = view.getFloat32(0, false);
  if (!Number.isFinite(value) || Math.abs(value) >= 1e21) return value;
  return Number(value.toFixed(6));
}

const HEX_BITS: Record<string, string> = {};
for (let d = 0; d < 16; d++) {
  const bits = d.toString(2).padStart(4, '0');
  HEX_BITS[d.toString(16)] = bits;
  HEX_BITS[d.toString(16).toUpperCase()] = bits;
}

function hexaToBinary(hex: string): string {
  let out = '';
  for (const c of hex) {
    const bits = Object.prototype.hasOwnProperty.call(HEX_BITS, c) ? HEX_BITS[c] : undefined;
    if (bits === undefined)
      throw new ByteCodecError('bad_digits', `"${c}" is not a hexadecimal digit`);
    out += bits;
  }
  return out;
}

function positiveToDecimal(binary: string): string {
  if (binary.length < 16) {
    throw new ByteCodecError(
      'bad_digits',
      `positiveToDecimal needs 16 binary digits, got ${binary.length}`,
    );
  }
  const whole = binaryToDecimal(binary.slice(0, 12));
  const sixteenths = binaryToDecimal(binary.slice(12, 16));
  if (Number.isNaN(whole) || Number.isNaN(sixteenths)) {
    throw new ByteCodecError('bad_digits', `"${binary}" is not a binary text`);
  }
  return sixteenths ? `${whole}${String(sixteenths / 16).slice(1)}` : String(whole);
}

function negativeToDecimal(binary: string): string {
  return `-${positiveToDecimal(findTwoscomplement(binary))}`;
}

function ratAndSatTemperatures(bytes: ByteList): string[] {
  if (bytes.length % 2) {
    throw new ByteCodecError(
      'odd_length',
      `temperature list of ${bytes.length} bytes lacks a low byte`,
    );
  }
  const out: string[] = [];
  for (let i = 0; i < bytes.length; i += 2)
    out.push(fixedDecimal2Byte124([bytes[i], bytes[i + 1]]).toFixed(1));
  return out;
}

function splitToBytes(n: number): [number, number] {
  const x = Math.trunc(requireFinite(n, 'splitToBytes')) | 0;
  return [(x >> 8) & 0xff, x & 0xff];
}

function toAscArray(text: string, length: number): number[] {
  return Array.from({ length }, (_, i) => (i < text.length ? text.charCodeAt(i) : 0));
}

function toUnsignBytes(n: number | undefined, count: number): number[] | undefined {
  if (n === undefined || n === null) return undefined;
  if (!Number.isSafeInteger(n) || n < 0) {
    throw new ByteCodecError(
      'not_a_number',
      `toUnsignBytes needs a whole number of 0 or more, got ${n}`,
    );
  }
  const hex = n.toString(16).padStart(2 * count, '0');
  return (hex.match(/.{1,2}/g) ?? []).map((piece) => parseInt(piece, 16));
}

function unsign1Byte(byte: number | undefined): number | undefined {
  return byte;
}

function unsign2Byte(high: number | undefined, low: number | undefined): number {
  if (high === undefined || high === null) return NaN;
  if (low === undefined || low === null) return high;
  return high * 256 + low;
}

function unsign4Byte(bytes: ByteList): number {
  return unsignedOf(bytes);
}

/** Converters between board bytes and values; multi-byte numbers are big-endian throughout. */
export const byteConverters = {
  ascArray,
  binaryToDecimal,
  bytesToHex,
  checkNegative,
  convertBase64ToByteArray,
  convertBase64ToUint8Array,
  decimalTo0x,
  decimalToBinary,
  decimalToHex,
  deluxeTierFaultIdsAndCounts,
  faultIdsAndCounts,
  faultIDWithTimeStamps,
  findTwoscomplement,
  fixedDecimal2Byte124,
  fixedDecimal2Byte88,
  float4Byte,
  formatString,
  hexaToBinary,
  hexToByteArray,
  negativeToDecimal,
  positiveToDecimal,
  ratAndSatTemperatures,
  splitToBytes,
  toAscArray,
  toUnsignBytes,
  unsign1Byte,
  unsign2Byte,
  unsign4Byte,
} as const;
