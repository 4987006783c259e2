import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { RadioButton } from 'react-native-paper';
import { theme } from '#/app/theme';
import { useRadioGroupValue } from './radioGroupValue';

type RadioProps = Omit<React.ComponentProps<typeof RadioButton.Android>, 'value'> & {
  label: string;
  value: string;
  disabled?: boolean;
  labelStyle?: StyleProp<TextStyle>;
};

/** A radio of the toolkit's radio group, in the Material look everywhere, with its label. */
export function Radio({ label, value, disabled, labelStyle, ...rest }: RadioProps) {
  // The toolkit states the choice for phones only; the web build reads it from the attribute.
  const groupValue = useRadioGroupValue();
  const checked =
    rest.status !== undefined
      ? rest.status === 'checked'
      : groupValue === undefined
        ? undefined
        : groupValue === value;
  return (
    <View style={styles.row}>
      <RadioButton.Android
        color={theme.colors.primary}
        uncheckedColor={theme.colors.secondaryDark}
        accessibilityLabel={label}
        aria-checked={checked}
        {...rest}
        value={value}
        disabled={disabled}
      />
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { ...theme.typography.p, color: theme.colors.secondaryDark, marginLeft: theme.spacing },
});
