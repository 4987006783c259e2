/*
 * Draws the configuration page of one thermostat and owns the state that its rows, footer, toast
 * and dialogs share through a context. The serial number from the store and the user's dealer id
 * go into a first query hook, whose results feed a second one that yields the groups with their
 * values. Effects then copy those groups, the connection status and the sharing rights into the
 * shared state, so the page settles over several renders. The header hook sits beside this and
 * uses the footer flag as the sign of pending changes.
 */
import { DrawerActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { constants } from '#/app/constants';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { configSortOrder } from '#/features/thermostat/setup/entryTierRules';
import { useGetEntryTierConfigs } from '#/features/thermostat/setup/useGetEntryTierConfigs';
import { useNavigationOptions } from '#/navigation/header/useNavigationOptions';
import { useCurrentUserDetails } from '#/navigation/session/useCurrentUserDetails';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { iconButtonTarget } from '#/shared/components/accessibility';
import { Background } from '#/shared/components/Background';
import { LoadingSpinner } from '#/shared/components/Spinner';
import { useHardwareBackButton } from '#/shared/hooks/useHardwareBackButton';
import {
  getBoundraDataSharingInfoSelector,
  getBoundraWallControlSelector,
  getBoundraWallControlStatusBySerialNoSelector,
} from '../boundraSelectors';
import { ThermostatSummaryCard } from '../components/ThermostatSummaryCard';
import { useGetLastUpdatedTimeStampWallControl } from '../hooks/useGetLastUpdatedTimeStampWallControl';
import {
  EntryTierConfigurationContext,
  useEntryTierConfigurationState,
  type EntryTierConfigurationContextValue,
  type TempUnitFormat,
} from './EntryTierConfigurationContext';
import { Modals } from './EntryTierModals';
import {
  DisconnectedWarningMessage,
  SaveFooter,
  Settings,
  SuccessToast,
} from './EntryTierSettings';
import { orderRows } from './entryTierValues';
import { useGetEntryTierConfigsValues } from './useGetEntryTierConfigsValues';

/**
 * Undefined when the store has no status for the serial number. Both fields may also be null,
 * which is why readers compare isDisconnected with true instead of testing that it is falsy.
 */
type StatusRecord = { isDisconnected?: boolean | null; tempUnitFormat?: string | null } | undefined;
type Route = { params?: { productName?: string } };

/**
 * Narrows the loosely typed status string. Null, undefined or a lower-case 'c' fails the test, and
 * the caller then keeps the unit it already has.
 */
const isUnit = (unit: unknown): unit is TempUnitFormat => unit === 'F' || unit === 'C';

/**
 * The selector comes from a factory, so it is memoised per serial number; calling the factory
 * directly in render would hand useAppSelector a new function each time.
 */
function useWallControlStatus(serialNo: string): StatusRecord {
  return useAppSelector(
    useMemo(() => getBoundraWallControlStatusBySerialNoSelector(serialNo), [serialNo]),
  ) as StatusRecord;
}

/** Leaving with pending changes asks first; a disconnected thermostat's back button does not. */
export function useEntryTierConfigurationHeader({
  showSaveFooter,
  setShowUnsavedPopup,
}: {
  showSaveFooter: boolean;
  setShowUnsavedPopup: (value: boolean) => void;
}) {
  const navigation = useAppNavigation();
  const { serialNo } = useAppSelector(getBoundraWallControlSelector);
  const disconnected = useWallControlStatus(serialNo)?.isDisconnected === true;
  // With changes pending and the thermostat disconnected this is false, so back leaves at once.
  // SaveFooter disables its save button in that state, so an offer to save could not be followed.
  const asksOnBack = showSaveFooter && !disconnected;
  const handleBackPress = useCallback(() => {
    if (asksOnBack) setShowUnsavedPopup(true);
    else navigation.goBack();
  }, [asksOnBack, navigation, setShowUnsavedPopup]);
  // Looks at the footer flag alone, unlike the back handler: with changes pending the menu asks
  // even while the thermostat is disconnected.
  const handlePressMenu = useCallback(() => {
    if (showSaveFooter) setShowUnsavedPopup(true);
    else navigation.dispatch(DrawerActions.openDrawer());
  }, [navigation, setShowUnsavedPopup, showSaveFooter]);
  const headerRight = useCallback(
    () => (
      <IconButton
        containerColor="transparent"
        icon="menu"
        size={28}
        iconColor={theme.colors.white}
        onPress={handlePressMenu}
        style={iconButtonTarget}
        accessibilityLabel="menuIcon"
        accessibilityHint="menuIcon"
        testID="entryTierMenuButton"
      />
    ),
    [handlePressMenu],
  );
  useNavigationOptions({ navigation, handleBackPress, handlePressMenu, headerRight });
  // A layout effect runs before the frame is painted, so the header does not first appear in
  // another colour.
  useLayoutEffect(() => {
    navigation.setOptions({ headerStyle: { backgroundColor: theme.colors.grey[500] } });
  }, [navigation]);
  // The system back key asks like the header's back button.
  useHardwareBackButton(() => {
    // Follows React Native's BackHandler convention: false leaves the press to the default
    // handling, true marks it as consumed so the screen stays open under the popup.
    if (!asksOnBack) return false;
    setShowUnsavedPopup(true);
    return true;
  });
}

export function EntryTierConfigurationDetailsScreen({ route }: { route: Route }) {
  const productName = route.params?.productName ?? '';
  const dealer = useCurrentUserDetails()?.company?.id;
  const { serialNo } = useAppSelector(getBoundraWallControlSelector);
  const sharing = useAppSelector(getBoundraDataSharingInfoSelector);
  const status = useWallControlStatus(serialNo);
  // The state is created here and passed down by the provider below. This component sits above
  // that provider, so it must use the returned object and cannot read the context itself.
  const state = useEntryTierConfigurationState();
  const { tempUnitFormat, setTempUnitFormat, setIsDisconnected, setViewOnly } = state;
  const { isDisconnected, setDataToRender } = state;

  const {
    subSystemType,
    dealerId,
    systemProductType,
    id,
    settingData,
    accessory,
    isInitialQueryLoading,
  } = useGetEntryTierConfigs(
    typeof dealer === 'string' ? dealer : '',
    constants.PRODUCT_TYPE.NORVIK_ELT,
    serialNo,
    tempUnitFormat,
  );
  // Second stage of the load: it takes what the first hook found out about the subsystem and
  // accessory, and its two refetch functions are what SaveFooter calls after a write.
  const { settingsData, loading, refetchSubsystemData, refetchAccessoryData } =
    useGetEntryTierConfigsValues(
      subSystemType,
      dealerId,
      systemProductType,
      id,
      settingData,
      accessory,
    );
  const lastUpdated = useGetLastUpdatedTimeStampWallControl(serialNo);
  // Gets the flag and setter as arguments because it runs outside the provider.
  useEntryTierConfigurationHeader({
    showSaveFooter: state.showSaveFooter,
    setShowUnsavedPopup: state.setShowUnsavedPopup,
  });

  // Seeds the list that Settings draws and EditModal changes. A new settingsData replaces that
  // list, unsaved choices included, so settingsData has to keep its identity between renders while
  // nothing was loaded.
  useEffect(() => {
    setDataToRender(orderRows(settingsData, configSortOrder));
  }, [settingsData, setDataToRender]);

  // Without a status the current flags stay as they are. A recognised unit goes into state and
  // from there back into useGetEntryTierConfigs on the next render, so the rows follow the
  // thermostat's own unit.
  useEffect(() => {
    if (!status) return;
    setIsDisconnected(status.isDisconnected === true);
    if (isUnit(status.tempUnitFormat)) setTempUnitFormat(status.tempUnitFormat);
  }, [status, setIsDisconnected, setTempUnitFormat]);

  // Viewing without editing rights gives true, and so does a lost connection whatever the rights
  // are. With editing rights and a live connection the result is false.
  useEffect(() => {
    setViewOnly((!sharing.editConfig && sharing.viewConfig) || isDisconnected);
  }, [sharing.editConfig, sharing.viewConfig, isDisconnected, setViewOnly]);

  // The spread comes first so that the loaded data wins over a state field of the same name. The
  // object is new on each render, so context readers render again along with this screen.
  const value: EntryTierConfigurationContextValue = {
    ...state,
    settingsDataWithValues: settingsData,
    loading,
    isInitialQueryLoading,
    refetchSubsystemData,
    refetchAccessoryData,
  };

  // Footer, toast and dialogs stand outside the ScrollView and so keep their place while the rows
  // scroll.
  return (
    <EntryTierConfigurationContext.Provider value={value}>
      <View style={styles.screen} testID="entryTierConfigurationScreen">
        <Background />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title} accessibilityRole="header">
            {productName || t('boundra.emptyState.emptyBusinessUnit')}
          </Text>
          <ThermostatSummaryCard configurationHeader={lastUpdated}>
            {isDisconnected ? <DisconnectedWarningMessage /> : null}
            <Settings />
          </ThermostatSummaryCard>
        </ScrollView>
        <LoadingSpinner isVisible={loading || state.isWritingConfig || isInitialQueryLoading} />
        {state.showSaveFooter ? <SaveFooter /> : null}
        {state.showSaveSuccess ? <SuccessToast /> : null}
        <Modals />
      </View>
    </EntryTierConfigurationContext.Provider>
  );
}

export default EntryTierConfigurationDetailsScreen;

/**
 * Evaluated after the components above are defined, which works because they read the styles at
 * render time, when the module has finished loading.
 */
const { colors, typography, spacing } = theme;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: spacing * 2, paddingBottom: spacing * 4 },
  title: { ...typography.h2, ...typography.bold, color: colors.black, marginBottom: spacing * 2 },
});
