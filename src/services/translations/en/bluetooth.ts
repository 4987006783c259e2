// Texts of the Bluetooth equipment link, its screens and alerts.
const bluetooth = {
  newEquipment: {
    cancel: 'Cancel',
    label: 'New Equipment',
    desc: 'To activate, select and press pair.',
    title: 'Enter the serial number of the unit being replaced',
    serial: 'Serial Number',
    serialTitle: 'Are you sure you want to activate this equipment before pairing?',
    modelNo: 'Model',
    serialNo: 'Serial',
    continue: 'Continue',
    activationErrorTitle: 'Activation Error',
    activationErrorMessage:
      'Seems like an unexpected error occurred and the new equipment was not activated. Please try activating the equipment again.',
  },
  faults: {
    refreshBtn: 'Refresh',
    tabLabel: { faults: 'Faults', system: 'System', firmware: 'Firmware' },
  },
  toast: {
    connected: 'Connected',
    pairing: 'Make sure you stay within 10 feet of the equipment and do not exit the app.',
  },
  connectMenu: {
    installer: 'Installer Setup',
    diagnostics: 'Diagnostics',
    firmwareUpdate: 'Firmware Update',
    faults: 'Faults',
    system: 'System',
    firmware: 'Firmware',
    modelConfiguration: 'Model Configuration',
  },
  wim: {
    disConnectErrorModalTitle: 'Disconnected',
    disConnectErrorModalMessage:
      'Wim device is disconnected. Please rescan the device to connect again.',
    moduleDetectFailureModalTitle: 'Failed to detect Unit.',
    moduleDetectFailureModalMessage: 'Please rescan the device to connect again.',
    errorModalTitle: 'Connection Timeout',
    errorModalMessage:
      'Failed to perform the operation. Please rescan the device to connect again.',
  },
  pairingToEquipment: 'Pairing to equipment.',
  searchingForEquipment: 'Searching for equipment.',
  pairToEquipmentViewFooterActions: { primary: 'Pair', secondary: 'Troubleshoot' },
  cannotFindEquipmentModal: {
    title: "We couldn't find any equipment.",
    message: 'Try moving closer to your equipment first before trying again.',
    actions: { primary: 'Search Again', secondary: 'Cancel', tertiary: 'Troubleshoot' },
  },
  cannotPairEquipmentModal: {
    title: "We couldn't pair to equipment.",
    message: 'Please make sure your device is in range and try again.',
    actions: { primary: 'Retry', secondary: 'Cancel', tertiary: 'Troubleshoot' },
  },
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
    title: 'Firmware',
    refreshFailedTitle: "Couldn't read the firmware versions",
    refreshFailedMessage: 'Make sure you are near the equipment, then open this screen again.',
    gettingLatestVersions: 'Getting latest versions',
    updatesNeeded: 'Updates Needed',
    upToDate: 'Up to date',
    newUpdates:
      'There are new updates available. Please download the latest versions to update the HVAC unit.',
    updatesDownloaded: 'Updates are ready to install.',
    updateInstruction:
      'To install, make sure you stay within 10 feet of the equipment and do not exit the app.',
    downloadUpdates: 'Download Updates',
    updateFirmware: 'Update Firmware',
    latestVersion: 'Latest Version',
    currentVersion: 'Current Version',
    releaseNotes: 'Release Notes',
    sendingUpdate: 'Sending Update',
    installingFirmware: 'Installing Firmware',
    restartingEquipment: 'Restarting Equipment',
    minutesRemaining: 'Minutes Remaining',
    updateSuccessful: 'Update Successful',
    updateNotVerified: 'Update sent, not verified',
    complete: 'Complete',
    pending: 'Pending',
    installationErrorTitle: 'Lost Bluetooth Connection',
    installationErrorMessage:
      'You may have moved too far from the unit and have been disconnected from Bluetooth. Please try pairing with the unit again.',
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

/**
 * Mounted under the key `bluetooth` in index.ts, so a text here is reached by a path such as
 * `bluetooth.firmware.title`. The `as const` on the object makes each key read-only and types each
 * value as its exact text, but only at compile time; nothing is frozen when the app runs. Some
 * wordings depend on each other: `firmware.updateInterruptedMessage` quotes the labels of the
 * retry and cancel buttons, so renaming `updateTryAgain` or `cancel` means editing that sentence
 * too. The distance of 10 feet is written out in both `toast.pairing` and
 * `firmware.updateInstruction` and must be changed in both.
 */
export default bluetooth;
