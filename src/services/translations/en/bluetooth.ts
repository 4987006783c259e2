// Texts of the Bluetooth equipment link, its screens and alerts.
const bluetooth = {
  newEquipment: { cancel: 'Cancel', label: 'New Equipment' },
  faults: { refreshBtn: 'Refresh' },
  connectionError: 'Connection not allowed',
  disconnectedModal: {
    title: 'Bluetooth Disconnected',
    deviceMessage: "Please turn on your device's Bluetooth and reconnect.",
    hardwareMessage: 'Please reconnect to the Bluetooth hardware',
  },
  connectionTimeout: {
    title: 'Connection Timeout',
    message: 'Unable to connect to the device. Please ensure it is powered on and in range.',
  },
  firmware: {
    updateCancelled: 'Update was cancelled.',
    updateInterruptedTitle: 'Update Interrupted',
    updateInterruptedMessage:
      "Select 'Try again' if you would like your device to pick up where it last left off to complete the update, otherwise select 'Cancel' to restart.",
    cancel: 'Cancel',
    updateTryAgain: 'Try Again',
  },
  modelPlugConfiguration: {
    title: 'Model Configuration',
    airConditioner: 'AC',
    heatPump: 'Heat Pump',
    ton: 'Ton',
    sizeSelection: 'Size Selection',
    saveConfiguration: 'Save Configuration',
    configurationSaved: 'Model Configuration setting saved',
    powerCycleMessage:
      'Note: You must power cycle the entire system (both indoor and outdoor unit) for the changes to take effect',
  },
  btmIncompatibleError: {
    title: 'Not Compatible',
    subTitle: 'The Bluetooth Module is not compatible with this product.',
  },
} as const;

export default bluetooth;
