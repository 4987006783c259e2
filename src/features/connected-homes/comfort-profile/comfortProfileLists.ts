import { theme } from '#/app/theme';
import { t } from '#/services/translations';

const KEY = 'boundra.comfortProfile';

/** Scene tabs; a tab's English text in small letters names the field of its periods. */
export const SEGMENTS = [
  `${KEY}.homeTitle`,
  `${KEY}.awayTitle`,
  `${KEY}.wakeTitle`,
  `${KEY}.sleepTitle`,
] as const;

export type ProfileRow = { label: string; field: string; showPercent: boolean };

export const THERMOSTAT_PROFILE_LIST: ProfileRow[] = [
  { label: `${KEY}.displayList.heatToSetPoint`, field: 'htsp', showPercent: false },
  { label: `${KEY}.displayList.coolToSetPoint`, field: 'clsp', showPercent: false },
];

export const PROFILE_LIST: ProfileRow[] = [
  { label: `${KEY}.displayList.humidifierMode`, field: 'humidifierMode', showPercent: false },
  { label: `${KEY}.displayList.humidTarget`, field: 'humidificationTarget', showPercent: true },
  { label: `${KEY}.displayList.deHumidTarget`, field: 'dehumidificationTarget', showPercent: true },
  { label: `${KEY}.displayList.overCool`, field: 'overcoolToDehumidify', showPercent: false },
  { label: `${KEY}.displayList.heating`, field: 'heatingVentilatorMode', showPercent: false },
  // Labelled as the maximum speed, but the back end's mode field is what the homeowner set.
  {
    label: `${KEY}.displayList.coolingVentilator`,
    field: 'coolingVentilatorMode',
    showPercent: false,
  },
];

export function getTitleName(productName: string | null | undefined, isELT: boolean): string {
  if (!productName) return t('boundra.emptyState.emptyBusinessUnit');
  return isELT ? t('boundra.emptyState.thermostat') : productName;
}

export function valueColor(value: unknown): string {
  if (value === 'off') return theme.colors.red;
  if (value === 'on') return theme.colors.lightGreen;
  return theme.colors.secondaryText;
}

/** Each word's first letter in capitals: "auto mode" reads "Auto Mode". */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** What a row shows for a field the activity lacks. */
export const MISSING_VALUE = '-';

export const textOf = (value: unknown): string =>
  value === null || value === undefined || value === '' ? MISSING_VALUE : String(value);
