import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '#/app/theme';
import { openLinkingUrl } from '#/app/featureFlags/openLinkingUrl';
import { AssetViewer } from '#/features/account/components/AssetViewer';
import type { WebViewNavigation, WebViewRequest } from '#/platform/webView';
import { t } from '#/services/translations';
import { isWithinHeldAddress } from './termsAddress';

// A blank frame is the web view's own start, not a page the user went to.
const isBlank = (address: string) => address === '' || address.startsWith('about:');

/** The terms-of-use page; links that lead away from it open in the system's browser. */
export function TermsAndConditions() {
  const [held, setHeld] = useState(() => t('auth.termsAndConditions.pdf.url'));
  // Cleared out of view and set again on return, so the page loads afresh.
  useFocusEffect(
    useCallback(() => {
      setHeld(t('auth.termsAndConditions.pdf.url'));
      return () => setHeld('');
    }, []),
  );

  const onShouldStartLoadWithRequest = ({ url }: WebViewRequest) => {
    if (isWithinHeldAddress(url, held)) return true;
    if (held && !isBlank(url)) void openLinkingUrl(url);
    return false;
  };
  const onNavigationStateChange = ({ url }: WebViewNavigation) => {
    if (held && !isBlank(url) && !isWithinHeldAddress(url, held)) void openLinkingUrl(url);
  };

  return (
    <View style={styles.root}>
      {held ? (
        <AssetViewer
          assetURL={held}
          assetType="website"
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onNavigationStateChange={onNavigationStateChange}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: theme.colors.white } });
