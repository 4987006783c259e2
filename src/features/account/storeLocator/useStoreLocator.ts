import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { setFavoriteStore } from '#/app/store/slices/user';
import { useUserKey } from '#/features/account/utils/userKey';
import { useIsConnected } from '#/navigation/featureFlags/networkStatus';
import {
  getUserBrandsSelector,
  getUserFavoriteStoreSelector,
} from '#/navigation/session/userSelectors';
import { OFFLINE_ERROR } from '#/services/api/baseQueries';
import { useGetStoresByZipcodeQuery } from '#/services/api/storeLocatorApi';
import { fetchLocationAndZipcode } from './fetchLocationAndZipcode';
import {
  DEFAULT_RADIUS,
  getResultText as resultText,
  RADIUS_LIST,
  searchArgs,
  searchFlags,
  shouldSkipSearch,
  type SearchState,
  type StoreLike,
  type StoresByZipcode,
} from './storeLocatorRules';

/** The locator's state while it is shown: entry, radius, search results and the favourite. */
export function useStoreLocator({ hasError }: { hasError: boolean }) {
  const dispatch = useAppDispatch();
  const brands = useAppSelector(getUserBrandsSelector);
  const favorites = useAppSelector(getUserFavoriteStoreSelector);
  const userKey = useUserKey();
  const [zipcode, setZipcode] = useState('');
  const [radius, setRadius] = useState(DEFAULT_RADIUS);

  // The phone's position fills in the entry once, over whatever has been typed by then.
  useEffect(() => {
    let open = true;
    void fetchLocationAndZipcode().then((code) => {
      if (open && code) setZipcode(code);
    });
    return () => {
      open = false;
    };
  }, []);

  const skip = shouldSkipSearch(zipcode, hasError);
  const query = useGetStoresByZipcodeQuery(searchArgs(zipcode, brands, radius), { skip });
  const answer = useShownAnswer(query, skip);
  const { data } = answer;
  const { loading, showResults, noResults, stores } = searchFlags(answer);
  useSearchAgainOnReconnect(query, skip);

  const setFavorite = useCallback(
    (store: StoreLike) => dispatch(setFavoriteStore({ username: userKey, favStoreData: store })),
    [dispatch, userKey],
  );
  const getResultText = useCallback(() => resultText(data), [data]);

  return {
    radius,
    setRadius,
    zipcode,
    setZipcode,
    loading,
    showResults,
    noResults,
    stores,
    userStore: favorites[userKey] ?? undefined,
    radiusList: RADIUS_LIST,
    setFavorite,
    getResultText,
  };
}

type Answer = { isSuccess: boolean; data?: StoresByZipcode };
const NO_ANSWER: Answer = { isSuccess: false };

/**
 * The search state the locator shows. Only the answer to the code now searched: a failed search
 * must not show the last code's stores. While the entry is too short or flagged to be searched,
 * the answer the last search left stays, or none if it had not answered: a switched-off query
 * reports no data together with the last answer's success, which would claim no results.
 */
function useShownAnswer(
  query: Answer & { isLoading: boolean; isFetching: boolean; currentData?: StoresByZipcode },
  skip: boolean,
): SearchState {
  const [left, setLeft] = useState(NO_ANSWER);
  if (skip) return left;
  const { isLoading, isFetching, isSuccess, currentData: data } = query;
  const now = isFetching ? NO_ANSWER : { isSuccess, data };
  if (now.isSuccess !== left.isSuccess || now.data !== left.data) setLeft(now);
  return { isLoading, isFetching, isSuccess, data };
}

type SearchQuery = {
  isError: boolean;
  isFetching: boolean;
  error?: unknown;
  refetch: () => unknown;
};

/** The search found the phone offline, or got no answer at all. */
function lostForNetwork(error: unknown): boolean {
  const { status, data } = (error ?? {}) as { status?: unknown; data?: unknown };
  return data === OFFLINE_ERROR.data || status === 'FETCH_ERROR' || status === 'TIMEOUT_ERROR';
}

/** A search that failed for want of network runs again once the phone is back online. */
function useSearchAgainOnReconnect(
  { isError, isFetching, error, refetch }: SearchQuery,
  skip: boolean,
) {
  const isConnected = useIsConnected();
  const wentOffline = useRef(false);
  const lostNetwork = isError && lostForNetwork(error);
  useEffect(() => {
    if (isConnected === false) {
      wentOffline.current = true;
      return;
    }
    if (!isConnected || !wentOffline.current || isFetching) return;
    // Back online: one new attempt for a search lost meanwhile, nothing for one that answered.
    wentOffline.current = false;
    if (lostNetwork && !skip) void refetch();
  }, [isConnected, isFetching, lostNetwork, skip, refetch]);
}
