/*
 * Draws one product as a card and offers either Update or View, or neither. The card reads the
 * wall control, its info and status, the sharing flags and the demand response data from the
 * store, and combines them with the product's system type and PLC flag. The resulting flags go to
 * the small pieces from cardPieces as props. Update opens a modal whose outcome is passed to the
 * parent, while View notifies the parent and opens the control details.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { BoundraRoutes } from '#/navigation/routes';
import { logClickAnalyticsEvent } from '#/services/analytics';
import { useGetCatalogModelDetailsQuery } from '#/services/api/modelApi';
import type { BoundraProduct } from '#/services/graphql/operations/systemStatus';
import { t } from '#/services/translations';
import {
  getBoundraDataSharingInfoSelector,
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
  CustomerDetailCardAlertsInfoWrapper,
  CustomerDetailCardConnectionStatusBadge,
  CustomerDetailCardDataSharingInfo,
  CustomerDetailCardItem,
  CustomerDetailCardNoLumaticBadge,
  CustomerDetailCardSystemsCardWrapper,
  CustomerDetailCardUpdateButton,
  CustomerDetailCardUpdateModal,
  CustomerDetailCardUserSetting,
  CustomerDetailCardViewButton,
  CustomerDetailDemandResponseWrapper,
} from './cardPieces';

const { WALL_CONTROL_TYPE } = constants;
const { colors, typography, fonts, spacing: unit } = theme;
const KEY = 'boundra.customerDetails';

/**
 * The product is partial, so any field may be missing and needs a fallback where it is read. The
 * onUpdateSnoModelno callback receives the modal's result unchanged, false included.
 */
export type CustomerDetailCardProps = {
  product: Partial<BoundraProduct>;
  onUpdateSnoModelno: (updated: boolean) => void;
  onNavigation?: () => void;
};

/**
 * Narrows loosely typed store values: whatever is not a string becomes undefined rather than
 * reaching a text piece.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const CLICK_LABELS: Readonly<Record<string, string>> = {
  'Wall Control': 'wall control',
  'Indoor Unit': 'indoor unit',
  'Outdoor Unit': 'outdoor unit',
};

/** One product of the selected system: what it is, what it shares and what can be done with it. */
export function CustomerDetailCard({
  product,
  onUpdateSnoModelno,
  onNavigation,
}: CustomerDetailCardProps) {
  const navigation = useAppNavigation();
  const type = product.type ?? '';
  // The flag arrives as text and only the exact word true counts; a missing value or any other
  // spelling means no PLC.
  const plc = product.isPlcEquipped === 'true';
  const { isEcobee, isEcobeeNI, isELT, isSolenne } = useGetSystemTypes(product.systemType);
  const wallControl = useAppSelector(getBoundraWallControlSelector);
  // Info and status belong to the store's current wall control, not to this product. A unit's card
  // reads them as well, so what depends on them must also test the type.
  const info = useAppSelector(getBoundraWallControlBySerialNoSelector(wallControl.serialNo)) as
    { userSetting?: unknown } | undefined;
  const status = useAppSelector(
    getBoundraWallControlStatusBySerialNoSelector(wallControl.serialNo),
  ) as { isDisconnected?: boolean | null } | undefined;
  const { viewStatus, viewConfig, editConfig } = useAppSelector(getBoundraDataSharingInfoSelector);
  const systemId = useAppSelector(getBoundraSystemIdSelector);
  const vppMap = useAppSelector(getBoundraVppInfoSelector);
  // The own-property check keeps an id from matching something inherited from Object.prototype.
  // The empty object lets the fields below be read as undefined when the system has no entry.
  const vpp = (Object.hasOwn(vppMap, systemId) ? vppMap[systemId] : undefined) ?? {};

  const family = findModelFamily(product.modelNo ?? '');
  // A hook cannot be called conditionally, so skipToken is what prevents a request when the model
  // number belongs to no known family.
  const catalogue = useGetCatalogModelDetailsQuery(family ? family : skipToken);
  // Without a family the query result is left out altogether, and name and picture are worked out
  // from the other arguments.
  const modelDetails = (family ? catalogue : undefined) as ModelDetails;

  const isUnit = type !== WALL_CONTROL_TYPE;
  // Decides between Update and View. For a unit of the three listed systems it is the opposite of
  // plc: an ecobee outdoor unit without PLC gives true, with PLC false. In all other cases the
  // callback returns the earlier value, so a Solenne unit stays at the initial false. Whatever the
  // callback reads must be covered by the dependency list; isUnit is covered by type.
  const updateFlag = useLatchedValue(false, [isEcobee, isEcobeeNI, isELT, type, plc], (was) =>
    (isEcobee || isEcobeeNI || isELT) && isUnit ? !plc : was,
  );
  // The same rule narrowed to ecobee, so an ecobee NI or entry-tier unit without PLC gets the
  // Update button but not the badge.
  const noLumatic = useLatchedValue(false, [isEcobee, type, plc], (was) =>
    isEcobee && isUnit ? !plc : was,
  );
  const userSetting = textOf(info?.userSetting);
  // Only when info and a non-empty setting are present is the flag worked out anew, true for
  // ecobee and entry-tier systems. If either is missing, the earlier value stays.
  const userSettingFlag = useLatchedValue(false, [info, userSetting, isEcobee, isELT], (was) =>
    info && userSetting ? isEcobee || isELT : was,
  );
  // For ecobee NI only the wall control may be opened. A unit of that system with PLC has
  // updateFlag false and viewAllowed false, and so ends up with no button.
  const viewAllowed = !isEcobeeNI || type === WALL_CONTROL_TYPE;
  const [modalOpen, setModalOpen] = useState(false);

  // The || operator also catches an empty name, which ?? would let through as a blank title.
  const title =
    getProductName(modelDetails, type, product.name, isELT) ||
    t('boundra.emptyState.emptyBusinessUnit');
  const image = getProductImage({ isEcobee, isELT, modelDetails, type });

  const handleUpdateButtonPress = () => {
    setModalOpen(true);
    logClickAnalyticsEvent(t(`${KEY}.update`));
  };
  // The parent's callback runs before the navigation starts. Only the type goes along as a
  // parameter, so the target screen must find the rest of its data itself.
  const handleNavigateToControlDetails = () => {
    onNavigation?.();
    navigation.navigate(BoundraRoutes.ControlDetails, { type });
    // The lookup is undefined for a type not in the table, and the type is then logged as it is.
    logClickAnalyticsEvent(CLICK_LABELS[type] ?? type);
  };
  // Runs for both outcomes, so the modal closes even when updated is false. Cancelling takes
  // another path: it closes the modal without telling the parent.
  const handleUpdate = (updated: boolean) => {
    onUpdateSnoModelno(updated);
    setModalOpen(false);
  };

  // Two flags shape the layout. noLumatic brings in the badge, takes away the data sharing list
  // and is passed to the alerts as a reason to hide. updateFlag swaps the divider and View for
  // Update, so those two are never shown along with it.
  return (
    <View style={styles.card} testID="customerDetailCard">
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.title}>{title}</Text>
          <CustomerDetailCardConnectionStatusBadge wallControlStatus={status} type={type} />
          <CustomerDetailCardItem label={t(`${KEY}.model`)} value={product.modelNo} />
          <CustomerDetailCardItem label={t(`${KEY}.serial`)} value={product.serialNo} />
          <CustomerDetailCardItem
            label={t(`${KEY}.refrigerantType`)}
            value={product.refrigerantType}
          />
        </View>
        {image ? (
          <Image source={image} style={styles.image} resizeMode="contain" accessible={false} />
        ) : null}
      </View>
      <CustomerDetailCardNoLumaticBadge
        showBadge={noLumatic}
        modelNo={product.modelNo}
        serialNo={product.serialNo}
      />
      {type === WALL_CONTROL_TYPE && info ? (
        <>
          <CustomerDetailCardUserSetting show={userSettingFlag} userSetting={userSetting} />
          <CustomerDetailCardDataSharingInfo
            show={!noLumatic}
            viewStatus={viewStatus}
            viewConfig={viewConfig}
            editConfig={editConfig}
            isEcobee={isEcobee}
            isEcobeeNI={isEcobeeNI}
          />
        </>
      ) : null}
      {updateFlag ? null : <View style={styles.divider} testID="customerDetailCardDivider" />}
      <CustomerDetailDemandResponseWrapper
        isELT={isELT}
        isSolenne={isSolenne}
        type={type}
        viewStatus={viewStatus}
        vppActivity={textOf(vpp.vppActivity)}
        vppEligibility={textOf(vpp.vppEligibility)}
      />
      <CustomerDetailCardSystemsCardWrapper type={type} viewStatus={viewStatus} />
      <CustomerDetailCardAlertsInfoWrapper
        shouldHidePlcEquippedFeatures={noLumatic}
        type={type}
        isELT={isELT}
        viewStatus={viewStatus}
        isEcobeeNI={isEcobeeNI}
      />
      <CustomerDetailCardUpdateButton show={updateFlag} onPress={handleUpdateButtonPress} />
      <CustomerDetailCardViewButton
        show={!updateFlag && viewAllowed}
        isELT={isELT}
        type={type}
        onPress={handleNavigateToControlDetails}
      />
      <CustomerDetailCardUpdateModal
        showModal={modalOpen}
        type={type}
        modelNumber={product.modelNo}
        serialNumber={product.serialNo}
        onUpdate={handleUpdate}
        onCancel={() => setModalOpen(false)}
      />
    </View>
  );
}

/**
 * Distances are multiples of the theme's spacing and change with it, while the picture stays at
 * 100 by 100. hairlineWidth is the thinnest line the platform draws, so the divider's height
 * differs between screens.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: unit,
    padding: 2 * unit,
    marginBottom: 2 * unit,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  headText: { flex: 1 },
  title: { ...typography.h4, ...fonts.bold, color: colors.black },
  image: { width: 100, height: 100 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey[300],
    marginVertical: unit,
  },
});
