/** The reader's technologies the tag link asks for: MIFARE commands on iOS, NFC-A on Android. */
export type NfcTechnology = 'MifareIOS' | 'NfcA' | 'MifareUltralight';

export type NfcRequestOptions = {
  /** The prompt of the iOS scan sheet. */
  alertMessage?: string;
  /** Android reader-mode flags (`READER_MODE_FLAGS`); reader mode is on when given. */
  readerModeFlags?: number;
};

/** Why the reader failed; user cancels and time-outs are told apart from the tag not answering. */
export type NfcReaderErrorKind = 'userCancel' | 'timeout' | 'noAnswer' | 'notConnected';

/** The phone's NFC reader, holding at most one tag connection at a time. */
export type NfcReaderPort = {
  start(): Promise<void>;
  isSupported(technology: NfcTechnology): Promise<boolean>;
  isEnabled(): Promise<boolean>;
  /** Resolves when a tag is present; a cancelled request rejects as a user cancel. */
  requestTechnology(technology: NfcTechnology, options?: NfcRequestOptions): Promise<void>;
  /** The present tag's identifier as hexadecimal text, or null without a tag. */
  getTagId(): Promise<string | null>;
  /** Sends one command frame to the present tag; rejects when the tag does not answer. */
  transceive(bytes: readonly number[]): Promise<number[]>;
  cancelTechnologyRequest(): Promise<void>;
  /** The text of the iOS scan sheet; nothing elsewhere. */
  setAlertMessage(message: string): Promise<void>;
  openNfcSettings(): Promise<void>;
};

/** The app's own Android module: the two-packet sector select on the connected tag. */
export type NfcModulePort = {
  sectorSelect(sector: number): Promise<void>;
};
