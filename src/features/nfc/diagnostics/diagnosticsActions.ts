/*
 * Carries out the two diagnostics actions, clearing faults and running the self test, over
 * Bluetooth or an NFC tag. isBluetoothLink picks the path from the module type. The Bluetooth path
 * awaits a board command between setBusy(true) and setBusy(false), while the tag path goes through
 * the given NFC link and leaves the bar alone. Questions and results are shown by dispatching the
 * one status modal in the store, so a new message replaces the last.
 */
import { constants } from '#/app/constants';
import { isIos } from '#/app/platform';
import { setNfcIsSelfTest, setStatusModal } from '#/app/store/slices/nfc';
import { storeAccess } from '#/app/store/storeAccess';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import {
  clearFaultHistory,
  clearWIMFaultHistory,
  deluxeComponentSelfTest,
  deluxeWIMComponentSelfTest,
  isBoardNotTaken,
} from '#/features/equipment-protocol/services/boardWrites';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { t } from '#/services/translations';
import { NFC_ANALYTIC_EVENTS } from '../errors';
import { statusModalText } from '../services/statusModalKinds';
import type { FaultSection } from './faultFormatting';

/** The parts of the NFC service the diagnostics tabs use. */
export type DiagnosticsNfcLink = {
  /**
   * confirmClear registers its success handler here before a tag write and swaps in a no-op once
   * the clear has succeeded.
   */
  setRetryCallback(callback: () => unknown): void;
  writeClearFaults(type: string, boardTier: number): Promise<void>;
  writeComponentSelfTest(boardTier: number, callback: () => unknown): Promise<void>;
};

const closeModal = () => storeAccess.dispatch(setStatusModal({ isVisible: false }));
/**
 * Takes the place of a finished retry handler, so a later call to it does nothing.
 */
const nothing = () => undefined;

/**
 * Only the indoor module counts. Null, an empty string and the outdoor module all take the tag
 * path.
 */
export const isBluetoothLink = (moduleType: string | null | undefined) =>
  moduleType === constants.BLUETOOTH_MODULE_TYPES.INDOOR_MODULE;

function showSuccess(message: string) {
  storeAccess.dispatch(
    setStatusModal({
      isVisible: true,
      type: 'success',
      title: '',
      message,
      actions: { primary: { label: t('modals.buttonLabel.ok'), action: closeModal } },
      onDismiss: closeModal,
    }),
  );
}

function showWriteFailure() {
  const { type, title, message } = statusModalText('write');
  storeAccess.dispatch(
    setStatusModal({
      isVisible: true,
      type,
      title,
      message,
      actions: { primary: { label: t('modals.buttonLabel.ok'), action: closeModal } },
      onDismiss: closeModal,
    }),
  );
}

/** The board, read again, still lists faults: its Retry clears again. */
function showNotCleared(again: () => void) {
  storeAccess.dispatch(
    setStatusModal({
      isVisible: true,
      ...statusModalText('faultsNotCleared'),
      actions: {
        primary: {
          label: t('modals.buttonLabel.retry'),
          action: () => {
            // Closed first, so this message is not left up while the clear runs again; the outcome
            // opens its own modal.
            closeModal();
            again();
          },
        },
        secondary: { label: t('modals.buttonLabel.ok'), action: closeModal },
      },
      onDismiss: closeModal,
    }),
  );
}

type ClearOptions = {
  kind: FaultSection;
  moduleType: string | null | undefined;
  boardTier: number;
  nfc: DiagnosticsNfcLink;
  setBusy: (busy: boolean) => void;
};

/** Asks first; over Bluetooth one command clears both kinds. */
export function confirmClear({ kind, moduleType, boardTier, nfc, setBusy }: ClearOptions) {
  // Drops a self-test flag that is still set, so the clear does not start under it.
  if (storeAccess.getState().nfc.isSelfTest) storeAccess.dispatch(setNfcIsSelfTest(false));
  // Read when the question opens, so Yes and a later Retry use the same kind of command.
  const isWim = WimSettingsSingleton.getIsWimConnected();
  // Ends a clear on either link, and also serves as the retry handler of the tag path.
  const success = () => {
    // Only the tag sheet of iOS has said so already.
    if (!isIos() || isBluetoothLink(moduleType)) showSuccess(t('modals.title.success'));
    nfc.setRetryCallback(nothing);
  };
  // Named so that the Retry of showNotCleared can run the whole sequence again, busy bar included.
  const yes = async () => {
    if (isBluetoothLink(moduleType)) {
      setBusy(true);
      try {
        await (isWim ? clearWIMFaultHistory() : clearFaultHistory());
        success();
      } catch (error) {
        // Only this reason offers a Retry, since the board still lists its faults; any other
        // failure gets the general write message.
        if (isBoardNotTaken(error, 'faults_not_cleared')) showNotCleared(() => void yes());
        else showWriteFailure();
      } finally {
        // Runs on success and failure alike, so the bar cannot stay on after the command ends.
        setBusy(false);
      }
      return;
    }
    // The question must be gone before the tag write begins; on iOS no later modal would replace
    // it.
    closeModal();
    // Set before the write, so it is already in place if the write fails. A failure returns below
    // without resetting it.
    nfc.setRetryCallback(success);
    try {
      await nfc.writeClearFaults(kind, boardTier);
    } catch {
      // The NFC service has shown its own failure.
      return;
    }
    success();
  };
  storeAccess.dispatch(
    setStatusModal({
      isVisible: true,
      type: 'installerSetting',
      title: t('nfc.faultCounts.clearModalTitle'),
      message: t('modals.message.writeClearFaults', {
        faultType: t(
          kind === 'recent' ? 'nfc.faultCounts.recentFaults' : 'nfc.faultCounts.faultCounts',
        ),
      }),
      actions: {
        primary: { label: t('modals.buttonLabel.yes'), action: () => void yes() },
        secondary: { label: t('modals.buttonLabel.no'), action: closeModal },
      },
      onDismiss: closeModal,
    }),
  );
}

type SelfTestOptions = {
  moduleType: string | null | undefined;
  boardTier: number;
  nfc: DiagnosticsNfcLink;
  setBusy: (busy: boolean) => void;
};

/**
 * Resolves even when the test fails: the outer catch reports the error and opens no modal, so a
 * caller cannot tell failure from the promise.
 */
export async function runSelfTest({ moduleType, boardTier, nfc, setBusy }: SelfTestOptions) {
  try {
    if (isBluetoothLink(moduleType)) {
      setBusy(true);
      try {
        await (WimSettingsSingleton.getIsWimConnected()
          ? deluxeWIMComponentSelfTest()
          : deluxeComponentSelfTest());
      } finally {
        // The inner finally turns the bar off before either the success message or the outer catch
        // runs.
        setBusy(false);
      }
      showSuccess(t('nfc.selfTest.successMessage'));
      return;
    }
    // A Retry of the request ends as this first try does.
    const sent = () => {
      storeAccess.dispatch(setNfcIsSelfTest(false));
      // The tag sheet of iOS has said so already; elsewhere the closing re-read leaves no word.
      if (!isIos()) showSuccess(t('nfc.selfTest.successMessage'));
    };
    // The same handler is passed along for a retry and called directly after a first try that
    // succeeds. A rejected write skips the direct call, leaving the self-test flag as it was.
    await nfc.writeComponentSelfTest(boardTier, sent);
    sent();
  } catch (error) {
    // Both links end here on failure; the payload's module type tells which one was in use.
    captureExceptionLogRocketUtil({
      error,
      errorCode: NFC_ANALYTIC_EVENTS.nfc_self_test_error,
      errorPayload: { screen: 'SelfTest', boardTier, btmModuleType: moduleType },
    });
  }
}
