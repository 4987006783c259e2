import { getBuildSetting } from '#/app/config';
import { RECIPES } from '#/app/data/recipes';
import { storeAccess } from '#/app/store/storeAccess';
import {
  setBoardTier,
  setNfcAllStagedData,
  setNfcCorruptAreas,
  setNfcIsConnectDisabled,
  setNfcIsCopySettingsFromOldBoard,
  setNfcIsFromNFCSummary,
  setNfcIsResettingToast,
  setNfcIsSelfTest,
  setNfcIsUpdatingRecipe,
  setNfcReadable,
  setNfcWriteable,
  setStatusModal,
  type NfcReadable,
  type StatusModal,
  type StagedRecord,
} from '#/app/store/slices/nfc';
import { isAndroid, isIos } from '#/app/platform';
import {
  AREA_KEYS,
  headerInfoMap,
  mapForArea,
  type AreaKey,
  type HeaderInfo,
} from '#/features/equipment-protocol/boardImage';
import { byteConverters } from '#/features/equipment-protocol/byteConverters';
import {
  PARAMETER_MAPPING,
  PARAMETER_MAPPING_DELUXE,
  type ParameterMapping,
} from '#/features/equipment-protocol/maps/parameterTables';
import { findRecipeImage } from '#/features/equipment-protocol/services/boardWrites';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { t } from '#/services/translations';
import { CodedError } from '#/shared/utils/codedError';
import { constants } from '#/app/constants';
import { deviceInfo } from '#/platform/deviceInfo';
import {
  READER_MODE_FLAGS,
  isNfcTimeout,
  isNfcUserCancel,
  nfcModule,
  nfcReader,
} from '#/platform/nfcTagLink';
import { AllRoutes, NFCRoutes } from '#/navigation/routes';
import {
  getCurrentRouteName,
  navigateFromOutside,
  returnToFromOutside,
} from '#/navigation/navigationRef';
import { returnTo, type Navigates } from '#/navigation/returnTo';
import { NFC_ANALYTIC_EVENTS as CODES, NFC_ANALYTICS_SCREEN, NFC_ERROR_MESSAGES } from '../errors';
import { statusModalText, type StatusModalKind } from './statusModalKinds';
import {
  ACK,
  BLOCK_BYTES,
  BLOCK_PAGES,
  COMMANDS,
  HEADER_PAGES,
  NO_SECTOR,
  POWER_PAGES,
  _isHeaderInfoValid,
  firstPageOfBlock,
  getFaultCountPosition,
  isPoweredOff,
  isRecordSound,
  pageWrites,
  rangeReads,
  sectorOfBlock,
  tagPassword,
  updateCrc,
  writeDataBytes,
} from './tagLayout';

export { getFaultCountPosition, updateCrc };

/** The kinds a failure of the tag link names in its field `error`. */
export type NfcFailureKind =
  | 'notEnabled'
  | 'authentication'
  | 'poweredOn'
  | 'deluxeTierUnsupportedAndroid'
  | 'corruptHeaderInfo'
  | 'read'
  | 'write';

/** A failure of the tag link; `error` names the status-modal kind that shows it. */
export class NfcLinkError extends CodedError<NfcFailureKind> {
  readonly error: NfcFailureKind;
  /** Areas a task had written, and verified, before it stopped. */
  writtenAreas: string[] = [];

  constructor(kind: NfcFailureKind, message: string) {
    super('NfcLinkError', kind, message);
    this.error = kind;
  }
}

export type WriteRequest = { section: string; data: string[] };

export type TagData = {
  readable: NfcReadable;
  writeable: Partial<Record<AreaKey, number[]>>;
  /** Areas whose record failed its length or CRC check. */
  corruptAreas: AreaKey[];
};

export type NfcServiceOptions = { navigation?: unknown };

const SCREEN_NAME = NFC_ANALYTICS_SCREEN.NFCService;
const SCAN_TIMEOUT_MS = 10000;
const COMPONENT_TEST_REQUEST = 0xa5;
const READER_FLAGS =
  READER_MODE_FLAGS.NFC_A |
  READER_MODE_FLAGS.NFC_V |
  READER_MODE_FLAGS.NFC_BARCODE |
  READER_MODE_FLAGS.SKIP_NDEF_CHECK |
  READER_MODE_FLAGS.NO_PLATFORM_SOUNDS;
// Settings a factory reset returns to 0 unless a replacement board keeps the recipe's value.
const RESET_TO_ZERO = [
  'orientation',
  'ratSatSelection',
  'gToggleSelection',
  'coolThermostatType',
  'heatThermostatType',
];
const RESET_TO_ZERO_BELOW_DELUXE = ['twinning'];
const RESET_TO_ZERO_DELUXE = ['heatAirflowOption', 'cfmDisplay', 'inducerBoost'];

const nfcState = () => storeAccess.getState().nfc;
const dispatch = storeAccess.dispatch;
const enableConnect = () => dispatch(setNfcIsConnectDisabled(false));
const hideModal = () => dispatch(setStatusModal({ isVisible: false }));
const closeModal = () => dispatch(setStatusModal({ isVisible: false, title: undefined }));

const RETRY_DELAY_MS = 3000;

type StatusModalActions = NonNullable<StatusModal['actions']>;
type NavigatorLike = { navigate: (route: string, params?: object) => void };
type Dispatch = (action: ReturnType<typeof setStatusModal>) => unknown;

/** Hides the NFC status modal. */
export function handleDispatchToDismiss(): void {
  hideModal();
}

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

/** `backTo` returns to a route lower in the stack; the connect menu always is. */
function showNewBoardModal(
  backTo: (route: string) => void,
  dispatchTo: Dispatch,
  close: () => void,
): void {
  const toConnectMenu = () => {
    backTo(NFCRoutes.NfcConnectMenu);
    close();
  };
  dispatchTo(
    setStatusModal({
      isVisible: true,
      type: 'installerSetting',
      title: t('modals.title.newControlBoardDetected'),
      message: t('modals.message.newControlBoardDetected'),
      actions: { primary: { label: t('modals.buttonLabel.ok'), action: toConnectMenu } },
      onDismiss: toConnectMenu,
    }),
  );
}

/** The new-board notice for the tap-to-read screen, closed with the function it is given. */
export function renderNewTagModal(
  navigation: Navigates,
  dispatchTo: Dispatch,
  close: () => void,
): void {
  showNewBoardModal((route) => returnTo(navigation, route), dispatchTo, close);
}

const emptyTagData = (): TagData => ({ readable: {}, writeable: {}, corruptAreas: [] });

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isByte = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 255;

const tableFor = (tier: number): ParameterMapping =>
  tier === NFCTierLevel.deluxe ? PARAMETER_MAPPING_DELUXE : PARAMETER_MAPPING;

function report(
  error: unknown,
  errorCode: string,
  errorPayload: Record<string, unknown>,
  errorMessage?: string,
): void {
  captureExceptionLogRocketUtil({
    error,
    errorMessage,
    errorCode,
    errorPayload: { ...errorPayload, screenName: SCREEN_NAME },
  });
}

/** True when the last read found a new board: all-zero settings or an all-zero recipe. */
export function isTagMemoryEmpty(): boolean {
  const writeable = nfcState().writeable;
  const settings = writeable?.installerSettings;
  const recipe = writeable?.recipe;
  if (!Array.isArray(settings) || !Array.isArray(recipe)) return false;
  if (settings.length === 0 || recipe.length === 0) return false;
  return settings.every((b) => b === 0) || recipe.every((b) => b === 0);
}

/** A copy of an area's raw bytes from the last read, refused when the record is unusable. */
function storedRecord(area: AreaKey): number[] {
  const { writeable, corruptAreas } = nfcState();
  const bytes = writeable?.[area];
  if (!Array.isArray(bytes) || bytes.length === 0 || !bytes.every(isByte)) {
    throw new NfcLinkError('write', `No ${area} record was read from the board; read it again`);
  }
  if ((corruptAreas ?? []).includes(area)) {
    throw new NfcLinkError('write', `The ${area} record failed its check; it is not written back`);
  }
  return [...(bytes as number[])];
}

/** Puts every staged value at its byte of the tier's table; ids the table lacks change nothing. */
function putStagedValues(settings: number[], tier: number): number[] {
  const table = tableFor(tier);
  for (const entry of Object.values(nfcState().stagedData as Record<string, StagedRecord>)) {
    const mapping = Object.hasOwn(table, entry.id) ? table[entry.id] : undefined;
    if (!mapping) continue;
    const value = entry.value ?? 0;
    if (!isByte(value) || mapping.index < 2 || mapping.index >= settings.length - 2) {
      throw new NfcLinkError(
        'write',
        `Setting ${entry.id} cannot hold ${String(value)} at byte ${mapping.index}`,
      );
    }
    settings[mapping.index] = value;
  }
  return settings;
}

/** ASCII text of the bytes up to the first zero. */
function asciiText(bytes: readonly number[]): string {
  let text = '';
  for (const b of bytes) {
    if (b === 0) break;
    text += String.fromCharCode(b);
  }
  return text;
}

/** The factory record: three texts cut or zero-filled to 20, 20 and 24 bytes, two zeros, signed. */
function factoryRecord(vorbSerial: string, model: string, serial: string): string[] {
  const { toAscArray } = byteConverters;
  return updateCrc([
    ...toAscArray(vorbSerial, 20),
    ...toAscArray(model, 20),
    ...toAscArray(serial, 24),
    0,
    0,
  ]);
}

const toWriteData = (bytes: ArrayLike<number>): string[] =>
  Array.from(bytes, (b) => byteConverters.decimalToHex(b, 2));

/** The link to a furnace board's NFC tag; screens make one whenever they need it. */
export function NfcService({ navigation }: NfcServiceOptions = {}) {
  let currentSector = 0;
  let scanTimer: ReturnType<typeof setTimeout> | null = null;
  let tagData: TagData = emptyTagData();
  let lastWriteRequest: WriteRequest = { section: '', data: [] };
  let retryCallback: (() => unknown) | null = null;
  // The present tag's header, read and checked on this connection; writes take their places from it.
  let connectionHeader: HeaderInfo | null = null;
  // Areas the running task has written and verified.
  let writtenAreas: string[] = [];
  const tier = nfcState().tier;

  const stopScanTimer = () => {
    if (scanTimer !== null) clearTimeout(scanTimer);
    scanTimer = null;
  };

  async function cleanup(): Promise<void> {
    currentSector = NO_SECTOR;
    connectionHeader = null;
    try {
      await nfcReader.cancelTechnologyRequest();
    } catch {
      // Nothing is connected: there is nothing to end.
    }
  }

  /** Shows one outcome in the status modal; its buttons act with this service, never a later one. */
  function renderStatusModal(
    kind: StatusModalKind,
    writeRequest: WriteRequest = { section: '', data: [] },
    selectedFlow = '',
    scanMessage = '',
  ): void {
    const { type, title, message } = statusModalText(kind, scanMessage);
    const wasUpdatingRecipe = nfcState().isUpdatingRecipe;
    const endConnection = () => {
      closeModal();
      void cleanup();
    };
    const clearFlagsAndClose = () => {
      dispatch(setNfcIsCopySettingsFromOldBoard(false));
      dispatch(setNfcIsFromNFCSummary(false));
      closeModal();
    };
    const button = (label: string, action: () => unknown) => ({ label, action });
    const cancel = (action: () => unknown) => button(t('modals.buttonLabel.cancel'), action);
    const ok = (action: () => unknown) => button(t('modals.buttonLabel.ok'), action);

    let actions: StatusModalActions | undefined;
    let onDismiss: (() => void) | undefined = closeModal;
    switch (kind) {
      case 'readyToScan':
        actions = { primary: cancel(endConnection) };
        onDismiss = endConnection;
        break;
      case 'read':
        actions = {
          primary: button(t('modals.buttonLabel.retry'), () => readRetry(selectedFlow)),
          secondary: cancel(closeModal),
        };
        break;
      case 'deviceNotFound':
        actions = {
          primary: button(t('modals.buttonLabel.searchAgain'), () => {
            closeModal();
            return readAgainAndRoute(selectedFlow);
          }),
          secondary: button(t('modals.buttonLabel.troubleShoot'), () => {
            closeModal();
            navigate(NFCRoutes.TroubleshootUI);
          }),
        };
        break;
      case 'deluxeTierUnsupportedAndroid':
        actions = { primary: ok(endConnection) };
        onDismiss = endConnection;
        break;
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
      case 'write':
        actions = {
          primary: button(t('modals.buttonLabel.retry'), () =>
            writeRetry(writeRequest, wasUpdatingRecipe),
          ),
          secondary: cancel(clearFlagsAndClose),
        };
        onDismiss = clearFlagsAndClose;
        break;
      default:
        actions = { primary: ok(closeModal) };
    }
    dispatch(setStatusModal({ isVisible: true, type, title, message, actions, onDismiss }));
  }

  function navigate(route: string, params?: object): void {
    const nav = navigation as NavigatorLike | undefined;
    if (nav && typeof nav.navigate === 'function') nav.navigate(route, params);
    else navigateFromOutside(route, params);
  }

  function backTo(route: string): void {
    const nav = navigation as Navigates | undefined;
    if (nav && typeof nav.navigate === 'function') returnTo(nav, route);
    else returnToFromOutside(route);
  }

  /** The iOS reader needs a pause before it can take another session. */
  function pauseBeforeRetry(): Promise<void> {
    dispatch(setNfcIsResettingToast(true));
    dispatch(setNfcIsConnectDisabled(true));
    return new Promise((resolve) => {
      scanTimer = setTimeout(() => {
        scanTimer = null;
        dispatch(setNfcIsResettingToast(false));
        dispatch(setNfcIsConnectDisabled(false));
        resolve();
      }, RETRY_DELAY_MS);
    });
  }

  async function readRetry(selectedFlow: string): Promise<void> {
    try {
      closeModal();
      if (!isIos()) {
        await readAgainAndRoute(selectedFlow);
        return;
      }
      stopScanTimer();
      await pauseBeforeRetry();
      if (getCurrentRouteName() === NFCRoutes.ConnectToEquipment) {
        await readAgainAndRoute(selectedFlow);
      }
    } catch (error) {
      closeModal();
      report(error, CODES.nfc_retry_error, { boardTier: tier }, NFC_ERROR_MESSAGES.nfc_retry_error);
    }
  }

  /** Reads with a fresh connection and opens the screen the read was for; never throws. */
  async function readAgainAndRoute(selectedFlow: string): Promise<void> {
    const scanMessage = retryScanMessage();
    try {
      await fullRead(true, true, scanMessage, false, selectedFlow);
      if (isTagMemoryEmpty()) {
        showNewBoardModal(backTo, dispatch, closeModal);
      } else if (selectedFlow === constants.INSTALLER_SETUP) {
        navigate(NFCRoutes.InstallerSetup, { isValueChanged: false, CFASettings: null });
      } else if (selectedFlow) {
        const route = routeOfFlow(selectedFlow);
        if (route) navigate(route);
      } else if (nfcState().isFromNFCSummary) {
        navigate(NFCRoutes.NfcSuccessScreen);
        dispatch(setNfcIsFromNFCSummary(false));
      }
    } catch (error) {
      report(
        error,
        CODES.nfc_read_then_navigate_error,
        { selectedFlow, scanMessage },
        'NFC Navigation Error',
      );
    }
  }

  async function writeRetry(writeRequest: WriteRequest, wasUpdatingRecipe: boolean): Promise<void> {
    closeModal();
    try {
      if (isIos()) await pauseBeforeRetry();
      if (getCurrentRouteName() !== NFCRoutes.SummaryOfChanges) return;
      const { isReplaceControlBoardFlow, isCopySettingsFromOldBoard } = nfcState();
      if (isReplaceControlBoardFlow) {
        await writeReplaceControlBoard(isCopySettingsFromOldBoard);
        navigate(NFCRoutes.NfcSuccessScreen);
      } else if (wasUpdatingRecipe) {
        await writeNewRecipe();
      } else {
        await partialWrite(
          writeRequest.data,
          writeRequest.section,
          true,
          t('modals.message.readyToScan'),
        );
        await fullRead(false, true);
        const callback = retryCallback;
        if (callback) {
          closeModal();
          await callback();
        } else {
          navigate(NFCRoutes.NfcSuccessScreen);
        }
      }
    } catch {
      // The repeated operation has shown its own modal, whose Retry is offered again.
    }
  }

  function fail(kind: NfcFailureKind, message: string): never {
    renderStatusModal(kind);
    enableConnect();
    throw new NfcLinkError(kind, message);
  }

  async function isNfcSupported(): Promise<boolean> {
    const technologies = isIos()
      ? (['MifareIOS', 'NfcA', 'MifareUltralight'] as const)
      : (['NfcA', 'MifareUltralight'] as const);
    for (const technology of technologies) {
      if (await nfcReader.isSupported(technology)) return true;
    }
    renderStatusModal('notSupported');
    enableConnect();
    return false;
  }

  async function send(frame: readonly number[]): Promise<number[]> {
    return nfcReader.transceive(frame);
  }

  /** A range read whose reply must hold four bytes for every page asked for. */
  async function rangeRead(first: number, last: number): Promise<number[]> {
    const reply = await send([COMMANDS.READ, first, last]);
    const expected = (last - first + 1) * 4;
    if (reply.length !== expected) {
      throw new Error(`Range read ${first}-${last} answered ${reply.length} of ${expected} bytes`);
    }
    return reply;
  }

  async function _authenticate(): Promise<void> {
    try {
      const uid = (await nfcReader.getTagId()) ?? '';
      const password = tagPassword(getBuildSetting('SALT'), uid);
      if (!password)
        throw new Error('No tag password can be made: the salt or the tag id is not hexadecimal');
      const pack = await send([COMMANDS.PASSWORD_AUTH, ...password]);
      // The tag acknowledges a right password with its 2-byte PACK.
      if (pack.length < 2) throw new Error('The tag did not acknowledge the password');
    } catch (error) {
      report(error, CODES.nfc_authentication_error, {}, 'NFC Auth error');
      await cleanup();
      fail('authentication', 'Authentication with the tag failed');
    }
  }

  async function _powerCheck(): Promise<void> {
    let reply: number[] = [];
    let cause: unknown;
    try {
      reply = await rangeRead(POWER_PAGES[0], POWER_PAGES[1]);
    } catch (error) {
      cause = error;
    }
    if (cause === undefined && isPoweredOff(reply)) return;
    report(
      cause ?? new Error('The furnace is powered on'),
      CODES.nfc_power_check_error,
      {},
      'nfcService _powerCheck Error',
    );
    await cleanup();
    fail('poweredOn', 'The furnace is powered on');
  }

  async function _requestTechnology(scanMessage: string): Promise<void> {
    if (!(await nfcReader.isEnabled())) fail('notEnabled', 'NFC is switched off');
    dispatch(setNfcIsConnectDisabled(true));
    if (isAndroid()) {
      renderStatusModal('readyToScan', undefined, undefined, scanMessage);
      stopScanTimer();
      scanTimer = setTimeout(() => {
        scanTimer = null;
        void cleanup().then(() => renderStatusModal('timeout'));
      }, SCAN_TIMEOUT_MS);
    }
    await nfcReader.start();
    if (isIos()) {
      await nfcReader.requestTechnology('MifareIOS', { alertMessage: scanMessage });
    } else {
      await nfcReader.requestTechnology('NfcA', {
        alertMessage: scanMessage,
        readerModeFlags: READER_FLAGS,
      });
    }
    stopScanTimer();
    connectionHeader = null;
    await _authenticate();
    await _powerCheck();
  }

  async function _sectorSelect(sector: number, force = false): Promise<void> {
    if (sector === currentSector && !force) return;
    if (isIos()) {
      try {
        await send(COMMANDS.SECTOR_SELECT);
        await send([sector, 0, 0, 0]);
      } catch (error) {
        currentSector = NO_SECTOR;
        throw error;
      }
      currentSector = sector;
      return;
    }
    try {
      await nfcModule.sectorSelect(sector);
      currentSector = sector;
    } catch (error) {
      report(
        error,
        CODES.nfc_sector_select_error,
        { payload: sector },
        'nfcService _sectorSelect error',
      );
      // The tag's sector is unknown now: nothing may be read or written until one is selected.
      currentSector = NO_SECTOR;
      throw error;
    }
  }

  async function readHeader(): Promise<number[]> {
    await _sectorSelect(0);
    return rangeRead(HEADER_PAGES[0], HEADER_PAGES[1]);
  }

  /** The present tag's header, read and checked once a connection. */
  async function presentHeader(): Promise<HeaderInfo> {
    if (connectionHeader) return connectionHeader;
    const bytes = await readHeader();
    if (!_isHeaderInfoValid(bytes)) {
      throw new NfcLinkError('corruptHeaderInfo', 'The tag header failed its check');
    }
    connectionHeader = headerInfoMap(bytes);
    return connectionHeader;
  }

  async function readArea(start: number, count: number): Promise<number[]> {
    await _sectorSelect(sectorOfBlock(start));
    const bytes: number[] = [];
    for (const [first, last] of rangeReads(firstPageOfBlock(start), count * BLOCK_PAGES)) {
      bytes.push(...(await rangeRead(first, last)));
    }
    return bytes;
  }

  function setTagData(area: AreaKey, bytes: number[], boardTier: number): void {
    try {
      const map = mapForArea(area, boardTier, 'nfc');
      if (!map) throw new Error(`No map decodes ${area} for tier ${boardTier}`);
      const record = map(bytes);
      if (record) (tagData.readable as Record<string, unknown>)[area] = record;
    } catch (error) {
      report(
        error,
        CODES.nfc_set_tag_data_error,
        { key: area, data: bytes, boardTierLevel: boardTier },
        `Error in setTagData for key ${area} and tier ${boardTier}`,
      );
    }
  }

  async function _partialRead(area: AreaKey, boardTier: number, header: HeaderInfo): Promise<void> {
    const start = header.startBlock[area];
    const count = header.blockCount[area];
    if (!start) return;
    let bytes: number[] = [];
    if (count) bytes = await readArea(start, count);
    else await _sectorSelect(sectorOfBlock(start));
    tagData.writeable[area] = bytes;
    if (area !== 'factory' && bytes.length > 0 && !isRecordSound(bytes)) {
      tagData.corruptAreas.push(area);
    }
    if (area !== 'recipeBackup') setTagData(area, bytes, boardTier);
  }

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

  /** A cancel or time-out of the reader: no failure modal, Connect enabled again. */
  function endedByReader(error: unknown): boolean {
    if (!isNfcUserCancel(error) && !isNfcTimeout(error)) return false;
    stopScanTimer();
    if (nfcState().isSelfTest) dispatch(setNfcIsSelfTest(false));
    enableConnect();
    if (isNfcTimeout(error)) renderStatusModal('timeout');
    return true;
  }

  function kindOf(error: unknown): NfcFailureKind | undefined {
    return error instanceof NfcLinkError ? error.error : undefined;
  }

  async function fullRead(
    withConnection = false,
    showSuccess = false,
    scanMessage = t('nfc.coreService.readyToScan'),
    headerOnly = false,
    selectedFlow = '',
    successMessage = '',
  ): Promise<void> {
    try {
      if (withConnection) await _requestTechnology(scanMessage);
      enableConnect();
      currentSector = 0;
      tagData = emptyTagData();
      await _sectorSelect(0, true);
      const headerBytes = await rangeRead(HEADER_PAGES[0], HEADER_PAGES[1]);
      const headerInfo = headerInfoMap(headerBytes);
      tagData.readable.headerInfo = headerInfo;
      const boardTier = headerInfo.compatibility;
      const androidMajor = deviceInfo.androidMajorVersion();
      if (
        boardTier === NFCTierLevel.deluxe &&
        isAndroid() &&
        androidMajor !== null &&
        androidMajor < constants.DELUXE_TIER.MINIMUM_ANDROID_OS_VERSION
      ) {
        fail('deluxeTierUnsupportedAndroid', 'Deluxe boards need Android 11 or newer');
      }
      // The tier is taken only from a header that passed its check.
      if (!_isHeaderInfoValid(headerBytes) || boardTier === undefined) {
        fail('corruptHeaderInfo', 'The tag header failed its check');
      }
      dispatch(setBoardTier(boardTier));
      connectionHeader = headerInfo;
      if (!headerOnly) {
        for (const area of AREA_KEYS) await _partialRead(area, boardTier, headerInfo);
      }
      dispatch(setNfcReadable(tagData.readable));
      dispatch(setNfcWriteable({ ...tagData.writeable }));
      dispatch(setNfcCorruptAreas(tagData.corruptAreas));
      if (showSuccess) {
        await showSuccessMessage(successMessage);
        await cleanup();
      }
    } catch (error) {
      await cleanup();
      if (endedByReader(error)) {
        report(error, CODES.nfc_full_read_error, { boardTier: tier }, 'NFCService fullRead error');
        throw error;
      }
      const { isFromNFCSummary, isCopySettingsFromOldBoard } = nfcState();
      const kind =
        kindOf(error) ?? (isFromNFCSummary && !isCopySettingsFromOldBoard ? 'write' : 'read');
      renderStatusModal(kind, undefined, selectedFlow);
      enableConnect();
      throw error;
    }
  }

  async function _writeData(data: string[], area: string): Promise<void> {
    try {
      const header = await presentHeader();
      const key = area as AreaKey;
      const start = AREA_KEYS.includes(key) ? header.startBlock[key] : undefined;
      const count = AREA_KEYS.includes(key) ? (header.blockCount[key] ?? 0) : 0;
      if (!start) throw new NfcLinkError('write', `The tag header gives ${area} no place`);
      const bytes = writeDataBytes(data);
      if (!bytes)
        throw new NfcLinkError('write', `Write data for ${area} holds a value that is no byte`);
      if (bytes.length > count * BLOCK_BYTES) {
        throw new NfcLinkError(
          'write',
          `${bytes.length} bytes do not fit the ${count * BLOCK_BYTES}-byte ${area} area`,
        );
      }
      await _sectorSelect(sectorOfBlock(start));
      const firstPage = firstPageOfBlock(start);
      const writes = pageWrites(bytes, firstPage);
      for (const [i, payload] of writes.entries()) {
        const padded = i === writes.length - 1 && bytes.length % 4 !== 0;
        const code = padded
          ? CODES.nfc_service_writedata_elseif_currentPayload_error
          : CODES.nfc_service_writedata_currentPayload_error;
        const message = padded
          ? 'NFCService _writeData else-if currentPayload error'
          : 'NFCService _writeData currentPayload error';
        let reply: number[];
        try {
          reply = await send(payload);
        } catch (error) {
          report(error, code, { data, currentPayload: payload }, message);
          throw error;
        }
        if (reply.length === 0 || reply[0] !== ACK) {
          const refused = new NfcLinkError('write', `Page ${payload[1]} was not acknowledged`);
          report(refused, code, { data, currentPayload: payload }, message);
          throw refused;
        }
      }
      // What the tag holds now must be what was sent, before anything else is written.
      const expected = writes.flatMap((payload) => payload.slice(2));
      const stored: number[] = [];
      for (const [first, last] of rangeReads(firstPage, writes.length)) {
        stored.push(...(await rangeRead(first, last)));
      }
      if (stored.some((b, i) => b !== expected[i])) {
        throw new NfcLinkError('write', `The ${area} area reads back other bytes than written`);
      }
    } catch (error) {
      report(
        error,
        CODES.nfc_service_writedata_error,
        { data, tagDataToWrite: area },
        'NFCService _writeData error',
      );
      if (error instanceof NfcLinkError) throw error;
      const failure = new NfcLinkError(
        'write',
        error instanceof Error ? error.message : String(error),
      );
      throw failure;
    }
  }

  async function writeArea(
    data: string[],
    area: string,
    withConnection = false,
    scanMessage = t('modals.message.readyToScan'),
  ): Promise<void> {
    lastWriteRequest = { section: area, data };
    tagData = emptyTagData();
    try {
      if (withConnection) await _requestTechnology(scanMessage);
      enableConnect();
      await _writeData(data, area);
      writtenAreas.push(area);
    } catch (error) {
      await cleanup();
      if (error instanceof NfcLinkError) error.writtenAreas = [...writtenAreas];
      if (endedByReader(error)) {
        report(error, CODES.nfc_partial_write_error, {
          tagDataToWrite: area,
          data,
          didUserCancel: isNfcUserCancel(error),
          boardTier: tier,
        });
        throw error;
      }
      const kind = kindOf(error) ?? 'write';
      renderStatusModal(kind, kind === 'write' ? lastWriteRequest : undefined);
      enableConnect();
      throw error;
    }
  }

  async function partialWrite(
    data: string[],
    area: string,
    withConnection = false,
    scanMessage = t('modals.message.readyToScan'),
  ): Promise<void> {
    writtenAreas = [];
    await writeArea(data, area, withConnection, scanMessage);
  }

  /** Runs a task's steps, counting the areas it writes from none. */
  async function task<T>(run: () => Promise<T>): Promise<T> {
    writtenAreas = [];
    return run();
  }

  /** A write refused before the tag is touched shows as a failed write. */
  function refuseWrite(error: unknown): never {
    renderStatusModal(kindOf(error) ?? 'write');
    enableConnect();
    throw error;
  }

  function getTagData(): TagData {
    return tagData;
  }

  function setRetryCallback(callback: () => unknown): void {
    retryCallback = callback;
  }

  async function writeClearFaults(type: string, boardTier: number): Promise<void> {
    try {
      await task(async () => {
        const first = getFaultCountPosition(boardTier);
        const last = first + (boardTier === NFCTierLevel.deluxe ? 63 : 99);
        if (type) {
          let diagnostics: number[];
          try {
            diagnostics = storedRecord('diagnostics');
          } catch (error) {
            refuseWrite(error);
          }
          if (type === 'recent') diagnostics.fill(0, 18, 32);
          else if (type === 'counts') diagnostics.fill(0, first, last + 1);
          await writeArea(updateCrc(diagnostics), 'diagnostics', true);
          await fullRead(false, true);
        }
        hideModal();
      });
    } catch (error) {
      report(error, CODES.nfc_write_clear_faults_error, { type, tier: boardTier });
      throw error;
    }
  }

  async function writeComponentSelfTest(boardTier: number, callback: () => unknown): Promise<void> {
    setRetryCallback(callback);
    dispatch(setNfcIsSelfTest(true));
    try {
      await task(async () => {
        let settings: number[];
        try {
          settings = storedRecord('installerSettings');
        } catch (error) {
          refuseWrite(error);
        }
        settings[boardTier === NFCTierLevel.deluxe ? 10 : 11] = COMPONENT_TEST_REQUEST;
        await writeArea(updateCrc(settings), 'installerSettings', true);
        await fullRead(false, true, undefined, false, '', t('nfc.selfTest.successMessage'));
        hideModal();
      });
    } catch (error) {
      report(error, CODES.nfc_write_component_self_test_error, { tierValue: boardTier });
      throw error;
    }
  }

  async function writeInstallerSettings(): Promise<void> {
    const boardTier = nfcState().tier;
    try {
      await task(async () => {
        let settings: number[];
        try {
          settings = putStagedValues(storedRecord('installerSettings'), boardTier);
        } catch (error) {
          refuseWrite(error);
        }
        await writeArea(updateCrc(settings), 'installerSettings', true);
        await fullRead(false, true);
      });
    } catch (error) {
      report(error, CODES.nfc_write_installer_settings_error, { boardTierVal: boardTier });
      throw error;
    }
  }

  async function setFactoryDefaultSettings(): Promise<void> {
    const { readable, stagedData, tier: boardTier, isReplaceControlBoardFlow } = nfcState();
    const table = tableFor(boardTier);
    const recipe = isRecord(readable?.recipe) ? readable.recipe : {};
    const entryFor = (id: string, value: unknown): StagedRecord => ({
      id,
      label: table[id]?.title ?? '',
      value,
      order: table[id]?.sortOrder ?? 0,
    });
    const defaults: Record<string, StagedRecord> = {};
    const { CONDITION_FAN_AIRFLOW: FAN } = constants;
    for (const id of Object.keys(table)) {
      if (!Object.hasOwn(recipe, id)) continue;
      const field = recipe[id];
      let value: unknown;
      if (boardTier === NFCTierLevel.mid && id === FAN.GTOGGLE_CF2) value = FAN.GTOGGLE_CF2_DEFAULT;
      else if (boardTier === NFCTierLevel.mid && id === FAN.GTOGGLE_CF3) {
        value = FAN.GTOGGLE_CF3_DEFAULT;
      } else if (typeof field === 'number') value = field;
      else if (isRecord(field) && field.default !== undefined) value = field.default;
      else value = 0;
      defaults[id] = entryFor(id, value);
    }
    if (!isReplaceControlBoardFlow) {
      const zeroed = [
        ...RESET_TO_ZERO,
        ...(boardTier === NFCTierLevel.deluxe ? RESET_TO_ZERO_DELUXE : RESET_TO_ZERO_BELOW_DELUXE),
      ];
      for (const id of zeroed) if (Object.hasOwn(table, id)) defaults[id] = entryFor(id, 0);
    }
    for (const entry of Object.values(stagedData as Record<string, StagedRecord>))
      defaults[entry.id] = entryFor(entry.id, entry.value);
    dispatch(setNfcAllStagedData(defaults));
  }

  async function writeNewRecipeHelper(data: string[]): Promise<void> {
    const message = t('modals.message.updateInProgress');
    if (isIos()) await nfcReader.setAlertMessage(message);
    else dispatch(setStatusModal({ message }));
    await writeArea(data, 'recipe');
    await writeArea(data, 'recipeBackup');
  }

  async function writeNewRecipe(): Promise<void> {
    try {
      await task(async () => {
        const recipe = nfcState().readable?.recipe;
        const recipeNumber = isRecord(recipe) ? recipe.recipeNumber : undefined;
        let data: string[];
        try {
          data = toWriteData(findRecipeImage(RECIPES, recipeNumber));
        } catch (error) {
          refuseWrite(
            new NfcLinkError('write', error instanceof Error ? error.message : String(error)),
          );
        }
        await fullRead(true, false, t('modals.message.readyToScan'));
        await writeNewRecipeHelper(data);
        await fullRead(false, true);
        dispatch(setNfcIsUpdatingRecipe(false));
        dispatch(
          setStatusModal({
            isVisible: true,
            type: 'installerSetting',
            title: '',
            message: t('modals.message.successfullyUpdatedRecipe'),
            actions: { primary: { label: t('modals.buttonLabel.ok'), action: hideModal } },
            onDismiss: hideModal,
          }),
        );
      });
    } catch (error) {
      report(error, CODES.nfc_write_new_recipe_error, {}, 'writeNewRecipe error');
      enableConnect();
      throw error;
    }
  }

  /** The present board's own serial, from the raw bytes of its factory area. */
  async function presentBoardSerial(): Promise<string> {
    const header = await presentHeader();
    const start = header.startBlock.factory;
    const count = header.blockCount.factory;
    if (!start || !count) return '';
    return asciiText((await readArea(start, count)).slice(0, 20));
  }

  /**
   * Before the old board's settings go onto the new one: the new board must be of the old one's
   * tier and keep its settings where the old one did. Gives the new board's own serial.
   */
  async function checkedNewBoardSerial(oldTier: number | null): Promise<string> {
    try {
      const header = await presentHeader();
      const old = nfcState().readable?.headerInfo as HeaderInfo | undefined;
      const place = (h: HeaderInfo | undefined) =>
        `${h?.startBlock.installerSettings}/${h?.blockCount.installerSettings}`;
      if (header.compatibility !== oldTier) {
        throw new NfcLinkError('write', 'The new board is of another tier than the old board');
      }
      if (!old || place(header) !== place(old)) {
        throw new NfcLinkError('write', 'The new board keeps its settings elsewhere than the old');
      }
      return await presentBoardSerial();
    } catch (error) {
      await cleanup();
      if (endedByReader(error)) throw error;
      renderStatusModal(kindOf(error) ?? 'write');
      enableConnect();
      throw error;
    }
  }

  async function writeReplaceControlBoard(copyFromOldBoard = false): Promise<void> {
    const { tier: boardTier, modelSerial, boardReplacementDetails } = nfcState();
    const scanMessage = t('modals.message.writeToNewBoard');
    try {
      await task(async () => {
        let recipeData: string[];
        let settings: string[];
        try {
          const details = isRecord(boardReplacementDetails) ? boardReplacementDetails : {};
          const recipe = details.recipeWriteable;
          if (!Array.isArray(recipe) || recipe.length === 0) {
            throw new NfcLinkError('write', 'No recipe was looked up for the replacement board');
          }
          recipeData = recipe as string[];
          const source = copyFromOldBoard
            ? storedRecord('installerSettings')
            : details.installerSettingsWriteable;
          if (!Array.isArray(source) || source.length === 0 || !source.every(isByte)) {
            throw new NfcLinkError('write', 'No installer settings for the replacement board');
          }
          settings = updateCrc(putStagedValues([...(source as number[])], boardTier));
        } catch (error) {
          refuseWrite(error);
        }
        let vorbSerial: string;
        if (copyFromOldBoard) {
          await _requestTechnology(scanMessage);
          enableConnect();
          vorbSerial = await checkedNewBoardSerial(boardTier);
        } else {
          await fullRead(true, false, scanMessage);
          const factory = tagData.writeable.factory ?? [];
          vorbSerial = asciiText(factory.slice(0, 20));
        }
        const factory = factoryRecord(
          vorbSerial,
          modelSerial.model ?? '',
          modelSerial.serial ?? '',
        );
        await writeNewRecipeHelper(recipeData);
        await writeArea(factory, 'factory');
        await writeArea(settings, 'installerSettings');
        await fullRead(false, true);
      });
    } catch (error) {
      report(
        error,
        CODES.nfc_write_replace_control_board_error,
        { tier: boardTier },
        'NFC writeReplaceControlBoard error',
      );
      enableConnect();
      throw error;
    }
  }

  return {
    cleanup,
    isNfcSupported,
    fullRead,
    partialWrite,
    renderStatusModal,
    getTagData,
    setRetryCallback,
    _requestTechnology,
    updateCrc,
    getFaultCountPosition,
    writeClearFaults,
    writeComponentSelfTest,
    writeInstallerSettings,
    setFactoryDefaultSettings,
    writeNewRecipe,
    writeReplaceControlBoard,
    /** The navigation object the service was made with, for the status modal's routing. */
    navigation,
    /** The last area write, which a write Retry repeats. */
    getLastWriteRequest: (): WriteRequest => lastWriteRequest,
    getRetryCallback: () => retryCallback,
  };
}

export type NfcServiceInstance = ReturnType<typeof NfcService>;
