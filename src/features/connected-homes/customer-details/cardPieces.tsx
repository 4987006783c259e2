/*
 * Supplies the parts a product card is put together from: badges, label and value lines, data
 * sharing marks, buttons, and thin wrappers around larger cards. Apart from the single data
 * sharing mark, each part decides from its props whether it appears and returns null otherwise, so
 * a card can list them all without conditions of its own. Data only flows in through props and out
 * through press callbacks. The one piece of local state is whether a sharing mark's explanation is
 * open.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Icon } from '#/shared/components/Icon';
import { StatusModal } from '#/shared/components/StatusModal';
import { AlertsInfoCard } from '../components/AlertsCard/AlertsInfoCard';
import { Badge } from '../components/Badge';
import {
  DemandResponseELT,
  determineDemandResponseEligibilityCheck,
} from '../components/DemandResponse';
import { SystemsCard } from '../components/SystemsCard/SystemsCard';
import { UpdateModal, type UpdateModalProps } from '../components/UpdateModal';
import { displayValueOf } from '../constants/labelTables';

const { WALL_CONTROL_TYPE } = constants;
const { colors, typography, fonts, spacing: unit } = theme;
const KEY = 'boundra.customerDetails';

export function CustomerDetailCardConnectionStatusBadge({
  wallControlStatus,
  type,
}: {
  wallControlStatus: { isDisconnected?: boolean | null } | null | undefined;
  type: string;
}) {
  // Without a status record there is no badge at all, instead of a claim either way. Products
  // other than wall controls do not get one even if a status is passed.
  if (!wallControlStatus || type !== WALL_CONTROL_TYPE) return null;
  // Only an explicit true means disconnected; in an existing record a null or missing flag shows
  // as connected.
  const disconnected = wallControlStatus.isDisconnected === true;
  return (
    <Badge
      text={t(`boundra.controlDetails.${disconnected ? 'disconnected' : 'connected'}`)}
      backgroundColor={disconnected ? colors.configLightGray : colors.primaryLightGreen}
      style={styles.connection}
    />
  );
}

export function CustomerDetailCardItem({
  label,
  value,
}: {
  label: string;
  value: string | null | undefined;
}) {
  // Null, undefined and an empty string remove the whole line, label included, so a card has no
  // labels without values. The text '0' is still shown.
  if (!value) return null;
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export function CustomerDetailCardNoLumaticBadge({
  showBadge,
  modelNo,
  serialNo,
}: {
  showBadge: boolean;
  modelNo: string | null | undefined;
  serialNo: string | null | undefined;
}) {
  if (!showBadge) return null;
  // Both fields have to be exactly empty strings to choose the noLumaticEquipmentDetected text on
  // light red. Null or undefined in either one, such as an empty model number with a null serial
  // number, gives the other text on grey.
  const detected = modelNo === '' && serialNo === '';
  const text = t(
    detected
      ? 'boundra.emptyState.noLumaticEquipmentDetected'
      : 'boundra.emptyState.noLumaticEquipment',
  );
  return (
    <Badge
      text={text.toUpperCase()}
      backgroundColor={detected ? colors.lightRed : colors.lightGrey}
      style={styles.noLumatic}
    />
  );
}

export function CustomerDetailCardUserSetting({
  show,
  userSetting,
}: {
  show: boolean;
  userSetting: string | null | undefined;
}) {
  // Needs both the permission to show and a value; an empty setting would otherwise leave an empty
  // badge beside the label.
  if (!show || !userSetting) return null;
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{t(`${KEY}.userSetting`)}</Text>
      <Badge text={displayValueOf(userSetting).toUpperCase()} />
    </View>
  );
}

/**
 * Maps a mark's title to the stem of its message key. The titles passed in below are translated
 * texts, so these keys have to match them exactly, capitals included.
 */
const SHARING_MESSAGES: Readonly<Record<string, string>> = {
  'VIEW STATUS': 'viewStatus',
  'VIEW CONFIG': 'viewConfig',
  'EDIT CONFIG': 'editConfig',
};

/**
 * One tappable mark with its own explanation. Every mark holds its own open flag and its own
 * modal, so opening one leaves its neighbours untouched.
 */
export function DataSharingStatus({ status, title }: { status: boolean; title: string }) {
  const [open, setOpen] = useState(false);
  const base = SHARING_MESSAGES[title];
  // The title 'VIEW CONFIG' with a false status gives the key
  // boundra.customerDetails.viewConfigDisable. A title that is not in the table gives an empty
  // message, and the modal still opens.
  const message = base ? t(`${KEY}.${base}${status ? 'Enable' : 'Disable'}`) : '';
  // Shared by the button and by dismissing the modal, so both ways out leave the same state.
  const close = () => setOpen(false);
  return (
    <>
      <Pressable
        style={styles.sharing}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={title}
      >
        <Icon
          name={status ? 'check-circle' : 'close-circle'}
          size={16}
          color={status ? colors.green : colors.red}
          testID={status ? 'status-enable' : 'status-disable'}
        />
        <Badge text={title} backgroundColor="transparent" />
      </Pressable>
      <StatusModal
        isVisible={open}
        message={message}
        actions={{ primary: { label: t('modals.buttonLabel.ok'), action: close } }}
        onDismiss={close}
      />
    </>
  );
}

/**
 * Chooses the marks by system type. With neither flag set all three appear; isEcobee drops the
 * view config mark; isEcobeeNI drops view config and edit config, leaving view status alone. If
 * both flags are set, isEcobeeNI has the last word because it removes everything the other does
 * and more.
 */
export function CustomerDetailCardDataSharingInfo({
  show,
  viewStatus,
  viewConfig,
  editConfig,
  isEcobee,
  isEcobeeNI,
}: {
  show: boolean;
  viewStatus: boolean;
  viewConfig: boolean;
  editConfig: boolean;
  isEcobee: boolean;
  isEcobeeNI: boolean;
}) {
  if (!show) return null;
  return (
    <View style={styles.sharingBlock}>
      <Text style={styles.label}>{t(`${KEY}.dataSharing`)}</Text>
      <View style={styles.sharingRow}>
        <DataSharingStatus status={viewStatus} title={t(`${KEY}.viewStatus`)} />
        {isEcobee || isEcobeeNI ? null : (
          <DataSharingStatus status={viewConfig} title={t(`${KEY}.viewConfig`)} />
        )}
        {isEcobeeNI ? null : (
          <DataSharingStatus status={editConfig} title={t(`${KEY}.editConfig`)} />
        )}
      </View>
    </View>
  );
}

/**
 * The shared eligibility check decides whether the block appears. viewStatus is not part of that
 * decision; it is handed on, so the inner component has to deal with a homeowner who does not
 * share status. The divider sits inside the wrapper so that it disappears together with the block
 * and leaves no stray line.
 */
export function CustomerDetailDemandResponseWrapper({
  isELT,
  isSolenne,
  type,
  viewStatus,
  vppActivity,
  vppEligibility,
}: {
  isELT: boolean;
  isSolenne: boolean;
  type: string;
  viewStatus: boolean;
  vppActivity?: string | null;
  vppEligibility?: string | null;
}) {
  if (!determineDemandResponseEligibilityCheck({ type, isELT, isSolenne, vppEligibility }))
    return null;
  return (
    <>
      <DemandResponseELT
        enrollmentStatus={vppEligibility}
        activityStatus={vppActivity ?? ''}
        viewStatus={viewStatus}
      />
      <View style={styles.divider} />
    </>
  );
}

export function CustomerDetailCardSystemsCardWrapper({
  type,
  viewStatus,
}: {
  type: string;
  viewStatus: boolean;
}) {
  // This needs a wall control and shared status. The alerts wrapper below turns wall controls
  // away, so for one product at most one of the two appears.
  if (type !== WALL_CONTROL_TYPE || !viewStatus) return null;
  return (
    <SystemsCard
      titleFontStyles={styles.systemsTitle}
      borderStyles={styles.hiddenBorder}
      outOfRangeBorderStyle={styles.shownBorder}
    />
  );
}

/**
 * Shows compact alerts for products other than wall controls. Any single reason is enough to hide
 * them: the PLC flag, status that is not shared, or a system flagged isEcobeeNI or isELT.
 */
export function CustomerDetailCardAlertsInfoWrapper({
  shouldHidePlcEquippedFeatures,
  type,
  viewStatus,
  isEcobeeNI,
  isELT,
}: {
  shouldHidePlcEquippedFeatures: boolean;
  type: string;
  viewStatus: boolean;
  isEcobeeNI: boolean;
  isELT: boolean;
}) {
  if (shouldHidePlcEquippedFeatures || type === WALL_CONTROL_TYPE || !viewStatus) return null;
  if (isEcobeeNI || isELT) return null;
  return <AlertsInfoCard type={type} compact />;
}

export function CustomerDetailCardUpdateButton({
  show,
  onPress,
}: {
  show: boolean;
  onPress: () => void;
}) {
  // The button is left out and not disabled, so it takes up no room on the card.
  if (!show) return null;
  return (
    <Pressable
      style={[styles.action, styles.update]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('boundra.a11y.updateLabel')}
      accessibilityHint={t('boundra.a11y.updateHint')}
      testID="customerDetailCardUpdate"
    >
      <Text style={[styles.actionText, styles.updateText]}>{t(`${KEY}.update`)}</Text>
    </Pressable>
  );
}

export function CustomerDetailCardViewButton({
  show,
  isELT,
  type,
  onPress,
}: {
  show: boolean;
  isELT: boolean;
  type: string;
  onPress: () => void;
}) {
  if (!show) return null;
  // Only equipment of an ELT system that is not its wall control gets the light blue button; the
  // wall control of the same system keeps the primary colour. The label is white on both.
  const light = isELT && type !== WALL_CONTROL_TYPE;
  return (
    <Pressable
      style={[styles.action, light ? styles.viewLight : styles.view]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('boundra.a11y.viewAllLabel')}
      accessibilityHint={t('boundra.a11y.viewAllHint')}
      testID="customerDetailCardView"
    >
      <Text style={[styles.actionText, light ? styles.viewLightText : styles.viewText]}>
        {t(`${KEY}.view`)}
      </Text>
    </Pressable>
  );
}

/**
 * Takes showModal off the props and passes the rest on unchanged. The modal is mounted only while
 * shown, so any state it keeps is dropped on closing and each opening starts afresh.
 */
export function CustomerDetailCardUpdateModal({
  showModal,
  ...props
}: UpdateModalProps & { showModal: boolean }) {
  if (!showModal) return null;
  return <UpdateModal {...props} />;
}

/**
 * Sizes are mostly multiples of the theme's spacing unit, so they scale together. The buttons have
 * a radius equal to their minimum height, which keeps their ends fully round until the text makes
 * them more than twice that tall.
 */
const styles = StyleSheet.create({
  connection: { maxWidth: 120, marginTop: unit, marginRight: unit, alignSelf: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: unit / 2 },
  label: { ...typography.p, ...fonts.bold, width: 15 * unit, color: colors.black },
  value: { ...typography.p, ...fonts.medium, flex: 1, color: colors.black },
  noLumatic: { width: '85%', marginBottom: unit },
  sharingBlock: { marginTop: unit },
  sharingRow: { flexDirection: 'row', flexWrap: 'wrap' },
  sharing: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginRight: unit },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey[300],
    marginVertical: unit,
  },
  systemsTitle: { ...typography.h5, ...fonts.regular, color: colors.secondaryDark },
  hiddenBorder: { borderBottomWidth: 0 },
  shownBorder: { borderTopWidth: 1, borderTopColor: colors.grey[300] },
  action: {
    width: '100%',
    minHeight: 4 * unit,
    borderRadius: 4 * unit,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: unit,
  },
  actionText: { ...typography.p, ...fonts.medium },
  update: { backgroundColor: colors.primaryLight[300] },
  updateText: { color: colors.primary },
  view: { backgroundColor: colors.primary },
  viewText: { color: colors.white },
  viewLight: { backgroundColor: colors.lightBlue },
  viewLightText: { color: colors.white },
});
