/*
 * Chooses icon names and colours for the testing views. A group key leads to an icon name and that
 * name leads to a colour, so icon and colour stay in step. TestingIcon chains the two for a group.
 */
import React from 'react';
import { constants } from '#/app/constants';
import { theme } from '#/app/theme';
import { Icon } from '#/shared/components/Icon';

export const HeatIcon = 'fire';
export const CoolIcon = 'snowflake';
export const TestCompleted = 'check-circle';

/** The group's icon: cooling for "Cool", heating for every other group. */
export function getTestingIcon(key: string): string {
  return key === constants.THERMOSTAT_TESTING.COOL ? CoolIcon : HeatIcon;
}

/**
 * Takes an icon name, not a group key. Any name other than the snowflake or the completed check
 * gets the heat colour.
 */
export function iconColour(name: string): string {
  if (name === CoolIcon) return theme.colors.loaderColorBlue;
  if (name === TestCompleted) return theme.colors.primary;
  return theme.colors.loaderColorOrange;
}

export function TestingIcon({ iconKey }: { iconKey: string }) {
  const name = getTestingIcon(iconKey);
  return <Icon name={name} size={32} color={iconColour(name)} testID="testing-icon-image" />;
}
