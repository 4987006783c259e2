/*
 * Holds the report's measurements, colours and file names, and turns installer settings into the
 * labels and texts it prints. A caller picks the label table for the board's tier, then passes
 * each value through valueMapping; the continuous-fan choice has a mapping of its own because its
 * text also depends on other settings.
 */
import { rgb } from 'pdf-lib';
import { NFCTierLevel } from '#/features/equipment-protocol/tiers';
import { t } from '#/services/translations';
import { getNFCSettingsLabel } from '../utils/getNFCSettingsLabel';

/**
 * The page's starting size, not its final one: generatePdf adds HEIGHT_INCR to both width and
 * height for each row it counts. With 86 rows the page becomes 960 by 1090.
 */
export const PAGE_WIDTH = 100;
export const PAGE_HEIGHT = 230;
export const HEIGHT_INCR = 10;
export const MAX_TEXT_WIDTH = 150;
export const PADDING_HORIZONTAL = 20;
export const SECTION_HEADER_MARGIN_BOTTOM = 25;
export const ROW_ITEM_MARGIN_BOTTOM = 20;
export const SEPARATOR_MARGIN_BOTTOM = 10;
export const TEXT_RANGE_VAL = 250;
export const MULTILINE_VAL = 3;

/**
 * Sizes and line heights are in PDF points. Row positions follow from the body line height, so
 * changing its 18 moves every y the tests expect.
 */
export const FONT = {
  sectionHeader: { size: 16, lineHeight: 21 },
  subsectionHeader: { size: 12, lineHeight: 20 },
  body: { size: 10, lineHeight: 18 },
} as const;

/**
 * pdf-lib's rgb takes components from 0 to 1, not 0 to 255; equal components give a grey, with 1
 * as white.
 */
const grey = (level: number) => rgb(level, level, level);

export const FONT_COLOR = {
  font: grey(0.415),
  divider: grey(0.792),
  dashed_divider: grey(0.592),
  columnBg: grey(0.964),
  white: grey(1),
} as const;

export const REPORT_FOLDER = 'pdf_documents_for_sharing';
/**
 * The name is fixed, so each report takes the place of the one before it.
 */
export const REPORT_FILE_NAME = 'ConnectAppReport.pdf';
export const REPORT_TITLE = 'ConnectAppReport';

type LabelTable = Readonly<Record<string, string>>;
/**
 * The tables below call this while the module loads, so they keep the texts t gave at that moment;
 * valueMapping calls it each time it runs.
 */
const label = (key: string) => t(`nfc.installerSettings.${key}`);

/** The report's labels of the installer settings that a board of each tier lists. */
export const DEVICE_SETTINGS: LabelTable = {
  highHeatMode: label('highHeatMode'),
  lowHeatMode: label('lowHeatMode'),
  highCoolMode: label('highCoolMode'),
  lowCoolMode: label('lowCoolMode'),
  continuousFanMode: label('continuousFanMode'),
  heatingBlowerOffDelay: label('heatingBlowerOffDelay'),
  coolingBlowerOffDelay: label('coolingBlowerOffDelay'),
  orientation: label('orientation'),
  twinning: label('twinning'),
};

/**
 * The fan choice is stored under gToggleSelection here instead of continuousFanMode, but carries
 * the same label as in the entry table.
 */
export const MIDTIER_DEVICE_SETTINGS: LabelTable = {
  coolThermostatType: label('coolThermostatType'),
  heatThermostatType: label('heatThermostatType'),
  ratSatSelection: label('ratSatSelection'),
  gToggleSelection: label('continuousFanMode'),
  highHeatMode: label('highHeatMode'),
  lowHeatMode: label('lowHeatMode'),
  highCoolMode: label('highCoolMode'),
  lowCoolMode: label('lowCoolMode'),
  heatingBlowerOffDelay: label('heatingBlowerOffDelay'),
  coolingBlowerOffDelay: label('coolingBlowerOffDelay'),
  orientation: label('orientation'),
  twinning: label('twinning'),
};

export const DELUXETIER_DEVICE_SETTINGS: LabelTable = {
  ...MIDTIER_DEVICE_SETTINGS,
  heatAirflowOption: label('heatAirflowOption'),
  cfmDisplay: label('cfmDisplay'),
  inducerBoost: label('inducerBoost'),
};

/**
 * A null, undefined or unknown tier gets an empty table, so looking up a label there gives
 * undefined instead of throwing.
 */
export function boardTierDeviceSettings(tier: number | null | undefined): LabelTable {
  switch (tier) {
    case NFCTierLevel.entry:
      return DEVICE_SETTINGS;
    case NFCTierLevel.mid:
      return MIDTIER_DEVICE_SETTINGS;
    case NFCTierLevel.deluxe:
      return DELUXETIER_DEVICE_SETTINGS;
    default:
      return {};
  }
}

export type SettingValue = string | number;
/**
 * Only the number 0 and the empty string count as unset. The comparison is strict, so the text "0"
 * counts as set.
 */
const isSet = (v: SettingValue) => v !== 0 && v !== '';
const LABELLED_KEYS: readonly string[] = [
  'coolThermostatType',
  'heatThermostatType',
  'ratSatSelection',
  'heatAirflowOption',
  'cfmDisplay',
  'inducerBoost',
];

/** The report's text of one installer-setting value. */
export function valueMapping(key: string, v: SettingValue): SettingValue {
  // Delays gain a unit, so 90 becomes "90s" while 0 stays the number 0. Orientation and twinning
  // have two texts each, with an unset value giving upflow or primary.
  switch (key) {
    case 'heatingBlowerOffDelay':
    case 'coolingBlowerOffDelay':
      return isSet(v) ? `${v}s` : v;
    case 'orientation':
      return isSet(v) ? label('orientationDownflow') : label('orientationUpflow');
    case 'twinning':
      return isSet(v) ? label('twinningSecondary') : label('twinningPrimary');
    default: {
      if (!LABELLED_KEYS.includes(key)) return v;
      const text = getNFCSettingsLabel(key, v);
      // A value without a label is printed as it is, so the row does not end up blank.
      return text === '' || text === undefined || text === null ? v : text;
    }
  }
}

/** The active continuous-fan choice with the airflow it runs, as in "CF2|4". */
export function continousFanAirflowValueMapping(
  key: string,
  value: unknown,
  settings: Readonly<Record<string, unknown>>,
): string {
  // Strict comparison again: 0 and 1 pick their own airflow, and everything else falls to
  // gToggleCFN3. A missing airflow leaves nothing after the bar, as in "CF2|".
  const airflow =
    value === 0
      ? settings.continuousFanMode
      : value === 1
        ? settings.gToggleCFN2
        : settings.gToggleCFN3;
  return `${String(getNFCSettingsLabel(key, value))}|${String(airflow ?? '')}`;
}
