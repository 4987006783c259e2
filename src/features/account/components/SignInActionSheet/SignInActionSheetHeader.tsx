/*
 * Draws the sheet's title bar: a centred title chosen by request type, with a close button over
 * its right end. Closing is left to the onClose callback.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { iconButtonTarget } from '#/shared/components/accessibility';
import { getHeaderTitle } from './texts';
import type { ActionSheetType } from './types';

export function SignInActionSheetHeader({
  type,
  onClose,
}: {
  type?: ActionSheetType;
  onClose: () => void;
}) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{getHeaderTitle(type)}</Text>
      <IconButton
        icon="close"
        size={28}
        iconColor={theme.colors.primary}
        onPress={onClose}
        testID={t('auth.helpSigningIn.close')}
        accessibilityLabel={t('auth.helpSigningIn.close')}
        style={styles.close}
      />
    </View>
  );
}

const unit = theme.spacing;

/**
 * The close button is positioned absolutely, so it takes no room in the layout and the title stays
 * centred across the whole bar. Its position and margin come after the spread of iconButtonTarget,
 * so they win over any values set there.
 */
const styles = StyleSheet.create({
  header: {
    height: 8 * unit,
    backgroundColor: theme.colors.white,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.grey[200],
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: theme.colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.05,
    shadowRadius: 2,
    elevation: 1,
  },
  title: { ...theme.typography.p, ...theme.typography.bold, color: theme.colors.grey[500] },
  close: { ...iconButtonTarget, position: 'absolute', top: 0, right: 0, margin: 0 },
});
