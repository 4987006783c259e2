const a11y = {
  accordionLabel: 'Accordion',
  accordionHint: 'Accordion View',
  pillText: 'Pill',
  pillHint: 'Pill Hint',
  showPasswordLabel: 'Show password',
  hidePasswordLabel: 'Hide password',
  searchLabel: 'Search',
  resetLabel: 'Reset',
  loadingLabel: 'Loading',
  cartLabel: 'Cart',
  bluetoothLabel: 'Bluetooth',
} as const;

export default a11y;
