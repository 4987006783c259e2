/** The remote edit-parameter document the stand-in serves; values are plausible, not the maker's. */
export const BOUNDRA_EDIT_CONFIG_DOCUMENT = {
  systemConditionsParams: {
    outdoorTemperature: { min: -40, max: 130 },
    outdoorHumidity: { min: 0, max: 100 },
    indoorHumidity: { min: 0, max: 100 },
    indoorTemperature: { min: 32, max: 110 },
    coolToSetPoint: { min: 45, max: 92 },
    heatToSetPoint: { min: 45, max: 90 },
  },
  systemDiagnosticsParams: {
    deltaT: { min: 15, max: 25, unit: 'F', type: 'IDU' },
    blowerRpm: { min: 300, max: 1500, unit: 'RPM', type: 'IDU' },
    returnAirTemperature: { min: 55, max: 85, unit: 'F', type: 'IDU' },
    supplyAirTemperature: { min: 40, max: 195, unit: 'F', type: 'IDU' },
    suctionPressure: { min: 100, max: 160, unit: 'PSIG', type: 'ODU' },
    suctionTemperature: { min: 35, max: 65, unit: 'F', type: 'ODU' },
    superHeat: { min: 5, max: 20, unit: 'F', type: 'ODU' },
    liquidLinePressure: { min: 250, max: 450, unit: 'PSIG', type: 'ODU' },
    liquidLineTemperature: { min: 70, max: 120, unit: 'F', type: 'ODU' },
    outdoorTemperature: { min: -20, max: 125, unit: 'F', type: 'ODU' },
    subCooling: { min: 5, max: 15, unit: 'F', type: 'ODU' },
  },
  controlConfigEditParams: {
    ecobee: {
      wallControl: { heatToSetPoint: { readOnly: false }, coolToSetPoint: { readOnly: false } },
      indoorUnit: {},
      outdoorUnit: {},
    },
    solenne: {
      wallControl: { deadband: { readOnly: false, options: ['2', '3', '4', '5'] } },
      indoorUnit: { heatOffDelay: { readOnly: false, options: ['60', '90', '120'] } },
      outdoorUnit: { quietShift: { readOnly: false, options: ['on', 'off'] } },
    },
  },
  propertyValueRanges: {
    ecobee: { wallControl: { config: { auxOutdoorMaxTemp: { min: 0, max: 80 } } } },
  },
};
