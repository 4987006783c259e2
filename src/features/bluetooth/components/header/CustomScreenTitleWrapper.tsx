import React from 'react';
import { CustomScreenTitle } from '#/navigation/header/CustomScreenTitle';

/** The Bluetooth stack's header title: the unit's model and serial number, or a plain title. */
export function CustomScreenTitleWrapper(title: string, subtitle?: string, icon?: boolean) {
  return <CustomScreenTitle title={title} subtitle={subtitle} icon={icon} />;
}
