/*
 * Shows the fan control options in a modal, with the selection and the open flag held by the
 * parent. Nothing is stored here; the Continue callback acts on the value chosen so far.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { t } from '#/services/translations';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import { fanPresent } from '#/features/thermostat/setup/subSystemResolution';
import { ThermostatRadio } from './ThermostatRadio';

export type FanModalProps = {
  isFanModal: boolean;
  setFanModal: (open: boolean) => void;
  navigateFromFanModal: () => void;
  /**
   * Continue has no disabled state here, so the parent must supply a valid value from the start.
   */
  fanStage: string;
  setFanStage: (value: string) => void;
};

/** Asks whether the thermostat or the furnace runs the fan with heat. */
export function FanModal({
  isFanModal,
  setFanModal,
  navigateFromFanModal,
  fanStage,
  setFanStage,
}: FanModalProps) {
  // Cancel and dismissal do the same: they close the modal, keep the selected option and do not
  // move the flow on.
  const close = () => setFanModal(false);
  return (
    <StatusModal
      isVisible={isFanModal}
      modalType={ModalType.installerSetting}
      testID="fanModal"
      title={t('thermostat.thermostatConfig.fanControl')}
      message={t('thermostat.thermostatConfig.fanOnWithHeat')}
      modalTitleStyle={styles.left}
      modalDescriptionStyle={styles.left}
      actions={{
        primary: { label: t('nfc.installerSetup.continue'), action: navigateFromFanModal },
        secondary: { label: t('modals.buttonLabel.cancel'), action: close },
      }}
      onDismiss={close}
    >
      <ThermostatRadio value={fanStage} onChange={setFanStage} options={fanPresent} />
    </StatusModal>
  );
}

/**
 * One style serves both the title and the message, so the two stay aligned with each other.
 */
const styles = StyleSheet.create({ left: { textAlign: 'left', alignSelf: 'stretch' } });
