/*
 * Draws the shared select arrow at size 21 in the primary colour; callers choose only its
 * direction.
 */
import React from 'react';
import { theme } from '#/app/theme';
import { ArrowIcon } from '#/shared/components/form/Select';

export function DropdownArrowIcon({ isUpArrow = false }: { isUpArrow?: boolean }) {
  return <ArrowIcon isUpArrow={isUpArrow} arrowIconSize={21} arrowColor={theme.colors.primary} />;
}
