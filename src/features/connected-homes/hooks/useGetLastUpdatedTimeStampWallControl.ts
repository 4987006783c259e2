/*
 * Builds the translated line from two store records of one wall control, its status and its info.
 * useLatchedValue runs the rule again only when one of those records changes, and hands it the
 * text shown so far.
 */
import { useMemo } from 'react';
import { useAppSelector } from '#/app/store';
import { t } from '#/services/translations';
import {
  getBoundraWallControlBySerialNoSelector,
  getBoundraWallControlStatusBySerialNoSelector,
} from '../boundraSelectors';
import { formatTimestampString, INVALID_DATE_TIME } from '../utils/timeStamps';
import { useLatchedValue } from './useLatchedValue';

/**
 * Accepts records of any shape; a missing record, a field of another type and an empty string all
 * count as no time.
 */
const timeOf = (record: unknown, field: string): string | undefined => {
  if (typeof record !== 'object' || record === null) return undefined;
  const value = (record as Record<string, unknown>)[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** "Last Updated: …" of a wall control; "" until a time is known, then kept while none is. */
export function useGetLastUpdatedTimeStampWallControl(serialNo: string): string {
  const status = useAppSelector(
    useMemo(() => getBoundraWallControlStatusBySerialNoSelector(serialNo), [serialNo]),
  );
  const info = useAppSelector(
    useMemo(() => getBoundraWallControlBySerialNoSelector(serialNo), [serialNo]),
  );
  return useLatchedValue('', [status, info], (previous) => {
    // The status time wins; the info record is consulted only when the status has none.
    const time = timeOf(status, 'dateTime') ?? timeOf(info, 'statusLocalTime');
    if (time === undefined) return previous;
    const formatted = formatTimestampString(time);
    // A time that is present but invalid replaces the earlier text with the no-data wording, while
    // a missing time keeps it.
    const shown = formatted === INVALID_DATE_TIME ? t('boundra.emptyState.noData') : formatted;
    return `${t('boundra.controlDetails.lastUpdate')}: ${shown}`;
  });
}
