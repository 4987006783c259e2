/*
 * Queries a thermostat's stored configuration and turns the answer into display groups. Two pieces
 * of state are updated during rendering: the learned texts follow the answer, and the groups
 * follow those texts and the unit. React then renders again at once, and the identity checks in
 * front of each update stop the loop. A new answer therefore settles in steps, first the texts and
 * then the groups.
 */
import { useState } from 'react';
import { useQueryWallControlConfigBySerialNoQuery } from '#/services/graphql/operations/equipmentConfiguration';
import {
  buildEntryTierSettingData,
  type EntryTierConfigGroup,
  type LearnedConfiguration,
} from './entryTierConfigs';

/**
 * A missing or non-text field becomes an empty string, which the readiness check below treats as
 * not known.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const EMPTY: LearnedConfiguration = {
  systemType: '',
  subSystemType: '',
  accessory: '',
  fanType: '',
};

/** A connected entry-tier thermostat's configuration as titled groups of setting rows, values left empty. */
export function useGetEntryTierConfigs(
  dealerId: string,
  systemType: string,
  id: string,
  tempUnit: string,
) {
  // An empty dealerId is sent as null. The unit is not part of the query, so changing it asks for
  // nothing new.
  const { data, isLoading } = useQueryWallControlConfigBySerialNoQuery({
    id,
    systemType,
    dealerId: dealerId || null,
  });
  // Both values are kept from the last usable answer: a failed refetch leaves the rows as they were.
  const answer = isLoading ? undefined : data?.queryWallControlConfigBySerialNo?.data;
  const [learned, setLearned] = useState<{ from: unknown; values: LearnedConfiguration }>({
    from: undefined,
    values: EMPTY,
  });
  // Compares by reference; without this check each render would set state again and never finish.
  if (answer && answer !== learned.from) {
    setLearned({
      from: answer,
      values: {
        systemType: text(answer.systemType),
        subSystemType: text(answer.subsystemType),
        accessory: text(answer.accessoryOutput),
        fanType: text(answer.fanType),
      },
    });
  }
  const values = learned.values;
  const [built, setBuilt] = useState<{
    from: LearnedConfiguration;
    unit: string;
    groups: EntryTierConfigGroup[];
  }>({ from: EMPTY, unit: tempUnit, groups: [] });
  const ready = values.systemType !== '' && values.subSystemType !== '';
  // Going from F to C with the same answer rebuilds the groups from the values already learned.
  if (ready && (built.from !== values || built.unit !== tempUnit)) {
    setBuilt({ from: values, unit: tempUnit, groups: buildEntryTierSettingData(values, tempUnit) });
  }

  return {
    systemType: values.systemType,
    subSystemType: values.subSystemType,
    dealerId,
    systemProductType: systemType,
    id,
    settingData: built.groups,
    accessory: values.accessory,
    isInitialQueryLoading: isLoading,
  };
}
