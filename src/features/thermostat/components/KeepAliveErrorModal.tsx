/*
 * Reacts to two store flags that are set when a keep-alive fails: one asks for the timer to be
 * cleared, the other for the modal to be shown. They work separately, so the timer can stop
 * without anything appearing on screen.
 */
import React, { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '#/app/store';
import {
  setConnectedPeripheral,
  setShowKeepAliveErrorModal,
  setStopKeepAliveTimer,
  setThermostatSerialNumber,
} from '#/app/store/slices/thermostat';
import { ThermostatRoutes } from '#/navigation/routes';
import { returnToFromOutside } from '#/navigation/navigationRef';
import { t } from '#/services/translations';
import {
  getThermostatIntervalIdSelector,
  getThermostatShowKeepAliveErrorModalSelector,
  getThermostatStopKeepAliveTimerSelector,
} from '../thermostatSelectors';
import { ErrorModal, ErrorType } from './ErrorModal';

/** Stops the keep-alive timer once a keep-alive failed, and on thermostat screens leads back to reconnect. */
export function KeepAliveErrorModal() {
  const dispatch = useAppDispatch();
  const showKeepAliveErrorModal = useAppSelector(getThermostatShowKeepAliveErrorModalSelector);
  const stopKeepAliveTimer = useAppSelector(getThermostatStopKeepAliveTimerSelector);
  const intervalId = useAppSelector(getThermostatIntervalIdSelector);

  // Placed before the early return, so it runs while the modal is hidden too. If the stop is
  // requested before an id is stored, the flag stays on until one arrives.
  useEffect(() => {
    // The field keeps the stopped timer's id; the next connection stores a fresh one.
    if (stopKeepAliveTimer && intervalId !== null && intervalId !== undefined) {
      clearInterval(intervalId as ReturnType<typeof setInterval>);
      // Withdraws the request once it is met; otherwise the effect would clear the next
      // connection's timer as soon as its id was stored.
      dispatch(setStopKeepAliveTimer(false));
    }
  }, [dispatch, stopKeepAliveTimer, intervalId]);

  if (!showKeepAliveErrorModal) return null;
  const retry = () => {
    dispatch(setShowKeepAliveErrorModal(false));
    dispatch(setConnectedPeripheral(null));
    dispatch(setThermostatSerialNumber(''));
    // The explicit undefined replaces a code left in the route's params by an earlier scan.
    returnToFromOutside(ThermostatRoutes.ConnectionInstructions, { scannedDevice: undefined });
  };
  return (
    <ErrorModal
      isVisible
      errorType={ErrorType.keepAlive}
      primaryButtonLabel={t('modals.buttonLabel.retry')}
      primaryAction={retry}
    />
  );
}
