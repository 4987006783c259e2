/*
 * Holds the decisions behind the system card, apart from its rendering: which message, system
 * type, stage or badge text applies to raw data. Codes are looked up in tables of translation
 * keys, and the key found, or a fallback key, goes through `t`. Inputs are treated as loosely
 * typed, so null, missing and unexpected values end in a defined result instead of an exception.
 */
import { constants } from '#/app/constants';
import { t } from '#/services/translations';

export type SettingEntry = { label?: string | null; value?: unknown };

type StatusForRefresh = { isDisconnected?: unknown } | null | undefined;

export function getRefreshDisableMessage(
  wallControlStatus: StatusForRefresh,
  viewStatus: boolean | null | undefined,
): string {
  // Without a status there is nothing to explain, so the result is empty even when `viewStatus` is
  // true.
  if (!wallControlStatus) return '';
  const { isDisconnected } = wallControlStatus;
  // The flag may arrive as a boolean or as text, so it is compared explicitly; plain truthiness
  // would take the text 'false' for disconnected. With `isDisconnected: 'false'` and `viewStatus:
  // false`, the result is the permission message.
  if (isDisconnected === true || isDisconnected === 'true' || viewStatus) {
    return t('boundra.customerDetails.errors.controlDisconnected');
  }
  return t('boundra.customerDetails.errors.permissionError');
}

/** The configuration query's answer, of which the card reads `systemType` and `fanMode`. */
export type ConfigAnswer =
  | {
      queryWallControlConfigBySerialNo: {
        data: { readonly [field: string]: unknown } | null;
      } | null;
    }
  | null
  | undefined;

/**
 * Values are translation keys, not display texts; they are translated at each call.
 */
const SYSTEM_TYPE_TEXTS: Readonly<Record<string, string>> = {
  standard: 'thermostat.thermostatConfig.ac',
  heatpump: 'thermostat.thermostatConfig.heatPump',
  dual_fuel: 'thermostat.thermostatConfig.dualFuel',
};

/**
 * Checks for an own property so that a key such as 'constructor' does not pick up a member
 * inherited from Object.prototype. Keys that are not strings give undefined, which lets callers
 * apply their fallback with `??`.
 */
const own = (table: Readonly<Record<string, string>>, key: unknown) =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;

/** The entry-tier system type's display text; matched exactly ("Standard" is no system type). */
export function getELTSystemType(systemData: ConfigAnswer): string | undefined {
  // A missing answer gives undefined, whereas an answer with an absent or unknown type gives the
  // "none" text below.
  if (!systemData) return undefined;
  const key = own(SYSTEM_TYPE_TEXTS, systemData.queryWallControlConfigBySerialNo?.data?.systemType);
  return t(key ?? 'thermostat.thermostatConfig.none');
}

const { ENTRY_TIER_STAGE_STATUS: STAGE } = constants;
/**
 * Keyed by the constants' values, so a new stage needs both a constant and an entry here; until
 * then it reads as idle.
 */
const STAGE_TEXTS: Readonly<Record<string, string>> = {
  [STAGE.COOL_STAGE_1]: 'productStatus.wallStatus.coolingStage1',
  [STAGE.COOL_STAGE_2]: 'productStatus.wallStatus.coolingStage2',
  [STAGE.HEAT_STAGE_1]: 'productStatus.wallStatus.heatingStage1',
  [STAGE.HEAT_STAGE_2]: 'productStatus.wallStatus.heatingStage2',
  [STAGE.AUX_STAGE_1]: 'productStatus.wallStatus.auxHeatStage1',
  [STAGE.AUX_STAGE_2]: 'productStatus.wallStatus.auxHeatStage2',
  [STAGE.IDLE]: 'productStatus.wallStatus.idle',
};

/** The caller capitalises the status first; anything unknown reads as idle. */
export function getELTStageStatus(stageStatus: string | null | undefined): string {
  return t(own(STAGE_TEXTS, stageStatus) ?? 'productStatus.wallStatus.idle');
}

/** `heating` comes as one entry or a list of them. */
export function settingsListOf(info: {
  heating?: SettingEntry | readonly SettingEntry[] | null;
  cooling?: SettingEntry | null;
  fan?: SettingEntry | null;
}): SettingEntry[] {
  const heating = info.heating;
  // Normalises heating to a list; an absent value becomes a one-element list that the filter below
  // clears out.
  const heat: (SettingEntry | null | undefined)[] = Array.isArray(heating)
    ? [...(heating as readonly SettingEntry[])]
    : [heating as SettingEntry | null | undefined];
  // The order heating, cooling, fan is what the card relies on for its index keys. Null and
  // undefined entries drop out: two heating entries, no cooling and a fan give three rows.
  return [...heat, info.cooling, info.fan].filter(
    (entry): entry is SettingEntry => typeof entry === 'object' && entry !== null,
  );
}

export function capitaliseWords(text: string): string {
  // Upper-cases the first character after the start or a whitespace character and puts that
  // whitespace back. The other letters stay as they are: "heat set point" becomes "Heat Set
  // Point", and "fan MODE" becomes "Fan MODE".
  return text.replace(
    /(^|\s)(\S)/g,
    (_m, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** Only the exact texts "ON" and "OFF" are states; the colour goes by the lower-case value. */
export function settingBadgeOf(value: unknown): { text: string; on: boolean } {
  // The comparison is case-sensitive, and null, numbers or booleans take the no-data text too.
  const text =
    value === 'ON'
      ? t('boundra.systemCondition.on')
      : value === 'OFF'
        ? t('boundra.systemCondition.off')
        : t('boundra.emptyState.noData');
  return { text, on: typeof value === 'string' && value.toLowerCase() === constants.ON_VALUE };
}
