import type { ReactNode } from 'react';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

type Props = { persistor: Persistor; children: ReactNode };

/** Draws nothing until the persisted slices are restored, then its children, for good. */
export function PersistenceGate({ persistor, children }: Props) {
  return (
    <PersistGate persistor={persistor} loading={null}>
      {children}
    </PersistGate>
  );
}
