export { Welcome } from './Welcome';
export { BrandPreferencesOnboarding } from './BrandPreferencesOnboarding';
export { BrandPreferences } from './BrandPreferences';
export { FavoriteStoreOnboarding } from './FavoriteStoreOnboarding';
export { BrandPreferencesForm } from './components/BrandPreferencesForm';
export { BrandPreferencesCheckbox } from './components/BrandPreferencesCheckbox';
