/*
 * Wraps the platform's picker view with translated button labels and the app's regular font, and
 * turns its two outcomes into the caller's callbacks.
 */
import React from 'react';
import { DateTimePickerView, type DateTimePickerMode } from '#/platform/dateTimePicker';
import { fonts } from '#/app/theme';
import { t } from '#/services/translations';

export type DateTimePickerProps = {
  value: Date;
  visible: boolean;
  onUpdate: (date: Date) => void;
  onDismiss: () => void;
  maximumDate?: Date;
  minimumDate?: Date;
  mode?: DateTimePickerMode;
  title?: string;
};

/** The modal date and time picker; it keeps no state: the caller hides it, usually in `onDismiss`. */
export function DateTimePicker({
  value,
  visible,
  onUpdate,
  onDismiss,
  maximumDate,
  minimumDate,
  mode = 'datetime',
  title,
}: DateTimePickerProps) {
  // Hidden means unmounted, so each opening starts a new picker view from `value`.
  if (!visible) return null;
  return (
    <DateTimePickerView
      value={value}
      mode={mode}
      title={title}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      confirmLabel={t('modals.buttonLabel.confirm')}
      cancelLabel={t('modals.buttonLabel.cancel')}
      fontFamily={fonts.regular.fontFamily}
      onConfirm={(date) => {
        // The date goes out before the dismissal, so a caller that clears its state in `onDismiss`
        // has already received it; cancelling reports no date.
        onUpdate(date);
        onDismiss();
      }}
      onCancel={onDismiss}
    />
  );
}
