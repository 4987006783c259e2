import { DateTime } from 'luxon';

export const DEFERMENT_MINUTES = 60;

/**
 * Whether Done reminds of the installation checks first: no deferral stored, an unreadable one,
 * or one more than an hour away from now, in either direction (the clock may have been set back).
 */
export function successWarningDue(
  deferment: string | null | undefined,
  now: DateTime = DateTime.now(),
) {
  if (!deferment) return true;
  const deferredAt = DateTime.fromISO(deferment);
  if (!deferredAt.isValid) return true;
  return Math.abs(now.diff(deferredAt, 'minutes').minutes) > DEFERMENT_MINUTES;
}
