import { constants } from '#/app/constants';
import { t } from '#/services/translations';
import configuration from '#/services/translations/en/configuration';

type LabelTable = Readonly<Record<string, string>>;

/** One row per key; `translationKey` names the last part of the key where it differs from the row's. */
function tableOf(group: string, rows: readonly (string | readonly [string, string])[]): LabelTable {
  const entries = rows.map((row) => {
    const [key, last] = typeof row === 'string' ? [row, row] : row;
    return [key, t(`${group}.${last}`)] as const;
  });
  return Object.freeze(Object.fromEntries(entries));
}

const keysOf = (record: object) => Object.keys(record);

export const IduConfigurationConstants = tableOf(
  'configuration.IduConfiguration',
  keysOf(configuration.IduConfiguration),
);

export const OduConfigurationConstants = tableOf(
  'configuration.OduConfiguration',
  keysOf(configuration.OduConfiguration),
);

export const EcobeeWallConfigurationAndZoningConstants = tableOf(
  'configuration.EcobeeWallConfiguration',
  [
    'programMode',
    ['userModeSelection', 'mode'],
    ['deadband', 'heatCoolMinDelta'],
    'compressorOutdoorMinTemp',
    'acOvercoolMax',
    'fanRuntimeMin',
    ['coolToSetPoint', 'setPointCool'],
    ['heatToSetPoint', 'setPointHeat'],
    'auxOutdoorMaxTemp',
  ],
);

export const WallConfigurationAndZoningConstants = tableOf(
  'configuration.WallConfigurationAndZoning',
  keysOf(configuration.WallConfigurationAndZoning),
);

export const DisplayConstants = tableOf('configuration.displayValues', [
  'HVAC_HEAT',
  'HVAC_AUX_HEAT_ONLY',
  'HVAC_COOL',
  'HVAC_AUTO',
  'HVAC_UNKNOWN',
  'HVAC_OFF',
  'PRGM_MODE_HOLD',
  'PRGM_MODE_RUN',
  'PRGM_MODE_UNKNOWN',
  'FAN_MODE_AUTO',
  'FAN_MODE_ON',
  'FAN_MODE_OFF',
  'FAN_MODE_UNKNOWN',
  ['disabled', 'DISABLED'],
]);

/** Keyed by the demand-response states folded to lower case; "Not Eligible" has no label. */
export const DemandResponseConstants = tableOf('boundra.customerDetails.dependencyResponse', [
  'eligible',
  'enrolled',
  'active',
  ['inactive', 'inActive'],
  ['scheduled', 'eventScheduled'],
  'responding',
  'none',
]);

export const CONFIGURATION_DETAILS_ERROR_MESSAGES = Object.freeze({
  useConfigurationDetailsModalsContextError:
    'useConfigurationDetailsModalsContext must be used within a ConfigurationDetailsModalsContext Provider',
  useConfigurationDetailsDataContextError:
    'useConfigurationDetailsDataContext must be used within a ConfigurationDetailsDataContext Provider',
} as const);

const own = (table: LabelTable, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The label of a key in a table, "" for a key without a row (exact case). */
export function labelOf(table: LabelTable, key: string): string {
  return own(table, key) ?? '';
}

/** The configuration-label table of an equipment type; zone rows always take the wall-control one. */
export function configurationLabelTable(
  equipmentType: string,
  isEcobee: boolean,
): LabelTable | undefined {
  if (equipmentType === constants.INDOOR_TYPE) return IduConfigurationConstants;
  if (equipmentType === constants.OUTDOOR_TYPE) return OduConfigurationConstants;
  if (equipmentType === constants.WALL_CONTROL_TYPE) {
    return isEcobee
      ? EcobeeWallConfigurationAndZoningConstants
      : WallConfigurationAndZoningConstants;
  }
  return undefined;
}

/** A mode value's text, or the value as it came. */
export function displayValueOf(value: string): string {
  return own(DisplayConstants, value) ?? value;
}

/** The badge text of a demand-response state, or undefined for a state without one. */
export function demandResponseLabelOf(state: string | null | undefined): string | undefined {
  return typeof state === 'string' ? own(DemandResponseConstants, state.toLowerCase()) : undefined;
}
