/*
 * Shows the store locator as a first-run step, with Skip above it and a button bar below. Skip and
 * Continue both end in finish, which marks the user as onboarded and goes to the home route alone.
 * Skip first empties the favourite, while Continue waits until the store holds one with a company
 * id. Guests also get a way back, which leaves the onboarded mark unset.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { setFavoriteStore, setOnboarded } from '#/app/store/slices/user';
import { theme } from '#/app/theme';
import { StoreLocator } from '#/features/account/storeLocator/StoreLocator';
import { hasCompanyId } from '#/features/account/storeLocator/storeLocatorRules';
import { useUserKey } from '#/features/account/utils/userKey';
import { useHomeRoute } from '#/navigation/routeConfig';
import { returnTo, returnToAlone } from '#/navigation/returnTo';
import { AccountRoutes } from '#/navigation/routes';
import { useAuth } from '#/navigation/session/useAuth';
import { getUserFavoriteStoreSelector } from '#/navigation/session/userSelectors';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button';
import { getScreenHeight } from '#/shared/utils/screenSize';
import { asksForBrands } from './brandValues';
import { Description, PatternBackground, TitleRow } from './OnboardingLayout';

// Room left under the locator for the button bar.
const BAR_HEIGHT = 160;

/** The last first-run step: leaving it by Skip or Continue ends the first run for good. */
export function FavoriteStoreOnboarding() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const homeRoute = useHomeRoute();
  const { isloggedIn } = useAuth();
  const userKey = useUserKey();
  // Favourites are kept per user key, and Skip writes under the same key. Without an entry this is
  // undefined, which hasCompanyId has to accept.
  const favorite = useAppSelector(getUserFavoriteStoreSelector)[userKey];
  // Decides the layout of the bar: signed-in users get no Go Back, and Continue takes the full
  // width.
  const signedIn = isloggedIn();

  // Both exits share this, so neither can reach home without setting the onboarded mark first.
  const finish = () => {
    dispatch(setOnboarded());
    // The first run is over: back from home never leads into it again.
    returnToAlone(navigation, homeRoute);
  };

  return (
    <View style={styles.root}>
      <PatternBackground />
      <View style={[styles.upper, { height: getScreenHeight() - BAR_HEIGHT }]}>
        <View style={styles.heading}>
          <TitleRow
            title={t('onboarding.favoriteStore.title')}
            skipLabel={t('onboarding.skip')}
            skipTestID={t('onboarding.skip')}
            onSkip={() => {
              logAnalyticsEvent(eventNames.skip_clicked);
              // Overwrites a store already picked on this screen, so Skip means no favourite even
              // after a choice.
              dispatch(setFavoriteStore({ username: userKey, favStoreData: {} }));
              finish();
            }}
          />
          <Description>{t('onboarding.favoriteStore.description')}</Description>
        </View>
        <StoreLocator isOnboarding />
      </View>
      <View style={styles.bar}>
        {signedIn ? null : (
          <Button
            label={t('onboarding.favoriteStore.goBack')}
            type={ButtonType.secondary}
            testID="GoBackBtn"
            style={styles.half}
            onPress={() => {
              // Goes back without calling finish. The target is the brand step when the flavour
              // asks for brands, otherwise Welcome, since that step was not part of the run.
              logAnalyticsEvent(eventNames.go_back_clicked);
              returnTo(
                navigation,
                asksForBrands() ? AccountRoutes.BrandPreferencesOnboarding : AccountRoutes.Welcome,
              );
            }}
          />
        )}
        <Button
          label={t('onboarding.favoriteStore.continue')}
          testID="ContinueBtn"
          disabled={!hasCompanyId(favorite)}
          style={signedIn ? styles.full : styles.half}
          onPress={() => {
            // Saves no store itself: the button is enabled only when the favourite read above
            // already has a company id.
            logAnalyticsEvent(eventNames.continue_clicked);
            finish();
          }}
        />
      </View>
    </View>
  );
}

const unit = theme.spacing;

/**
 * The upper part has a fixed height and the bar fills what is left: a screen height of 800 gives
 * 640 above and 160 below. Two halves of 47% leave a 6% gap between the buttons, within the bar's
 * padding.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  upper: { paddingTop: 6 * unit },
  heading: { paddingHorizontal: 3 * unit },
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 3 * unit,
    backgroundColor: theme.colors.white,
  },
  half: { width: '47%' },
  full: { width: '100%' },
});
