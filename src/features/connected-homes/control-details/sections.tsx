/*
 * Renders the separate sections of a product's control details: name and connection badge,
 * picture, test row, firmware and user setting, demand response, system configuration and faults.
 * ControlDetailsInfo reads the selected system and wall control from the store itself, while the
 * other sections work from the props their parent passes. Most sections first test the product
 * type, system flags or sharing status and return null when they do not apply. If the status is
 * not shared, the system and faults sections become a plain row, and pressing it logs an event and
 * asks the parent to open its modal.
 */
import React, { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { BoundraRoutes } from '#/navigation/routes';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button';
import { Icon } from '#/shared/components/Icon';
import { ListItem } from '#/shared/components/ListItem';
import { getScreenWidth } from '#/shared/utils/screenSize';
import {
  getBoundraSystemByIdSelector,
  getBoundraSystemIdSelector,
  getBoundraWallControlSelector,
} from '../boundraSelectors';
import { AlertsInfoCard } from '../components/AlertsCard/AlertsInfoCard';
import { Badge } from '../components/Badge';
import {
  DemandResponseELT,
  determineDemandResponseEligibilityCheck,
} from '../components/DemandResponse';
import { SystemsCard } from '../components/SystemsCard/SystemsCard';
import { displayValueOf } from '../constants/labelTables';
import { useGetSystemTypes } from '../hooks/useBoundraData';
import type { ImageSource } from '../productIdentity/productIdentity';
import type { DataSharing, Navigator } from './controlDetailsList';

const { WALL_CONTROL_TYPE, CONTROL_DETAIL_LISTITEM } = constants;
const { colors, typography, spacing: unit } = theme;
const KEY = 'boundra.controlDetails';

// Taken once: turning the phone keeps the picture's size.
export const EQUIPMENT_IMAGE_WIDTH = (getScreenWidth() / 2 - unit) * 0.3;

/**
 * Props describe the product, but the system type that decides on the badge comes from the wall
 * control in the store, so the badge follows the store even when the props stay the same.
 */
export function ControlDetailsInfo({
  equipmentName,
  isDeviceConnected,
  type,
}: {
  equipmentName: string;
  isDeviceConnected: boolean;
  type: string;
}) {
  const systemId = useAppSelector(getBoundraSystemIdSelector);
  // The selector is built for one system id. useMemo hands useAppSelector the same function on
  // each render until the id changes, instead of a new one every time.
  const system = useAppSelector(
    useMemo(() => getBoundraSystemByIdSelector(systemId), [systemId]),
  ) as { systemName?: unknown } | undefined;
  const { systemType } = useAppSelector(getBoundraWallControlSelector);
  const { isEcobee, isEcobeeNI, isELT } = useGetSystemTypes(systemType);
  // The name is typed as unknown, so anything but a string becomes an empty text, and the line
  // above the product name is then left out.
  const systemName = typeof system?.systemName === 'string' ? system.systemName : '';
  // Both conditions must hold: an indoor or outdoor unit gets no badge, and neither does a wall
  // control whose system sets none of these three flags, whatever isDeviceConnected says.
  const showBadge = type === WALL_CONTROL_TYPE && (isEcobee || isEcobeeNI || isELT);
  return (
    <View style={styles.info}>
      {systemName !== '' ? <Text style={styles.systemName}>{systemName}</Text> : null}
      <Text style={styles.productName} testID="control-details-name">
        {equipmentName || t('boundra.emptyState.emptyBusinessUnit')}
      </Text>
      {showBadge ? (
        <Badge
          text={t(isDeviceConnected ? `${KEY}.connected` : `${KEY}.disconnected`)}
          backgroundColor={isDeviceConnected ? colors.primaryLightGreen : colors.configLightGray}
          style={styles.connection}
        />
      ) : null}
    </View>
  );
}

/**
 * An entry-tier picture has a fixed portrait size of 85 by 130, any other a square of
 * EQUIPMENT_IMAGE_WIDTH. On a 400 wide screen with a spacing of 10 that would be (200 - 10) * 0.3
 * = 57. Without an image the container stays, only empty.
 */
export function ControlDetailsEquipmentInfo({
  equipmentImage,
  isELT,
}: {
  equipmentImage?: ImageSource;
  isELT: boolean;
}) {
  return (
    <View testID="equipment-info-container">
      {equipmentImage ? (
        <Image
          testID="equipment-image"
          source={equipmentImage}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={
            isELT
              ? styles.eltImage
              : { width: EQUIPMENT_IMAGE_WIDTH, height: EQUIPMENT_IMAGE_WIDTH }
          }
        />
      ) : null}
    </View>
  );
}

function TestEquipmentIcon() {
  return (
    <View testID="test-equipment-icon" style={styles.rowIcon}>
      <Icon name="stethoscope" size={28} color={colors.primary} />
    </View>
  );
}

/**
 * The parent owns the subtitle: generateSubtitle is called during render with the list item's
 * constant, not with the translated title, and may return undefined.
 */
export function TestEquipmentInfo({
  generateSubtitle,
  onTestEquipmentPress,
  showTestEquipment,
}: {
  generateSubtitle: (label: string) => string | undefined;
  onTestEquipmentPress: () => void;
  showTestEquipment: boolean;
}) {
  if (!showTestEquipment) return null;
  return (
    <ListItem
      title={t(`${KEY}.testEquipment`)}
      subTitle={generateSubtitle(CONTROL_DETAIL_LISTITEM.TEST_EQUIPMENT)}
      icon={<TestEquipmentIcon />}
      onPress={onTestEquipmentPress}
    />
  );
}

/**
 * The firmware column is there for every product, with a fallback text when the firmware is empty.
 * The setting column is added for wall controls only, so for other products the firmware takes the
 * full width.
 */
export function UserSettings({
  firmware,
  type,
  settings,
}: {
  firmware: string;
  type: string;
  settings?: string | null;
}) {
  // Null, undefined and the empty string all lead to the no-data text. Capitals are applied to the
  // looked-up value only, so the fallback keeps the case of its translation.
  const setting =
    typeof settings === 'string' && settings !== ''
      ? displayValueOf(settings).toUpperCase()
      : t('boundra.emptyState.noData');
  return (
    <View style={[styles.card, styles.columns]}>
      <View style={styles.column}>
        <Text style={styles.label}>{t(`${KEY}.firmware`)}</Text>
        <Text style={styles.value}>{firmware || t('boundra.emptyState.unknown')}</Text>
      </View>
      {type === WALL_CONTROL_TYPE ? (
        <View style={styles.column}>
          <Text style={styles.label}>{t(`${KEY}.userSetting`)}</Text>
          <Badge text={setting} textStyle={styles.centred} style={styles.settingBadge} />
        </View>
      ) : null}
    </View>
  );
}

export function DemandResponseSection({
  type,
  isELT,
  isSolenne,
  vppEligibility,
  vppActivity,
  dataSharingStatus,
}: {
  type: string;
  isELT: boolean;
  isSolenne: boolean;
  vppEligibility?: string | null;
  vppActivity?: string | null;
  dataSharingStatus: DataSharing;
}) {
  // Sharing plays no part in this check. The section can appear while the status is not shared,
  // and viewStatus is handed on to DemandResponseELT instead.
  if (!determineDemandResponseEligibilityCheck({ type, isELT, isSolenne, vppEligibility })) {
    return null;
  }
  return (
    <View style={styles.card} testID="demand-response-section">
      <DemandResponseELT
        enrollmentStatus={vppEligibility}
        activityStatus={vppActivity ?? ''}
        viewStatus={dataSharingStatus.viewStatus}
        titleStyle={styles.cardTitle}
      />
    </View>
  );
}

/** Opens the system condition screen of the product's wall control. */
export function viewClickHandler({
  type,
  isELT,
  navigation,
  equipmentName,
}: {
  type: string;
  isELT: boolean;
  navigation: Navigator;
  equipmentName: string;
}): void {
  // For other product types the call does nothing, so a caller gets no sign that the screen was
  // not opened.
  if (type !== WALL_CONTROL_TYPE) return;
  // Entry-tier systems have a screen of their own. Both routes receive the same parameters, so a
  // new parameter reaches both.
  navigation.navigate(
    isELT ? BoundraRoutes.SystemConditionNorvikELT : BoundraRoutes.SystemCondition,
    { type, equipmentName },
  );
}

/**
 * Stands in for a card whose data the homeowner does not share. The row stays pressable, because
 * the press is what leads to the explanation.
 */
function NotSharedRow({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      <ListItem title={title} subTitle={t(`${KEY}.notEnabledMessage`)} onPress={onPress} />
    </View>
  );
}

/**
 * There are three outcomes: nothing for a product that is not a wall control, a row when the
 * status is not shared, and otherwise the systems card, with or without its button.
 */
export function SystemConfiguration({
  type,
  dataSharingStatus,
  isSolenne,
  isELT,
  setDataSharingDisabledModalVisible,
  navigation,
  equipmentName,
}: {
  type: string;
  dataSharingStatus: DataSharing;
  isSolenne: boolean;
  isELT: boolean;
  setDataSharingDisabledModalVisible: (visible: boolean) => void;
  navigation: Navigator;
  equipmentName: string;
}) {
  if (type !== WALL_CONTROL_TYPE) return null;
  // This comes after the type check, so a unit never shows the not-shared row.
  if (!dataSharingStatus.viewStatus) {
    // This press is logged as system_conditions_clicked, while the button further down logs
    // system_configuration_clicked. Keep the two events apart.
    const handleDataSharingDisabled = () => {
      logAnalyticsEvent(eventNames.system_conditions_clicked);
      setDataSharingDisabledModalVisible(true);
    };
    return (
      <NotSharedRow
        title={t('boundra.customerDetails.systemConditions')}
        onPress={handleDataSharingDisabled}
      />
    );
  }
  // The card itself needs only viewStatus; the button asks for more. A Solenne system gets it at
  // once, an entry-tier system only with viewConfig as well, and any other system never. So isELT
  // with viewConfig false shows the card without a button.
  const showDetails = isSolenne || (isELT && dataSharingStatus.viewConfig);
  const handleClickHandler = () => {
    logAnalyticsEvent(eventNames.system_configuration_clicked);
    viewClickHandler({ type, isELT, navigation, equipmentName });
  };
  return (
    <View style={styles.card}>
      <SystemsCard titleFontStyles={styles.cardTitle} outOfRangeBorderStyle={styles.hidden} />
      {showDetails ? (
        <Button
          label={t(`${KEY}.viewSystemConfiguration`)}
          type={ButtonType.primary}
          fullWidth
          style={styles.smallButton}
          onPress={handleClickHandler}
        />
      ) : null}
    </View>
  );
}

/**
 * Unlike SystemConfiguration, this section has no check on the product type, so units get it too;
 * the type is only passed on to the alerts card.
 */
export function AlertsInfoConfiguration({
  type,
  dataSharingStatus,
  showViewAll,
  isELT,
  showFaultsList,
  setDataSharingDisabledModalVisible,
}: {
  type: string;
  dataSharingStatus: DataSharing;
  showViewAll: boolean;
  isELT: boolean;
  showFaultsList: () => void;
  setDataSharingDisabledModalVisible: (visible: boolean) => void;
}) {
  // Tested before the sharing status, so an entry-tier system shows neither the card nor the
  // not-shared row.
  if (isELT) return null;
  if (!dataSharingStatus.viewStatus) {
    const handleFailedDataSharing = () => {
      logAnalyticsEvent(eventNames.faults_clicked);
      setDataSharingDisabledModalVisible(true);
    };
    return (
      <NotSharedRow
        title={t(`${KEY}.faults`)}
        onPress={handleFailedDataSharing}
        testID="fault-container"
      />
    );
  }
  // showViewAll governs the button only; the compact alerts card is drawn either way.
  return (
    <View style={styles.card} testID="card-control-container">
      <AlertsInfoCard type={type} compact />
      {showViewAll ? (
        <View testID="view-all-button">
          <Button
            label={t(`${KEY}.viewAll`)}
            type={ButtonType.primary}
            fullWidth
            style={styles.smallButton}
            onPress={showFaultsList}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Where a shared style is spread, it comes first and the later keys win, so card keeps its own
 * padding and bottom margin over those of theme.cardStyle. The hidden style is given to
 * SystemsCard to remove its out-of-range border from the layout.
 */
const styles = StyleSheet.create({
  info: { flex: 1, paddingRight: unit },
  systemName: { ...typography.h4, ...typography.medium, color: colors.primaryText },
  productName: { ...typography.h2, ...typography.bold, color: colors.primaryText },
  connection: { maxWidth: 120, marginTop: unit },
  eltImage: { width: 85, height: 130 },
  rowIcon: { marginHorizontal: unit, justifyContent: 'center' },
  card: { ...theme.cardStyle, padding: unit, marginBottom: 1.5 * unit },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  label: { ...typography.p, ...typography.bold, color: colors.primaryText, marginBottom: unit / 2 },
  value: { ...typography.p, color: colors.secondaryText },
  settingBadge: { alignSelf: 'flex-start' },
  centred: { textAlign: 'center' },
  cardTitle: { ...typography.h4, ...typography.medium, color: colors.darkBlue },
  hidden: { display: 'none' },
  smallButton: { height: 32, justifyContent: 'center', marginTop: unit },
});
