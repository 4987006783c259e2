/*
 * Draws a modal frame around the field passed as children and reports the user's decision through
 * two callbacks. It holds no state: the chosen value lives with the caller, so onConfirm carries
 * no date and the caller reads its own field at that moment. The Modal is visible whenever it is
 * rendered, so mounting the panel opens it and unmounting closes it.
 */
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalLayer } from '../modalLayer';

type PickerPanelProps = {
  /**
   * Without a title the heading is left out and the dialog takes confirmLabel as its accessible
   * name.
   */
  title?: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: () => void;
  /**
   * Reached by the Cancel button, the Modal's close request and the layer's escape handler alike.
   */
  onCancel: () => void;
  children: ReactNode;
};

/** The modal frame around a picker's field: title, field, Cancel and Confirm. */
export function PickerPanel({
  title,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
  children,
}: PickerPanelProps) {
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onCancel}
      // The dialog is named by its title, as screen readers announce it on opening.
      aria-label={title ?? confirmLabel}
    >
      <ModalLayer open onEscape={onCancel} dialog={false}>
        <View style={styles.backdrop}>
          <View style={styles.panel} accessibilityRole="none" testID="dateTimePicker">
            {title ? (
              <Text style={styles.title} accessibilityRole="header">
                {title}
              </Text>
            ) : null}
            {children}
            <View style={styles.actions}>
              <Pressable
                onPress={onCancel}
                style={styles.button}
                accessibilityRole="button"
                testID="dateTimePickerCancel"
              >
                <Text style={styles.buttonText}>{cancelLabel}</Text>
              </Pressable>
              <Pressable
                onPress={onConfirm}
                style={styles.button}
                accessibilityRole="button"
                testID="dateTimePickerConfirm"
              >
                <Text style={styles.buttonText}>{confirmLabel}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </ModalLayer>
    </Modal>
  );
}

/**
 * The 44-point minimums keep the buttons easy to touch even when a translated label is very short.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  panel: { backgroundColor: '#fff', borderRadius: 8, padding: 16, minWidth: 280 },
  title: { fontSize: 18, fontWeight: '600', color: '#000', marginBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#1d4ed8' },
});
