import React, { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '#/app/store';
import {
  setConnectedPeripheral,
  setShowKeepAliveErrorModal,
  setStopKeepAliveTimer,
  setThermostatSerialNumber,
} from '#/app/store/slices/thermostat';
import { ThermostatRoutes } from '#/navigation/routes';
import { navigateFromOutside } from '#/navigation/navigationRef';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import { t } from '#/services/translations';

/** Stops the keep-alive timer once a keep-alive failed, and on thermostat screens leads back to reconnect. */
export function KeepAliveErrorModal() {
  const dispatch = useAppDispatch();
  const { showKeepAliveErrorModal, stopKeepAliveTimer, intervalId } = useAppSelector(
    (s) => s.thermostat,
  );

  useEffect(() => {
    if (stopKeepAliveTimer && intervalId !== null && intervalId !== undefined) {
      clearInterval(intervalId as ReturnType<typeof setInterval>);
      dispatch(setStopKeepAliveTimer(false));
    }
  }, [dispatch, stopKeepAliveTimer, intervalId]);

  if (!showKeepAliveErrorModal) return null;
  const retry = () => {
    dispatch(setShowKeepAliveErrorModal(false));
    dispatch(setConnectedPeripheral(null));
    dispatch(setThermostatSerialNumber(''));
    navigateFromOutside(ThermostatRoutes.ConnectionInstructions, { scannedDevice: undefined });
  };
  return (
    <StatusModal
      isVisible
      modalType={ModalType.error}
      title={t('modals.title.error')}
      message={t('thermostat.keepAliveErrorMsg')}
      actions={{ primary: { label: t('modals.buttonLabel.retry'), action: retry } }}
      onDismiss={retry}
    />
  );
}
