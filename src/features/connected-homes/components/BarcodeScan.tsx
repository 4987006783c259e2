/*
 * Draws a card row with a barcode icon, a label and a scan button, and leaves the scanning itself
 * to the caller's onPress.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Button, ButtonType, SizeProps } from '#/shared/components/Button';
import { Icon } from '#/shared/components/Icon';

const { colors, typography, fonts, spacing: unit } = theme;

/** The "By Barcode" row of the search screens; the keyboard goes once the scanner is asked for. */
export function BarcodeScan({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.barcode}>
      <Icon name="barcode" size={32} color={colors.secondaryDark} />
      <Text style={styles.barcodeLabel}>{t('home.barcode.label')}</Text>
      <Button
        label={t('home.barcode.scanButton')}
        type={ButtonType.primary}
        size={SizeProps.small}
        onPress={() => {
          // The caller's handler runs first and its result is not awaited. If it throws, the
          // keyboard stays up.
          onPress();
          Keyboard.dismiss();
        }}
      />
    </View>
  );
}

/**
 * The label's flex of 1 takes the free width, which pushes the button to the right edge.
 */
const styles = StyleSheet.create({
  barcode: {
    ...theme.cardStyle,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 1.5 * unit,
    marginVertical: 2 * unit,
  },
  barcodeLabel: {
    ...typography.p,
    ...fonts.medium,
    flex: 1,
    marginLeft: unit,
    color: colors.black,
  },
});
