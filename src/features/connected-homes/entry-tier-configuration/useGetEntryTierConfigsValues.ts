/*
 * Loads the stored settings of one wall control and merges them into the setting groups to be
 * shown. The subsystem type and the accessory each select at most one query out of a fixed set of
 * hooks, and the other hooks are skipped. Once neither selected query is fetching, an effect
 * writes both answers into the rows of the given groups and keeps the resulting list in state. A
 * refetch runs the same path again, so refreshed values arrive through that state and not through
 * the returned promise.
 */
import { useEffect, useState } from 'react';
import {
  accessoryConfigVariant,
  subsystemConfigVariant,
  useQueryDehumidifierAccessoryWallControlConfigQuery,
  useQueryDualFuel1StageHp1HeatWallControlConfigQuery,
  useQueryDualFuel1StageHp2HeatWallControlConfigQuery,
  useQueryDualFuel2StageHp1HeatWallControlConfigQuery,
  useQueryHeatPump1StageW2StageAuxWallControlConfigQuery,
  useQueryHeatPump1StageWAuxWallControlConfigQuery,
  useQueryHeatPump1StageWallControlConfigQuery,
  useQueryHeatPump2StageWAuxWallControlConfigQuery,
  useQueryHeatPump2StageWallControlConfigQuery,
  useQueryHumidifierAccessoryWallControlConfigQuery,
  useQueryStandard0Heat1CoolWallControlConfigQuery,
  useQueryStandard0Heat2CoolWallControlConfigQuery,
  useQueryStandard1Heat0CoolWallControlConfigQuery,
  useQueryStandard1Heat1CoolWallControlConfigQuery,
  useQueryStandard1Heat2CoolWallControlConfigQuery,
  useQueryStandard2Heat0CoolWallControlConfigQuery,
  useQueryStandard2Heat1CoolWallControlConfigQuery,
  useQueryStandard2Heat2CoolWallControlConfigQuery,
  useQueryVentilationAccessoryWallControlConfigQuery,
  type WallControlConfigVariant,
  type WallControlConfigVariantResult,
  type WallControlConfigVariantVariables,
} from '#/services/graphql/operations/wallControlConfigVariants';
import type { EntryTierSettingGroup } from './EntryTierConfigurationContext';
import { mergeSettingValues } from './entryTierValues';

/**
 * One hook stands for the signature of all of them; a hook with different variables or result
 * would fail to type-check when passed to useVariant.
 */
type VariantHook = typeof useQueryStandard0Heat1CoolWallControlConfigQuery;
/**
 * The small part of a query result used here. Unwrapping a refetch makes its promise reject when
 * the request fails.
 */
type VariantQuery = {
  data?: WallControlConfigVariantResult;
  isFetching: boolean;
  refetch: () => { unwrap: () => Promise<unknown> };
};

// Every variant hook runs on each render, all but the chosen one skipped, so the hook order
// never changes while the subsystem or accessory is learned.
function useVariant(
  useHook: VariantHook,
  variant: WallControlConfigVariant,
  chosen: WallControlConfigVariant | null,
  variables: WallControlConfigVariantVariables,
): VariantQuery | undefined {
  // Asks the server again on mount or when the variables change, even if a cached answer exists,
  // so the settings are not drawn from an old cache entry alone.
  const query = useHook(variables, {
    skip: chosen !== variant,
    refetchOnMountOrArgChange: true,
  });
  // Hooks that were not chosen give undefined, which lets the callers pick out the chosen one. It
  // also keeps refetch from being called on a skipped query, which RTK Query answers with an
  // error.
  return chosen === variant ? query : undefined;
}

/**
 * Picks the query for the subsystem. Each name must stand beside its own hook, because the name
 * alone decides which hook is allowed to run.
 */
function useSubsystemQuery(chosen: WallControlConfigVariant, v: WallControlConfigVariantVariables) {
  // The array calls every hook in the same order on each render. Returning early or calling only
  // the chosen hook would break React's hook order when the subsystem changes.
  const queries = [
    useVariant(
      useQueryStandard0Heat1CoolWallControlConfigQuery,
      'queryStandard0Heat1CoolWallControlConfig',
      chosen,
      v,
    ),
    useVariant(
      useQueryStandard0Heat2CoolWallControlConfigQuery,
      'queryStandard0Heat2CoolWallControlConfig',
      chosen,
      v,
    ),
    useVariant(
      useQueryStandard1Heat0CoolWallControlConfigQuery,
      'queryStandard1Heat0CoolWallControlConfig',
      chosen,
      v,
    ),
    useVariant(
      useQueryStandard2Heat0CoolWallControlConfigQuery,
      'queryStandard2Heat0CoolWallControlConfig',
      chosen,
      v,
    ),
    useVariant(
      useQueryStandard1Heat1CoolWallControlConfigQuery,
      'queryStandard1Heat1CoolWallControlConfig',
      chosen,
      v,
    ),
    useVariant(
      useQueryStandard2Heat1CoolWallControlConfigQuery,
      'queryStandard2Heat1CoolWallControlConfig',
      chosen,
      v,
    ),
    useVariant(
      useQueryStandard1Heat2CoolWallControlConfigQuery,
      'queryStandard1Heat2CoolWallControlConfig',
      chosen,
      v,
    ),
    useVariant(
      useQueryStandard2Heat2CoolWallControlConfigQuery,
      'queryStandard2Heat2CoolWallControlConfig',
      chosen,
      v,
    ),
    useVariant(
      useQueryHeatPump1StageWallControlConfigQuery,
      'queryHeatPump1StageWallControlConfig',
      chosen,
      v,
    ),
    useVariant(
      useQueryHeatPump1StageWAuxWallControlConfigQuery,
      'queryHeatPump1StageWAuxWallControlConfig',
      chosen,
      v,
    ),
    useVariant(
      useQueryHeatPump1StageW2StageAuxWallControlConfigQuery,
      'queryHeatPump1StageW2StageAuxWallControlConfig',
      chosen,
      v,
    ),
    useVariant(
      useQueryHeatPump2StageWallControlConfigQuery,
      'queryHeatPump2StageWallControlConfig',
      chosen,
      v,
    ),
    useVariant(
      useQueryHeatPump2StageWAuxWallControlConfigQuery,
      'queryHeatPump2StageWAuxWallControlConfig',
      chosen,
      v,
    ),
    useVariant(
      useQueryDualFuel1StageHp1HeatWallControlConfigQuery,
      'queryDualFuel1StageHp1HeatWallControlConfig',
      chosen,
      v,
    ),
    useVariant(
      useQueryDualFuel2StageHp1HeatWallControlConfigQuery,
      'queryDualFuel2StageHp1HeatWallControlConfig',
      chosen,
      v,
    ),
    useVariant(
      useQueryDualFuel1StageHp2HeatWallControlConfigQuery,
      'queryDualFuel1StageHp2HeatWallControlConfig',
      chosen,
      v,
    ),
  ];
  // The names differ, so at most one entry is defined. A variant that is not listed gives
  // undefined, which later reads as not fetching and without an answer.
  return queries.find((query) => query !== undefined);
}

/**
 * Works like useSubsystemQuery, but accepts null: no name equals null, so every query is skipped
 * and the result is undefined.
 */
function useAccessoryQuery(
  chosen: WallControlConfigVariant | null,
  v: WallControlConfigVariantVariables,
) {
  const queries = [
    useVariant(
      useQueryVentilationAccessoryWallControlConfigQuery,
      'queryVentilationAccessoryWallControlConfig',
      chosen,
      v,
    ),
    useVariant(
      useQueryHumidifierAccessoryWallControlConfigQuery,
      'queryHumidifierAccessoryWallControlConfig',
      chosen,
      v,
    ),
    useVariant(
      useQueryDehumidifierAccessoryWallControlConfigQuery,
      'queryDehumidifierAccessoryWallControlConfig',
      chosen,
      v,
    ),
  ];
  return queries.find((query) => query !== undefined);
}

/**
 * Gives undefined as long as any level is missing, which mergeSettingValues accepts as an answer
 * without values.
 */
const answerOf = (query: VariantQuery | undefined) =>
  query?.data?.queryWallControlConfigBySerialNo?.data;

/** The setting groups filled with the values of the subsystem's and the accessory's queries. */
export function useGetEntryTierConfigsValues(
  subSystemType: string,
  dealerId: string,
  systemProductType: string,
  id: string,
  settingData: EntryTierSettingGroup[],
  accessory: string,
) {
  // A new object on each render does not cause new requests, since RTK Query compares the contents
  // of the arguments. Both queries share these variables and differ only in the variant.
  const variables = { id, systemType: systemProductType, dealerId };
  const subsystem = useSubsystemQuery(subsystemConfigVariant(subSystemType), variables);
  const accessoryQuery = useAccessoryQuery(accessoryConfigVariant(accessory), variables);
  // The comparison turns a missing query into false, so a system without an accessory does not
  // wait for one.
  const subsystemFetching = subsystem?.isFetching === true;
  const accessoryFetching = accessoryQuery?.isFetching === true;
  const subsystemAnswer = answerOf(subsystem);
  const accessoryAnswer = answerOf(accessoryQuery);
  // Empty until the first merge, so a caller should look at loading before it takes an empty list
  // to mean that there are no settings.
  const [settingsData, setSettingsData] = useState<EntryTierSettingGroup[]>([]);

  // Waits for both answers, so a fresh one is never mixed with one still on its way.
  useEffect(() => {
    // While either query is fetching, the last merged list stays in place. A query that ends
    // without data passes this check too, and the merge then leaves its rows as they were. The
    // caller must keep settingData the same array between renders: each merge stores a new list,
    // so an array built anew on every render would run this effect without end.
    if (subsystemFetching || accessoryFetching) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the merge waits for both fetches
    setSettingsData(mergeSettingValues(settingData, subsystemAnswer, accessoryAnswer, accessory));
  }, [
    subsystemFetching,
    accessoryFetching,
    subsystemAnswer,
    accessoryAnswer,
    settingData,
    accessory,
  ]);

  // Resolves when the request is done and rejects if it fails; without a chosen query it resolves
  // to undefined. The rows are updated afterwards by the effect, which runs again when fetching
  // ends even if the answer is unchanged.
  const refetchSubsystemData = async () => subsystem?.refetch().unwrap();
  // With no accessory no query runs, and there is nothing to refresh.
  const refetchAccessoryData = async () => accessoryQuery?.refetch().unwrap();

  // During a refetch, settingsData still holds the earlier merge while loading is true.
  return {
    settingsData,
    loading: subsystemFetching || accessoryFetching,
    refetchSubsystemData,
    refetchAccessoryData,
  };
}
