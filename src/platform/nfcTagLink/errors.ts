import type { NfcReaderErrorKind } from './types';

/** A reader failure in the one shape every binding gives. */
export class NfcReaderError extends Error {
  readonly kind: NfcReaderErrorKind;

  constructor(kind: NfcReaderErrorKind, message: string) {
    super(message);
    this.name = 'NfcReaderError';
    this.kind = kind;
  }
}

export const isNfcUserCancel = (error: unknown): boolean =>
  error instanceof NfcReaderError && error.kind === 'userCancel';

export const isNfcTimeout = (error: unknown): boolean =>
  error instanceof NfcReaderError && error.kind === 'timeout';

/** Android reader-mode flags, as the platform's NFC adapter numbers them. */
export const READER_MODE_FLAGS = {
  NFC_A: 0x1,
  NFC_V: 0x8,
  NFC_BARCODE: 0x10,
  SKIP_NDEF_CHECK: 0x80,
  NO_PLATFORM_SOUNDS: 0x100,
} as const;
