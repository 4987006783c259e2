/*
 * Shows one PDF whose address comes from the route's url param, and logs that it was shown. A
 * missing or non-string url becomes the empty string, which leaves the view empty and logs
 * nothing.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AssetViewer } from '#/features/account/components/AssetViewer/AssetViewer';
import { AI_CHAT_ANALYTICS_EVENTS, logAnalyticsEvent } from '#/services/analytics';

/** A PDF an answer cited, shown from the address the answer gave. */
export function AIChatDocumentScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const params = (route.params ?? {}) as { url?: unknown };
  const url = typeof params.url === 'string' ? params.url : '';
  // Keyed on url, so a re-render with the same document does not log again.
  useEffect(() => {
    if (url !== '') logAnalyticsEvent(AI_CHAT_ANALYTICS_EVENTS.document_shown, { url });
  }, [url]);
  return (
    <View style={styles.root} testID="aiChatDocumentScreen">
      {url === '' ? null : <AssetViewer assetURL={url} assetType="pdf" />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, margin: 16, marginBottom: 0 },
});
