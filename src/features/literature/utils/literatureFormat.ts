import { DateTime } from 'luxon';

/**
 * "2021-03-05 10:00" reads "03/05/2021"; a text that is not a date stays as it came (before its
 * first blank). The date is read and written in the same zone, so no day shifts west of UTC.
 */
export function formatLiteratureDate(printDate: string): string {
  const part = (printDate ?? '').split(' ')[0] ?? '';
  if (part === '') return part;
  const date = DateTime.fromISO(part);
  if (!date.isValid) return part;
  const written = date.toFormat('LL/dd/yyyy');
  return written || part;
}

/** The text after the address's last "." (host and query included); "" without one past the start. */
export function fileExtension(address: string): string {
  const text = address ?? '';
  const dot = text.lastIndexOf('.');
  return dot > 0 ? text.slice(dot + 1) : '';
}
