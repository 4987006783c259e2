/*
 * Fetches and shows the comfort settings of the wall control selected in the store. The store
 * supplies the serial number, system type and status; the serial number drives two GraphQL
 * queries, and the isELT flag decides which answer reaches the cards. The temperature unit comes
 * from the status and the heading from a catalog lookup on the model number. Data flows one way,
 * from store and queries down into the card components, and nothing here writes settings back.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { useGetCatalogModelDetailsQuery } from '#/services/api/modelApi';
import {
  useQueryNorvikEltComfortProfileQuery,
  type ComfortProfile as EntryTierProfile,
} from '#/services/graphql/operations/runtimeReports';
import {
  useQueryWallControlHumidAndVentBySerialNoQuery,
  type WallControlHumidAndVent,
} from '#/services/graphql/operations/systemStatus';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import { ProgressBar } from '#/shared/components/Modal';
import {
  getBoundraWallControlSelector,
  getBoundraWallControlStatusBySerialNoSelector,
} from '../boundraSelectors';
import { useGetSystemTypes } from '../hooks/useBoundraData';
import { useGetLastUpdatedTimeStampWallControl } from '../hooks/useGetLastUpdatedTimeStampWallControl';
import { useLatchedValue } from '../hooks/useLatchedValue';
import {
  findModelFamily,
  getProductName,
  type ModelDetails,
} from '../productIdentity/productIdentity';
import { ComfortProfileCardForELT, ComfortProfileCards } from './ComfortProfileCards';
import { getTitleName } from './comfortProfileLists';

const { colors, typography, spacing: unit } = theme;

/** The comfort settings the homeowner configured on the selected wall control; read only. */
export function ComfortProfile() {
  const navigation = useAppNavigation();
  const wallControl = useAppSelector(getBoundraWallControlSelector);
  // With no serial number both profile queries below get skipToken, so no request is sent until a
  // wall control is known.
  const serialNo = wallControl.serialNo ?? '';
  const { isELT } = useGetSystemTypes(wallControl.systemType);
  // The factory runs once per serial number, so useAppSelector keeps the same selector between
  // renders. Calling it inline would build a new selector on each render.
  const status = useAppSelector(
    useMemo(() => getBoundraWallControlStatusBySerialNoSelector(serialNo), [serialNo]),
  ) as { tempUnitFormat?: string | null } | undefined;
  const lastUpdated = useGetLastUpdatedTimeStampWallControl(serialNo);

  // Both are asked whatever the control is; only the one of its kind is shown.
  const args = serialNo ? { id: serialNo } : skipToken;
  const humidAndVent = useQueryWallControlHumidAndVentBySerialNoQuery(args);
  const entryTier = useQueryNorvikEltComfortProfileQuery(args);

  // Each step is optional because data is undefined until the query answers, and the inner fields
  // may be missing too.
  const eltAnswer = entryTier.data?.queryNorvikELTComfortProfile?.data;
  const otherAnswer = humidAndVent.data?.queryWallControlHumidAndVentBySerialNo?.data;
  // Only the profile of the control's own kind is shown.
  const eltProfile: EntryTierProfile | null = isELT ? (eltAnswer ?? null) : null;
  const profile: WallControlHumidAndVent | null = isELT ? null : (otherAnswer ?? null);
  const unitFormat = status?.tempUnitFormat;
  // Starts as Fahrenheit and follows the status once it carries a unit. When unitFormat is empty
  // the callback hands back the previous unit, so a status that briefly lacks the field does not
  // change the unit on screen.
  const tempUnit = useLatchedValue<string>(constants.FAHRENHEIT, [unitFormat], (was) =>
    unitFormat ? unitFormat : was,
  );

  // Setting the title updates the navigator, which must not happen while this component renders,
  // hence the effect. It runs again when isELT changes, as the system type may arrive after the
  // first render.
  useEffect(() => {
    navigation.setOptions({
      title: isELT ? t('boundra.comfortProfile.title') : t('screens.controlDetails'),
    });
  }, [navigation, isELT]);

  const modelNo = wallControl.modelNo;
  // Without a model number the family stays undefined, and the catalog query below is skipped.
  const modelFamily = modelNo ? String(findModelFamily(modelNo)) : undefined;
  // The whole query result, not just its data, is what getProductName receives, which is why the
  // hook's return value is cast.
  const modelDetails = useGetCatalogModelDetailsQuery(
    modelFamily ?? skipToken,
  ) as unknown as ModelDetails;
  const productName = getProductName(
    modelDetails,
    constants.WALL_CONTROL_TYPE,
    wallControl.name,
    isELT,
  );

  // The progress bar waits for both queries, including the one whose answer is not shown. The two
  // card components exclude each other: the ELT card needs isELT, and ComfortProfileCards returns
  // null when it is set.
  return (
    <View style={styles.screen} testID="comfortProfileScreen">
      <Background yPosition={0.35} />
      {humidAndVent.isLoading || entryTier.isLoading ? <ProgressBar /> : null}
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {getTitleName(productName, isELT)}
        </Text>
        {isELT ? <Text style={styles.updated}>{lastUpdated}</Text> : null}
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {isELT && eltProfile ? (
          <ComfortProfileCardForELT profileData={eltProfile} tempUnit={tempUnit} />
        ) : null}
        <ComfortProfileCards profileData={profile} isELT={isELT} />
      </ScrollView>
    </View>
  );
}

export default ComfortProfile;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  head: { paddingHorizontal: 2 * unit, paddingTop: 2 * unit },
  title: { ...typography.h2, ...typography.bold },
  updated: { ...typography.p, color: colors.secondaryText, marginTop: unit / 2 },
  content: { padding: 2 * unit, flexGrow: 1 },
});
