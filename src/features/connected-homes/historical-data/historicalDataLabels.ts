import { constants } from '#/app/constants';
import { t } from '#/services/translations';

const { INDOOR_CONTROL_TYPE, OUTDOOR_CONTROL_TYPE } = constants;

const IDU_FIELDS = [
  'blowerCycles',
  'blowerHours',
  'highHeatCycles',
  'highHeatHours',
  'lowHeatCycles',
  'lowHeatHours',
  'mediumHeatCycles',
  'mediumHeatHours',
  'powerCycles',
  'totalOnHours',
] as const;

// Three of the back end's names are singular; their labels are plural all the same.
const ODU_FIELDS = [
  'defrostCycles',
  'defrostHours',
  'highCoolCycle',
  'highCoolHours',
  'highHeatCycles',
  'highHeatHour',
  'highVentCycle',
  'highVentHours',
  'lowCoolCycles',
  'lowCoolHours',
  'lowHeatCycles',
  'lowHeatHours',
  'lowVentCycles',
  'lowVentHours',
  'mediumCoolCycles',
  'mediumCoolHours',
  'mediumHeatCycles',
  'mediumHeatHours',
  'mediumHighCoolCycles',
  'mediumHighCoolHours',
  'mediumHighHeatHours',
  'mediumLowCoolCycles',
  'mediumLowCoolHours',
  'mediumLowHeatCycles',
  'mediumLowHeatHours',
  'powerCycles',
  'sumpHeatCycles',
  'sumpHeatHours',
  'totalOnHours',
] as const;

type LabelTable = Readonly<Record<string, string>>;

function labelTable(group: string, fields: readonly string[], dateTimeFirst: boolean): LabelTable {
  const entries = fields.map((field) => [field, t(`historicalData.${group}.${field}`)] as const);
  const dateTime = ['dateTime', t('historicalData.dateTime')] as const;
  return Object.freeze(
    Object.fromEntries(dateTimeFirst ? [dateTime, ...entries] : [...entries, dateTime]),
  );
}

/** The indoor unit's counter labels, in the order the indoor query asks for them. */
export const IduHistoricalDataConstants: LabelTable = labelTable(
  'iduHistorical',
  IDU_FIELDS,
  false,
);
/** The outdoor unit's counter labels, in the order the outdoor query asks for them. */
export const OduHistoricalDataConstants: LabelTable = labelTable('oduHistorical', ODU_FIELDS, true);

/** The label of one history field of a unit type; empty for a field or type without one. */
export function GetHistoricalDataLabel({
  dataKey,
  type,
}: {
  dataKey: string;
  type: string;
}): string {
  let table: LabelTable | undefined;
  if (type === INDOOR_CONTROL_TYPE) table = IduHistoricalDataConstants;
  else if (type === OUTDOOR_CONTROL_TYPE) table = OduHistoricalDataConstants;
  if (!table) return '';
  return Object.hasOwn(table, dataKey) ? table[dataKey] : '';
}
