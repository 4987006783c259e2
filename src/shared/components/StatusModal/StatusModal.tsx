/*
 * Draws a dialog from its props, top to bottom: a close control, a status icon, title, message,
 * note, children and one ActionVariant for each set of actions. Visibility comes in through
 * `isVisible`; pressing the close control only calls `onClose`, so the dialog stays until the
 * caller changes that prop. The one state kept here is the last action error, which goes to each
 * ActionVariant together with its setter. `ModalType.installerSetting` changes spacing and lays
 * the buttons out in a row instead of a column.
 */
import React, { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { featureConstants } from '#/app/config';
import { useFeaturesEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { theme } from '#/app/theme';
import { ButtonType } from '#/shared/components/Button';
import { touchTarget } from '#/shared/components/accessibility';
import { Icon } from '#/shared/components/Icon';
import Modal, { type ModalProps } from '#/shared/components/Modal/Modal';
import { testConstants } from '#/shared/testConstants';
import { t } from '#/services/translations';
import { ActionVariant } from './ActionVariant';
import { ModalType, type StatusModalActions, type StatusModalErrorState } from './types';

export { ModalType } from './types';
export type { StatusModalAction, StatusModalActions, StatusModalErrorState } from './types';

/**
 * The four names omitted from ModalProps are declared again here with this dialog's own types. Any
 * other Modal prop a caller gives is gathered by the rest parameter and handed on to Modal.
 */
export type StatusModalProps = {
  isVisible: boolean;
  title?: string;
  message?: string;
  /**
   * One set or a list of sets. Leaving it out, or passing an empty list, draws no button area.
   */
  actions?: StatusModalActions | StatusModalActions[];
  /**
   * The template type lets callers write the plain string, such as 'error', in place of the enum
   * member.
   */
  modalType?: ModalType | `${ModalType}`;
  buttonType?: ButtonType;
  primaryDisable?: boolean;
  /**
   * Shown only together with `noteDescription`, as bold text running into it on the same line;
   * alone it draws nothing.
   */
  noteTitle?: string;
  noteDescription?: string;
  children?: ReactNode;
  isSmallLabelStyle?: boolean;
  /**
   * Without it the close control in the corner is not drawn.
   */
  onClose?: () => void;
  onPressViewAirflowTable?: () => void;
  testID?: string;
  /**
   * Applied to the white column inside the dialog; Modal itself gets the transparent, unpadded
   * panel style.
   */
  style?: StyleProp<ViewStyle>;
  modalTitleStyle?: StyleProp<TextStyle>;
  modalDescriptionStyle?: StyleProp<TextStyle>;
  noteStyle?: StyleProp<ViewStyle>;
} & Omit<ModalProps, 'isVisible' | 'children' | 'style' | 'testID'>;

/**
 * `size` changes only the glyph: `touchTarget` keeps the pressable at least 44 points on each
 * side, and `hitSlop` widens it further. `unit` is declared further down the module, which works
 * because it is read when the control renders, after the module has loaded.
 */
function CloseControl({ size, onPress }: { size: number; onPress?: () => void }) {
  return (
    <Pressable
      testID="close-button"
      accessibilityRole="button"
      accessibilityLabel={t('modals.a11y.closeLabel')}
      onPress={onPress}
      hitSlop={unit}
      style={touchTarget}
    >
      <Icon name="close" size={size} color={theme.colors.black} />
    </Pressable>
  );
}

/**
 * The default and installerSetting types match no branch, so they show no icon.
 */
function StatusIcon({ modalType }: { modalType: ModalType }) {
  let icon: ReactNode = null;
  if (modalType === ModalType.error) {
    icon = (
      <Icon
        name="alert-circle-outline"
        size={48}
        color={theme.colors.red}
        testID={testConstants.ERROR_ICON_STATUSMODAL}
      />
    );
  } else if (modalType === ModalType.success) {
    icon = (
      <Icon
        name="check-circle-outline"
        size={48}
        color={theme.colors.primary}
        testID={testConstants.SUCCESS_ICON}
      />
    );
  } else if (modalType === ModalType.help) {
    icon = (
      <Icon
        name="help-circle-outline"
        size={48}
        color={theme.colors.primary}
        testID={testConstants.HELP_ICON}
      />
    );
  }
  // Leaves before the wrapper is drawn, as its bottom margin would otherwise open a gap above the
  // title.
  if (!icon) return null;
  return (
    <View style={styles.icon} testID={testConstants.RENDER_ICON}>
      {icon}
    </View>
  );
}

/** The dialog of confirmations, results and errors; its caller owns its visibility. */
export default function StatusModal({
  isVisible,
  title,
  message,
  actions,
  modalType = ModalType.default,
  buttonType = ButtonType.primary,
  primaryDisable = false,
  noteTitle,
  noteDescription,
  children,
  isSmallLabelStyle = false,
  onClose,
  onPressViewAirflowTable,
  testID = 'statusModal',
  style,
  modalTitleStyle,
  modalDescriptionStyle,
  noteStyle,
  ...modalProps
}: StatusModalProps) {
  // Held here and not in each ActionVariant, so that all sets share one error: a failure in one
  // set replaces the failure shown in another. Null means there is none.
  const [errorState, setErrorState] = useState<StatusModalErrorState>(null);
  const [airflowTableEnabled] = useFeaturesEnabled([featureConstants.AIRFLOW_TABLE]);
  // The cast costs nothing at run time, since each enum member's value is the very string its
  // literal form allows.
  const type = modalType as ModalType;
  const installer = type === ModalType.installerSetting;
  // The row with the table link is chosen by the message's text, so a caller gets it only by
  // passing exactly what `t` returns for this key. Any other wording, or the flag being off, falls
  // back to the corner close control.
  const showAirflowRow =
    !!message && message === t('nfc.installerSetup.airflowSubtext') && airflowTableEnabled;
  // Brings the three accepted forms to one list: undefined becomes [], a single set becomes [set],
  // and a list is used as it is.
  const actionSets = actions === undefined ? [] : Array.isArray(actions) ? actions : [actions];
  const labelStyle = isSmallLabelStyle ? theme.fonts.medium : undefined;

  // `modalProps` is spread first so that the props written after it win. The spoken label is the
  // caller's, else the title, else the message. The installer row shows the sets in reverse,
  // working on a copy because `reverse` changes its array and this one may belong to the caller.
  // Keys still follow the caller's order: with two sets, the one drawn first has index 0 and key 2
  // - 1 - 0 = 1, its place in the original list.
  return (
    <Modal
      {...modalProps}
      accessibilityLabel={modalProps.accessibilityLabel ?? title ?? message}
      isVisible={isVisible}
      style={styles.panel}
      testID={testID}
    >
      <View style={[styles.column, style]}>
        {showAirflowRow ? (
          <View style={styles.airflowRow}>
            <CloseControl size={15} onPress={onClose} />
            <Text
              style={styles.airflowLink}
              testID="view-airflow-link"
              accessibilityRole="link"
              onPress={onPressViewAirflowTable}
            >
              {t('modals.a11y.airflowTableLabel')}
            </Text>
          </View>
        ) : onClose ? (
          <View style={styles.closeCorner}>
            <CloseControl size={12} onPress={onClose} />
          </View>
        ) : null}
        <StatusIcon modalType={type} />
        {title ? (
          <Text style={[styles.title, installer && styles.installerTitle, modalTitleStyle]}>
            {title}
          </Text>
        ) : null}
        {message ? (
          <Text
            style={[
              styles.message,
              !title && styles.messageAlone,
              installer && styles.installerMessage,
              modalDescriptionStyle,
            ]}
          >
            {message}
          </Text>
        ) : null}
        {noteDescription ? (
          <View style={[styles.note, noteStyle]}>
            <Text style={styles.noteText}>
              {noteTitle ? <Text style={styles.noteTitle}>{`${noteTitle} `}</Text> : null}
              {noteDescription}
            </Text>
          </View>
        ) : null}
        {children ? <View style={styles.children}>{children}</View> : null}
        {actionSets.length > 0 ? (
          <View style={installer ? styles.buttonRow : styles.buttonColumn}>
            {(installer ? [...actionSets].reverse() : actionSets).map((set, index) => (
              <ActionVariant
                key={installer ? actionSets.length - 1 - index : index}
                action={set}
                labelStyle={labelStyle}
                buttonType={buttonType}
                primaryDisable={primaryDisable}
                modalType={type}
                errorState={errorState}
                setErrorState={setErrorState}
              />
            ))}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Must stay above `StyleSheet.create`, which reads these constants while the module loads; the
 * components above read them only when they render.
 */
const unit = theme.spacing;
const { colors, typography, fonts } = theme;

/**
 * In the style arrays later entries win, so `installerTitle` cuts the title's bottom margin from
 * 1.5 units to 1 and `installerMessage` cuts the message's from 5 to 1. A caller's style comes
 * after both.
 */
const styles = StyleSheet.create({
  panel: { padding: 0, backgroundColor: colors.transparent },
  column: {
    backgroundColor: colors.white,
    alignItems: 'center',
    padding: 3 * unit,
    borderRadius: theme.borderRadius,
    ...theme.modalStyle,
  },
  airflowRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: unit,
  },
  airflowLink: { ...typography.h5, ...typography.semiBold, color: colors.blue },
  closeCorner: { alignSelf: 'flex-end' },
  icon: { alignItems: 'center', marginBottom: 2 * unit },
  title: {
    ...typography.h4,
    ...fonts.medium,
    color: colors.lightBlack,
    textAlign: 'center',
    marginBottom: 1.5 * unit,
  },
  installerTitle: { marginBottom: unit },
  message: {
    ...typography.h5,
    ...typography.regular,
    textAlign: 'center',
    marginBottom: 5 * unit,
  },
  messageAlone: { ...fonts.medium },
  installerMessage: { marginBottom: unit },
  note: {
    backgroundColor: colors.grey[200],
    borderRadius: theme.borderRadius,
    padding: 2 * unit,
    marginBottom: 3 * unit,
    alignSelf: 'stretch',
  },
  noteText: { ...typography.p },
  noteTitle: { ...typography.p, ...fonts.bold },
  children: { width: '100%' },
  buttonColumn: { width: '100%', maxWidth: 270, alignItems: 'center' },
  buttonRow: {
    width: '100%',
    flexDirection: 'row',
    marginTop: 3 * unit,
    alignItems: 'flex-start',
  },
});
