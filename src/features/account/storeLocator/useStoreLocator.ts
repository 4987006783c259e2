import { useCallback, useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { setFavoriteStore } from '#/app/store/slices/user';
import { useUserKey } from '#/features/account/utils/userKey';
import {
  getUserBrandsSelector,
  getUserFavoriteStoreSelector,
} from '#/navigation/session/userSelectors';
import { useGetStoresByZipcodeQuery } from '#/services/api/storeLocatorApi';
import { fetchLocationAndZipcode } from './fetchLocationAndZipcode';
import {
  DEFAULT_RADIUS,
  getResultText as resultText,
  RADIUS_LIST,
  searchArgs,
  searchFlags,
  shouldSkipSearch,
  type StoreLike,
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

  const query = useGetStoresByZipcodeQuery(searchArgs(zipcode, brands, radius), {
    skip: shouldSkipSearch(zipcode, hasError),
  });
  const { loading, showResults, noResults, stores } = searchFlags(query);
  const { data } = query;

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
