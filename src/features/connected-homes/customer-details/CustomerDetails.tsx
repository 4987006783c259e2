/*
 * Shows one property's customer data, a choice of system and a card per product, reading what it
 * displays from the store by the selected property and system ids. Effects call the loaders of the
 * data hooks, while the selectors supply what is rendered. Choosing a system stores its id, which
 * swaps the products; an effect on the products then selects that system's wall control, and only
 * after that can the activation effect wake it over MQTT. Banners are timed flags, turned on by
 * success flags in the store or by a product card. Leaving the screen clears the selected wall
 * control.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { useAppDispatch, useAppSelector } from '#/app/store';
import {
  clearWallControl,
  setBoundraModal,
  setSystemId,
  setWallControl,
  type WallControlSummary,
} from '#/app/store/slices/boundra';
import { theme } from '#/app/theme';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import { useActivateMqttControlBySerialNoMutation } from '#/services/graphql/operations/dealerAndCommands';
import type { BoundraProduct } from '#/services/graphql/operations/systemStatus';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import { Icon } from '#/shared/components/Icon';
import { Select } from '#/shared/components/form';
import { ProgressBar } from '#/shared/components/Modal';
import { LoadingSpinner } from '#/shared/components/Spinner';
import {
  getBoundraProductsBySystemIdSelector,
  getBoundraPropertyByIdSelector,
  getBoundraPropertyIdSelector,
  getBoundraRefreshSelector,
  getBoundraRelearnSelector,
  getBoundraSystemByIdSelector,
  getBoundraSystemIdSelector,
  getBoundraSystemsByPropertyIdSelector,
  getBoundraWallControlSelector,
  getBoundraWallControlStatusBySerialNoSelector,
} from '../boundraSelectors';
import { ApiProtocol } from '../boundraProtocol';
import { SwipeButton } from '../components/SwipeButton';
import {
  useGetAlerts,
  useGetSystems,
  useGetSystemTypes,
  useGetWallControlInfo,
  useGetWallControlStatus,
  useGetWallControlZoning,
} from '../hooks/useBoundraData';
import { useLatchedValue } from '../hooks/useLatchedValue';
import { getAddressString } from '../utils/ranges';
import { CustomerDetailCard } from './CustomerDetailCard';

const { WALL_CONTROL_TYPE } = constants;
const { colors, typography, fonts, spacing: unit } = theme;
const KEY = 'boundra.customerDetails';
export const BANNER_MS = 5000;
const DROPDOWN_CLOSE_MS = 100;
/**
 * The flags are strings, and the text 'false' is truthy in JavaScript, so readers have to compare
 * them and not test them for truth.
 */
const NOT_SHARED = { editConfig: 'false', viewConfig: 'false', viewStatus: 'false' };

/**
 * Both fields are unknown, so each use has to check or convert: the label accepts only a non-empty
 * string, and the id goes through String.
 */
type SystemEntry = { systemId?: unknown; systemName?: unknown };
type PropertyRecord = {
  customer?: { firstName?: string | null; lastName?: string | null } | null;
  address?: { address1?: string | null; city?: string | null; state?: string | null } | null;
  propertyName?: string | null;
};
type SystemRecord = { apiProtocol?: unknown; dataSharing?: Record<string, unknown> | null };

/** The label of the system at `index` (from 0) of the property's list. */
export function systemLabelOf(entry: SystemEntry, index: number): string {
  return typeof entry.systemName === 'string' && entry.systemName !== ''
    ? entry.systemName
    : t(`${KEY}.defaultSystemTitle`, { index: index + 1 });
}

/**
 * Turns a product into the selection kept in the store. Null and missing fields become empty
 * strings, so code that reads the selection needs no null checks.
 */
const summaryOf = (product: Partial<BoundraProduct>): WallControlSummary => ({
  name: product.name ?? '',
  modelNo: product.modelNo ?? '',
  serialNo: product.serialNo ?? '',
  firmware: product.firmware ?? '',
  type: product.type ?? '',
  systemType: product.systemType ?? '',
  isPlcEquipped: product.isPlcEquipped ?? '',
  esn: product.esn ?? '',
  refrigerantType: product.refrigerantType ?? '',
});

/** On for five seconds each time it is turned on. */
function useBanner() {
  const [on, setOn] = useState(false);
  // Turning on a banner that is already on changes no state, so the running timer is kept: a
  // second success after 3000 ms still ends at 5000 ms, not at 8000.
  useEffect(() => {
    if (!on) return;
    const timer = setTimeout(() => setOn(false), BANNER_MS);
    // Stops the countdown when the banner is turned off early or the screen goes away, so no late
    // timer sets state.
    return () => clearTimeout(timer);
  }, [on]);
  // The setter comes straight from useState and keeps its identity, so effects can list it as a
  // dependency without running again.
  return [on, setOn] as const;
}

function Banner({ text, color, background }: { text: string; color: string; background: string }) {
  return (
    <View style={[styles.banner, { backgroundColor: background }]} accessibilityRole="alert">
      <Icon name="check-circle-outline" size={24} color={color} />
      <Text style={styles.bannerText}>{text}</Text>
    </View>
  );
}

/** One homeowner's property: the customer, a choice of system and a card per product. */
export function CustomerDetails() {
  const dispatch = useAppDispatch();
  const propertyId = useAppSelector(getBoundraPropertyIdSelector);
  const property = useAppSelector(getBoundraPropertyByIdSelector(propertyId)) as
    PropertyRecord | undefined;
  // Without stored systems the fallback is a new array on every render, so this value must not
  // become an effect dependency.
  const systems = (useAppSelector(getBoundraSystemsByPropertyIdSelector(propertyId)) ??
    []) as SystemEntry[];
  const systemId = useAppSelector(getBoundraSystemIdSelector);
  const system = useAppSelector(getBoundraSystemByIdSelector(systemId)) as SystemRecord | undefined;
  const products = useAppSelector(getBoundraProductsBySystemIdSelector(systemId)) as
    Partial<BoundraProduct>[] | undefined;
  const wallControl = useAppSelector(getBoundraWallControlSelector);
  // Looked up by the selected wall control, not by the system, so it follows the selection and not
  // the dropdown directly.
  const status = useAppSelector(
    getBoundraWallControlStatusBySerialNoSelector(wallControl.serialNo),
  ) as { isDisconnected?: boolean } | undefined;
  const refresh = useAppSelector(getBoundraRefreshSelector);
  const relearn = useAppSelector(getBoundraRelearnSelector);
  // The type comes from the selected wall control too, which ties the relearn swipe to that
  // control.
  const { isEcobee, isLumaticThermostat } = useGetSystemTypes(wallControl.systemType);

  const systemsHook = useGetSystems();
  // The functions are taken out of the hook objects so that the dependency lists below name them
  // alone; listing a whole hook object would run an effect again each time the hook returned a new
  // one.
  const { getSystemsByPropertyId, dataSharingStatus } = systemsHook;
  const infoHook = useGetWallControlInfo();
  const statusHook = useGetWallControlStatus();
  const zoningHook = useGetWallControlZoning();
  const alertsHook = useGetAlerts();
  const { getWallControlBySerialNo } = infoHook;
  const { getWallControlStatusBySerialNo } = statusHook;
  const { getWallControlZoningBySerialNo } = zoningHook;
  const { getAlertsBySystemId, getIduAlertsBySerialNo, getOduAlertsBySerialNo } = alertsHook;
  const [activateMqtt] = useActivateMqttControlBySerialNoMutation();

  // Disconnected until a status record says otherwise; without one the last word stands.
  const disconnected = useLatchedValue(true, [status], (was) =>
    status ? status.isDisconnected === true : was,
  );
  const [refreshBanner, setRefreshBanner] = useBanner();
  const [relearnBanner, setRelearnBanner] = useBanner();
  const [updateBanner, setUpdateBanner] = useBanner();
  const [closeDropdown, setCloseDropdown] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Loads everything about the selected control and system in one go. The loaders get no arguments
  // here, so a new identity of any of them is what makes the effects using this callback load
  // again.
  const loadStep = useCallback(() => {
    getWallControlBySerialNo();
    getWallControlStatusBySerialNo();
    getWallControlZoningBySerialNo();
    getAlertsBySystemId();
    getIduAlertsBySerialNo();
    getOduAlertsBySerialNo();
  }, [
    getAlertsBySystemId,
    getIduAlertsBySerialNo,
    getOduAlertsBySerialNo,
    getWallControlBySerialNo,
    getWallControlStatusBySerialNo,
    getWallControlZoningBySerialNo,
  ]);

  // The update banner is not read in the body, yet it belongs in the list: turning it on after a
  // card's update loads the data again. Its going off after five seconds changes the value too and
  // causes one more load.
  useEffect(() => {
    getSystemsByPropertyId();
    loadStep();
  }, [getSystemsByPropertyId, loadStep, updateBanner]);

  // Only the chosen system's own wall control is woken, once the selection has caught up with
  // it: right after a switch the previous system's control is still the selected one.
  const isMqtt = system?.apiProtocol === ApiProtocol.MQTT;
  // The first wall control in the list counts; further ones are ignored here.
  const ownSerialNo = products?.find((product) => product.type === WALL_CONTROL_TYPE)?.serialNo;
  // Going from a system with W1 to one with W2, a render can have W2 as the system's own and W1 as
  // the selected one, which gives undefined; once the selection is W2, the id becomes W2. For a
  // system without a wall control it stays undefined, so coming back to an earlier system changes
  // the id and wakes its control again.
  const activationId =
    isMqtt && ownSerialNo && ownSerialNo === wallControl.serialNo ? ownSerialNo : undefined;
  useEffect(() => {
    if (!activationId) return;
    // Cleared on cleanup, so an answer that arrives after the id has changed or the screen has
    // closed does not start a load for a control no longer wanted.
    let live = true;
    // The mutation trigger resolves with either data or an error instead of rejecting, so a failed
    // call simply has no code here and falls through.
    void Promise.resolve(activateMqtt({ id: activationId })).then((answer) => {
      const code = (
        answer as { data?: { activateMQTTControlBySerialNo?: { code?: unknown } | null } }
      ).data?.activateMQTTControlBySerialNo?.code;
      // Only the number 200 counts. The details are loaded again because the first load ran before
      // the control was woken.
      if (live && code === 200) loadStep();
    });
    return () => {
      live = false;
    };
  }, [activateMqtt, activationId, loadStep]);

  useEffect(() => {
    // A system that is not stored yet, or has no sharing record, is reported as sharing nothing.
    dataSharingStatus((system?.dataSharing as never) ?? NOT_SHARED);
  }, [dataSharingStatus, system]);

  useEffect(() => {
    const found = products?.find((product) => product.type === WALL_CONTROL_TYPE);
    // With no wall control among the products nothing is dispatched, so the previous selection
    // stands, along with the status and system type read through it.
    if (found) dispatch(setWallControl(summaryOf(found)));
  }, [dispatch, products]);

  useEffect(() => {
    // Runs when the flag changes, so a flag that simply stays true does not bring the banner back;
    // it has to go false in between.
    if (refresh.success) setRefreshBanner(true);
  }, [refresh.success, setRefreshBanner]);

  useEffect(() => {
    if (!relearn.success) return;
    setRelearnBanner(true);
    // Logged in the effect on the store flag and not where the banner is drawn, so one success
    // gives one event however often the screen renders.
    logAnalyticsEvent(eventNames.relearn_success);
  }, [relearn.success, setRelearnBanner]);

  useEffect(
    () => () => {
      clearTimeout(closeTimer.current);
      dispatch(clearWallControl());
    },
    [dispatch],
  );

  // Raises the hide flag for 100 ms and then lowers it, so that the next navigation is again a
  // change from false to true. A second call within that time drops the earlier timer and starts
  // the 100 ms anew.
  const hideCustomerDropdown = useCallback(() => {
    setCloseDropdown(true);
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => setCloseDropdown(false), DROPDOWN_CLOSE_MS);
  }, []);

  // Any one busy hook is enough. The progress bar is drawn in addition to the content, so stored
  // data stays readable during a reload.
  const loading =
    systemsHook.loading ||
    infoHook.loading ||
    statusHook.loading ||
    zoningHook.loading ||
    alertsHook.alertsLoading;
  // Ids are turned into strings because the dropdown works with string values; a missing id
  // becomes an empty one.
  const choices = systems.map((entry, index) => ({
    label: systemLabelOf(entry, index),
    value: String(entry.systemId ?? ''),
  }));
  // A connected ECOBEE control gives true, a connected SOLENNE one false, and a disconnected
  // control false whatever its type.
  const showRelearn = !disconnected && (isEcobee || isLumaticThermostat);
  const customer = property?.customer;
  const address = property?.address ? getAddressString(property.address) : undefined;

  return (
    <View style={styles.root} testID="customerDetailsScreen">
      <Background yPosition={0.37} />
      {loading ? <ProgressBar /> : null}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.name} accessibilityRole="header">
          {`${customer?.firstName ?? ''} ${customer?.lastName ?? ''}`}
        </Text>
        <Text style={styles.heading}>{t(`${KEY}.address`)}</Text>
        <Text style={styles.text}>{address ?? ''}</Text>
        <Text style={styles.heading}>{t(`${KEY}.propertyName`)}</Text>
        <Text style={styles.text}>{property?.propertyName ?? ''}</Text>
        {choices.length > 1 ? (
          <Select
            selectList={choices}
            selected={systemId}
            hideSelectDropdown={closeDropdown}
            onChange={(value) => {
              // The selected wall control is left alone here; it changes when the new system's
              // products reach the effect above.
              dispatch(setSystemId(String(value)));
              logAnalyticsEvent(eventNames.property_name_selected, {
                value: String(value).toLowerCase(),
              });
            }}
            style={styles.select}
          />
        ) : choices.length === 1 ? (
          <View style={styles.labelBox} testID="systemLabel">
            <Text style={styles.labelBoxText}>{choices[0].label}</Text>
          </View>
        ) : null}
        {showRelearn ? (
          <View style={styles.swipe}>
            <SwipeButton
              label={t(`${KEY}.relearnTitle`)}
              afterSwipeLabel={t(`${KEY}.afterSwipeRelearnTitle`)}
              onSwipe={() => dispatch(setBoundraModal({ relearnConfirmation: true }))}
            />
          </View>
        ) : null}
        {products
          ? products.map((product, index) => (
              <CustomerDetailCard
                key={`${product.serialNo ?? ''}_${index}`}
                product={product}
                onUpdateSnoModelno={setUpdateBanner}
                onNavigation={hideCustomerDropdown}
              />
            ))
          : null}
        {refreshBanner ? (
          <Banner
            text={t(`${KEY}.saveMessage`)}
            color={colors.primary}
            background={colors.primaryLight[500]}
          />
        ) : null}
        {relearnBanner ? (
          <Banner
            text={t(`${KEY}.relearnSuccessMessage`)}
            color={colors.green}
            background={colors.primaryLightGreen}
          />
        ) : null}
        {updateBanner ? (
          <Banner
            text={t(`${KEY}.updateSuccessToast`)}
            color={colors.green}
            background={colors.primaryLightGreen}
          />
        ) : null}
      </ScrollView>
      <LoadingSpinner isVisible={refresh.refreshing} />
    </View>
  );
}

export default CustomerDetails;

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 2 * unit, paddingBottom: 4 * unit },
  // Dark on the screen's light background.
  name: { ...typography.h2, ...fonts.bold, color: colors.primaryText, marginBottom: unit },
  heading: { ...typography.p, ...fonts.bold, color: colors.primaryText, marginTop: unit },
  text: { ...typography.p, color: colors.secondaryText },
  select: { marginVertical: 2 * unit },
  labelBox: {
    backgroundColor: colors.white,
    borderRadius: unit,
    padding: 1.5 * unit,
    marginVertical: 2 * unit,
  },
  labelBoxText: { ...typography.p, ...fonts.medium, color: colors.black },
  swipe: { marginBottom: 2 * unit },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    padding: 1.5 * unit,
    marginBottom: unit,
    borderRadius: unit,
  },
  bannerText: { ...typography.p, flex: 1, marginLeft: unit, color: colors.black },
});
