import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';
import { theme } from '#/app/theme';
import { Icon } from '#/shared/components/Icon';

/** The error line under a form field. */
export function ErrorMessage({ text, testID }: { text?: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Icon name="error" size={20} color={theme.colors.red} />
      <HelperText type="error" padding="none" style={styles.text}>
        {text}
      </HelperText>
    </View>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: unit / 2 },
  text: { ...theme.typography.p, color: theme.colors.red, marginLeft: unit / 2, flexShrink: 1 },
});
