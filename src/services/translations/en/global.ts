/**
 * Gathers texts shared across the app, such as common buttons, the store search form and the parts
 * of a general error message.
 */
const globalTexts = {
  ok: 'OK',
  dismiss: 'Dismiss',
  goToSettings: 'Go to Settings',
  findAStoreForm: {
    selectLabel: 'Within',
    searchButtonLabel: 'Search',
    inputPlaceholder: 'Zip Code',
  },
  imageUnavailableText: 'Image Unavailable',
  errorMessage: {
    title: 'Something went wrong\n',
    message: 'We could not complete the following request. Please try again.',
    deleteAccount: '- User account deletion',
    feedbackSubmission: '- Feedback form submission',
    productCatalog: '- Product catalog modal details',
    productFamily: '- Product modal family details',
    docSearch: '- Document search',
    productModelList: '- Product model list',
    productPart: '- Product part history',
    productModelDetails: '- Product model details',
    storeLocation: '- Store location search',
    warrantyLookup: '- Warranty lookup',
    serialSearch: '- Serial number search',
  },
} as const;

/**
 * The entries under `errorMessage` that start with "- " name the failed request and follow
 * `message` as a list line. `deleteAccount.modalErrorMessage` repeats that combination in full, so
 * reword both together.
 */
export default globalTexts;
