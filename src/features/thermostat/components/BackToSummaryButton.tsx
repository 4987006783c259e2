import React from 'react';
import { GoBackButton } from '#/navigation/header/GoBackButton';
import { returnTo } from '#/navigation/returnTo';
import { ThermostatRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';

/** The header back of a step the summary can reopen: back to that summary, else one screen. */
export function BackToSummaryButton({
  isFromThermostatSummary,
}: {
  isFromThermostatSummary: boolean;
}) {
  const navigation = useAppNavigation();
  return (
    <GoBackButton
      onPress={() => {
        if (isFromThermostatSummary) returnTo(navigation, ThermostatRoutes.ThermostatSummary);
        else navigation.goBack();
      }}
    />
  );
}
