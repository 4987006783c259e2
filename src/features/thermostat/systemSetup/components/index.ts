export { ChangeOverModal } from './ChangeOverModal';
export { ConfigCheckbox } from './ConfigCheckbox';
export { ElectricHeatModal } from './ElectricHeatModal';
export { FanModal } from './FanModal';
export { RadioList, type RadioListRow } from './RadioList';
export { DisconnectErrorModal, ThermostatCancelModal, WriteErrorModal } from './SetupModals';
export { SetupScreen } from './SetupScreen';
export {
  formatDevicesForRadioList,
  SystemSetupLumatic,
  type LearnedDevice,
} from './SystemSetupLumatic';
export { isChoiceDisabled, ThermostatRadio } from './ThermostatRadio';
