/*
 * Builds one narrow GraphQL query per system layout or accessory and registers it as an endpoint
 * on the shared `boundraApi`. The settings table drives it: a key there names the operation, its
 * list becomes the selection, and the parsed document goes into the endpoint of the same name.
 * Parsing happens once, while the module loads, so the setting groups and the table must stand
 * above the documents. At run time `subsystemConfigVariant` and `accessoryConfigVariant` turn
 * back-end text into one of those names, and the generated hooks send the query with the caller's
 * three identifiers.
 */
import type { DocumentNode } from 'graphql';
import { parse } from 'graphql/language/parser';
import { api as boundraApi } from '../boundraApi';
import type { DataOf, Leaf, Variables } from './types';

// The entry-level editor reads only the settings that fit the home's layout and accessory:
// each variant selects a narrow part of the same back-end field.
function variantDocument(operation: string, settings: readonly string[]): DocumentNode {
  // Both arguments are pasted into the query text, so they must be valid GraphQL names. `parse`
  // throws on a syntax error, and an empty `settings` list is one, because a selection set needs
  // at least one field. As the documents are built at load time, such a mistake fails the import
  // of this module rather than a later request.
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
  /**
   * The document declares these as `String!`, so a null or missing one fails GraphQL validation
   * before any setting is read.
   */
  id: string;
  systemType: string;
  dealerId: string;
}>;

/** Setting values arrive as texts; an on/off setting is off only when its text is "false". */
export type WallControlConfigVariantResult = {
  /**
   * One loose record serves all variants, so the compiler does not know which settings a given
   * query selected. Reading one outside the variant's list, such as `deadband` from a heat-only
   * layout, compiles and gives undefined.
   */
  queryWallControlConfigBySerialNo: DataOf<{ readonly [setting: string]: Leaf | undefined }> | null;
};

// Named groups of settings; each variant joins them in the order its layout sends them.
const HEAT_STAGE_1 = ['heatDeltaStage1'] as const;
/**
 * The two-stage lists already hold the first stage, so a variant spreads either the one-stage or
 * the two-stage list of a kind, not both.
 */
const HEAT_STAGES_2 = ['heatDeltaStage1', 'heatDeltaStage2'] as const;
/**
 * `queryStandard1Heat1CoolWallControlConfig` is the one variant that puts its cool stage ahead of
 * its heat stage. `queryStandard0Heat1CoolWallControlConfig` writes `coolDeltaStage1` out itself,
 * so a change to this group does not reach it.
 */
const COOL_STAGE_1 = ['coolDeltaStage1'] as const;
const COOL_STAGES_2 = ['coolDeltaStage1', 'coolDeltaStage2'] as const;
const AUX_STAGE_1 = ['heatDeltaAuxStage1'] as const;
/**
 * In the dual-fuel variants the heat count after "Hp" picks the aux list, while the leading stage
 * count picks the heat and cool lists: `queryDualFuel1StageHp2HeatWallControlConfig` takes one
 * heat stage, two aux stages and one cool stage.
 */
const AUX_STAGES_2 = ['heatDeltaAuxStage1', 'heatDeltaAuxStage2'] as const;
const CYCLES = ['heatingCycles', 'coolingCycles'] as const;
/**
 * These reach a query through `BOTH_WITH_AUX` alone, and the variants that use it are the same
 * ones that spread an aux stage list. A new layout with aux heat needs both parts.
 */
const AUX_LOCKOUTS = [
  'compressorOutdoorMinTemp',
  'auxHeatLockoutTemp',
  'compressorLockoutEnableDisable',
  'auxHeatLockoutEnableDisable',
] as const;
/** What a layout with both heat and cool stages sets after its cycles. */
const HEAT_AND_COOL = [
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
] as const;
/**
 * Holds its own `heatingCycles` instead of spreading `CYCLES`, which would also select
 * `coolingCycles`. With the stage lists in front, the one-stage heat-only layout selects 1 + 5 = 6
 * settings and the two-stage one 7.
 */
const HEAT_ONLY = [
  'heatingCycles',
  'maxHeatSetpoint',
  'fanPurgeHeat',
  'heatToSetPoint',
  'userModeSelection',
] as const;
/**
 * Two cycles plus eleven shared settings make 13; `queryHeatPump2StageWallControlConfig` adds two
 * heat and two cool stages for 17 in all.
 */
const BOTH = [...CYCLES, ...HEAT_AND_COOL] as const;
/**
 * The four lockouts sit between the cycles and the shared settings, giving 17.
 * `queryHeatPump2StageWAuxWallControlConfig` puts two heat, one aux and two cool stages in front,
 * so it selects 22.
 */
const BOTH_WITH_AUX = [...CYCLES, ...AUX_LOCKOUTS, ...HEAT_AND_COOL] as const;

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
  // The cool-only layouts keep an order of their own.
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
    ...COOL_STAGES_2,
    'coolingCycles',
    'minCoolSetpoint',
    'fanPurgeCool',
    'dryMode',
    'overcoolSetpoint',
    'drymodeSetpoint',
    'coolToSetPoint',
    'userModeSelection',
  ],
  queryStandard1Heat0CoolWallControlConfig: [...HEAT_STAGE_1, ...HEAT_ONLY],
  queryStandard2Heat0CoolWallControlConfig: [...HEAT_STAGES_2, ...HEAT_ONLY],
  queryStandard1Heat1CoolWallControlConfig: [...COOL_STAGE_1, ...HEAT_STAGE_1, ...BOTH],
  queryStandard2Heat1CoolWallControlConfig: [...HEAT_STAGES_2, ...COOL_STAGE_1, ...BOTH],
  queryStandard1Heat2CoolWallControlConfig: [...HEAT_STAGE_1, ...COOL_STAGES_2, ...BOTH],
  queryStandard2Heat2CoolWallControlConfig: [...HEAT_STAGES_2, ...COOL_STAGES_2, ...BOTH],
  queryHeatPump1StageWallControlConfig: [...HEAT_STAGE_1, ...COOL_STAGE_1, ...BOTH],
  queryHeatPump1StageWAuxWallControlConfig: [
    ...HEAT_STAGE_1,
    ...COOL_STAGE_1,
    ...AUX_STAGE_1,
    ...BOTH_WITH_AUX,
  ],
  queryHeatPump1StageW2StageAuxWallControlConfig: [
    ...HEAT_STAGE_1,
    ...COOL_STAGE_1,
    ...AUX_STAGES_2,
    ...BOTH_WITH_AUX,
  ],
  queryHeatPump2StageWallControlConfig: [...HEAT_STAGES_2, ...COOL_STAGES_2, ...BOTH],
  queryHeatPump2StageWAuxWallControlConfig: [
    ...HEAT_STAGES_2,
    ...AUX_STAGE_1,
    ...COOL_STAGES_2,
    ...BOTH_WITH_AUX,
  ],
  queryDualFuel1StageHp1HeatWallControlConfig: [
    ...HEAT_STAGE_1,
    ...AUX_STAGE_1,
    ...COOL_STAGE_1,
    ...BOTH_WITH_AUX,
  ],
  queryDualFuel2StageHp1HeatWallControlConfig: [
    ...HEAT_STAGES_2,
    ...AUX_STAGE_1,
    ...COOL_STAGES_2,
    ...BOTH_WITH_AUX,
  ],
  queryDualFuel1StageHp2HeatWallControlConfig: [
    ...HEAT_STAGE_1,
    ...AUX_STAGES_2,
    ...COOL_STAGE_1,
    ...BOTH_WITH_AUX,
  ],
} as const;

/**
 * Derived from the table's keys, so adding or renaming a key there changes this union, and the
 * compiler then checks the two lookup tables, the fallbacks and the `variant` calls below against
 * it.
 */
export type WallControlConfigVariant = keyof typeof WALL_CONTROL_CONFIG_VARIANT_SETTINGS;

/**
 * The same key serves as operation name and as index into the table, so the name sent cannot drift
 * from the settings it stands for.
 */
const variant = (operation: WallControlConfigVariant) =>
  variantDocument(operation, WALL_CONTROL_CONFIG_VARIANT_SETTINGS[operation]);

/**
 * These documents are built once and shared by all requests of their endpoint; nothing is parsed
 * per call.
 */
export const QueryHumidifierAccessoryWallControlConfigDocument = variant(
  'queryHumidifierAccessoryWallControlConfig',
);
export const QueryDehumidifierAccessoryWallControlConfigDocument = variant(
  'queryDehumidifierAccessoryWallControlConfig',
);
export const QueryVentilationAccessoryWallControlConfigDocument = variant(
  'queryVentilationAccessoryWallControlConfig',
);
export const QueryStandard0Heat1CoolWallControlConfigDocument = variant(
  'queryStandard0Heat1CoolWallControlConfig',
);
export const QueryStandard0Heat2CoolWallControlConfigDocument = variant(
  'queryStandard0Heat2CoolWallControlConfig',
);
export const QueryStandard1Heat0CoolWallControlConfigDocument = variant(
  'queryStandard1Heat0CoolWallControlConfig',
);
export const QueryStandard2Heat0CoolWallControlConfigDocument = variant(
  'queryStandard2Heat0CoolWallControlConfig',
);
export const QueryStandard1Heat1CoolWallControlConfigDocument = variant(
  'queryStandard1Heat1CoolWallControlConfig',
);
export const QueryStandard2Heat1CoolWallControlConfigDocument = variant(
  'queryStandard2Heat1CoolWallControlConfig',
);
export const QueryStandard1Heat2CoolWallControlConfigDocument = variant(
  'queryStandard1Heat2CoolWallControlConfig',
);
export const QueryStandard2Heat2CoolWallControlConfigDocument = variant(
  'queryStandard2Heat2CoolWallControlConfig',
);
export const QueryHeatPump1StageWallControlConfigDocument = variant(
  'queryHeatPump1StageWallControlConfig',
);
export const QueryHeatPump1StageWAuxWallControlConfigDocument = variant(
  'queryHeatPump1StageWAuxWallControlConfig',
);
export const QueryHeatPump1StageW2StageAuxWallControlConfigDocument = variant(
  'queryHeatPump1StageW2StageAuxWallControlConfig',
);
export const QueryHeatPump2StageWallControlConfigDocument = variant(
  'queryHeatPump2StageWallControlConfig',
);
export const QueryHeatPump2StageWAuxWallControlConfigDocument = variant(
  'queryHeatPump2StageWAuxWallControlConfig',
);
export const QueryDualFuel1StageHp1HeatWallControlConfigDocument = variant(
  'queryDualFuel1StageHp1HeatWallControlConfig',
);
export const QueryDualFuel2StageHp1HeatWallControlConfigDocument = variant(
  'queryDualFuel2StageHp1HeatWallControlConfig',
);
export const QueryDualFuel1StageHp2HeatWallControlConfigDocument = variant(
  'queryDualFuel1StageHp2HeatWallControlConfig',
);

/**
 * Keys must match the back end's text exactly, with case and spacing: "1 Stage w/Aux" has no space
 * after the slash, while "1 Stage w/ 2 Stage Aux" has one. A near miss such as "1 Stage w/ Aux"
 * raises no error and ends in the fallback of `subsystemConfigVariant`.
 */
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

/**
 * "none" is deliberately absent: `accessoryConfigVariant` answers it before looking here.
 */
const ACCESSORY_VARIANTS: Readonly<Record<string, WallControlConfigVariant>> = {
  humidifier: 'queryHumidifierAccessoryWallControlConfig',
  dehumidifier: 'queryDehumidifierAccessoryWallControlConfig',
  ventilation: 'queryVentilationAccessoryWallControlConfig',
};

// The keys come from the back end: only the table's own ones count, never "constructor" and kin.
const ownVariant = (
  table: Readonly<Record<string, WallControlConfigVariant>>,
  key: string | null | undefined,
): WallControlConfigVariant | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;

/** The variant for a sub-system type; a type outside the table (or none yet) reads "0 Heat 1 Cool". */
export function subsystemConfigVariant(
  subsystemType: string | null | undefined,
): WallControlConfigVariant {
  // `ownVariant` gives undefined for null, an empty text and an unknown key alike, so one `??`
  // covers them all. For example, "2 Stage" gives the two-stage heat pump variant, while "3 Stage"
  // falls through to the cool-only one.
  return (
    ownVariant(SUBSYSTEM_VARIANTS, subsystemType) ?? 'queryStandard0Heat1CoolWallControlConfig'
  );
}

/**
 * The variant for an accessory output: null for "none"; an accessory outside the table
 * (or none yet) reads the dehumidifier settings.
 */
export function accessoryConfigVariant(
  accessoryOutput: string | null | undefined,
): WallControlConfigVariant | null {
  // Must come before the lookup: "none" is no key of the table, so it would otherwise fall through
  // to the dehumidifier variant. The comparison is exact, so "None" does take that path. Callers
  // have to handle the null, which names no endpoint.
  if (accessoryOutput === 'none') return null;
  return (
    ownVariant(ACCESSORY_VARIANTS, accessoryOutput) ?? 'queryDehumidifierAccessoryWallControlConfig'
  );
}

/**
 * `injectEndpoints` adds to the existing `boundraApi` instead of creating a second api, so these
 * endpoints share its cache and base query. Their names therefore have to be unique among all
 * endpoints injected into it.
 */
export const wallControlConfigVariantsApi = boundraApi.injectEndpoints({
  endpoints: (build) => {
    // Shadows the module-level `variant` inside this callback: that one turns an operation name
    // into a document, this one turns a document into an endpoint definition.
    const variant = (document: DocumentNode) =>
      build.query<WallControlConfigVariantResult, WallControlConfigVariantVariables>({
        // The hook's argument becomes the variables untouched. RTK Query also derives the cache
        // key from it, so the same `id` under another `dealerId` is a separate cache entry, and so
        // is a call with an extra member.
        query: (variables) => ({ document, variables }),
      });
    // Endpoint names repeat the keys of `WALL_CONTROL_CONFIG_VARIANT_SETTINGS`, so a name returned
    // by the two choosers can index the api's endpoints. The compiler does not compare this list
    // with the table: a new variant needs its table entry, its document, its endpoint here and its
    // hooks below.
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

/**
 * RTK Query forms hook names from endpoint names, adding "use" or "useLazy" in front and "Query"
 * behind, hence the doubled "Query". The plain hook fetches when its component mounts; the lazy
 * one waits for its trigger to be called. Renaming an endpoint renames its hooks here.
 */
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
