import React from 'react';
import { StyleSheet } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Icon } from '#/shared/components';
import { ErrorMessage } from '#/shared/components/form/ErrorMessage';

export type CreateAccountIconProps = {
  name: string;
  size?: number;
  color?: string;
  testID?: string;
  accessibilityLabel?: string;
};

/** The icon-font glyph of the sign-up screens. */
export function CreateAccountIcon({
  name,
  size,
  color,
  testID,
  accessibilityLabel,
}: CreateAccountIconProps) {
  return (
    <Icon
      name={name}
      size={size}
      color={color}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

/** A password rule's state glyph; its automation id is the glyph's name. */
export function CreateAccountPasswordRuleIcon({
  name,
  color,
  met,
}: {
  name: string;
  color: string;
  met: boolean;
}) {
  // Only the glyph tells whether the rule is met: a screen reader hears it in words.
  return (
    <CreateAccountIcon
      name={name}
      size={20}
      color={color}
      testID={name}
      accessibilityLabel={t(met ? 'accessibility.ruleMetLabel' : 'accessibility.ruleNotMetLabel')}
    />
  );
}

/** The error line under a sign-up field: the shared one, a little further from the field below. */
export function CreateAccountError({ text, testID }: { text?: string; testID?: string }) {
  return (
    <ErrorMessage
      text={text}
      testID={testID}
      iconTestID="createAccountIcon"
      style={styles.row}
      textStyle={styles.text}
    />
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  row: { marginBottom: unit },
  text: { marginLeft: unit },
});
