/*
 * Declares the two React contexts that carry the configuration screen's state, and the hooks that
 * read them. One context holds the configuration, the edit in progress and the save and connection
 * actions; the other holds popup visibility, modal texts and the flags around them. Values travel
 * down from a provider as value and setter pairs, so components change shared state through those
 * setters. Both hooks need their provider above the caller and throw otherwise.
 */
import { createContext, useContext, type MutableRefObject } from 'react';
import type { ValueRange, SystemConditionsParams } from '../utils/editConfig';
import { CONFIGURATION_DETAILS_ERROR_MESSAGES } from '../constants/labelTables';
import type {
  ApiConfigData,
  ConfigDataWithParams,
  ConfigValues,
  ConfigZone,
  InputRange,
  Setter,
  StaticEditParam,
  UpdatedKeyValues,
} from './configurationDetailsData';
import type { EnableRapidModeArgs, SubmitDetailsArgs } from './useConfigurationDetails';

/**
 * The label is what the user sees and the value is the raw setting: picking "Cool" saves
 * HVAC_COOL.
 */
export type PickerEntry = { label: string; value: string };

export type ConfigurationDetailsDataContextValue = {
  loadingStatus: boolean;
  setLoadingStatus: Setter<boolean>;
  /**
   * A failed save writes the old values back into this same object, so a changed reference can't
   * be used to detect the restore.
   */
  configData: ConfigValues;
  setConfigData: Setter<ConfigValues>;
  lastUpdate: string;
  setLastUpdate: Setter<string>;
  zones: ConfigZone[];
  setZones: Setter<ConfigZone[]>;
  editField: string;
  setEditField: Setter<string>;
  editValueList: PickerEntry[] | undefined;
  setEditValueList: Setter<PickerEntry[] | undefined>;
  selectedValue: string;
  setSelectedValue: Setter<string>;
  editKey: string;
  setEditKey: Setter<string>;
  /**
   * Empty when the setting belongs to the control itself: cancelling the deadband editor logs
   * zoneNo '' beside editKey 'deadband'.
   */
  zoneNo: string;
  setZoneNo: Setter<string>;
  /**
   * Both null and undefined mean there is no range, so check for both before reading limits.
   */
  selectedInputRange: InputRange | null | undefined;
  setSelectedInputRange: Setter<InputRange | null | undefined>;
  /**
   * A ref, so writing to current triggers no render.
   */
  prevSelectedValue: MutableRefObject<string | undefined>;
  /** The family's group of static edit entries; {} without the remote document. */
  staticEditParam: StaticEditParam;
  apiConfigData: ApiConfigData;
  setApiConfigData: Setter<ApiConfigData>;
  configDataWithParams: ConfigDataWithParams;
  setConfigDataWithParams: Setter<ConfigDataWithParams>;
  updatedKeyValues: UpdatedKeyValues;
  setUpdatedKeyValues: Setter<UpdatedKeyValues>;
  currentAuxOutdoorMaxTemp: string | undefined;
  setCurrentAuxOutdoorMaxTemp: Setter<string>;
  saveResponse: string;
  setSaveResponse: Setter<string>;
  errorResponse: string;
  setErrorResponse: Setter<string>;
  /** Derived: false only for a dealer ("DCR") who is not an administrator. */
  viewOnly: boolean;
  shouldBeEditable: boolean;
  systemConditionsParams: SystemConditionsParams | undefined;
  setSystemConditionsParams: Setter<SystemConditionsParams | undefined>;
  wallControlConfig: Record<string, ValueRange> | undefined;
  setWallControlConfig: Setter<Record<string, ValueRange> | undefined>;
  ecobeeConfigParams: Record<string, unknown> | undefined;
  setEcobeeConfigParams: Setter<Record<string, unknown> | undefined>;
  solenneConfigParams: Record<string, unknown> | undefined;
  setSolenneConfigParams: Setter<Record<string, unknown> | undefined>;
  isActiveRapidMode: boolean;
  setIsActiveRapidMode: Setter<boolean>;
  counter: number;
  setCounter: Setter<number>;
  cancelUpdate: () => void;
  /**
   * Resolves without a value; take the outcome from the callbacks or shared state.
   */
  enableRapidMode: (
    successViewHandler?: () => void,
    handleOnError?: () => void,
    showLoader?: boolean,
  ) => Promise<void>;
  handleErrorOnRapidMode: () => void;
  equipmentType: string;
  productName: string;
  isEcobee: boolean;
  isSolenne: boolean;
  /**
   * When saving an ecobee control, activation comes first: if refused, no update is sent and the
   * edits stay pending. If the update itself fails, the edit is dropped.
   */
  configurationDetailsScreenSubmitDetails: (args: SubmitDetailsArgs) => Promise<void>;
  configurationDetailsScreenEnableRapidMode: (args: EnableRapidModeArgs) => Promise<void>;
  activateEcobeeControlLoading: boolean;
  ecobeeSaveUpdateLoading: boolean;
  configLoading: boolean;
  data: unknown;
  /**
   * The reread after a save waits 1500 ms and is skipped if the screen has gone by then.
   */
  refetch: () => unknown;
};

export type ConfigurationDetailsModalsContextValue = {
  showEditPopup: boolean;
  setShowEditPopup: Setter<boolean>;
  showViewPopup: boolean;
  setShowViewPopup: Setter<boolean>;
  showUnsavedPopup: boolean;
  setShowUnsavedPopup: Setter<boolean>;
  showSaveButton: boolean;
  setShowSaveButton: Setter<boolean>;
  showSaveSuccess: boolean;
  setShowSaveSuccess: Setter<boolean>;
  showConnectionSuccess: boolean;
  setShowConnectionSuccess: Setter<boolean>;
  showSaveError: boolean;
  setShowSaveError: Setter<boolean>;
  showWarningModal: boolean;
  setShowWarningModal: Setter<boolean>;
  showEcobeeErrorModal: boolean;
  setShowEcobeeErrorModal: Setter<boolean>;
  ecobeeSaveUpdateLoading: boolean;
  setEcobeeSaveUpdateLoading: Setter<boolean>;
  showRapidModeLoader: boolean;
  setShowRapidModeLoader: Setter<boolean>;
  showErrModal: boolean;
  setShowErrModal: Setter<boolean>;
  showCompressorNotification: boolean;
  setShowCompressorNotification: Setter<boolean>;
  /**
   * With deadband opened at 3, picking 4 enables Update Setting and going back to 3 disables it.
   */
  disableUpdate: boolean;
  setDisableUpdate: Setter<boolean>;
  outOfRangeWarning: boolean;
  setOutOfRangeWarning: Setter<boolean>;
  /**
   * Title and description vary with the failure, so set them together with the visibility flag or
   * an earlier text may show.
   */
  errorModalTitle: string;
  setErrorModalTitle: Setter<string>;
  errorModalDescription: string;
  setErrorModalDescription: Setter<string>;
  activateModalMessage: string;
  setActivateModalMessage: Setter<string>;
};

/**
 * The undefined default makes a missing provider detectable; a placeholder object would hide it
 * behind setters that do nothing.
 */
export const ConfigurationDetailsDataContext = createContext<
  ConfigurationDetailsDataContextValue | undefined
>(undefined);

/**
 * Kept apart from the data context, so a popup change does not by itself notify components reading
 * only data.
 */
export const ConfigurationDetailsModalsContext = createContext<
  ConfigurationDetailsModalsContextValue | undefined
>(undefined);

/**
 * The check also narrows the type, sparing callers an undefined test.
 */
export function useConfigurationDetailsDataContext(): ConfigurationDetailsDataContextValue {
  const value = useContext(ConfigurationDetailsDataContext);
  if (!value) {
    throw new Error(CONFIGURATION_DETAILS_ERROR_MESSAGES.useConfigurationDetailsDataContextError);
  }
  return value;
}

export function useConfigurationDetailsModalsContext(): ConfigurationDetailsModalsContextValue {
  const value = useContext(ConfigurationDetailsModalsContext);
  if (!value) {
    throw new Error(CONFIGURATION_DETAILS_ERROR_MESSAGES.useConfigurationDetailsModalsContextError);
  }
  return value;
}
