import React, { useState } from 'react';
import { PickerPanel } from './PickerPanel';
import { clampDate, fromInputValue, toInputValue } from './inputValue';
import type { DateTimePickerViewProps } from './types';

export type * from './types';

/** The browser's own date field inside a modal panel; its bounds are the input's min and max. */
export function DateTimePickerView({
  value,
  mode,
  title,
  minimumDate,
  maximumDate,
  confirmLabel,
  cancelLabel,
  fontFamily,
  onConfirm,
  onCancel,
}: DateTimePickerViewProps) {
  const [text, setText] = useState(() => toInputValue(value, mode));
  const confirm = () => {
    const chosen = fromInputValue(text, mode, value);
    if (chosen) onConfirm(clampDate(chosen, minimumDate, maximumDate));
    else onCancel();
  };
  return (
    <PickerPanel
      title={title}
      confirmLabel={confirmLabel}
      cancelLabel={cancelLabel}
      onConfirm={confirm}
      onCancel={onCancel}
    >
      {React.createElement('input', {
        type: mode === 'date' ? 'date' : 'datetime-local',
        value: text,
        min: minimumDate ? toInputValue(minimumDate, mode) : undefined,
        max: maximumDate ? toInputValue(maximumDate, mode) : undefined,
        'aria-label': title,
        'data-testid': 'dateTimePickerInput',
        autoFocus: true,
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: { fontFamily, fontSize: 16, padding: 8, minHeight: 44 },
      })}
    </PickerPanel>
  );
}
