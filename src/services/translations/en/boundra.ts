// Texts of connected homes.
const boundra = {
  customerDetails: {
    relearnTitle: 'Swipe to Relearn System',
    afterSwipeRelearnTitle: 'Initiate Relearn...',
    relearnModalDesc:
      'If there is an outdoor unit, please ensure that it is actively running before proceeding with the relearn capability or the system update will show the outdoor unit as missing.\n\nIf there is a new HVAC system setup, please perform the reconfigure action on the thermostat prior to relearning equipment.\n\nIf existing system is being replaced, please continue with relearn equipment to update the connected system details.\n\nProceeding with this action will trigger the thermostat to relearn the connected equipment in the system.\n\nPlease allow up to 25 seconds for relearn to complete.',
    relearnLoader: 'Relearning Equipment',
    refresh: 'Refresh',
    systemConditions: 'System Conditions',
    outdoorTemp: 'Outdoor Temperature',
    IndoorTemperature: 'Indoor Temperature',
    OutdoorHumidity: 'Outdoor Humidity',
    IndoorHumidityForEcobee: 'Indoor Humidity',
    indoorHumidity: 'Indoor Relative Humidity',
    recentFaults: 'Faults',
    zone: 'Zone',
    heatTo: 'Heat To',
    actual: 'Actual',
    coolTo: 'Cool To',
    dependencyResponse: {
      title: 'Demand Response',
      enrollmentTitle: 'Thriftic Enrollment',
      activityTitle: 'Activity',
      notAvailable: 'NOT AVAILABLE',
      eligible: 'ELIGIBLE',
      enrolled: 'ENROLLED',
      active: 'ACTIVE',
      inActive: 'INACTIVE',
      eventScheduled: 'EVENT SCHEDULED',
      responding: 'RESPONDING',
      none: 'NONE',
    },
    errors: {
      controlDisconnected: 'Device must be online in order to refresh System Conditions',
      permissionError:
        'Data refresh unavailable due to data sharing permissions selected by the customer',
      outOfRangeError:
        "Invalid data reading from thermostat. Please click 'Refresh'. If problem persists, please try again later.",
      relearnErrorTitle: 'Error',
      activationErrorTitle: 'Connection establishing failed',
      activationErrorDescription:
        'We were not able to establish a proper connection with the thermostat. Please try again in a few minutes.',
      relearnErrorDescription:
        'An error occurred when communicating with the thermostat to relearn the system.\n Please try again later.',
    },
  },
  controlDetails: {
    lastUpdate: 'Last Updated',
    faults: 'Faults',
    troubleShoot: 'Troubleshoot',
  },
  emptyState: {
    noData: 'NO DATA',
    equipmentActivity: 'Equipment Activity',
  },
  faults: {
    select: {
      showAll: 'Show All',
      critical_Value: 'Critical',
      moderate_Value: 'Moderate',
      informational_Value: 'Informational',
    },
    deviceConnectError: 'Device must be online in order to refresh Faults',
    sourceLabel: 'Source',
    sourceLabelEcobbeNI: 'Equipment Source',
    occurenceLabel: 'Occurences',
    occurenceLabelEcobeeNI: 'Consecutive Events',
  },
  systemCondition: {
    on: 'ON',
    off: 'OFF',
  },
  testEquipment: {
    equipment: {
      fan: 'Fan',
    },
    diagnosticsParams: {
      deltaT: 'Delta-T',
      blowerRpm: 'Blower RPM',
      furnaceBlowerRpm: 'Furnace Blower RPM',
      fanCoilBlowerRpm: 'Fan Coil Blower RPM',
      furnaceDeltaT: 'Furnace Delta-T',
      fanCoilDeltaT: 'Fan Coil Delta-T',
      returnAirTemperature: 'Return Air Temperature',
      supplyAirTemperature: 'Supply Air Temperature',
      suctionPressure: 'Pressure',
      suctionTemperature: 'Temperature',
      superHeat: 'Superheat',
      liquidLinePressure: 'Line Pressure',
      liquidLineTemperature: 'Line Temperature',
      outdoorTemperature: 'Outdoor Temperature',
      subCooling: 'Sub-Cooling',
    },
    units: {
      RPM: 'RPM',
      PSIG: 'PSIG',
      F: '°F',
    },
  },
} as const;

/**
 * Key spelling is part of the contract, because a text is found by its exact path. Case varies
 * between neighbours, as in `outdoorTemp` beside `IndoorTemperature`, and `sourceLabelEcobbeNI`
 * and `occurenceLabelEcobeeNI` spell the same part differently, so copy a key instead of typing it
 * from memory. Renaming one means changing each place that reads it. The `\n\n` pairs in
 * `customerDetails.relearnModalDesc` are the blank lines between its paragraphs; without them the
 * five steps run together as one block. `errors.outOfRangeError` quotes the label held in
 * `customerDetails.refresh`, so the two have to be reworded together.
 */
export default boundra;
