import { Platform } from 'react-native';
import { requireOptionalNativeModule } from 'expo';
import NfcManager, { NfcError, NfcTech } from 'react-native-nfc-manager';
import { NfcReaderError } from './errors';
import type { NfcModulePort, NfcReaderPort, NfcTechnology } from './types';

export type * from './types';
export * from './errors';

const TECH: Record<NfcTechnology, NfcTech> = {
  MifareIOS: NfcTech.MifareIOS,
  NfcA: NfcTech.NfcA,
  MifareUltralight: NfcTech.MifareUltralight,
};

// The library's own cancel and time-out errors become ours; anything else means no answer.
function readerError(error: unknown): NfcReaderError {
  if (error instanceof NfcReaderError) return error;
  if (error instanceof NfcError.UserCancel) return new NfcReaderError('userCancel', 'cancelled');
  if (error instanceof NfcError.Timeout) return new NfcReaderError('timeout', 'reader timed out');
  const text = error instanceof Error ? error.message : String(error);
  return new NfcReaderError('noAnswer', text || 'the tag did not answer');
}

async function mapped<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw readerError(error);
  }
}

const ios = Platform.OS === 'ios';

export const nfcReader: NfcReaderPort = {
  start: () => mapped(() => NfcManager.start()),
  isSupported: (technology) => NfcManager.isSupported(TECH[technology]).catch(() => false),
  isEnabled: () => NfcManager.isEnabled().catch(() => false),
  requestTechnology: (technology, options = {}) =>
    mapped(async () => {
      await NfcManager.requestTechnology(TECH[technology], {
        alertMessage: options.alertMessage,
        ...(options.readerModeFlags === undefined
          ? {}
          : { isReaderModeEnabled: true, readerModeFlags: options.readerModeFlags }),
      });
    }),
  getTagId: () => mapped(async () => (await NfcManager.getTag())?.id ?? null),
  transceive: (bytes) =>
    mapped(() =>
      ios
        ? NfcManager.sendMifareCommandIOS([...bytes])
        : NfcManager.nfcAHandler.transceive([...bytes]),
    ),
  cancelTechnologyRequest: () => mapped(() => NfcManager.cancelTechnologyRequest()),
  setAlertMessage: (message) =>
    ios ? mapped(() => NfcManager.setAlertMessageIOS(message)) : Promise.resolve(),
  openNfcSettings: () =>
    mapped(async () => {
      await NfcManager.goToNfcSetting();
    }),
};

type NativeNfcModule = { sectorSelect(sector: number): Promise<void> };

// Our own Android module (modules/nfc-sector-select); only a development build links it.
const native =
  Platform.OS === 'android' ? requireOptionalNativeModule<NativeNfcModule>('NfcModule') : null;

export const nfcModule: NfcModulePort = {
  sectorSelect: async (sector) => {
    if (!native) throw new NfcReaderError('notConnected', 'NfcModule is not linked in this build');
    await mapped(() => native.sectorSelect(sector));
  },
};
