/*
 * Shows a furnace board's settings as an editable list and collects the changes in the store, from
 * where the summary screen or the board writes take over. Settings come from the board just read,
 * from the replacement board's details, or from an old board being copied, and are formatted into
 * items against the active recipe and tier. An edit lives in local state until it is confirmed;
 * confirming updates the list and the staged data together. Favorites, the continuous-fan screen
 * and the copy from an old board feed the same two places, and Continue follows from what is
 * staged and whether it fits its range.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { storeAccess } from '#/app/store/storeAccess';
import {
  resetNfcStagedData,
  setNfcAllStagedData,
  setNfcIsCopySettingsFromOldBoard,
  setNfcIsFromNFCSummary,
  setNfcIsUpdatingRecipe,
  setNfcSelectedFavorite,
  setNfcSingleStagedData,
  setStatusModal,
  type StagedRecord,
} from '#/app/store/slices/nfc';
import { theme } from '#/app/theme';
import { getBluetoothModuleTypeSelector } from '#/features/bluetooth/bluetoothSelectors';
import { equipmentLink } from '#/features/bluetooth/equipmentLink/equipmentLink';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import {
  getDeluxePrimaryControlDeviceInfo,
  getWIMDeluxePrimaryControlDeviceInfo,
} from '#/features/equipment-protocol/boardVersions';
import {
  writeDeluxeNewRecipe,
  writeWIMDeluxeNewRecipe,
} from '#/features/equipment-protocol/services/boardWrites';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import { CustomScreenTitle } from '#/navigation/header/CustomScreenTitle';
import { CatalogRoutes, NFCRoutes } from '#/navigation/routes';
import { captureExceptionLogRocketUtil, logClickAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import { Button, ButtonType } from '#/shared/components/Button';
import { Icon } from '#/shared/components/Icon';
import { ProgressBar } from '#/shared/components/Modal';
import StatusModal, { ModalType } from '#/shared/components/StatusModal/StatusModal';
import { useHardwareBackButton } from '#/shared/hooks/useHardwareBackButton';
import { InstallerSettingRow } from '../components/InstallerSettingRow';
import { RadioButtonGroup, type RadioOption } from '../components/RadioButtonGroup';
import {
  InstallerSetupTonnageCard,
  type SettingsError,
  type TonnageCardChange,
} from '../components/tonnageCard/InstallerSetupTonnageCard';
import { NFC_ANALYTIC_EVENTS, NFC_ANALYTICS_SCREEN } from '../errors';
import { FavoriteScreen } from '../favorites/FavoriteScreen';
import type { FavoriteListEntry } from '../favorites/favoriteFiles';
import {
  formatData,
  RADIO_GROUP_TYPE,
  SLIDER_TYPE,
  type InstallerSettingItem,
  type InstallerSettingItems,
} from '../installerSettings/installerSettingList';
import type { AnyRecipe, InstallerSettingsRecord } from '../installerSettings/types';
import {
  getNfcBoardReplacementDetailsSelector,
  getNfcIsConnectDisabledSelector,
  getNfcIsInstallerSettingsErrorSelector,
  getNfcIsReplaceControlBoardFlowSelector,
  getNfcModelSerialSelector,
  getNfcReadableSelector,
  getNfcStagedDataSelector,
  getNfcTierSelector,
} from '../nfcSelectors';
import { NfcService } from '../services/NfcService';
import { boardTierFromRecipe } from '../utils/boardTier';
import { getAirflowTableModelNumber } from '../utils/getAirflowTableModelNumber';
import { getNFCSettingsLabel } from '../utils/getNFCSettingsLabel';
import { InstallerSetupHeader } from './InstallerSetupHeader';
import {
  changesBetween,
  checkFavorite,
  differsFromFactory,
  isNewerRecipeInTable,
  releaseMajor,
  stagedChange,
  stagedOutOfRange,
  tonnageDataFor,
} from './installerSetupRules';

/**
 * The first two come back from the continuous-fan screen and are staged only when isValueChanged
 * is true. The serial number is used to ask an indoor module's control for its release.
 */
export type InstallerSetupParams = {
  isValueChanged?: boolean | null;
  CFASettings?: InstallerSettingItem[] | null;
  serialNumber?: string;
};

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<{ screen: InstallerSetupParams | undefined }, 'screen'>;
};

type FactoryRecord = { furnaceModel?: string; furnaceSerial?: string };
/**
 * A low-stage value proposed by the tonnage card while the high stage is edited; it is staged only
 * on confirm.
 */
type PendingLow = { id: string; value: number | undefined };

const { INDOOR_MODULE } = constants.BLUETOOTH_MODULE_TYPES;
const AIRFLOW_KEYS = ['lowCoolMode', 'lowHeatMode', 'highHeatMode', 'highCoolMode'];
/**
 * Choices made on the tonnage card that have to be copied over by hand whenever the list is
 * formatted again.
 */
const CARRIED_FIELDS = [
  'highCoolTonnage',
  'highCoolCFMTon',
  'lowCoolAutoSelect',
  'lowHeatAutoSelect',
] as const;
const asRecord = (x: unknown): Record<string, unknown> | undefined =>
  typeof x === 'object' && x !== null ? (x as Record<string, unknown>) : undefined;
/**
 * Counts 0 as empty too, so a caller for whom 0 is a real value has to test for it separately.
 */
const isEmpty = (x: unknown) => x === undefined || x === null || x === '' || x === 0;
/**
 * Works through storeAccess instead of the hook's dispatch, so it can be defined outside the
 * component and used as a modal action.
 */
const hideStatusModal = () => storeAccess.dispatch(setStatusModal({ isVisible: false }));

function getDescription(key: string): string | undefined {
  if (AIRFLOW_KEYS.includes(key)) return t('nfc.installerSetup.airflowSubtext');
  if (key === 'twinning') {
    return t('nfc.installerSetup.twinning', {
      option: t('nfc.installerSettings.twinningPrimary'),
    });
  }
  if (key === 'cfmDisplay') return t('nfc.installerSetup.cfmDisplay');
  if (key === 'inducerBoost') return t('nfc.installerSetup.inducerBoost');
  return undefined;
}

/** A list rebuilt from settings keeps what the technician chose on the tonnage card. */
function keepCarried(next: InstallerSettingItems, previous: InstallerSettingItems) {
  // Fills in the freshly built items in place. Only undefined is skipped, so an auto-select that
  // was turned off, stored as false, is carried over as well.
  for (const [key, item] of Object.entries(next)) {
    const before = previous[key];
    if (!before) continue;
    for (const field of CARRIED_FIELDS)
      if (before[field] !== undefined) item[field] = before[field];
  }
  return next;
}

/** Reviewing and editing a furnace board's installer settings before they are written. */
export function InstallerSetup({ navigation, route }: Props) {
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const isReplaceFlow = useAppSelector(getNfcIsReplaceControlBoardFlowSelector);
  const readable = useAppSelector(getNfcReadableSelector);
  const details = useAppSelector(getNfcBoardReplacementDetailsSelector);
  const tier = useAppSelector(getNfcTierSelector);
  const modelSerial = useAppSelector(getNfcModelSerialSelector);
  const stagedData = useAppSelector(getNfcStagedDataSelector);
  const isSettingsError = useAppSelector(getNfcIsInstallerSettingsErrorSelector);
  const isDisabled = useAppSelector(getNfcIsConnectDisabledSelector);
  const moduleType = useAppSelector(getBluetoothModuleTypeSelector);
  const nfc = NfcService({ navigation });

  const replacementRecipe = asRecord(details?.recipeReadable) as AnyRecipe | undefined;
  // In the replacement flow the recipe comes from the looked-up details even if a board has been
  // read, because the settings will be written to the new board.
  const recipe = (isReplaceFlow ? replacementRecipe : asRecord(readable?.recipe)) as
    AnyRecipe | undefined;
  // The replacement flow takes its tier from the recipe's furnace style and ignores the tier held
  // in the store.
  const boardTier = isReplaceFlow ? boardTierFromRecipe(recipe?.styleOfFurnace) : tier;
  const factory = asRecord(readable?.factory) as FactoryRecord | undefined;
  const furnaceModel = isReplaceFlow ? modelSerial.model : factory?.furnaceModel;

  // Once set, the copied settings outrank both other sources and become the baseline for the list
  // and the reset check.
  const [copiedSettings, setCopiedSettings] = useState<InstallerSettingsRecord | null>(null);
  const sourceSettings = (copiedSettings ??
    asRecord(isReplaceFlow ? details?.installerSettingsReadable : readable?.installerSettings) ??
    null) as InstallerSettingsRecord | null;

  const [items, setItems] = useState<InstallerSettingItems>({});
  const [isCopyOldSettings, setIsCopyOldSettings] = useState(false);
  const [isSettingVisible, setSettingVisible] = useState(false);
  const [isResetVisible, setResetVisible] = useState(false);
  const [isFavoritesVisible, setFavoritesVisible] = useState(false);
  const [sliderData, setSliderData] = useState<InstallerSettingItem | null>(null);
  const [editingKey, setEditingKey] = useState('');
  const [pendingValue, setPendingValue] = useState<unknown>(undefined);
  const [rangeError, setRangeError] = useState<SettingsError>(undefined);
  const [rangeErrorShown, setRangeErrorShown] = useState<string | null>(null);
  const [pendingLow, setPendingLow] = useState<PendingLow | null>(null);
  const [isRecipeUpdating, setRecipeUpdating] = useState(false);

  const tonnageData = tonnageDataFor(furnaceModel);
  // Unused zero entries are dropped so that positions match the selectable steps: [0, 600, 800]
  // becomes [600, 800]. Other tiers pass null.
  const airflowList =
    boardTier === NFCTierLevel.deluxe
      ? ((recipe?.airflowIndexes as number[] | undefined) ?? []).filter((cfm) => cfm !== 0)
      : null;

  // Returning true consumes the phone's back press, so the replacement flow cannot be left that
  // way.
  useHardwareBackButton(() => isReplaceFlow);

  // Title: the furnace being configured.
  const lookedUp = isReplaceFlow && (modelSerial.model || modelSerial.serial);
  // Outside the lookup case each source is tried in turn with ||, so an empty string falls through
  // to the next one and finally to the default text.
  const title = lookedUp
    ? modelSerial.model
    : factory?.furnaceModel || modelSerial.model || t('nfc.coreService.defaultFurnaceModel');
  const subtitle = lookedUp
    ? modelSerial.serial
    : factory?.furnaceSerial || modelSerial.serial || t('nfc.coreService.defaultFurnaceSerial');
  // A layout effect sets the header before the screen is painted, which avoids a flash of the
  // default title.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <CustomScreenTitle title={title ?? ''} subtitle={subtitle ?? ''} />,
      headerBackVisible: false,
    });
  }, [navigation, title, subtitle]);

  const updateNow = async () => {
    hideStatusModal();
    storeAccess.dispatch(setNfcIsUpdatingRecipe(true));
    // Read from the store at the time of the press, because the modal may have been opened by an
    // earlier render. An indoor module writes the recipe over its own connection with the progress
    // bar shown; any other case writes over NFC.
    if (storeAccess.getState().bluetooth.moduleType === INDOOR_MODULE) {
      setRecipeUpdating(true);
      await (WimSettingsSingleton.getIsWimConnected()
        ? writeWIMDeluxeNewRecipe()
        : writeDeluxeNewRecipe());
      setRecipeUpdating(false);
      return;
    }
    // A failed write has shown its own modal, with Retry; the screen stays as it is.
    await NfcService({ navigation })
      .writeNewRecipe()
      .catch(() => undefined);
  };

  // The recipe check, once per visit; a failed identity read tries again on the next update.
  const recipeCheck = useRef<'pending' | 'running' | 'done'>('pending');
  // Works in two stages: an indoor module must first report a control release of at least 5, then
  // the board's recipe is compared with the table. Returning early counts as a finished check,
  // while a rejected read makes the check pending again.
  const runRecipeCheck = async () => {
    if (moduleType === INDOOR_MODULE && params.serialNumber) {
      const serialNumber = params.serialNumber;
      const identity = WimSettingsSingleton.getIsWimConnected()
        ? await getWIMDeluxePrimaryControlDeviceInfo(serialNumber)
        : await getDeluxePrimaryControlDeviceInfo(equipmentLink(serialNumber, 'indoorControl'));
      // A release such as "P100-4.12" has major 4 and ends the check here; "P100-5.0" has major 5
      // and goes on.
      if (releaseMajor(identity.softwareReleaseNumberChannel) < 5) return;
    }
    // Taken from the store after the wait above, since the value captured at render time may be
    // out of date by now.
    const boardRecipe = asRecord(storeAccess.getState().nfc.readable?.recipe);
    if (!isNewerRecipeInTable(boardRecipe)) return;
    storeAccess.dispatch(
      setStatusModal({
        isVisible: true,
        type: 'default',
        title: '',
        message: t('modals.message.newRecipeAvailable'),
        actions: {
          primary: { label: t('modals.buttonLabel.updateNow'), action: () => void updateNow() },
          secondary: { label: t('modals.buttonLabel.updateLater'), action: hideStatusModal },
        },
        onDismiss: hideStatusModal,
      }),
    );
  };

  // Has no dependency list and therefore runs after every render; the ref lets only a pending
  // check start. Marking it as running first keeps a render during the identity read from starting
  // a second one. Changing the ref does not cause a render, so a retry waits for the next update.
  useEffect(() => {
    if (recipeCheck.current !== 'pending') return;
    recipeCheck.current = 'running';
    // Clears a notice left open by an earlier step before the check may raise its own.
    dispatch(setStatusModal({ isVisible: false }));
    runRecipeCheck().then(
      () => void (recipeCheck.current = 'done'),
      () => void (recipeCheck.current = 'pending'),
    );
  });

  // The list, built once its settings are known.
  const rebuild = (settings: InstallerSettingsRecord | null) =>
    setItems(formatData(settings, recipe, boardTier));
  const hasItems = Object.keys(items).length > 0;
  // Builds only while the list is empty, so a later change of the source does not wipe out edits
  // through this path.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (sourceSettings && !hasItems) rebuild(sourceSettings);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceSettings, hasItems]);

  // The old board's settings, once copied, are shown against the replacement's recipe.
  const boardRecipeNumber = asRecord(readable?.recipe)?.recipeNumber;
  const replacementRecipeNumber = replacementRecipe?.recipeNumber;
  useEffect(() => {
    if (!sourceSettings || !recipe) return;
    // The undefined test matters: outside a replacement both numbers could be undefined, and two
    // missing recipes would otherwise pass as a match.
    if (boardRecipeNumber === undefined || boardRecipeNumber !== replacementRecipeNumber) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    rebuild(sourceSettings);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceSettings, recipe, tier]);

  // Takes one confirmed value through the list, the staged data and, when needed, the warnings. By
  // default the item being edited lends its tonnage choices; callers staging something else pass
  // null for underEdit.
  const updateStagedData = (key: string, rawValue: unknown, underEdit = sliderData) => {
    // Undefined, null and an empty string all become 0, and numeric text is converted, so "7" is
    // staged as 7.
    const value = isEmpty(rawValue) && rawValue !== 0 ? 0 : Number(rawValue);
    const label = getNFCSettingsLabel(key, value);
    const carried: Partial<InstallerSettingItem> = {};
    // Tonnage choices belong to the item being edited. When a low-stage value is staged together
    // with the high one, the ids differ and nothing is carried over to the low item.
    if (underEdit?.id === key) {
      if (underEdit.highCoolTonnage) carried.highCoolTonnage = underEdit.highCoolTonnage;
      if (underEdit.highCoolCFMTon) carried.highCoolCFMTon = underEdit.highCoolCFMTon;
      if ('lowCoolAutoSelect' in underEdit || 'lowHeatAutoSelect' in underEdit) {
        carried.lowCoolAutoSelect = underEdit.lowCoolAutoSelect;
        carried.lowHeatAutoSelect = underEdit.lowHeatAutoSelect;
      }
    }
    // The updater form lets two calls in a row, such as high and then low, build on each other
    // instead of on the same old list. A key without a row leaves the list alone but is still
    // staged.
    setItems((current) =>
      current[key] ? { ...current, [key]: { ...current[key], ...carried, label, value } } : current,
    );
    dispatch(setNfcSingleStagedData(stagedChange(key, value, boardTier)));
    // Redux dispatch is synchronous, so the store already includes the change above, while the
    // selector values in this closure still belong to the last render.
    if (storeAccess.getState().nfc.isInstallerSettingsError) {
      // Recompute the warnings with every staged value in place.
      const staged = storeAccess.getState().nfc.stagedData;
      // Starts from the source settings and lays every staged value over them, ignoring ids the
      // source lacks. Checking the full set matters because correcting one setting must not hide a
      // warning about another.
      const shown: InstallerSettingsRecord = { ...sourceSettings };
      for (const entry of Object.values(staged) as StagedRecord[]) {
        if (Object.hasOwn(shown, entry.id)) shown[entry.id] = entry.value;
      }
      // Formatting starts from plain settings, so earlier tonnage choices are copied back first
      // and the ones just confirmed are applied last to win over them.
      setItems((current) => {
        const next = keepCarried(formatData(shown, recipe, boardTier), current);
        if (next[key]) Object.assign(next[key], carried);
        return next;
      });
    }
  };

  // Coming back from the continuous-fan screen with its changes.
  const [seenCfa, setSeenCfa] = useState<unknown>(null);
  // Remembers which array it has already handled, by identity. Without this, a later run with the
  // same params would stage the same changes again, over any newer edit.
  useEffect(() => {
    if (seenCfa === params.CFASettings) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSeenCfa(params.CFASettings);
    if (params.isValueChanged !== true || !Array.isArray(params.CFASettings)) return;
    // Null keeps choices from a previously edited row from being attached to these entries.
    for (const entry of params.CFASettings) updateStagedData(entry.id ?? '', entry.value, null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.isValueChanged, params.CFASettings]);

  // Opens the edit modal for every row except the continuous fan above the entry tier, which has a
  // screen of its own. All pending state is cleared first, so a cancelled edit of one row cannot
  // leak its value, low-stage proposal or range error into the next.
  const handlePressSetting = (item: InstallerSettingItem) => {
    if (item.id !== 'continuousFanMode' || boardTier === NFCTierLevel.entry) {
      setSliderData(item);
      setPendingValue(undefined);
      setPendingLow(null);
      setEditingKey(item.id);
      setRangeError(undefined);
      setSettingVisible(true);
      return;
    }
    setPendingLow(null);
    navigation.navigate(NFCRoutes.ContinuousFanAirFlowSettings, {
      activeCFA: items.gToggleSelection ?? null,
      cfnAirFlowData: item,
      cf2AirFlowData: items.gToggleCFN2 ?? null,
      cf3AirFlowData: items.gToggleCFN3 ?? null,
      tonnageInfo: tonnageData,
      CFSettings: items,
    });
  };

  // Merges a partial report into the edited copy; the list itself changes only on confirm. The
  // auto-select flags are tested with "in" because false is a real answer, while a tonnage or CFM
  // figure of 0 is ignored.
  const onChange = (change: TonnageCardChange | RadioOption) => {
    setSliderData((current) => {
      if (!current) return current;
      const next = { ...current };
      const c = change as TonnageCardChange & { value?: unknown };
      // A report without a value, for example one that only flips an auto-select flag, leaves the
      // pending value as it was.
      if (c.value !== undefined) {
        next.value = c.value;
        setPendingValue(c.value);
      }
      if (c.highCoolTonnage) next.highCoolTonnage = c.highCoolTonnage;
      if (c.highCoolCFMTon) next.highCoolCFMTon = c.highCoolCFMTon;
      if ('lowCoolAutoSelect' in c) next.lowCoolAutoSelect = c.lowCoolAutoSelect;
      if ('lowHeatAutoSelect' in c) next.lowHeatAutoSelect = c.lowHeatAutoSelect;
      return next;
    });
  };

  // The edit modal closes in every case. A range error then replaces staging with the error modal,
  // so the rejected value reaches neither the list nor the store.
  const handleSettingConfirm = () => {
    setSettingVisible(false);
    if (rangeError?.isError) {
      setRangeErrorShown(rangeError.message);
      return;
    }
    if (!sliderData) return;
    // A chosen 0 counts as empty and falls back to sliderData.value, but onChange has put the same
    // 0 there, so 0 is still staged. With no change made, the item's present value is used.
    updateStagedData(editingKey, isEmpty(pendingValue) ? sliderData.value : pendingValue);
    // A proposed low value of 0 is treated as no proposal and leaves the low stage untouched.
    if (pendingLow?.id && pendingLow.value !== undefined && pendingLow.value !== 0) {
      updateStagedData(pendingLow.id, pendingLow.value);
    }
  };

  // Returns whether the favorite was applied. A rejected favorite changes nothing here; one with
  // some skipped settings is still applied with the rest, and both cases are reported.
  const applyFavorites = (favorite: FavoriteListEntry): boolean => {
    if (!sourceSettings) return false;
    const check = checkFavorite(favorite.fileContents, sourceSettings, recipe?.recipeNumber);
    if (!check.ok || check.skipped.length > 0) {
      captureExceptionLogRocketUtil({
        error: new Error(check.ok ? `Skipped: ${check.skipped.join(', ')}` : check.reason),
        errorCode: NFC_ANALYTIC_EVENTS.nfc_favorite_error,
        errorPayload: {
          screen: NFC_ANALYTICS_SCREEN.InstallerSetup,
          flow: recipe?.recipeNumber ?? '',
        },
      });
    }
    if (!check.ok) return false;
    // Laid over the board and checked like a board read, so the range warnings show.
    rebuild({ ...sourceSettings, ...check.values });
    // Only values that differ from the source are staged, so a favorite equal to the board is
    // applied without enabling Continue.
    dispatch(setNfcAllStagedData(changesBetween(sourceSettings, check.values, boardTier)));
    return true;
  };

  // Clears every staged entry, including edits made by hand after the favorite was applied, and
  // draws the list from the source again.
  const unselectAppliedFavorite = () => {
    dispatch(setNfcSelectedFavorite(''));
    dispatch(resetNfcStagedData());
    rebuild(sourceSettings);
  };

  const getOldBoardSettings = async () => {
    // Set before the read and taken back on a mismatch or a failure. Continue relies on this flag
    // to decide whether factory defaults are used and what the write is told.
    setIsCopyOldSettings(true);
    dispatch(setNfcIsCopySettingsFromOldBoard(true));
    try {
      await nfc.fullRead(true, true, t('modals.message.readFromOldBoard'));
      hideStatusModal();
      // The read delivers its result through the store; the readable captured by this render still
      // describes the state before it.
      const justRead = storeAccess.getState().nfc.readable;
      const oldRecipe = asRecord(justRead?.recipe);
      const oldSettings = asRecord(justRead?.installerSettings);
      if (!oldSettings) throw new Error('The old board has no installer settings');
      // Settings are meaningful only under the recipe they were made for, so an old board with
      // another recipe number is refused before anything is copied or staged.
      if (oldRecipe?.recipeNumber !== replacementRecipeNumber) {
        dispatch(
          setStatusModal({
            isVisible: true,
            type: 'error',
            title: '',
            message: t('modals.message.incompatibleRecipe'),
            actions: { primary: { label: t('modals.buttonLabel.ok'), action: hideStatusModal } },
            onDismiss: hideStatusModal,
          }),
        );
        setIsCopyOldSettings(false);
        return;
      }
      setCopiedSettings(oldSettings);
      rebuild(oldSettings);
      // The baseline is the replacement board's own settings, not the old board's, so the staged
      // changes are exactly what turns the new board into a copy, as far as changesBetween admits
      // them.
      const defaults = asRecord(details?.installerSettingsReadable) ?? {};
      dispatch(setNfcAllStagedData(changesBetween(defaults, oldSettings, boardTier)));
      dispatch(setNfcIsFromNFCSummary(true));
      navigation.navigate(NFCRoutes.SummaryOfChanges);
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorCode: NFC_ANALYTIC_EVENTS.nfc_read_old_board_settings_failure,
        errorPayload: {
          screen: NFC_ANALYTICS_SCREEN.InstallerSetup,
          flow: recipe?.recipeNumber ?? '',
          serialNumber: modelSerial.serial,
          modelNumber: modelSerial.model,
          boardTier,
        },
      });
      // Drops the copy flag, so a later Continue treats the board as a plain replacement with
      // factory settings.
      setIsCopyOldSettings(false);
    }
  };

  // Runs from the compatibility notice when nothing was staged. Factory defaults are prepared only
  // if no old board was copied, and the success screen is reached only after the write has
  // resolved.
  const writeReplacementBoard = async () => {
    hideStatusModal();
    if (!isCopyOldSettings) await nfc.setFactoryDefaultSettings();
    dispatch(setNfcIsFromNFCSummary(true));
    try {
      await nfc.writeReplaceControlBoard(isCopyOldSettings);
    } catch {
      // The link has shown the failure with its Retry.
      return;
    }
    navigation.navigate(NFCRoutes.NfcSuccessScreen);
  };

  const onContinue = async () => {
    if (!isReplaceFlow) {
      navigation.navigate(NFCRoutes.SummaryOfChanges);
      return;
    }
    // Captured from this render, so the branch below depends on what was staged when Continue was
    // pressed, whatever the factory defaults call does to the store.
    const hadStaged = Object.keys(stagedData).length > 0;
    if (!isCopyOldSettings) await nfc.setFactoryDefaultSettings();
    // Changes go to the summary together with the copy flag; without any, the technician confirms
    // compatibility and the board is written straight from that notice.
    if (hadStaged) {
      navigation.navigate(NFCRoutes.SummaryOfChanges, { isCopyOldSettings });
      return;
    }
    dispatch(
      setStatusModal({
        isVisible: true,
        type: 'installerSetting',
        title: '',
        message: t('modals.message.compatibleReplacementBoard'),
        actions: {
          primary: {
            label: t('modals.buttonLabel.ok'),
            action: () => void writeReplacementBoard(),
          },
          secondary: { label: t('modals.buttonLabel.cancel'), action: hideStatusModal },
        },
        onDismiss: hideStatusModal,
      }),
    );
  };

  const outOfRange = stagedOutOfRange(stagedData, items);
  // An ordinary board needs at least one staged change, while a replacement may continue with none
  // because the whole board is written anyway. A staged value outside its range blocks both flows.
  const continueDisabled =
    isDisabled || (!isReplaceFlow && Object.keys(stagedData).length === 0) || outOfRange.length > 0;
  // Judged on the source settings, so unsaved edits neither enable nor disable the reset button.
  const resetEnabled = differsFromFactory(sourceSettings, recipe, boardTier);
  const description = sliderData ? getDescription(sliderData.id) : undefined;

  // The setting's type picks the editor: a radio group for choices, the tonnage card for sliders,
  // nothing for other types. Both editors report through onChange; only the card can also raise a
  // range error or propose a low-stage value.
  const editContent = () => {
    if (!sliderData) return null;
    if (sliderData.type === RADIO_GROUP_TYPE) {
      return (
        <RadioButtonGroup
          value={sliderData.value}
          options={sliderData.options ?? []}
          onChange={onChange}
        />
      );
    }
    if (sliderData.type === SLIDER_TYPE) {
      return (
        <InstallerSetupTonnageCard
          name={sliderData.title}
          sliderData={sliderData}
          tonnageData={tonnageData}
          settingsData={items}
          onChange={onChange}
          errorSettings={setRangeError}
          updateTonnage={setPendingLow}
          cfmAirflowData={airflowList}
          recipe={recipe}
        />
      );
    }
    return null;
  };

  return (
    <View style={styles.root}>
      <Background yPosition={0.35} />
      {isRecipeUpdating ? <ProgressBar /> : null}
      {isSettingsError ? (
        <View style={styles.banner} accessibilityRole="alert" testID="settingsErrorBanner">
          <Icon name="alert" size={26} color={theme.colors.white} />
          <Text style={styles.bannerText}>{t('nfc.installerSetup.settingsErrorMessage')}</Text>
        </View>
      ) : null}
      {isReplaceFlow ? null : (
        <FavoriteScreen
          isVisible={isFavoritesVisible}
          onDismiss={() => setFavoritesVisible(false)}
          onSelect={applyFavorites}
          onUnselectFavorite={unselectAppliedFavorite}
        />
      )}
      <ScrollView contentContainerStyle={styles.content}>
        <InstallerSetupHeader
          recipeNumber={(recipe?.recipeNumber as number | undefined) ?? '-'}
          recipeVersion={(recipe?.recipeVersion as number | undefined) ?? '-'}
          openFavoriteSettings={() => setFavoritesVisible(true)}
          copyOldBoardSettings={() => void getOldBoardSettings()}
          isReplaceControlBoardFlow={isReplaceFlow}
          isDisabled={isDisabled}
        />
        <View style={styles.list}>
          {Object.values(items).map((item, index) => (
            <InstallerSettingRow
              key={item.id}
              item={item}
              index={index}
              items={items}
              recipe={recipe}
              boardTier={boardTier}
              onPress={handlePressSetting}
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        {isReplaceFlow ? (
          <View />
        ) : (
          <Button
            label={t('nfc.installerSetup.reset')}
            type={ButtonType.secondary}
            disabled={!resetEnabled}
            style={styles.button}
            testID="resetToDefault"
            onPress={() => {
              logClickAnalyticsEvent(t('nfc.installerSetup.reset'));
              setResetVisible(true);
            }}
          />
        )}
        <Button
          label={t('nfc.installerSetup.continue')}
          disabled={continueDisabled}
          style={styles.button}
          testID="installerSetupContinue"
          onPress={() => void onContinue()}
        />
      </View>
      <StatusModal
        isVisible={isSettingVisible}
        modalType={ModalType.installerSetting}
        title={sliderData?.title}
        message={description}
        onClose={() => setSettingVisible(false)}
        onDismiss={() => setSettingVisible(false)}
        onPressViewAirflowTable={() => {
          // The modal is closed before leaving, so it does not remain over the airflow table; the
          // edit in progress is not staged.
          setSettingVisible(false);
          navigation.navigate(CatalogRoutes.AirFlowTable, {
            modelNumber: getAirflowTableModelNumber(furnaceModel),
          });
        }}
        testID="settingModal"
        actions={{
          primary: { label: t('nfc.installerSetup.ok'), action: handleSettingConfirm },
          secondary: {
            label: t('nfc.installerSetup.cancel'),
            action: () => setSettingVisible(false),
          },
        }}
      >
        {isSettingVisible ? editContent() : null}
      </StatusModal>
      <StatusModal
        isVisible={isResetVisible}
        modalType={ModalType.installerSetting}
        title={t('nfc.installerSetup.reset')}
        message={t('nfc.installerSetup.resetToDefaultConfirm')}
        onDismiss={() => setResetVisible(false)}
        testID="resetModal"
        actions={{
          primary: {
            label: t('modals.buttonLabel.yes'),
            // The defaults are awaited before navigating so that the summary opens with them in
            // place.
            action: async () => {
              await nfc.setFactoryDefaultSettings();
              logClickAnalyticsEvent(t('modals.buttonLabel.yes'));
              navigation.navigate(NFCRoutes.SummaryOfChanges);
              setResetVisible(false);
            },
          },
          secondary: {
            label: t('modals.buttonLabel.no'),
            action: () => {
              logClickAnalyticsEvent(t('modals.buttonLabel.no'));
              setResetVisible(false);
            },
          },
        }}
      />
      <StatusModal
        isVisible={rangeErrorShown !== null}
        modalType={ModalType.error}
        message={rangeErrorShown ?? ''}
        onDismiss={() => {
          // Clears the message and the stored error together. The first hides this modal, the
          // second lets the next confirm go through.
          setRangeErrorShown(null);
          setRangeError(undefined);
        }}
        testID="rangeErrorModal"
        actions={{
          primary: {
            label: t('nfc.installerSetup.ok'),
            action: () => {
              setRangeErrorShown(null);
              setRangeError(undefined);
            },
          },
        }}
      />
    </View>
  );
}

export default InstallerSetup;

const unit = theme.spacing;
const { colors, typography } = theme;

const styles = StyleSheet.create({
  root: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: unit,
    backgroundColor: colors.red,
    paddingHorizontal: 2 * unit,
    paddingVertical: unit,
  },
  bannerText: { ...typography.p, color: colors.white, flexShrink: 1 },
  content: { paddingBottom: 2 * unit },
  list: { paddingHorizontal: 2 * unit },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 2 * unit,
    gap: 2 * unit,
  },
  button: { flex: 1 },
});
