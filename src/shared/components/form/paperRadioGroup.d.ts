/**
 * Types the radio group's context as nullable, so readers must allow for null.
 */
declare module 'react-native-paper/lib/module/components/RadioButton/RadioButtonGroup' {
  import type { Context } from 'react';

  export const RadioButtonContext: Context<{
    value: string;
    onValueChange: (value: string) => void;
  } | null>;
}
