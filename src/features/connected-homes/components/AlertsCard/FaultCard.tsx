/*
 * Lists parsed alerts under a header with their count, in a compact or a full form. FaultCard
 * reads the selected wall control and its connection status from the store, works out what applies
 * to the whole list, and passes it to a FaultItem per row. The full form adds the time of the last
 * update and, on isEcobee systems, a refresh button and a disconnection warning. Refreshing is
 * left to the owner's callback, while troubleshooting opens the alert's url in the WebView screen.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { StandaloneScreensRoutes } from '#/navigation/routes';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button';
import { Icon } from '#/shared/components/Icon';
import {
  getBoundraWallControlSelector,
  getBoundraWallControlStatusBySerialNoSelector,
} from '../../boundraSelectors';
import { useGetSystemTypes } from '../../hooks/useBoundraData';
import { useGetLastUpdatedTimeStampWallControl } from '../../hooks/useGetLastUpdatedTimeStampWallControl';
import { getFaultCardBannerColor, type ParsedAlert } from './parseAlerts';

const { colors, spacing } = theme;

export function SeverityBanner({ severity }: { severity: string }) {
  // Colours are looked up with the severity as received; the upper case below affects the text
  // alone.
  const { background, dot } = getFaultCardBannerColor(severity);
  return (
    <View style={[styles.banner, { backgroundColor: background }]}>
      <View style={[styles.dot, { backgroundColor: dot }]} />
      <Text style={styles.bannerText}>{severity.toUpperCase()}</Text>
    </View>
  );
}

export type FaultItemProps = {
  item: ParsedAlert | undefined;
  index: number;
  /**
   * Called with the item's url, and only from a button that is drawn when that url is not empty.
   */
  handleTroubleshoot: (url: string) => void;
  showSeverity?: boolean;
  showSource?: boolean;
  showFrequency?: boolean;
  /**
   * Passed down by the card, which works it out once for the list instead of in each row.
   */
  isEcobeeNI: boolean;
};

export function FaultItem({
  item,
  index,
  handleTroubleshoot,
  showSeverity = false,
  showSource = false,
  showFrequency = false,
  isEcobeeNI,
}: FaultItemProps) {
  // The item type allows undefined, so a gap in the list draws nothing instead of failing on the
  // reads below.
  if (!item) return null;
  // This flag changes only the wording of the source and occurrence labels; the values beside them
  // are the same for both kinds.
  const sourceLabel = isEcobeeNI
    ? t('boundra.faults.sourceLabelEcobbeNI')
    : t('boundra.faults.sourceLabel');
  const occurenceLabel = isEcobeeNI
    ? t('boundra.faults.occurenceLabelEcobeeNI')
    : t('boundra.faults.occurenceLabel');
  // Optional parts depend on both the flags and the data: the banner needs showSeverity and a
  // severity, while the button needs just a url. The time is nested in the date row, so an alert
  // with a time but no date shows neither. The index serves the testID.
  return (
    <View style={styles.item} testID={`fault-item-${index}`}>
      {showSeverity && item.severity ? <SeverityBanner severity={item.severity} /> : null}
      <View style={styles.itemRow}>
        <Text style={styles.code}>{item.code}</Text>
        <View style={styles.lines}>
          <Text style={styles.description}>{item.description}</Text>
          {showSource ? <Text style={styles.line}>{`${sourceLabel}: ${item.source}`}</Text> : null}
          {item.createDate ? (
            <View style={styles.dateRow}>
              <Text style={styles.line}>{item.createDate}</Text>
              {item.createTime ? <Text style={styles.line}>{item.createTime}</Text> : null}
            </View>
          ) : null}
          <Text style={styles.line}>{item.category}</Text>
          {showFrequency ? (
            <Text style={styles.line}>{`${occurenceLabel}: ${item.occurence}`}</Text>
          ) : null}
        </View>
      </View>
      {item.url ? (
        <View style={styles.troubleshoot}>
          <Button
            label={t('boundra.controlDetails.troubleShoot')}
            type={ButtonType.secondary}
            icon="arrow-right"
            contentStyle={styles.iconAfter}
            onPress={() => handleTroubleshoot(item.url)}
          />
        </View>
      ) : null}
    </View>
  );
}

export type FaultCardProps = {
  faults: readonly ParsedAlert[];
  title: string;
  compact: boolean;
  showSeverity?: boolean;
  showSource?: boolean;
  showFrequency?: boolean;
  /**
   * Puts the refresh button in its loading state and also disables it, so a second refresh cannot
   * be started from the card while one is running.
   */
  loading: boolean;
  refresh: () => void;
};

export function FaultCard({
  faults,
  title,
  compact,
  showSeverity = false,
  showSource = false,
  showFrequency = false,
  loading,
  refresh,
}: FaultCardProps) {
  const navigation = useAppNavigation();
  const { serialNo, systemType } = useAppSelector(getBoundraWallControlSelector);
  const { isEcobee, isEcobeeNI } = useGetSystemTypes(systemType);
  // Memoised by serial number, so the selector stays the same one from render to render and is
  // rebuilt when another wall control is selected.
  const status = useAppSelector(
    useMemo(() => getBoundraWallControlStatusBySerialNoSelector(serialNo), [serialNo]),
  ) as { isDisconnected?: unknown } | undefined;
  const lastUpdated = useGetLastUpdatedTimeStampWallControl(serialNo);
  // The flag may be a boolean or the text 'true', and both count. Anything else, including a
  // status that has not arrived, is treated as connected, so the button is not held back by a
  // missing status.
  const disconnected = status?.isDisconnected === true || status?.isDisconnected === 'true';
  const full = !compact;
  // The compact form shows the first two faults in the order given, but the header still counts
  // the full list: five faults give two rows under a count of 5.
  const rows = compact ? faults.slice(0, 2) : faults;
  // The url travels as a route parameter, so the WebView screen decides how to load it.
  const handleTroubleshoot = (url: string) =>
    navigation.navigate(StandaloneScreensRoutes.WebView, { url });

  // The button and the warning both need the full form and isEcobee; when disconnected, the button
  // stays visible but disabled and the warning gives the reason. The last-updated line needs only
  // the full form.
  return (
    <View>
      <View style={styles.header}>
        <View style={styles.count}>
          <Text style={styles.countText} testID="fault-count">
            {faults.length}
          </Text>
        </View>
        <Text style={styles.title}>{title}</Text>
        {full && isEcobee ? (
          <Button
            label={t('bluetooth.faults.refreshBtn')}
            type={ButtonType.primary}
            disabled={disconnected || loading}
            loading={loading}
            onPress={refresh}
            style={styles.refresh}
          />
        ) : null}
      </View>
      {full ? <Text style={styles.line}>{lastUpdated}</Text> : null}
      {full && isEcobee && disconnected ? (
        <View style={styles.warning}>
          <Icon name="alert" size={15} color={colors.warningColor} />
          <Text style={styles.line}>{t('boundra.faults.deviceConnectError')}</Text>
        </View>
      ) : null}
      {rows.map((item, index) => (
        <FaultItem
          // Alerts carry no id of their own; the list is redrawn whole when it changes.
          key={index}
          item={item}
          index={index}
          handleTroubleshoot={handleTroubleshoot}
          showSeverity={showSeverity}
          showSource={showSource}
          showFrequency={showFrequency}
          isEcobeeNI={isEcobeeNI}
        />
      ))}
    </View>
  );
}

/**
 * The code column takes a fixed 15% so that descriptions line up from row to row. On the banner,
 * alignSelf keeps it as wide as its text instead of stretching across the item, and iconAfter
 * reverses the button's row to put the arrow behind the label.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing, marginBottom: spacing },
  count: {
    backgroundColor: colors.red,
    borderRadius: 4,
    minWidth: spacing * 3,
    paddingHorizontal: 4,
    alignItems: 'center',
  },
  countText: { ...theme.typography.h5, ...theme.typography.bold, color: colors.white },
  title: { ...theme.typography.h4, ...theme.typography.bold, color: colors.grey[500], flex: 1 },
  refresh: { marginLeft: 'auto' },
  warning: { flexDirection: 'row', alignItems: 'center', gap: spacing / 2 },
  item: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey[250],
    paddingVertical: spacing,
  },
  itemRow: { flexDirection: 'row' },
  code: { ...theme.typography.h5, ...theme.typography.bold, width: '15%', color: colors.grey[500] },
  lines: { flex: 1, gap: 2 },
  description: { ...theme.typography.h5, ...theme.typography.bold, color: colors.grey[500] },
  line: { ...theme.typography.p, color: colors.secondaryText },
  dateRow: { flexDirection: 'row', gap: spacing * 2 },
  troubleshoot: { alignItems: 'center', marginTop: spacing },
  iconAfter: { flexDirection: 'row-reverse' },
  banner: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: spacing / 2,
    borderRadius: spacing * 2,
    paddingHorizontal: spacing,
    paddingVertical: 2,
    marginBottom: spacing / 2,
  },
  dot: { width: spacing, height: spacing, borderRadius: spacing / 2 },
  bannerText: { ...theme.typography.p, ...theme.typography.semiBold, color: colors.grey[500] },
});
