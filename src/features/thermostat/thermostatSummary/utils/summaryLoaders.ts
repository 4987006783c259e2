/*
 * Reads a thermostat's set-up and turns the raw values into what a summary view shows and what a
 * testing flow can offer. The loader reads the fixed paths one by one, derives the heat source,
 * cool source and testing options from them, and asks the settings model for its sections. Results
 * leave through the caller's setters, so no state is kept here. Rereading a single section works
 * without setters and returns a new section instead.
 */
import { bleCommand } from '#/app/constants';
import { sortArrayByKey } from '#/features/connected-homes/utils/sortArrayByKey';
import { t } from '#/services/translations';
import { sendCommand } from '../../commands/sendCommand';
import { getThermostatConfigs, type SettingsSection } from '../../settings';
import { subSystemConfigMapping } from '../../setup/systemMapping';
import { testingMapping, type TestGroup, type TestMode } from '../../setup/thermostatConstants';
import type { TestingOption } from '../../thermostatTesting/testingOptions';

/**
 * The loader walks these keys in this order and files each reply under the same key. A new path is
 * therefore read as soon as it is added, and the type of the loader's record then demands a
 * matching entry.
 */
export const SUMMARY_PATHS = Object.freeze({
  subSystemType: 'zones/0/subsystem_type',
  accessory: 'zones/0/accessory_output',
  systemType: 'zones/0/system_type',
  unit: 'system/temp_unit_format',
  fanType: 'zones/0/fan_type',
});

type Setter<T> = (value: T) => void;

/**
 * The loader reports through these callbacks alone. It calls setIsReadError with true only, so
 * clearing an earlier error is left to the caller.
 */
export type SummarySetters = {
  setIsLoading: Setter<boolean>;
  setIsReadError: Setter<boolean>;
  setSystemType: Setter<string>;
  setSubSystemType: Setter<string>;
  setAccessory: Setter<string>;
  setFanType: Setter<string | undefined>;
  setHeatSource: Setter<string>;
  setCoolSource: Setter<string>;
  setSettingData: Setter<SettingsSection[]>;
  setTestingOptions: Setter<TestingOption[]>;
};

/** One parameter, read with the slow polls; no thermostat or no value gives undefined. */
export async function sendCommandAndGetData(path: string): Promise<unknown> {
  const reply = await sendCommand({ method: bleCommand.READ, params: [path] }, true);
  return reply?.get(path);
}

/**
 * Maps a mode's name to the key of its testing group. Both stages share a group, so H1 and H2 end
 * up as two modes of one Heat option.
 */
const GROUP_OF_MODE: Readonly<Record<string, string>> = Object.freeze({
  H1: 'Heat',
  H2: 'Heat',
  C1: 'Cool',
  C2: 'Cool',
  A1: 'ElectricHeat',
  A2: 'ElectricHeat',
});

/**
 * Changes the list in place. A new option gets its own testModes array, so later pushes do not
 * reach the shared group records.
 */
export function addOrUpdateTestModes(mode: TestMode, group: TestGroup, list: TestingOption[]) {
  const known = list.find((option) => option.key === group.key);
  if (known) known.testModes.push(mode);
  else list.push({ label: group.label, value: group.value, key: group.key, testModes: [mode] });
}

/** Heat, aux heat, then cool: the groups the sub-system type has, each with its modes. */
export function getSortedTestingOptions(subSystemType: unknown): TestingOption[] {
  const list: TestingOption[] = [];
  const row = subSystemConfigMapping.find((entry) => entry.key === subSystemType);
  for (const mode of row?.value ?? []) {
    // The own-property check keeps inherited names such as "toString" from matching. Empty slots
    // and modes without a group are passed over.
    if (!mode || !Object.prototype.hasOwnProperty.call(GROUP_OF_MODE, mode.name)) continue;
    const group = testingMapping.find((entry) => entry.key === GROUP_OF_MODE[mode.name]);
    if (group) addOrUpdateTestModes(mode, group, list);
  }
  // The order comes from the group's value, not from the order of the modes in the row. An unknown
  // sub-system type arrives here with an empty list and yields no options.
  return sortArrayByKey(list, 'value', true);
}

export function getHeatAndCoolSources(
  subSystemType: unknown,
  systemType: unknown,
): { heatSource: string; coolSource: string } {
  const none = t('thermostat.thermostatConfig.none');
  // Just these two exact strings mean no heat; any other value, even an unknown one, reads as
  // connected.
  const heatSource =
    subSystemType === '0 Heat 1 Cool' || subSystemType === '0 Heat 2 Cool'
      ? none
      : t('thermostat.thermostatSummary.systemConfig.connected');
  let coolSource = none;
  // With "standard", "1 Heat 0 Cool" contains "0 Cool" and gives none, while "2 Heat 1 Cool" gives
  // AC. A system type outside the three handled here, such as "geothermal", keeps none.
  if (systemType === 'standard')
    coolSource =
      typeof subSystemType === 'string' && subSystemType.includes('0 Cool')
        ? none
        : t('thermostat.thermostatConfig.ac');
  else if (systemType === 'heatpump') coolSource = t('thermostat.thermostatConfig.heatPump');
  else if (systemType === 'dual_fuel') coolSource = t('thermostat.thermostatConfig.dualFuel');
  return { heatSource, coolSource };
}

/**
 * False and 0 count as values, which a plain truthiness test would reject.
 */
const filled = (value: unknown): value is string | number | boolean =>
  value !== undefined && value !== null && value !== '';

/** Reads the thermostat's set-up, one path after the other, then its settings; never fails. */
export async function loadSystemSettingsUtil(setters: SummarySetters): Promise<void> {
  const { setIsLoading, setIsReadError } = setters;
  setIsLoading(true);
  try {
    const read: Record<keyof typeof SUMMARY_PATHS, unknown> = {
      subSystemType: undefined,
      accessory: undefined,
      systemType: undefined,
      unit: undefined,
      fanType: undefined,
    };
    for (const key of Object.keys(SUMMARY_PATHS) as (keyof typeof SUMMARY_PATHS)[]) {
      read[key] = await sendCommandAndGetData(SUMMARY_PATHS[key]);
    }
    const { subSystemType, accessory, systemType, unit, fanType } = read;
    // These three are required. Unit and fan type may be absent, and the load still goes on.
    if (!filled(subSystemType) || !filled(accessory) || !filled(systemType)) {
      setIsLoading(false);
      setIsReadError(true);
      return;
    }
    setters.setSystemType(String(systemType));
    setters.setSubSystemType(String(subSystemType));
    setters.setAccessory(String(accessory));
    setters.setFanType(filled(fanType) ? String(fanType) : undefined);
    setters.setTestingOptions(getSortedTestingOptions(subSystemType));
    const { heatSource, coolSource } = getHeatAndCoolSources(subSystemType, systemType);
    setters.setHeatSource(heatSource);
    setters.setCoolSource(coolSource);
    // The raw values are passed on, not the strings given to the setters. If this step throws, the
    // set-up values above have already been delivered and the error flag is raised on top of them.
    setters.setSettingData(await getThermostatConfigs(unit, accessory, systemType, subSystemType));
    setIsLoading(false);
  } catch {
    // The sender and the settings model have reported the failure.
    setIsLoading(false);
    setIsReadError(true);
  }
}

/**
 * A section read again: its items take the values of the reply, on/off values as "ON"/"OFF".
 * The section stays in error while any item is still without a value (no thermostat answered,
 * or it left some out), so its retry stays. Fails when the read fails.
 */
export async function readSectionAgain(section: SettingsSection): Promise<SettingsSection> {
  const reply = await sendCommand({
    method: bleCommand.READ,
    params: section.config.map((item) => item.configRoute),
  });
  // Copies the items so that the caller's section keeps its old values.
  const config = section.config.map((item) => ({ ...item }));
  if (reply) {
    for (const [key, value] of reply) {
      if (!key) continue;
      for (const item of config) {
        if (item.configRoute !== key) continue;
        if (typeof value === 'boolean') {
          item.value = t(`thermostat.customizeSettings.${value ? 'on' : 'off'}`);
          item.isOnOff = true;
        } else item.value = value;
      }
    }
  }
  // Judged after the merge: an item the reply left out keeps its earlier value, and that counts as
  // filled.
  const isError = config.some((item) => !filled(item.value));
  return { ...section, config, isError };
}
