import { constants } from '#/app/constants';
import { isIos } from '#/app/platform';
import {
  setNfcIsConnectDisabled,
  setNfcIsFromNFCSummary,
  setNfcIsResettingToast,
} from '#/app/store/slices/nfc';
import { getCurrentRouteName } from '#/navigation/navigationRef';
import { AllRoutes, NFCRoutes } from '#/navigation/routes';
import { t } from '#/services/translations';
import { NFC_ANALYTIC_EVENTS as CODES, NFC_ERROR_MESSAGES } from '../../errors';
import { confirmWrites, partialWrite } from './areaWrites';
import {
  backTo,
  closeModal,
  dispatch,
  focusedRoute,
  navigate,
  nfcState,
  report,
  stopScanTimer,
  type Link,
  type ReadBack,
  type WriteRequest,
} from './link';
import { showNewBoardModal } from './newBoardModal';
import { fullRead, isTagMemoryEmpty } from './reads';
import { writeReplaceControlBoard } from './replaceBoard';
import { writeNewRecipe } from './writeTasks';

// What the status modal's Retry repeats, and where a repeated read leads.

const RETRY_DELAY_MS = 3000;

/** The route a flow's label opens: its first blank dropped, looked up by key. */
export function routeOfFlow(flow: string): string | undefined {
  const key = flow.replace(' ', '');
  return Object.hasOwn(AllRoutes, key) ? AllRoutes[key as keyof typeof AllRoutes] : undefined;
}

/** What a repeated read asks the user to do, after the flow the flags describe. */
export function retryScanMessage(): string {
  const { isFromNFCSummary, isReplaceControlBoardFlow, isCopySettingsFromOldBoard } = nfcState();
  if (isReplaceControlBoardFlow && (isFromNFCSummary || !isCopySettingsFromOldBoard)) {
    return t('modals.message.writeToNewBoard');
  }
  if (isReplaceControlBoardFlow) return t('modals.message.readFromOldBoard');
  return t('modals.message.readyToScan');
}

/** The iOS reader needs a pause before it can take another session. */
function pauseBeforeRetry(link: Link): Promise<void> {
  dispatch(setNfcIsResettingToast(true));
  dispatch(setNfcIsConnectDisabled(true));
  return new Promise((resolve) => {
    link.scanTimer = setTimeout(() => {
      link.scanTimer = null;
      dispatch(setNfcIsResettingToast(false));
      dispatch(setNfcIsConnectDisabled(false));
      resolve();
    }, RETRY_DELAY_MS);
  });
}

export async function readRetry(link: Link, selectedFlow: string): Promise<void> {
  try {
    closeModal();
    if (!isIos()) {
      await readAgainAndRoute(link, selectedFlow);
      return;
    }
    stopScanTimer(link);
    await pauseBeforeRetry(link);
    if (getCurrentRouteName() === NFCRoutes.ConnectToEquipment) {
      await readAgainAndRoute(link, selectedFlow);
    }
  } catch (error) {
    closeModal();
    report(
      error,
      CODES.nfc_retry_error,
      { boardTier: link.tier },
      NFC_ERROR_MESSAGES.nfc_retry_error,
    );
  }
}

/** Reads with a fresh connection and opens the screen the read was for; never throws. */
export async function readAgainAndRoute(link: Link, selectedFlow: string): Promise<void> {
  const scanMessage = retryScanMessage();
  try {
    await fullRead(link, true, true, scanMessage, false, selectedFlow);
    if (isTagMemoryEmpty()) {
      showNewBoardModal((route) => backTo(link, route), dispatch, closeModal);
    } else if (selectedFlow === constants.INSTALLER_SETUP) {
      navigate(link, NFCRoutes.InstallerSetup, { isValueChanged: false, CFASettings: null });
    } else if (selectedFlow) {
      const route = routeOfFlow(selectedFlow);
      if (route) navigate(link, route);
    } else if (nfcState().isFromNFCSummary) {
      navigate(link, NFCRoutes.NfcSuccessScreen);
      dispatch(setNfcIsFromNFCSummary(false));
    }
  } catch (error) {
    report(
      error,
      CODES.nfc_read_then_navigate_error,
      { selectedFlow, androidMessage: scanMessage },
      'NFC Navigation Error',
    );
  }
}

/** Where a repeated write leads once the board has it: the screen's own success, or the success screen. */
async function afterRetry(link: Link, successScreen: boolean): Promise<void> {
  const callback = link.retryCallback;
  if (callback) {
    closeModal();
    await callback();
  } else if (successScreen) {
    navigate(link, NFCRoutes.NfcSuccessScreen);
  }
}

/**
 * What the Retry of a failed write repeats: the task's own repeat where it left one, else what the
 * screen in front and the modal's request say. Null where nothing can be repeated.
 */
export function writeRetryOf(
  link: Link,
  writeRequest: WriteRequest,
  wasUpdatingRecipe: boolean,
): (() => Promise<void>) | null {
  if (link.writeAgain) return link.writeAgain;
  const onSummary = focusedRoute(link) === NFCRoutes.SummaryOfChanges;
  const { isReplaceControlBoardFlow, isCopySettingsFromOldBoard } = nfcState();
  if (onSummary && isReplaceControlBoardFlow) {
    return async () => {
      await writeReplaceControlBoard(link, isCopySettingsFromOldBoard);
      navigate(link, NFCRoutes.NfcSuccessScreen);
    };
  }
  // The whole update again, wherever it was started: the installer set-up starts it.
  if (wasUpdatingRecipe) return () => writeNewRecipe(link);
  // Where the screen says what a repeated write ends in: the summary's success screen, or what
  // the faults and self-test screens register.
  if (!writeRequest.section || (!onSummary && !link.retryCallback)) return null;
  return async () => {
    await partialWrite(
      link,
      writeRequest.data,
      writeRequest.section,
      true,
      t('modals.message.readyToScan'),
    );
    await confirmWrites(link, { successScreen: onSummary });
    await afterRetry(link, onSummary);
  };
}

export async function writeRetry(link: Link, again: () => Promise<void>): Promise<void> {
  closeModal();
  try {
    if (isIos()) await pauseBeforeRetry(link);
    await again();
  } catch {
    // The repeated operation has shown its own modal, whose Retry is offered again.
  }
}

/**
 * Retry of the read that confirms writes which have landed: the written board is read again and
 * nothing is written; then on as the task's caller would have gone.
 */
export async function readBackRetry(link: Link, readBack: ReadBack | null): Promise<void> {
  closeModal();
  if (!readBack) return;
  try {
    if (isIos()) await pauseBeforeRetry(link);
    link.readBack = readBack;
    await readBack.again(retryScanMessage());
  } catch {
    // The read has shown its own modal.
    return;
  }
  // The task has ended: nothing of it is left to repeat.
  link.writeAgain = null;
  await afterRetry(link, readBack.successScreen);
}

/**
 * Retry of a write refused as not the board that was read: the same task again, once the user
 * holds the right board; then what a write Retry does after it.
 */
export async function retryOnSameBoard(
  link: Link,
  again: (() => Promise<unknown>) | null,
): Promise<void> {
  closeModal();
  if (!again) return;
  try {
    if (isIos()) await pauseBeforeRetry(link);
    await again();
  } catch {
    // The repeated task has shown its own modal.
    return;
  }
  await afterRetry(link, focusedRoute(link) === NFCRoutes.SummaryOfChanges);
}

/** Reads the board in hand, so that what is shown, and later written, is that board's. */
export async function readThisBoard(link: Link): Promise<void> {
  closeModal();
  try {
    if (isIos()) await pauseBeforeRetry(link);
    await fullRead(link, true, true);
  } catch {
    // The read has shown its own modal.
  }
}
