/*
 * Shows an illustration, a title and a description above a button that logs an analytics event and
 * opens the CreateAccount route. It keeps no state and loads no data.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { images } from '#/features/account/images';
import { AccountRoutes } from '#/navigation/routes';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Button } from '#/shared/components';

export type CreateAccountSplashProps = { navigation: NativeStackNavigationProp<ParamListBase> };

/** The way into sign-up: what it is for, then Begin. */
export function CreateAccountSplash({ navigation }: CreateAccountSplashProps) {
  return (
    <View style={styles.page}>
      <Image
        source={images().createAccountIllustration}
        style={styles.illustration}
        resizeMode="contain"
        testID="createAccountIllustration"
      />
      <View style={styles.block}>
        <Text style={styles.title}>{t('auth.createAccountSplash.screenOneTitle')}</Text>
        <Text style={styles.description}>{t('auth.createAccountSplash.screenOneDescription')}</Text>
      </View>
      <Button
        label={t('auth.createAccountSplash.begin')}
        fullWidth
        onPress={() => {
          // The event goes out before the navigation, so it precedes anything the next screen
          // logs.
          logAnalyticsEvent(eventNames.create_account_begin_clicked);
          navigation.navigate(AccountRoutes.CreateAccount);
        }}
        testID="Begin"
      />
    </View>
  );
}

/**
 * Sizes below are multiples of this step: with a spacing of 8, 30 * unit would make the
 * illustration 240 high.
 */
const unit = theme.spacing;

/**
 * The text block has flex: 1 and takes the free height, which pushes the button to the bottom
 * while the illustration keeps its fixed height. In the text styles the theme spreads come first,
 * so the color set after them wins.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: theme.colors.white,
    padding: 3 * unit,
    paddingTop: 6 * unit,
    justifyContent: 'flex-end',
  },
  illustration: { width: '100%', height: 30 * unit },
  block: { flex: 1, marginTop: 4 * unit },
  title: { ...theme.typography.h2, ...theme.fonts.bold, color: theme.colors.grey[500] },
  description: {
    ...theme.typography.p,
    color: theme.colors.secondaryDark,
    marginTop: unit,
  },
});
