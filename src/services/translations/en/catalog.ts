/** Texts of the product screens: the product page, serial entry, drawings and the search box. */
const product = {
  notFound: { title: 'Model Number Search', message: 'Not found', ok: 'Ok' },
  loadError: 'The product details could not be loaded.',
  retry: 'Retry',
  header: {
    model: 'Model',
    serial: 'Serial',
    enterSerial: 'Enter Serial Number',
    sigChart: 'SIG Chart',
    noSigChart: 'No SIG Chart Available',
  },
  serial: {
    modalTitle: 'Enter or scan the serial number of the unit.',
    placeholder: 'Enter Serial Number',
    scan: 'Scan',
    cancel: 'Cancel',
    continue: 'Continue',
    invalid: 'Error: Invalid serial number',
    mismatchTitle: 'Serial number does not match model details presented',
    mismatchMessage: 'Consider navigating back to find correct model.',
  },
  troubleshoot: {
    title: 'Troubleshooting',
    message:
      'This tool is intended exclusively for trained and licensed dealers, following all safety codes, wearing safety goggles, and protective clothing. Review all literature provided including danger, warning, and caution notifications and use only factory authorized parts.',
    accept: 'Accept',
    cancel: 'Cancel',
  },
  links: {
    viewCustomerSystem: 'View Customer System',
    troubleshooting: 'Interactive Troubleshooting',
    viewParts: 'View Parts',
    installation: 'Installation Literature',
    diagnostic: 'Diagnostic Literature',
    all: 'All Literature',
    productData: 'Product Data Literature',
    warranty: 'Warranty Information',
    productSheet: 'Product Specification',
  },
  a11y: {
    serialNumberLabel: 'Serial Number',
    serialNumberHint: 'Serial Number Input',
    sigChartLabel: 'Sig Chart',
    sigChartHint: 'Sig Chart Link',
    picturesLabel: 'Product pictures',
  },
} as const;

/**
 * Becomes the top-level key `drawing`, since index.ts spreads this file's default export.
 * `noDataFound` speaks for an empty result as a whole, while `notAvailable` is short enough to
 * stand in place of a single value.
 */
const drawing = {
  noDataFound: 'No Drawings Found',
  item: 'Item',
  model: 'Model',
  serial: 'Serial',
  part: 'Part',
  notAvailable: 'N/A',
} as const;

/**
 * Sits at the top level of the table, so its paths start with `search`, as in `search.error`. The
 * one error text covers both kinds of number, so a lookup by model and one by serial can share it.
 */
const search = {
  model: 'Model',
  serial: 'Serial',
  error: 'Model/Serial number not found',
  a11y: {
    historyLabel: 'Suggestions',
    historyHint: 'Suggestions List',
    clearLabel: 'Clear',
    searchButtonLabel: 'Search',
  },
} as const;

/**
 * Holds a single notice, and its path is `productRegistration.unavailable`. The label of the home
 * screen's link is a different text, `home.quickLinks.productRegistration`.
 */
const productRegistration = {
  unavailable: 'Product registration is not available in this app.',
} as const;

/**
 * The four names in this object turn into top-level keys of the whole table, because index.ts
 * spreads it instead of mounting it under `catalog`. Renaming one here changes the path of each
 * text below it, and a new name must not match a key already used in index.ts.
 */
export default { product, drawing, search, productRegistration };
