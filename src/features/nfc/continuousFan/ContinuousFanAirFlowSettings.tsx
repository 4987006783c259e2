/*
 * Lets the user edit three continuous-fan airflows and choose which one is active, then hands the
 * result to the installer set-up screen. Route params seed the items state, which holds the
 * confirmed values. Pressing a row copies its item into a draft; picks change only the draft, and
 * OK writes it back unless an airflow clashes with another, in which case a warning opens instead.
 * Continue builds the result from the confirmed items and merges it into the params of the screen
 * it returns to.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { CustomScreenTitle } from '#/navigation/header/CustomScreenTitle';
import { returnTo } from '#/navigation/returnTo';
import { NFCRoutes } from '#/navigation/routes';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button';
import { Icon } from '#/shared/components/Icon';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import { RadioButtonGroup } from '../components/RadioButtonGroup';
import {
  InstallerSetupTonnageCard,
  type TonnageCardChange,
} from '../components/tonnageCard/InstallerSetupTonnageCard';
import type { TonnageData } from '../components/tonnageCard/tonnageIndex';
import {
  RADIO_GROUP_TYPE,
  SLIDER_TYPE,
  type InstallerSettingItem,
  type InstallerSettingItems,
} from '../installerSettings/installerSettingList';
import {
  getNfcIsInstallerSettingsErrorSelector,
  getNfcIsReplaceControlBoardFlowSelector,
  getNfcModelSerialSelector,
  getNfcReadableSelector,
} from '../nfcSelectors';
import { getNFCSettingsLabel } from '../utils/getNFCSettingsLabel';
import { getRecipe } from '../utils/getRecipe';
import {
  clashesWithOthers,
  continuousFanResult,
  type ContinuousFanItems,
} from './continuousFanResult';

/**
 * Any of the four items may be null; its row is then drawn with an empty value.
 */
export type ContinuousFanAirFlowSettingsParams = {
  activeCFA: InstallerSettingItem | null;
  cfnAirFlowData: InstallerSettingItem | null;
  cf2AirFlowData: InstallerSettingItem | null;
  cf3AirFlowData: InstallerSettingItem | null;
  /**
   * Passed through untouched to the slider card.
   */
  tonnageInfo?: TonnageData | null;
  /**
   * Used twice: as the slider card's settings data, where null becomes an empty object, and as an
   * input to the result built on Continue.
   */
  CFSettings?: InstallerSettingItems | null;
};

/**
 * The 'screen' key exists only to give the params a type; it is not the route's real name.
 */
type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<{ screen: ContinuousFanAirFlowSettingsParams }, 'screen'>;
};

/**
 * These ids tie an item to its title, its message and its slot in the items state, so an item with
 * another id is never written back on OK.
 */
const { GTOGGLE_SELECTION, GTOGGLE_CFn, GTOGGLE_CF2, GTOGGLE_CF3 } =
  constants.CONDITION_FAN_AIRFLOW;

/**
 * Turns an undefined param into null, so the rest of the screen has one form of "no item" to
 * handle.
 */
const itemsFrom = (params: ContinuousFanAirFlowSettingsParams): ContinuousFanItems => ({
  active: params.activeCFA ?? null,
  cfn: params.cfnAirFlowData ?? null,
  cf2: params.cf2AirFlowData ?? null,
  cf3: params.cf3AirFlowData ?? null,
});

/**
 * The default case serves both the active selection and a null item, so the dialog has a title
 * even before anything was opened.
 */
function titleOf(item: InstallerSettingItem | null): string {
  switch (item?.id) {
    case GTOGGLE_CFn:
      return t('nfc.continuousFanMode.continuousFanAirflowCFN');
    case GTOGGLE_CF2:
      return t('nfc.continuousFanMode.continuousFanAirflowCF2');
    case GTOGGLE_CF3:
      return t('nfc.continuousFanMode.continuousFanAirflowCF3');
    default:
      return t('nfc.continuousFanMode.activeContinuousAirflow');
  }
}

/**
 * Used by both dialogs: the text shown as guidance while editing, such as CF2 not matching CFn or
 * CF3, is the same text shown when that rule refuses a value.
 */
function messageOf(item: InstallerSettingItem | null): string {
  switch (item?.id) {
    case GTOGGLE_CFn:
      return t('nfc.continuousFanMode.cfnAlert');
    case GTOGGLE_CF2:
      return t('nfc.continuousFanMode.cf2Alert');
    case GTOGGLE_CF3:
      return t('nfc.continuousFanMode.cf3Alert');
    default:
      return t('nfc.continuousFanMode.modalSubHeading');
  }
}

/**
 * Only null and undefined become empty. A plain truthiness test would also blank a value of 0.
 */
const text = (x: unknown) => (x === undefined || x === null ? '' : String(x));

/** The three continuous-fan airflows and the active one, kept distinct, handed back to the set-up. */
export function ContinuousFanAirFlowSettings({ navigation, route }: Props) {
  const { params } = route;
  // Drives the banner and, when it flips, also resets the items to the route params.
  const isSettingsError = useAppSelector(getNfcIsInstallerSettingsErrorSelector);
  const isReplaceFlow = useAppSelector(getNfcIsReplaceControlBoardFlowSelector);
  const modelSerial = useAppSelector(getNfcModelSerialSelector);
  const readable = useAppSelector(getNfcReadableSelector);

  // The initializer function runs on the first render only; later params reach this state through
  // the comparison below.
  const [items, setItems] = useState<ContinuousFanItems>(() => itemsFrom(params));
  const [showBanner, setShowBanner] = useState(isSettingsError);
  const [seen, setSeen] = useState({ params, isSettingsError });
  // Resets state during render when new params or a new error flag arrive, so React redraws before
  // showing stale values. Params are compared by reference, so a new object with equal contents
  // also resets and drops confirmed edits. setSeen is essential: without it the condition would
  // stay true and the render would loop.
  if (seen.params !== params || seen.isSettingsError !== isSettingsError) {
    setSeen({ params, isSettingsError });
    setItems(itemsFrom(params));
    setShowBanner(isSettingsError);
  }
  const [editVisible, setEditVisible] = useState(false);
  const [warningVisible, setWarningVisible] = useState(false);
  // The item the dialogs draw from. It is kept after the editor closes, because the warning dialog
  // still takes its message from it.
  const [underEdit, setUnderEdit] = useState<InstallerSettingItem | null>(null);
  // The draft that OK checks and stores. It changes together with underEdit, so what is shown and
  // what is saved stay equal.
  const [workingCopy, setWorkingCopy] = useState<InstallerSettingItem | null>(null);
  // Undefined means no pick; 0 is a real pick, the one that makes CFn active.
  const [pendingValue, setPendingValue] = useState<unknown>(undefined);
  // Only ever set to true here, so changing a value and then changing it back still counts as
  // changed.
  const [isValueChanged, setIsValueChanged] = useState(false);

  const factory = (readable?.factory ?? null) as {
    furnaceModel?: string;
    furnaceSerial?: string;
  } | null;
  // In the replace flow a model or a serial alone is enough. Both header values then come from
  // modelSerial, so the header never pairs a looked-up model with the serial read from the old
  // board.
  const lookedUp = isReplaceFlow && (modelSerial.model || modelSerial.serial);
  // Outside that case the first non-empty source wins: the board's factory data, then modelSerial,
  // then a default text. Using || rather than ?? lets an empty string fall through to the next
  // source.
  const model = lookedUp
    ? modelSerial.model
    : factory?.furnaceModel || modelSerial.model || t('nfc.coreService.defaultFurnaceModel');
  const serial = lookedUp
    ? modelSerial.serial
    : factory?.furnaceSerial || modelSerial.serial || t('nfc.coreService.defaultFurnaceSerial');
  // A layout effect sets the header before the screen is painted, so the old title does not flash.
  // The dependencies keep it from setting options on every render, for example on each pick.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <CustomScreenTitle title={model ?? ''} subtitle={serial ?? ''} />,
    });
  }, [navigation, model, serial]);

  // Starts the draft from the confirmed item, which is how a pick left over from a cancelled or
  // refused edit gets discarded.
  const openEditor = (item: InstallerSettingItem | null) => {
    setEditVisible((visible) => !visible);
    if (item) {
      setUnderEdit(item);
      setWorkingCopy(item);
    }
  };

  // Receives changes from both the radio group and the slider card. Picks touch only the draft, so
  // the rows behind the dialog keep their confirmed values until OK.
  const onPick = (choice: { value?: unknown } | TonnageCardChange) => {
    // Card changes without a value are ignored. The test is against undefined, not falsiness, so
    // picking CFn with its value 0 gets through.
    if (!('value' in choice) || choice.value === undefined || !workingCopy) return;
    const next = { ...workingCopy, value: choice.value };
    setPendingValue(choice.value);
    setWorkingCopy(next);
    // The controls take their value from underEdit, so without this line the pick would not show
    // in the open editor.
    setUnderEdit(next);
  };

  const onConfirm = () => {
    // With no draft there is nothing to check or store, so OK simply closes the dialog.
    if (!workingCopy) {
      setEditVisible(false);
      return;
    }
    const copy = { ...workingCopy };
    // The selection is exempt because its value is a choice, not an airflow: making CF3 active
    // gives 2, which may equal the CF2 airflow without any conflict. An airflow is checked against
    // the confirmed items: with CFn at 1, setting CF2 to 1 is refused.
    if (copy.id !== GTOGGLE_SELECTION && clashesWithOthers(copy, items)) {
      // The editor closes as the warning opens, so the two dialogs are not both visible. Returning
      // here skips setItems, which is what keeps the old value.
      setEditVisible(false);
      setWarningVisible(true);
      return;
    }
    setEditVisible(false);
    // pendingValue is undefined before the first pick and after Cancel; OK in that state stores
    // the copy without raising the flag.
    if (pendingValue !== undefined) setIsValueChanged(true);
    // At most one slot takes the copy, chosen by id, and the other three keep their current
    // objects. Confirming CF2 leaves active, cfn and cf3 as they were.
    setItems((current) => ({
      active: copy.id === GTOGGLE_SELECTION ? copy : current.active,
      cfn: copy.id === GTOGGLE_CFn ? copy : current.cfn,
      cf2: copy.id === GTOGGLE_CF2 ? copy : current.cf2,
      cf3: copy.id === GTOGGLE_CF3 ? copy : current.cf3,
    }));
  };

  // Leaves items alone, so a 7 picked over a stored 1 is gone and the row still shows 1. It also
  // serves as the editor's onClose, so closing counts as cancelling.
  const onCancel = () => {
    setPendingValue(undefined);
    setEditVisible(false);
  };

  // With no confirmed change the list handed back is empty. Otherwise it carries the settings that
  // differ from the recipe: with CF2 at 2 against a recipe of 4 and CF3 at 3 against 3, CF2 is
  // listed and CF3 is not. The recipe is read at the press, not at render.
  const onContinue = () => {
    // Back to the installer set-up that opened this screen, its own params (serial number) kept.
    returnTo(
      navigation,
      NFCRoutes.InstallerSetup,
      {
        isValueChanged,
        CFASettings: continuousFanResult(isValueChanged, items, params.CFSettings, getRecipe()),
      },
      { merge: true },
    );
  };

  // The order fixes the test ids settings_item_0 to settings_item_2, and the labels double as
  // React keys, so they must differ from each other.
  const rows: [string, InstallerSettingItem | null][] = [
    [t('nfc.continuousFanMode.continuousFanAirflowCFN'), items.cfn],
    [t('nfc.continuousFanMode.continuousFanAirflowCF2'), items.cf2],
    [t('nfc.continuousFanMode.continuousFanAirflowCF3'), items.cf3],
  ];

  // The item's own type picks the control, so the same dialog serves the active choice and the
  // airflows. Any other type, or no item, gives a dialog with no control in it.
  const editContent = () => {
    if (underEdit?.type === RADIO_GROUP_TYPE) {
      return (
        <RadioButtonGroup
          value={underEdit.value}
          options={underEdit.options ?? []}
          onChange={onPick}
        />
      );
    }
    if (underEdit?.type === SLIDER_TYPE) {
      return (
        <InstallerSetupTonnageCard
          name={titleOf(underEdit)}
          sliderData={underEdit}
          tonnageData={params.tonnageInfo}
          settingsData={params.CFSettings ?? {}}
          onChange={onPick}
        />
      );
    }
    return null;
  };

  return (
    <View style={styles.root}>
      {showBanner ? (
        <View style={styles.banner} accessibilityRole="alert">
          <Icon name="alert" size={26} color={colors.white} />
          <Text style={styles.bannerText}>{t('nfc.installerSetup.settingsErrorMessage')}</Text>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          {t('nfc.continuousFanMode.heading')}
        </Text>
        <Text style={styles.body}>{t('nfc.continuousFanMode.settingsSubHeading')}</Text>
        <View style={styles.card}>
          <Pressable
            style={styles.row}
            accessibilityRole="button"
            testID="activeCFA"
            onPress={() => openEditor(items.active)}
          >
            <Text style={[styles.rowLabel, styles.bold]}>
              {t('nfc.continuousFanMode.activeContinuousAirflow')}
            </Text>
            <Text style={styles.rowValue}>
              {items.active ? text(getNFCSettingsLabel(items.active.id, items.active.value)) : ''}
            </Text>
            <Icon name="chevron-right" size={24} color={colors.primary} />
          </Pressable>
        </View>
        <View style={styles.card}>
          <Text style={[styles.rowLabel, styles.bold]}>
            {t('nfc.continuousFanMode.valuesHeading')}
          </Text>
          <Text style={styles.body}>{t('nfc.continuousFanMode.valuesText')}</Text>
          {rows.map(([label, item], index) => (
            <View key={label}>
              <View style={styles.separator} />
              <Pressable
                style={styles.row}
                accessibilityRole="button"
                accessibilityLabel={`settings_item_${index}`}
                accessibilityHint={`settings_item_${index}`}
                testID={`settings_item_${index}`}
                onPress={() => openEditor(item)}
              >
                <Text style={[styles.rowLabel, item?.isWarning && styles.warning]}>{label}</Text>
                <Text style={[styles.rowValue, item?.isWarning && styles.warning]}>
                  {text(item?.value)}
                </Text>
                <Icon name="chevron-right" size={24} color={colors.primary} />
              </Pressable>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          label={t('nfc.installerSetup.continue')}
          type={ButtonType.primary}
          onPress={onContinue}
          testID="continueButton"
        />
      </View>
      <StatusModal
        isVisible={editVisible}
        modalType={ModalType.installerSetting}
        title={titleOf(underEdit)}
        message={messageOf(underEdit)}
        actions={{
          primary: { label: t('nfc.continuousFanMode.ok'), action: onConfirm },
          secondary: { label: t('nfc.continuousFanMode.cancel'), action: onCancel },
        }}
        onClose={onCancel}
        testID="cfaEditModal"
      >
        {editContent()}
      </StatusModal>
      <StatusModal
        isVisible={warningVisible}
        modalType={ModalType.error}
        title=""
        message={messageOf(underEdit)}
        actions={{
          primary: { label: t('nfc.continuousFanMode.ok'), action: () => setWarningVisible(false) },
        }}
        onClose={() => setWarningVisible(false)}
        testID="cfaWarningModal"
      />
    </View>
  );
}

export default ContinuousFanAirFlowSettings;

/**
 * Declared below the component yet used in its JSX. That works because the component body runs
 * only after the whole module has loaded; the style sheet reads these values at load time, so this
 * line must stay above it.
 */
const { colors, spacing, typography } = theme;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.grey[100] },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.red,
    padding: spacing,
  },
  bannerText: { ...typography.p, color: colors.white, flex: 1, marginLeft: spacing },
  content: { padding: spacing * 2 },
  heading: { ...typography.h3, ...typography.bold, color: colors.black },
  body: { ...typography.p, color: colors.black, marginVertical: spacing },
  card: { ...theme.cardStyle, padding: spacing * 2, marginTop: spacing * 2 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  rowLabel: { ...typography.h5, flex: 1, color: colors.black },
  bold: { ...typography.bold },
  rowValue: { ...typography.h5, marginRight: spacing, color: colors.black },
  warning: { color: colors.red },
  separator: { height: spacing / 8, backgroundColor: colors.grey[200], marginVertical: spacing },
  footer: { padding: spacing * 2 },
});
