import { constants } from '#/app/constants';

export const { INDOOR_MODULE, KORAX_MODULE, OUTDOOR_MODULE, VOSSA_MODULE } =
  constants.BLUETOOTH_MODULE_TYPES;
export const { BTM, VFD } = constants.BLUETOOTH_ADDRESS_LABELS;

export const isDeluxe = (moduleType: string | undefined) => moduleType === INDOOR_MODULE;

export const progressCircleSize = constants.PROGRESS_CIRCLE_SIZE;

export const BLUETOOTH_FIRMWARE_INSTALL_ANALYTIC_EVENTS = {
  begin_firmware_install: 'begin_firmware_install',
  non_deluxe_firmware_install_complete: 'non_deluxe_firmware_install_complete',
  deluxe_firmware_install_complete: 'deluxe_firmware_install_complete',
  firmware_installation_cancelled: 'firmware_installation_cancelled',
  firmware_installation_failed_error: 'firmware_installation_failed_error',
  firmware_installation_cancelled_error: 'firmware_installation_cancelled_error',
  firmware_update_error: 'firmware_update_error',
  firmware_installation_completed: 'firmware_installation_completed',
  firmware_install_retry_button_pressed: 'firmware_install_retry_button_pressed',
} as const;
