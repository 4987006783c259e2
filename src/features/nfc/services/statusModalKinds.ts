import { t } from '#/services/translations';

/** The outcomes of the tag link that the one NFC status modal shows. */
export type StatusModalKind =
  | 'readyToScan'
  | 'read'
  | 'readBack'
  | 'deviceNotFound'
  | 'authentication'
  | 'poweredOn'
  | 'timeout'
  | 'corruptHeaderInfo'
  | 'deluxeTierUnsupportedAndroid'
  | 'notSupported'
  | 'notEnabled'
  | 'success'
  | 'write'
  | 'wrongBoard'
  | 'wrongTier'
  | 'cannotCopy'
  | 'cannotWrite'
  | 'unwritableSetting'
  | 'settingsNotTaken'
  | 'faultsNotCleared';

export type KindText = { type: string; title: string; message: string };

/**
 * Type, title and message of each kind; error kinds carry the title "Error" unless they name
 * their own. `text` is the scan message of "readyToScan", the explanation of a refusal that
 * gives its own, or the settings a board did not take.
 */
export function statusModalText(kind: StatusModalKind, text = ''): KindText {
  const error = (message: string, title = t('modals.title.error')): KindText => ({
    type: 'error',
    title,
    message,
  });
  switch (kind) {
    case 'readyToScan':
      return { type: 'default', title: t('modals.title.readyToScan'), message: text };
    case 'read':
    case 'readBack':
      return error(t('modals.message.nfcErrorRead'));
    case 'deviceNotFound':
      return {
        type: 'help',
        title: t('modals.title.nfcErrorDeviceNotFound'),
        message: t('modals.message.nfcErrorDeviceNotFound'),
      };
    case 'authentication':
      return error(t('modals.message.nfcErrorAuthentication'));
    case 'poweredOn':
      return error(t('modals.message.nfcErrorPoweredOn'));
    case 'timeout':
      return error(t('modals.message.nfcErrorTimeout'));
    case 'corruptHeaderInfo':
      return error(t('modals.message.nfcErrorCorruptHeaderInfo'));
    case 'deluxeTierUnsupportedAndroid':
      return error(
        t('modals.message.deluxeTierUnsupportedAndroid'),
        t('modals.title.deluxeTierUnsupportedAndroid'),
      );
    case 'notSupported':
      return {
        type: 'default',
        title: t('modals.title.incompatibleDevice'),
        message: t('modals.message.incompatibleDevice'),
      };
    case 'notEnabled':
      return {
        type: 'installerSetting',
        title: t('modals.title.notEnabled'),
        message: t('modals.message.notEnabled'),
      };
    case 'success':
      return { type: 'success', title: t('modals.title.success'), message: '' };
    case 'write':
      return error(t('modals.message.nfcErrorWrite'));
    case 'wrongBoard':
      return error(t('nfc.boardCheck.wrongBoard'), t('nfc.boardCheck.wrongBoardTitle'));
    case 'wrongTier':
      return error(text, t('nfc.boardCheck.wrongTierTitle'));
    case 'cannotCopy':
      return error(text, t('nfc.boardCheck.cannotCopyTitle'));
    case 'cannotWrite':
    case 'unwritableSetting':
      return error(text);
    case 'settingsNotTaken':
      return error(
        t('nfc.boardCheck.settingsNotTaken', { settings: text }),
        t('nfc.boardCheck.settingsNotTakenTitle'),
      );
    case 'faultsNotCleared':
      return error(t('nfc.boardCheck.faultsNotCleared'), t('nfc.boardCheck.faultsNotClearedTitle'));
  }
}
