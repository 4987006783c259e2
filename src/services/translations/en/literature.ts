/** Texts of the literature lookup, search, filters, document rows and the document viewer. */
const literature = {
  lookup: {
    title: 'Search Literature',
    inputPlaceholder: 'Search',
    helperText: 'Try searching for names, serial numbers, model numbers, or document titles.',
    buttonLabel: 'Search',
    mostRecent: 'Most Recent',
  },
  resultsHeadingSingle: 'Result',
  resultsHeadingPlural: 'Results',
  for: 'for',
  filtersButton: 'Filters',
  noResults: 'No documents found.',
  noResultsWhenUnfiltered:
    'No documents found using those filters. Clear the filters to see all results.',
  clearFilters: 'Clear Filters',
  filtersLabel: 'Filters',
  done: 'Done',
  allFilters: 'All',
  filters: {
    DocumentBrands: 'Brands',
    DocSpecType_f: 'Type',
    DocStatus: 'Status',
    ProdModelNumList_f: 'Models',
    PrintYear: 'Print year',
    FileType: 'File type',
    Language: 'Language',
  },
  printYearRange: { from: 'From year', to: 'To year' },
  assetViewerScreen: { email: 'Email', addToJob: 'Add to Job', ok: 'OK' },
  a11y: {
    literatureSearchLabel: 'Literature Search',
    literatureSearchHint: 'Literature Search Input',
    literatureItemHint: 'Literature Detail View',
  },
} as const;

/**
 * The two empty results are not interchangeable: `noResultsWhenUnfiltered` tells the user to clear
 * the filters, so it suits a search with filters set, while `noResults` suits one without. The
 * caller also picks between `resultsHeadingSingle` and `resultsHeadingPlural`, for example
 * "Result" for a count of 1. The keys under `filters` mix styles, as in `DocSpecType_f` and
 * `PrintYear`, and must be matched exactly.
 */
export default literature;
