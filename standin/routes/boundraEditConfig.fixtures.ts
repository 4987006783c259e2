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
    // From the blower alone (no rise) up to the top of a furnace's rated rise.
    deltaT: { min: 0, max: 60, unit: 'F', type: 'IDU' },
    blowerRpm: { min: 300, max: 1500, unit: 'RPM', type: 'IDU' },
    returnAirTemperature: { min: 55, max: 85, unit: 'F', type: 'IDU' },
    supplyAirTemperature: { min: 40, max: 195, unit: 'F', type: 'IDU' },
    // A heat pump heating on a cold day draws lower than one cooling.
    suctionPressure: { min: 70, max: 160, unit: 'PSIG', type: 'ODU' },
    suctionTemperature: { min: 20, max: 65, unit: 'F', type: 'ODU' },
    superHeat: { min: 5, max: 20, unit: 'F', type: 'ODU' },
    liquidLinePressure: { min: 250, max: 450, unit: 'PSIG', type: 'ODU' },
    liquidLineTemperature: { min: 70, max: 120, unit: 'F', type: 'ODU' },
    outdoorTemperature: { min: -20, max: 125, unit: 'F', type: 'ODU' },
    subCooling: { min: 5, max: 15, unit: 'F', type: 'ODU' },
  },
  controlConfigEditParams: {
    ecobee: {
      wallControl: {
        userModeSelection: {
          readOnly: false,
          options: ['HVAC_HEAT', 'HVAC_COOL', 'HVAC_AUTO', 'HVAC_OFF', 'HVAC_UNKNOWN'],
        },
        heatToSetPoint: {
          readOnly: false,
          type: 'numberInput',
          options: ['64', '66', '68', '70', '72'],
          min: 45,
          max: 90,
          step: 1,
        },
        coolToSetPoint: {
          readOnly: false,
          type: 'numberInput',
          options: ['72', '74', '76', '78'],
          min: 45,
          max: 92,
          step: 1,
        },
        programMode: { readOnly: false, options: ['PRGM_MODE_HOLD', 'PRGM_MODE_RUN'] },
        deadband: { readOnly: false, options: ['2', '3', '4', '5'] },
        compressorOutdoorMinTemp: {
          readOnly: false,
          useApiEdit: true,
          options: ['disabled', '0', '5', '10', '15', '20', '25', '30', '35', '40'],
        },
        auxOutdoorMaxTemp: {
          readOnly: false,
          useApiEdit: true,
          options: ['30', '35', '40', '45', '50'],
        },
      },
      indoorUnit: {},
      outdoorUnit: {},
    },
    solenne: {
      wallControl: {
        deadband: { readOnly: false, options: ['2', '3', '4', '5'] },
        zones: {
          enabled: { readOnly: false, options: ['on', 'off'] },
          zoneTemperatureOffset: { readOnly: false, options: ['-1', '0', '1', '2'] },
        },
      },
      indoorUnit: { heatOffDelay: { readOnly: false, options: ['60', '90', '120'] } },
      outdoorUnit: { quietShift: { readOnly: false, options: ['on', 'off'] } },
    },
  },
  propertyValueRanges: {
    ecobee: { wallControl: { config: { auxOutdoorMaxTemp: { min: 0, max: 80 } } } },
  },
};
