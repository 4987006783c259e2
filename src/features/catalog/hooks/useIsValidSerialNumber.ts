import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAppDispatch } from '#/app/store';
import {
  useSerialSearchQuery,
  warrantyAPI,
  type SerialSearchAnswer,
} from '#/services/api/warrantyApi';
import { debounceTrailing } from '#/shared/utils';
import { skipToken } from '@reduxjs/toolkit/query/react';

const PAUSE_MS = 500;

/**
 * A serial entry judges the answer itself and tells a serial it cannot take with its own alert:
 * a serial the service does not know raises no error alert besides. A failed service still does.
 */
const silentSearch = (serialNumber: string) => ({ serialNumber, alertNotFound: false });

const trimmed = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** Whether the serial search's first result belongs to the model (or, with no model given, to its own). */
export function isSerialOfModel(
  answer: SerialSearchAnswer | undefined,
  modelNumber: string | null | undefined,
): boolean {
  const first = answer?.suggestedResults?.[0] as
    { discreetNo?: unknown; productFamily?: unknown; model?: unknown } | undefined;
  if (!first) return false;
  const discreet = trimmed(first.discreetNo);
  const compareTo =
    typeof modelNumber === 'string'
      ? modelNumber
      : discreet !== ''
        ? discreet
        : trimmed(first.model);
  return [first.discreetNo, first.productFamily, first.model]
    .map(trimmed)
    .some((part) => part !== '' && compareTo.includes(part));
}

export type SerialValidity = {
  isValid: boolean;
  isLoading: boolean;
  serialDetails: ReturnType<typeof useSerialSearchQuery>;
  /** The text changed and its lookup has not started yet: `isValid` still speaks of the text before. */
  isWaiting: boolean;
  /** Looks the current text up at once (no pause) and says whether it is valid. */
  confirm: () => Promise<boolean>;
};

/** Looks the serial text up 500 ms after its last change and says whether it matches the model. */
export function useIsValidSerialNumber(
  serialText: string,
  modelNumber?: string | null,
): SerialValidity {
  const dispatch = useAppDispatch();
  const [lookedUp, setLookedUp] = useState(serialText);
  const [debounced] = useState(() =>
    debounceTrailing((text: string) => setLookedUp(text), PAUSE_MS),
  );
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    debounced(serialText);
  }, [serialText, debounced]);
  useEffect(() => () => debounced.cancel(), [debounced]);

  const serialDetails = useSerialSearchQuery(lookedUp ? silentSearch(lookedUp) : skipToken);
  const isLoading = serialDetails.isLoading || serialDetails.isFetching;
  const isValid = useMemo(
    () =>
      lookedUp !== '' &&
      serialDetails.isSuccess &&
      isSerialOfModel(serialDetails.data, modelNumber),
    [lookedUp, serialDetails.isSuccess, serialDetails.data, modelNumber],
  );

  const latest = useRef({ serialText, modelNumber });
  useLayoutEffect(() => {
    latest.current = { serialText, modelNumber };
  });
  const confirm = useCallback(async () => {
    debounced.flush();
    const { serialText: text, modelNumber: model } = latest.current;
    if (!text) return false;
    const request = dispatch(warrantyAPI.endpoints.serialSearch.initiate(silentSearch(text)));
    try {
      const result = await request;
      return !result.error && isSerialOfModel(result.data, model);
    } finally {
      request.unsubscribe();
    }
  }, [debounced, dispatch]);

  return { isValid, isLoading, serialDetails, isWaiting: lookedUp !== serialText, confirm };
}
