// Texts of the entry-tier configuration view.
const configuration = {
  ELTConfiguration: {
    systemType: {
      standard: 'AC System',
      heatpump: 'Heat Pump System',
      dual_fuel: 'Dual-Fuel System',
      none: 'None',
    },
    fanType: {
      furnace: 'Furnace',
      thermostat: 'Thermostat',
    },
    accessoryOutput: {
      ventilation: 'Ventilator',
      humidifier: 'Humidifier',
      dehumidifier: 'Dehumidifier',
      none: 'None',
    },
    systemTypeTitle: 'System Type',
    subSystemTypeTitle: 'Subsystem Type',
    accessoryOuputTitle: 'Accessory Output',
    fanTypeTitle: 'Fan Control',
  },
} as const;

/**
 * Options and headings are kept apart: `systemType.heatpump` gives "Heat Pump System", while
 * `systemTypeTitle` is the heading. Keys must be used exactly as spelled, including `dual_fuel`
 * and `accessoryOuputTitle`.
 */
export default configuration;
