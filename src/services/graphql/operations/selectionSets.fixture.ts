// Each document's selection under its root field, as the back end answers to it (typos and
// repeated fields included), one table per operation module.
export const SELECTION_SETS: Record<string, Record<string, string>> = {
  customerSearch: {
    queryCustomerSearch:
      'data { propertyId systemId firstName lastName state country city address email systemType warranty viewStatus viewConfig editConfig lastServiceTime } totalCount totalPages',
    getSuggessionsForCustomerSearch: 'success message data',
    GetModelsByBrand: 'data { thermostatType models }',
    GetCustomerSearchFilters:
      'data { id filterName filterCount searchText filters { states country address email systemType warranty viewStatus viewConfig editConfig lastServiceTime thermostatModel } createdAt updatedAt } totalCount totalPages',
    CreateCustomerSearchFilter: 'success message',
    modifyCustomerSearchFilter: 'success message',
    DeleteCustomerFilter: 'success message',
    queryPropertiesByDealerId:
      'data { id propertyName dealerDLXID dealerName customer { firstName lastName phone1 phone2 username } address { address1 address2 city state country zipCode } systems { systemId systemName wallControlName dataSharing { editConfig viewConfig viewStatus } modelEcosystem dealerDLXID apiProtocol products { name modelNo serialNo firmware type systemType isPlcEquipped esn refrigerantType } } } totalPages totalCount',
    queryPropertiesByDistributorId:
      'data { id propertyName dealerDLXID dealerName customer { firstName lastName phone1 phone2 username } address { address1 address2 city state country zipCode } systems { systemId systemName wallControlName dataSharing { editConfig viewConfig viewStatus } modelEcosystem dealerDLXID apiProtocol products { name modelNo serialNo firmware type systemType isPlcEquipped refrigerantType } } } totalPages totalCount',
    queryPropertiesForAdmin:
      'data { id propertyName dealerDLXID dealerName customer { firstName lastName phone1 phone2 username } address { address1 address2 city state country zipCode } systems { systemId systemName wallControlName dataSharing { editConfig viewConfig viewStatus } modelEcosystem dealerDLXID apiProtocol products { name modelNo serialNo firmware type systemType isPlcEquipped refrigerantType } } } totalPages totalCount',
  },
  systemStatus: {
    querySystemsByPropertyId:
      'data { systemId systemName wallControlName dataSharing { editConfig viewConfig viewStatus } modelEcosystem dealerDLXID apiProtocol products { name modelNo serialNo firmware type systemType isPlcEquipped esn refrigerantType } vppEligibility vppActivity }',
    updateProductInfoBySystemId: 'message code data { id name value description }',
    queryWallControlBySerialNo:
      'data { indoorHumidity outdoorHumidity outdoorTemp userSetting statusLocalTime heating { label value } cooling { label value } fan { label value } zones { coolTo heatTo indoorTemp name activities { cool fan heat name status } relativeHumidity programs { dayOfWeek periods { activity enabled time } } } }',
    queryWallControlStatusBySerialNo:
      'data { currentSystemOperatingMode dateTime dayBrightness displayLock eventUpdateModeActive factoryReset fanMode filterUsed firmware humidifierPadsUsed humidifierStatus hwVersion isDisconnected isRuntimeReportEnabled muteEnabled name networkReset nightModeBrightness outdoorAirTemperature perimeterLighting softwareUpdateAvailable stageStatus systemOperatingStatus systemType tempUnitFormat type uvLightsUsed ventStatus ventilatorCleanUsed zipCode }',
    queryWallControlSystemInfoBySerialNo:
      'data { EWTSensorPresent NIMPresent NIMSoftwareVersion dateTime zoneBoards { modelNo serialNo } }',
    queryWallControlZoningBySerialNo:
      'data { activity airflowLimit airflowLimitCFM blowerActualCFM blowerCoolingCFM blowerHeatingCFM blowerSpeed calcMinCFM coolSetpoint damperPosition fanSpeed heatSetpoint holdSetting leavingAirTemp overrideUntilTime smartSensorModel smartSensorSerial smartSetbackEnabled staticPressure systemCFM temperatureOffset timestamp zoneConditioning zoneName zoneSensorType }',
    queryWallControlHumidAndVentBySerialNo:
      'data { away { coolingVentilatorMaxSpeed coolingVentilatorMode dehumidificationTarget heatingVentilatorMaxSpeed heatingVentilatorMode humidificationTarget humidifierMode humidifyWithHumidifier overcoolToDehumidify } home { coolingVentilatorMaxSpeed coolingVentilatorMode dehumidificationTarget heatingVentilatorMaxSpeed heatingVentilatorMode humidificationTarget humidifierMode humidifyWithHumidifier overcoolToDehumidify } vacation { coolingVentilatorMaxSpeed coolingVentilatorMode dehumidificationTarget heatingVentilatorMaxSpeed heatingVentilatorMode humidificationTarget humidifyWithHumidifier overcoolToDehumidify } }',
    queryIduInfoBySerialNo:
      'data { capacity filterType fuelType humidifierPresent samPresent numberOfStages softwareVersion uvLightPresent ventilatorPresent }',
    queryIduStatusBySerialNo:
      'data { blowerRPM dateTime furnaceLockoutActive indoorAirflow inducerRPM leavingAirTemp operationStatus staticPressure type furnaceLockoutTimer returnAirTemp supplyAirTemp stage deltaT dissipationStatus }',
    queryIduHistoricalDataBySerialNo:
      'data { blowerCycles blowerHours highHeatCycles highHeatHours lowHeatCycles lowHeatHours mediumHeatCycles mediumHeatHours powerCycles totalOnHours dateTime }',
    queryOduInfoBySerialNo: 'data { VFDVersion capacity softwareVersion type }',
    queryOduStatusResponseBySerialNo:
      'data { DCBusVoltage IPMTemp PFCMTemp blowerRPM compressorRPM curtailmentActive dateTime dischargeSuperheat dischargePressure dischargeTemp enteringRefrigerantTemp exvPosition indoorAirflowCFM leavingAirTemp lineVoltage lockoutActive lockoutTimer lowAmbientCooling maxAvailableCoolingStage maxAvailableHeatingStage maxOperatingCoolingStage minAvailableCoolingStage maxOperatingHeatingStage minAvailableHeatingStage minOperatingCoolingStage minOperatingHeatingStage mode outdoorCoilTemp outdoorFanRPM outdoorTemp spareSensorStatus spareSensorValue staticPressure status suctionPressure suctionSuperheat suctionTemp type vaporInjectionEXVPosition liquidLinePressure liquidLineTemperature subCooling stage liquidServiceValveSubcooling liquidServiceValvePressure estimatedServiceValveSubcooling }',
    queryOduHistoricalDataBySerialNo:
      'data { dateTime defrostCycles defrostHours highCoolCycle highCoolHours highHeatCycles highHeatHour highVentCycle highVentHours lowCoolCycles lowCoolHours lowHeatCycles lowHeatHours lowVentCycles lowVentHours mediumCoolCycles mediumCoolHours mediumHeatCycles mediumHeatHours mediumHighCoolCycles mediumHighCoolHours mediumHighHeatHours mediumLowCoolCycles mediumLowCoolHours mediumLowHeatCycles mediumLowHeatHours powerCycles sumpHeatCycles sumpHeatHours totalOnHours }',
  },
  equipmentConfiguration: {
    queryIduConfigurationBySerialNo:
      'data { airflow altitude altitudeSelection auxiliaryHeatLockoutTemp dateTime dehumidifyDrainTime furnaceAllowedStages furnaceMaxAllowedLimitCFM furnaceMaxCFMEnable furnaceMaxLimitCFM furnaceMinAllowedLimitCFM furnaceMinCFMEnable furnaceMinLimitCFM gTerminalAvailable gTerminalFanSpeed gTerminalInput gTerminalInputType heatOffDelay hydronicAirflow hydronicOffDelay hydronicOnDelay lowHeatRise reheatEnabled type configEditParams { heatOffDelay { readOnly } altitude { readOnly } altitudeSelection { readOnly } auxiliaryHeatLockoutTemp { options readOnly } furnaceAllowedStages { options readOnly } reheatEnabled { readOnly } airflow { readOnly } gTerminalInput { readOnly } gTerminalInputType { readOnly } gTerminalFanSpeed { readOnly } furnaceMinLimitCFM { readOnly } furnaceMaxLimitCFM { readOnly } furnaceMinAllowedLimitCFM { readOnly } furnaceMaxAllowedLimitCFM { readOnly } hydronicAirflow { readOnly } hydronicOnDelay { readOnly } hydronicOffDelay { readOnly } lowHeatRise { readOnly } } }',
    queryOduConfigurationBySerialNo:
      'data { configEditParams { freezeLimit { readOnly } looppumpPowerSetting { readOnly } flowrateSetting { readOnly } lockoutCount { readOnly } variableCapacityCeilingCFM { options readOnly } variableCapacityFloorCFM { options readOnly } lowAirflowMultiplier { readOnly } utilityCurtailmentHeating { readOnly } utilityCurtailmentCooling { readOnly } defrostInterval { readOnly } maxRPM { readOnly } defrostWithBackupHeat { readOnly } brownoutDisable { readOnly } heatLatchTemp { readOnly } coolingLatchTemp { readOnly } lowAmbientCooling { readOnly } userMinHeatingStage { readOnly } userMinCoolingStage { readOnly } userMaxHeatingStage { readOnly } userMaxCoolingStage { readOnly } userHeatingStageLatch { readOnly } userCoolingStageLatch { readOnly } heatingLockoutTemp { options readOnly } heatingLatchMode { readOnly } heatingAirflow { options readOnly } coolingLatchMode { readOnly } coolingAirflow { options readOnly } } brownoutDisable coolingAirflow coolingLatchMode coolingLatchTemp coolingLockoutTemp dateTime defrostInterval defrostWithBackupHeat dehumidifyAirflow flowrateSetting freezeLimit heatingAirflow heatingLatchMode heatingLockoutTemp heatLatchTemp lockoutCount looppumpPowerSetting lowAirflowMultiplier lowAmbientCooling maxCoolingStage maxFloorMinCeilingCFM maxHeatingStage maxRPM minCoolingStage minHeatingStage quietShift type userCoolingStageLatch userHeatingStageLatch userMaxCoolingStage userMaxHeatingStage userMinCoolingStage userMinHeatingStage utilityCurtailmentCooling utilityCurtailmentHeating variableCapacityCeilingCFM variableCapacityCFMLimitsReceived variableCapacityFloorCFM variableCapacityMaxCeilingCFM variableCapacityMinFloorCFM }',
    queryWallControlConfigBySerialNo:
      'data { accessoryOutput acOvercoolMax autoModeChangeOverTime autoModeEnabled auxOutdoorMaxTemp blowerSpeed buzzerSoundEnabled calcMinCFM changeoverMinutes compressorOutdoorMinTemp coolToSetPoint dateTime deadband ductAssessmentHour electricUtilityRate fanMode fanProgrammingEnabled fanRuntimeMin filterChangeInterval filterReminderEnabled fuelType gasUnit gasUtilityRate heatSource heatToSetPoint humidifierMaintenanceInterval humidifierPresent humidifierReminderEnabled humidityOffset outdoorTempOffset postalCodeOnWeatherScreen programMode protectWithVentilator schedulingEnabled screenSaverEnabled simultaneousHeatCoolSetting smartRecoveryEnabled staticPressure staticPressureMonitor subsystemType systemCFM systemConfigType systemType torqueControl userModeSelection uvLightsChangeInterval uvLightsPresent uvLightsReminderEnabled ventilatorCleanInterval ventilatorPresent ventilatorReminderEnabled windowProtectEnabled windowProtectHumidificationTarget systemType fanType zones { id zoneTemperatureOffset enabled zoneName } configEditParams { staticPressureMonitor { readOnly } filterChangeInterval { readOnly } humidifierMaintenanceInterval { readOnly } uvLightsChangeInterval { readOnly } ventilatorCleanInterval { readOnly } compressorOutdoorMinTemp { readOnly } auxOutdoorMaxTemp { readOnly } } }',
    updateIduConfigBySerialNo: 'message code',
    updateOduConfigBySerialNo: 'message code',
    updateWallControlConfigBySerialNo: 'message code',
    updateEcobeeWallControlConfigBySerialNo: 'message code data { id name value description }',
    updateNorvikEltWallControlConfigBySerialNo: 'message code',
  },
  alertsAndTests: {
    queryAlertsBySerialNo:
      'data { dealerId dateTime id source occurrenceCount error { majorCode minorCode code severity description type troubleshootUri isActive } } totalPages totalCount',
    queryAlertsBySystemId:
      'data { dealerId dateTime id source occurrenceCount error { majorCode minorCode code severity description type troubleshootUri isActive } } lastUpdated totalPages totalCount',
    queryNotificationsBySerialNo: 'data { type code message dateTime } totalCount totalPages',
    queryDiagnosticTestEquipmentBySerialNo: 'data { device stageParam numStages }',
    runDiagnosticsTestBySerialNo: 'message code data { id name value description }',
  },
  runtimeReports: {
    queryRuntimeReportBySerialNo:
      'data { filepath dataSummary { auxHeatingStage1 auxHeatingStage2 coolToSetPoint cooling coolingStage1 coolingStage2 dateTime fan heatToSetPoint heating heatingStage1 heatingStage2 hpHeatingStage1 hpHeatingStage2 hvacMode indoorHumidity indoorTemp outdoorHumidity outdoorTemp } }',
    queryEltRuntimeReportBySerialNo:
      'data { filepath dataSummary { coolToSetPoint dateTime heatToSetPoint indoorTemp outdoorTemp indoorHumidity } }',
    queryNorvikEltComfortProfile:
      'data { scheduleInfo { currentScheduleId scheduleEnabled currentSceneName } away { id startTime day clsp htsp } home { id startTime day clsp htsp } wake { id startTime day clsp htsp } sleep { id startTime day clsp htsp } }',
    queryScheduledVppEventsBySerialNo:
      'data { startTime endTime description } totalCount totalPages lastUpdated filepath',
  },
  dealerAndCommands: {
    queryDealerById: 'data { id ecobeePin }',
    queryDealerControlStatus: 'data { status }',
    addDealerControl: 'message code',
    sendCustomerNotificiationBySerialId: 'body statusCode',
    activateEcobeeControlBySerialNo: 'message code data { id name value description }',
    activateMqttControlBySerialNo: 'message code data { id name value description }',
    publishCommand: 'message code data { id name value description }',
    querySessionKeybyWallControl: 'data { sessionKey signature }',
  },
  consumer: {
    dealerBootstrapUser: 'success payload',
  },
  entryLevelSession: {
    getEtBleSessionKey: 'sessionKey signature',
  },
  assistantChat: {
    InvokeAgentStream:
      'success { agentResponse sessionId messageId sourceDocuments { text url title } } error { code message } done',
    InvokeAgent:
      'success { agentResponse sessionId sourceDocuments { text url title } } error { code message }',
    GetUserSessions: 'userId sessions { sessionId title description createdAt lastUpdated }',
    GetAgentHistory:
      'success { history { timestamp agentResponse like messageId sourceDocuments { text url title } messageType } } error { code message }',
    SearchChatHistory:
      'success { sessions { sessionId createdAt lastUpdated title description } pageInfo { totalCount totalPages pageSize currentPage hasNextPage hasPreviousPage } } error { code message }',
    createFeedback: 'sessionId messageId message',
  },
  appServices: {
    captureDwkrFeedback: 'code message data { name value }',
    GetFeatureFlags: 'data',
    generateIntercomJwt: 'token',
  },
  wallControlConfigVariants: {
    queryHumidifierAccessoryWallControlConfig:
      'data { rhHumidificationSetpoint rhHumidifierControlOption }',
    queryDehumidifierAccessoryWallControlConfig:
      'data { rhDehumidificationSetpoint rhDehumidifierControlOption }',
    queryVentilationAccessoryWallControlConfig:
      'data { ventilationPercentOnTime ventilationMaxIOTempDelta }',
    queryStandard0Heat1CoolWallControlConfig:
      'data { fanPurgeCool coolDeltaStage1 minCoolSetpoint coolToSetPoint coolingCycles dryMode drymodeSetpoint overcoolSetpoint userModeSelection }',
    queryStandard0Heat2CoolWallControlConfig:
      'data { coolDeltaStage1 coolDeltaStage2 coolingCycles minCoolSetpoint fanPurgeCool dryMode overcoolSetpoint drymodeSetpoint coolToSetPoint userModeSelection }',
    queryStandard1Heat0CoolWallControlConfig:
      'data { heatDeltaStage1 heatingCycles maxHeatSetpoint fanPurgeHeat heatToSetPoint userModeSelection }',
    queryStandard2Heat0CoolWallControlConfig:
      'data { heatDeltaStage1 heatDeltaStage2 heatingCycles maxHeatSetpoint fanPurgeHeat heatToSetPoint userModeSelection }',
    queryStandard1Heat1CoolWallControlConfig:
      'data { coolDeltaStage1 heatDeltaStage1 heatingCycles coolingCycles maxHeatSetpoint minCoolSetpoint deadband fanPurgeHeat fanPurgeCool dryMode overcoolSetpoint drymodeSetpoint heatToSetPoint coolToSetPoint userModeSelection }',
    queryStandard2Heat1CoolWallControlConfig:
      'data { heatDeltaStage1 heatDeltaStage2 coolDeltaStage1 heatingCycles coolingCycles maxHeatSetpoint minCoolSetpoint deadband fanPurgeHeat fanPurgeCool dryMode overcoolSetpoint drymodeSetpoint heatToSetPoint coolToSetPoint userModeSelection }',
    queryStandard1Heat2CoolWallControlConfig:
      'data { heatDeltaStage1 coolDeltaStage1 coolDeltaStage2 heatingCycles coolingCycles maxHeatSetpoint minCoolSetpoint deadband fanPurgeHeat fanPurgeCool dryMode overcoolSetpoint drymodeSetpoint heatToSetPoint coolToSetPoint userModeSelection }',
    queryStandard2Heat2CoolWallControlConfig:
      'data { heatDeltaStage1 heatDeltaStage2 coolDeltaStage1 coolDeltaStage2 heatingCycles coolingCycles maxHeatSetpoint minCoolSetpoint deadband fanPurgeHeat fanPurgeCool dryMode overcoolSetpoint drymodeSetpoint heatToSetPoint coolToSetPoint userModeSelection }',
    queryHeatPump1StageWallControlConfig:
      'data { heatDeltaStage1 coolDeltaStage1 heatingCycles coolingCycles maxHeatSetpoint minCoolSetpoint deadband fanPurgeHeat fanPurgeCool dryMode overcoolSetpoint drymodeSetpoint heatToSetPoint coolToSetPoint userModeSelection }',
    queryHeatPump1StageWAuxWallControlConfig:
      'data { heatDeltaStage1 coolDeltaStage1 heatDeltaAuxStage1 heatingCycles coolingCycles compressorOutdoorMinTemp auxHeatLockoutTemp compressorLockoutEnableDisable auxHeatLockoutEnableDisable maxHeatSetpoint minCoolSetpoint deadband fanPurgeHeat fanPurgeCool dryMode overcoolSetpoint drymodeSetpoint heatToSetPoint coolToSetPoint userModeSelection }',
    queryHeatPump1StageW2StageAuxWallControlConfig:
      'data { heatDeltaStage1 coolDeltaStage1 heatDeltaAuxStage1 heatDeltaAuxStage2 heatingCycles coolingCycles compressorOutdoorMinTemp auxHeatLockoutTemp compressorLockoutEnableDisable auxHeatLockoutEnableDisable maxHeatSetpoint minCoolSetpoint deadband fanPurgeHeat fanPurgeCool dryMode overcoolSetpoint drymodeSetpoint heatToSetPoint coolToSetPoint userModeSelection }',
    queryHeatPump2StageWallControlConfig:
      'data { heatDeltaStage1 heatDeltaStage2 coolDeltaStage1 coolDeltaStage2 heatingCycles coolingCycles maxHeatSetpoint minCoolSetpoint deadband fanPurgeHeat fanPurgeCool dryMode overcoolSetpoint drymodeSetpoint heatToSetPoint coolToSetPoint userModeSelection }',
    queryHeatPump2StageWAuxWallControlConfig:
      'data { heatDeltaStage1 heatDeltaStage2 heatDeltaAuxStage1 coolDeltaStage1 coolDeltaStage2 heatingCycles coolingCycles compressorOutdoorMinTemp auxHeatLockoutTemp compressorLockoutEnableDisable auxHeatLockoutEnableDisable maxHeatSetpoint minCoolSetpoint deadband fanPurgeHeat fanPurgeCool dryMode overcoolSetpoint drymodeSetpoint heatToSetPoint coolToSetPoint userModeSelection }',
    queryDualFuel1StageHp1HeatWallControlConfig:
      'data { heatDeltaStage1 heatDeltaAuxStage1 coolDeltaStage1 heatingCycles coolingCycles compressorOutdoorMinTemp auxHeatLockoutTemp compressorLockoutEnableDisable auxHeatLockoutEnableDisable maxHeatSetpoint minCoolSetpoint deadband fanPurgeHeat fanPurgeCool dryMode overcoolSetpoint drymodeSetpoint heatToSetPoint coolToSetPoint userModeSelection }',
    queryDualFuel2StageHp1HeatWallControlConfig:
      'data { heatDeltaStage1 heatDeltaStage2 heatDeltaAuxStage1 coolDeltaStage1 coolDeltaStage2 heatingCycles coolingCycles compressorOutdoorMinTemp auxHeatLockoutTemp compressorLockoutEnableDisable auxHeatLockoutEnableDisable maxHeatSetpoint minCoolSetpoint deadband fanPurgeHeat fanPurgeCool dryMode overcoolSetpoint drymodeSetpoint heatToSetPoint coolToSetPoint userModeSelection }',
    queryDualFuel1StageHp2HeatWallControlConfig:
      'data { heatDeltaStage1 heatDeltaAuxStage1 heatDeltaAuxStage2 coolDeltaStage1 heatingCycles coolingCycles compressorOutdoorMinTemp auxHeatLockoutTemp compressorLockoutEnableDisable auxHeatLockoutEnableDisable maxHeatSetpoint minCoolSetpoint deadband fanPurgeHeat fanPurgeCool dryMode overcoolSetpoint drymodeSetpoint heatToSetPoint coolToSetPoint userModeSelection }',
  },
};
