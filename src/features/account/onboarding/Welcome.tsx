/*
 * Draws the welcome screen as two stacked areas: a picture area that takes the free height and a
 * fixed band with three buttons. The picture is either the flavour's logo with a title or, for an
 * image set without a logo, one large image. Sign-in and account creation log their event and
 * navigate from here, while the guest button hands over to `useContinueAsGuest`, which ends the
 * old session before it picks the next screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { BackHandler, Image, StyleSheet, Text, View } from 'react-native';
import { getAppName } from '#/app/config';
import { constants } from '#/app/constants';
import { theme } from '#/app/theme';
import { images, welcomeScreenImage } from '#/features/account/utils/images';
import { returnTo } from '#/navigation/returnTo';
import { AccountRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { deviceInfo } from '#/platform/deviceInfo';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button';
import { getScreenHeight, getScreenWidth } from '#/shared/utils/screenSize';
import { useContinueAsGuest } from './useContinueAsGuest';

const unit = theme.spacing;
/**
 * Used twice and must stay one value: the band takes this height, and the large image takes the
 * screen height minus it, so the two together fill the screen exactly.
 */
const BAND_HEIGHT = 25 * unit;

// Read once, when this module loads.
const imageSet = images();
/**
 * The image set counts its size in spacing units, not pixels, so both sides are multiplied by
 * `unit`. Width and height fall back to the constants independently. A set with 28 and 6 gives a
 * logo of 28 * unit by 6 * unit.
 */
const logoSize = {
  width: (imageSet.width ?? constants.LOGO.WIDTH) * unit,
  height: (imageSet.height ?? constants.LOGO.HEIGHT) * unit,
};

/** The front door: sign in, go on as a guest, or create an account. */
export function Welcome() {
  const navigation = useAppNavigation();
  // The hook logs its own event and ignores a second press while the first is still running, so
  // the guest button below does neither.
  const continueAsGuest = useContinueAsGuest();

  // The hardware back key leads nowhere from here.
  useFocusEffect(
    useCallback(() => {
      // Returning true tells React Native that the press is handled, so neither the navigator nor
      // the default exit acts on it. The listener is removed when the screen loses focus. Without
      // that, the back key would stay dead on the screens opened from here.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, []),
  );

  return (
    <View style={styles.root}>
      <View style={styles.upper}>
        {imageSet.logo ? (
          <>
            <Image
              source={imageSet.logo}
              resizeMode="stretch"
              style={logoSize}
              testID="welcomeLogo"
            />
            <Text style={styles.title}>
              {getAppName() === constants.BRANDS.KWF
                ? t('auth.welcome.orbisk')
                : t('auth.welcome.tekvant')}
            </Text>
          </>
        ) : (
          <Image
            source={welcomeScreenImage(deviceInfo.isTablet())}
            resizeMode="stretch"
            style={{ width: getScreenWidth(), height: getScreenHeight() - BAND_HEIGHT }}
            testID="welcomeImage"
          />
        )}
      </View>
      <View style={styles.band}>
        <Button
          label={t('auth.welcome.signInButton')}
          fullWidth
          testID="signInTestId"
          onPress={() => {
            logAnalyticsEvent(eventNames.sign_in_clicked);
            // The app may have opened on Sign In, which then lies below this screen.
            returnTo(navigation, AccountRoutes.SignIn, { isFromDealerSelection: false });
          }}
        />
        <Button
          label={t('auth.welcome.continueAsGuestButton')}
          type={ButtonType.secondary}
          fullWidth
          testID="signInAsGuestTestId"
          onPress={() => void continueAsGuest()}
        />
        <Button
          label={t('auth.welcome.createAccountButton')}
          type={ButtonType.text}
          testID={t('auth.welcome.createAccountButton')}
          onPress={() => {
            logAnalyticsEvent(eventNames.create_account_clicked);
            // A plain push, unlike sign-in above: Welcome stays below the splash, so going back
            // returns here.
            navigation.navigate(AccountRoutes.CreateAccountSplash);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...theme.typography.h2,
    fontFamily: theme.fonts.bold.fontFamily,
    color: theme.colors.primary,
    marginTop: 2 * unit,
  },
  band: {
    height: BAND_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.grey[300],
    paddingHorizontal: 3 * unit,
    justifyContent: 'space-evenly',
    backgroundColor: theme.colors.white,
  },
});
