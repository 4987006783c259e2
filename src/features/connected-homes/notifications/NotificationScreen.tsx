/*
 * Draws the notifications of the wall control selected in the store, with a menu that narrows them
 * by type. On mount the screen starts a fetch through the hook; the answer lands in the store,
 * comes back through a selector as the stored list, and an effect copies the matching part into
 * local state, which the list components draw. The filter is held as translated text, so the menu
 * values, the starting filter and the comparison in the filter helper must come from the same
 * translation keys.
 */
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import { Select } from '#/shared/components/form';
import { ProgressBar } from '#/shared/components/Modal';
import {
  getBoundraNotificationsBySerialNoSelector,
  getBoundraWallControlSelector,
} from '../boundraSelectors';
import { formatTimestampString } from '../utils/timeStamps';
import {
  getNotificationBadgeStyles,
  NOTIFICATION_FILTER_OPTIONS,
  setNotificationFilter,
  type NotificationRecord,
} from './notificationUtils';
import { useGetNotifications } from './useGetNotifications';

const { colors, typography, spacing: unit } = theme;

export function FilterNotifications({
  filter,
  setFilter,
}: {
  /**
   * The translated value of a menu entry, not its translation key and not its label.
   */
  filter: string;
  setFilter: (value: string) => void;
}) {
  // The value, not the label, reaches setFilter, so it has to equal the text that the filter
  // helper compares with a record's type.
  const options = useMemo(
    () =>
      NOTIFICATION_FILTER_OPTIONS.map(({ label, value }) => ({ label: t(label), value: t(value) })),
    [],
  );
  return (
    <View style={styles.filter}>
      <Select
        selectList={options}
        selected={filter}
        setSelectedValue={(value) => {
          // A selection of another type is dropped, which keeps the filter state a string.
          if (typeof value === 'string') setFilter(value);
        }}
        style={styles.select}
      />
    </View>
  );
}

export function EmptyState() {
  return (
    <View style={styles.empty} testID="empty-state-container">
      <Text style={styles.emptyText}>{t('boundra.emptyState.noDataForZones')}</Text>
    </View>
  );
}

export function GetNotificationBadge({ item }: { item: NotificationRecord }) {
  // The style is chosen from the type as it stands, before the label is put in capitals, because
  // the match is case-sensitive.
  const { background, dot, testID, width } = getNotificationBadgeStyles(item.type);
  // A null, undefined or empty type gets the reminder label.
  const label = item.type ? item.type.toUpperCase() : t('notification.reminder');
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: background, width }]}>
      <View style={[styles.dot, { backgroundColor: dot }]} />
      <Text style={styles.badgeText}>{label}</Text>
    </View>
  );
}

export function RenderNotification({ item }: { item: NotificationRecord }) {
  // The code is compared with null loosely, so null and undefined draw nothing while a code of 0
  // is still drawn as "0".
  return (
    <View style={styles.row}>
      <GetNotificationBadge item={item} />
      <View style={styles.line}>
        <Text style={styles.code}>{item.code == null ? '' : String(item.code)}</Text>
        <View style={styles.message}>
          <Text style={styles.text}>{item.message ?? ''}</Text>
          <Text style={styles.time}>{formatTimestampString(item.dateTime ?? '')}</Text>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

export function CurrentNotifications({
  currentNotifications,
}: {
  currentNotifications: NotificationRecord[] | undefined;
}) {
  // An undefined list (nothing stored) and an empty one (nothing stored or nothing matching the
  // filter) look the same to the user.
  if (!currentNotifications || currentNotifications.length === 0) return <EmptyState />;
  // The index in the key keeps two records of the same type apart; type alone would give duplicate
  // keys.
  return (
    <>
      {currentNotifications.map((item, index) => (
        <RenderNotification key={`${item.type ?? ''}-${index}`} item={item} />
      ))}
    </>
  );
}

export function NotificationList({
  notifications,
}: {
  notifications: NotificationRecord[] | undefined;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('notification.title')}
      </Text>
      <View style={styles.divider} />
      <CurrentNotifications currentNotifications={notifications} />
    </View>
  );
}

/** The selected wall control's notifications, filtered by type. */
export function NotificationScreen() {
  const { params } = useRoute<RouteProp<ParamListBase>>();
  // The base param list says nothing about the fields, hence the cast. Missing params give
  // undefined and the fallback title, whereas an empty name is kept because the title uses ??.
  const productName = (params as { productName?: string } | undefined)?.productName;
  const serialNo = useAppSelector(getBoundraWallControlSelector).serialNo ?? '';
  // The factory makes a new selector for each call, so it is called again only when the serial
  // number changes and the same function is kept between other renders.
  const stored = useAppSelector(
    useMemo(() => getBoundraNotificationsBySerialNoSelector(serialNo), [serialNo]),
  ) as NotificationRecord[] | undefined;
  const [filter, setFilter] = useState<string>(() => t('notification.showAll'));
  // Starting from the stored list lets notifications from an earlier fetch appear in the first
  // drawing, before the effects run.
  const [displayed, setDisplayed] = useState(stored);
  const { getNotificationsBySerialNo, loading } = useGetNotifications();

  // The callback is rebuilt when the serial number changes, so this fetches on mount and again
  // once another wall control is selected.
  useEffect(() => {
    getNotificationsBySerialNo();
  }, [getNotificationsBySerialNo]);
  // Runs on a new filter and also when a fetched answer replaces the stored list, so a chosen
  // filter stays in force for records that arrive later.
  useEffect(() => {
    setNotificationFilter(filter, setDisplayed, stored);
  }, [filter, stored]);

  // The moment of this drawing: the screen has no time from the back end to show.
  const lastUpdatedAt = formatTimestampString(new Date().toISOString());
  return (
    <View style={styles.screen} testID="notificationScreen">
      <Background yPosition={0.35} />
      <ScrollView contentContainerStyle={styles.content}>
        {loading ? <ProgressBar /> : null}
        <Text style={styles.title} accessibilityRole="header">
          {productName ?? t('boundra.emptyState.emptyBusinessUnit')}
        </Text>
        <Text style={styles.updated}>{t('notification.lastUpdated', { lastUpdatedAt })}</Text>
        <FilterNotifications filter={filter} setFilter={setFilter} />
        <NotificationList notifications={displayed} />
      </ScrollView>
    </View>
  );
}

export default NotificationScreen;

/**
 * Declared below the components, which is fine because they read it only while rendering, after
 * the module has been evaluated. The zIndex of the filter row draws it above the card that
 * follows, which would otherwise cover whatever reaches out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 2 * unit, flexGrow: 1 },
  title: { ...typography.h2, ...typography.bold, marginTop: unit },
  updated: { ...typography.p, color: colors.secondaryText, marginVertical: unit },
  filter: { alignItems: 'center', marginVertical: unit, zIndex: 10 },
  select: { width: 200 },
  card: { ...theme.cardStyle, padding: 2 * unit, marginTop: unit },
  heading: { ...typography.h4, ...typography.semiBold, color: colors.primaryText },
  divider: { height: 1, backgroundColor: colors.grey[200], marginVertical: unit },
  row: { marginTop: unit },
  badge: {
    height: 30,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: unit / 2 },
  badgeText: { ...typography.h5, ...typography.semiBold, color: colors.primaryText },
  line: { flexDirection: 'row', marginTop: unit },
  code: { ...typography.p, ...typography.semiBold, color: colors.primaryText, width: 80 },
  message: { flex: 1 },
  text: { ...typography.p, color: colors.primaryText },
  time: { ...typography.p, color: colors.secondaryText, marginTop: unit / 2 },
  empty: { width: '100%', paddingVertical: 2 * unit, alignItems: 'center' },
  emptyText: { ...typography.p, color: colors.secondaryText },
});
