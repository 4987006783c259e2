import {
  ConfigMapping,
  entryTierAccessoryRules,
  systemTypeConfig,
  type EntryTierRule,
  type EntryTierRuleSet,
} from '../setup/entryTierRules';
import {
  accessorySettingsMap,
  cycleSettingsMap,
  fanSettingsMap,
  lockoutSettingsMap,
  offsetSettingsMap,
  overcoolSettingsMap,
  setPointSettingsMap,
  stageSettingsMap,
} from '../setup/systemMapping';

export type Bound = number | string | undefined;

type RuleMark = {
  /** No confirmed values exist for the rule: it is shown, never offered for change. */
  unconfirmed?: true;
};
export type RangeSetting = RuleMark & {
  isRange: true;
  isPercentage?: true;
  values: [Bound, Bound];
};
export type TempSetting = RuleMark & {
  isTemp: true;
  values: { F: [Bound, Bound]; C: [Bound, Bound] };
};
export type OnOffSetting = RuleMark & { isOnOff: true };
export type SettingRule = RangeSetting | TempSetting | OnOffSetting;

/** Setting path to its rule, in the order of the section's map. */
export type SectionRules = Record<string, SettingRule>;
/** Section title to its rules. */
export type SubSystemSections = Record<string, SectionRules>;

type PathMap = { readonly [ruleKey: string]: string };

export const SECTION_TITLES = Object.freeze({
  stage: 'Stage Settings',
  cycles: 'Cycles Settings',
  offset: 'Offset Settings',
  lockout: 'Lockout Settings',
  setPoint: 'Set Point Settings',
  fan: 'Fan Settings',
  overcool: 'Overcool to Dehumidify',
  accessory: 'Accessory',
} as const);

const MAPPED_SECTIONS: readonly (readonly [string, PathMap])[] = [
  [SECTION_TITLES.stage, stageSettingsMap],
  [SECTION_TITLES.cycles, cycleSettingsMap],
  [SECTION_TITLES.offset, offsetSettingsMap],
  [SECTION_TITLES.lockout, lockoutSettingsMap],
  [SECTION_TITLES.setPoint, setPointSettingsMap],
  [SECTION_TITLES.fan, fanSettingsMap],
  [SECTION_TITLES.overcool, overcoolSettingsMap],
];

/** The order in which sections are read and listed. */
export const SECTION_ORDER: readonly string[] = [
  ...MAPPED_SECTIONS.map(([title]) => title),
  SECTION_TITLES.accessory,
];

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);
const mark = (rule: EntryTierRule): RuleMark => (rule.unconfirmed ? { unconfirmed: true } : {});

export function generateSettingsObject(rule: EntryTierRule): SettingRule {
  if (rule.type === 'range') return { isRange: true, values: [rule.min, rule.max], ...mark(rule) };
  if (rule.type === 'temprange') {
    return {
      isTemp: true,
      values: { F: [rule.F?.min, rule.F?.max], C: [rule.C?.min, rule.C?.max] },
      ...mark(rule),
    };
  }
  return { isOnOff: true, ...mark(rule) };
}

/** The section's paths the sub-system has, each with its setting rule. */
export function generateSettings(rules: EntryTierRuleSet, map: PathMap): SectionRules {
  const section: SectionRules = {};
  for (const [key, path] of Object.entries(map)) {
    if (has(rules, key)) section[path] = generateSettingsObject(rules[key]!);
  }
  return section;
}

/** One record of every key of every record; a later record's key wins. */
export function convertArrayToObject<T>(list: readonly Record<string, T>[]): Record<string, T> {
  return Object.assign({}, ...list) as Record<string, T>;
}

/** The sections of a system type's sub-system, "Accessory" empty; nothing for one the rules lack. */
export function systemSettingsOptions(
  systemType: unknown,
  subSystemType: unknown,
): SubSystemSections | undefined {
  const key =
    typeof systemType === 'string' && has(systemTypeConfig, systemType)
      ? systemTypeConfig[systemType]!
      : undefined;
  const branch = key !== undefined && has(ConfigMapping, key) ? ConfigMapping[key] : undefined;
  if (!branch || typeof subSystemType !== 'string') return undefined;
  const all = convertArrayToObject(
    Object.entries(branch).map(([subSystem, rules]) => {
      const sections: SubSystemSections = {};
      for (const [title, map] of MAPPED_SECTIONS) sections[title] = generateSettings(rules, map);
      sections[SECTION_TITLES.accessory] = {};
      return { [subSystem]: sections };
    }),
  );
  return has(all, subSystemType) ? all[subSystemType] : undefined;
}

/** The "Accessory" section of an accessory output; empty for one without settings. */
export function accessorySettingsOptions(accessory: unknown): SectionRules {
  const section: SectionRules = {};
  if (typeof accessory !== 'string' || !has(accessorySettingsMap, accessory)) return section;
  const rules = has(entryTierAccessoryRules, accessory) ? entryTierAccessoryRules[accessory]! : {};
  for (const [key, path] of Object.entries(accessorySettingsMap[accessory]!)) {
    const rule = has(rules, key) ? rules[key] : undefined;
    if (rule?.type === 'range')
      section[path] = { isPercentage: true, isRange: true, values: [rule.min, rule.max] };
    else if (rule?.type === 'option') section[path] = { isOnOff: true };
    else if (rule?.type === 'temprange') section[path] = generateSettingsObject(rule);
  }
  return section;
}
