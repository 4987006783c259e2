/**
 * Holds the texts for finding a store, for an invalid zip code and for showing whether a favourite
 * is set.
 */
const storeLocator = {
  title: 'Find a Store',
  invalidZipCode: 'Invalid Zip Code',
  favoriteText: 'Your current store',
  noFavoriteText: 'Favorite store not yet selected - please choose from the options below.',
  noFavoriteTextWithoutResults: 'Favorite store not yet selected.',
} as const;

/**
 * `noFavoriteText` points to options below it, so it fits where results are listed;
 * `noFavoriteTextWithoutResults` drops that half of the sentence.
 */
export default storeLocator;
