import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isAndroid } from '#/app/platform';
import { theme } from '#/app/theme';
import { deviceInfo } from '#/platform/deviceInfo';
import { t } from '#/services/translations';
import { Accordion } from '#/shared/components/Accordion';
import { Icon } from '#/shared/components/Icon';

// The last Android release that future app updates leave behind.
const LAST_UNSUPPORTED_ANDROID = 10;

function isOldAndroid(): boolean {
  if (!isAndroid()) return false;
  const major = deviceInfo.androidMajorVersion();
  return major !== null && major <= LAST_UNSUPPORTED_ANDROID;
}

/** Warns phones on an old Android that updates will stop; opens with its text, a tap folds it. */
export function OsUpdateNotification() {
  // The accordion reports "expanded" when this notice is folded.
  const [folded, setFolded] = useState(false);
  if (!isOldAndroid()) return null;
  return (
    <Accordion
      arrowDisabled
      expanded={false}
      onExpanded={setFolded}
      style={styles.notice}
      mainContainerStyle={styles.card}
      testID="osUpdateNotification"
      description={
        <View>
          <View style={styles.row}>
            <View aria-hidden>
              <Icon name="alert-circle" size={25} color={theme.colors.white} />
            </View>
            <Text style={styles.title}>{t('home.osUpdate.title')}</Text>
            {folded ? (
              <View aria-hidden testID="osUpdateUnfold">
                <Icon name="chevron-down" size={25} color={theme.colors.white} />
              </View>
            ) : null}
          </View>
          {folded ? null : (
            <View>
              <Text style={styles.body}>{t('home.osUpdate.description')}</Text>
              <View style={styles.upChevron} aria-hidden testID="osUpdateFold">
                <Icon name="chevron-up" size={25} color={theme.colors.white} />
              </View>
            </View>
          )}
        </View>
      }
    />
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.osNotificationColor,
    marginHorizontal: 2 * unit,
    marginTop: unit,
  },
  notice: { backgroundColor: theme.colors.osNotificationColor, borderRadius: theme.borderRadius },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: {
    ...theme.typography.h5,
    ...theme.fonts.bold,
    color: theme.colors.white,
    marginLeft: unit,
    flex: 1,
  },
  body: { ...theme.typography.p, color: theme.colors.white, marginTop: unit },
  upChevron: { alignItems: 'center', marginTop: unit / 2 },
});
