import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  useLazyQueryCustomerSearchQuery,
  useQueryCustomerSearchQuery,
  type BoundraProperty,
  type CustomerSearchFilterInput,
} from '#/services/graphql/operations/customerSearch';
import { CustomerSearchSortOrder } from '#/services/graphql/enums';
import { queryParameters, transformAdvancedSearchResults } from './filters';

export type UseGetPropertiesAdvancedArgs = {
  searchTerm: string;
  sortField: string;
  sortOrder?: string;
  /** The set filters. */
  searchFilters: CustomerSearchFilterInput;
  /** The brand's thermostat models; selected models it lacks are not sent. */
  modelNumbers?: readonly string[];
};

const NO_MODELS: readonly string[] = [];

/** The paged customer search: the first page follows the request, further pages `currentPage`. */
export function useGetPropertiesAdvanced({
  searchTerm,
  sortField,
  sortOrder = CustomerSearchSortOrder.Desc,
  searchFilters,
  modelNumbers = NO_MODELS,
}: UseGetPropertiesAdvancedArgs) {
  const args = { searchTerm, searchFilters, sortField, sortOrder, modelNumbers };
  // Further pages are asked for with the text, filters and sort of the moment.
  const argsRef = useRef(args);
  useLayoutEffect(() => {
    argsRef.current = args;
  });

  // Kept by value, so an equal request rebuilt on a later render sends nothing.
  const key = JSON.stringify(queryParameters(args));
  const request = useMemo(() => JSON.parse(key) as ReturnType<typeof queryParameters>, [key]);
  const skip = searchTerm === '' && Object.keys(searchFilters).length === 0;
  const first = useQueryCustomerSearchQuery(request, { skip });
  const [loadPage, pageState] = useLazyQueryCustomerSearchQuery();

  const [searchResults, setSearchResults] = useState<BoundraProperty[]>([]);
  const [currentPage, setCurrentPage] = useState(1);
  const [totalPages, setTotalPages] = useState(0);
  const [totalCount, setTotalCount] = useState(0);
  const [pageError, setPageError] = useState<unknown>(undefined);
  // The search a further page belongs to, and the highest page whose rows are in.
  const generation = useRef(0);
  const loadedPage = useRef(1);
  const latestPage = useRef(currentPage);
  useLayoutEffect(() => {
    latestPage.current = currentPage;
  }, [currentPage]);

  // `currentData` belongs to this request only: a failed search never shows an earlier one's rows.
  const result = first.currentData?.queryCustomerSearch;
  const fetching = first.isFetching;
  useEffect(() => {
    generation.current += 1;
    loadedPage.current = 1;
    // Follows the cache: each new first-page answer, or a new term, starts the list again.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPageError(undefined);
    setSearchResults([]);
    setTotalPages(result?.totalPages ?? 0);
    setTotalCount(result?.totalCount ?? 0);
    setCurrentPage(1);
    if (!fetching && result?.data) setSearchResults(transformAdvancedSearchResults(result.data));
  }, [result, fetching, searchTerm]);

  useEffect(() => {
    if (currentPage <= 1) {
      loadedPage.current = 1;
      return;
    }
    if (currentPage <= loadedPage.current) return;
    const page = currentPage;
    const mine = generation.current;
    const current = () => mine === generation.current && page === latestPage.current;
    setPageError(undefined);
    void Promise.resolve(loadPage(queryParameters({ ...argsRef.current, page }))).then(
      (answer) => {
        // An answer for an earlier search, or for a page since given up, is dropped.
        if (!current()) return;
        const rows = answer.data?.queryCustomerSearch;
        if (answer.error === undefined && rows) {
          loadedPage.current = page;
          setSearchResults((held) => [...held, ...transformAdvancedSearchResults(rows.data)]);
          return;
        }
        // Back to the last page that arrived, so the next load-more asks for this one again.
        setPageError(answer.error ?? new Error('No page in the answer'));
        latestPage.current = page - 1;
        setCurrentPage(page - 1);
      },
      () => undefined,
    );
  }, [currentPage, loadPage]);
  const { refetch } = first;
  const refetchQueryCustomerSearch = useCallback(() => {
    if (!skip) void refetch();
  }, [skip, refetch]);

  return {
    searchResults,
    setSearchResults,
    loading: fetching,
    error: first.error ?? pageError,
    pageLoading: pageState.isFetching,
    currentPage,
    setCurrentPage,
    totalPages,
    // Empty rows count 0: while a search is in flight and when it found nothing.
    totalCount: searchResults.length === 0 ? 0 : totalCount,
    refetchQueryCustomerSearch,
  };
}
