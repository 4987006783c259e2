/*
 * Asks for brands during the first run and stores the answer before moving on to the favourite
 * store. Skip and the form's submit both end in goOn and differ only in the values they pass. The
 * form gets the flavour's own list here, not copies.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { config, type BrandRecord } from '#/app/config';
import { useAppDispatch } from '#/app/store';
import { setBrands } from '#/app/store/slices/user';
import { theme } from '#/app/theme';
import { AccountRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { allBrandValues, valuesOf } from './brandValues';
import { BrandPreferencesForm } from './components/BrandPreferencesForm';
import { Description, PatternBackground, TitleRow } from './OnboardingLayout';

/** First-run brand choice of guests; the ticks stay as left until the app starts again. */
export function BrandPreferencesOnboarding() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // Skip also writes to the store, using allBrandValues(), so both ways on leave a brand list
  // behind. The navigation is a plain navigate, which keeps this screen underneath for a return.
  const goOn = (values: string[]) => {
    dispatch(setBrands(values));
    navigation.navigate(AccountRoutes.FavoriteStoreOnboarding);
  };
  return (
    <View style={styles.root}>
      <PatternBackground />
      <ScrollView contentContainerStyle={styles.content}>
        <TitleRow
          title={t('onboarding.brandPreferences.title')}
          skipLabel={t('onboarding.skip')}
          onSkip={() => goOn(allBrandValues())}
        />
        <Description>{t('onboarding.brandPreferences.description')}</Description>
        <BrandPreferencesForm
          data={config.BRANDS}
          submitButtonLabel={t('onboarding.brandPreferences.submitButtonLabel')}
          onSendForm={(items: BrandRecord[]) => goOn(valuesOf(items))}
        />
      </ScrollView>
    </View>
  );
}

const unit = theme.spacing;

/**
 * The larger top padding overrides the general one, as this screen is registered without a header.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  content: { padding: 3 * unit, paddingTop: 8 * unit },
});
