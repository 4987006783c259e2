import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';
import { theme } from '#/app/theme';
import { Icon } from '#/shared/components';

export type CreateAccountIconProps = {
  name: string;
  size?: number;
  color?: string;
  testID?: string;
};

/** The icon-font glyph of the sign-up screens. */
export function CreateAccountIcon({ name, size, color, testID }: CreateAccountIconProps) {
  return <Icon name={name} size={size} color={color} testID={testID} />;
}

/** A password rule's state glyph; its automation id is the glyph's name. */
export function CreateAccountPasswordRuleIcon({ name, color }: { name: string; color: string }) {
  return <CreateAccountIcon name={name} size={20} color={color} testID={name} />;
}

/** The error line under a sign-up field. */
export function CreateAccountError({ text, testID }: { text?: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <CreateAccountIcon
        name="error"
        size={20}
        color={theme.colors.red}
        testID="createAccountIcon"
      />
      <HelperText type="error" padding="none" style={styles.text}>
        {text}
      </HelperText>
    </View>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: unit / 2,
    marginBottom: unit,
  },
  text: { ...theme.typography.p, color: theme.colors.red, marginLeft: unit, flexShrink: 1 },
});
