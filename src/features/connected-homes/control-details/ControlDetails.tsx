/*
 * Shows the page of one product in the selected connected system and runs the remote equipment
 * test from it. The route supplies the product type. ControlDetails combines it with store data,
 * catalogue details and the modal flags, then passes the result to ControlDetailsHeader, which
 * lays out the sections. A test press goes through the permission checks, then the activation
 * call, and ends in either a navigation or an error modal. The modals stay mounted beside the
 * scrolling content and are switched by flags, while the loading modal follows the running
 * mutation.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { featureConstants } from '#/app/config/featureConstants';
import { constants } from '#/app/constants';
import { useFeaturesEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { BoundraRoutes } from '#/navigation/routes';
import { getUserCompanyTypeSelector } from '#/navigation/session/userSelectors';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import { useGetCatalogModelDetailsQuery } from '#/services/api/modelApi';
import { useActivateEcobeeControlBySerialNoMutation } from '#/services/graphql/operations/dealerAndCommands';
import type { BoundraProduct } from '#/services/graphql/operations/systemStatus';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import { ButtonType } from '#/shared/components/Button';
import { Icon } from '#/shared/components/Icon';
import { ProgressBar } from '#/shared/components/Modal';
import { Spinner } from '#/shared/components/Spinner';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import {
  getBoundraAlertsBySystemIdSelector,
  getBoundraDataSharingInfoSelector,
  getBoundraIndoorUnitAlertsBySerialNoSelector,
  getBoundraOutdoorUnitAlertsBySerialNoSelector,
  getBoundraProductsBySystemIdSelector,
  getBoundraRefreshSelector,
  getBoundraSystemIdSelector,
  getBoundraVppInfoSelector,
  getBoundraWallControlBySerialNoSelector,
  getBoundraWallControlSelector,
  getBoundraWallControlStatusBySerialNoSelector,
} from '../boundraSelectors';
import { useGetSystemTypes } from '../hooks/useBoundraData';
import { useLatchedValue } from '../hooks/useLatchedValue';
import {
  findModelFamily,
  getProductImage,
  getProductName,
  type ModelDetails,
} from '../productIdentity/productIdentity';
import {
  ControlDetailsList,
  determineNavigationRoute,
  getDeviceControlData,
  getSettingSubtitle,
  navigateToFaults,
  type DataSharing,
  type ListEntry,
  type Navigator,
} from './controlDetailsList';
import { ProductInfo } from './product-info/ProductInfo';
import {
  AlertsInfoConfiguration,
  ControlDetailsEquipmentInfo,
  ControlDetailsInfo,
  DemandResponseSection,
  SystemConfiguration,
  TestEquipmentInfo,
  UserSettings,
} from './sections';

const { WALL_CONTROL_TYPE, INDOOR_TYPE, COMPANY_CODE } = constants;
const { colors, typography, spacing: unit } = theme;
const KEY = 'boundra.controlDetails';
/**
 * Milliseconds the success toast stays up before it asks to be hidden.
 */
export const DURATION = 5000;
/**
 * Milliseconds each activation text shows before the other one takes its place.
 */
export const MESSAGE_MS = 2000;

type Product = Partial<BoundraProduct>;
/**
 * The flag arrives as text, so the count of active alerts compares it with 'true' instead of
 * testing truthiness. An inactive alert still makes "View All" appear: with three alerts of which
 * one is active, showViewAll is true and activeCount is 1.
 */
type Alert = { error?: { isActive?: string | null } | null };
type Status = { isDisconnected?: boolean; isRuntimeReportEnabled?: boolean } | undefined;
type Info = { userSetting?: string | null } | undefined;
type Vpp = { vppEligibility?: string | null; vppActivity?: string | null };

/**
 * Stands in while the store has no product of the requested type, so callers can read fields
 * without null checks. One shared object also keeps the reference the same between renders.
 */
const EMPTY_PRODUCT: Product = { name: '', modelNo: '', serialNo: '' };

/**
 * The first four kinds each have a flag in useModalConfigs and a row in modalRowOf; the last is
 * shown for as long as the activation call runs. A new kind with texts needs both entries, because
 * modalRowOf answers an unhandled kind with undefined and the modal would then have no title,
 * message or button.
 */
export type HubModalType =
  | 'dataSharingDisabled'
  | 'testEquipmentUnavailable'
  | 'testEquipmentOnlyForServicingDealers'
  | 'showEcobeeError'
  | 'activateEcobeeLoading';

type ModalRow = {
  title: string;
  message: string;
  button: string;
  icon: ModalType;
  buttonType: ButtonType;
};

/**
 * Looks the texts up on each call, so they are translated at render time and not once when the
 * module loads. The loading kind reaches the default branch, but CustomStatusModal handles that
 * kind before calling here.
 */
function modalRowOf(modalType: HubModalType): ModalRow | undefined {
  const plain = { icon: ModalType.default, buttonType: ButtonType.primaryGrey };
  switch (modalType) {
    case 'dataSharingDisabled':
      return {
        ...plain,
        title: t(`${KEY}.notEnabledMessage`),
        message: t(`${KEY}.notEnabledDescription`),
        button: t('modals.buttonLabel.close'),
      };
    case 'testEquipmentUnavailable':
      return {
        ...plain,
        title: t(`${KEY}.unavailableMessage`),
        message: t(`${KEY}.unavailableDescription`),
        button: t('global.ok'),
      };
    case 'testEquipmentOnlyForServicingDealers':
      return {
        ...plain,
        title: t(`${KEY}.servicingDealerOnlyMessage`),
        message: t(`${KEY}.servicingDealerOnlyDescription`),
        button: t('global.ok'),
      };
    case 'showEcobeeError':
      return {
        title: t('configuration.errModalTitle'),
        message: t('configuration.errModalText'),
        button: t('modals.buttonLabel.ok'),
        icon: ModalType.error,
        buttonType: ButtonType.primary,
      };
    default:
      return undefined;
  }
}

export function CustomStatusModal({
  modalType,
  isVisible,
  onClose = () => undefined,
  activateEcobeeMessage = '',
}: {
  modalType: HubModalType;
  isVisible: boolean;
  onClose?: () => void;
  activateEcobeeMessage?: string;
}) {
  // The loading variant cannot be dismissed and has no button, so onClose is not wired up. It goes
  // away when the parent stops rendering it after the call has settled.
  if (modalType === 'activateEcobeeLoading') {
    return (
      <StatusModal isVisible={isVisible} isDismissable={false} testID="activate-ecobee-loading">
        <View style={styles.loading}>
          <Spinner size={100} width={3} color={colors.primary} />
          <Text style={styles.loadingText}>{activateEcobeeMessage}</Text>
        </View>
      </StatusModal>
    );
  }
  const row = modalRowOf(modalType);
  // The button and a dismissal both run onClose, so either way the parent's flag is reset and the
  // same modal can be opened again later.
  return (
    <StatusModal
      isVisible={isVisible}
      title={row?.title}
      message={row?.message}
      modalType={row?.icon}
      buttonType={row?.buttonType}
      modalTitleStyle={styles.left}
      modalDescriptionStyle={styles.left}
      actions={row ? { primary: { label: row.button, action: onClose } } : undefined}
      onDismiss={onClose}
    />
  );
}

export function SuccessToast({ onHide }: { onHide: () => void }) {
  // The timer restarts whenever onHide changes identity, so the parent has to pass a stable
  // callback. An inline function would be new on every parent render; with the activation text
  // changing each 2000 ms, the 5000 ms would not run out while a call is active. The cleanup also
  // stops the timer from firing after the toast is gone.
  useEffect(() => {
    const timer = setTimeout(onHide, DURATION);
    return () => clearTimeout(timer);
  }, [onHide]);
  return (
    <View style={styles.toast} accessibilityRole="alert" testID="success-toast">
      <View testID="circle-check-icon">
        <Icon name="check-circle" size={24} color={colors.primary} />
      </View>
      <Text style={styles.toastText}>{t('boundra.customerDetails.saveMessage')}</Text>
    </View>
  );
}

/**
 * Keeps one independent flag per modal and pairs it with the handler that clears it. The setters
 * are returned separately because the code that opens a modal (the header rows, the test press,
 * the activation call) is not the code that renders it.
 */
export function useModalConfigs() {
  const [dataSharingDisabled, setDataSharingDisabledModalVisible] = useState(false);
  const [testEquipmentUnavailable, setTestEquipmentUnavailableModalVisible] = useState(false);
  const [onlyForServicingDealers, setTestEquipmentOnlyForServicingDealersVisible] = useState(false);
  const [showEcobeeError, setShowEcobeeErrorModal] = useState(false);
  const modalConfigs: { modalType: HubModalType; isVisible: boolean; onClose: () => void }[] = [
    {
      modalType: 'dataSharingDisabled',
      isVisible: dataSharingDisabled,
      onClose: () => setDataSharingDisabledModalVisible(false),
    },
    {
      modalType: 'testEquipmentUnavailable',
      isVisible: testEquipmentUnavailable,
      onClose: () => setTestEquipmentUnavailableModalVisible(false),
    },
    {
      modalType: 'testEquipmentOnlyForServicingDealers',
      isVisible: onlyForServicingDealers,
      onClose: () => setTestEquipmentOnlyForServicingDealersVisible(false),
    },
    {
      modalType: 'showEcobeeError',
      isVisible: showEcobeeError,
      onClose: () => setShowEcobeeErrorModal(false),
    },
  ];
  return {
    modalConfigs,
    setDataSharingDisabledModalVisible,
    setTestEquipmentUnavailableModalVisible,
    setTestEquipmentOnlyForServicingDealersVisible,
    setShowEcobeeErrorModal,
  };
}

/** The checks before a remote test, in the order the user is told of them. */
export function testEquipmentPressHandler({
  dataSharingStatus,
  wallControl,
  testEquipmentEnabled,
  onRapidModePress,
  setDataSharingDisabledModalVisible,
  setTestEquipmentUnavailableModalVisible,
  setTestEquipmentOnlyForServicingDealersVisible,
}: {
  dataSharingStatus: DataSharing;
  wallControl: Product;
  testEquipmentEnabled: boolean;
  onRapidModePress: () => void;
  setDataSharingDisabledModalVisible: (visible: boolean) => void;
  setTestEquipmentUnavailableModalVisible: (visible: boolean) => void;
  setTestEquipmentOnlyForServicingDealersVisible: (visible: boolean) => void;
}): void {
  // Logged before the checks, so presses that end in a refusal are counted too.
  logAnalyticsEvent(eventNames.test_equipment_clicked);
  const { viewStatus, viewConfig, editConfig } = dataSharingStatus;
  // All three sharing rights are required, and the first failing check decides the one modal that
  // opens. With viewStatus and viewConfig on but editConfig off, the user sees the data sharing
  // modal even if the control also lacks PLC equipment. That equipment flag is text, so only the
  // exact string 'true' passes.
  if (!viewStatus || !viewConfig || !editConfig) setDataSharingDisabledModalVisible(true);
  else if (wallControl.isPlcEquipped !== 'true') setTestEquipmentUnavailableModalVisible(true);
  else if (testEquipmentEnabled) onRapidModePress();
  else setTestEquipmentOnlyForServicingDealersVisible(true);
}

type ActivationResult = {
  data?: { activateEcobeeControlBySerialNo?: { code?: number | null } | null };
};

/** Wakes the control for a remote test; anything but a 200 is one connection failure. */
export async function establishRapidMode({
  wallControlSerialNo,
  equipmentName,
  navigation,
  setShowEcobeeErrorModal,
  activateEcobeeControl,
}: {
  wallControlSerialNo: string;
  equipmentName: string;
  navigation: Navigator;
  setShowEcobeeErrorModal: (visible: boolean) => void;
  activateEcobeeControl: (args: { id: string }) => PromiseLike<ActivationResult>;
}): Promise<void> {
  // Declared outside the try block so that navigation happens after it. An exception thrown while
  // navigating is therefore not mistaken for a failed activation.
  let code: number | null | undefined;
  try {
    // The transport's own deadline ends a call that never answers.
    const result = await activateEcobeeControl({ id: wallControlSerialNo });
    // An RTK Query mutation normally resolves with an error field instead of rejecting, which
    // leaves data undefined. The optional chain turns that, and a null payload, into an undefined
    // code, the same outcome as the catch branch.
    code = result.data?.activateEcobeeControlBySerialNo?.code;
  } catch {
    code = undefined;
  }
  if (code === 200) navigation.navigate(BoundraRoutes.TestEquipment, { equipmentName });
  else setShowEcobeeErrorModal(true);
}

const MESSAGES = ['configuration.establishingConnection', 'configuration.activatingRelays'];

/** The activation modal's text: the two steps in turn while the call runs. */
function useActivationMessage(loading: boolean): string {
  // Counts on across calls and is never reset; the offset taken below makes each call begin at the
  // first text.
  const [tick, setTick] = useState(0);
  useEffect(() => {
    // No interval runs while idle, so the screen is not re-rendered every two seconds for nothing.
    if (!loading) return;
    const timer = setInterval(() => setTick((n) => n + 1), MESSAGE_MS);
    return () => clearInterval(timer);
  }, [loading]);
  // Each call starts again from the first text.
  const start = useLatchedValue(0, [loading], () => tick);
  // Suppose tick is 3 when a call starts, so start is 3: the index is 0 at first, 1 at tick 4 and
  // 0 again at tick 5. While idle the index is fixed at 0.
  return t(MESSAGES[loading ? (tick - start) % MESSAGES.length : 0]);
}

/**
 * Finds the first product of the given type in the selected system. The product is never
 * undefined, so callers that must tell a real product from the empty one use exists. Memoizing the
 * selector by systemId keeps one instance between renders instead of building a new one each time.
 */
function useHubProduct(type: string) {
  const systemId = useAppSelector(getBoundraSystemIdSelector);
  const products = useAppSelector(
    useMemo(() => getBoundraProductsBySystemIdSelector(systemId), [systemId]),
  ) as Product[] | undefined;
  const found = products?.find((p) => p.type === type);
  return { systemId, product: found ?? EMPTY_PRODUCT, exists: found !== undefined };
}

/**
 * Reads the system's wall control whatever product type the page shows, then uses its serial
 * number to fetch status and settings. The screen and the header both call this hook, so they work
 * from the same store data without passing it through props.
 */
function useWallControlData() {
  const wallControl = useAppSelector(getBoundraWallControlSelector);
  const serialNo = wallControl.serialNo ?? '';
  const status = useAppSelector(
    useMemo(() => getBoundraWallControlStatusBySerialNoSelector(serialNo), [serialNo]),
  ) as Status;
  const info = useAppSelector(
    useMemo(() => getBoundraWallControlBySerialNoSelector(serialNo), [serialNo]),
  ) as Info;
  return { wallControl, serialNo, status, info, types: useGetSystemTypes(wallControl.systemType) };
}

function useCatalogue(modelFamily: string | undefined): ModelDetails {
  // Without a model family skipToken holds the request back, while the hook itself still runs on
  // every render as React requires. The screen and the header ask with the same argument, so RTK
  // Query serves both from one cache entry.
  return useGetCatalogModelDetailsQuery(modelFamily ?? skipToken) as unknown as ModelDetails;
}

/**
 * The test row flag and the alert values come from the screen, which retains them between updates.
 * The modal setter is shared as well, so withheld rows here and the test press open the same data
 * sharing modal.
 */
export type ControlDetailsHeaderProps = {
  isDeviceConnected: boolean;
  type: string;
  showTestEquipment: boolean;
  showViewAll: boolean;
  onTestEquipmentPress: () => void;
  setDataSharingDisabledModalVisible: (visible: boolean) => void;
  navigation: Navigator;
  activeCount: number;
  modelFamily: string | undefined;
};

export function ControlDetailsHeader({
  isDeviceConnected,
  type,
  showTestEquipment,
  showViewAll,
  onTestEquipmentPress,
  setDataSharingDisabledModalVisible,
  navigation,
  activeCount,
  modelFamily,
}: ControlDetailsHeaderProps) {
  const { systemId, product } = useHubProduct(type);
  const { status, info, types } = useWallControlData();
  const { isEcobee, isEcobeeNI, isSolenne, isELT } = types;
  const vppMap = useAppSelector(getBoundraVppInfoSelector) as Record<string, Vpp>;
  const dataSharingStatus = useAppSelector(getBoundraDataSharingInfoSelector);
  const modelDetails = useCatalogue(modelFamily);
  // ControlDetails derives the same name from the same inputs for the test screen. Change both
  // calls together, or the two screens will show different names for one product.
  const productName = getProductName(modelDetails, type, product.name, isELT);
  const equipmentImage = getProductImage({ isEcobee, isELT, modelDetails, type });
  // The own-property check keeps an id that matches an inherited object key from returning
  // something that is not a record. A system without an entry gets an empty object, so both fields
  // read as undefined.
  const vppInfo: Vpp = Object.prototype.hasOwnProperty.call(vppMap, systemId)
    ? vppMap[systemId]
    : {};

  const navigateToScreen = (item: ListEntry, itemType: string, name: string) => {
    // An entry without a route name is ignored here.
    if (item.routeName) navigation.navigate(item.routeName, { type: itemType, productName: name });
  };
  const generateSubtitle = (label: string) => getSettingSubtitle(label, dataSharingStatus);
  // Binds the page's data to the shared routing function, so the list only has to supply the
  // pressed row, its type and its name.
  const determineRouting = (item: ListEntry, itemType: string, name: string) =>
    determineNavigationRoute({
      item,
      equipmentType: itemType,
      productName: name,
      dataSharingStatus,
      setDataSharingDisabledModalVisible,
      navigateToScreen,
      navigation,
      equipmentName: productName,
    });
  const showFaultsList = () =>
    navigateToFaults(navigation, isEcobee, {
      type,
      equipmentName: productName,
      modelNo: product.modelNo ?? '',
      serialNo: product.serialNo ?? '',
      activeCount,
    });

  return (
    <View testID="control-details-header" style={styles.page}>
      <View testID="control-details-top-container" style={styles.top}>
        <ControlDetailsInfo
          equipmentName={productName}
          isDeviceConnected={isDeviceConnected}
          type={type}
        />
        <ControlDetailsEquipmentInfo equipmentImage={equipmentImage} isELT={isELT} />
      </View>
      <TestEquipmentInfo
        generateSubtitle={generateSubtitle}
        onTestEquipmentPress={onTestEquipmentPress}
        showTestEquipment={showTestEquipment}
      />
      <View testID="user-settings-container">
        <UserSettings firmware={product.firmware ?? ''} type={type} settings={info?.userSetting} />
      </View>
      <DemandResponseSection
        type={type}
        isELT={isELT}
        isSolenne={isSolenne}
        vppEligibility={vppInfo.vppEligibility}
        vppActivity={vppInfo.vppActivity}
        dataSharingStatus={dataSharingStatus}
      />
      <SystemConfiguration
        type={type}
        dataSharingStatus={dataSharingStatus}
        isSolenne={isSolenne}
        isELT={isELT}
        setDataSharingDisabledModalVisible={setDataSharingDisabledModalVisible}
        navigation={navigation}
        equipmentName={productName}
      />
      <AlertsInfoConfiguration
        type={type}
        dataSharingStatus={dataSharingStatus}
        showViewAll={showViewAll}
        isELT={isELT}
        setDataSharingDisabledModalVisible={setDataSharingDisabledModalVisible}
        showFaultsList={showFaultsList}
      />
      <ControlDetailsList
        data={getDeviceControlData({
          type,
          isELT,
          isEcobee,
          isEcobeeNI,
          isSolenne,
          isDeviceConnected,
          wallControlStatus: status,
          vppInfo,
        })}
        type={type}
        modelDetails={modelDetails}
        name={product.name ?? ''}
        isELT={isELT}
        determineRouting={determineRouting}
        generateSubtitle={generateSubtitle}
      />
      {product.modelNo ? (
        <ProductInfo
          modelNumber={product.modelNo}
          productName={productName}
          serialNumber={product.serialNo ?? ''}
          type={type}
        />
      ) : null}
    </View>
  );
}

/**
 * Alerts are looked up by system for a wall control and by serial number for the units. Any type
 * other than wall control or indoor unit takes the outdoor selector.
 */
function alertsSelectorOf(type: string, systemId: string, serialNo: string) {
  if (type === WALL_CONTROL_TYPE) return getBoundraAlertsBySystemIdSelector(systemId);
  if (type === INDOOR_TYPE) return getBoundraIndoorUnitAlertsBySerialNoSelector(serialNo);
  return getBoundraOutdoorUnitAlertsBySerialNoSelector(serialNo);
}

/** The page of one product of the selected connected system. */
export function ControlDetails() {
  const navigation = useAppNavigation() as unknown as Navigator;
  const { params } = useRoute<RouteProp<ParamListBase>>();
  // The params are untyped at this point, and the page can be opened without any; the value is
  // coerced so that later comparisons always work on a string.
  const type = String((params as { type?: unknown } | undefined)?.type ?? '');
  const { systemId, product, exists } = useHubProduct(type);
  const { wallControl, serialNo, status, types } = useWallControlData();
  const { isEcobee, isLumaticThermostat, isELT } = types;
  const dataSharingStatus = useAppSelector(getBoundraDataSharingInfoSelector);
  const refresh = useAppSelector(getBoundraRefreshSelector);
  const companyType = useAppSelector(getUserCompanyTypeSelector);
  const [testFeature] = useFeaturesEnabled([featureConstants.TEST_EQUIPMENT]);
  const alerts = useAppSelector(
    useMemo(() => alertsSelectorOf(type, systemId, serialNo), [type, systemId, serialNo]),
  ) as Alert[] | undefined;

  const {
    modalConfigs,
    setDataSharingDisabledModalVisible,
    setTestEquipmentUnavailableModalVisible,
    setTestEquipmentOnlyForServicingDealersVisible,
    setShowEcobeeErrorModal,
  } = useModalConfigs();
  const [activateEcobeeControl, { isLoading: activating }] =
    useActivateEcobeeControlBySerialNoMutation();
  const activateEcobeeMessage = useActivationMessage(activating);

  // Decides whether a press may start the test, not whether the row is visible. A user of another
  // company type can still see the row and is told why the test is refused.
  const testEquipmentEnabled = companyType === COMPANY_CODE.DCR;
  // A missing status counts as connected, since only an explicit true in isDisconnected says
  // otherwise. Every product that is not a wall control gets false.
  const isDeviceConnected = type === WALL_CONTROL_TYPE && status?.isDisconnected !== true;
  const modelFamily = product.modelNo ? String(findModelFamily(product.modelNo)) : undefined;
  const modelDetails = useCatalogue(modelFamily);
  const productName = getProductName(modelDetails, type, product.name, isELT);

  // The toast follows the refresh record; hiding it holds only for the record it hid.
  const [hiddenFor, setHiddenFor] = useState<unknown>(null);
  // Compares by reference: once a record is hidden, the toast returns only when the store holds a
  // different refresh object whose success is set.
  const toastShown = refresh.success && hiddenFor !== refresh;
  // Memoized on the record so its identity survives unrelated renders; SuccessToast restarts its
  // timer whenever this callback changes.
  const hideToast = useCallback(() => setHiddenFor(refresh), [refresh]);

  // Without an alert list the values stay as they were.
  const alertValues = useLatchedValue({ showViewAll: false, activeCount: 0 }, [alerts], (was) =>
    alerts
      ? {
          showViewAll: alerts.length > 0,
          activeCount: alerts.filter((a) => a?.error?.isActive === 'true').length,
        }
      : was,
  );

  // All conditions must hold at the same moment for the row to be offered. Because
  // isDeviceConnected is part of it, pages of indoor and outdoor units never qualify. A later
  // disconnection does not remove the row, as the latched value below keeps an earlier true.
  const offerTest =
    testFeature &&
    (isEcobee || isLumaticThermostat) &&
    exists &&
    product.isPlcEquipped === 'true' &&
    isDeviceConnected;
  // Once offered, the row stays while the screen is open.
  const showTestEquipment = useLatchedValue(false, [offerTest], (was) => was || offerTest);

  // The promise is deliberately not awaited: a failed activation is handled inside
  // establishRapidMode and shows up as the error modal.
  const onRapidModePress = () =>
    void establishRapidMode({
      wallControlSerialNo: serialNo,
      equipmentName: productName,
      navigation,
      setShowEcobeeErrorModal,
      activateEcobeeControl: (args) => activateEcobeeControl(args) as PromiseLike<ActivationResult>,
    });
  const onTestEquipmentPress = () =>
    testEquipmentPressHandler({
      dataSharingStatus,
      wallControl,
      testEquipmentEnabled,
      onRapidModePress,
      setDataSharingDisabledModalVisible,
      setTestEquipmentUnavailableModalVisible,
      setTestEquipmentOnlyForServicingDealersVisible,
    });

  // The list has no rows; the whole page is its header, which makes the content scroll. The header
  // is passed as an element and not as an inline component function, which would be a new
  // component type on each render and would remount the page, losing its local state. Modals and
  // toast sit outside the list, so they do not scroll with it.
  return (
    <View style={styles.screen} testID="controlDetailsScreen">
      {refresh.refreshing ? <ProgressBar /> : null}
      <Background yPosition={0.34} />
      <FlatList
        data={[]}
        renderItem={null}
        ListHeaderComponent={
          <ControlDetailsHeader
            isDeviceConnected={isDeviceConnected}
            type={type}
            showTestEquipment={showTestEquipment}
            showViewAll={alertValues.showViewAll}
            onTestEquipmentPress={onTestEquipmentPress}
            setDataSharingDisabledModalVisible={setDataSharingDisabledModalVisible}
            navigation={navigation}
            activeCount={alertValues.activeCount}
            modelFamily={modelFamily}
          />
        }
      />
      {modalConfigs.map(({ modalType, isVisible, onClose }) => (
        <CustomStatusModal
          key={modalType}
          modalType={modalType}
          isVisible={isVisible}
          onClose={onClose}
        />
      ))}
      {toastShown ? <SuccessToast onHide={hideToast} /> : null}
      {activating ? (
        <CustomStatusModal
          modalType="activateEcobeeLoading"
          isVisible
          activateEcobeeMessage={activateEcobeeMessage}
        />
      ) : null}
    </View>
  );
}

export default ControlDetails;

/**
 * Defined after the components that use it, which works because they read it when they render,
 * once the module has finished loading. The toast is positioned absolutely at the bottom of the
 * screen view and takes no space from the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: 2 * unit },
  top: { flexDirection: 'row', marginBottom: 2 * unit },
  left: { textAlign: 'left', alignSelf: 'stretch' },
  loading: { height: 225, alignItems: 'center', justifyContent: 'center' },
  loadingText: { ...typography.h4, color: colors.secondaryDark, marginTop: 2 * unit },
  toast: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 2 * unit,
    backgroundColor: colors.primaryLight[500],
  },
  toastText: { ...typography.p, color: colors.secondaryDark, marginLeft: unit },
});
