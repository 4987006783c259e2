/*
 * Draws one unit's name, a link to its parts, a severity choice and the alerts card that the
 * choice filters. It works both as a stack screen of its own and as the content of a tab, and sets
 * the stack title only in the first case. The route's params say which unit and category to show,
 * while the store supplies the system type and the state of the last refresh. When a refresh turns
 * successful, a notice is laid over the page until its own view lowers the flag.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { useGetProductDetails } from '#/features/catalog/hooks/useGetProductDetails';
import { BoundraRoutes, CatalogRoutes } from '#/navigation/routes';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import { Select } from '#/shared/components/form';
import { ListItem } from '#/shared/components/ListItem';
import { getBoundraRefreshSelector, getBoundraWallControlSelector } from '../boundraSelectors';
import { AlertsInfoCard } from '../components/AlertsCard/AlertsInfoCard';
import { useGetSystemTypes } from '../hooks/useBoundraData';
import { FaultListSuccessView } from './FaultListSuccessView';
import { FAULTS_DROPDOWN_OPTIONS } from './faultsOptions';

const { WALL_CONTROL_TYPE } = constants;
const { colors, spacing: unit, typography } = theme;

export type FaultsListParams = {
  type?: string;
  equipmentName?: string;
  faultsCategory?: string;
  modelNo?: string;
  serialNo?: string;
};

type Navigator = {
  navigate: (route: string, params?: object) => void;
  setOptions: (options: { title?: string }) => void;
};

export type FaultsListProps = {
  route: RouteProp<ParamListBase> & { params?: FaultsListParams };
  navigation: Navigator;
};

/**
 * The list never has rows of its own: the card is its header, and the FlatList only supplies the
 * scrolling. A constant outside the component keeps the same array on every render.
 */
const NO_ITEMS: readonly never[] = [];

/** The unit's parts, under the discrete model number once the serial search has found one. */
function ViewPartsRow({
  navigation,
  equipmentName,
  modelNo,
  serialNo,
}: {
  navigation: Navigator;
  equipmentName: string;
  modelNo: string;
  serialNo: string;
}) {
  // The lookup lives in its own component so that it runs only while the row is mounted, which a
  // wall control never does. An empty serial is turned into undefined, so the hook is not handed
  // an empty text as a serial number.
  const { discreetNo } = useGetProductDetails({
    serialNumber: serialNo || undefined,
    modelNumber: modelNo,
  });
  // The row can be pressed before the lookup has answered: `??` then sends the plain model number,
  // and the same press after an answer sends the discrete one.
  return (
    <ListItem
      title={t('boundra.productInfo.viewParts')}
      icon="hammer-wrench"
      onPress={() =>
        navigation.navigate(CatalogRoutes.Parts, {
          modelNumber: discreetNo ?? modelNo,
          productName: equipmentName,
          serialNumber: serialNo,
        })
      }
    />
  );
}

/** Every fault of one unit, or one category of them, with a severity filter and a link to its parts. */
export function FaultsList({ route, navigation }: FaultsListProps) {
  // These defaults replace undefined only, so opening the screen without params still gives the
  // children strings. `faultsCategory` has no default because its absence means every category.
  const {
    type = '',
    equipmentName = '',
    faultsCategory,
    modelNo = '',
    serialNo = '',
  } = route.params ?? {};
  const { systemType } = useAppSelector(getBoundraWallControlSelector);
  const { isEcobee } = useGetSystemTypes(systemType);
  const { success } = useAppSelector(getBoundraRefreshSelector);
  // Holds an option's value, not its label, since the value is what the card receives. The first
  // option is the one that shows all.
  const [severity, setSeverity] = useState(FAULTS_DROPDOWN_OPTIONS[0].value);
  const [showSaveSuccess, setShowSaveSuccess] = useState(success);
  // The value of `success` that was last acted on. It is kept apart from the visible flag so that
  // closing the notice does not count as a change of `success`.
  const [seenSuccess, setSeenSuccess] = useState(success);
  // Adjusting state during render makes React render again before it draws the children. When
  // `success` goes from false to true, both states become true, and the next pass finds them equal
  // and stops. After the notice closes, `seenSuccess` is still true, so it stays closed until
  // `success` has changed to false and back.
  if (seenSuccess !== success) {
    setSeenSuccess(success);
    setShowSaveSuccess(success);
  }

  // Inside the tabbed screen the stack's header belongs to that screen.
  const ownScreen = route.name === BoundraRoutes.FaultsList;
  // A layout effect sets the title before the screen is painted, so the route's default title does
  // not flash first.
  useLayoutEffect(() => {
    if (!ownScreen) return;
    navigation.setOptions({
      title: isEcobee ? t('screens.equipmentDetails') : t('screens.controlDetails'),
    });
  }, [isEcobee, navigation, ownScreen]);

  return (
    <View style={styles.page} testID="faultsList">
      <Background yPosition={0.3} />
      <View style={styles.top}>
        <Text style={styles.name} accessibilityRole="header">
          {equipmentName || t('boundra.emptyState.emptyBusinessUnit')}
        </Text>
        {type === WALL_CONTROL_TYPE ? null : (
          <ViewPartsRow
            navigation={navigation}
            equipmentName={equipmentName}
            modelNo={modelNo}
            serialNo={serialNo}
          />
        )}
        <Select
          selectList={[...FAULTS_DROPDOWN_OPTIONS]}
          selected={severity}
          onChange={(value) => setSeverity(String(value))}
          style={styles.select}
        />
      </View>
      <FlatList
        data={NO_ITEMS}
        renderItem={null}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <AlertsInfoCard
            type={type}
            compact={false}
            showSeverity
            showFrequency
            severityType={severity}
            faultsCategory={faultsCategory}
          />
        }
      />
      {showSaveSuccess ? <FaultListSuccessView setShowSaveSuccess={setShowSaveSuccess} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { paddingHorizontal: unit * 2, paddingTop: unit * 2, zIndex: 10 },
  name: { ...typography.h3, ...typography.bold, color: colors.black, marginBottom: unit * 2 },
  select: { marginBottom: unit * 2 },
  list: { paddingHorizontal: unit * 2, paddingBottom: unit * 4 },
});

export default FaultsList;
