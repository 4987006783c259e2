/*
 * Reads a tag's header, uses the block positions in it to find each area, and publishes the result
 * to the store. A full read gathers everything in link.tagData and dispatches the areas only after
 * the last one and the tag id have been read; the board tier goes out earlier, once the header has
 * passed. Writes use the smaller helpers on a connection that is already open, sharing
 * link.connectionHeader so that the header need not be read twice.
 */
import { constants } from '#/app/constants';
import { isAndroid, isIos } from '#/app/platform';
import {
  setBoardTier,
  setNfcCorruptAreas,
  setNfcIsSelfTest,
  setNfcReadable,
  setNfcTagId,
  setNfcWriteable,
  setStatusModal,
} from '#/app/store/slices/nfc';
import {
  AREA_KEYS,
  headerInfoMap,
  mapForArea,
  type AreaKey,
  type HeaderInfo,
} from '#/features/equipment-protocol/boardImage';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import { deviceInfo } from '#/platform/deviceInfo';
import { nfcReader } from '#/platform/nfcTagLink';
import { t } from '#/services/translations';
import { NFC_ANALYTIC_EVENTS as CODES } from '../../errors';
import {
  BLOCK_PAGES,
  HEADER_PAGES,
  _isHeaderInfoValid,
  firstPageOfBlock,
  isRecordSound,
  rangeReads,
  sectorOfBlock,
} from '../tagLayout';
import {
  _requestTechnology,
  _sectorSelect,
  cleanup,
  endedByReader,
  fail,
  rangeRead,
} from './connection';
import {
  NfcLinkError,
  dispatch,
  emptyTagData,
  enableConnect,
  explanationOf,
  hideModal,
  kindOf,
  nfcState,
  report,
  type Link,
  type TagData,
} from './link';

// Reading the tag: its header and its areas, into the store.

/** True when the last read found a new board: all-zero settings or an all-zero recipe. */
export function isTagMemoryEmpty(): boolean {
  const writeable = nfcState().writeable;
  const settings = writeable?.installerSettings;
  const recipe = writeable?.recipe;
  if (!Array.isArray(settings) || !Array.isArray(recipe)) return false;
  // `every` is true for an empty array, so without this test an area of no bytes would pass for a
  // new board.
  if (settings.length === 0 || recipe.length === 0) return false;
  // One blank record is enough: settings 0, 0 with recipe 5, 0 gives true.
  return settings.every((b) => b === 0) || recipe.every((b) => b === 0);
}

export function getTagData(link: Link): TagData {
  return link.tagData;
}

async function readHeader(link: Link): Promise<number[]> {
  // An earlier area read may have left another sector selected, so the header's sector is asked
  // for first.
  await _sectorSelect(link, 0);
  return rangeRead(HEADER_PAGES[0], HEADER_PAGES[1]);
}

/** The present tag's header, read and checked once a connection. */
export async function presentHeader(link: Link): Promise<HeaderInfo> {
  // A kept header is returned without asking the tag, so it must not outlive the connection it was
  // read on. A full read fills it too.
  if (link.connectionHeader) return link.connectionHeader;
  const bytes = await readHeader(link);
  if (!_isHeaderInfoValid(bytes)) {
    throw new NfcLinkError('corruptHeaderInfo', 'The tag header failed its check');
  }
  link.connectionHeader = headerInfoMap(bytes);
  return link.connectionHeader;
}

/**
 * `start` and `count` are in blocks and are turned into pages here. The sector is chosen once,
 * from the first block, and the ranges are joined in reading order.
 */
export async function readArea(link: Link, start: number, count: number): Promise<number[]> {
  await _sectorSelect(link, sectorOfBlock(start));
  const bytes: number[] = [];
  for (const [first, last] of rangeReads(firstPageOfBlock(start), count * BLOCK_PAGES)) {
    bytes.push(...(await rangeRead(first, last)));
  }
  return bytes;
}

/**
 * A failure to decode is reported and not thrown: the read goes on, with the area's raw bytes kept
 * but no readable record.
 */
function setTagData(link: Link, area: AreaKey, bytes: number[], boardTier: number): void {
  try {
    const map = mapForArea(area, boardTier, 'nfc');
    if (!map) throw new Error(`No map decodes ${area} for tier ${boardTier}`);
    const record = map(bytes);
    if (record) (link.tagData.readable as Record<string, unknown>)[area] = record;
  } catch (error) {
    report(
      error,
      CODES.nfc_set_tag_data_error,
      { key: area, data: bytes, boardTierLevel: boardTier },
      `Error in setTagData for key ${area} and tier ${boardTier}`,
    );
  }
}

async function _partialRead(
  link: Link,
  area: AreaKey,
  boardTier: number,
  header: HeaderInfo,
): Promise<void> {
  const start = header.startBlock[area];
  const count = header.blockCount[area];
  // A start of zero or undefined means the header places no such area, so it gets no entry at all,
  // unlike a placed area of zero blocks, which gets an empty array.
  if (!start) return;
  let bytes: number[] = [];
  if (count) bytes = await readArea(link, start, count);
  else await _sectorSelect(link, sectorOfBlock(start));
  link.tagData.writeable[area] = bytes;
  // A corrupt area is only listed here; its bytes stay in `writeable` and are still decoded below.
  if (area !== 'factory' && bytes.length > 0 && !isRecordSound(bytes)) {
    link.tagData.corruptAreas.push(area);
  }
  // The backup recipe is kept as raw bytes only.
  if (area !== 'recipeBackup') setTagData(link, area, bytes, boardTier);
}

/**
 * On iOS the text goes to the reader's own sheet and the promise must be awaited; elsewhere a
 * modal is dispatched. A pending self-test replaces the given message once, then its flag is
 * cleared.
 */
function showSuccessMessage(successMessage: string): Promise<void> | void {
  let message = successMessage || t('modals.title.success');
  if (nfcState().isSelfTest) {
    message = t('nfc.selfTest.successMessage');
    dispatch(setNfcIsSelfTest(false));
  }
  if (isIos()) return nfcReader.setAlertMessage(message);
  dispatch(
    setStatusModal({
      isVisible: true,
      type: 'success',
      title: '',
      message,
      actions: { primary: { label: t('modals.buttonLabel.ok'), action: hideModal } },
      onDismiss: hideModal,
    }),
  );
}

export async function fullRead(
  link: Link,
  withConnection = false,
  showSuccess = false,
  scanMessage = t('nfc.coreService.readyToScan'),
  headerOnly = false,
  selectedFlow = '',
  successMessage = '',
): Promise<void> {
  await readTag(link, {
    withConnection,
    showSuccess,
    scanMessage,
    headerOnly,
    selectedFlow,
    successMessage,
  });
}

/**
 * Without `withConnection` the caller must already hold a connection, and `scanMessage` goes
 * unused.
 */
type ReadOptions = {
  withConnection: boolean;
  showSuccess: boolean;
  scanMessage: string;
  headerOnly?: boolean;
  selectedFlow?: string;
  successMessage?: string;
  /** Runs once the tag is connected, before anything is read from it. */
  onConnected?: () => Promise<void>;
  /** The read confirms writes that have landed: its failure is told as a failed read of them. */
  confirming?: boolean;
};

/**
 * On success the connection stays open unless `showSuccess` is set, so a caller can go on to
 * write. On failure it is cleaned up and the error is thrown again.
 */
export async function readTag(
  link: Link,
  {
    withConnection,
    showSuccess,
    scanMessage,
    headerOnly = false,
    selectedFlow = '',
    successMessage = '',
    onConnected,
    confirming = false,
  }: ReadOptions,
): Promise<void> {
  // Any other read takes the place of a read-back left for its Retry.
  if (!confirming) link.readBack = null;
  try {
    if (withConnection) await _requestTechnology(link, scanMessage);
    await onConnected?.();
    enableConnect();
    link.currentSector = 0;
    // A fresh object keeps areas of an earlier read from mixing with this board's.
    link.tagData = emptyTagData();
    await _sectorSelect(link, 0, true);
    const headerBytes = await rangeRead(HEADER_PAGES[0], HEADER_PAGES[1]);
    const headerInfo = headerInfoMap(headerBytes);
    link.tagData.readable.headerInfo = headerInfo;
    const boardTier = headerInfo.compatibility;
    // An unknown version, null, does not refuse the board.
    const androidMajor = deviceInfo.androidMajorVersion();
    if (
      boardTier === NFCTierLevel.deluxe &&
      isAndroid() &&
      androidMajor !== null &&
      androidMajor < constants.DELUXE_TIER.MINIMUM_ANDROID_OS_VERSION
    ) {
      fail(link, 'deluxeTierUnsupportedAndroid', 'Deluxe boards need Android 11 or newer');
    }
    // The tier is taken only from a header that passed its check.
    if (!_isHeaderInfoValid(headerBytes) || boardTier === undefined) {
      fail(link, 'corruptHeaderInfo', 'The tag header failed its check');
    }
    dispatch(setBoardTier(boardTier));
    link.connectionHeader = headerInfo;
    // A header-only read still dispatches below, so it replaces the stored areas with empty ones.
    if (!headerOnly) {
      // One at a time, since the areas share one connection and its selected sector.
      for (const area of AREA_KEYS) await _partialRead(link, area, boardTier, headerInfo);
    }
    const tagId = await nfcReader.getTagId();
    dispatch(setNfcReadable(link.tagData.readable));
    dispatch(setNfcWriteable({ ...link.tagData.writeable }));
    dispatch(setNfcCorruptAreas(link.tagData.corruptAreas));
    dispatch(setNfcTagId(tagId));
    if (showSuccess) {
      // The message comes before cleanup because the iOS sheet lasts only as long as its session.
      await showSuccessMessage(successMessage);
      await cleanup(link);
    }
  } catch (error) {
    await cleanup(link);
    // This case is reported and thrown without a modal; other failures get a modal instead.
    if (endedByReader(link, error)) {
      report(
        error,
        CODES.nfc_full_read_error,
        { boardTier: link.tier },
        'NFCService fullRead error',
      );
      throw error;
    }
    const { isFromNFCSummary, isCopySettingsFromOldBoard } = nfcState();
    const unread = isFromNFCSummary && !isCopySettingsFromOldBoard ? 'write' : 'read';
    // A failure that names its own kind wins, even while confirming. Otherwise a confirming read
    // gives 'readBack', and the flow flags decide the rest: from the summary without copying gives
    // 'write', with copying 'read'.
    const kind = kindOf(error) ?? (confirming ? 'readBack' : unread);
    link.renderStatusModal(kind, undefined, selectedFlow, explanationOf(error));
    enableConnect();
    // Thrown even though the modal is up, so that callers skip their next step, such as opening a
    // screen.
    throw error;
  }
}
