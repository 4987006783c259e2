import { t } from '#/services/translations';

export type ParameterControlType = 'SLIDER' | 'RADIO_GROUP';

/** Where a setting's byte lies in the installer-settings area, and how the set-up list shows it. */
export type ParameterMappingEntry = {
  /** Absent for settings written by position only and not listed on the set-up screens. */
  title?: string;
  type?: ParameterControlType;
  sortOrder?: number;
  index: number;
};

export type ParameterMapping = Record<string, ParameterMappingEntry>;

type Listed = [key: string, type: ParameterControlType, sortOrder: number, index: number];
type PositionOnly = [key: string, index: number];

function buildMapping(rows: readonly (Listed | PositionOnly)[]): ParameterMapping {
  const mapping: ParameterMapping = {};
  for (const row of rows) {
    if (row.length === 2) {
      mapping[row[0]] = { index: row[1] };
    } else {
      const [key, type, sortOrder, index] = row;
      mapping[key] = { title: t(`nfc.installerSettings.${key}`), type, sortOrder, index };
    }
  }
  return mapping;
}

/** Entry and mid tiers. */
export const PARAMETER_MAPPING: ParameterMapping = buildMapping([
  ['highHeatMode', 'SLIDER', 1, 2],
  ['lowHeatMode', 'SLIDER', 2, 3],
  ['highCoolMode', 'SLIDER', 3, 4],
  ['lowCoolMode', 'SLIDER', 4, 5],
  ['continuousFanMode', 'SLIDER', 5, 6],
  ['heatingBlowerOffDelay', 'RADIO_GROUP', 6, 7],
  ['coolingBlowerOffDelay', 'RADIO_GROUP', 7, 8],
  ['orientation', 'RADIO_GROUP', 8, 9],
  ['twinning', 'RADIO_GROUP', 9, 10],
  ['componentTestActivation', 11],
  ['heatThermostatType', 'RADIO_GROUP', 10, 12],
  ['coolThermostatType', 'RADIO_GROUP', 11, 13],
  ['gToggleCFN2', 'SLIDER', 12, 14],
  ['gToggleCFN3', 'SLIDER', 13, 15],
  ['gToggleSelection', 'RADIO_GROUP', 14, 16],
  ['ratSatSelection', 'RADIO_GROUP', 15, 17],
]);

/** Deluxe tier; the same byte can mean another setting than on the lower tiers. */
export const PARAMETER_MAPPING_DELUXE: ParameterMapping = buildMapping([
  ['heatAirflowOption', 'RADIO_GROUP', 2, 2],
  ['highCoolMode', 'SLIDER', 3, 3],
  ['lowCoolMode', 'SLIDER', 4, 4],
  ['continuousFanMode', 'SLIDER', 5, 5],
  ['heatingBlowerOffDelay', 'RADIO_GROUP', 6, 6],
  ['coolingBlowerOffDelay', 'RADIO_GROUP', 7, 7],
  ['orientation', 'RADIO_GROUP', 8, 8],
  ['componentTestActivation', 10],
  ['heatThermostatType', 'RADIO_GROUP', 10, 11],
  ['coolThermostatType', 'RADIO_GROUP', 11, 12],
  ['gToggleCFN2', 'SLIDER', 12, 13],
  ['gToggleCFN3', 'SLIDER', 13, 14],
  ['gToggleSelection', 'RADIO_GROUP', 14, 15],
  ['ratSatSelection', 'RADIO_GROUP', 15, 16],
  ['inducerBoost', 'RADIO_GROUP', 16, 18],
  ['cfmDisplay', 'RADIO_GROUP', 17, 19],
]);

export const parameterMapping = PARAMETER_MAPPING;
export const parameterMappingDeluxe = PARAMETER_MAPPING_DELUXE;

/** Radio-group settings with fixed choices; the two blower-off delays offer the recipe's options instead. */
export const RADIO_GROUP_KEYS: readonly string[] = [
  'orientation',
  'twinning',
  'ratSatSelection',
  'coolThermostatType',
  'heatThermostatType',
  'gToggleSelection',
  'heatAirflowOption',
  'cfmDisplay',
  'inducerBoost',
];

/** Sliders whose range and band come from the recipe's continuous-fan record. */
export const SLIDER_GROUP_KEYS: readonly string[] = ['gToggleCFN2', 'gToggleCFN3'];

export type BoardType = { name: string; id: number };

const BOARD_TYPE_IDS = {
  stage1EntryBoard: 1,
  stage2MidBoard: 2,
  stage1ULNEntryBoard: 3,
  stage1MidBoard: 4,
  stage2SpdInducerDeluxeBoard: 5,
  stage2VarSpdInducerDeluxeBoard: 6,
  modulatingDeluxe: 7,
  stage1ULNDeluxe: 8,
  stage2ULNDeluxe: 9,
} as const;

export type BoardTypeKey = keyof typeof BOARD_TYPE_IDS;

/** Furnace styles a recipe's `styleOfFurnace` byte names. */
export const BOARD_TYPES = Object.fromEntries(
  Object.entries(BOARD_TYPE_IDS).map(([key, id]) => [
    key,
    { name: t(`nfc.boardTypes.${key}`), id },
  ]),
) as Record<BoardTypeKey, BoardType>;

export const AIRFLOW_TABLE_RULES = {
  TAMSEL: { PREFIXES: ['8', '9'], LENGTH: 5 },
  NORVIK: { PREFIXES: ['5'], LENGTH: 6 },
  QZV: {
    PREFIX_GROUPS: [
      { letters: ['F', 'G', 'N', 'R'], length: 6 },
      { letters: ['W'], length: 4 },
      { letters: ['P'], length: 7 },
    ],
  },
} as const;

/** A furnace model number cut to the model of its airflow table; no model gives the empty text. */
export function airflowTableModel(modelNumber?: string | null): string {
  if (!modelNumber) return '';
  const c = modelNumber.charAt(0);
  const { TAMSEL, NORVIK, QZV } = AIRFLOW_TABLE_RULES;
  let length: number = TAMSEL.LENGTH;
  if ((TAMSEL.PREFIXES as readonly string[]).includes(c)) length = TAMSEL.LENGTH;
  else if ((NORVIK.PREFIXES as readonly string[]).includes(c)) length = NORVIK.LENGTH;
  else {
    const group = QZV.PREFIX_GROUPS.find((g) => (g.letters as readonly string[]).includes(c));
    if (group) length = group.length;
  }
  return modelNumber.slice(0, length);
}
