/*
 * Shows the staged settings beside the values the board holds and, on Continue, has them written
 * to the board. Selectors supply the staged data, the readable settings and recipe and the board
 * tier; in the replacement flow the settings and recipe come from the replacement details instead.
 * From these the screen derives the listed rows and the range errors, and one range error is
 * enough to block the write. Continue trims the staged data first, then takes one of three ways:
 * the replacement modal, a Bluetooth write or an NFC write. The two direct writes open the success
 * screen after the write has resolved.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { constants } from '#/app/constants';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { storeAccess } from '#/app/store/storeAccess';
import {
  setNfcAllStagedData,
  setNfcIsFromNFCSummary,
  setStatusModal,
  type StagedRecord,
} from '#/app/store/slices/nfc';
import { theme } from '#/app/theme';
import { getBluetoothModuleTypeSelector } from '#/features/bluetooth/bluetoothSelectors';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import {
  isBoardNotTaken,
  writeDeluxeInstallerSettings,
  writeWIMDeluxeInstallerSettings,
} from '#/features/equipment-protocol/services/boardWrites';
import { CustomScreenTitle } from '#/navigation/header/CustomScreenTitle';
import { NFCRoutes } from '#/navigation/routes';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button';
import { Icon } from '#/shared/components/Icon';
import { ProgressBar } from '#/shared/components/Modal';
import { TopToast } from '../components/TopToast';
import { NFC_ANALYTIC_EVENTS, NFC_ANALYTICS_SCREEN, ToastTypes } from '../errors';
import { formatAirflowTitleByStage } from '../installerSettings/installerSettingList';
import { stagedRangeErrors } from '../installerSettings/settingRanges';
import type { AnyRecipe } from '../installerSettings/types';
import { boardTierFromRecipe } from '../utils/boardTier';
import {
  getNfcBoardReplacementDetailsSelector,
  getNfcIsConnectDisabledSelector,
  getNfcIsReplaceControlBoardFlowSelector,
  getNfcIsResettingToastSelector,
  getNfcModelSerialSelector,
  getNfcReadableSelector,
  getNfcStagedDataSelector,
  getNfcTierSelector,
} from '../nfcSelectors';
import { NfcService } from '../services/NfcService';
import { statusModalText } from '../services/statusModalKinds';
import { getNFCSettingsLabel } from '../utils/getNFCSettingsLabel';
import { getLabelForCFA } from './getLabelForCFA';
import { getOrderParams } from './getOrderParams';
import { isDeluxeRecipe } from './isDeluxeRecipe';
import { useCompatibleReplacementBoardModal } from './useCompatibleReplacementBoardModal';

const { INDOOR_MODULE } = constants.BLUETOOTH_MODULE_TYPES;
/**
 * With a deluxe recipe these settings read as an index plus its airflow, such as "2 - 600",
 * instead of the usual settings label.
 */
const COOLING_AIRFLOWS = ['lowCoolMode', 'highCoolMode'];

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
};

type Obj = Record<string, unknown>;
/**
 * Null, undefined and primitives become an empty record, so the property reads and Object.hasOwn
 * checks further down work before anything has been read.
 */
const asRecord = (value: unknown): Obj =>
  value && typeof value === 'object' ? (value as Obj) : {};
/**
 * A value that is not a string becomes empty and so falls through the || chain in SummaryTitle.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Uses the same row, title and values styles as SummaryItem, which keeps the headings lined up
 * with the columns below them.
 */
export function SummaryListItemsHeader() {
  return (
    <View style={styles.row} testID="summaryHeaderRow">
      <Text style={[styles.headerText, styles.title]}>{t('nfc.summaryOfChanges.setting')}</Text>
      <View style={styles.values}>
        <Text style={styles.headerText}>{t('nfc.summaryOfChanges.current')}</Text>
        <Icon name="arrow-right" size={16} color={theme.colors.secondaryText} />
        <Text style={styles.headerText}>{t('nfc.summaryOfChanges.new')}</Text>
      </View>
    </View>
  );
}

type ItemProps = { item: StagedRecord; recipe: AnyRecipe | null | undefined; current: unknown };

/**
 * Both columns show display text, but they choose it separately: the fan airflow rule applies to
 * the current value alone, while the cooling form applies to both.
 */
export function SummaryItem({ item, recipe, current }: ItemProps) {
  // Zeros are dropped before indexing, so an index counts the non-zero entries. With [400, 0, 600]
  // the list becomes [400, 600], and index 2 reads "2 - 600".
  const airflows = ((recipe?.airflowIndexes as number[] | undefined) ?? []).filter((v) => v !== 0);
  const coolingForm =
    COOLING_AIRFLOWS.includes(item.id) && isDeluxeRecipe(recipe) && airflows.length > 0;
  // An index outside the list shows the index alone.
  const airflowText = (index: unknown) => {
    // Indexes start at 1, so 1 reads airflows[0]. Index 0 looks up airflows[-1], finds undefined
    // and shows as "0"; a value that is not a number is also shown as it is.
    const cfm = typeof index === 'number' ? airflows[index - 1] : undefined;
    return cfm === undefined ? String(index) : `${String(index)} - ${String(cfm)}`;
  };
  const isFanAirflow = item.id === 'gToggleCFN2' || item.id === 'gToggleCFN3';
  // For a fan airflow a current 0 is replaced by the recipe's value under the same key: with a
  // recipe value of 3, the row shows 3 as the current setting.
  const currentText = isFanAirflow
    ? getLabelForCFA(item.id, current, recipe as Obj)
    : coolingForm
      ? airflowText(current)
      : getNFCSettingsLabel(item.id, current);
  // Compared with null and undefined rather than tested for truth, because 0 is a real staged
  // value and must still appear. Without a value the cell stays blank.
  const hasNew = item.value !== null && item.value !== undefined;
  const newText = coolingForm ? airflowText(item.value) : getNFCSettingsLabel(item.id, item.value);
  return (
    <View style={styles.row} testID={`summaryRow-${item.id}`}>
      <Text style={[styles.itemText, styles.title]}>
        {formatAirflowTitleByStage(item.id, item.label ?? '', recipe)}
      </Text>
      <View style={styles.values}>
        <Text style={[styles.itemText, styles.current]}>{String(currentText ?? '')}</Text>
        <Icon name="arrow-right" size={16} color={theme.colors.secondaryText} />
        <Text style={styles.itemText}>{hasNew ? String(newText ?? '') : ''}</Text>
      </View>
    </View>
  );
}

type TitleProps = {
  isReplaceControlBoardFlow: boolean;
  modelSerial: { model?: string; serial?: string };
  factory: { furnaceModel?: unknown; furnaceSerial?: unknown };
};

/**
 * Fills the header from two sources, the model and serial that were entered and those read from
 * the board, with a translated default when neither gives any text.
 */
export function SummaryTitle({ isReplaceControlBoardFlow, modelSerial, factory }: TitleProps) {
  const pick = (entered: string | undefined, read: unknown, fallback: string) => {
    // The entered model decides for both lines. In the replacement flow, a model entered without a
    // serial gives the default serial, not the one read from the board, so the header never mixes
    // two furnaces. In other cases the read value wins over the entered one.
    if (isReplaceControlBoardFlow && modelSerial.model) return entered || fallback;
    return text(read) || entered || fallback;
  };
  return (
    <CustomScreenTitle
      title={pick(
        modelSerial.model,
        factory.furnaceModel,
        t('nfc.coreService.defaultFurnaceModel'),
      )}
      subtitle={pick(
        modelSerial.serial,
        factory.furnaceSerial,
        t('nfc.coreService.defaultFurnaceSerial'),
      )}
    />
  );
}

export function SummaryOfChanges({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const isCopyOldSettings = (route.params as { isCopyOldSettings?: boolean } | undefined)
    ?.isCopyOldSettings;
  const isReplaceControlBoardFlow = useAppSelector(getNfcIsReplaceControlBoardFlowSelector);
  const details = asRecord(useAppSelector(getNfcBoardReplacementDetailsSelector));
  const readable = asRecord(useAppSelector(getNfcReadableSelector));
  const stagedData = useAppSelector(getNfcStagedDataSelector) as Record<string, StagedRecord>;
  const modelSerial = asRecord(
    useAppSelector(getNfcModelSerialSelector),
  ) as TitleProps['modelSerial'];
  const isConnectDisabled = useAppSelector(getNfcIsConnectDisabledSelector);
  const isResettingToast = useAppSelector(getNfcIsResettingToastSelector);
  const moduleType = useAppSelector(getBluetoothModuleTypeSelector);
  const readTier = useAppSelector(getNfcTierSelector);
  const [isBluetoothWriting, setBluetoothWriting] = useState(false);
  const { height, width } = useWindowDimensions();

  // The replacement flow compares against the settings in the replacement details, other flows
  // against the last read. Rows, trimming and range checks all use this one record, so they agree
  // on which settings exist.
  const current = asRecord(
    isReplaceControlBoardFlow ? details.installerSettingsReadable : readable.installerSettings,
  );
  const recipe = asRecord(
    isReplaceControlBoardFlow ? details.recipeReadable : readable.recipe,
  ) as AnyRecipe;
  const factory = asRecord(readable.factory);
  const rows = getOrderParams({ list: stagedData, installerSettings: current });
  // The board being written: the replacement is of its recipe's tier.
  const tier = isReplaceControlBoardFlow ? boardTierFromRecipe(recipe.styleOfFurnace) : readTier;
  // Wider than rows: a staged value equal to the current one is not listed but is still checked. A
  // staged 7 over a current 7 gives no row, yet it blocks Continue if 7 is out of range.
  const toWrite = Object.values(stagedData).filter((entry) => Object.hasOwn(current, entry.id));
  // Whatever a value came from (an edit, a favorite, the old board), none outside its range goes out.
  const rangeErrors = stagedRangeErrors(toWrite, recipe, tier);

  const nfc = NfcService({ navigation });
  const { renderCompatibleReplacementBoardModal } = useCompatibleReplacementBoardModal({
    NFCService: nfc,
    isCopyOldSettings: isCopyOldSettings === true,
  });

  // Runs before the screen is painted, so the header does not first appear with another title. It
  // runs again when the flow, the entered values or the factory data change.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <SummaryTitle
          isReplaceControlBoardFlow={isReplaceControlBoardFlow}
          modelSerial={modelSerial}
          factory={factory}
        />
      ),
    });
  }, [navigation, isReplaceControlBoardFlow, modelSerial, factory]);

  // Clears the mark that Continue may have set before leaving. The staged data is not touched, so
  // the edits are still there on the previous screen.
  const handlePressBack = () => {
    dispatch(setNfcIsFromNFCSummary(false));
    navigation.goBack();
  };

  // What is written is what is listed: a staged setting the board does not have stays out.
  const keepListedSettings = () => {
    const kept = Object.fromEntries(
      Object.entries(stagedData).filter(([, entry]) => Object.hasOwn(current, entry.id)),
    );
    // The kept entries are a subset of the staged ones, so equal counts mean nothing was dropped
    // and the store need not be updated.
    if (Object.keys(kept).length !== Object.keys(stagedData).length) {
      dispatch(setNfcAllStagedData(kept));
    }
  };

  // Shared by the Bluetooth and NFC paths under one error code; the module type in the payload
  // tells which link was in use.
  const reportWriteFailure = (error: unknown) =>
    captureExceptionLogRocketUtil({
      error,
      errorCode: NFC_ANALYTIC_EVENTS.nfc_summary_of_changes_write_error,
      errorPayload: {
        screenName: NFC_ANALYTICS_SCREEN.SummaryOfChanges,
        isReplaceControlBoardFlow,
        btmModuleType: moduleType,
      },
    });

  // Closes the notice and nothing else, so after Cancel or OK the staged edits remain and Continue
  // can be pressed again.
  const hideModal = () => storeAccess.dispatch(setStatusModal({ isVisible: false }));

  // A board that did not keep every setting is asked again; the staged values stay for that.
  const showBluetoothWriteFailure = (error: unknown) => {
    // This check also narrows the error, which is what lets its settings be listed by name. Any
    // other failure gets the general write text and a lone OK button.
    const notTaken = isBoardNotTaken(error, 'settings_not_taken');
    // Closes the notice before writing, so that a second failure can open it anew. It goes
    // straight to the write, since the staged data was trimmed and range-checked by the first
    // Continue. The function it calls is declared below, which is fine because this runs on a
    // later press.
    const again = () => {
      hideModal();
      void writeOverBluetooth();
    };
    dispatch(
      setStatusModal({
        isVisible: true,
        ...(notTaken
          ? statusModalText('settingsNotTaken', error.settings.join(', '))
          : statusModalText('write')),
        actions: notTaken
          ? {
              primary: { label: t('modals.buttonLabel.retry'), action: again },
              secondary: { label: t('modals.buttonLabel.cancel'), action: hideModal },
            }
          : { primary: { label: t('modals.buttonLabel.ok'), action: hideModal } },
        onDismiss: hideModal,
      }),
    );
  };

  // The board writers get no arguments from here, so the staged data in the store has to be
  // trimmed before this is called. Write failures are handled inside, for the first attempt and
  // for Retry alike.
  const writeOverBluetooth = async () => {
    setBluetoothWriting(true);
    try {
      await (WimSettingsSingleton.getIsWimConnected()
        ? writeWIMDeluxeInstallerSettings()
        : writeDeluxeInstallerSettings());
    } catch (error) {
      reportWriteFailure(error);
      showBluetoothWriteFailure(error);
      // Skips the success screen. The finally block still runs on this path, so the progress bar
      // goes away and Continue is enabled again.
      return;
    } finally {
      setBluetoothWriting(false);
    }
    navigation.navigate(NFCRoutes.NfcSuccessScreen);
  };

  // The order matters: range errors stop everything, then trimming comes before any of the three
  // ways to write, so each starts from the same staged data.
  const handlePressContinue = async () => {
    if (rangeErrors.length > 0) return;
    keepListedSettings();
    if (isReplaceControlBoardFlow) {
      renderCompatibleReplacementBoardModal();
      return;
    }
    // Set after the replacement branch has returned, so that flow does not mark itself here as a
    // write from the summary.
    dispatch(setNfcIsFromNFCSummary(true));
    if (moduleType === INDOOR_MODULE) {
      await writeOverBluetooth();
      return;
    }
    // Once this call rejects, the handler is finished. A later success through the link's own
    // Retry does not pass through here, so the navigation below covers just the first attempt.
    try {
      await nfc.writeInstallerSettings();
    } catch (error) {
      reportWriteFailure(error);
      // The NFC link shows its own failure, with Retry.
      return;
    }
    navigation.navigate(NFCRoutes.NfcSuccessScreen);
  };

  // Including the Bluetooth write in progress keeps a second press from starting another write
  // alongside the first.
  const continueDisabled =
    isConnectDisabled === true || isBluetoothWriting || rangeErrors.length > 0;

  // The card's height limit uses the longer side of the window, so turning the device does not
  // change it: at 800 by 400 with a spacing of 8, it is 800 - 256 = 544 either way. The note for
  // an empty list appears in the replacement flow alone.
  return (
    <View style={styles.root}>
      {isBluetoothWriting ? <ProgressBar /> : null}
      <Text style={styles.confirmation} accessibilityRole="header">
        {t('nfc.summaryOfChanges.confirmation')}
      </Text>
      <View
        style={[styles.card, { maxHeight: Math.max(height, width) - 32 * theme.spacing }]}
        testID="summaryCard"
      >
        <Text style={styles.cardHeading}>{t('nfc.summaryOfChanges.summaryOfChanges')}</Text>
        <View style={styles.rule} />
        {rows.length > 0 ? (
          <>
            <SummaryListItemsHeader />
            <FlatList
              data={rows}
              keyExtractor={(item) => item.id}
              renderItem={({ item }) => (
                <SummaryItem item={item} recipe={recipe} current={current[item.id]} />
              )}
            />
          </>
        ) : isReplaceControlBoardFlow ? (
          <Text style={styles.itemText}>{t('nfc.summaryOfChanges.noChanges')}</Text>
        ) : null}
      </View>
      {rangeErrors.length > 0 ? (
        <View style={styles.rangeErrors} accessibilityRole="alert" testID="summaryRangeErrors">
          {rangeErrors.map(({ id, message }) => (
            <Text key={id} style={styles.rangeError}>
              {message}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Button
          label={t('nfc.summaryOfChanges.backButtonLabel')}
          type={ButtonType.secondary}
          style={styles.button}
          testID="summaryBack"
          onPress={handlePressBack}
        />
        <Button
          label={t('nfc.summaryOfChanges.continueButtonLabel')}
          disabled={continueDisabled}
          style={styles.button}
          testID="summaryContinue"
          onPress={() => void handlePressContinue()}
        />
      </View>
      {isResettingToast ? (
        <TopToast
          type={ToastTypes.INFO}
          message={t('nfc.connectToEquipment.resetNfcToastMessage')}
        />
      ) : null}
    </View>
  );
}

export default SummaryOfChanges;

const unit = theme.spacing;
const { colors, typography } = theme;

/**
 * The components above use these styles when they render, after the module has loaded, so the
 * later declaration is fine. The title and values widths add up to 100%.
 */
const styles = StyleSheet.create({
  root: { flex: 1, padding: 2 * unit },
  confirmation: { ...typography.h2, ...theme.fonts.bold, marginBottom: 2 * unit },
  card: { ...theme.cardStyle, padding: 2 * unit },
  cardHeading: { ...typography.h3, marginBottom: unit },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey[300], marginBottom: unit },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: unit },
  title: { width: '52%' },
  values: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: unit / 2,
  },
  headerText: { ...typography.p, ...theme.fonts.bold },
  itemText: { ...typography.p },
  current: { color: colors.secondaryText, textAlign: 'right' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 2 * unit,
  },
  button: { width: '48%' },
  rangeErrors: { marginTop: 2 * unit, gap: unit / 2 },
  rangeError: { ...typography.p, color: colors.red },
});
