// Texts of the runtime report: landing, settings card and report screen.
export const runtimeReport = {
  title: 'Runtime Report',
  runtimeReportDescription:
    'Graph shows a maximum of {{duration}} hours. Changing a date or time may cause adjustment of other settings to fit this range.',
  temperatureReport: 'Temperature Report',
  humidityReport: 'Humidity Report',
  graphStart: 'Graph Start: ',
  graphEnd: 'Graph End: ',
  heatSetpoint: 'Heat Setpoint',
  coolSetpoint: 'Cool Setpoint',
  indoorTemp: 'Indoor Temp',
  outdoorTemp: 'Outdoor Temp',
  indoorTemperature: 'Indoor Temperature',
  outdoorTemperature: 'Outdoor Temperature',
  indoorHumidity: 'Indoor Humidity ',
  outdoorHumidity: 'Outdoor Humidity',
  runReportButton: 'Run and Open Report',
  dateWarning: 'Data after {{date}} is unavailable from the thermostat.',
  error: 'An error has occurred while retrieving data, please try again later.',
  closeReport: 'Close Report',
  noData: 'no data',
  temperatureGraph: 'Temperature graph',
  humidityGraph: 'Humidity graph',
  equipmentGraph: 'Equipment stages graph',
  fan: 'Fan',
  cooling: 'Cooling',
  heating: 'Heating',
  on: 'ON',
  off: 'OFF',
} as const;

/**
 * The titles for picking the two ends of the graph form a group of their own, apart from
 * `runtimeReport`. The texts there with `{{duration}}` and `{{date}}` need those values from the
 * caller, because i18n-js puts a missing-value marker where one is absent.
 */
export const runTime = {
  startTitle: 'Select Graph Start Date',
  endTitle: 'Select Graph End Date',
} as const;

/**
 * The digit in a key is the stage, so `auxHeat2` reads 'Aux Heat Stage 2'; `fan` has no stage and
 * therefore no digit.
 */
export const equipmentReport = {
  fan: 'Fan',
  cool1: 'Cool Stage 1',
  cool2: 'Cool Stage 2',
  heat1: 'Heat Stage 1',
  heat2: 'Heat Stage 2',
  hpHeat1: 'HP Heat Stage 1',
  hpHeat2: 'HP Heat Stage 2',
  auxHeat1: 'Aux Heat Stage 1',
  auxHeat2: 'Aux Heat Stage 2',
} as const;

/**
 * Keys are matched exactly as written, so `dual_fuel` must keep its underscore although
 * neighbouring groups use camel case.
 */
export const equipmentActivity = {
  standard: 'AC System',
  heatpump: 'Heat Pump System',
  dual_fuel: 'Dual-Fuel System',
} as const;
