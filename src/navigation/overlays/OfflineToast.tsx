import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { useIsConnected } from '#/navigation/featureFlags/networkStatus';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';

/** A bar at the bottom of the screen, below the navigation, while the phone is offline. */
export function OfflineToast() {
  const isConnected = useIsConnected();
  const [visible, setVisible] = useState(false);
  // An unknown status changes nothing.
  if (isConnected !== null && visible === isConnected) setVisible(!isConnected);

  const logged = useRef(false);
  useEffect(() => {
    if (!visible && !logged.current) return;
    logged.current = true;
    logAnalyticsEvent(visible ? eventNames.offline_toast_shown : eventNames.offline_toast_hidden);
  }, [visible]);

  if (!visible) return null;
  return (
    <View style={styles.bar} pointerEvents="none" testID="offline-toast">
      <Text style={styles.text} testID="offline-toast-message">
        {t('offlineToast.message')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out below the navigation, not over it: the tab bar and the screens' own bottom
  // buttons stay in view above it.
  bar: {
    height: 8 * theme.spacing,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: theme.colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 4,
    shadowOpacity: 0.1,
    elevation: 4,
  },
  text: { ...theme.typography.h5, color: theme.colors.red },
});
