/*
 * Reads and writes equipment settings through the main back-end cache. Three queries fetch a
 * configuration by serial number, giving setting values together with edit rules for some of them.
 * Five mutations send changed settings back under the same names and return a short result. Each
 * endpoint only pairs its document with the caller's variables, so the document, the endpoint's
 * types and the variables must agree on names. Endpoints are added when the module loads, and the
 * hooks are taken from the object that this returns.
 */
import { api as boundraApi } from '../boundraApi';
import { gql } from '../document';
import { COMMAND_RESULT_FIELDS } from './selections';
import type {
  CodeAndMessage,
  CommandResult,
  ConfigEditParam,
  DataOf,
  Leaf,
  Variables,
} from './types';

/** A configuration answer: the settings by name, and per editable setting its edit rule. */
export type ConfigurationRecord = {
  /**
   * The compiler does not know which settings an answer holds: that is decided by the field lists
   * in the documents below. Values are `unknown`, so a caller has to narrow one before using it.
   */
  readonly [setting: string]: unknown;
  /**
   * May be absent or null as a whole, and so may the rule of a single setting, so a lookup has to
   * allow for both. The named property can sit beside the index signature because its type is
   * assignable to `unknown`.
   */
  configEditParams?: { readonly [setting: string]: ConfigEditParam | null } | null;
};

/**
 * Adds a type for `zones`, whose four members match the fields the wall control query selects for
 * a zone. A field added to the selection has to be added here as well before callers can read it
 * with a type.
 */
export type WallControlConfiguration = ConfigurationRecord & {
  zones?:
    { id: Leaf; zoneTemperatureOffset: Leaf; enabled: Leaf; zoneName: string | null }[] | null;
};

/** Only the settings the user changed, each under its name in the configuration answer. */
export type ChangedSettings = { readonly [setting: string]: Leaf };

/** The ecobee write always carries `acOvercoolMax`, changed or as read. */
export type EcobeeWallControlConfigInputProps = ChangedSettings & { acOvercoolMax: Leaf };

/**
 * Values and edit rules are two separate lists, and a setting may be in the first only:
 * `dateTime`, `type` and `gTerminalAvailable` have no rule. `options` is requested for
 * `auxiliaryHeatLockoutTemp` and `furnaceAllowedStages`; the other rules bring `readOnly` alone.
 * The operations test compares these fields in order with its fixture, so a change here needs the
 * same change there.
 */
export const QueryIduConfigurationBySerialNoDocument = gql`
  query queryIduConfigurationBySerialNo($id: String!) {
    queryIduConfigurationBySerialNo(id: $id) {
      data {
        airflow altitude altitudeSelection auxiliaryHeatLockoutTemp dateTime dehumidifyDrainTime
        furnaceAllowedStages furnaceMaxAllowedLimitCFM furnaceMaxCFMEnable furnaceMaxLimitCFM
        furnaceMinAllowedLimitCFM furnaceMinCFMEnable furnaceMinLimitCFM gTerminalAvailable
        gTerminalFanSpeed gTerminalInput gTerminalInputType heatOffDelay hydronicAirflow
        hydronicOffDelay hydronicOnDelay lowHeatRise reheatEnabled type
        configEditParams {
          heatOffDelay { readOnly }
          altitude { readOnly }
          altitudeSelection { readOnly }
          auxiliaryHeatLockoutTemp { options readOnly }
          furnaceAllowedStages { options readOnly }
          reheatEnabled { readOnly }
          airflow { readOnly }
          gTerminalInput { readOnly }
          gTerminalInputType { readOnly }
          gTerminalFanSpeed { readOnly }
          furnaceMinLimitCFM { readOnly }
          furnaceMaxLimitCFM { readOnly }
          furnaceMinAllowedLimitCFM { readOnly }
          furnaceMaxAllowedLimitCFM { readOnly }
          hydronicAirflow { readOnly }
          hydronicOnDelay { readOnly }
          hydronicOffDelay { readOnly }
          lowHeatRise { readOnly }
        }
      }
    }
  }
`;

/**
 * Here the edit rules come before the values, and that order is part of what the selection test
 * compares. `options` is requested for both variable capacity limits, both airflows and
 * `heatingLockoutTemp`. `coolingLockoutTemp` is read as a value but has no rule in this selection,
 * so code that looks up a rule by setting name finds none for it.
 */
export const QueryOduConfigurationBySerialNoDocument = gql`
  query queryOduConfigurationBySerialNo($id: String!) {
    queryOduConfigurationBySerialNo(id: $id) {
      data {
        configEditParams {
          freezeLimit { readOnly }
          looppumpPowerSetting { readOnly }
          flowrateSetting { readOnly }
          lockoutCount { readOnly }
          variableCapacityCeilingCFM { options readOnly }
          variableCapacityFloorCFM { options readOnly }
          lowAirflowMultiplier { readOnly }
          utilityCurtailmentHeating { readOnly }
          utilityCurtailmentCooling { readOnly }
          defrostInterval { readOnly }
          maxRPM { readOnly }
          defrostWithBackupHeat { readOnly }
          brownoutDisable { readOnly }
          heatLatchTemp { readOnly }
          coolingLatchTemp { readOnly }
          lowAmbientCooling { readOnly }
          userMinHeatingStage { readOnly }
          userMinCoolingStage { readOnly }
          userMaxHeatingStage { readOnly }
          userMaxCoolingStage { readOnly }
          userHeatingStageLatch { readOnly }
          userCoolingStageLatch { readOnly }
          heatingLockoutTemp { options readOnly }
          heatingLatchMode { readOnly }
          heatingAirflow { options readOnly }
          coolingLatchMode { readOnly }
          coolingAirflow { options readOnly }
        }
        brownoutDisable coolingAirflow coolingLatchMode coolingLatchTemp coolingLockoutTemp
        dateTime defrostInterval defrostWithBackupHeat dehumidifyAirflow flowrateSetting
        freezeLimit heatingAirflow heatingLatchMode heatingLockoutTemp heatLatchTemp lockoutCount
        looppumpPowerSetting lowAirflowMultiplier lowAmbientCooling maxCoolingStage
        maxFloorMinCeilingCFM maxHeatingStage maxRPM minCoolingStage minHeatingStage quietShift
        type userCoolingStageLatch userHeatingStageLatch userMaxCoolingStage userMaxHeatingStage
        userMinCoolingStage userMinHeatingStage utilityCurtailmentCooling
        utilityCurtailmentHeating variableCapacityCeilingCFM variableCapacityCFMLimitsReceived
        variableCapacityFloorCFM variableCapacityMaxCeilingCFM variableCapacityMinFloorCFM
      }
    }
  }
`;

// The selection names systemType twice, as the back end's own document does.
export const QueryWallControlConfigBySerialNoDocument = gql`
  query queryWallControlConfigBySerialNo($id: String!, $systemType: String, $dealerId: String) {
    queryWallControlConfigBySerialNo(id: $id, systemType: $systemType, dealerId: $dealerId) {
      data {
        accessoryOutput acOvercoolMax autoModeChangeOverTime autoModeEnabled auxOutdoorMaxTemp
        blowerSpeed buzzerSoundEnabled calcMinCFM changeoverMinutes compressorOutdoorMinTemp
        coolToSetPoint dateTime deadband ductAssessmentHour electricUtilityRate fanMode
        fanProgrammingEnabled fanRuntimeMin filterChangeInterval filterReminderEnabled fuelType
        gasUnit gasUtilityRate heatSource heatToSetPoint humidifierMaintenanceInterval
        humidifierPresent humidifierReminderEnabled humidityOffset outdoorTempOffset
        postalCodeOnWeatherScreen programMode protectWithVentilator schedulingEnabled
        screenSaverEnabled simultaneousHeatCoolSetting smartRecoveryEnabled staticPressure
        staticPressureMonitor subsystemType systemCFM systemConfigType systemType torqueControl
        userModeSelection uvLightsChangeInterval uvLightsPresent uvLightsReminderEnabled
        ventilatorCleanInterval ventilatorPresent ventilatorReminderEnabled windowProtectEnabled
        windowProtectHumidificationTarget systemType fanType
        zones { id zoneTemperatureOffset enabled zoneName }
        configEditParams {
          staticPressureMonitor { readOnly }
          filterChangeInterval { readOnly }
          humidifierMaintenanceInterval { readOnly }
          uvLightsChangeInterval { readOnly }
          ventilatorCleanInterval { readOnly }
          compressorOutdoorMinTemp { readOnly }
          auxOutdoorMaxTemp { readOnly }
        }
      }
    }
  }
`;

/**
 * The two fields selected are the ones the endpoint's `CodeAndMessage` result is read through, so
 * selection and type have to change together.
 */
export const UpdateIduConfigBySerialNoDocument = gql`
  mutation updateIduConfigBySerialNo($id: String!, $data: IduConfigInputProps!) {
    updateIduConfigBySerialNo(id: $id, data: $data) {
      message code
    }
  }
`;

export const UpdateOduConfigBySerialNoDocument = gql`
  mutation updateOduConfigBySerialNo($id: String!, $data: OduConfigInputProps!) {
    updateOduConfigBySerialNo(id: $id, data: $data) {
      message code
    }
  }
`;

/**
 * The input type is checked by the server's schema. On the TypeScript side `data` is
 * `ChangedSettings`, which accepts any key, so a misspelt setting name compiles and is only found
 * when the request is validated.
 */
export const UpdateWallControlConfigBySerialNoDocument = gql`
  mutation updateWallControlConfigBySerialNo($id: String!, $data: WallControlConfigInputProps!) {
    updateWallControlConfigBySerialNo(id: $id, data: $data) {
      message code
    }
  }
`;

/**
 * Takes its result fields from the shared `COMMAND_RESULT_FIELDS` text, in line with the
 * `CommandResult` type on the endpoint. Editing that constant changes this document too, along
 * with the text its selection test reads back.
 */
export const UpdateEcobeeWallControlConfigBySerialNoDocument = gql`
  mutation updateEcobeeWallControlConfigBySerialNo(
    $id: String!, $data: EcobeeWallControlConfigInputProps!
  ) {
    updateEcobeeWallControlConfigBySerialNo(id: $id, data: $data) {
      ${COMMAND_RESULT_FIELDS}
    }
  }
`;

/**
 * Sends the previous values next to the new ones, and both are required. The spelling differs by
 * place: `Elt` in the operation, endpoint and hook names, `ELT` in the root field, `ETL` in the
 * input type. GraphQL keys an answer by its root field, so the endpoint's result type has to use
 * the `ELT` form.
 */
export const UpdateNorvikEltWallControlConfigBySerialNoDocument = gql`
  mutation updateNorvikEltWallControlConfigBySerialNo(
    $id: String!, $data: NorvikETLWallControlConfigInputProps!, $editParamsPrevValues: NorvikETLWallControlConfigInputProps!
  ) {
    updateNorvikELTWallControlConfigBySerialNo(
      id: $id, data: $data, editParamsPrevValues: $editParamsPrevValues
    ) {
      message code
    }
  }
`;

type BySerialNo = Variables<{ id: string }>;
/**
 * Its keys match the `$id` and `$data` that the update documents declare. The type parameter lets
 * an endpoint ask for more than a loose map of settings, as the ecobee write does.
 */
type Update<Input> = Variables<{ id: string; data: Input }>;

/**
 * Injection runs on import, so these endpoints exist only once this module has been loaded. RTK
 * Query keeps the first definition of an endpoint name unless told to override, so a new name must
 * not already be in use by another module of the same cache.
 */
export const equipmentConfigurationApi = boundraApi.injectEndpoints({
  endpoints: (build) => ({
    queryIduConfigurationBySerialNo: build.query<
      { queryIduConfigurationBySerialNo: DataOf<ConfigurationRecord> | null },
      BySerialNo
    >({
      // Returns a description of the request for the cache's base query to carry out; nothing is
      // sent from here. RTK Query keys the cached answer by endpoint and arguments, so two
      // components that ask for the same `id` share one entry.
      query: (variables) => ({ document: QueryIduConfigurationBySerialNoDocument, variables }),
    }),
    queryOduConfigurationBySerialNo: build.query<
      { queryOduConfigurationBySerialNo: DataOf<ConfigurationRecord> | null },
      BySerialNo
    >({
      query: (variables) => ({ document: QueryOduConfigurationBySerialNoDocument, variables }),
    }),
    queryWallControlConfigBySerialNo: build.query<
      { queryWallControlConfigBySerialNo: DataOf<WallControlConfiguration> | null },
      Variables<{ id: string; systemType?: string | null; dealerId?: string | null }>
    >({
      // `systemType` and `dealerId` may be left out because the document declares them nullable.
      // Calls with and without them have different arguments, so they are cached as separate
      // entries even for the same `id`.
      query: (variables) => ({ document: QueryWallControlConfigBySerialNoDocument, variables }),
    }),
    updateIduConfigBySerialNo: build.mutation<
      { updateIduConfigBySerialNo: CodeAndMessage | null },
      Update<ChangedSettings>
    >({ query: (variables) => ({ document: UpdateIduConfigBySerialNoDocument, variables }) }),
    updateOduConfigBySerialNo: build.mutation<
      { updateOduConfigBySerialNo: CodeAndMessage | null },
      Update<ChangedSettings>
    >({ query: (variables) => ({ document: UpdateOduConfigBySerialNoDocument, variables }) }),
    updateWallControlConfigBySerialNo: build.mutation<
      { updateWallControlConfigBySerialNo: CodeAndMessage | null },
      Update<ChangedSettings>
    >({
      // With `ChangedSettings` as input, a change to `deadband` alone goes out as a `data` object
      // with that one key; the unchanged settings are not repeated.
      query: (variables) => ({ document: UpdateWallControlConfigBySerialNoDocument, variables }),
    }),
    updateEcobeeWallControlConfigBySerialNo: build.mutation<
      { updateEcobeeWallControlConfigBySerialNo: CommandResult | null },
      Update<EcobeeWallControlConfigInputProps>
    >({
      // The input type makes `acOvercoolMax` mandatory, so a caller that passes only the changed
      // settings does not compile unless that value is among them.
      query: (variables) => ({
        document: UpdateEcobeeWallControlConfigBySerialNoDocument,
        variables,
      }),
    }),
    updateNorvikEltWallControlConfigBySerialNo: build.mutation<
      { updateNorvikELTWallControlConfigBySerialNo: CodeAndMessage | null },
      Update<ChangedSettings> & { editParamsPrevValues: ChangedSettings }
    >({
      // The intersection adds `editParamsPrevValues` beside `data`. Both have the same type, so
      // the compiler cannot tell if the new and the previous values are swapped.
      query: (variables) => ({
        document: UpdateNorvikEltWallControlConfigBySerialNoDocument,
        variables,
      }),
    }),
  }),
});

/**
 * RTK Query derives these names from the endpoint keys: two hooks for a query, one for a mutation.
 * Renaming an endpoint renames its hooks, and a new endpoint needs its hooks listed here before
 * other modules can import them.
 */
export const {
  useQueryIduConfigurationBySerialNoQuery,
  useLazyQueryIduConfigurationBySerialNoQuery,
  useQueryOduConfigurationBySerialNoQuery,
  useLazyQueryOduConfigurationBySerialNoQuery,
  useQueryWallControlConfigBySerialNoQuery,
  useLazyQueryWallControlConfigBySerialNoQuery,
  useUpdateIduConfigBySerialNoMutation,
  useUpdateOduConfigBySerialNoMutation,
  useUpdateWallControlConfigBySerialNoMutation,
  useUpdateEcobeeWallControlConfigBySerialNoMutation,
  useUpdateNorvikEltWallControlConfigBySerialNoMutation,
} = equipmentConfigurationApi;
