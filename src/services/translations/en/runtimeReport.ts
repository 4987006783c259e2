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
  indoorHumidity: 'Indoor Humidity ',
  outdoorHumidity: 'Outdoor Humidity',
  runReportButton: 'Run and Open Report',
  dateWarning: 'Data after {{date}} is unavailable from the thermostat.',
  error: 'An error has occurred while retrieving data, please try again later.',
  closeReport: 'Close Report',
  noData: 'no data',
} as const;

export const runTime = {
  startTitle: 'Select Graph Start Date',
  endTitle: 'Select Graph End Date',
} as const;
