import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Button, ButtonType, SizeProps } from '#/shared/components/Button';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import { reviewMessage } from './reviewMessage';

export type CreateAccountToastProps = {
  type?: 'success' | 'review';
  /** The acknowledgement. */
  onPress: () => void;
};

/** The account's state after sign-up: full access, or still under review with the details. */
export function CreateAccountToast({ type = 'success', onPress }: CreateAccountToastProps) {
  const [detailsVisible, setDetailsVisible] = useState(false);
  const review = type === 'review';
  const closeDetails = () => {
    onPress();
    setDetailsVisible(false);
  };
  return (
    <View
      style={[styles.toast, review ? styles.review : styles.success]}
      testID="createAccountToast"
    >
      <Text style={styles.text}>
        {review ? t('home.accountToast.review') : t('home.accountToast.success')}
      </Text>
      <Button
        label={review ? t('home.accountToast.details') : t('home.accountToast.ok')}
        type={ButtonType.primary}
        size={SizeProps.small}
        compact
        testID="createAccountToastButton"
        style={styles.button}
        onPress={review ? () => setDetailsVisible(true) : onPress}
      />
      {review ? (
        <StatusModal
          isVisible={detailsVisible}
          modalType={ModalType.default}
          title={t('auth.home.modalTitle')}
          message={reviewMessage()}
          actions={{ primary: { label: t('auth.home.ok'), action: closeDetails } }}
          onDismiss={closeDetails}
          testID="accountReviewModal"
        />
      ) : null}
    </View>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: unit,
    paddingHorizontal: 2 * unit,
  },
  success: { backgroundColor: theme.colors.greenDark },
  review: { backgroundColor: theme.colors.red },
  text: {
    ...theme.typography.h5,
    ...theme.fonts.bold,
    color: theme.colors.white,
    flexShrink: 1,
    marginRight: unit,
  },
  button: { minWidth: 8 * unit },
});
