/*
 * Builds one frozen palette for each of four flavours when the module loads and hands them out by
 * name. A palette is layered: the toolkit's light scheme, then the app's shared colours, then the
 * flavour's own entries with its report icons, a later layer winning where a key repeats.
 * getColors only picks among the finished palettes, so repeated calls for one flavour return the
 * same object. Nested records are frozen where they are made, because freezing a palette does not
 * reach into them.
 */
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';
import type { RGB } from 'pdf-lib';
import {
  NORVIK_REPORT_ICONS,
  SHARED_REPORT_ICONS,
  TAMSEL_REPORT_ICONS,
  type ReportIcons,
} from '#/shared/assets/reportIcons';

/**
 * The colour record pdf-lib's `rgb()` gives, built here so the theme does not pull pdf-lib
 * into the start-up bundle.
 */
function pdfRgb(red: number, green: number, blue: number): RGB {
  // The components are fractions from 0 to 1, not 0 to 255, and are passed on as given. The cast
  // is needed because pdf-lib types the tag as an enum member, which a plain string does not
  // satisfy; importing only the type leaves nothing of pdf-lib in the running code.
  return Object.freeze({ type: 'RGB', red, green, blue }) as RGB;
}

/** The toolkit's light scheme, then the app's named colours. */
export const sharedColors = Object.freeze({
  ...MD2LightTheme.colors,

  transparent: 'transparent',
  white: '#FFF',
  black: '#000',
  shadowColor: '#000000',
  softBlack: '#00000017',
  lightBlack: '#0A0A0A',
  overlayBlack: '#00001A0A',
  semiWhite: '#FFFFFF80',

  grey: Object.freeze({
    100: '#F8F8F8',
    110: '#F5F5F5',
    150: '#AAAAAA',
    200: '#E8E8E8',
    250: '#D9D9D9',
    300: '#C4C4C4',
    350: '#979797',
    370: '#5E5E5E',
    400: '#333333',
    500: '#231F20',
    600: '#2E2E3C',
  } as const),

  blackSecondry: '#6B7583',
  greySecondry: '#D0D5DB',
  iconWeak: '#97A3B4',
  brandLightGrey: '#EDF0F3',
  lightGrey: '#E9F3F3',
  darkGrey: '#23232F',
  secondaryGrey: '#637082',
  lightSlateGrey: '#6B7583',
  frenchGrey: '#AFC2CC',
  textdisabledGrey: '#CACACA',
  borderSecondary: '#D0D5DB',
  segmentControl: '#E3E8EF',

  primaryText: '#231F20',
  primaryTextDark: '#141923',
  secondaryText: '#637082',
  secondaryExtraDark: '#222222',
  tertiaryText: '#6B7583',
  tertiaryTextDark: '#252A32',

  surfacePaperLight: '#F3F5F7',
  paper: '#f3f5f7',
  whitePaper: '#fbfbfb',
  appBackground: '#FBFAF9',
  backgroundPurple: '#F3F2F8',
  menuModalBg: '#dfdfdf',
  menuModalSelectedText: '#AEAEB2',

  red: '#B50000',
  green: '#009F10',
  redOff: '#B50000',
  greenOn: '#009F10',
  lightGreen: '#009F10',
  primaryLightGreen: '#CCECCF',
  redDark: '#E7431B',
  greenDark: '#317228',
  thickRed: '#EA0029',
  lightRed: '#F8E5E5',
  badgeRed: '#F0CCCC',
  maroon: '#812910',
  warningColor: '#FFAA00',
  yellow: '#FFA029',
  yellowDark: '#FFD993',
  primaryBlue: '#0079AD',
  coolBlue: '#2F6B9F',
  blue: '#2A61D2',
  lightBlue: '#E2EFFD',
  darkBlue: '#003366',
  darkNaviBlue: '#003366',
  seaGreen: '#009DA3',
  turquoise: '#CCEBED',

  cooling: '#1971FF',
  heating: '#C32502',
  indoorTempBlue: '#004E80',
  outdoorTempGreen: '#00B5A2',
  indoorHumidRed: '#FF5433',

  bannerRed: '#F9EAE9',
  bannerOrange: '#FEF7ED',
  bannerPink: '#FEF1ED',
  circleRed: '#C32D1F',
  circleOrange: '#F0B04F',
  circlePink: '#F0764F',
  tileBannerOrange: '#F6884A',

  enrollmentBGColor: '#EBF2FF',
  enrollmentTextColor: '#0C2DAF',
  eventScheduleBGColor: '#FFF3D6',
  eventScheduleTextColor: '#852100',
  activeBGColor: '#EBFEEB',
  activeTextColor: '#058034',

  loaderColorOrange: '#F58B43',
  loaderColorBlue: '#3399CC',
  animationRed: 'rgba(255, 84, 51,0.3)',

  systemCalculatorModalGradientLight: '#FBFAF9',
  connectToEquipmentHomeGradientStart: '#FFFFFF00',
  connectToEquipmentHomeGradientEnd: '#A1B7F61A',

  mdOrderedListIconBg: '#E0E4EA',
  mdBlockquoteBg: '#FFF5F5',
  mdBlockquoteBorder: '#FF4D4F',
} as const);

/**
 * Taken from the object itself, so a colour added above reaches Palette without a second
 * declaration.
 */
export type SharedColors = typeof sharedColors;

type PrimaryLightScale = Readonly<Record<100 | 200 | 300 | 400 | 500 | 600, string>>;

/**
 * What every flavour must supply. No entry is optional, so a key added here fails to compile until
 * all four flavours define it.
 */
export type FlavourColors = Readonly<{
  primaryExtraLight: string;
  primaryLight: PrimaryLightScale;
  primary: string;
  primaryDark: string;
  primaryExtraDark: string;
  secondaryLight: string;
  configLightGray: string;
  secondaryDark: string;
  tertiaryDark: string;
  accent: string;
  /**
   * The two share colours are pdf-lib records because they are drawn into a PDF, which does not
   * take the CSS strings used elsewhere.
   */
  shareConfigHeaderBg: RGB;
  shareConfigSubHeaderColor: RGB;
  osNotificationColor: string;
  systemCalculatorModalGradientDark: string;
  accentPrimary: string;
}> &
  ReportIcons;

/**
 * Omit drops the shared keys that a flavour also names, such as primary and accent, so their types
 * come from FlavourColors alone. This mirrors the spread order in palette.
 */
export type Palette = Readonly<Omit<SharedColors, keyof FlavourColors> & FlavourColors>;

/**
 * Steps get lighter as the number rises, the reverse of the general run of grey. Step 600 repeats
 * 500: for norvik both are '#F1F8FE'.
 */
function lightScale(s100: string, s200: string, s300: string, s400: string, s500: string) {
  return Object.freeze({ 100: s100, 200: s200, 300: s300, 400: s400, 500: s500, 600: s500 });
}

/**
 * All four flavours use this value, yet it stays a flavour entry, so one of them can depart from
 * it without touching the rest.
 */
const CONFIG_LIGHT_GRAY = 'rgb(233,233,233)';

const norvik: FlavourColors = {
  primaryExtraLight: '#539AF8',
  primaryLight: lightScale('#3D83ED', '#A3CBF7', '#CFE4FB', '#E2EFFD', '#F1F8FE'),
  primary: '#2A61D2',
  primaryDark: '#1837A3',
  primaryExtraDark: '#192664',
  secondaryLight: '#B3B8C8',
  configLightGray: CONFIG_LIGHT_GRAY,
  secondaryDark: '#596473',
  tertiaryDark: '#596473',
  accent: '#CAE7A0',
  shareConfigHeaderBg: pdfRgb(0.023, 0.152, 0.247),
  shareConfigSubHeaderColor: pdfRgb(0.239, 0.654, 1),
  osNotificationColor: '#3BA5FF',
  systemCalculatorModalGradientDark: '#F4FBFF',
  accentPrimary: '#FAFDFF',
  ...NORVIK_REPORT_ICONS,
};

/**
 * Its primary has the same value as the shared circleRed, but the two are separate entries:
 * changing one leaves the other as it was.
 */
const tamsel: FlavourColors = {
  primaryExtraLight: '#EA736B',
  primaryLight: lightScale('#E74E41', '#F1AFAB', '#F7D6D4', '#FAE6E5', '#FDF3F3'),
  primary: '#C32D1F',
  primaryDark: '#851E1D',
  primaryExtraDark: '#691813',
  secondaryLight: '#C5B3B4',
  configLightGray: CONFIG_LIGHT_GRAY,
  secondaryDark: '#705859',
  tertiaryDark: '#705859',
  accent: '#E0FE99',
  shareConfigHeaderBg: pdfRgb(0.403, 0.035, 0.066),
  shareConfigSubHeaderColor: pdfRgb(0.901, 0.298, 0),
  osNotificationColor: '#EA736B',
  systemCalculatorModalGradientDark: '#FFC2C2',
  accentPrimary: '#FFF2F2',
  ...TAMSEL_REPORT_ICONS,
};

/**
 * Also the palette for any unrecognised name, so a change here shows in builds whose name matches
 * no case in getColors.
 */
const qzv: FlavourColors = {
  primaryExtraLight: '#49A898',
  primaryLight: lightScale('#3E8F97', '#9DD0D4', '#CCE6EA', '#E1F1F2', '#F0F8F9'),
  primary: '#2F6B9F',
  primaryDark: '#1D4371',
  primaryExtraDark: '#132C58',
  secondaryLight: '#B3B8C8',
  configLightGray: CONFIG_LIGHT_GRAY,
  secondaryDark: '#596473',
  tertiaryDark: '#596473',
  accent: '#E0FE99',
  shareConfigHeaderBg: pdfRgb(0.023, 0.152, 0.247),
  shareConfigSubHeaderColor: pdfRgb(0, 0.709, 0.635),
  osNotificationColor: '#3E8F97',
  systemCalculatorModalGradientDark: '#C8DCEB',
  accentPrimary: '#F0F5FA',
  ...SHARED_REPORT_ICONS,
};

/**
 * A neutral grey scheme, except that tertiaryDark keeps the blue-grey '#596473' also used by
 * norvik and qzv. Its report icons and both PDF colours equal those of qzv.
 */
const kwf: FlavourColors = {
  primaryExtraLight: '#818181',
  primaryLight: lightScale('#595959', '#BDBDBD', '#DEDEDE', '#EBEBEB', '#F5F5F5'),
  primary: '#2F2F2F',
  primaryDark: '#171717',
  primaryExtraDark: '#000000',
  secondaryLight: '#999999',
  configLightGray: CONFIG_LIGHT_GRAY,
  secondaryDark: '#5B5B5B',
  tertiaryDark: '#596473',
  accent: '#BADC68',
  shareConfigHeaderBg: pdfRgb(0.023, 0.152, 0.247),
  shareConfigSubHeaderColor: pdfRgb(0, 0.709, 0.635),
  osNotificationColor: '#818181',
  systemCalculatorModalGradientDark: '#D0D5DB',
  accentPrimary: '#F8FAFC',
  ...SHARED_REPORT_ICONS,
};

/**
 * The order of the spreads matters: own comes last, so norvik's primary '#2A61D2' replaces the
 * toolkit's, while a key it does not name, such as heating, keeps the shared value.
 */
const palette = (own: FlavourColors): Palette => Object.freeze({ ...sharedColors, ...own });

/**
 * All four are built at load whichever flavour runs; the record's key type makes a forgotten
 * flavour a compile error.
 */
const PALETTES: Readonly<Record<'norvik' | 'tamsel' | 'qzv' | 'kwf', Palette>> = {
  norvik: palette(norvik),
  tamsel: palette(tamsel),
  qzv: palette(qzv),
  kwf: palette(kwf),
};

/** The flavour's palette; any other name gets the third flavour's. */
export function getColors(appName: string): Palette {
  switch (appName) {
    // Naming the cases narrows appName to keys of PALETTES, so the lookup cannot yield undefined.
    // Matching is exact: 'NORVIK' falls through to the default.
    case 'norvik':
    case 'tamsel':
    case 'kwf':
      return PALETTES[appName];
    default:
      return PALETTES.qzv;
  }
}
