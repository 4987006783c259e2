/*
 * Picks one unit's alerts from the store, parses them and hands the result to FaultCard, or draws
 * a "no data" block when nothing is left. The unit type chooses the selector, a memo derives the
 * parsed list, and an effect tells the owner when a list has been derived. The severity filter
 * comes last and works on the parsed list, so changing it neither parses again nor calls the
 * owner.
 */
import React, { useEffect, useEffectEvent, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import {
  getBoundraAlertsBySystemIdSelector,
  getBoundraIndoorUnitAlertsBySerialNoSelector,
  getBoundraOutdoorUnitAlertsBySerialNoSelector,
  getBoundraRefreshSelector,
  getBoundraSystemIdSelector,
  getBoundraWallControlSelector,
} from '../../boundraSelectors';
import { useGetAlerts } from '../../hooks/useBoundraData';
import { useRefreshSystem } from '../../hooks/useRemoteActions';
import { Badge } from '../Badge';
import { FaultCard } from './FaultCard';
import { getParsedAlerts, type BoundraAlert, type ParsedAlert } from './parseAlerts';

export type AlertsInfoCardProps = {
  type: string;
  compact: boolean;
  displayHandler?: (shown: boolean) => void;
  showSeverity?: boolean;
  showFrequency?: boolean;
  /**
   * Compared with each alert's severity as it stands. Leaving it out, or passing the translated
   * "show all" text, turns the filter off.
   */
  severityType?: string;
  faultsCategory?: string;
};

const { WALL_CONTROL_TYPE, INDOOR_TYPE } = constants;
/** No alerts to derive a list from (unlike a derived list that filtering left empty). */
const NOT_DERIVED: ParsedAlert[] = [];

/** The alerts of one unit of the selected system, newest first, with a severity filter. */
export function AlertsInfoCard({
  type,
  compact,
  displayHandler,
  showSeverity = false,
  showFrequency = false,
  severityType,
  faultsCategory,
}: AlertsInfoCardProps) {
  const systemId = useAppSelector(getBoundraSystemIdSelector);
  const { serialNo } = useAppSelector(getBoundraWallControlSelector);
  // Wall control alerts are looked up by system id, the others by the wall control's serial
  // number. A type that is neither wall control nor indoor falls through to the outdoor selector.
  // The memo keeps one selector until the type or an id changes.
  const selector = useMemo(() => {
    if (type === WALL_CONTROL_TYPE) return getBoundraAlertsBySystemIdSelector(systemId);
    if (type === INDOOR_TYPE) return getBoundraIndoorUnitAlertsBySerialNoSelector(serialNo);
    return getBoundraOutdoorUnitAlertsBySerialNoSelector(serialNo);
  }, [serialNo, systemId, type]);
  const alerts = useAppSelector(selector) as BoundraAlert[] | undefined;
  const { alertsLoading } = useGetAlerts();
  const { handleRefresh } = useRefreshSystem();
  const { refreshing } = useAppSelector(getBoundraRefreshSelector);
  // Derived from the alerts as they are now: alerts that go away leave the empty state, not
  // the last list drawn.
  const parsed = useMemo(() => {
    // Starts as the shared constant, so the effect below can tell by identity that nothing was
    // derived. A fresh empty array here would break that test.
    let list = NOT_DERIVED;
    // The result arrives through a callback, which has to run before getParsedAlerts returns; a
    // later call would assign list after the memo had already given its value.
    if (alerts?.length)
      getParsedAlerts(alerts, faultsCategory, type, (derived) => (list = derived));
    return list;
  }, [alerts, faultsCategory, type]);

  // An owner's handler made afresh on each of its drawings hears once per derived list.
  const announce = useEffectEvent(() => displayHandler?.(true));
  useEffect(() => {
    // Compares identity, not length, so a derived list that came out empty is announced too.
    if (parsed !== NOT_DERIVED) announce();
  }, [parsed]);

  const shown =
    severityType && severityType !== t('boundra.faults.select.showAll')
      ? parsed.filter((alert) => alert.severity === severityType)
      : parsed;

  // Tests the list before the severity filter. A filter that matches nothing therefore still draws
  // FaultCard, with a count of 0, while this block is kept for a unit without parsed alerts.
  if (parsed.length === 0) {
    return (
      <View>
        <Text style={styles.emptyTitle}>{t('boundra.emptyState.equipmentActivity')}</Text>
        <View style={styles.emptyRow}>
          <Text style={styles.emptyLabel}>{t('boundra.customerDetails.recentFaults')}</Text>
          <Badge
            text={t('boundra.emptyState.noData')}
            backgroundColor={theme.colors.primaryLight[600]}
          />
        </View>
      </View>
    );
  }
  // The source line is asked for only on the wall control, whose alerts are selected for the whole
  // system. The card counts as loading during either an alerts query or a system refresh.
  return (
    <FaultCard
      faults={shown}
      title={t('boundra.customerDetails.recentFaults')}
      compact={compact}
      showSeverity={showSeverity}
      showFrequency={showFrequency}
      showSource={type === WALL_CONTROL_TYPE}
      loading={alertsLoading || refreshing}
      refresh={handleRefresh}
    />
  );
}

const styles = StyleSheet.create({
  emptyTitle: {
    ...theme.typography.h4,
    ...theme.typography.bold,
    color: theme.colors.grey[500],
    marginBottom: theme.spacing,
  },
  emptyRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  emptyLabel: { ...theme.typography.h5, ...theme.typography.bold, color: theme.colors.grey[500] },
});
