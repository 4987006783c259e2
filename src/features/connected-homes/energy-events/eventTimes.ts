import { DateTime } from 'luxon';
import { deviceLocale } from '../utils/timeStamps';

function localTime(iso: string | null | undefined): DateTime | null {
  if (!iso) return null;
  const locale = deviceLocale();
  const parsed = DateTime.fromISO(iso, locale ? { locale } : {});
  return parsed.isValid ? parsed.toLocal() : null;
}

/** The day of an ISO time in the phone's zone, "MM/dd/yyyy"; empty when the text is no time. */
export function formatDate(iso: string | null | undefined): string {
  return localTime(iso)?.toFormat('MM/dd/yyyy') ?? '';
}

/** The clock time of an ISO time in the phone's zone and locale, "h:mm a"; empty when the text is no time. */
export function formatTime(iso: string | null | undefined): string {
  return localTime(iso)?.toFormat('h:mm a') ?? '';
}
