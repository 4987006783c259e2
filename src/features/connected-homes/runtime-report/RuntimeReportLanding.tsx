/*
 * Lists the report types for the current wall control and opens the settings screen for the one
 * pressed. The system type from the store decides both the rows and the duration named in the
 * description. The equipment name from the route is not used here, only passed on with the chosen
 * report type.
 */
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { BoundraRoutes } from '#/navigation/routes';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import { ListItem } from '#/shared/components/ListItem';
import { getBoundraWallControlSelector } from '../boundraSelectors';
import { useGetSystemTypes } from '../hooks/useBoundraData';
import { HUMIDITY_REPORT, TEMP_REPORT, type ReportEntry } from './runtimeReportSettings';

/**
 * Optional, because the screen can be opened without it; undefined is then passed on.
 */
type Params = { equipmentName?: string };

/** The report types a wall control offers. */
export function RuntimeReportLanding() {
  const { params } = useRoute<RouteProp<ParamListBase>>();
  // Route params are undefined when the caller sends none, and destructuring undefined would
  // throw, hence the empty object.
  const { equipmentName } = (params ?? {}) as Params;
  const navigation = useAppNavigation();
  const { systemType } = useAppSelector(getBoundraWallControlSelector);
  const { isEcobeeNI } = useGetSystemTypes(systemType);
  // An ecobee NI control gets the temperature entries alone; for the others the humidity entries
  // follow them. The list is keyed by reportType, so that value must be unique across both arrays.
  const rows: readonly ReportEntry[] = isEcobeeNI
    ? TEMP_REPORT
    : [...TEMP_REPORT, ...HUMIDITY_REPORT];
  const duration = isEcobeeNI ? constants.DATE_DURATION_ECOBEE_NI : constants.DATE_DURATION;

  return (
    <View style={styles.page} testID="runtimeReportLanding">
      <Background yPosition={0.5} />
      <FlatList
        data={rows}
        keyExtractor={(item) => item.reportType}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {t('boundra.runtimeReport.title')}
            </Text>
            <Text style={styles.description}>
              {t('boundra.runtimeReport.runtimeReportDescription', { duration })}
            </Text>
          </View>
        }
        renderItem={({ item }) => (
          <ListItem
            title={item.title}
            showRightArrow
            onPress={() =>
              navigation.navigate(BoundraRoutes.RuntimeReportSettings, {
                equipmentName,
                reportType: item.reportType,
              })
            }
          />
        )}
      />
    </View>
  );
}

export default RuntimeReportLanding;

/**
 * These stand above the style sheet because StyleSheet.create reads them as the module loads,
 * while the component reads styles only when it renders.
 */
const { colors, spacing: unit, typography } = theme;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 2 * unit },
  header: { marginBottom: 2 * unit },
  title: { ...typography.h3, color: colors.black, marginBottom: unit },
  description: { ...typography.p, color: colors.black },
});
