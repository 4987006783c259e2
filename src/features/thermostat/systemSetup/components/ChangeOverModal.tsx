/*
 * Shows the changeover options in a modal and reports the choice through callbacks. It holds no
 * state of its own: the parent owns both the selected value and the open flag, and decides what
 * follows Continue.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { t } from '#/services/translations';
import { StatusModal } from '#/shared/components/StatusModal';
import { changeOvers } from '#/features/thermostat/setup/subSystemResolution';
import { ThermostatRadio } from './ThermostatRadio';

export type ChangeOverModalProps = {
  /**
   * Empty while nothing is chosen, which disables the primary button.
   */
  changeOver: string;
  setChangeOver: (value: string) => void;
  showChangeOverPopup: boolean;
  setShowChangeOverPopup: (open: boolean) => void;
  /**
   * Runs on Continue. This component does not close itself there, so the callback has to clear the
   * open flag.
   */
  navigateFromChangeOverModal: () => void;
};

/** Asks for the heat pump's changeover; Cancel forgets the choice, a dismissal keeps it. */
export function ChangeOverModal({
  changeOver,
  setChangeOver,
  showChangeOverPopup,
  setShowChangeOverPopup,
  navigateFromChangeOverModal,
}: ChangeOverModalProps) {
  return (
    <StatusModal
      isVisible={showChangeOverPopup}
      testID="changeOverModal"
      title={t('thermostat.thermostatConfig.changeOverTitle')}
      modalTitleStyle={styles.centred}
      primaryDisable={!changeOver}
      actions={{
        primary: {
          label: t('modals.buttonLabel.continueLabel'),
          action: navigateFromChangeOverModal,
        },
        secondary: {
          label: t('modals.buttonLabel.cancel'),
          // Clearing the value as well means the modal reopens with nothing selected and Continue
          // disabled.
          action: () => {
            setShowChangeOverPopup(false);
            setChangeOver('');
          },
        },
      }}
      onDismiss={() => setShowChangeOverPopup(false)}
    >
      <ThermostatRadio value={changeOver} onChange={setChangeOver} options={changeOvers} />
    </StatusModal>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
