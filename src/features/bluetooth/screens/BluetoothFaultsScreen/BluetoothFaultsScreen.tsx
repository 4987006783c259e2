/*
 * Builds the three tabs of the paired unit and hands them to the shared Tabs component. The badge
 * counts come from the store, so a refresh inside the Faults tab also updates the badge on its
 * label.
 */
import React, { useMemo } from 'react';
import type { RouteProp, ParamListBase } from '@react-navigation/native';
import { useAppSelector } from '#/app/store/hooks';
import {
  getBluetoothActiveFaultsSelector,
  getBluetoothFirmwareBadgeCountSelector,
} from '#/features/bluetooth/bluetoothSelectors';
import { BluetoothSystemInfo } from '#/features/bluetooth/screens/BluetoothSystemInfo';
import { BluetoothFirmwareScreen } from '#/features/firmware/screens/BluetoothFirmwareScreen';
import { t } from '#/services/translations';
import { Tabs, type TabScreen } from '#/shared/components/Tabs';
import { BluetoothFaultsDetails } from './BluetoothFaultsDetails';

export type FaultsScreenParams = { name?: string; serialNumber?: string; modelNumber?: string };

/** The paired unit's Faults, System and Firmware tabs; `name` picks the first one shown. */
export function BluetoothFaultsScreen({ route }: { route: RouteProp<ParamListBase> }) {
  // A route opened without params gives an undefined name, and Tabs then gets no initial route.
  const { name } = (route.params ?? {}) as FaultsScreenParams;
  const activeCount = useAppSelector(getBluetoothActiveFaultsSelector).length;
  const badgeCount = useAppSelector(getBluetoothFirmwareBadgeCountSelector);
  // The array keeps its identity until a count changes, so other renders do not pass Tabs a new
  // list. Tabs are named by their translated labels, so the name param uses the same text.
  const screens = useMemo<TabScreen[]>(
    () => [
      {
        name: t('bluetooth.faults.tabLabel.faults'),
        component: BluetoothFaultsDetails,
        badgeCount: activeCount,
      },
      { name: t('bluetooth.faults.tabLabel.system'), component: BluetoothSystemInfo },
      {
        name: t('bluetooth.faults.tabLabel.firmware'),
        component: BluetoothFirmwareScreen as TabScreen['component'],
        badgeCount,
      },
    ],
    [activeCount, badgeCount],
  );
  return <Tabs screens={screens} initialRouteName={name} />;
}
