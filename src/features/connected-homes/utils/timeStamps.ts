import { getLocales } from 'expo-localization';
import { DateTime } from 'luxon';

export const INVALID_DATE_TIME = 'Invalid DateTime';

const LONG_PATTERN = 'EEEE MMMM dd, yyyy hh:mm a ZZZZ';

/** The phone's first preferred locale, when it names one. */
export function deviceLocale(): string | undefined {
  try {
    const tag = getLocales()[0]?.languageTag;
    return tag || undefined;
  } catch {
    return undefined;
  }
}

/** An ISO date-time in the phone's zone and locale, e.g. "Tuesday November 12, 2024 02:07 PM EST". */
export function formatTimestampString(iso: string): string {
  const locale = deviceLocale();
  const parsed = DateTime.fromISO(iso, locale ? { locale } : {});
  if (!parsed.isValid) return INVALID_DATE_TIME;
  return parsed.toLocal().toFormat(LONG_PATTERN);
}
