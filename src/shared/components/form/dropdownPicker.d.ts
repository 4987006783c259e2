/**
 * Gives the compiler a type for the picker's inner list row at this deep path; it emits no code.
 */
declare module 'react-native-dropdown-picker/src/components/RenderListItem' {
  import type { ReactElement } from 'react';
  import type { RenderListItemPropsInterface, ValueType } from 'react-native-dropdown-picker';

  const RenderListItem: <T extends ValueType>(
    props: RenderListItemPropsInterface<T>,
  ) => ReactElement;
  export default RenderListItem;
}
