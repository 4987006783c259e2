/** Analytics and error-capture names of the thermostat screens; each value is its key. */
export const THERMOSTAT_ANALYTIC_EVENTS = Object.freeze({
  bluetooth_pairing_disconnection_failed: 'bluetooth_pairing_disconnection_failed',
  thermostat_sending_command_modal_displayed: 'thermostat_sending_command_modal_displayed',
} as const);
