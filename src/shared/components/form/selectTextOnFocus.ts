import type { TextInputProps } from 'react-native';

export type SelectOnFocusProps = Pick<TextInputProps, 'selectTextOnFocus' | 'onFocus'>;

/** Phones select a field's text on focus themselves, before the first key reaches it. */
export function selectOnFocus({
  selectTextOnFocus,
  onFocus,
}: SelectOnFocusProps): SelectOnFocusProps {
  return { selectTextOnFocus, onFocus };
}
