/*
 * Shows the usage data a board has kept, taken from the store's last readable image. The screen
 * derives counters and temperature records through the helpers in unitHistoryData, then picks one
 * temperature section, or none, by board tier, recipe and link. A header's Refresh goes through
 * handleRefreshUtil, which runs a board read and drives that section's busy flag. The read's
 * result is not used here: new values reach the screen through the store selectors. One unit
 * setting, held in component state, applies to whichever temperature section is shown.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { getBluetoothModuleTypeSelector } from '#/features/bluetooth/bluetoothSelectors';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import {
  handleCurrentSnapshotRefresh,
  handleUnitHistoryRefresh,
  handleWIMCurrentSnapshotRefresh,
  handleWIMUnitHistoryRefresh,
} from '#/features/equipment-protocol/services/boardImageRead';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import { t } from '#/services/translations';
import { Accordion } from '#/shared/components/Accordion';
import { Button, SizeProps } from '#/shared/components/Button';
import { ActivityIndicator } from '#/shared/components/Spinner';
import { ToggleButton } from '../components/ToggleButton';
import { getNfcReadableSelector, getNfcTierSelector } from '../nfcSelectors';
import {
  getBTObj,
  getHighCoolObj,
  getHighHeatObj,
  getLowCoolObj,
  getLowHeatObj,
  getStandByObj,
  getTemperatureArray,
  getUnitHistoryData,
  oneStageCheck,
  type ReadingRow,
  type SnapshotRow,
  type StageRecipe,
  type TemperatureValue,
} from './unitHistoryData';

const { INDOOR_MODULE, OUTDOOR_MODULE } = constants.BLUETOOTH_MODULE_TYPES;
const { DIAGNOSTICS_TEMP, CURRENT_SNAP_SHOT } = constants;
/**
 * Translated once, when the module loads. The same string is the section's title, the ending of
 * its testIDs and the value isValidLifetimeModuleType compares with, so these must stay one
 * constant.
 */
const LIFETIME_HISTORY = t('nfc.unitHistory.lifetimeHistory');

/**
 * Adds the two recipe fields read directly by this screen to those the stage helpers need;
 * undefined covers a readable without a recipe.
 */
type Recipe = (StageRecipe & { styleOfFurnace?: number; recipePLCVal?: number }) | undefined;
type Readable = { diagnostics?: Record<string, unknown>; recipe?: Recipe } | null;

/**
 * Restricts only the lifetime title: it passes for the indoor or outdoor module and fails for null
 * or an empty string. Any other title passes whatever the module type.
 */
export const isValidLifetimeModuleType = (title: string, moduleType: string | null | undefined) =>
  title !== LIFETIME_HISTORY || moduleType === INDOOR_MODULE || moduleType === OUTDOOR_MODULE;

/** Only the indoor module reaches the board; a failed refresh leaves the values as they were. */
export async function handleRefreshUtil({
  title,
  btmModuleType,
  setloading,
  setRatSatLoading,
}: {
  /**
   * Selects the read: the snapshot title takes the snapshot path, and any other title takes the
   * lifetime path.
   */
  title: string;
  btmModuleType: string | null | undefined;
  setloading: (busy: boolean) => void;
  setRatSatLoading: (busy: boolean) => void;
}) {
  // Leaves before a busy flag is set, so no spinner appears when there is nothing to wait for.
  if (btmModuleType !== INDOOR_MODULE) return;
  const isWim = WimSettingsSingleton.getIsWimConnected();
  // The busy setter and the read are chosen together, so the spinner shows in the section being
  // refreshed. For the snapshot title with a WIM connected, the pair is setRatSatLoading and
  // handleWIMCurrentSnapshotRefresh.
  const [setBusy, run] =
    title === CURRENT_SNAP_SHOT.SNAP_SHOT
      ? [setRatSatLoading, isWim ? handleWIMCurrentSnapshotRefresh : handleCurrentSnapshotRefresh]
      : [setloading, isWim ? handleWIMUnitHistoryRefresh : handleUnitHistoryRefresh];
  // Set before the await: the header then swaps its button for the spinner, which keeps a second
  // press from starting another read meanwhile.
  setBusy(true);
  try {
    await run();
  } catch {
    // the operation reported its own failure
  } finally {
    // Runs after a failure too; otherwise the spinner would stay and Refresh could not be pressed
    // again.
    setBusy(false);
  }
}

function AccordianDescription({ title }: { title: string }) {
  return (
    <View style={styles.headingRow}>
      <Text style={styles.heading}>{title}</Text>
    </View>
  );
}

/**
 * Shows either the spinner or the button, never both. The title in the testIDs tells the two
 * sections' controls apart.
 */
function RefreshButton({
  title,
  loading,
  onPress,
}: {
  title: string;
  loading: boolean;
  onPress: () => void;
}) {
  return loading ? (
    <ActivityIndicator size="small" color={theme.colors.primary} testID={`refreshing-${title}`} />
  ) : (
    <Button
      label={t('nfc.unitHistory.refresh')}
      size={SizeProps.small}
      onPress={onPress}
      testID={`refresh-${title}`}
    />
  );
}

/**
 * A section header: the title is the toggle, and its Refresh sits beside it, not inside it,
 * so neither control holds the other.
 */
function sectionHeader(title: string, loading = false, onPress?: () => void) {
  return {
    title: <AccordianDescription title={title} />,
    accessibilityLabel: title,
    headerButton: onPress ? (
      <RefreshButton title={title} loading={loading} onPress={onPress} />
    ) : undefined,
    headerButtonStyle: styles.refresh,
  };
}

/**
 * The toggle's true side is Fahrenheit, so isFahrenheit is passed straight through as its value.
 * The row keeps no state, and both temperature sections can share the screen's setting.
 */
function UnitsRow({
  isFahrenheit,
  onToggleChange,
}: {
  isFahrenheit: boolean;
  onToggleChange: () => void;
}) {
  return (
    <View style={styles.unitsRow}>
      <Text style={styles.text}>{t('nfc.unitHistory.celsius')}</Text>
      <ToggleButton
        value={isFahrenheit}
        onChange={onToggleChange}
        activeText="F°"
        inActiveText="C°"
        testID="unitsToggle"
      />
      <Text style={styles.text}>{t('nfc.unitHistory.fahrenheit')}</Text>
    </View>
  );
}

/**
 * Adds only the degree symbol, without a unit letter; the toggle row above the tables tells which
 * unit applies.
 */
const degrees = (v: TemperatureValue) => `${v}${t('nfc.unitHistory.degreeSymbol')}`;

/**
 * A row without an average leaves that cell out instead of showing a blank, so it has three cells
 * instead of four. It must agree with the header in TemperatureSetting, or the columns no longer
 * line up.
 */
function TempItem({ data, dark }: { data: ReadingRow; dark: boolean }) {
  return (
    <View style={[styles.tableRow, dark && styles.dark]}>
      <Text style={[styles.text, styles.setting]}>{data.label}</Text>
      <Text style={[styles.text, styles.cell]}>{degrees(data.min)}</Text>
      {data.avg !== undefined ? (
        <Text style={[styles.text, styles.cell]}>{degrees(data.avg)}</Text>
      ) : null}
      <Text style={[styles.text, styles.cell]}>{degrees(data.max)}</Text>
    </View>
  );
}

/**
 * One table per stage. The record type is borrowed from getHighHeatObj, and the other stage
 * builders are passed through the same prop, so their results must fit that shape.
 */
function TemperatureSetting({
  name,
  record,
}: {
  name: string;
  record: ReturnType<typeof getHighHeatObj>;
}) {
  // A missing TempRise is what marks a standby record. It removes both the Average heading and the
  // third row, so a builder that left TempRise out for another stage would get the standby layout.
  const standBy = !record.TempRise;
  return (
    <View style={styles.table} testID={`stage-${name}`}>
      <Text style={styles.heading}>{name}</Text>
      <View style={styles.tableRow}>
        <Text style={[styles.bold, styles.setting]}>{t('nfc.unitHistory.setting')}</Text>
        <Text style={[styles.bold, styles.cell]}>{t('nfc.unitHistory.min')}</Text>
        {standBy ? null : (
          <Text style={[styles.bold, styles.cell]}>{t('nfc.unitHistory.average')}</Text>
        )}
        <Text style={[styles.bold, styles.cell]}>{t('nfc.unitHistory.max')}</Text>
      </View>
      <TempItem data={record.RAT} dark={false} />
      <TempItem data={record.SAT} dark />
      {record.TempRise ? <TempItem data={record.TempRise} dark={false} /> : null}
    </View>
  );
}

/**
 * Value and unit are joined by a space, as in "72.5 °F"; the row already carries its converted
 * value and matching unit.
 */
function TitleView({ obj }: { obj: SnapshotRow }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.tileValue}>{`${obj.value} ${obj.unit}`}</Text>
      <Text style={styles.text}>{obj.label}</Text>
    </View>
  );
}

/** What the board kept of its use: lifetime counters, then the past day's temperatures or a live snapshot. */
export function UnitHistoryScreen() {
  // The cast narrows the stored image to the two parts used here. It may be null, hence the
  // optional chaining below.
  const readable = useAppSelector(getNfcReadableSelector) as Readable;
  const boardTier = useAppSelector(getNfcTierSelector) as NFCTierLevel | undefined;
  const btmModuleType = useAppSelector(getBluetoothModuleTypeSelector);
  // Starts in Fahrenheit at each mount, and the choice is lost on unmount.
  const [isFahrenheit, setIsFahrenheit] = useState(true);
  // Separate flags let one section show its spinner while the other keeps its Refresh button.
  const [loading, setloading] = useState(false);
  const [ratSatLoading, setRatSatLoading] = useState(false);
  const diagnostics = readable?.diagnostics;
  const recipe = readable?.recipe;
  const styleOfFurnace = recipe?.styleOfFurnace;
  // Decides whether the Low Heat table is shown; the low-cool check below does the same for Low
  // Cool. The other three stages are not conditional.
  const showLowHeat = oneStageCheck({
    key: 'lowHeatCycles',
    styleOfFurnace,
    standardRecipe: recipe,
  });
  const showLowCool = oneStageCheck({
    key: 'lowCoolCycles',
    styleOfFurnace,
    standardRecipe: recipe,
  });
  const temperatureArray = getTemperatureArray({ boardTier, diagnostics });
  // Takes the same furnace style and recipe as the stage checks, so a one-stage unit can lose its
  // low-stage counters along with its low-stage table.
  const counters = getUnitHistoryData({ diagnostics, styleOfFurnace, standardRecipe: recipe });
  // The functional form flips the latest value, even if two presses land before a render.
  const onToggleChange = () => setIsFahrenheit((f) => !f);
  // Binds a title and returns the press handler. The promise can be dropped with void because
  // handleRefreshUtil catches a failing read itself.
  const refresh = (title: string) => () =>
    void handleRefreshUtil({ title, btmModuleType, setloading, setRatSatLoading });
  const lastUpdatedAt = new Date().toLocaleString(undefined, {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    timeZoneName: 'short',
  });

  // Shared by the five stage builders, so the tables in this section use one unit and one set of
  // readings.
  const input = { isFahrenheit, temperatureArray };
  // Its header gets no press handler, so this section has no Refresh. The element is built on
  // every render but mounted only if chosen below.
  const pastHistory = (
    <Accordion {...sectionHeader(t('nfc.unitHistory.past24Hours'))} expanded>
      <UnitsRow isFahrenheit={isFahrenheit} onToggleChange={onToggleChange} />
      <TemperatureSetting name={DIAGNOSTICS_TEMP.HIGH_HEAT} record={getHighHeatObj(input)} />
      {showLowHeat ? (
        <TemperatureSetting name={DIAGNOSTICS_TEMP.LOW_HEAT} record={getLowHeatObj(input)} />
      ) : null}
      <TemperatureSetting name={DIAGNOSTICS_TEMP.HIGH_COOL} record={getHighCoolObj(input)} />
      {showLowCool ? (
        <TemperatureSetting name={DIAGNOSTICS_TEMP.LOW_COOL} record={getLowCoolObj(input)} />
      ) : null}
      <TemperatureSetting name={DIAGNOSTICS_TEMP.STANDBY} record={getStandByObj(input)} />
    </Accordion>
  );
  // Built from the diagnostics directly, not from temperatureArray, which feeds the past-day
  // tables.
  const snapshot = getBTObj({ isFahrenheit, diagnostics });
  const currentSnapShot = (
    <Accordion
      {...sectionHeader(
        CURRENT_SNAP_SHOT.SNAP_SHOT,
        ratSatLoading,
        refresh(CURRENT_SNAP_SHOT.SNAP_SHOT),
      )}
      expanded
    >
      <UnitsRow isFahrenheit={isFahrenheit} onToggleChange={onToggleChange} />
      <Text style={styles.bold}>{t('nfc.unitHistory.currentParameterData')}</Text>
      <View style={styles.tiles}>
        <TitleView obj={snapshot.RAT} />
        <TitleView obj={snapshot.SAT} />
      </View>
      <View style={styles.tiles}>
        <TitleView obj={snapshot.BlowerRPM} />
      </View>
    </Accordion>
  );
  let temperatures: React.ReactNode = null;
  // Only an explicit 0 hides the tables on a mid board; a missing recipePLCVal still shows them. A
  // deluxe board gets the snapshot over the indoor module and the past day otherwise. Any other
  // tier, such as entry, keeps null and shows the lifetime section alone.
  if (boardTier === NFCTierLevel.mid && recipe?.recipePLCVal !== 0) temperatures = pastHistory;
  else if (boardTier === NFCTierLevel.deluxe)
    temperatures = btmModuleType === INDOOR_MODULE ? currentSnapShot : pastHistory;

  return (
    <ScrollView contentContainerStyle={styles.column} testID="unitHistory">
      <Text style={styles.title} accessibilityRole="header">
        {t('nfc.unitHistory.title')}
      </Text>
      <Text style={styles.text}>{t('nfc.unitHistory.lastUpdated', { lastUpdatedAt })}</Text>
      <Accordion
        {...sectionHeader(
          LIFETIME_HISTORY,
          loading,
          isValidLifetimeModuleType(LIFETIME_HISTORY, btmModuleType)
            ? refresh(LIFETIME_HISTORY)
            : undefined,
        )}
        expanded
      >
        <View style={styles.tableRow}>
          <Text style={[styles.bold, styles.counterLabel]}>{t('nfc.unitHistory.setting')}</Text>
          <Text style={[styles.bold, styles.counterValue]}>{t('nfc.unitHistory.count')}</Text>
        </View>
        {counters.map((row) => (
          <View key={row.label} style={styles.tableRow} testID="counterRow">
            <Text style={[styles.text, styles.counterLabel]}>{row.label}</Text>
            <Text style={[styles.text, styles.counterValue]}>{String(row.value)}</Text>
          </View>
        ))}
      </Accordion>
      {temperatures}
    </ScrollView>
  );
}

export default UnitHistoryScreen;

/**
 * The step that paddings and gaps are built from: doubled around the page, halved above and below
 * a table row.
 */
const unit = theme.spacing;

/**
 * Declared below the components that use it. That works because they read it only when rendering,
 * after the module has finished loading; using it in top-level code further up would throw.
 */
const styles = StyleSheet.create({
  column: { padding: 2 * unit, gap: unit },
  title: { ...theme.typography.h3, ...theme.fonts.bold, color: theme.colors.primaryText },
  headingRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // Where the button stood when it shared the title's row: at the row's end, below the title's top gap.
  refresh: { marginRight: 0, marginTop: unit },
  heading: { ...theme.typography.h4, ...theme.fonts.bold, color: theme.colors.primaryText },
  text: { ...theme.typography.h5, color: theme.colors.primaryText },
  bold: { ...theme.typography.h5, ...theme.fonts.bold, color: theme.colors.primaryText },
  unitsRow: { flexDirection: 'row', alignItems: 'center', gap: unit, paddingVertical: unit },
  table: { paddingVertical: unit },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: unit / 2,
    paddingHorizontal: unit,
  },
  dark: { backgroundColor: theme.colors.grey[100] },
  setting: { flex: 2 },
  cell: { flex: 1, textAlign: 'center' },
  counterLabel: { flex: 3 },
  counterValue: { flex: 1, textAlign: 'center' },
  tiles: { flexDirection: 'row', gap: unit, paddingVertical: unit },
  tile: {
    flex: 1,
    alignItems: 'center',
    padding: unit,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.colors.white,
  },
  tileValue: { ...theme.typography.h2, color: theme.colors.primaryText },
});
