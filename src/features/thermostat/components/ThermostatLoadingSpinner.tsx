import React, { type ComponentProps } from 'react';
import { LoadingSpinner } from '#/shared/components/Spinner';

const SIZE = 50;

/** The commissioning screens' busy overlay: always the small ring, whatever size is asked. */
export function ThermostatLoadingSpinner(props: ComponentProps<typeof LoadingSpinner>) {
  return <LoadingSpinner {...props} size={SIZE} />;
}
