import {
  setNfcIsCopySettingsFromOldBoard,
  setNfcIsFromNFCSummary,
  setStatusModal,
  type StatusModal,
} from '#/app/store/slices/nfc';
import { NFCRoutes } from '#/navigation/routes';
import { nfcReader } from '#/platform/nfcTagLink';
import { t } from '#/services/translations';
import { statusModalText, type StatusModalKind } from '../statusModalKinds';
import { cleanup } from './connection';
import {
  closeModal,
  dispatch,
  hideModal,
  navigate,
  nfcState,
  type Link,
  type ReadBack,
  type WriteRequest,
} from './link';
import {
  readAgainAndRoute,
  readBackRetry,
  readRetry,
  readThisBoard,
  retryOnSameBoard,
  writeRetry,
  writeRetryOf,
} from './retries';

type StatusModalActions = NonNullable<StatusModal['actions']>;

/** Hides the NFC status modal. */
export function handleDispatchToDismiss(): void {
  hideModal();
}

/** Shows one outcome in the status modal; its buttons act with this link, never a later one. */
export function renderStatusModal(
  link: Link,
  kind: StatusModalKind,
  writeRequest: WriteRequest = { section: '', data: [] },
  selectedFlow = '',
  text = '',
): void {
  const { type, title, message } = statusModalText(kind, text);
  const wasUpdatingRecipe = nfcState().isUpdatingRecipe;
  const endConnection = () => {
    closeModal();
    void cleanup(link);
  };
  const clearFlagsAndClose = () => {
    dispatch(setNfcIsCopySettingsFromOldBoard(false));
    dispatch(setNfcIsFromNFCSummary(false));
    closeModal();
  };
  const button = (label: string, action: () => unknown) => ({ label, action });
  const cancel = (action: () => unknown) => button(t('modals.buttonLabel.cancel'), action);
  const ok = (action: () => unknown) => button(t('modals.buttonLabel.ok'), action);

  // Set while a landed write is read back: that read's Retry reads the written board again.
  const readBack = link.readBack;
  const readBackActions = (confirming: ReadBack | null): StatusModalActions => ({
    primary: button(t('modals.buttonLabel.retry'), () => readBackRetry(link, confirming)),
    secondary: cancel(clearFlagsAndClose),
  });

  let actions: StatusModalActions | undefined;
  let onDismiss: (() => void) | undefined = closeModal;
  switch (kind) {
    case 'readyToScan':
      actions = { primary: cancel(endConnection) };
      onDismiss = endConnection;
      break;
    case 'read':
      actions = {
        primary: button(t('modals.buttonLabel.retry'), () => readRetry(link, selectedFlow)),
        secondary: cancel(closeModal),
      };
      break;
    case 'readBack':
      actions = readBackActions(readBack);
      onDismiss = clearFlagsAndClose;
      break;
    case 'deviceNotFound':
      actions = {
        primary: button(t('modals.buttonLabel.searchAgain'), () => {
          closeModal();
          return readAgainAndRoute(link, selectedFlow);
        }),
        secondary: button(t('modals.buttonLabel.troubleShoot'), () => {
          closeModal();
          navigate(link, NFCRoutes.TroubleshootUI);
        }),
      };
      break;
    case 'authentication':
    case 'poweredOn':
    case 'corruptHeaderInfo':
    case 'timeout':
    case 'deluxeTierUnsupportedAndroid': {
      // The read that confirms a landed write failed with a kind of its own: the write stands,
      // so the notice keeps its words and offers to read the board again.
      const ends = kind === 'deluxeTierUnsupportedAndroid' ? endConnection : closeModal;
      actions = readBack ? readBackActions(readBack) : { primary: ok(ends) };
      onDismiss = readBack ? clearFlagsAndClose : ends;
      break;
    }
    case 'notSupported':
      actions = { primary: ok(hideModal) };
      onDismiss = hideModal;
      break;
    case 'notEnabled':
      actions = {
        primary: button(t('modals.buttonLabel.settings'), async () => {
          hideModal();
          await nfcReader.openNfcSettings();
        }),
        secondary: cancel(closeModal),
      };
      break;
    case 'success':
      actions = undefined;
      onDismiss = undefined;
      break;
    case 'write': {
      // A Retry that could repeat nothing would only close the notice: it offers OK instead.
      const again = writeRetryOf(link, writeRequest, wasUpdatingRecipe);
      actions = again
        ? {
            primary: button(t('modals.buttonLabel.retry'), () => writeRetry(link, again)),
            secondary: cancel(clearFlagsAndClose),
          }
        : { primary: ok(clearFlagsAndClose) };
      onDismiss = clearFlagsAndClose;
      break;
    }
    case 'wrongBoard': {
      // Refused while a landed write was read back: its Retry reads back again, writing nothing.
      const again = link.sameBoardRetry;
      actions = {
        primary: button(t('modals.buttonLabel.retry'), () =>
          readBack ? readBackRetry(link, readBack) : retryOnSameBoard(link, again),
        ),
        secondary: button(t('nfc.boardCheck.readThisBoard'), () => readThisBoard(link)),
        tertiary: cancel(closeModal),
      };
      break;
    }
    default:
      actions = { primary: ok(closeModal) };
  }
  dispatch(setStatusModal({ isVisible: true, type, title, message, actions, onDismiss }));
}
