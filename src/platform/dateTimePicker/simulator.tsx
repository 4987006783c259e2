import React from 'react';
import { Text } from 'react-native';
import { PickerPanel } from './PickerPanel';
import { clampDate, toInputValue } from './inputValue';
import type { DateTimePickerViewProps } from './types';

export type * from './types';

let nextChoice: Date | null = null;

/** A picker whose confirmation takes the date a test chose, held within the bounds like the real ones. */
export function DateTimePickerView(props: DateTimePickerViewProps) {
  const { value, mode, minimumDate, maximumDate, onConfirm, onCancel } = props;
  const text = (d?: Date) => (d ? toInputValue(d, mode) : 'none');
  return (
    <PickerPanel
      title={props.title}
      confirmLabel={props.confirmLabel}
      cancelLabel={props.cancelLabel}
      onCancel={onCancel}
      onConfirm={() => onConfirm(clampDate(nextChoice ?? value, minimumDate, maximumDate))}
    >
      <Text testID="dateTimePickerValue">{text(value)}</Text>
      <Text testID="dateTimePickerBounds">{`${mode} ${text(minimumDate)} ${text(maximumDate)}`}</Text>
    </PickerPanel>
  );
}

export const dateTimePickerSimulator = {
  /** What the next confirmation picks; null picks the date the picker opened on. */
  choose: (date: Date | null) => void (nextChoice = date),
  reset: () => void (nextChoice = null),
};
