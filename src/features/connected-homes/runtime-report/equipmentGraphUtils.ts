import { constants } from '#/app/constants';
import { theme } from '#/app/theme';
import type { ChartAxisStyle } from '#/platform/chart';
import { t } from '#/services/translations';
import { axisLines, getLineStyleRuntimeReport, type LineStyle } from './reportGraphUtils';
import type { EquipmentData, EquipmentPoint, EquipmentSeries } from './runtimeReportData';

export type LaneEntry = { data: EquipmentPoint[]; name: string; color: string; label: string };

const LANES: readonly [string, keyof EquipmentSeries, 'fan' | 'cooling' | 'heating'][] = [
  ['fan', 'fanData', 'fan'],
  ['cool1', 'coolStage1Data', 'cooling'],
  ['cool2', 'coolStage2Data', 'cooling'],
  ['heat1', 'heatStage1Data', 'heating'],
  ['heat2', 'heatStage2Data', 'heating'],
  ['hpHeat1', 'hpHeatStage1Data', 'heating'],
  ['hpHeat2', 'hpHeatStage2Data', 'heating'],
  ['auxHeat1', 'auxHeatStage1Data', 'heating'],
  ['auxHeat2', 'auxHeatStage2Data', 'heating'],
];

/** One entry per stage, fan first. */
export function getLinesEquipmentGraphUtil(
  equipmentData: EquipmentSeries | EquipmentData,
): LaneEntry[] {
  const colorOf = {
    fan: theme.colors.grey[350],
    cooling: theme.colors.cooling,
    heating: theme.colors.heating,
  };
  return LANES.map(([name, series, kind]) => ({
    data: equipmentData[series],
    name,
    color: colorOf[kind],
    label: t(`boundra.equipmentReport.${name}`),
  }));
}

/** Labels of the lanes that occur, bottom lane first. */
export function getTickLabelsEquipmentGraphUtil(lanes: readonly LaneEntry[] | undefined): string[] {
  return (lanes ?? [])
    .filter((lane) => lane.data.length > 0)
    .map((lane) => lane.label)
    .reverse();
}

/** Each lane's centre k and its upper border k + 0.5. */
export function getTicketValuesEquipmentGraphUtil(labels: readonly string[]): number[] {
  return labels.flatMap((_label, index) => [index + 1, index + 1.5]);
}

/** Lane borders get a grid line, lane centres none. */
export const isLaneBorder = (tick: number) => !Number.isInteger(tick);

/** Bars share 48 px between the lanes. */
export function equipmentBarWidth(listLength: number): number {
  return 48 / listLength;
}

/** One lane's bar; its read-out text never shows, as this graph has no cursor. */
export function getEquipmentLineStyle({
  color,
  listLength,
  isClear = false,
}: {
  color: string;
  listLength: number;
  isClear?: boolean;
}): LineStyle {
  return {
    ...getLineStyleRuntimeReport({ color, isClear }),
    strokeWidth: equipmentBarWidth(listLength),
  };
}

/** Grid lines only at lane borders, no tick marks. */
export function getEquipmentAxisStyle(): ChartAxisStyle {
  return {
    grid: (tick) => (isLaneBorder(tick) ? theme.colors.grey[200] : null),
    tickSize: 0,
    ...axisLines,
  };
}

export type ActivityItem = { label: 'fan' | 'cooling' | 'heating'; value: boolean };

type Reading = { value?: unknown } | null | undefined;
type WallControlInfo =
  { fan?: Reading; cooling?: Reading; heating?: Reading[] | null } | null | undefined;

/** Fan, cooling and heating from the control's info; "ON" exactly, case included. */
export function updateEquipmentActivityUtil(
  info: WallControlInfo,
  previous: readonly ActivityItem[],
): readonly ActivityItem[] {
  if (!info?.fan || !info.cooling || !info.heating) return previous;
  return [
    { label: 'fan', value: info.fan.value === 'ON' },
    { label: 'cooling', value: info.cooling.value === 'ON' },
    { label: 'heating', value: info.heating[0]?.value === 'ON' },
  ];
}

const STAGE_TEXT_KEYS: Record<string, string> = (() => {
  const s = constants.ENTRY_TIER_STAGE_STATUS;
  return {
    [s.COOL_STAGE_1.toLowerCase()]: 'productStatus.wallStatus.coolingStage1',
    [s.COOL_STAGE_2.toLowerCase()]: 'productStatus.wallStatus.coolingStage2',
    [s.HEAT_STAGE_1.toLowerCase()]: 'productStatus.wallStatus.heatingStage1',
    [s.HEAT_STAGE_2.toLowerCase()]: 'productStatus.wallStatus.heatingStage2',
    [s.AUX_STAGE_1.toLowerCase()]: 'productStatus.wallStatus.auxHeatStage1',
    [s.AUX_STAGE_2.toLowerCase()]: 'productStatus.wallStatus.auxHeatStage2',
  };
})();

/** The entry-tier stage as the pill names it; "Off" for idle or anything unknown. */
export function eltStageText(stageStatus: unknown): string {
  const key =
    typeof stageStatus === 'string' ? STAGE_TEXT_KEYS[stageStatus.toLowerCase()] : undefined;
  return t(key ?? 'productStatus.wallStatus.idle');
}

/** The pill is grey exactly when it reads the idle text. */
export function isEltIdle(value: string): boolean {
  return value === t('productStatus.wallStatus.idle');
}
