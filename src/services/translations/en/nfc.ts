// Texts of the NFC board-programming feature and the board data image it shares with Bluetooth.
const nfc = {
  unitHistory: {
    degreeSymbol: '°',
  },
  webView: {
    troubleshoot: 'Troubleshoot',
  },
  coreService: {
    readyToScan: 'Hold your device near the NFC chip until the success screen appears',
    defaultVorbSerial: '--------------------',
    defaultFurnaceModel: '--------------------',
    defaultFurnaceSerial: '--------------------',
  },
  connectMenu: {
    diagnostics: 'Diagnostics',
  },
  connectToEquipment: {
    resetNfcToastMessage: 'Resetting NFC hardware. Please wait a moment...',
    note: 'Note: In order to connect, the furnace must be powered off.',
    stepOne: 'Remove the furnace blower door',
    stepTwo: 'Tap connect',
    stepThree:
      'Hold the back of your device within an inch of the NFC chip on the control board until the success screen appears',
    connect: 'Connect',
    cancel: 'Cancel',
    troubleshoot: 'Troubleshoot',
    animation: 'Phone held to the control board',
  },
  selfTest: {
    successMessage: 'Run self test request sent',
  },
  installerSetup: {
    airflowSubtext: 'See installation manual for airflow tables.',
  },
  installerSettings: {
    highHeatMode: 'Heating Airflow',
    lowHeatMode: 'Low Heating Airflow',
    heatAirflowOption: 'Heating Airflow',
    highCoolMode: 'Cooling Airflow',
    lowCoolMode: 'Low Cooling Airflow',
    continuousFanMode: 'Continuous Fan Airflow',
    heatingBlowerOffDelay: 'Heating Blower Off Delay',
    coolingBlowerOffDelay: 'Cooling Blower Off Delay',
    orientation: 'Furnace Orientation',
    twinning: 'Twinning',
    heatThermostatType: 'Heating Thermostat Type',
    coolThermostatType: 'Cooling Thermostat Type',
    gToggleCFN2: 'G Toggle CFN 2',
    gToggleCFN3: 'G Toggle CFN 3',
    gToggleSelection: 'G Toggle Selection',
    ratSatSelection: 'Temperature Display',
    inducerBoost: 'Inducer Boost',
    cfmDisplay: 'Airflow Display ',
  },
  boardTypes: {
    stage1EntryBoard: '1 Stage Entry',
    stage2MidBoard: '2 Stage Mid',
    stage1ULNEntryBoard: '1 Stage ULN Entry',
    stage1MidBoard: '1 Stage Mid',
    stage2SpdInducerDeluxeBoard: '2 Stage 2 Spd Inducer Deluxe',
    stage2VarSpdInducerDeluxeBoard: '2 Stage Var Spd Inducer Deluxe',
    modulatingDeluxe: 'Modulating Deluxe',
    stage1ULNDeluxe: 'ULN 1 Stage Deluxe',
    stage2ULNDeluxe: 'ULN 2 Stage Deluxe',
  },
} as const;

/**
 * `as const` makes each value its own literal type and each field read-only to the compiler, while
 * at run time this stays a plain object. Some entries hold equal text under separate keys, such as
 * `highHeatMode` and `heatAirflowOption`, both 'Heating Airflow', so rewording one leaves the
 * other as it was. The steps in `connectToEquipment` carry their order in the key names alone, and
 * their texts contain no number. The three `default...` entries of `coreService` share one row of
 * dashes, which keeps the place of an unknown value visible where an empty text would not.
 */
export default nfc;
