/*
 * Draws the top row of the menu, with a close button on one side and Sign In or Sign Out on the
 * other. Both sides share close, which logs and closes the drawer. Signing in or out then resets
 * the main stack to Sign In, so no earlier screen stays below it.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '#/app/theme';
import { AccountRoutes } from '#/navigation/routes';
import {
  captureExceptionLogRocketUtil,
  eventNames,
  logAnalyticsEvent,
  logClickAnalyticsEvent,
} from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button';
import { touchTarget } from '#/shared/components/accessibility';
import { Icon } from '#/shared/components/Icon';
import { resetMainStack } from './mainStackActions';
import type { DrawerNav } from './types';

type HeaderProps = {
  navigation: DrawerNav;
  isloggedIn: () => boolean;
  logout: () => Promise<void>;
};

export function Header({ navigation, isloggedIn, logout }: HeaderProps) {
  // A ref changes at once, while state would wait for the next draw. A second tap during a slow
  // sign-out therefore already finds it set.
  const busy = useRef(false);
  const close = () => {
    logAnalyticsEvent(eventNames.drawer_close_clicked);
    navigation.closeDrawer();
  };

  // Signed in, it logs out first; signed out, it goes straight to the Sign In screen. Taps that
  // arrive while it runs are dropped.
  const signInOrOut = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // The sign-out finishes before Sign In opens, so that screen never sees the old session.
      if (isloggedIn()) {
        try {
          // A failed sign-out is reported and then passed over: the menu still closes and Sign In
          // still opens.
          await logout();
        } catch (error) {
          captureExceptionLogRocketUtil({ error, errorMessage: 'Sign-out from the menu failed' });
        }
      }
      // Logged ahead of close, so the click event comes before the drawer's own close event. The
      // tests check this order.
      logClickAnalyticsEvent(AccountRoutes.SignIn);
      close();
      resetMainStack(navigation, AccountRoutes.SignIn, { isFromDealerSelection: false });
    } finally {
      // In finally, so an error in closing or resetting cannot leave the button dead.
      busy.current = false;
    }
  };

  return (
    <View style={styles.row}>
      <Pressable
        onPress={close}
        testID="drawerCloseButton"
        accessibilityRole="button"
        accessibilityLabel={t('modals.a11y.closeLabel')}
        hitSlop={theme.spacing}
        style={styles.close}
      >
        <Icon name="close" size={32} color={theme.colors.white} />
      </Pressable>
      <Button
        label={isloggedIn() ? t('drawer.signOut') : t('drawer.signIn')}
        type={ButtonType.text}
        compact
        onPress={() => void signInOrOut()}
        labelStyle={styles.signInOut}
        testID="drawerSignInOutButton"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: theme.spacing,
  },
  // The glyph draws nothing until its font has loaded: the target keeps its size regardless.
  close: { ...touchTarget, padding: theme.spacing },
  signInOut: { color: theme.colors.white, fontSize: 16 },
});
