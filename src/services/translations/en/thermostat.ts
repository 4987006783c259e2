// Texts of thermostat commissioning.
const thermostat = {
  name: 'Norvik Smart Thermostat',
  keepAliveErrorMsg:
    'An error occurred while keeping the connection alive. The thermostat may have been disconnected. Please retry to connect to the thermostat.',
  disconnectErrorMsg: 'Unable to disconnect from thermostat. Please try again.',
  readErrorMsg: 'An error occurred while reading from the device, please try again.',
  writeErrorMsg: 'An error occurred while writing to the device, please try again.',
  emailErrorMsg: 'An error occurred while sending email, please try again.',
  phoneErrorMsg: 'An error occurred while sending phone, please try again.',
  addDealerErrorMsg: 'An error occurred while adding dealer, please try again.',
  identifyErrorMsg: 'An error occured while reading from the device, please try again.',
  cancelModal: {
    title: 'Are you sure you want to cancel?',
    titleDisconnect: 'Are you sure you want to disconnect?',
    note: 'Note: ',
    returnHome: 'Disconnecting will return you to the Home Screen',
    continueMsg: 'Yes, I want to Cancel',
    disconnectMsg: 'Yes, I want to Disconnect',
    cancelMsg: 'No, I want to Continue',
  },
  dealerSelection: {
    verifyMailError: 'Please enter a valid email id',
    verifyPhoneError: 'Please enter a valid phone number',
  },
  thermostatConfig: {
    singleStage: 'Single Stage',
    twoStage: 'Two Stage',
    noElectricHeat: 'No Electric Heat',
    singleElectricHeat: 'Single Stage Electric Heat',
    twoElectricHeat: 'Two Stage Electric Heat',
    ac: 'AC',
    heatPump: 'Heat Pump',
    dualFuel: 'Dual Fuel',
    none: 'None',
    furnace: 'Furnace',
    fanCoil: 'Fan Coil',
    enabled: 'Enabled',
    disabled: 'Disabled',
    thermostatFan: 'Thermostat Controls the Fan',
    furnaceFan: 'Furnace Controls the Fan',
    outdoor: 'Outdoor',
    indoor: 'Indoor',
    fanControl: 'Fan Control',
    fanOnWithHeat: 'Fan On with Heat(W)?',
    selectAuxHeat: 'Select Electric Heat',
    changeOverTitle: 'Select changeover type:',
    testModeLables: {
      stage1Heat: 'Stage 1 Heat Test',
      stage2Heat: 'Stage 2 Heat Test',
      stage1ElectricHeat: 'Stage 1 Aux Heat',
      stage2ElectricHeat: 'Stage 2 Aux Heat',
      stage1Cooling: 'Stage 1 Cooling Test',
      stage2Cooling: 'Stage 2 Cooling Test',
      S0: 'S0',
    },
  },
  thermostatTesting: {
    setup: {
      heatTest: 'Heat Test',
      coolTest: 'Cool Test',
      electricHeatTest: 'Aux Heat Test',
      cool: 'Cool',
      heat: 'Heat',
    },
  },
  thermostatSummary: {
    systemTesting: {
      notMetMaxRetries: 'Condition not met within max retries',
    },
    systemSetting: {
      minmaxSetpoint: 'Min/Max Setpoint',
      minCoolSetpoint: 'Min Cool Setpoint',
      maxHeatSetpoint: 'Max Heat Setpoint',
    },
  },
  customizeSettings: {
    percentage: '%',
  },
} as const;

/**
 * The names of the answers in `cancelModal` run against their effect: `continueMsg` is the answer
 * that confirms cancelling, and `cancelMsg` is the one that stays in the flow. The group serves
 * two questions, with `title` and `continueMsg` for cancelling, and `titleDisconnect`,
 * `returnHome` and `disconnectMsg` for disconnecting. `note` ends in a blank so that a sentence
 * can follow it. Electric heat is worded in two ways, 'Electric Heat' among the configuration
 * choices and 'Aux Heat' in the test labels, so a search for one wording misses the other.
 * `testModeLables` must be looked up with exactly that spelling.
 */
export default thermostat;
