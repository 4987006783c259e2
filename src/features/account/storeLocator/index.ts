export { StoreLocator } from './StoreLocator';
export { EditFavoriteStoreScreen } from './EditFavoriteStoreScreen';
export { useStoreLocator } from './useStoreLocator';
export { fetchLocationAndZipcode } from './fetchLocationAndZipcode';
export { openMaps } from './openMaps';
export { RADIUS_LIST, sortStoresByDistance } from './storeLocatorRules';
