import type { TextInputProps } from 'react-native';

export type SelectOnFocusProps = Pick<TextInputProps, 'selectTextOnFocus' | 'onFocus'>;

/**
 * Selects what the field held at the moment it takes the focus. The web toolkit selects a moment
 * later, by which time a key typed straight after the tap is in the field: it would be selected
 * and replaced by the next one.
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
      if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) field.select();
      onFocus?.(event);
    },
  };
}
