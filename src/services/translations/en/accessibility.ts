/** Names that screen readers give the app's icon buttons, icons and busy indicators. */
const accessibility = {
  showPasswordLabel: 'Show password',
  hidePasswordLabel: 'Hide password',
  searchLabel: 'Search',
  resetLabel: 'Reset',
  loadingLabel: 'Loading',
  cartLabel: 'Cart',
  bluetoothLabel: 'Bluetooth',
  ruleMetLabel: 'Met',
  ruleNotMetLabel: 'Not met',
  choicesLabel: 'Choices',
} as const;

export default accessibility;
