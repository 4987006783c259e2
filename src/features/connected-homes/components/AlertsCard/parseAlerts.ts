/*
 * Turns raw alert records into flat rows of display text and picks the banner colours for a
 * severity. getParsedAlerts filters by active state, gives each record an instant, sorts newest
 * first and hands the rows to a callback instead of returning them. Missing values become empty
 * strings on the way, so the code that draws rows has no null to handle.
 */
import { DateTime } from 'luxon';
import { constants } from '#/app/constants';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { deviceLocale } from '../../utils/timeStamps';

type Leaf = string | number | boolean | null | undefined;

export type BoundraAlert = {
  dateTime?: string | null;
  source?: string | null;
  occurrenceCount?: Leaf;
  error?: {
    code?: Leaf;
    description?: string | null;
    type?: string | null;
    severity?: string | null;
    troubleshootUri?: string | null;
    isActive?: string | null;
  } | null;
};

/**
 * An empty string stands for a missing value in these fields; an empty url means there is nothing
 * to open.
 */
export type ParsedAlert = {
  code: string;
  description: string;
  category: string;
  createTime: string;
  createDate: string;
  severity: string;
  url: string;
  occurence: string;
  source: string;
};

/**
 * Only null and undefined become empty: 0 gives '0' and false gives 'false'.
 */
const text = (value: Leaf): string => (value === null || value === undefined ? '' : String(value));

/** The instant of an alert; an unreadable time counts as none. */
function instantOf(alert: BoundraAlert): DateTime | undefined {
  if (typeof alert.dateTime !== 'string' || alert.dateTime === '') return undefined;
  const locale = deviceLocale();
  // A text without an offset is read in Luxon's default zone, one with an offset at its true
  // instant; toLocal then brings both to the default zone for display.
  const parsed = DateTime.fromISO(alert.dateTime, locale ? { locale } : {});
  return parsed.isValid ? parsed.toLocal() : undefined;
}

/**
 * Only absolute web addresses open in the web view: a troubleshooting link comes from the back
 * end and must not reach other schemes.
 */
export function troubleshootUrlOf(uri: unknown): string {
  if (typeof uri !== 'string') return '';
  // At least one host character must follow the two slashes and no inner white space is allowed.
  // Outer blanks are trimmed and the scheme may be in capitals.
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(uri.trim()) ? uri.trim() : '';
}

export function getParsedAlerts(
  alerts: readonly BoundraAlert[] | null | undefined,
  faultsCategory: string | null | undefined,
  type: string,
  receive: (parsed: ParsedAlert[]) => void,
  displayHandler?: (shown: boolean) => void,
): void {
  // With no list neither callback runs, so the receiver keeps what it had; an empty list does
  // reach it, as [].
  if (!alerts) return;
  const { ACTIVE } = constants.FAULTS_TYPE;
  const kept = faultsCategory
    ? alerts.filter(
        (alert) => alert.error?.isActive === (faultsCategory === ACTIVE ? 'true' : 'false'),
      )
    : alerts;
  // Sorted by instant, not by text: the back end mixes offsets and forms.
  const dated = kept
    .map((alert) => ({ alert, at: instantOf(alert) }))
    .sort((a, b) => {
      // Dated records come before undated ones; two undated ones compare as 0 and keep their
      // order.
      if (a.at && b.at) return b.at.toMillis() - a.at.toMillis();
      if (a.at) return -1;
      if (b.at) return 1;
      return 0;
    });
  receive(
    dated.map(({ alert, at }) => ({
      code: text(alert.error?.code),
      description: text(alert.error?.description),
      category: text(alert.error?.type),
      createTime: at ? at.toFormat('hh:mm a ZZZZ') : '',
      createDate: at ? at.toFormat('MM/dd/yyyy') : '',
      severity: text(alert.error?.severity),
      url: troubleshootUrlOf(alert.error?.troubleshootUri),
      occurence: text(alert.occurrenceCount),
      source: typeof alert.source === 'string' && alert.source !== '' ? alert.source : type,
    })),
  );
  displayHandler?.(true);
}

/** Exact English severity texts; anything else takes the plain red fallback. */
export function getFaultCardBannerColor(severity: string): { background: string; dot: string } {
  const { colors } = theme;
  // Case counts: 'critical' matches none of the three texts and gets the last return.
  if (severity === t('boundra.faults.select.critical_Value')) {
    return { background: colors.bannerRed, dot: colors.circleRed };
  }
  if (severity === t('boundra.faults.select.moderate_Value')) {
    return { background: colors.bannerPink, dot: colors.circlePink };
  }
  if (severity === t('boundra.faults.select.informational_Value')) {
    return { background: colors.bannerOrange, dot: colors.circleOrange };
  }
  return { background: colors.red, dot: colors.red };
}
