/*
 * Holds the state of the NFC flows: what was read from a board, what is to be written, the edits
 * staged in between and the status modal. Most fields are replaced through generated setters;
 * staging goes through stageInstallerSettings, which compares each edit with the installer
 * settings in readable. The board data therefore has to be in readable before edits are staged,
 * because edits already staged are not compared again when readable changes.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createSimpleReduxSetters } from '../createSimpleRedux';
import { nfcSimpleSettersKeys } from './nfcKeys';

export type StagedRecord = { id: string; value: unknown; label?: string; order?: number };

export type StatusModalAction = { label: string; action: () => void };

/**
 * The modal carries callbacks as well as text, so this part of the state cannot be fully
 * serialized.
 */
export type StatusModal = {
  isVisible: boolean;
  type: string;
  message: string;
  title?: string;
  actions?: {
    primary: StatusModalAction;
    secondary?: StatusModalAction;
    tertiary?: StatusModalAction;
  };
  onDismiss?: () => void;
};

export type NfcReadable = Record<string, unknown> & { installerSettings?: Record<string, unknown> };

export type NfcState = {
  selectedFlow: string | null;
  isReplaceControlBoardFlow: boolean;
  isCopySettingsFromOldBoard: boolean;
  readable: NfcReadable | null;
  writeable: Record<string, unknown> | null;
  statusModal: StatusModal;
  stagedData: Record<string, StagedRecord>;
  modelSerial: { model?: string; serial?: string };
  boardReplacementDetails: Record<string, unknown> | null;
  isUpdatingRecipe: boolean;
  isInstallerSettingsError: boolean;
  isInstallerRangeErrorForCFA: boolean;
  isConnectDisabled: boolean;
  isResettingToast: boolean;
  selectedFavorite: string;
  tier: number;
  configurationNote: string;
  isFromNFCSummary: boolean;
  isSelfTest: boolean;
  /** Areas of the last read whose record failed its length or CRC check; never written back. */
  corruptAreas: string[];
  /** The identifier of the tag the last NFC read came from; writes go only to that tag. */
  tagId: string | null;
};

const noop = (): void => undefined;

export const initialState: NfcState = {
  selectedFlow: null,
  isReplaceControlBoardFlow: false,
  isCopySettingsFromOldBoard: false,
  readable: null,
  writeable: null,
  statusModal: {
    isVisible: false,
    type: 'default',
    message: '',
    actions: { primary: { label: '', action: noop } },
    onDismiss: noop,
  },
  stagedData: {},
  modelSerial: {},
  boardReplacementDetails: null,
  isUpdatingRecipe: false,
  isInstallerSettingsError: false,
  isInstallerRangeErrorForCFA: false,
  isConnectDisabled: false,
  isResettingToast: false,
  selectedFavorite: '',
  tier: 0,
  configurationNote: '',
  isFromNFCSummary: false,
  isSelfTest: false,
  corruptAreas: [],
  tagId: null,
};

/**
 * Arrays are objects to typeof as well, so they are excluded by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Stages one installer-setting change, or rebuilds every staged change from a map of records.
 * A change equal to what the board holds is not a change, so it is never kept.
 */
export function stageInstallerSettings(
  staged: Record<string, StagedRecord>,
  readable: NfcReadable | null,
  payload: StagedRecord | Record<string, StagedRecord>,
): Record<string, StagedRecord> {
  // Before a read, or when the settings are not a plain object, the board counts as empty, and an
  // edit with any defined value is kept.
  const board = isRecord(readable?.installerSettings) ? readable.installerSettings : {};
  // The own-property check keeps an id such as 'constructor' from matching something inherited
  // from Object.prototype.
  const boardValue = (id: string): unknown => (Object.hasOwn(board, id) ? board[id] : undefined);
  const fields = Object.values(payload as Record<string, unknown>);
  // An empty payload changes nothing; it does not clear the staged edits.
  if (fields.length === 0) return staged;
  // The first field tells the two shapes apart: in a map it is a record object, in a single change
  // it is normally the id string. A single change must therefore not list an object-valued field
  // first.
  if (isRecord(fields[0])) {
    const next: Record<string, StagedRecord> = {};
    for (const record of fields as StagedRecord[]) {
      // Entries are keyed by record.id, not by the key they had in the map, so the later of two
      // records with one id wins. Earlier staged edits are not carried over.
      if (record.value !== boardValue(record.id)) next[record.id] = record;
    }
    return next;
  }
  const record = payload as StagedRecord;
  // Setting a value back to what the board holds withdraws its edit. If the board has 5 and 7 is
  // staged, a change to 5 removes the entry. The comparison is strict, so '5' and 5 differ, and
  // objects match by reference.
  if (record.value === boardValue(record.id)) {
    if (!Object.hasOwn(staged, record.id)) return staged;
    const { [record.id]: _dropped, ...rest } = staged;
    return rest;
  }
  return { ...staged, [record.id]: record };
}

type NfcSetterKey = (typeof nfcSimpleSettersKeys)[number];

export const nfcSlice = createSlice({
  name: 'nfc',
  initialState,
  reducers: {
    ...createSimpleReduxSetters<NfcState, NfcSetterKey, 'Nfc'>(nfcSimpleSettersKeys, 'Nfc'),
    // Merges one level deep: fields left out keep their previous values, while a given actions
    // object replaces the old one whole. Showing a new modal without actions or onDismiss keeps
    // the callbacks of the last one.
    setStatusModal(state, action: PayloadAction<Partial<StatusModal>>) {
      state.statusModal = { ...state.statusModal, ...action.payload };
    },
    setNfcSingleStagedData(
      state,
      action: PayloadAction<StagedRecord | Record<string, StagedRecord>>,
    ) {
      state.stagedData = stageInstallerSettings(state.stagedData, state.readable, action.payload);
    },
    // Stores the map as given, without the comparison with the board that setNfcSingleStagedData
    // makes.
    setNfcAllStagedData(state, action: PayloadAction<Record<string, StagedRecord>>) {
      state.stagedData = action.payload;
    },
    resetNfcStagedData(state) {
      state.stagedData = {};
    },
    setBoardTier(state, action: PayloadAction<number>) {
      state.tier = action.payload;
    },
  },
});

export const {
  setNfcBoardReplacementDetails,
  setNfcConfigurationNote,
  setNfcIsConnectDisabled,
  setNfcIsCopySettingsFromOldBoard,
  setNfcIsFromNFCSummary,
  setNfcIsInstallerRangeErrorForCFA,
  setNfcIsInstallerSettingsError,
  setNfcIsReplaceControlBoardFlow,
  setNfcIsSelfTest,
  setNfcIsUpdatingRecipe,
  setNfcModelSerial,
  setNfcReadable,
  setNfcSelectedFavorite,
  setNfcSelectedFlow,
  setNfcWriteable,
  setNfcIsResettingToast,
  setNfcCorruptAreas,
  setNfcTagId,
  setStatusModal,
  setNfcSingleStagedData,
  setNfcAllStagedData,
  resetNfcStagedData,
  setBoardTier,
} = nfcSlice.actions;

/** Whether the app-wide status modal is asked to show. */
export const statusModalOpenSelector = (state: { nfc: NfcState }): boolean =>
  Boolean(state.nfc.statusModal?.isVisible);

export default nfcSlice.reducer;
