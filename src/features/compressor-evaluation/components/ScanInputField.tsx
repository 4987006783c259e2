/*
 * Joins a text field with a Scan button to a barcode scanner drawn above the rest of the app. The
 * parent owns whether the scanner is open: the button and the scanner report back through
 * callbacks, and the parent changes barcodeScannerVisible in response.
 */
import React, { type Ref } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { Portal } from 'react-native-paper';
import { theme } from '#/app/theme';
import { BarcodeScanner } from '#/features/bluetooth/components/BarcodeScanner';
import type {
  ScannedStringCallback,
  ScannerNavigation,
} from '#/features/bluetooth/components/BarcodeScanner/barcodeRouting';
import { InputWithScanButton, type InputWithScanButtonProps } from './InputWithScanButton';

/**
 * The scan press handler is left out because onToggleScanner takes its place, and inputRef is
 * declared again below with its own type.
 */
export type ScanInputFieldProps = Omit<InputWithScanButtonProps, 'onScanPress' | 'inputRef'> & {
  barcodeScannerVisible: boolean;
  onToggleScanner: () => void;
  /** The scanner's own close requests; without it they toggle like the Scan button. */
  onCloseScanner?: () => void;
  scannedStringCallback: ScannedStringCallback;
  navigation: ScannerNavigation;
  inputRef?: Ref<TextInput>;
};

/** A scannable text field; while open, the scanner covers every screen. */
export function ScanInputField({
  label,
  placeholder,
  value,
  onChangeText,
  barcodeScannerVisible,
  onToggleScanner,
  onCloseScanner,
  onSubmitEditing,
  scannedStringCallback,
  error,
  errorMessage,
  navigation,
  inputRef,
  isLoading,
  ...rest
}: ScanInputFieldProps) {
  // The error text is kept back from the inner field and drawn below it, and it needs both error
  // and a non-empty errorMessage: a message with error false shows nothing. The Portal needs a
  // host from react-native-paper higher in the tree. The scanner is mounted only while visible, so
  // closing it unmounts it.
  return (
    <View>
      <InputWithScanButton
        label={label}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        onScanPress={onToggleScanner}
        error={error}
        onSubmitEditing={onSubmitEditing}
        inputRef={inputRef}
        isLoading={isLoading}
        {...rest}
      />
      {barcodeScannerVisible ? (
        <Portal>
          <BarcodeScanner
            toggle={onCloseScanner ?? onToggleScanner}
            scannedStringCallback={scannedStringCallback}
            navigation={navigation}
          />
        </Portal>
      ) : null}
      {error && errorMessage ? (
        <Text style={styles.error} testID="scanInputError">
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { ...theme.typography.p, color: theme.colors.red, marginTop: theme.spacing / 2 },
});
