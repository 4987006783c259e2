/**
 * Labels the actions offered for a store: marking it as favourite, calling it and getting
 * directions.
 */
const storeLocatorButtons = {
  favoriteStore: 'Favorite Store',
  setfavoriteStore: 'Set as Favorite',
  callStore: 'Call Store',
  drivingDirections: 'Driving Directions',
} as const;

/**
 * Keys are case-sensitive, so `setfavoriteStore` has to be asked for with its small f.
 */
export default storeLocatorButtons;
