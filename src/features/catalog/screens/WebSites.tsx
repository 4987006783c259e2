import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { config } from '#/app/config';
import { theme } from '#/app/theme';
import { AssetViewer } from '#/features/account/components/AssetViewer';
import { ContentViewer } from '#/features/catalog/components/ContentViewer';
import { t } from '#/services/translations';

// The maker's sites link across their own hosts, so the view lets any origin load.
const ANY_ORIGIN = ['*'];

const site = (url: string) => (
  <AssetViewer assetURL={url} assetType="website" originWhitelist={ANY_ORIGIN} />
);

/** The aftermarket parts cross-reference site. */
export function OverviewScreen() {
  return site(config.XREF_PARTS_URL);
}

/** The training-video site. */
export function OnlineTrainingVideos() {
  return site(config.TRAINING_VIDEOS_URL);
}

/** The online-course site. */
export function OnlineCourses() {
  return site(config.TRAINING_COURSES_URL);
}

/** The flavour's product-registration page; a flavour without one loads nothing. */
export function ProductRegistration() {
  const address = config.API_ENDPOINTS.PRODUCT_REGISTRATION;
  // An empty address would resolve to the app's own page on the web.
  if (!address) {
    return (
      <View style={styles.empty} testID="productRegistrationUnavailable">
        <Text style={styles.message}>{t('productRegistration.unavailable')}</Text>
      </View>
    );
  }
  return <ContentViewer assetURL={address} assetType="url" />;
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4 * theme.spacing,
    backgroundColor: theme.colors.white,
  },
  message: { ...theme.typography.h4, color: theme.colors.black, textAlign: 'center' },
});
