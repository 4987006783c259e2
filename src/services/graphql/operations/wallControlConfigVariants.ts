import { parse, type DocumentNode } from 'graphql';
import { api as boundraApi } from '../boundraApi';
import type { DataOf, Leaf, Variables } from './types';

// The entry-level editor reads only the settings that fit the home's layout and accessory:
// each variant selects a narrow part of the same back-end field.
function variantDocument(operation: string, settings: readonly string[]): DocumentNode {
  return parse(`
    query ${operation}($id: String!, $systemType: String!, $dealerId: String!) {
      queryWallControlConfigBySerialNo(id: $id, systemType: $systemType, dealerId: $dealerId) {
        data {
          ${settings.join('\n          ')}
        }
      }
    }
  `);
}

/** All three are required here, unlike in the full configuration read. */
export type WallControlConfigVariantVariables = Variables<{
  id: string;
  systemType: string;
  dealerId: string;
}>;

/** Setting values arrive as texts; an on/off setting is off only when its text is "false". */
export type WallControlConfigVariantResult = {
  queryWallControlConfigBySerialNo: DataOf<{ readonly [setting: string]: Leaf | undefined }> | null;
};

/** Settings each variant selects under `data`, in the order sent. */
export const WALL_CONTROL_CONFIG_VARIANT_SETTINGS = {
  queryHumidifierAccessoryWallControlConfig: [
    'rhHumidificationSetpoint',
    'rhHumidifierControlOption',
  ],
  queryDehumidifierAccessoryWallControlConfig: [
    'rhDehumidificationSetpoint',
    'rhDehumidifierControlOption',
  ],
  queryVentilationAccessoryWallControlConfig: [
    'ventilationPercentOnTime',
    'ventilationMaxIOTempDelta',
  ],
  queryStandard0Heat1CoolWallControlConfig: [
    'fanPurgeCool',
    'coolDeltaStage1',
    'minCoolSetpoint',
    'coolToSetPoint',
    'coolingCycles',
    'dryMode',
    'drymodeSetpoint',
    'overcoolSetpoint',
    'userModeSelection',
  ],
  queryStandard0Heat2CoolWallControlConfig: [
    'coolDeltaStage1',
    'coolDeltaStage2',
    'coolingCycles',
    'minCoolSetpoint',
    'fanPurgeCool',
    'dryMode',
    'overcoolSetpoint',
    'drymodeSetpoint',
    'coolToSetPoint',
    'userModeSelection',
  ],
  queryStandard1Heat0CoolWallControlConfig: [
    'heatDeltaStage1',
    'heatingCycles',
    'maxHeatSetpoint',
    'fanPurgeHeat',
    'heatToSetPoint',
    'userModeSelection',
  ],
  queryStandard2Heat0CoolWallControlConfig: [
    'heatDeltaStage1',
    'heatDeltaStage2',
    'heatingCycles',
    'maxHeatSetpoint',
    'fanPurgeHeat',
    'heatToSetPoint',
    'userModeSelection',
  ],
  queryStandard1Heat1CoolWallControlConfig: [
    'coolDeltaStage1',
    'heatDeltaStage1',
    'heatingCycles',
    'coolingCycles',
    'maxHeatSetpoint',
    'minCoolSetpoint',
    'deadband',
    'fanPurgeHeat',
    'fanPurgeCool',
    'dryMode',
    'overcoolSetpoint',
    'drymodeSetpoint',
    'heatToSetPoint',
    'coolToSetPoint',
    'userModeSelection',
  ],
  queryStandard2Heat1CoolWallControlConfig: [
    'heatDeltaStage1',
    'heatDeltaStage2',
    'coolDeltaStage1',
    'heatingCycles',
    'coolingCycles',
    'maxHeatSetpoint',
    'minCoolSetpoint',
    'deadband',
    'fanPurgeHeat',
    'fanPurgeCool',
    'dryMode',
    'overcoolSetpoint',
    'drymodeSetpoint',
    'heatToSetPoint',
    'coolToSetPoint',
    'userModeSelection',
  ],
  queryStandard1Heat2CoolWallControlConfig: [
    'heatDeltaStage1',
    'coolDeltaStage1',
    'coolDeltaStage2',
    'heatingCycles',
    'coolingCycles',
    'maxHeatSetpoint',
    'minCoolSetpoint',
    'deadband',
    'fanPurgeHeat',
    'fanPurgeCool',
    'dryMode',
    'overcoolSetpoint',
    'drymodeSetpoint',
    'heatToSetPoint',
    'coolToSetPoint',
    'userModeSelection',
  ],
  queryStandard2Heat2CoolWallControlConfig: [
    'heatDeltaStage1',
    'heatDeltaStage2',
    'coolDeltaStage1',
    'coolDeltaStage2',
    'heatingCycles',
    'coolingCycles',
    'maxHeatSetpoint',
    'minCoolSetpoint',
    'deadband',
    'fanPurgeHeat',
    'fanPurgeCool',
    'dryMode',
    'overcoolSetpoint',
    'drymodeSetpoint',
    'heatToSetPoint',
    'coolToSetPoint',
    'userModeSelection',
  ],
  queryHeatPump1StageWallControlConfig: [
    'heatDeltaStage1',
    'coolDeltaStage1',
    'heatingCycles',
    'coolingCycles',
    'maxHeatSetpoint',
    'minCoolSetpoint',
    'deadband',
    'fanPurgeHeat',
    'fanPurgeCool',
    'dryMode',
    'overcoolSetpoint',
    'drymodeSetpoint',
    'heatToSetPoint',
    'coolToSetPoint',
    'userModeSelection',
  ],
  queryHeatPump1StageWAuxWallControlConfig: [
    'heatDeltaStage1',
    'coolDeltaStage1',
    'heatDeltaAuxStage1',
    'heatingCycles',
    'coolingCycles',
    'compressorOutdoorMinTemp',
    'auxHeatLockoutTemp',
    'compressorLockoutEnableDisable',
    'auxHeatLockoutEnableDisable',
    'maxHeatSetpoint',
    'minCoolSetpoint',
    'deadband',
    'fanPurgeHeat',
    'fanPurgeCool',
    'dryMode',
    'overcoolSetpoint',
    'drymodeSetpoint',
    'heatToSetPoint',
    'coolToSetPoint',
    'userModeSelection',
  ],
  queryHeatPump1StageW2StageAuxWallControlConfig: [
    'heatDeltaStage1',
    'coolDeltaStage1',
    'heatDeltaAuxStage1',
    'heatDeltaAuxStage2',
    'heatingCycles',
    'coolingCycles',
    'compressorOutdoorMinTemp',
    'auxHeatLockoutTemp',
    'compressorLockoutEnableDisable',
    'auxHeatLockoutEnableDisable',
    'maxHeatSetpoint',
    'minCoolSetpoint',
    'deadband',
    'fanPurgeHeat',
    'fanPurgeCool',
    'dryMode',
    'overcoolSetpoint',
    'drymodeSetpoint',
    'heatToSetPoint',
    'coolToSetPoint',
    'userModeSelection',
  ],
  queryHeatPump2StageWallControlConfig: [
    'heatDeltaStage1',
    'heatDeltaStage2',
    'coolDeltaStage1',
    'coolDeltaStage2',
    'heatingCycles',
    'coolingCycles',
    'maxHeatSetpoint',
    'minCoolSetpoint',
    'deadband',
    'fanPurgeHeat',
    'fanPurgeCool',
    'dryMode',
    'overcoolSetpoint',
    'drymodeSetpoint',
    'heatToSetPoint',
    'coolToSetPoint',
    'userModeSelection',
  ],
  queryHeatPump2StageWAuxWallControlConfig: [
    'heatDeltaStage1',
    'heatDeltaStage2',
    'heatDeltaAuxStage1',
    'coolDeltaStage1',
    'coolDeltaStage2',
    'heatingCycles',
    'coolingCycles',
    'compressorOutdoorMinTemp',
    'auxHeatLockoutTemp',
    'compressorLockoutEnableDisable',
    'auxHeatLockoutEnableDisable',
    'maxHeatSetpoint',
    'minCoolSetpoint',
    'deadband',
    'fanPurgeHeat',
    'fanPurgeCool',
    'dryMode',
    'overcoolSetpoint',
    'drymodeSetpoint',
    'heatToSetPoint',
    'coolToSetPoint',
    'userModeSelection',
  ],
  queryDualFuel1StageHp1HeatWallControlConfig: [
    'heatDeltaStage1',
    'heatDeltaAuxStage1',
    'coolDeltaStage1',
    'heatingCycles',
    'coolingCycles',
    'compressorOutdoorMinTemp',
    'auxHeatLockoutTemp',
    'compressorLockoutEnableDisable',
    'auxHeatLockoutEnableDisable',
    'maxHeatSetpoint',
    'minCoolSetpoint',
    'deadband',
    'fanPurgeHeat',
    'fanPurgeCool',
    'dryMode',
    'overcoolSetpoint',
    'drymodeSetpoint',
    'heatToSetPoint',
    'coolToSetPoint',
    'userModeSelection',
  ],
  queryDualFuel2StageHp1HeatWallControlConfig: [
    'heatDeltaStage1',
    'heatDeltaStage2',
    'heatDeltaAuxStage1',
    'coolDeltaStage1',
    'coolDeltaStage2',
    'heatingCycles',
    'coolingCycles',
    'compressorOutdoorMinTemp',
    'auxHeatLockoutTemp',
    'compressorLockoutEnableDisable',
    'auxHeatLockoutEnableDisable',
    'maxHeatSetpoint',
    'minCoolSetpoint',
    'deadband',
    'fanPurgeHeat',
    'fanPurgeCool',
    'dryMode',
    'overcoolSetpoint',
    'drymodeSetpoint',
    'heatToSetPoint',
    'coolToSetPoint',
    'userModeSelection',
  ],
  queryDualFuel1StageHp2HeatWallControlConfig: [
    'heatDeltaStage1',
    'heatDeltaAuxStage1',
    'heatDeltaAuxStage2',
    'coolDeltaStage1',
    'heatingCycles',
    'coolingCycles',
    'compressorOutdoorMinTemp',
    'auxHeatLockoutTemp',
    'compressorLockoutEnableDisable',
    'auxHeatLockoutEnableDisable',
    'maxHeatSetpoint',
    'minCoolSetpoint',
    'deadband',
    'fanPurgeHeat',
    'fanPurgeCool',
    'dryMode',
    'overcoolSetpoint',
    'drymodeSetpoint',
    'heatToSetPoint',
    'coolToSetPoint',
    'userModeSelection',
  ],
} as const;

export type WallControlConfigVariant = keyof typeof WALL_CONTROL_CONFIG_VARIANT_SETTINGS;

export const QueryHumidifierAccessoryWallControlConfigDocument = variantDocument(
  'queryHumidifierAccessoryWallControlConfig',
  WALL_CONTROL_CONFIG_VARIANT_SETTINGS.queryHumidifierAccessoryWallControlConfig,
);
export const QueryDehumidifierAccessoryWallControlConfigDocument = variantDocument(
  'queryDehumidifierAccessoryWallControlConfig',
  WALL_CONTROL_CONFIG_VARIANT_SETTINGS.queryDehumidifierAccessoryWallControlConfig,
);
export const QueryVentilationAccessoryWallControlConfigDocument = variantDocument(
  'queryVentilationAccessoryWallControlConfig',
  WALL_CONTROL_CONFIG_VARIANT_SETTINGS.queryVentilationAccessoryWallControlConfig,
);
export const QueryStandard0Heat1CoolWallControlConfigDocument = variantDocument(
  'queryStandard0Heat1CoolWallControlConfig',
  WALL_CONTROL_CONFIG_VARIANT_SETTINGS.queryStandard0Heat1CoolWallControlConfig,
);
export const QueryStandard0Heat2CoolWallControlConfigDocument = variantDocument(
  'queryStandard0Heat2CoolWallControlConfig',
  WALL_CONTROL_CONFIG_VARIANT_SETTINGS.queryStandard0Heat2CoolWallControlConfig,
);
export const QueryStandard1Heat0CoolWallControlConfigDocument = variantDocument(
  'queryStandard1Heat0CoolWallControlConfig',
  WALL_CONTROL_CONFIG_VARIANT_SETTINGS.queryStandard1Heat0CoolWallControlConfig,
);
export const QueryStandard2Heat0CoolWallControlConfigDocument = variantDocument(
  'queryStandard2Heat0CoolWallControlConfig',
  WALL_CONTROL_CONFIG_VARIANT_SETTINGS.queryStandard2Heat0CoolWallControlConfig,
);
export const QueryStandard1Heat1CoolWallControlConfigDocument = variantDocument(
  'queryStandard1Heat1CoolWallControlConfig',
  WALL_CONTROL_CONFIG_VARIANT_SETTINGS.queryStandard1Heat1CoolWallControlConfig,
);
export const QueryStandard2Heat1CoolWallControlConfigDocument = variantDocument(
  'queryStandard2Heat1CoolWallControlConfig',
  WALL_CONTROL_CONFIG_VARIANT_SETTINGS.queryStandard2Heat1CoolWallControlConfig,
);
export const QueryStandard1Heat2CoolWallControlConfigDocument = variantDocument(
  'queryStandard1Heat2CoolWallControlConfig',
  WALL_CONTROL_CONFIG_VARIANT_SETTINGS.queryStandard1Heat2CoolWallControlConfig,
);
export const QueryStandard2Heat2CoolWallControlConfigDocument = variantDocument(
  'queryStandard2Heat2CoolWallControlConfig',
  WALL_CONTROL_CONFIG_VARIANT_SETTINGS.queryStandard2Heat2CoolWallControlConfig,
);
export const QueryHeatPump1StageWallControlConfigDocument = variantDocument(
  'queryHeatPump1StageWallControlConfig',
  WALL_CONTROL_CONFIG_VARIANT_SETTINGS.queryHeatPump1StageWallControlConfig,
);
export const QueryHeatPump1StageWAuxWallControlConfigDocument = variantDocument(
  'queryHeatPump1StageWAuxWallControlConfig',
  WALL_CONTROL_CONFIG_VARIANT_SETTINGS.queryHeatPump1StageWAuxWallControlConfig,
);
export const QueryHeatPump1StageW2StageAuxWallControlConfigDocument = variantDocument(
  'queryHeatPump1StageW2StageAuxWallControlConfig',
  WALL_CONTROL_CONFIG_VARIANT_SETTINGS.queryHeatPump1StageW2StageAuxWallControlConfig,
);
export const QueryHeatPump2StageWallControlConfigDocument = variantDocument(
  'queryHeatPump2StageWallControlConfig',
  WALL_CONTROL_CONFIG_VARIANT_SETTINGS.queryHeatPump2StageWallControlConfig,
);
export const QueryHeatPump2StageWAuxWallControlConfigDocument = variantDocument(
  'queryHeatPump2StageWAuxWallControlConfig',
  WALL_CONTROL_CONFIG_VARIANT_SETTINGS.queryHeatPump2StageWAuxWallControlConfig,
);
export const QueryDualFuel1StageHp1HeatWallControlConfigDocument = variantDocument(
  'queryDualFuel1StageHp1HeatWallControlConfig',
  WALL_CONTROL_CONFIG_VARIANT_SETTINGS.queryDualFuel1StageHp1HeatWallControlConfig,
);
export const QueryDualFuel2StageHp1HeatWallControlConfigDocument = variantDocument(
  'queryDualFuel2StageHp1HeatWallControlConfig',
  WALL_CONTROL_CONFIG_VARIANT_SETTINGS.queryDualFuel2StageHp1HeatWallControlConfig,
);
export const QueryDualFuel1StageHp2HeatWallControlConfigDocument = variantDocument(
  'queryDualFuel1StageHp2HeatWallControlConfig',
  WALL_CONTROL_CONFIG_VARIANT_SETTINGS.queryDualFuel1StageHp2HeatWallControlConfig,
);

const SUBSYSTEM_VARIANTS: Readonly<Record<string, WallControlConfigVariant>> = {
  '0 Heat 1 Cool': 'queryStandard0Heat1CoolWallControlConfig',
  '0 Heat 2 Cool': 'queryStandard0Heat2CoolWallControlConfig',
  '1 Heat 0 Cool': 'queryStandard1Heat0CoolWallControlConfig',
  '2 Heat 0 Cool': 'queryStandard2Heat0CoolWallControlConfig',
  '1 Heat 1 Cool': 'queryStandard1Heat1CoolWallControlConfig',
  '2 Heat 1 Cool': 'queryStandard2Heat1CoolWallControlConfig',
  '1 Heat 2 Cool': 'queryStandard1Heat2CoolWallControlConfig',
  '2 Heat 2 Cool': 'queryStandard2Heat2CoolWallControlConfig',
  '1 Stage': 'queryHeatPump1StageWallControlConfig',
  '1 Stage w/Aux': 'queryHeatPump1StageWAuxWallControlConfig',
  '1 Stage w/ 2 Stage Aux': 'queryHeatPump1StageW2StageAuxWallControlConfig',
  '2 Stage': 'queryHeatPump2StageWallControlConfig',
  '2 Stage w/Aux': 'queryHeatPump2StageWAuxWallControlConfig',
  '1 Stage HP 1 Heat': 'queryDualFuel1StageHp1HeatWallControlConfig',
  '2 Stage HP 1 Heat': 'queryDualFuel2StageHp1HeatWallControlConfig',
  '1 Stage HP 2 Heat': 'queryDualFuel1StageHp2HeatWallControlConfig',
};

const ACCESSORY_VARIANTS: Readonly<Record<string, WallControlConfigVariant>> = {
  humidifier: 'queryHumidifierAccessoryWallControlConfig',
  dehumidifier: 'queryDehumidifierAccessoryWallControlConfig',
  ventilation: 'queryVentilationAccessoryWallControlConfig',
};

/** The variant for a sub-system type; a type outside the table (or none yet) reads "0 Heat 1 Cool". */
export function subsystemConfigVariant(
  subsystemType: string | null | undefined,
): WallControlConfigVariant {
  return (
    (subsystemType ? SUBSYSTEM_VARIANTS[subsystemType] : undefined) ??
    'queryStandard0Heat1CoolWallControlConfig'
  );
}

/**
 * The variant for an accessory output: null for "none"; an accessory outside the table
 * (or none yet) reads the dehumidifier settings.
 */
export function accessoryConfigVariant(
  accessoryOutput: string | null | undefined,
): WallControlConfigVariant | null {
  if (accessoryOutput === 'none') return null;
  return (
    (accessoryOutput ? ACCESSORY_VARIANTS[accessoryOutput] : undefined) ??
    'queryDehumidifierAccessoryWallControlConfig'
  );
}

export const wallControlConfigVariantsApi = boundraApi.injectEndpoints({
  endpoints: (build) => {
    const variant = (document: DocumentNode) =>
      build.query<WallControlConfigVariantResult, WallControlConfigVariantVariables>({
        query: (variables) => ({ document, variables }),
      });
    return {
      queryHumidifierAccessoryWallControlConfig: variant(
        QueryHumidifierAccessoryWallControlConfigDocument,
      ),
      queryDehumidifierAccessoryWallControlConfig: variant(
        QueryDehumidifierAccessoryWallControlConfigDocument,
      ),
      queryVentilationAccessoryWallControlConfig: variant(
        QueryVentilationAccessoryWallControlConfigDocument,
      ),
      queryStandard0Heat1CoolWallControlConfig: variant(
        QueryStandard0Heat1CoolWallControlConfigDocument,
      ),
      queryStandard0Heat2CoolWallControlConfig: variant(
        QueryStandard0Heat2CoolWallControlConfigDocument,
      ),
      queryStandard1Heat0CoolWallControlConfig: variant(
        QueryStandard1Heat0CoolWallControlConfigDocument,
      ),
      queryStandard2Heat0CoolWallControlConfig: variant(
        QueryStandard2Heat0CoolWallControlConfigDocument,
      ),
      queryStandard1Heat1CoolWallControlConfig: variant(
        QueryStandard1Heat1CoolWallControlConfigDocument,
      ),
      queryStandard2Heat1CoolWallControlConfig: variant(
        QueryStandard2Heat1CoolWallControlConfigDocument,
      ),
      queryStandard1Heat2CoolWallControlConfig: variant(
        QueryStandard1Heat2CoolWallControlConfigDocument,
      ),
      queryStandard2Heat2CoolWallControlConfig: variant(
        QueryStandard2Heat2CoolWallControlConfigDocument,
      ),
      queryHeatPump1StageWallControlConfig: variant(QueryHeatPump1StageWallControlConfigDocument),
      queryHeatPump1StageWAuxWallControlConfig: variant(
        QueryHeatPump1StageWAuxWallControlConfigDocument,
      ),
      queryHeatPump1StageW2StageAuxWallControlConfig: variant(
        QueryHeatPump1StageW2StageAuxWallControlConfigDocument,
      ),
      queryHeatPump2StageWallControlConfig: variant(QueryHeatPump2StageWallControlConfigDocument),
      queryHeatPump2StageWAuxWallControlConfig: variant(
        QueryHeatPump2StageWAuxWallControlConfigDocument,
      ),
      queryDualFuel1StageHp1HeatWallControlConfig: variant(
        QueryDualFuel1StageHp1HeatWallControlConfigDocument,
      ),
      queryDualFuel2StageHp1HeatWallControlConfig: variant(
        QueryDualFuel2StageHp1HeatWallControlConfigDocument,
      ),
      queryDualFuel1StageHp2HeatWallControlConfig: variant(
        QueryDualFuel1StageHp2HeatWallControlConfigDocument,
      ),
    };
  },
});

export const {
  useQueryHumidifierAccessoryWallControlConfigQuery,
  useLazyQueryHumidifierAccessoryWallControlConfigQuery,
  useQueryDehumidifierAccessoryWallControlConfigQuery,
  useLazyQueryDehumidifierAccessoryWallControlConfigQuery,
  useQueryVentilationAccessoryWallControlConfigQuery,
  useLazyQueryVentilationAccessoryWallControlConfigQuery,
  useQueryStandard0Heat1CoolWallControlConfigQuery,
  useLazyQueryStandard0Heat1CoolWallControlConfigQuery,
  useQueryStandard0Heat2CoolWallControlConfigQuery,
  useLazyQueryStandard0Heat2CoolWallControlConfigQuery,
  useQueryStandard1Heat0CoolWallControlConfigQuery,
  useLazyQueryStandard1Heat0CoolWallControlConfigQuery,
  useQueryStandard2Heat0CoolWallControlConfigQuery,
  useLazyQueryStandard2Heat0CoolWallControlConfigQuery,
  useQueryStandard1Heat1CoolWallControlConfigQuery,
  useLazyQueryStandard1Heat1CoolWallControlConfigQuery,
  useQueryStandard2Heat1CoolWallControlConfigQuery,
  useLazyQueryStandard2Heat1CoolWallControlConfigQuery,
  useQueryStandard1Heat2CoolWallControlConfigQuery,
  useLazyQueryStandard1Heat2CoolWallControlConfigQuery,
  useQueryStandard2Heat2CoolWallControlConfigQuery,
  useLazyQueryStandard2Heat2CoolWallControlConfigQuery,
  useQueryHeatPump1StageWallControlConfigQuery,
  useLazyQueryHeatPump1StageWallControlConfigQuery,
  useQueryHeatPump1StageWAuxWallControlConfigQuery,
  useLazyQueryHeatPump1StageWAuxWallControlConfigQuery,
  useQueryHeatPump1StageW2StageAuxWallControlConfigQuery,
  useLazyQueryHeatPump1StageW2StageAuxWallControlConfigQuery,
  useQueryHeatPump2StageWallControlConfigQuery,
  useLazyQueryHeatPump2StageWallControlConfigQuery,
  useQueryHeatPump2StageWAuxWallControlConfigQuery,
  useLazyQueryHeatPump2StageWAuxWallControlConfigQuery,
  useQueryDualFuel1StageHp1HeatWallControlConfigQuery,
  useLazyQueryDualFuel1StageHp1HeatWallControlConfigQuery,
  useQueryDualFuel2StageHp1HeatWallControlConfigQuery,
  useLazyQueryDualFuel2StageHp1HeatWallControlConfigQuery,
  useQueryDualFuel1StageHp2HeatWallControlConfigQuery,
  useLazyQueryDualFuel1StageHp2HeatWallControlConfigQuery,
} = wallControlConfigVariantsApi;
