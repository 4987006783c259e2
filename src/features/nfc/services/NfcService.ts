import { partialWrite } from './link/areaWrites';
import { _requestTechnology, cleanup, isNfcSupported } from './link/connection';
import { openLink, type Link } from './link/link';
import { fullRead, getTagData } from './link/reads';
import { writeReplaceControlBoard } from './link/replaceBoard';
import { renderStatusModal } from './link/statusModal';
import { getFaultCountPosition, updateCrc } from './tagLayout';
import {
  setFactoryDefaultSettings,
  setRetryCallback,
  writeClearFaults,
  writeComponentSelfTest,
  writeInstallerSettings,
  writeNewRecipe,
} from './link/writeTasks';

// The face of the tag link. Its parts live in ./link: the connection, reads, area writes, the
// write tasks, the replacement board, the status modal and its retries.

export { getFaultCountPosition, updateCrc };
export { NfcLinkError, type NfcFailureKind, type TagData, type WriteRequest } from './link/link';
export { handleDispatchToDismiss } from './link/statusModal';
export { renderNewTagModal } from './link/newBoardModal';
export { retryScanMessage, routeOfFlow } from './link/retries';
export { isTagMemoryEmpty } from './link/reads';

export type NfcServiceOptions = { navigation?: unknown };

/** The link to a furnace board's NFC tag; screens make one whenever they need it. */
export function NfcService({ navigation }: NfcServiceOptions = {}) {
  const link = openLink(
    navigation,
    (bound) =>
      (...args) =>
        renderStatusModal(bound, ...args),
  );
  const on =
    <A extends unknown[], R>(operation: (link: Link, ...args: A) => R) =>
    (...args: A): R =>
      operation(link, ...args);

  return {
    cleanup: on(cleanup),
    isNfcSupported: on(isNfcSupported),
    fullRead: on(fullRead),
    partialWrite: on(partialWrite),
    renderStatusModal: link.renderStatusModal,
    getTagData: on(getTagData),
    setRetryCallback: on(setRetryCallback),
    _requestTechnology: on(_requestTechnology),
    updateCrc,
    getFaultCountPosition,
    writeClearFaults: on(writeClearFaults),
    writeComponentSelfTest: on(writeComponentSelfTest),
    writeInstallerSettings: on(writeInstallerSettings),
    setFactoryDefaultSettings,
    writeNewRecipe: on(writeNewRecipe),
    writeReplaceControlBoard: on(writeReplaceControlBoard),
    /** The navigation object the service was made with, for the status modal's routing. */
    navigation,
    /** The last area write, which a write Retry repeats. */
    getLastWriteRequest: () => link.lastWriteRequest,
    getRetryCallback: () => link.retryCallback,
  };
}

export type NfcServiceInstance = ReturnType<typeof NfcService>;
