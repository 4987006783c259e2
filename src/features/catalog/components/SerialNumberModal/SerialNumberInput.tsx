/*
 * Draws a controlled text field for a serial number, with an optional scan button laid over its
 * right end and an error line below. The text lives with the parent: typing goes out through
 * onChange and comes back as value. Focus is the one thing tracked here, to draw the ring around
 * the box.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Button, ButtonType, SizeProps } from '#/shared/components/Button';
import { focusRing, useFieldFocus } from '#/shared/components/form/fieldFocus';
import { Icon } from '#/shared/components/Icon';

/**
 * Chooses whether the scan button is drawn. Scan is the default, so a caller that wants typing
 * alone has to pass text.
 */
export enum Type {
  scan = 'scan',
  text = 'text',
}

/**
 * onPress belongs to the scan button, not to the field, and so is never called when type is text.
 * error is decided by the parent; nothing here checks the serial number.
 */
export type SerialNumberInputProps = {
  value: string;
  onChange: (text: string) => void;
  onPress?: () => void;
  error?: boolean;
  type?: Type;
};

/** The serial number field, with a scan button unless only typing is offered. */
export function SerialNumberInput({
  value,
  onChange,
  onPress,
  error = false,
  type = Type.scan,
}: SerialNumberInputProps) {
  // The hook's focused flag drives the ring, so both its onFocus and onBlur must stay wired to the
  // input. The ring turns red with error, to match the border.
  const focus = useFieldFocus({});
  return (
    <View>
      <View style={styles.row}>
        <TextInput
          testID="serialNumberInput"
          // The field is its own box: its ring takes the place of the browser's.
          style={[
            styles.input,
            error ? styles.inputError : null,
            focus.focused && focusRing(error ? theme.colors.red : theme.colors.primary),
          ]}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          value={value}
          onChangeText={onChange}
          placeholder={t('product.serial.placeholder')}
          placeholderTextColor={theme.colors.grey[350]}
          autoCapitalize="none"
          autoComplete="off"
          autoCorrect={false}
          spellCheck={false}
          accessibilityLabel={t('product.a11y.serialNumberLabel')}
          accessibilityHint={t('product.a11y.serialNumberHint')}
        />
        {type === Type.scan ? (
          <View style={styles.scan}>
            <Button
              label={t('product.serial.scan')}
              size={SizeProps.small}
              type={ButtonType.primary}
              testID="serialScanButton"
              onPress={() => {
                // The keyboard is put away before the parent starts its scan, so it does not stay
                // open over what the parent shows next.
                Keyboard.dismiss();
                onPress?.();
              }}
            />
          </View>
        ) : null}
      </View>
      {error ? (
        <View style={styles.error} accessibilityRole="alert">
          <Icon name="error" size={20} color={theme.colors.red} />
          <Text style={styles.errorText}>{t('product.serial.invalid')}</Text>
        </View>
      ) : null}
    </View>
  );
}

const unit = theme.spacing;

/**
 * The scan button is positioned absolutely and takes no room in the row; the input's right padding
 * of 12 units keeps the typed text from running under it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 6 * unit,
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.grey[300],
    borderRadius: theme.borderRadius / 2,
    fontSize: 14,
    paddingRight: 12 * unit,
    paddingLeft: unit,
    color: theme.colors.black,
  },
  inputError: { borderColor: theme.colors.red },
  scan: { position: 'absolute', right: unit },
  error: { flexDirection: 'row', alignItems: 'center', marginTop: unit },
  errorText: { ...theme.typography.p, color: theme.colors.red, marginLeft: unit / 2 },
});
