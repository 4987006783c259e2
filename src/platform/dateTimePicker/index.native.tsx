import React from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import type { DateTimePickerViewProps } from './types';

export type * from './types';

export function DateTimePickerView({
  value,
  mode,
  title,
  minimumDate,
  maximumDate,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
}: DateTimePickerViewProps) {
  return (
    <DateTimePickerModal
      isVisible
      date={value}
      mode={mode}
      title={title}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      confirmTextIOS={confirmLabel}
      cancelTextIOS={cancelLabel}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
