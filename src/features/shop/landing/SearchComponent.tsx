import React from 'react';
import { Keyboard } from 'react-native';
import { Search, type SearchSuggestion } from '#/features/catalog/components/Search';

export type SearchComponentProps = {
  label?: string;
  onSearch?: (text: string) => void;
  onSelectItem?: (label: string) => void;
  typeahead?: boolean;
  suggestions?: readonly SearchSuggestion[];
  error?: boolean;
  stateless?: boolean;
  value?: string;
  showSearchIcon?: boolean;
  useDebounce?: boolean;
};

/** The shop's search box: the catalogue's box, which also puts the keyboard away on a pick. */
export default function SearchComponent({ onSelectItem, ...props }: SearchComponentProps) {
  return (
    <Search
      {...props}
      onSelectItem={(label) => {
        Keyboard.dismiss();
        onSelectItem?.(label);
      }}
    />
  );
}
