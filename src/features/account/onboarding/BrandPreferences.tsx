/*
 * Lets the user change the brands kept in the store. The saved values become checked flags on
 * copies of the flavour's brand records, which the form shows. On submit, the values taken from
 * the form's records replace the saved list and the app returns to the home route.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { config, type BrandRecord } from '#/app/config';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { setBrands } from '#/app/store/slices/user';
import { theme } from '#/app/theme';
import { useHomeRoute } from '#/navigation/routeConfig';
import { returnTo } from '#/navigation/returnTo';
import { getUserBrandsSelector } from '#/navigation/session/userSelectors';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { valuesOf } from './brandValues';
import { BrandPreferencesForm } from './components/BrandPreferencesForm';
import { Description, PatternBackground, TitleRow } from './OnboardingLayout';

/** Later edit of the brands, from the side drawer. */
export function BrandPreferences() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const homeRoute = useHomeRoute();
  // These values decide the starting ticks: with ['a'] saved and a flavour offering a and b, only
  // a is checked. A saved value the flavour does not offer gets no row.
  const brands = useAppSelector(getUserBrandsSelector);
  // Copies, so the edit leaves the flavour's list alone until it is saved.
  const items: BrandRecord[] = config.BRANDS.map((brand) => ({
    ...brand,
    checked: brands.includes(brand.value),
  }));
  return (
    <View style={styles.root}>
      <PatternBackground />
      <ScrollView contentContainerStyle={styles.content}>
        <TitleRow title={t('brandPreferencesEdit.title')} />
        <Description>{t('brandPreferencesEdit.description')}</Description>
        <BrandPreferencesForm
          data={items}
          submitButtonLabel={t('brandPreferencesEdit.submitButtonLabel')}
          onSendForm={(ticked) => {
            // Nothing is stored before this point, so leaving without submitting keeps the old
            // brands.
            dispatch(setBrands(valuesOf(ticked)));
            returnTo(navigation, homeRoute);
          }}
        />
      </ScrollView>
    </View>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  content: { padding: 3 * unit },
});
