/*
 * Shows the scheduled events of the wall control held in the store, as a card with a list or a "No
 * Data" text. The store gives the serial number and system type and the signed-in user gives the
 * company id; once these are present, an effect starts the lazy query. Its result is narrowed to
 * an array, so a failure, a null answer and an empty list end in the same text. Each entry is then
 * drawn by a small row component that leaves dates and times to the formatters in eventTimes.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { useCurrentUserDetails } from '#/navigation/session/useCurrentUserDetails';
import {
  useLazyQueryScheduledVppEventsBySerialNoQuery,
  type ScheduledVppEvents,
} from '#/services/graphql/operations/runtimeReports';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import { ProgressBar } from '#/shared/components/Modal/ProgressBar';
import { getBoundraWallControlSelector } from '../boundraSelectors';
import { capitalizeWords } from '../product-status/productStatusData';
import { formatDate, formatTime } from './eventTimes';

const { colors, spacing: unit, typography } = theme;

/**
 * Taken from the query's own type, with null and undefined removed from the list before its
 * element type is read, so a change in the query's shape shows up here at compile time.
 */
type ScheduledEvent = NonNullable<ScheduledVppEvents['data']>[number];

/**
 * Prints the day of the start only. An event from 11:00 PM to 1:00 AM therefore shows its start
 * day and an end time that belongs to the next day.
 */
function EnergyEvent({ event }: { event: ScheduledEvent }) {
  return (
    <View style={styles.event} testID="energyEvent">
      <Text style={styles.description}>{capitalizeWords(event.description ?? '')}</Text>
      <Text style={styles.line}>{formatDate(event.startTime)}</Text>
      <Text style={styles.line}>
        {`${t('boundra.energyEvents.startTime')} ${formatTime(event.startTime)}`}
      </Text>
      <Text style={styles.line}>
        {`${t('boundra.energyEvents.endTime')} ${formatTime(event.endTime)}`}
      </Text>
    </View>
  );
}

/** The demand-response events the back end has scheduled for the selected wall control. */
export function EnergyEvents() {
  const wallControl = useAppSelector(getBoundraWallControlSelector);
  const { serialNo, systemType } = wallControl;
  const user = useCurrentUserDetails();
  const companyId = user?.company?.id;
  const [fetchEvents, result] = useLazyQueryScheduledVppEventsBySerialNoQuery();

  // The lazy hook sends nothing by itself, so this effect is what starts the query. Because the
  // whole user and wall control objects are dependencies, a replaced object asks again even when
  // its ids are equal.
  useEffect(() => {
    // An empty string counts as missing too. Nothing is sent then, so no progress bar appears and
    // the page shows the "No Data" text.
    if (!companyId || !systemType || !serialNo) return;
    void fetchEvents({ serialNumber: serialNo, dealerId: companyId });
  }, [fetchEvents, user, wallControl, systemType, serialNo, companyId]);

  const answer = result.isSuccess ? result.data?.queryScheduledVppEventsBySerialNo : null;
  // A successful answer may still carry null instead of a list; the array check turns that into an
  // empty list, so the length test below cannot throw.
  const events = Array.isArray(answer?.data) ? answer.data : [];

  return (
    <View style={styles.page} testID="energyEventsScreen">
      <Background yPosition={0.3} />
      {result.isLoading ? <ProgressBar /> : null}
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {t('boundra.emptyState.thermostat')}
        </Text>
        <View style={styles.card}>
          <Text style={styles.heading}>{t('boundra.controlDetails.energyEvents')}</Text>
          <View style={styles.separator} />
          {events.length > 0 ? (
            <FlatList
              data={events}
              keyExtractor={(_event, index) => String(index)}
              renderItem={({ item }) => <EnergyEvent event={item} />}
              ItemSeparatorComponent={Separator}
              showsVerticalScrollIndicator={false}
            />
          ) : (
            <Text style={styles.noData}>{t('boundra.emptyState.noDataForZones')}</Text>
          )}
        </View>
      </View>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, padding: unit * 2 },
  title: { ...typography.h3, ...typography.bold, color: colors.black },
  card: {
    ...theme.cardStyle,
    flexShrink: 1,
    marginTop: unit * 2,
    padding: unit * 2,
  },
  heading: { ...typography.h4, ...typography.bold, color: colors.black },
  separator: { height: 1, backgroundColor: colors.grey[200], marginVertical: unit },
  event: { paddingVertical: unit / 2 },
  description: { ...typography.h5, ...typography.bold, color: colors.black },
  line: { ...typography.p, color: colors.secondaryDark, marginTop: unit / 2 },
  noData: { ...typography.h5, color: colors.secondaryDark },
});

export default EnergyEvents;
