/*
 * Draws the configuration of one unit and holds the state that its cards, dialogs and save panel
 * share. The route's equipment type picks one of three queries; the answer becomes shown values,
 * zones and a timestamp, which are then combined with edit parameters fetched separately. The two
 * sources can arrive in either order, so the effects that need them return early until their
 * inputs exist. Edits gather as pending changes, which are either submitted from the save panel or
 * put back from the last answer. Children reach all of this through two contexts, one for data and
 * one for modal flags.
 */
import { DrawerActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { useNavigationOptions } from '#/navigation/header/useNavigationOptions';
import { useCurrentUserDetails } from '#/navigation/session/useCurrentUserDetails';
import { getUserCompanyTypeSelector } from '#/navigation/session/userSelectors';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import {
  useQueryIduConfigurationBySerialNoQuery,
  useQueryOduConfigurationBySerialNoQuery,
  useQueryWallControlConfigBySerialNoQuery,
} from '#/services/graphql/operations/equipmentConfiguration';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import { Icon } from '#/shared/components/Icon';
import { ProgressBar } from '#/shared/components/Modal';
import { useHardwareBackButton } from '#/shared/hooks/useHardwareBackButton';
import {
  getBoundraDataSharingInfoSelector,
  getBoundraWallControlSelector,
  getBoundraWallControlStatusBySerialNoSelector,
} from '../boundraSelectors';
import { useGetSystemTypes } from '../hooks/useBoundraData';
import { useGetLastUpdatedTimeStampWallControl } from '../hooks/useGetLastUpdatedTimeStampWallControl';
import {
  getControlConfigParams,
  type SystemConditionsParams,
  type ValueRange,
} from '../utils/editConfig';
import { INVALID_DATE_TIME } from '../utils/timeStamps';
import { ConfigurationDetailsScreenCard, ZoningConfigCard } from './ConfigurationCards';
import {
  ConfigurationDetailsDataContext,
  ConfigurationDetailsModalsContext,
  type ConfigurationDetailsDataContextValue,
  type ConfigurationDetailsModalsContextValue,
  type PickerEntry,
} from './ConfigurationDetailsContexts';
import {
  ZONES,
  configurationDetailsScreenActivateModalMessage,
  configurationDetailsScreenCombineStaticDynamicConfig,
  configurationDetailsScreenDetermineCompressorOutdoorMinTemp,
  configurationDetailsScreenDetermineValuesOutOfRange,
  configurationDetailsScreenHandleCompressorOutdoorMinTemp,
  configurationDetailsScreenPopulateStates,
  configurationOperationsOf,
  restoreAnsweredValues,
  ACTIVATE_MESSAGE_MS,
  saveButtonLabels,
  type ApiConfigData,
  type ConfigDataWithParams,
  type ConfigValues,
  type ConfigZone,
  type InputRange,
  type StaticEditParam,
  type UpdatedKeyValues,
} from './configurationDetailsData';
import { ConfigrationDetailsModals } from './ConfigurationOverlays';
import { useConfigurationDetails } from './useConfigurationDetails';

const { COMPANY_CODE, EDIT_CONFIG, WALL_CONTROL_TYPE } = constants;

type WallControlStatusRecord = { isDisconnected?: boolean | null } | null | undefined;

/**
 * Drawn for an ecobee control while editing is not allowed. That covers rapid mode being off, but
 * also a view-only user and sharing without edit rights.
 */
export function ConfigurationDetailsScreenEditConfigNotification() {
  return (
    <Text style={styles.notice} testID="rapidModeNotice">
      {t('configuration.ecobeeControlsRapidModeWarning')}
    </Text>
  );
}

/**
 * Drawn only while an ecobee control is editable and the compressor rule has raised its flag. The
 * figure in the text is read from EDIT_CONFIG, so the message follows the constant.
 */
export function ConfigurationDetailsScreenCompressorNotification() {
  return (
    <View style={styles.noticeRow} testID="compressorNotice">
      <Icon name="information-outline" size={16} color={theme.colors.warningColor} />
      <Text style={[styles.notice, styles.noticeText]}>
        {t('configuration.compressorWarning', { min: EDIT_CONFIG.MIN_COMPRESSOR_TEMP_INCREMENT })}
      </Text>
    </View>
  );
}

/** Leaving with pending changes asks first; a disconnected control's back button does not. */
export function useConfigurationDetailsHeader({
  showSaveButton,
  wallControlStatus,
  setShowUnsavedPopup,
}: {
  /**
   * Doubles as the sign that changes are pending: the flag that shows the save panel is also the
   * one that makes leaving ask first.
   */
  showSaveButton: boolean;
  wallControlStatus: WallControlStatusRecord;
  setShowUnsavedPopup: (value: boolean) => void;
}) {
  const navigation = useAppNavigation();
  // Only an explicit true counts as disconnected. A missing record, null or undefined is treated
  // as connected, so pending changes still bring up the prompt.
  const disconnected = wallControlStatus?.isDisconnected === true;
  const handleBackPress = useCallback(() => {
    if (showSaveButton && !disconnected) setShowUnsavedPopup(true);
    else navigation.goBack();
  }, [disconnected, navigation, setShowUnsavedPopup, showSaveButton]);
  const handlePressMenu = useCallback(() => {
    // Unlike the back button, the menu does not look at the connection. With pending changes on a
    // disconnected control, back leaves at once while the menu still asks.
    if (showSaveButton) setShowUnsavedPopup(true);
    else navigation.dispatch(DrawerActions.openDrawer());
  }, [navigation, setShowUnsavedPopup, showSaveButton]);
  useNavigationOptions({ navigation, handleBackPress, handlePressMenu });
  // The system back key asks like the header's back button.
  useHardwareBackButton(() => {
    // These are the two cases in which handleBackPress would go straight back, so the press is
    // reported as not handled here. Returning true after raising the prompt keeps the screen in
    // place behind it. Keep this condition in step with handleBackPress, or the two back buttons
    // will behave differently.
    if (!showSaveButton || disconnected) return false;
    setShowUnsavedPopup(true);
    return true;
  });
}

/**
 * Both parameters may be missing. They fall back to empty strings, and an empty product name is
 * later replaced by a translated placeholder.
 */
type Route = { params?: { type?: string; productName?: string } };

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand before keys are read
 * from remote data.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Hooks must run in the same order on every render, so all three queries are called and skip holds
 * back those that do not match. Only the matching one sends a request.
 */
function useConfigurationQuery(
  queryTypeValue: ReturnType<typeof configurationOperationsOf>['queryTypeValue'],
  id: string,
  systemType: string,
) {
  // Fetches again on each mount even when a cached answer exists, so reopening the screen does not
  // settle for old values.
  const options = { refetchOnMountOrArgChange: true } as const;
  const idu = useQueryIduConfigurationBySerialNoQuery(
    { id },
    { ...options, skip: queryTypeValue !== 'queryIduConfigurationBySerialNo' },
  );
  const odu = useQueryOduConfigurationBySerialNoQuery(
    { id },
    { ...options, skip: queryTypeValue !== 'queryOduConfigurationBySerialNo' },
  );
  const wallControl = useQueryWallControlConfigBySerialNoQuery(
    { id, systemType },
    { ...options, skip: queryTypeValue !== 'queryWallControlConfigBySerialNo' },
  );
  // Must mirror the skip conditions above. Picking a skipped query would leave data undefined and
  // the screen on its progress bar.
  const chosen =
    queryTypeValue === 'queryIduConfigurationBySerialNo'
      ? idu
      : queryTypeValue === 'queryOduConfigurationBySerialNo'
        ? odu
        : wallControl;
  // The answers come from three different operations, so data is passed on as unknown and the
  // populating step receives queryTypeValue alongside it. In RTK Query isLoading covers the first
  // load only; a later refetch does not raise it.
  return { configLoading: chosen.isLoading, data: chosen.data as unknown, refetch: chosen.refetch };
}

export function ConfigurationDetailsScreen({ route }: { route: Route }) {
  const equipmentType = route.params?.type ?? '';
  const productName = route.params?.productName ?? '';
  // The wall control's serial number is the id for all three queries and for saving, whichever
  // equipment type the route names.
  const { serialNo, systemType } = useAppSelector(getBoundraWallControlSelector);
  const { isEcobee, isSolenne } = useGetSystemTypes(systemType);
  const sharing = useAppSelector(getBoundraDataSharingInfoSelector);
  // The factory is called again only when the serial number changes. Without the memo each render
  // would pass a new selector to the store hook.
  const wallControlStatus = useAppSelector(
    useMemo(() => getBoundraWallControlStatusBySerialNoSelector(serialNo), [serialNo]),
  ) as WallControlStatusRecord;
  const companyType = useAppSelector(getUserCompanyTypeSelector);
  // A user who is not loaded, or has no flag, counts as no administrator.
  const isAdmin = useCurrentUserDetails()?.isAdmin === true;
  const wallControlTime = useGetLastUpdatedTimeStampWallControl(serialNo);
  // One lookup decides the query, the matching update and the group of edit parameters, so what is
  // read, saved and offered for editing belongs to the same equipment type.
  const operations = configurationOperationsOf(equipmentType, isEcobee);
  const { configLoading, data, refetch } = useConfigurationQuery(
    operations.queryTypeValue,
    serialNo,
    systemType,
  );
  const {
    configurationDetailsScreenSubmitDetails,
    configurationDetailsScreenEnableRapidMode,
    activateEcobeeControlLoading,
  } = useConfigurationDetails({ updateQuery: operations.updateQueryValue });

  // Data context state.
  const [loadingStatus, setLoadingStatus] = useState(true);
  const [configData, setConfigData] = useState<ConfigValues>({});
  const [lastUpdate, setLastUpdate] = useState('');
  const [zones, setZones] = useState<ConfigZone[]>([]);
  const [editField, setEditField] = useState('');
  const [editValueList, setEditValueList] = useState<PickerEntry[] | undefined>(undefined);
  const [selectedValue, setSelectedValue] = useState('');
  const [editKey, setEditKey] = useState('');
  const [zoneNo, setZoneNo] = useState('');
  const [selectedInputRange, setSelectedInputRange] = useState<InputRange | null | undefined>(
    undefined,
  );
  // A ref, not state, so writing to it does not redraw the screen. The edit fields receive the ref
  // itself and not a copy of its value.
  const prevSelectedValue = useRef<string | undefined>(undefined);
  const [apiConfigData, setApiConfigData] = useState<ApiConfigData>({});
  // Stays empty until the values have been combined with a non-empty static group. The
  // out-of-range rule takes an empty object to mean that it is too early to check.
  const [configDataWithParams, setConfigDataWithParams] = useState<ConfigDataWithParams>({});
  // Pending changes by field name, with edited zones as a list under the ZONES key. Submitting
  // sends these, and cancelling uses them to know which shown values to put back.
  const [updatedKeyValues, setUpdatedKeyValues] = useState<UpdatedKeyValues>({});
  const [currentAuxOutdoorMaxTemp, setCurrentAuxOutdoorMaxTemp] = useState<string | undefined>(
    undefined,
  );
  const [saveResponse, setSaveResponse] = useState('');
  const [errorResponse, setErrorResponse] = useState('');
  const [systemConditionsParams, setSystemConditionsParams] = useState<
    SystemConditionsParams | undefined
  >(undefined);
  const [wallControlConfig, setWallControlConfig] = useState<
    Record<string, ValueRange> | undefined
  >(undefined);
  const [ecobeeConfigParams, setEcobeeConfigParams] = useState<Record<string, unknown> | undefined>(
    undefined,
  );
  const [solenneConfigParams, setSolenneConfigParams] = useState<
    Record<string, unknown> | undefined
  >(undefined);
  // Starts false, so an ecobee control opens locked for everyone until rapid mode is reported as
  // active.
  const [isActiveRapidMode, setIsActiveRapidMode] = useState(false);
  // Index into saveButtonLabels for the message shown during activation. It starts at 0, matching
  // the first label that activateModalMessage starts with.
  const [counter, setCounter] = useState(0);

  // Modals context state.
  const [showEditPopup, setShowEditPopup] = useState(false);
  const [showViewPopup, setShowViewPopup] = useState(false);
  const [showUnsavedPopup, setShowUnsavedPopup] = useState(false);
  const [showSaveButton, setShowSaveButton] = useState(false);
  const [showSaveSuccess, setShowSaveSuccess] = useState(false);
  const [showConnectionSuccess, setShowConnectionSuccess] = useState(false);
  const [showSaveError, setShowSaveError] = useState(false);
  // Greets every opening of an ecobee control, and again whenever the family changes.
  const [showWarningModal, setShowWarningModal] = useState(isEcobee);
  const [warnedFor, setWarnedFor] = useState(isEcobee);
  // Setting state during rendering makes React render again before anything is drawn, so the old
  // flag is never seen. When isEcobee goes from false to true, the first pass sets both states and
  // the second finds them equal and stops. Without the comparison this would loop.
  if (warnedFor !== isEcobee) {
    setWarnedFor(isEcobee);
    setShowWarningModal(isEcobee);
  }
  const [showEcobeeErrorModal, setShowEcobeeErrorModal] = useState(false);
  const [ecobeeSaveUpdateLoading, setEcobeeSaveUpdateLoading] = useState(false);
  const [showRapidModeLoader, setShowRapidModeLoader] = useState(false);
  const [showErrModal, setShowErrModal] = useState(false);
  const [showCompressorNotification, setShowCompressorNotification] = useState(false);
  const [disableUpdate, setDisableUpdate] = useState(true);
  const [outOfRangeWarning, setOutOfRangeWarning] = useState(false);
  // Starting texts for the ecobee error dialog. Submitting is handed both setters, so a failure
  // can bring its own wording.
  const [errorModalTitle, setErrorModalTitle] = useState<string>(
    t('modals.title.failedToSaveChanges'),
  );
  const [errorModalDescription, setErrorModalDescription] = useState<string>(
    t('modals.message.changesCouldNotBeSaved'),
  );
  const [activateModalMessage, setActivateModalMessage] = useState<string>(t(saveButtonLabels[0]));

  // Populating.
  useEffect(() => {
    // Undefined means no answer yet. loadingStatus starts true and its setter is handed over
    // below, so the progress bar stays until populating has taken place.
    if (data === undefined) return;
    configurationDetailsScreenPopulateStates({
      equipmentType,
      data,
      queryTypeValue: operations.queryTypeValue,
      setLastUpdate,
      setApiConfigData,
      setConfigData,
      setZones,
      setLoadingStatus,
    });
  }, [data, equipmentType, operations.queryTypeValue]);

  // Activation message.
  useEffect(() => {
    // Each tick of the interval below changes counter, which runs this effect again; that is how
    // the message moves on.
    configurationDetailsScreenActivateModalMessage({
      setCounter,
      counter,
      activateEcobeeControlLoading,
      setActivateModalMessage,
      translate: (key) => t(key),
    });
  }, [activateEcobeeControlLoading, counter, ecobeeSaveUpdateLoading]);
  useEffect(() => {
    // The timer exists only while activation is loading, and the cleanup stops it when loading
    // ends or the screen unmounts. The remainder wraps the counter from the last label back to 0,
    // so it is never past the end of the list.
    if (!activateEcobeeControlLoading) return;
    const tick = setInterval(
      () => setCounter((at) => (at + 1) % saveButtonLabels.length),
      ACTIVATE_MESSAGE_MS,
    );
    return () => clearInterval(tick);
  }, [activateEcobeeControlLoading]);

  // Remote parameters, once.
  useEffect(() => {
    // The request is not cancelled on unmount. The flag makes a late answer drop out before any
    // setter is called.
    let live = true;
    getControlConfigParams()
      .then(({ data: document }) => {
        if (!live) return;
        const families = document.controlConfigEditParams;
        // A family that is absent or not a plain object is stored as undefined, which later
        // becomes an empty static group and leaves the values uncombined.
        setEcobeeConfigParams(isRecord(families?.ecobee) ? families.ecobee : undefined);
        setSolenneConfigParams(isRecord(families?.solenne) ? families.solenne : undefined);
        setSystemConditionsParams(document.systemConditionsParams);
        setWallControlConfig(document.propertyValueRanges?.ecobee?.wallControl?.config);
      })
      .catch(() => {
        // Without the document nothing is editable and nothing is range-checked.
      });
    return () => {
      live = false;
    };
  }, []);

  // Static group.
  const staticEditParam: StaticEditParam = useMemo(() => {
    // A control that is neither ecobee nor solenne has no family and ends with an empty group, as
    // does a family without this equipment type's key. The memo keeps that empty object the same
    // between renders, since the effects below depend on it.
    const family = isEcobee ? ecobeeConfigParams : isSolenne ? solenneConfigParams : undefined;
    const group = family?.[operations.getObjectKeyValue];
    return isRecord(group) ? group : {};
  }, [ecobeeConfigParams, isEcobee, isSolenne, operations.getObjectKeyValue, solenneConfigParams]);

  // Combination.
  useEffect(() => {
    // The parameters are still on their way or do not exist. Either way configDataWithParams is
    // left as it is.
    if (Object.keys(staticEditParam).length === 0) return;
    configurationDetailsScreenCombineStaticDynamicConfig({
      configData,
      staticEditParam,
      apiConfigData,
      setConfigDataWithParams,
    });
  }, [apiConfigData, configData, staticEditParam]);

  // Compressor rule.
  const narrowedDescription = useRef<ConfigDataWithParams | undefined>(undefined);
  const pendingAux = updatedKeyValues.auxOutdoorMaxTemp;
  useEffect(() => {
    // The rule concerns ecobee controls alone, and needs an answer that carries its own edit
    // parameters.
    if (!isEcobee || !isRecord(apiConfigData.configEditParams)) return;
    configurationDetailsScreenHandleCompressorOutdoorMinTemp({
      apiConfigData,
      configData,
      configDataWithParams,
      narrowedDescription: narrowedDescription.current,
      updatedKeyValues,
      currentAuxOutdoorMaxTemp,
      determineCompressorOutdoorMinTemp: () => {
        // Notes which combination the rule is being applied to before applying it. The next run
        // passes this on as narrowedDescription next to the current one, so a freshly built
        // combination can be told from one already handled. Being a ref, the note itself causes no
        // further run.
        narrowedDescription.current = configDataWithParams;
        configurationDetailsScreenDetermineCompressorOutdoorMinTemp({
          configData,
          updatedKeyValues,
          staticEditParam,
          configDataWithParams,
          setShowCompressorNotification,
          setCurrentAuxOutdoorMaxTemp,
          setUpdatedKeyValues,
          setConfigData,
        });
      },
    });
    // The shown values change in place; the aux value and the pending changes are what count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    apiConfigData,
    configData.auxOutdoorMaxTemp,
    pendingAux,
    configDataWithParams,
    currentAuxOutdoorMaxTemp,
    updatedKeyValues,
    isEcobee,
  ]);

  // Out-of-range rule.
  useEffect(() => {
    // Both the limits and the combined values are needed; wallControlConfig may still be undefined
    // and is passed on as it is. The effect depends on configData and also hands over its setter,
    // so the helper has to stop setting new objects once the values are settled, or this would run
    // without end.
    if (!systemConditionsParams || Object.keys(configDataWithParams).length === 0) return;
    configurationDetailsScreenDetermineValuesOutOfRange({
      configData,
      systemConditionsParams,
      wallControlConfig,
      setConfigData,
      setOutOfRangeWarning,
    });
  }, [configData, configDataWithParams, systemConditionsParams, wallControlConfig]);

  // Editing rules: only a dealer who is no administrator saves; ecobee needs rapid mode too.
  const viewOnly = !(companyType === COMPANY_CODE.DCR && !isAdmin);
  // All conditions must hold at once. For a non-ecobee control the last part is true without rapid
  // mode; for an ecobee control with rapid mode off the result is false even when sharing and role
  // allow editing.
  const shouldBeEditable = sharing.editConfig && !viewOnly && (!isEcobee || isActiveRapidMode);

  // Drops the pending changes and returns to the last answer. The save panel's cancel button and
  // the leave prompt both use it, and each navigates back afterwards.
  const cancelUpdate = useCallback(() => {
    // Not awaited: the values are restored at once from the answer already held. The populating
    // effect runs again only if the refetch brings a different data object, so the restore cannot
    // be left to it.
    void refetch();
    // In place: a new set of shown values would rebuild every option list from the static
    // parameters, the compressor's narrowed one with them.
    restoreAnsweredValues(configData, updatedKeyValues, apiConfigData);
    // Zones have their own state, so restoring the shown values does not cover them. They are
    // reset only when zone changes were pending, and an answer without a zone list gives an empty
    // one.
    if (Array.isArray(updatedKeyValues[ZONES])) {
      setZones(Array.isArray(apiConfigData.zones) ? apiConfigData.zones : []);
    }
    setShowUnsavedPopup(false);
    setShowSaveButton(false);
    // configData was changed in place, which React does not notice. This fresh object is a real
    // state change, so it brings the redraw that shows the restored values, and it also runs the
    // compressor rule again.
    setUpdatedKeyValues({});
  }, [apiConfigData, configData, refetch, updatedKeyValues]);

  const handleErrorOnRapidMode = useCallback(() => setShowErrModal(true), []);

  // Fills in the serial number and the screen's setters, so callers give only what should follow
  // success or failure. The loader stays off unless asked for; the save panel leaves the argument
  // out.
  const enableRapidMode = useCallback(
    (successViewHandler?: () => void, handleOnError?: () => void, showLoader = false) =>
      configurationDetailsScreenEnableRapidMode({
        setShowRapidModeLoader,
        showLoader,
        serialNo,
        successViewHandler,
        setShowConnectionSuccess,
        handleOnError,
      }),
    [configurationDetailsScreenEnableRapidMode, serialNo],
  );

  useConfigurationDetailsHeader({ showSaveButton, wallControlStatus, setShowUnsavedPopup });

  // Built anew on each render, so every consumer of this context redraws whenever the screen does.
  // The setters are the plain useState ones and keep their identity.
  const dataValue: ConfigurationDetailsDataContextValue = {
    loadingStatus,
    setLoadingStatus,
    configData,
    setConfigData,
    lastUpdate,
    setLastUpdate,
    zones,
    setZones,
    editField,
    setEditField,
    editValueList,
    setEditValueList,
    selectedValue,
    setSelectedValue,
    editKey,
    setEditKey,
    zoneNo,
    setZoneNo,
    selectedInputRange,
    setSelectedInputRange,
    prevSelectedValue,
    staticEditParam,
    apiConfigData,
    setApiConfigData,
    configDataWithParams,
    setConfigDataWithParams,
    updatedKeyValues,
    setUpdatedKeyValues,
    currentAuxOutdoorMaxTemp,
    setCurrentAuxOutdoorMaxTemp,
    saveResponse,
    setSaveResponse,
    errorResponse,
    setErrorResponse,
    viewOnly,
    shouldBeEditable,
    systemConditionsParams,
    setSystemConditionsParams,
    wallControlConfig,
    setWallControlConfig,
    ecobeeConfigParams,
    setEcobeeConfigParams,
    solenneConfigParams,
    setSolenneConfigParams,
    isActiveRapidMode,
    setIsActiveRapidMode,
    counter,
    setCounter,
    cancelUpdate,
    enableRapidMode,
    handleErrorOnRapidMode,
    equipmentType,
    productName,
    isEcobee,
    isSolenne,
    configurationDetailsScreenSubmitDetails,
    configurationDetailsScreenEnableRapidMode,
    activateEcobeeControlLoading,
    ecobeeSaveUpdateLoading,
    configLoading,
    data,
    refetch,
  };

  // ecobeeSaveUpdateLoading is in both contexts; they carry the same state, so the two cannot
  // disagree.
  const modalsValue: ConfigurationDetailsModalsContextValue = {
    showEditPopup,
    setShowEditPopup,
    showViewPopup,
    setShowViewPopup,
    showUnsavedPopup,
    setShowUnsavedPopup,
    showSaveButton,
    setShowSaveButton,
    showSaveSuccess,
    setShowSaveSuccess,
    showConnectionSuccess,
    setShowConnectionSuccess,
    showSaveError,
    setShowSaveError,
    showWarningModal,
    setShowWarningModal,
    showEcobeeErrorModal,
    setShowEcobeeErrorModal,
    ecobeeSaveUpdateLoading,
    setEcobeeSaveUpdateLoading,
    showRapidModeLoader,
    setShowRapidModeLoader,
    showErrModal,
    setShowErrModal,
    showCompressorNotification,
    setShowCompressorNotification,
    disableUpdate,
    setDisableUpdate,
    outOfRangeWarning,
    setOutOfRangeWarning,
    errorModalTitle,
    setErrorModalTitle,
    errorModalDescription,
    setErrorModalDescription,
    activateModalMessage,
    setActivateModalMessage,
  };

  const isWallControl = equipmentType === WALL_CONTROL_TYPE;
  // An empty string, as before the first answer, and the invalid-date marker both show the no-data
  // text.
  const unitTime =
    lastUpdate && lastUpdate !== INVALID_DATE_TIME ? lastUpdate : t('boundra.emptyState.noData');
  // The wall control's hook supplies the whole line, so the translated label is put in front for
  // other units only.
  const timeLine = isWallControl
    ? wallControlTime
    : `${t('configuration.lastUpdate')}: ${unitTime}`;

  // The overlays sit in the loaded branch. While loadingStatus is true none of them is mounted,
  // and a toast whose flag is still up starts its time afresh when the view returns.
  return (
    <ConfigurationDetailsDataContext.Provider value={dataValue}>
      <ConfigurationDetailsModalsContext.Provider value={modalsValue}>
        {loadingStatus ? (
          <ProgressBar />
        ) : (
          <View style={styles.screen} testID="configurationDetailsScreen">
            <Background />
            <ScrollView contentContainerStyle={styles.content}>
              <Text style={styles.productName}>
                {productName || t('boundra.emptyState.emptyBusinessUnit')}
              </Text>
              <Text style={styles.time}>{timeLine}</Text>
              {isEcobee && !shouldBeEditable ? (
                <ConfigurationDetailsScreenEditConfigNotification />
              ) : null}
              {isEcobee && shouldBeEditable && showCompressorNotification ? (
                <ConfigurationDetailsScreenCompressorNotification />
              ) : null}
              <ConfigurationDetailsScreenCard wallControlStatus={wallControlStatus} />
              <ZoningConfigCard />
            </ScrollView>
            <ConfigrationDetailsModals />
          </View>
        )}
      </ConfigurationDetailsModalsContext.Provider>
    </ConfigurationDetailsDataContext.Provider>
  );
}

export default ConfigurationDetailsScreen;

const { colors, typography, spacing } = theme;

/**
 * Declared below the components that use it, which works because they read it when rendering,
 * after the module has loaded. In the notice row, flex lets long text wrap beside the icon instead
 * of running past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: spacing * 2, paddingBottom: spacing * 4 },
  productName: { ...typography.h2, ...typography.bold, color: colors.black },
  time: { ...typography.p, color: colors.black, marginBottom: spacing * 2 },
  notice: { ...typography.p, color: colors.black, marginBottom: spacing },
  noticeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing },
  noticeText: { flex: 1 },
});
