/*
 * Holds the faults tab and the self test tab, both fed by the board state in the store. The faults
 * tab turns the raw diagnostics into three formatted lists, hands them to the list components and
 * gives two of them a Clear handler. The self test tab shows numbered steps for NFC and for
 * Bluetooth, with a button that starts the test. Both pass their action the module type, the board
 * tier, an NFC service and a busy setter, and show a progress bar while busy is true.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { getBluetoothModuleTypeSelector } from '#/features/bluetooth/bluetoothSelectors';
import type { FaultIds } from '#/features/equipment-protocol/maps/faultIdsMaps';
import type { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import { logClickAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import { Button } from '#/shared/components/Button';
import { ProgressBar } from '#/shared/components/Modal';
import {
  getNfcIsConnectDisabledSelector,
  getNfcReadableSelector,
  getNfcTierSelector,
} from '../nfcSelectors';
import { NfcService } from '../services/NfcService';
import { confirmClear, runSelfTest } from './diagnosticsActions';
import {
  COUNTS,
  getFaultCounts,
  getFormatedFaults,
  HISTORICAL,
  RECENT,
  type FaultDiagnostics,
  type FaultSection,
} from './faultFormatting';
import { FaultCounts, FaultHistory, RecentFaultCodes } from './FaultLists';

/**
 * Every part is optional because a board can be read without diagnostics, fault ids or header
 * data; the code below must allow for each being absent.
 */
type Readable = {
  diagnostics?: FaultDiagnostics;
  faultIds?: FaultIds;
  headerInfo?: { appFirmwareVersion?: string };
};

/**
 * Shared by both tabs so that they give their actions the same module type and tier. The casts
 * only narrow the types; nothing is checked at run time.
 */
function useBoard() {
  const readable = useAppSelector(getNfcReadableSelector) as Readable | null;
  const boardTier = useAppSelector(getNfcTierSelector) as NFCTierLevel;
  const moduleType = useAppSelector(getBluetoothModuleTypeSelector);
  return { readable, boardTier, moduleType };
}

/** The board's recent, past and counted faults, each list with its Clear where it has one. */
export function NFCFaults() {
  const navigation = useNavigation();
  const { readable, boardTier, moduleType } = useBoard();
  const [busy, setBusy] = useState(false);
  // The cast to `never` makes the navigation object acceptable to whatever parameter type the
  // service declares.
  const nfc = NfcService({ navigation: navigation as never });
  const diagnostics = readable?.diagnostics;
  const faultIds = readable?.faultIds;
  const appFirmwareVersion = readable?.headerInfo?.appFirmwareVersion;
  // The memo matters for more than speed. FaultCounts compares its items by identity and sorts
  // again when they change, so a fresh array on each render, such as the one setBusy causes, would
  // throw away the sort the user chose.
  const lists = useMemo(() => {
    // With no diagnostics the three lists are empty, and no formatter is called.
    if (!diagnostics) return { recent: [], history: [], counts: [] };
    // Common to the three calls below, which differ only in section name and faults. Recent and
    // past faults come straight from the diagnostics, while the counts are first worked out by
    // getFaultCounts from the ids, tier and firmware version.
    const base = { faultIds, diagnostics, boardTier, appFirmwareVersion };
    return {
      recent: getFormatedFaults({
        ...base,
        sectionName: RECENT,
        faults: diagnostics.recentFaults ?? [],
      }),
      history: getFormatedFaults({
        ...base,
        sectionName: HISTORICAL,
        faults: diagnostics.historicalFaults ?? [],
      }),
      counts: getFormatedFaults({
        ...base,
        sectionName: COUNTS,
        faults: getFaultCounts(faultIds, diagnostics, boardTier, appFirmwareVersion),
      }),
    };
  }, [diagnostics, faultIds, boardTier, appFirmwareVersion]);
  // Takes the section and returns the press handler, so `clear(RECENT)` in the markup clears
  // nothing until the button is pressed.
  const clear = (kind: FaultSection) => () =>
    confirmClear({ kind, moduleType, boardTier, nfc, setBusy });
  return (
    <View style={styles.screen}>
      {busy ? <ProgressBar /> : null}
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.title} accessibilityRole="header">
          {t('nfc.faultCounts.faultsTitle')}
        </Text>
        <RecentFaultCodes items={lists.recent} onClear={clear(RECENT)} />
        <FaultHistory items={lists.history} />
        <FaultCounts items={lists.counts} onClear={clear(COUNTS)} />
      </ScrollView>
    </View>
  );
}

/**
 * Numbers the steps from 1 in the order given. The text of a step is also its React key, so the
 * steps within one list must differ from each other.
 */
function Steps({ steps }: { steps: string[] }) {
  return (
    <View style={styles.steps}>
      {steps.map((step, i) => (
        <View key={step} style={styles.step}>
          <Text style={styles.text}>{`${i + 1}.`}</Text>
          <Text style={[styles.text, styles.stepText]}>{step}</Text>
        </View>
      ))}
    </View>
  );
}

/** How to make the furnace run its component self test, and the button that asks it to. */
export function SelfTest() {
  const navigation = useNavigation();
  const { boardTier, moduleType } = useBoard();
  // The same flag that disables the Clear buttons on the faults tab, so a busy tag link blocks
  // both kinds of request.
  const disabled = useAppSelector(getNfcIsConnectDisabledSelector);
  const [busy, setBusy] = useState(false);
  const nfc = NfcService({ navigation: navigation as never });
  const label = t('nfc.selfTest.buttonLabel');
  const press = () => {
    // Logged before the run starts, so the press is recorded however the self test ends.
    logClickAnalyticsEvent(label, { btmModuleType: moduleType, boardTier });
    // `void` marks the promise as deliberately not awaited; progress reaches the screen through
    // setBusy.
    void runSelfTest({ moduleType, boardTier, nfc, setBusy });
  };
  return (
    <View style={styles.screen}>
      <Background yPosition={0.35} />
      {busy ? <ProgressBar /> : null}
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.title} accessibilityRole="header">
          {t('nfc.selfTest.title')}
        </Text>
        <Text style={styles.subtitle}>{t('nfc.selfTest.forNfc')}</Text>
        <Steps steps={t<string[]>('nfc.selfTest.instructions')} />
        <Text style={styles.subtitle}>{t('nfc.selfTest.forBluetooth')}</Text>
        <Steps steps={t<string[]>('nfc.selfTest.bleInstructions')} />
      </ScrollView>
      <View style={styles.bottom}>
        <View style={styles.selfTestButton}>
          <Button
            label={label}
            fullWidth
            disabled={disabled}
            onPress={press}
            testID="self-test-button"
          />
        </View>
      </View>
    </View>
  );
}

const unit = theme.spacing;

/**
 * `stepText` takes the width left beside the number, so a long step wraps within its row. The
 * button sits outside the scrolled column and stays in view below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.appBackground },
  column: { padding: 2 * unit, gap: unit },
  title: { ...theme.typography.h3, ...theme.fonts.bold, color: theme.colors.primaryText },
  subtitle: { ...theme.typography.h5, ...theme.fonts.bold, color: theme.colors.primaryText },
  steps: { gap: unit / 2 },
  step: { flexDirection: 'row', gap: unit },
  stepText: { flex: 1 },
  text: { ...theme.typography.h5, color: theme.colors.primaryText },
  bottom: { padding: 2 * unit, alignItems: 'center' },
  selfTestButton: { width: 200 },
});
