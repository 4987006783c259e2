// Texts of the serial-number field with its scan button.
const serialNumberInput = {
  scanButton: 'Scan',
  error: 'Error: Invalid serial number',
} as const;

export default serialNumberInput;
