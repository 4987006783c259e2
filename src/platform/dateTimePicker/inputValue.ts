import type { DateTimePickerMode } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The value text of an `<input type="date">` or `datetime-local`, in local time. */
export function toInputValue(date: Date, mode: DateTimePickerMode): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return mode === 'date' ? day : `${day}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * The date an input's value text names, or null for an empty or unreadable one. A date-only
 * value keeps the time of day of `base`, as the phones' pickers do.
 */
export function fromInputValue(text: string, mode: DateTimePickerMode, base: Date): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const date =
    mode === 'date' || m[4] === undefined
      ? new Date(y, mo, d, base.getHours(), base.getMinutes(), base.getSeconds())
      : new Date(y, mo, d, Number(m[4]), Number(m[5]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The date held within the bounds. */
export function clampDate(date: Date, min?: Date, max?: Date): Date {
  if (min && date < min) return min;
  if (max && date > max) return max;
  return date;
}
