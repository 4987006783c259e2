import { constants } from '#/app/constants';

export type ModelRecord = { modelNumber: string; isModel: boolean };

/** The characters from position a up to b; bounds past the end count as the end, and swap when reversed. */
function span(code: string, a: number, b: number): string {
  const start = Math.min(a, code.length);
  const end = Math.min(b, code.length);
  return start <= end ? code.slice(start, end) : code.slice(end, start);
}

/** The serial-number candidate that a label's code carries; the first matching rule wins. */
export function filterSerialFromBarcode(code: string): string {
  if (code.toLowerCase().includes(constants.ENTRY_TIER_BLE_NAME.toLowerCase())) return code;
  const marker = code.indexOf('&&S');
  if (marker >= 0) return span(code, marker + 3, 13);
  if (code.includes('S') && code.includes('ZI')) return span(code, code.indexOf('S') + 1, 11);
  if (code.startsWith('SL1S')) return code.slice(4);
  if (/^S[A-Za-z0-9]{10}$/.test(code)) return code.slice(1);
  if (code.length > 20) return code.slice(-10);
  return code;
}

/** The model-number candidate of a code, and whether a model prefix marked it as one. */
export function filterModelFromBarcode(code: string): ModelRecord {
  if (code.startsWith('1P') || code.startsWith('ZI')) {
    return { modelNumber: code.slice(2), isModel: true };
  }
  if (code.startsWith('B') && code.endsWith('1')) {
    return { modelNumber: code.slice(1, -1), isModel: true };
  }
  return { modelNumber: code, isModel: false };
}

/** An entry-tier thermostat's QR code: exactly six hexadecimal pairs, no separators. */
export function isValidEntryTierQRCode(text: string): boolean {
  return /^[0-9A-Fa-f]{12}$/.test(text);
}
