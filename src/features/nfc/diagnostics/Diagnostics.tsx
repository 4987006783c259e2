/*
 * Builds the diagnostics screen for the board in the store and sets its header. The model and
 * serial come from the store through selectors, and a layout effect writes them into the
 * navigation header. A mount effect hides the status modal, and the tab bodies read their own data
 * from the store, so the tabs get no props from here.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect } from 'react';
import { useAppSelector } from '#/app/store';
import { setStatusModal } from '#/app/store/slices/nfc';
import { storeAccess } from '#/app/store/storeAccess';
import { CustomScreenTitle } from '#/navigation/header/CustomScreenTitle';
import { t } from '#/services/translations';
import { Tabs } from '#/shared/components/Tabs';
import { getNfcModelSerialSelector, getNfcReadableSelector } from '../nfcSelectors';
import { NFCFaults, SelfTest } from './DiagnosticsTabs';
import { UnitHistoryScreen } from './UnitHistoryScreen';

type Factory = { furnaceModel?: string; furnaceSerial?: string } | undefined;

/**
 * Kept at module level so the array stays the same between renders; the labels are translated
 * once, when the module loads.
 */
const SCREENS = [
  { name: 'NFCFaults', component: NFCFaults, tabBarLabel: t('nfc.faultCounts.faultsTitle') },
  { name: 'UnitHistory', component: UnitHistoryScreen, tabBarLabel: t('nfc.unitHistory.title') },
  { name: 'SelfTest', component: SelfTest, tabBarLabel: t('screens.selfTest') },
];

/** Faults, unit history and the self test of the board just read, in three tabs. */
export function Diagnostics() {
  const navigation = useNavigation();
  const factory = useAppSelector(getNfcReadableSelector)?.factory as Factory;
  const modelSerial = useAppSelector(getNfcModelSerialSelector);
  // The `||` lets an empty string fall through as well as a missing value: a factory model of ''
  // gives way to the store's model, then to the translated default.
  const title =
    factory?.furnaceModel || modelSerial.model || t('nfc.coreService.defaultFurnaceModel');
  const subtitle =
    factory?.furnaceSerial || modelSerial.serial || t('nfc.coreService.defaultFurnaceSerial');

  // The read that led here may still show its success.
  useEffect(() => {
    storeAccess.dispatch(setStatusModal({ isVisible: false }));
  }, []);

  // Runs before paint, and again when the title or subtitle changes, so the header follows a newly
  // read board.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <CustomScreenTitle title={title} subtitle={subtitle} />,
      headerBackVisible: false,
    });
  }, [navigation, title, subtitle]);

  return <Tabs screens={SCREENS} initialRouteName="NFCFaults" />;
}

export default Diagnostics;
