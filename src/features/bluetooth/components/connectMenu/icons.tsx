/*
 * Builds icon components that need no props: glyph closes over a glyph name, and the shared size
 * and colour keep the whole set alike wherever one is drawn.
 */
import React from 'react';
import { theme } from '#/app/theme';
import { Icon } from '#/shared/components';

const SIZE = 40;
const glyph = (name: string) =>
  function CardIcon() {
    return <Icon name={name} size={SIZE} color={theme.colors.primaryLight[100]} />;
  };

export const InstallerSetupIcon = glyph('account-wrench');
export const DiagnosticsIcon = glyph('stethoscope');
export const FirmwareIcon = glyph('chip');
export const GearIcon = glyph('cog');
export const FaultsIcon = glyph('alert-circle-outline');
export const SystemIcon = glyph('view-dashboard-outline');
