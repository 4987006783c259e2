/*
 * Holds the menu's three dialogs as thin wrappers over shared modals. Visibility lives with the
 * caller and comes in as flags and setters. The retry dialog alone keeps something of its own, a
 * timer that leads back to the disconnect question.
 */
import React, { useEffect, useRef } from 'react';
import { getBuildSetting } from '#/app/config';
import { RETRY_CONFIRMATION_DELAY_MS } from './constants';
import { CancelModal } from '#/features/thermostat/components/CancelModal';
import { ErrorModal, ErrorType } from '#/features/thermostat/components/ErrorModal';
import { t } from '#/services/translations';
import { StatusModal } from '#/shared/components/StatusModal';

/**
 * OK hides the dialog through the setter. Dismissing it another way calls onDismiss, or the same
 * setter if the caller gave none, so the flag does not stay set.
 */
export function PendingModal({
  isVisible,
  setIsPendingVisible,
  onDismiss,
}: {
  isVisible: boolean;
  setIsPendingVisible: (flag: boolean) => void;
  onDismiss?: () => void;
}) {
  return (
    <StatusModal
      isVisible={isVisible}
      title={t('auth.home.modalTitle')}
      message={t('auth.home.modalTxt', {
        supportPhone: getBuildSetting('PENDING_ACCOUNT_SUPPORT_PHONE'),
      })}
      actions={{ primary: { label: t('auth.home.ok'), action: () => setIsPendingVisible(false) } }}
      onDismiss={onDismiss ?? (() => setIsPendingVisible(false))}
    />
  );
}

/**
 * The handlers may return anything, so an async one is accepted. Its promise is not awaited here,
 * and a handler has to deal with its own failures.
 */
export function ThermostatDisconnectModal({
  isVisible,
  onClickYes,
  onClickNo,
}: {
  isVisible: boolean;
  onClickYes: () => unknown;
  onClickNo: () => unknown;
}) {
  return (
    <CancelModal
      isVisible={isVisible}
      isDisconnect
      onClickYes={onClickYes}
      onClickNo={onClickNo}
      testID="thermostatDisconnectModal"
    />
  );
}

export function DisconnectRetryModal({
  isVisible,
  setShowDisconnectRetryModal,
  setThermostatDisconnectedModal,
}: {
  isVisible: boolean;
  setShowDisconnectRetryModal: (flag: boolean) => void;
  setThermostatDisconnectedModal: (flag: boolean) => void;
}) {
  // A ref, because the timer's id must survive redraws and changing it should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a waiting timer when the menu unmounts, so the question is not raised for a menu that
  // is gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  // Does not disconnect by itself: it hides this dialog and, after the delay, shows the question
  // again, so the user has to confirm once more.
  const retry = () => {
    setShowDisconnectRetryModal(false);
    // A second press during the delay restarts the wait, and the question is raised once.
    if (timer.current !== null) clearTimeout(timer.current);
    // The confirmation comes back once the retry modal has gone.
    timer.current = setTimeout(() => {
      timer.current = null;
      setThermostatDisconnectedModal(true);
    }, RETRY_CONFIRMATION_DELAY_MS);
  };
  return (
    <ErrorModal isVisible={isVisible} errorType={ErrorType.disconnect} primaryAction={retry} />
  );
}
