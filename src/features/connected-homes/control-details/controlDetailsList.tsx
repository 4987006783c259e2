/*
 * Decides which sub-screen rows a connected product offers, draws them, and routes a press on one.
 * The rows are shared entries built once when the module loads; getDeviceControlData picks a list
 * of them from the product's system and state, and ControlDetailsList draws whatever list it is
 * given. The list takes its press handling and its subtitles as callbacks, while
 * determineNavigationRoute and getSettingSubtitle hold the data sharing rules. Both of these
 * compare a row's visible name with the label constants, so the name serves as an identifier as
 * well as a title.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { featureConstants } from '#/app/config/featureConstants';
import { constants } from '#/app/constants';
import { isFeatureEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { theme } from '#/app/theme';
import { BoundraRoutes } from '#/navigation/routes';
import { eventNames, logAnalyticsEvent, logClickAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Icon } from '#/shared/components/Icon';
import { ListItem } from '#/shared/components/ListItem';
import { getProductName, type ModelDetails } from '../productIdentity/productIdentity';

const { CONTROL_DETAIL_LISTITEM: ITEM, DEMAND_RESPONSE, WALL_CONTROL_TYPE } = constants;
const KEY = 'boundra.controlDetails';

export type ListEntry = { name: string; icon: string; routeName?: string };
/**
 * Three independent consents. Editing without viewing is a possible state, and it is enough to
 * open the configuration row.
 */
export type DataSharing = { viewStatus: boolean; viewConfig: boolean; editConfig: boolean };
export type Navigator = { navigate: (route: string, params?: Record<string, unknown>) => void };
type RuntimeStatus = { isRuntimeReportEnabled?: boolean | null } | null | undefined;
type VppRecord = { vppEligibility?: string | null; vppActivity?: string | null } | null | undefined;

/**
 * The title is translated when the module loads and then kept. Freezing matters because the same
 * entry object sits in several lists, so a change made through one list would show up in the
 * others.
 */
const entry = (key: string, icon: string, routeName: string): ListEntry =>
  Object.freeze({ name: t(`${KEY}.${key}`), icon, routeName });

// Drawn in the theme's primary colour beside each row.
const LIST_ICONS = {
  status: 'list-status',
  systemInfo: 'information-outline',
  equipmentInfo: 'hvac',
  configuration: 'cog-outline',
  notification: 'bell-outline',
  comfortProfile: 'home-thermometer',
  runtimeReport: 'chart-line',
  historicalData: 'history',
  energyEvents: 'lightning-bolt',
} as const;

const status = entry('status', LIST_ICONS.status, BoundraRoutes.ProductStatus);
const systemInfo = entry('systeminfo', LIST_ICONS.systemInfo, BoundraRoutes.SystemInformation);
/**
 * Shares its route with systemInfo; the title and the icon are what differ.
 */
const equipmentInfo = entry(
  'equipmentinfo',
  LIST_ICONS.equipmentInfo,
  BoundraRoutes.SystemInformation,
);
const configuration = entry(
  'configuration',
  LIST_ICONS.configuration,
  BoundraRoutes.ConfigurationDetails,
);
/**
 * Has the same title as configuration, so the sharing checks treat the two alike, but it leads to
 * a different route.
 */
const eltConfiguration = entry(
  'configuration',
  LIST_ICONS.configuration,
  BoundraRoutes.EntryTierConfigurationDetails,
);
const notifications = entry('notification', LIST_ICONS.notification, BoundraRoutes.Notifications);
const comfortProfile = entry(
  'comfortProfile',
  LIST_ICONS.comfortProfile,
  BoundraRoutes.ComfortProfile,
);
const runtimeReports = entry(
  'runtimeReports',
  LIST_ICONS.runtimeReport,
  BoundraRoutes.RuntimeReportLanding,
);
const historicalData = entry(
  'historicaldata',
  LIST_ICONS.historicalData,
  BoundraRoutes.HistoricalData,
);
const energyEvents = entry('energyEvents', LIST_ICONS.energyEvents, BoundraRoutes.EnergyEvents);

/**
 * energyEvents has to stay last here and in WallControlListForELT, because withoutLast drops the
 * final row, whichever that is, for products that are not enrolled.
 */
export const WallControlList: readonly ListEntry[] = [
  status,
  systemInfo,
  configuration,
  notifications,
  comfortProfile,
  energyEvents,
];
export const WallControlListForELT: readonly ListEntry[] = [
  status,
  eltConfiguration,
  runtimeReports,
  comfortProfile,
  energyEvents,
];
export const WallControlListforEcobeeNI: readonly ListEntry[] = [runtimeReports];
/**
 * configuration has to stay first: slice(0, 1) keeps it alone when runtime reports are off.
 */
export const WallControlListforEcobee: readonly ListEntry[] = [configuration, runtimeReports];
export const IndoorOutdoorList: readonly ListEntry[] = [
  status,
  equipmentInfo,
  configuration,
  historicalData,
];
export const IndoorOutdoorListforEcobee: readonly ListEntry[] = [status];

/**
 * slice makes a copy, so the shared list is left intact: the six rows of WallControlList become
 * five in the result and remain six in the original.
 */
const withoutLast = (list: readonly ListEntry[]) => list.slice(0, -1);

/** The sub-screens offered for one product, by its system and its state. */
export function getDeviceControlData({
  type,
  isELT,
  isEcobee,
  isEcobeeNI,
  isSolenne,
  isDeviceConnected,
  wallControlStatus,
  vppInfo,
}: {
  type: string;
  isELT: boolean;
  isEcobee: boolean;
  isEcobeeNI: boolean;
  isSolenne: boolean;
  isDeviceConnected: boolean;
  wallControlStatus?: RuntimeStatus;
  vppInfo?: VppRecord;
}): readonly ListEntry[] {
  const isWallControl = type === WALL_CONTROL_TYPE;
  // The strict comparison counts a missing status, null and undefined as off. A disconnected
  // device has no reports either, whatever its last status said.
  const reportsOn = isDeviceConnected && wallControlStatus?.isRuntimeReportEnabled === true;
  // Tested before the other systems, so the ELT, NI and Solenne flags have no effect once isEcobee
  // is set.
  if (isEcobee) {
    if (!isWallControl) return IndoorOutdoorListforEcobee;
    return reportsOn ? WallControlListforEcobee : WallControlListforEcobee.slice(0, 1);
  }
  if (!isWallControl) return IndoorOutdoorList;
  const eligibility = vppInfo?.vppEligibility;
  // Enrolment needs the feature flag and an eligibility text equal to the constant in any letter
  // case. The typeof test comes before toLowerCase because the record, or its field, may be null
  // or absent.
  const enrolled =
    isFeatureEnabled(featureConstants.HEMS_VPP) &&
    typeof eligibility === 'string' &&
    eligibility.toLowerCase() === DEMAND_RESPONSE.ENROLLED.toLowerCase();
  // The order of these tests settles overlaps: a wall control flagged both ELT and NI gets the ELT
  // list. For NI without reports the result is an empty list, not undefined, so a caller can map
  // over it directly.
  if (isELT) return enrolled ? WallControlListForELT : withoutLast(WallControlListForELT);
  if (isEcobeeNI) return reportsOn ? WallControlListforEcobeeNI : [];
  if (!isSolenne) return WallControlList;
  return enrolled ? WallControlList : withoutLast(WallControlList);
}

const STATUS_LABELS: readonly string[] = [
  ITEM.SYSTEM_STATUS,
  ITEM.SYSTEM_INFO,
  ITEM.EQUIPMENT_INFO,
  ITEM.HISTORICAL_INFO,
  ITEM.RUNTIME_REPORT,
  ITEM.ENERGY_EVENTS,
];

/** "Data Sharing Not Enabled" when the homeowner withholds what the label's screen needs. */
export function getSettingSubtitle(label: string, sharing: DataSharing): string | undefined {
  // Starts as false so that a label matched by no branch gets no subtitle.
  let withheld = false;
  if (STATUS_LABELS.includes(label)) withheld = !sharing.viewStatus;
  else if (label === ITEM.COMFORT_PROFILE) withheld = !sharing.viewConfig;
  else if (label === ITEM.SYSTEM_CONFIG) withheld = !sharing.viewConfig && !sharing.editConfig;
  else if (label === ITEM.TEST_EQUIPMENT) withheld = !sharing.viewStatus || !sharing.editConfig;
  return withheld ? t(`${KEY}.notEnabledMessage`) : undefined;
}

export type NavigateToScreen = (item: ListEntry, type: string, productName: string) => void;

/**
 * Decides at press time what getSettingSubtitle announces beforehand. For the eight labels named
 * here the two must agree, or a row marked as not shared would still open. Configuration passes
 * with either consent, so viewConfig false and editConfig true is allowed.
 */
function isAllowed(label: string, sharing: DataSharing): boolean {
  switch (label) {
    case ITEM.SYSTEM_STATUS:
    case ITEM.SYSTEM_INFO:
    case ITEM.EQUIPMENT_INFO:
    case ITEM.HISTORICAL_INFO:
    case ITEM.RUNTIME_REPORT:
    case ITEM.ENERGY_EVENTS:
      return sharing.viewStatus;
    case ITEM.COMFORT_PROFILE:
      return sharing.viewConfig;
    case ITEM.SYSTEM_CONFIG:
      return sharing.viewConfig || sharing.editConfig;
    default:
      return true;
  }
}

/** Opens a pressed row's screen, or explains that the homeowner does not share its data. */
export function determineNavigationRoute({
  item,
  equipmentType,
  productName,
  dataSharingStatus,
  setDataSharingDisabledModalVisible,
  navigateToScreen,
  navigation,
  equipmentName,
}: {
  item: ListEntry;
  equipmentType: string;
  productName: string;
  dataSharingStatus: DataSharing;
  setDataSharingDisabledModalVisible: (visible: boolean) => void;
  navigateToScreen: NavigateToScreen;
  navigation: Navigator;
  equipmentName: string;
}): void {
  // Logged ahead of the sharing check, so refused presses are counted as well.
  logClickAnalyticsEvent(item.name);
  if (!isAllowed(item.name, dataSharingStatus)) {
    setDataSharingDisabledModalVisible(true);
    return;
  }
  // Runtime reports bypass navigateToScreen because their screen is handed the equipment name. An
  // entry without a route falls through to the last branch instead of navigating to undefined.
  if (item.name === ITEM.RUNTIME_REPORT && item.routeName) {
    navigation.navigate(item.routeName, { equipmentName });
  } else if (item.name === ITEM.ENERGY_EVENTS) {
    navigation.navigate(BoundraRoutes.EnergyEvents);
  } else {
    // The remaining rows are left to the caller, which receives the entry, the type and the
    // product name and does the navigating itself.
    navigateToScreen(item, equipmentType, productName);
  }
}

export type FaultsTarget = {
  type: string;
  equipmentName: string;
  modelNo: string;
  serialNo: string;
  activeCount: number;
};

/** The "View All" of the alerts card: the categories on ecobee systems, the plain list elsewhere. */
export function navigateToFaults(
  navigation: Navigator,
  isEcobee: boolean,
  { type, equipmentName, modelNo, serialNo, activeCount }: FaultsTarget,
): void {
  // Sits before the branch so that both destinations are counted under one event.
  logAnalyticsEvent(eventNames.view_all_faults_clicked);
  if (isEcobee) {
    // Just this route receives activeCount; the plain list below goes without it.
    navigation.navigate(BoundraRoutes.FaultsCategory, {
      type,
      equipmentName,
      activeCount,
      modelNo,
      serialNo,
    });
  } else {
    navigation.navigate(BoundraRoutes.FaultsList, { type, equipmentName, modelNo, serialNo });
  }
}

export type ControlDetailsListProps = {
  data: readonly ListEntry[];
  type: string;
  modelDetails: ModelDetails;
  name: string;
  isELT: boolean;
  determineRouting: (item: ListEntry, type: string, productName: string) => void;
  generateSubtitle: (label: string) => string | undefined;
};

/**
 * Rows are keyed by position, which suits rows that hold no state of their own here. The product
 * name is worked out inside onPress, so it is computed when a row is pressed and not for each row
 * on every drawing.
 */
export function ControlDetailsList({
  data,
  type,
  modelDetails,
  name,
  isELT,
  determineRouting,
  generateSubtitle,
}: ControlDetailsListProps) {
  return (
    <View testID="control-details-list">
      {data.map((item, index) => (
        <ListItem
          key={index}
          title={item.name}
          subTitle={generateSubtitle(item.name)}
          icon={
            <View style={styles.icon}>
              <Icon name={item.icon} size={28} color={theme.colors.primary} />
            </View>
          }
          onPress={() =>
            determineRouting(item, type, getProductName(modelDetails, type, name, isELT))
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { marginHorizontal: theme.spacing, justifyContent: 'center' },
});
