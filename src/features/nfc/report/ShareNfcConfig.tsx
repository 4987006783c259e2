/*
 * Shows the header's share icon and holds the draft note and the modal's visibility. The draft
 * lives here rather than in the modal, which is unmounted on closing, so it would outlast a
 * cancelled edit.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { theme } from '#/app/theme';
import { NAVIGATION_ANALYTICS_EVENTS } from '#/navigation/navigationEvents';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { touchTarget } from '#/shared/components/accessibility';
import { Icon } from '#/shared/components/Icon';
import { ShareConfigurationNoteModal } from './ShareConfigurationNoteModal';

/** The header's share button: asks for a note, then shares the configuration report. */
export function ShareNfcConfig() {
  const [note, setNote] = useState('');
  const [isVisible, setVisible] = useState(false);
  return (
    <>
      <Pressable
        style={styles.target}
        onPress={() => {
          // Clears what an earlier opening left behind, so the modal starts empty even after
          // Cancel.
          setNote('');
          setVisible(true);
          logAnalyticsEvent(NAVIGATION_ANALYTICS_EVENTS.share_nfc_config_button_pressed);
        }}
        accessibilityRole="button"
        accessibilityLabel={t('screens.a11y.sharePDFLabel')}
        accessibilityHint={t('screens.a11y.sharePDFHint')}
        testID="shareNfcConfig"
      >
        <Icon name="share-variant" size={24} color={theme.colors.white} />
      </Pressable>
      {isVisible ? (
        <ShareConfigurationNoteModal
          note={note}
          setNote={setNote}
          onClose={() => setVisible(false)}
        />
      ) : null}
    </>
  );
}

/**
 * React's lazy resolves a module through its default export, which the stack's header button
 * relies on.
 */
export default ShareNfcConfig;

const styles = StyleSheet.create({
  target: { ...touchTarget, marginRight: 10 },
});
