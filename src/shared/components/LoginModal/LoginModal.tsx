/*
 * Shows a guest what an account opens and offers three ways on: sign in, create an account or go
 * back. The component holds no state: visibility comes from the caller, and closing is a request
 * made through a callback. Both account buttons ask to close first and navigate afterwards, while
 * the back link either hands over to the caller or asks to close.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { returnTo } from '#/navigation/returnTo';
import { AccountRoutes } from '#/navigation/routes';
import { t } from '#/services/translations';
import { testConstants } from '#/shared/testConstants';
import { Button, ButtonType } from '../Button';
import { Icon } from '../Icon';
import { Modal } from '../Modal';

export type LoginModalProps = {
  isVisible: boolean;
  /**
   * Called on a backdrop tap, before either account button navigates, and by Go Back when
   * onNavigateBack is not given. Without it the modal stays until the caller changes isVisible.
   */
  onDismiss?: () => void;
  /**
   * Narrowed to the one method, so a caller or a test can pass any object that has a navigate
   * function.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /**
   * Replaces closing for the Go Back link only; the caller must then hide the modal itself if it
   * should go away.
   */
  onNavigateBack?: () => void;
};

/**
 * Each entry is the last part of a translation key, so 'itemOne' reads
 * auth.loginRequiredModal.list.itemOne, and also the React key, so entries must be unique. `as
 * const` keeps them as literal types rather than plain strings.
 */
const ITEMS = ['itemOne', 'itemTwo', 'itemThree', 'itemFour'] as const;

/** Asks a guest to sign in or create an account; the caller shows and hides it. */
export default function LoginModal({
  isVisible,
  onDismiss,
  navigation,
  onNavigateBack,
}: LoginModalProps) {
  // Lets the code below ask for closing without checking whether a callback was given.
  const dismiss = () => onDismiss?.();
  return (
    <Modal isVisible={isVisible} onDismiss={dismiss} style={styles.panel}>
      <Text style={styles.title}>{` ${t('auth.loginRequiredModal.title')}`}</Text>
      <Text style={styles.message}>{t('auth.loginRequiredModal.message')}</Text>
      <View style={styles.list}>
        {ITEMS.map((item) => (
          <View key={item} style={styles.item}>
            <Icon name="check-circle-outline" size={20} color={theme.colors.primary} />
            <Text style={styles.itemText}>{t(`auth.loginRequiredModal.list.${item}`)}</Text>
          </View>
        ))}
      </View>
      <Button
        label={t('auth.loginRequiredModal.login')}
        type={ButtonType.primary}
        fullWidth
        testID={testConstants.LOGIN_MODAL_SIGNIN}
        style={styles.button}
        onPress={() => {
          // Closing comes before navigating, so the caller has been told to hide the modal by the
          // time the route changes; the tests hold this order.
          dismiss();
          // The sign-in the app opened on may still be lower in the stack.
          returnTo(navigation, AccountRoutes.SignIn, { isFromDealerSelection: false });
        }}
      />
      <Button
        label={t('auth.loginRequiredModal.createAccount')}
        type={ButtonType.secondary}
        fullWidth
        testID={testConstants.LOGIN_MODAL_CREATE_ACCOUNT}
        style={styles.button}
        onPress={() => {
          dismiss();
          // A plain navigate without params, unlike the sign-in button, which first looks for an
          // earlier screen to return to.
          navigation.navigate(AccountRoutes.CreateAccount);
        }}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => (onNavigateBack ? onNavigateBack() : dismiss())}
      >
        <Text style={styles.goBack}>{t('auth.loginRequiredModal.goBack')}</Text>
      </Pressable>
    </Modal>
  );
}

const unit = theme.spacing;

/**
 * Declared below the component that uses it, which works because the styles are read only at
 * render, after the whole module has run.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: theme.colors.white, borderRadius: theme.borderRadius },
  title: {
    ...theme.typography.h5,
    ...theme.typography.medium,
    color: theme.colors.black,
    textAlign: 'center',
  },
  message: {
    ...theme.typography.h5,
    ...theme.typography.regular,
    color: theme.colors.black,
    textAlign: 'center',
    marginTop: unit,
  },
  list: { marginVertical: 2 * unit, alignSelf: 'stretch' },
  item: { flexDirection: 'row', alignItems: 'center', marginVertical: unit / 2 },
  itemText: { ...theme.typography.h5, color: theme.colors.black, marginLeft: unit, flexShrink: 1 },
  button: { marginBottom: unit },
  goBack: {
    ...theme.typography.h5,
    color: theme.colors.primary,
    textAlign: 'center',
    marginTop: unit,
  },
});
