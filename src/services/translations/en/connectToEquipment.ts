// Tiles of the screen where a technician picks the kind of equipment to connect to.
const connectToEquipment = {
  smartThermostat: 'Smart Thermostat',
  bluetooth: '(Bluetooth)',
  pyrelle: 'Pyrelle',
  cellular: '(Cellular)',
  furnace: 'Furnace',
  nfc: '(NFC)',
  outdoorUnit: 'Furnace / AC / HP',
} as const;

export default connectToEquipment;
