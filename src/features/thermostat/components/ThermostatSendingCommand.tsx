/*
 * Shows a modal with one button and logs an analytics event when it appears. Button and dismissal
 * both call `onClose`, and the caller owns the visibility.
 */
import React, { useEffect } from 'react';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import { THERMOSTAT_ANALYTIC_EVENTS } from '../analyticsEvents';

export type ThermostatSendingCommandProps = { isVisible: boolean; onClose: () => void };

/** Shown in place of leaving a screen while a command to the thermostat may still be running. */
export function ThermostatSendingCommand({ isVisible, onClose }: ThermostatSendingCommandProps) {
  // Depends on `isVisible` alone, so other renders do not log again, while hiding and showing the
  // modal counts as a new display.
  useEffect(() => {
    if (isVisible)
      logAnalyticsEvent(THERMOSTAT_ANALYTIC_EVENTS.thermostat_sending_command_modal_displayed);
  }, [isVisible]);
  return (
    <StatusModal
      isVisible={isVisible}
      modalType={ModalType.error}
      message={t('thermostat.thermostatConnectionModal.description')}
      actions={{
        primary: { label: t('thermostat.thermostatConnectionModal.okButton'), action: onClose },
      }}
      onDismiss={onClose}
      testID="thermostatSendingCommand"
    />
  );
}
