/*
 * Splits one unit's faults into three tabs that all mount the same list component and differ only
 * in their initial params. The route's params are narrowed to a shared base, to which two of the
 * tabs add a category. The active count stays here: it picks the tab that opens first and is not
 * passed on to the lists.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { View, StyleSheet } from 'react-native';
import { constants } from '#/app/constants';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Tabs, type TabScreen } from '#/shared/components/Tabs';
import { FaultsList } from './FaultsList';

const { FAULTS_TYPE } = constants;

export type FaultsCategoryParams = {
  type?: string;
  equipmentName?: string;
  activeCount?: number;
  modelNo?: string;
  serialNo?: string;
};

/** All, active and historical faults of one unit, each in its own tab. */
export function FaultsCategory({
  route,
}: {
  route: RouteProp<ParamListBase> & { params?: FaultsCategoryParams };
}) {
  const { type, equipmentName, activeCount, modelNo, serialNo } = route.params ?? {};
  const base = { type, equipmentName, modelNo, serialNo };
  const all = t('boundra.faults.all');
  const active = t('boundra.faults.active');
  const historical = t('boundra.faults.historical');
  // The first entry has no `faultsCategory`, and the list takes its absence as no category filter.
  const screens: TabScreen[] = [
    { name: all, tabBarLabel: all, component: FaultsList, initialParams: base },
    {
      name: active,
      tabBarLabel: active,
      component: FaultsList,
      initialParams: { ...base, faultsCategory: FAULTS_TYPE.ACTIVE },
    },
    {
      name: historical,
      tabBarLabel: historical,
      component: FaultsList,
      initialParams: { ...base, faultsCategory: FAULTS_TYPE.HISTORY },
    },
  ];
  // A missing count is treated as 0, so 0 or undefined opens the first tab, while 3 opens the
  // active one.
  return (
    <View style={styles.page} testID="faultsCategory">
      <Tabs screens={screens} initialRouteName={(activeCount ?? 0) > 0 ? active : all} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: theme.colors.white } });

export default FaultsCategory;
