/*
 * Asks the user to confirm leaving a flow, or disconnecting, on top of the shared StatusModal. One
 * flag picks the primary label, the label style and the body text together; the callbacks are the
 * same in both forms. Visibility belongs to the parent: neither button hides the modal by itself.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { theme } from '#/app/theme';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import { t } from '#/services/translations';

export type CancelModalProps = {
  isVisible: boolean;
  /**
   * Left out means the plain cancel form, without the red note.
   */
  isDisconnect?: boolean;
  onClickYes: () => unknown;
  /**
   * Also runs when the modal is dismissed without a button, so it must suit both cases.
   */
  onClickNo: () => unknown;
  testID?: string;
};

/** "Are you sure?" before a thermostat flow is cancelled or the thermostat disconnected. */
export function CancelModal({
  isVisible,
  isDisconnect = false,
  onClickYes,
  onClickNo,
  testID,
}: CancelModalProps) {
  return (
    <StatusModal
      isVisible={isVisible}
      modalType={ModalType.error}
      testID={testID}
      isSmallLabelStyle={isDisconnect}
      actions={{
        primary: {
          label: t(
            isDisconnect
              ? 'thermostat.cancelModal.disconnectMsg'
              : 'thermostat.cancelModal.continueMsg',
          ),
          action: onClickYes,
        },
        secondary: { label: t('thermostat.cancelModal.cancelMsg'), action: onClickNo },
      }}
      onDismiss={() => void onClickNo()}
    >
      {isDisconnect ? (
        <Text style={styles.question}>
          {t('thermostat.cancelModal.titleDisconnect')}
          <Text style={styles.note}>
            {'\n\n'}
            <Text style={styles.noteLead}>{t('thermostat.cancelModal.note')}</Text>
            {t('thermostat.cancelModal.returnHome')}
          </Text>
        </Text>
      ) : (
        <Text style={styles.question}>{t('thermostat.cancelModal.title')}</Text>
      )}
    </StatusModal>
  );
}

/**
 * Nested texts inherit from the question, so the note changes only the colour and its lead only
 * the font.
 */
const styles = StyleSheet.create({
  question: {
    ...theme.typography.h4,
    ...theme.fonts.medium,
    color: theme.colors.lightBlack,
    textAlign: 'center',
    marginBottom: 3 * theme.spacing,
  },
  note: { color: theme.colors.red },
  noteLead: theme.fonts.bold,
});
