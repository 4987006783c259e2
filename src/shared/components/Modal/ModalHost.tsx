import React, { type ReactNode } from 'react';
import { Portal } from 'react-native-paper';
import { UnderLayers } from '#/platform/modalLayer';

/** Where dialogs open over what it holds, which a screen reader passes by while one is open. */
export default function ModalHost({ children }: { children?: ReactNode }) {
  return (
    <Portal.Host>
      <UnderLayers>{children}</UnderLayers>
    </Portal.Host>
  );
}
