/*
 * Builds the three menu-card icons with one factory, called once per name at load, so each icon
 * stays the same component between renders.
 */
import React from 'react';
import { theme } from '#/app/theme';
import { Icon } from '#/shared/components/Icon';

const glyph = (name: string) =>
  function MenuIcon() {
    return <Icon name={name} size={40} color={theme.colors.primaryLight[100]} />;
  };

export const InstallerSetupMenuIcon = glyph('tune-vertical');
export const DiagnosticsMenuIcon = glyph('stethoscope');
export const ReplaceControlBoardMenuIcon = glyph('swap-horizontal-circle-outline');
