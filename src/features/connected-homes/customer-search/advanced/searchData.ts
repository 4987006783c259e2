/*
 * Wraps three lazy queries as hooks and reads one feature flag. Saved searches and model numbers
 * load when the caller runs the returned function, which turns failures into null or an empty
 * list. Suggestions instead load by themselves whenever the typed text changes, and each answer is
 * kept with the text it was asked for.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { featureConstants, getAppName } from '#/app/config';
import { isFeatureEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import {
  useLazyGetCustomerSearchFiltersQuery,
  useLazyGetModelsByBrandQuery,
  useLazyGetSuggessionsForCustomerSearchQuery,
} from '#/services/graphql/operations/customerSearch';

export const SUGGESTIONS_ERROR_MESSAGE = 'Error fetching customer search suggestions';
export const SUGGESTION_MIN_LENGTH = 3;

/** The user's saved searches; resolves to the answer's list, or null when there is none. */
export function useGetSavedSearches() {
  const [trigger, { isLoading, error }] = useLazyGetCustomerSearchFiltersQuery();
  const getSavedSearches = useCallback(async () => {
    try {
      const answer = await trigger();
      // Reporting does not end the call: data that arrives beside an error is still returned.
      if (answer.error !== undefined) {
        captureExceptionLogRocketUtil({
          error: answer.error,
          errorMessage: 'Error fetching saved customer searches',
        });
      }
      return answer.data?.getCustomerSearchFilters ?? null;
    } catch (e) {
      captureExceptionLogRocketUtil({
        error: e,
        errorMessage: 'Error fetching saved customer searches',
      });
      return null;
    }
  }, [trigger]);
  return { getSavedSearches, loading: isLoading, error };
}

/** The brand's thermostat model numbers, over all thermostat types; [] on any failure. */
export function useGetModelsByBrand() {
  const [trigger, { isFetching, error }] = useLazyGetModelsByBrandQuery();
  const getModelNumbers = useCallback(async (): Promise<string[]> => {
    try {
      const answer = await trigger({ brand: getAppName().toUpperCase() });
      // An empty list makes `queryParameters` send the selected models unfiltered, so a failure
      // here does not strip the user's choice.
      if (answer.error !== undefined) return [];
      return (answer.data?.getModelsByBrand?.data ?? []).flatMap((entry) => entry?.models ?? []);
    } catch (e) {
      captureExceptionLogRocketUtil({ error: e, errorMessage: 'Error fetching thermostat models' });
      return [];
    }
  }, [trigger]);
  return { getModelNumbers, loading: isFetching, error };
}

/** Type-ahead texts for what is typed; an answer for a text no longer typed is dropped. */
export function useCustomerSearchSuggestions({ query = '' }: { query?: string } = {}) {
  const [trigger, { isFetching, error }] = useLazyGetSuggessionsForCustomerSearchQuery();
  const [answered, setAnswered] = useState<{ query: string; list: string[] } | null>(null);
  const latest = useRef(query);
  useLayoutEffect(() => {
    latest.current = query;
  }, [query]);
  // The trimmed text decides, so " ab " counts as 2 and asks nothing, while the request itself
  // carries the text untrimmed.
  const long = query.trim().length >= SUGGESTION_MIN_LENGTH;

  useEffect(() => {
    if (!long) return;
    const report = (e: unknown) =>
      captureExceptionLogRocketUtil({ error: e, errorMessage: SUGGESTIONS_ERROR_MESSAGE });
    // `report` as the second argument handles a rejected request, while an `error` inside a
    // resolved answer is handled in the first. Both are reported even if the text has changed
    // since.
    Promise.resolve(trigger({ searchText: query })).then((answer) => {
      if (answer.error !== undefined) {
        report(answer.error);
        return;
      }
      if (latest.current !== query) return;
      // Storing the text with its list lets the memo below compare them: with "smi" answered,
      // typing "smit" hides the list, and going back to "smi" before "smit" is answered shows it
      // at once.
      setAnswered({ query, list: answer.data?.getSuggessionsForCustomerSearch?.data ?? [] });
    }, report);
  }, [query, long, trigger]);

  // A new text shows nothing until its own answer is in.
  const suggestions = useMemo(
    () => (long && answered?.query === query ? answered.list : NO_SUGGESTIONS),
    [long, answered, query],
  );
  return { suggestions, error, loading: isFetching };
}

/**
 * One shared array keeps the same reference across renders, so effects or memos that depend on
 * `suggestions` do not rerun while it stays empty.
 */
const NO_SUGGESTIONS: string[] = [];

export const shouldShowAdvancedHomeownerSearchSuggestionsSelector = (): boolean =>
  isFeatureEnabled(featureConstants.ADVANCED_HOMEOWNER_SEARCH_SUGGESTIONS);
