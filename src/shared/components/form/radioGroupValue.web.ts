import { useContext } from 'react';
// The web build takes the toolkit from this folder; its radio group does not export its value.
import { RadioButtonContext } from 'react-native-paper/lib/module/components/RadioButton/RadioButtonGroup';

/** The value chosen in the enclosing radio group, which the web build states as `aria-checked`. */
export function useRadioGroupValue(): string | undefined {
  return useContext(RadioButtonContext)?.value;
}
