/*
 * Shows the electric heat options in a modal and leaves both the answer and the next step to its
 * parent, which owns the state behind the props.
 */
import React from 'react';
import { t } from '#/services/translations';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import { electricStages } from '#/features/thermostat/setup/subSystemResolution';
import { ThermostatRadio } from './ThermostatRadio';

export type ElectricHeatModalProps = {
  electricStage: string;
  setElectricStage: (value: string) => void;
  electricModal: boolean;
  setElectricModal: (open: boolean) => void;
  navigateFromElectricModal: () => void;
  /**
   * This and coolStage do not affect the modal itself; they are handed to the radio together with
   * the open flag.
   */
  heatPump: boolean;
  coolStage: string;
};

/** Asks for the electric heat stages of a fan coil. */
export function ElectricHeatModal({
  electricStage,
  setElectricStage,
  electricModal,
  setElectricModal,
  navigateFromElectricModal,
  heatPump,
  coolStage,
}: ElectricHeatModalProps) {
  // Serves both Cancel and dismissal. The chosen stage is left as it is, so reopening the modal
  // shows the last selection, unless the parent has reset it meanwhile.
  const close = () => setElectricModal(false);
  return (
    <StatusModal
      isVisible={electricModal}
      modalType={ModalType.installerSetting}
      testID="electricHeatModal"
      title={t('thermostat.thermostatConfig.selectAuxHeat')}
      actions={{
        primary: { label: t('nfc.installerSetup.continue'), action: navigateFromElectricModal },
        secondary: { label: t('modals.buttonLabel.cancel'), action: close },
      }}
      onDismiss={close}
    >
      <ThermostatRadio
        value={electricStage}
        onChange={setElectricStage}
        options={electricStages}
        heatPump={heatPump}
        coolStage={coolStage}
        electricModal={electricModal}
      />
    </StatusModal>
  );
}
