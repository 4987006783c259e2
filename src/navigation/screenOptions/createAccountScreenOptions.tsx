import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { theme } from '#/app/theme';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, ButtonType, SizeProps } from '#/shared/components/Button';
import { GoBackButton } from '../header/GoBackButton';
import { returnTo } from '../returnTo';
import { AccountRoutes } from '../routes';
import { useAppNavigation } from '../useAppNavigation';

// The margin the header's back arrow keeps from its edge: the navigation toolkit's own, but on iOS,
// whose navigation bar spaces both ends itself.
const BACK_ARROW_MARGIN = Platform.OS === 'ios' ? 0 : 11;

function CancelButton() {
  // The header's own screen: the drawer above the stack does not know Welcome.
  const navigation = useAppNavigation();
  const label = t('auth.createAccountSplash.cancel');
  return (
    <Button
      type={ButtonType.secondary}
      size={SizeProps.small}
      label={label}
      testID={label}
      style={styles.cancel}
      onPress={() => {
        logAnalyticsEvent(eventNames.create_account_cancel_clicked);
        returnTo(navigation, AccountRoutes.Welcome);
      }}
    />
  );
}

/** Sign-up screens: white header, back arrow at the left, Cancel back to Welcome at the right. */
export function createAccountScreenOptions(): NativeStackNavigationOptions {
  return {
    // The native header draws its own faint shadow under a white background.
    headerStyle: { backgroundColor: theme.colors.white },
    headerShadowVisible: true,
    headerTitleStyle: {
      fontSize: theme.typography.p.fontSize,
      color: theme.colors.grey[500],
      fontWeight: theme.typography.bold.fontWeight,
    },
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitleStyle: { fontSize: 0 },
    orientation: 'portrait_up',
    headerLeft: () => <GoBackButton />,
    headerRight: () => <CancelButton />,
  };
}

const styles = StyleSheet.create({ cancel: { marginEnd: BACK_ARROW_MARGIN } });
