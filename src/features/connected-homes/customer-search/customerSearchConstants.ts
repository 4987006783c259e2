/*
 * Holds the fixed data of customer search: analytics event names, error texts, the shape and empty
 * state of the filters, and the option lists that the pickers and menus show. Labels that go
 * through `t` are resolved once, when the module is first imported, so translations have to be
 * ready by then. The exported objects and lists are frozen, but only at the top level: nested
 * arrays and option objects can still be changed and must be treated as read-only.
 */
import { theme } from '#/app/theme';
import { CustomerSearchSortField } from '#/services/graphql/enums';
import { t } from '#/services/translations';

/**
 * Builds an object in which each key is its own value: `['a', 'b']` gives `{ a: 'a', b: 'b' }`.
 * The cast restores the exact literal types, which `Object.fromEntries` widens to plain strings,
 * so a misspelled event name fails to compile.
 */
const names = <K extends string>(keys: readonly K[]) =>
  Object.freeze(Object.fromEntries(keys.map((k) => [k, k])) as { readonly [P in K]: P });

export const CUSTOMER_SEARCH_ANALYTIC_EVENTS = names([
  'customer_serial_name_address_search',
  'customer_serial_name_address_search_suggestion_pressed',
  'applied_saved_search',
  'customer_search_filters_button_pressed',
  'customer_search_filters_applied',
  'customer_search_filters_cleared',
  'customer_search_sort_button_pressed',
  'close_customer_search_sorting_menu',
  'retry_customer_search_query',
  'error_retrieving_search_results',
  'show_customer_search_filter_modal',
  'hide_customer_search_filter_modal',
  'customer_search_filters_reset',
  'error_retrieving_thermostat_models',
  'show_save_search_toast',
  'hide_save_search_toast',
  'create_saved_search_success',
  'error_create_saved_search',
  'edit_saved_search_success',
  'error_edit_saved_search',
  'show_customer_saved_searches_modal',
  'hide_customer_saved_searches_modal',
  'error_retrieving_saved_searches',
  'select_save_search_menu_option',
  'show_edit_search_name_modal',
  'hide_edit_search_name_modal',
  'show_remove_saved_search_toast',
  'hide_remove_saved_search_toast',
  'error_remove_saved_search',
  'show_search_applied_toast',
  'hide_search_applied_toast',
] as const);

/**
 * The keys are the same strings as the matching failure events above, so one name can serve for
 * both the log and the message. Not every error event has a text here.
 */
export const CUSTOMER_SEARCH_ERROR_MESSAGES = Object.freeze({
  error_remove_saved_search: 'Error removing saved search',
  error_edit_saved_search: 'Error editing saved search',
  error_create_saved_search: 'Error saving saved search',
  error_retrieving_search_results:
    'Something went wrong while fetching the search results. Please try again.',
});

export type Choice<V> = Readonly<{ label: string; value: V }>;

export const SORT_OPTIONS: readonly Choice<string>[] = Object.freeze([
  {
    label: t('boundra.customerSearch.sortOptions.relevance'),
    value: CustomerSearchSortField.Relevance,
  },
  { label: t('boundra.customerSearch.sortOptions.name'), value: CustomerSearchSortField.Name },
]);

/**
 * In the `boolean | ''` fields the empty string means "no restriction", while `false` is a real
 * choice. Test them against `''`, never for truthiness.
 */
export type CustomerSearchFilters = {
  states: string[];
  city: string;
  address: string;
  email: string;
  systemType: string;
  warranty: boolean | '';
  viewStatus: boolean | '';
  viewConfig: boolean | '';
  editConfig: boolean | '';
  thermostatModel: string[];
};

/**
 * A spread of this object copies only the outer level, so each copy shares the same `states` and
 * `thermostatModel` arrays. Replace those arrays instead of pushing into them, or the defaults
 * change for everyone. The filter sheet also counts applied filters against these values and takes
 * its key order from here.
 */
export const INITIAL_FILTER_STATE: Readonly<CustomerSearchFilters> = Object.freeze({
  states: [],
  city: '',
  address: '',
  email: '',
  systemType: '',
  warranty: '',
  viewStatus: '',
  viewConfig: '',
  editConfig: '',
  thermostatModel: [],
});

/**
 * These are exactly the fields typed `boolean | ''`, the ones in which an empty string is itself
 * one of the options.
 */
export const ALLOWED_FILTER_EMPTY_VALUES: readonly (keyof CustomerSearchFilters)[] = Object.freeze([
  'warranty',
  'viewStatus',
  'viewConfig',
  'editConfig',
]);

/**
 * Expired is `false` and All is `''`, so code that picks the current option has to compare
 * strictly.
 */
export const WARRANTY_FILTER_OPTIONS: readonly Choice<boolean | ''>[] = Object.freeze([
  { label: 'All', value: '' },
  { label: 'Active', value: true },
  { label: 'Expired', value: false },
]);

/**
 * One list serves the three thermostat permission groups of the filter sheet: view status, view
 * configuration and edit configuration.
 */
export const THERMOSTAT_CONFIG_FILTER_OPTIONS: readonly Choice<boolean | ''>[] = Object.freeze([
  { label: 'All', value: '' },
  { label: 'Enabled', value: true },
  { label: 'Disabled', value: false },
]);

export const SAVED_SEARCH_NAME_MAX_LENGTH = 70;

export const SAVED_SEARCH_OPTIONS: readonly Choice<string>[] = Object.freeze([
  {
    label: t('boundra.customerSearch.saveCurrentSearchModal.title'),
    value: 'saveCurrentSearch',
  },
  { label: t('boundra.customerSearch.savedSearchModal.label'), value: 'savedSearchesList' },
]);

/**
 * `style` is an optional extra on top of the usual label and value; here only the delete entry
 * sets it, to show in red.
 */
export const SAVED_SEARCH_MENU_OPTIONS: readonly (Choice<string> & {
  style?: { color: string };
})[] = Object.freeze([
  { label: t('boundra.customerSearch.savedSearchModal.editMenuOption'), value: 'editName' },
  {
    label: t('boundra.customerSearch.savedSearchModal.deleteMenuOption'),
    value: 'deleteSearch',
    style: { color: theme.colors.redDark },
  },
]);

export const APPLY_SAVED_SEARCH_SOURCE = Object.freeze({
  search_suggestions: 'search_suggestions',
  saved_searches_list: 'saved_searches_list',
});

/**
 * Despite the name, the table also holds US territories and Canadian provinces. Entries are sorted
 * by code, not by name, and the picker inherits that order: Alberta, Alaska, Alabama.
 */
export const US_STATE: Readonly<Record<string, string>> = Object.freeze({
  AB: 'Alberta',
  AK: 'Alaska',
  AL: 'Alabama',
  AR: 'Arkansas',
  AS: 'American Samoa',
  AZ: 'Arizona',
  BC: 'British Columbia',
  CA: 'California',
  CO: 'Colorado',
  CT: 'Connecticut',
  DC: 'District of Columbia',
  DE: 'Delaware',
  FL: 'Florida',
  GA: 'Georgia',
  GU: 'Guam',
  HI: 'Hawaii',
  IA: 'Iowa',
  ID: 'Idaho',
  IL: 'Illinois',
  IN: 'Indiana',
  KS: 'Kansas',
  KY: 'Kentucky',
  LA: 'Louisiana',
  MA: 'Massachusetts',
  MB: 'Manitoba',
  MD: 'Maryland',
  ME: 'Maine',
  MI: 'Michigan',
  MN: 'Minnesota',
  MO: 'Missouri',
  MP: 'Northern Mariana Islands',
  MS: 'Mississippi',
  MT: 'Montana',
  NB: 'New Brunswick',
  NC: 'North Carolina',
  ND: 'North Dakota',
  NE: 'Nebraska',
  NH: 'New Hampshire',
  NJ: 'New Jersey',
  NL: 'Newfoundland and Labrador',
  NM: 'New Mexico',
  NS: 'Nova Scotia',
  NT: 'Northwest Territory',
  NU: 'Nunavut',
  NV: 'Nevada',
  NY: 'New York',
  OH: 'Ohio',
  OK: 'Oklahoma',
  ON: 'Ontario',
  OR: 'Oregon',
  PA: 'Pennsylvania',
  PE: 'Prince Edward Island',
  PR: 'Puerto Rico',
  RI: 'Rhode Island',
  SC: 'South Carolina',
  SD: 'South Dakota',
  SK: 'Saskatchewan',
  TN: 'Tennessee',
  TX: 'Texas',
  UT: 'Utah',
  VA: 'Virginia',
  VI: 'Virgin Islands',
  VT: 'Vermont',
  WA: 'Washington',
  WI: 'Wisconsin',
  WV: 'West Virginia',
  WY: 'Wyoming',
  YT: 'Yukon Territory',
});

/**
 * Turns each pair round for the pickers: `CA: 'California'` becomes `{ label: 'California', value:
 * 'CA' }`. The user reads and searches the name, while the filters store the code.
 */
export const STATE_CHOICE_LIST: readonly Choice<string>[] = Object.freeze(
  Object.entries(US_STATE).map(([value, label]) => ({ label, value })),
);
