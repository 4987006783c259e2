import type { TextInputProps } from 'react-native';

export type SelectOnFocusProps = Pick<TextInputProps, 'selectTextOnFocus' | 'onFocus'>;

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * Selects what the field held at the moment it takes the focus. The web toolkit selects a moment
 * later, by which time a key typed straight after the tap is in the field: it would be selected
 * and replaced by the next one. Safari drops a selection made while the focus is handled, so it is
 * made once more a moment later, but only while the field still holds what it held at the tap.
 */
export function selectOnFocus({
  selectTextOnFocus,
  onFocus,
}: SelectOnFocusProps): SelectOnFocusProps {
  if (!selectTextOnFocus) return { onFocus };
  return {
    selectTextOnFocus: false,
    onFocus: (event) => {
      const field: unknown = event.target;
      if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) {
        field.select();
        selectAgainIfUntouched(field, field.value);
      }
      onFocus?.(event);
    },
  };
}

function selectAgainIfUntouched(field: Field, valueAtTap: string): void {
  setTimeout(() => {
    if (document.activeElement === field && field.value === valueAtTap) field.select();
  }, 0);
}
