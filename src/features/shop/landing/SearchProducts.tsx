/*
 * Runs the landing's product search and turns its answer into suggestions. Typing and picking a
 * suggestion both go through the same callback, which notes the text, raises the parent's loading
 * flag and sends the query.
 */
import React, { useCallback, useState } from 'react';
import { useLazySearchProductsQuery } from '#/features/shop/api/storefrontApi';
import { t } from '#/services/translations';
import SearchComponent from './SearchComponent';
import { searchSuggestions } from './suggestions';

export type SearchProductsProps = { setIsLoading: (loading: boolean) => void };

/** The landing's product search; its answers only feed the suggestions. */
export default function SearchProducts({ setIsLoading }: SearchProductsProps) {
  // Kept beside the answer because the suggestions are matched against this text, not simply
  // listed as the service returned them.
  const [searched, setSearched] = useState('');
  const [trigger, { data }] = useLazySearchProductsQuery();

  const search = useCallback(
    (query: string) => {
      setSearched(query);
      setIsLoading(true);
      // Settles without throwing, answer or failure: either way the bar goes.
      void trigger({ query, available: true, first: 200 }).then(() => setIsLoading(false));
    },
    [trigger, setIsLoading],
  );

  return (
    <SearchComponent
      label={t('cartwell.search.label')}
      typeahead
      useDebounce
      suggestions={searchSuggestions(data, searched)}
      onSearch={search}
      onSelectItem={search}
    />
  );
}

export { SearchProducts };
