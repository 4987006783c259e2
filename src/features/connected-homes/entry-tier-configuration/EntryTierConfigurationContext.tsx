/*
 * Defines the context through which the parts of the entry-tier configuration screen share one
 * editing session, and the hook that creates its state. The context value joins two halves: inputs
 * that come from the screen, such as merged groups, fetch flags and refetches, and editor state
 * made here with useState and one ref. A provider has to combine both halves; consumers then read
 * the value through the guarded hook, which throws outside a provider. Nothing here fetches, saves
 * or moves data from one half to the other.
 */
import {
  createContext,
  useContext,
  useRef,
  useState,
  type Dispatch,
  type MutableRefObject,
  type SetStateAction,
} from 'react';
import type { EntryTierConfigGroup } from '#/features/thermostat/setup/entryTierConfigs';
import { ENTRY_TIER_ERROR_MESSAGES } from './entryTierConstants';

export type EntryTierSettingGroup = EntryTierConfigGroup;
export type EntryTierSettingRow = EntryTierConfigGroup['config'][number];
export type TempUnitFormat = 'F' | 'C';
/** Route name to value text. */
export type SettingValues = Record<string, string>;
/** A picker's value: a text, or a boolean for an on/off setting. */
export type PickerValue = string | boolean;

type Setter<T> = Dispatch<SetStateAction<T>>;

/** What the screen feeds in: its merged groups, fetch state and the two setting refetches. */
export type EntryTierScreenInputs = {
  /**
   * Kept apart from `dataToRender`, which starts empty: no code here copies one into the other, so
   * new groups do not reach the rows until a consumer passes them on.
   */
  settingsDataWithValues: EntryTierSettingGroup[];
  loading: boolean;
  isInitialQueryLoading: boolean;
  refetchSubsystemData: () => Promise<unknown>;
  refetchAccessoryData: () => Promise<unknown>;
};

export type EntryTierConfigurationContextValue = EntryTierScreenInputs & {
  dataToRender: EntryTierSettingGroup[];
  setDataToRender: Setter<EntryTierSettingGroup[]>;
  isWritingConfig: boolean;
  setIsWritingConfig: Setter<boolean>;
  isDisconnected: boolean;
  setIsDisconnected: Setter<boolean>;
  viewOnly: boolean;
  setViewOnly: Setter<boolean>;
  /**
   * Holds the changed routes only, not the full set of settings. A stored save does not have to
   * empty it: the screen tests expect a second save in the same visit to send the earlier change
   * again.
   */
  updatedValues: SettingValues;
  setUpdatedValues: Setter<SettingValues>;
  /**
   * The value each changed route had before, sent along with the save. It may hold the shown text,
   * such as 'Off', rather than the stored 'false'.
   */
  previousValues: SettingValues;
  setPreviousValues: Setter<SettingValues>;
  /**
   * Routes changed since the last stored save: their entry in `previousValues` already holds
   * the stored value and is kept when the same row is changed again.
   */
  unsavedRoutes: MutableRefObject<Set<string>>;
  configRoute: string;
  setConfigRoute: Setter<string>;
  /** Title of the group of the row being viewed or edited. */
  value: string;
  setValue: Setter<string>;
  /**
   * Undefined means nothing is picked. False is a real choice for an on/off setting, so test
   * against undefined and not for truthiness.
   */
  selectedValue: PickerValue | undefined;
  setSelectedValue: Setter<PickerValue | undefined>;
  selectedList: EntryTierSettingRow | undefined;
  setSelectedList: Setter<EntryTierSettingRow | undefined>;
  settingIndex: number;
  setSettingIndex: Setter<number>;
  selectedItemIndex: number;
  setSelectedItemIndex: Setter<number>;
  tempUnitFormat: TempUnitFormat;
  setTempUnitFormat: Setter<TempUnitFormat>;
  showUnsavedPopup: boolean;
  setShowUnsavedPopup: Setter<boolean>;
  showSaveSuccess: boolean;
  setShowSaveSuccess: Setter<boolean>;
  showSaveFooter: boolean;
  setShowSaveFooter: Setter<boolean>;
  showWriteErrorModal: boolean;
  setShowWriteErrorModal: Setter<boolean>;
  viewModalVisible: boolean;
  setViewModalVisible: Setter<boolean>;
  editModalVisible: boolean;
  setEditModalVisible: Setter<boolean>;
};

/**
 * The undefined default lets the hook below tell a missing provider from a real value.
 */
export const EntryTierConfigurationContext = createContext<
  EntryTierConfigurationContextValue | undefined
>(undefined);

export function useEntryTierConfigurationContext(): EntryTierConfigurationContextValue {
  const value = useContext(EntryTierConfigurationContext);
  if (!value) throw new Error(ENTRY_TIER_ERROR_MESSAGES.useEntryTierConfigurationContextMissing);
  return value;
}

/**
 * Derived by leaving out the screen's inputs, so a field added to the context value must also be
 * added to the state hook's result, unless it belongs to the inputs.
 */
export type EntryTierEditorState = Omit<
  EntryTierConfigurationContextValue,
  keyof EntryTierScreenInputs
>;

/** The editor's state as one opening of the screen starts it. */
export function useEntryTierConfigurationState(): EntryTierEditorState {
  // This and the states below live as long as the component that calls the hook. Leaving the
  // screen drops unsaved choices, and a new mount starts with none.
  const [dataToRender, setDataToRender] = useState<EntryTierSettingGroup[]>([]);
  const [isWritingConfig, setIsWritingConfig] = useState(false);
  const [isDisconnected, setIsDisconnected] = useState(false);
  const [viewOnly, setViewOnly] = useState(false);
  const [updatedValues, setUpdatedValues] = useState<SettingValues>({});
  const [previousValues, setPreviousValues] = useState<SettingValues>({});
  // A ref because the set is changed in place: adding or clearing routes causes no new render, and
  // code that runs after an await still sees the current set instead of the one from an older
  // render.
  const unsavedRoutes = useRef(new Set<string>());
  const [configRoute, setConfigRoute] = useState('');
  const [value, setValue] = useState('');
  const [selectedValue, setSelectedValue] = useState<PickerValue | undefined>(undefined);
  const [selectedList, setSelectedList] = useState<EntryTierSettingRow | undefined>(undefined);
  const [settingIndex, setSettingIndex] = useState(0);
  const [selectedItemIndex, setSelectedItemIndex] = useState(0);
  // Fahrenheit holds until a caller sets another unit; no status is read here.
  const [tempUnitFormat, setTempUnitFormat] = useState<TempUnitFormat>('F');
  const [showUnsavedPopup, setShowUnsavedPopup] = useState(false);
  const [showSaveSuccess, setShowSaveSuccess] = useState(false);
  const [showSaveFooter, setShowSaveFooter] = useState(false);
  const [showWriteErrorModal, setShowWriteErrorModal] = useState(false);
  const [viewModalVisible, setViewModalVisible] = useState(false);
  const [editModalVisible, setEditModalVisible] = useState(false);
  // A new object on each render, while the setters and the ref inside keep their identity. Effects
  // should depend on the single members and not on the whole object.
  return {
    dataToRender,
    setDataToRender,
    isWritingConfig,
    setIsWritingConfig,
    isDisconnected,
    setIsDisconnected,
    viewOnly,
    setViewOnly,
    updatedValues,
    setUpdatedValues,
    previousValues,
    setPreviousValues,
    unsavedRoutes,
    configRoute,
    setConfigRoute,
    value,
    setValue,
    selectedValue,
    setSelectedValue,
    selectedList,
    setSelectedList,
    settingIndex,
    setSettingIndex,
    selectedItemIndex,
    setSelectedItemIndex,
    tempUnitFormat,
    setTempUnitFormat,
    showUnsavedPopup,
    setShowUnsavedPopup,
    showSaveSuccess,
    setShowSaveSuccess,
    showSaveFooter,
    setShowSaveFooter,
    showWriteErrorModal,
    setShowWriteErrorModal,
    viewModalVisible,
    setViewModalVisible,
    editModalVisible,
    setEditModalVisible,
  };
}
