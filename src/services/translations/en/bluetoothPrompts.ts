// Top-level keys of the prompt that asks to turn Bluetooth on.
const bluetoothPrompts = {
  bluetoothNeedsToBeOn: 'Bluetooth Needs To Be On',
  wouldYouLikeToEnableBluetooth: 'Would you like to enable Bluetooth?',
  cancel: 'Cancel',
  enable: 'Enable',
  pleaseEnableBluetooth: 'Please enable Bluetooth.',
} as const;

export default bluetoothPrompts;
