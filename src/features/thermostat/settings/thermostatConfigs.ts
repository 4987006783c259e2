/*
 * Turns a thermostat's set-up into the sections of settings an editor can show. System type,
 * sub-system type and accessory are read first and select the rules; the keys of those rules then
 * become the paths of one read per section. Each answered value is joined with its rule and the
 * temperature unit into an item with bounds, step and unit text. The reads run one after another,
 * and a failing one ends the run: getThermostatConfigs throws, and getValuesRead turns that into
 * the error modal.
 */
import { bleCommand } from '#/app/constants';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { t } from '#/services/translations';
import { CodedError } from '#/shared/utils/codedError';
import { sendCommand, ThermostatNotConnectedError } from '../commands/sendCommand';
import { configToDisplayName } from '../setup/systemMapping';
import { thermostatConstants } from '../setup/thermostatConstants';
import {
  accessorySettingsOptions,
  SECTION_ORDER,
  SECTION_TITLES,
  systemSettingsOptions,
  type Bound,
  type SettingRule,
  type SubSystemSections,
} from './settingRules';

export type SettingItem = {
  configRoute: string;
  value: unknown;
  name: string;
  /**
   * A bound may be the name of another setting instead of a number, such as 'max_htsp' as the
   * maximum of Heat To, so resolve it before any arithmetic.
   */
  min: Bound;
  max: Bound;
  unit: string;
  resolution: number;
  isOnOff: boolean;
  /** No confirmed values exist for the setting: it is shown, never offered for change. */
  unconfirmed?: true;
};

export type SettingsSection = {
  title: string;
  config: SettingItem[];
  isError: boolean;
  shouldHideSection?: boolean;
};

/** The failure callers of the settings read tell apart by its `error`. */
export const READ_ERROR = Object.freeze({ error: 'read Error' });

const HALF_STEP_PATHS = ['zones/0/cooling_cycles', 'zones/0/heating_cycles'];
const HIDE_SECTION = 'shouldHideSection';
const { TEMP_UNIT } = thermostatConstants;

export class ThermostatSettingsUnknownError extends CodedError<'thermostat_settings_unknown'> {
  constructor(systemType: unknown, subSystemType: unknown) {
    super(
      'ThermostatSettingsUnknownError',
      'thermostat_settings_unknown',
      `No settings are known for ${String(systemType)} / ${String(subSystemType)}`,
    );
  }
}

const isOn = (value: unknown) => value !== false && value !== 0 && value !== '';

/** One setting as the editor shows it, from its path, the value read and the section's rule. */
export function buildSettingItem(
  path: string,
  value: unknown,
  rule: SettingRule,
  unit: unknown,
): SettingItem {
  // These defaults hold wherever the rule sets nothing else: an on/off setting keeps bounds 0 to 0
  // and a step of 1.
  const item: SettingItem = {
    configRoute: path,
    value,
    name: Object.prototype.hasOwnProperty.call(configToDisplayName, path)
      ? configToDisplayName[path]!
      : '',
    min: 0,
    max: 0,
    unit: '',
    resolution: 1,
    isOnOff: typeof value === 'boolean',
  };
  if (rule.unconfirmed) item.unconfirmed = true;
  if ('isRange' in rule) {
    item.min = rule.values[0] ?? 0;
    item.max = rule.values[1] ?? 0;
    item.resolution = HALF_STEP_PATHS.includes(path) ? 0.5 : 1;
    if (rule.isPercentage) item.unit = t('thermostat.customizeSettings.percentage');
  } else if ('isOnOff' in rule) {
    // Without an answer the value stays undefined and isOnOff false, so the item is not shown as
    // OFF by mistake.
    if (value !== undefined) {
      item.isOnOff = true;
      item.value = t(`thermostat.customizeSettings.${isOn(value) ? 'on' : 'off'}`);
    }
  } else {
    // Anything but the exact Fahrenheit constant, undefined included, selects the Celsius bounds
    // and the half-degree step.
    const fahrenheit = unit === TEMP_UNIT.Fahrenheit;
    const [min, max] = fahrenheit ? rule.values.F : rule.values.C;
    item.min = min ?? 0;
    item.max = max ?? 0;
    item.unit = `${t('nfc.unitHistory.degreeSymbol')}${fahrenheit ? TEMP_UNIT.Fahrenheit : TEMP_UNIT.Celsius}`;
    item.resolution = fahrenheit ? 1 : 0.5;
  }
  return item;
}

/**
 * The settings the thermostat's set-up allows, read section by section. A failed read fails the
 * whole list with `READ_ERROR`; a set-up the rules do not know fails before anything is read.
 */
export async function getThermostatConfigs(
  unit: unknown,
  accessory: unknown,
  systemType: unknown,
  subSystemType: unknown,
): Promise<SettingsSection[]> {
  const known = systemSettingsOptions(systemType, subSystemType);
  if (!known) throw new ThermostatSettingsUnknownError(systemType, subSystemType);
  // The spread makes a new object, so adding the accessory and emptying overcool below leave the
  // object in known untouched.
  const sections: SubSystemSections = {
    ...known,
    [SECTION_TITLES.accessory]: accessorySettingsOptions(accessory),
  };
  // An empty rule set has no paths, so the loop skips the section without sending a read.
  if (accessory === thermostatConstants.ACCESSORIES.dehumidifier) {
    sections[SECTION_TITLES.overcool] = {};
  }
  const list: SettingsSection[] = [];
  try {
    for (const title of SECTION_ORDER) {
      const rules = sections[title] ?? {};
      const paths = Object.keys(rules);
      if (paths.length === 0) continue;
      const reply = await sendCommand({ method: bleCommand.READ, params: paths });
      if (!reply) throw new ThermostatNotConnectedError();
      const section: SettingsSection = { title, config: [], isError: false };
      for (const [key, value] of reply) {
        // Each entry overwrites the flag, so the last one in the reply decides: a missing middle
        // value leaves the section unmarked.
        section.isError = value === undefined;
        if (key === HIDE_SECTION) section.shouldHideSection = value as boolean;
        else if (Object.prototype.hasOwnProperty.call(rules, key)) {
          section.config.push(buildSettingItem(key, value, rules[key]!, unit));
        }
      }
      list.push(section);
    }
  } catch (error) {
    // The cause is reported here because the object thrown next carries just the fixed text.
    captureExceptionLogRocketUtil({ error });
    // A copy is thrown, so callers must compare its error field and not the object's identity.
    throw { ...READ_ERROR };
  }
  return list;
}

/**
 * The order matters: getValuesRead takes the answers apart by position.
 */
const SINGLE_READS = [
  'zones/0/system_type',
  'zones/0/subsystem_type',
  'zones/0/accessory_output',
  'system/temp_unit_format',
] as const;

const present = (value: unknown) =>
  value !== undefined && value !== null && !(typeof value === 'string' && value.length === 0);

export type GetValuesReadArgs = {
  setIsLoading: (flag: boolean) => void;
  setShowReadErrorModal: (flag: boolean) => void;
  setSettingData: (list: SettingsSection[]) => void;
};

/** Reads the thermostat's set-up and then its settings for the editor; never fails outward. */
export async function getValuesRead({
  setIsLoading,
  setShowReadErrorModal,
  setSettingData,
}: GetValuesReadArgs): Promise<void> {
  setIsLoading(true);
  try {
    const values: unknown[] = [];
    for (const path of SINGLE_READS) {
      const reply = await sendCommand({ method: bleCommand.READ, params: [path] });
      values.push(reply?.get(path));
    }
    const [systemType, subSystemType, accessory, unit] = values;
    // A missing system type or unit is not caught here: getThermostatConfigs rejects a system type
    // without rules, and a missing unit falls back to Celsius. This branch opens the modal without
    // a report, unlike the catch below.
    if (!present(subSystemType) || !present(accessory)) {
      setIsLoading(false);
      setShowReadErrorModal(true);
      return;
    }
    setSettingData(await getThermostatConfigs(unit, accessory, systemType, subSystemType));
    setIsLoading(false);
  } catch (error) {
    setIsLoading(false);
    setShowReadErrorModal(true);
    captureExceptionLogRocketUtil({ error });
  }
}
