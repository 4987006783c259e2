/*
 * Draws the disclaimer and then one lead text and link per entry of a small list, so both links
 * share the same layout and press handling. A press logs the click first and then opens the policy
 * document screen with the address shown, passed on as a PDF.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { theme } from '#/app/theme';
import { StandaloneScreensRoutes } from '#/navigation/routes';
import { logClickAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { getLicenseUrl, getPrivacyPolicyUrl } from './legalUrls';

/**
 * Asking for navigate alone lets a caller pass any object that has that method.
 */
type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> };

/** The disclaimer and the links to the flavour's privacy policy and licence agreement. */
export function LegalInfo({ navigation }: Props) {
  // The list is built inside the component, so the flavour and the translations are looked up at
  // each draw, not once when the module loads.
  const links = [
    {
      lead: t('legalInfo.viewPrivacyPolicy'),
      url: getPrivacyPolicyUrl(),
      testID: 'privacyPolicyLink',
    },
    { lead: t('legalInfo.viewLicense'), url: getLicenseUrl(), testID: 'licenseAgreementLink' },
  ];
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <Text style={styles.text}>{t('legalInfo.description')}</Text>
      {links.map(({ lead, url, testID }) => (
        <React.Fragment key={testID}>
          <Text style={[styles.text, styles.lead]}>{lead}</Text>
          <Text
            style={styles.link}
            accessibilityRole="link"
            testID={testID}
            onPress={() => {
              // The translated lead is what gets logged, so rewording it changes the logged event.
              logClickAnalyticsEvent(lead);
              navigation.navigate(StandaloneScreensRoutes.PolicyDocument, { url, type: 'pdf' });
            }}
          >
            {url}
          </Text>
        </React.Fragment>
      ))}
    </ScrollView>
  );
}

export default LegalInfo;

/**
 * These constants stand below the component but are read when it draws, after the module has
 * finished loading.
 */
const unit = theme.spacing;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  content: { padding: 2 * unit },
  text: { ...theme.typography.p, color: theme.colors.black },
  lead: { marginTop: 3 * unit },
  link: {
    ...theme.typography.p,
    color: theme.colors.primary,
    textDecorationLine: 'underline',
    marginTop: unit / 2,
  },
});
