/*
 * Registers the account feature's screens on the main stack. Each screen is a lazy wrapper around
 * an import, and AccountStackScreens pairs it with a route name and header options in one list,
 * then maps that list to Screen elements. Options come from shared sets for sign-up, feature and
 * onboarding headers, with a few keys overridden per screen. A smaller map offers three of the
 * same wrappers by route.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { type ComponentProps } from 'react';
import { lazyScreen } from '#/navigation/lazyScreen';
import { MainStack, type StackScreensProps } from '#/navigation/MainStack';
import { AccountRoutes } from '#/navigation/routes';
import {
  createAccountScreenOptions,
  getScreenOptions,
  onboardingScreenOptions,
} from '#/navigation/screenOptions';
import { t } from '#/services/translations';

/**
 * Taken from the navigator's own props, so it follows the library's type. That prop is optional
 * there, which is why Registration strips undefined.
 */
type ScreenComponent = ComponentProps<typeof MainStack.Screen>['component'];

/**
 * One row of the list below; name serves both as the route and as the React key.
 */
type Registration = {
  name: string;
  component: NonNullable<ScreenComponent>;
  options: NativeStackNavigationOptions;
};

// Each screen's module is fetched when the screen is first shown.
const BrandPreferencesOnboarding = lazyScreen(
  () => import('#/features/account/onboarding/BrandPreferencesOnboarding'),
  'BrandPreferencesOnboarding',
);
const FavoriteStoreOnboarding = lazyScreen(
  () => import('#/features/account/onboarding/FavoriteStoreOnboarding'),
  'FavoriteStoreOnboarding',
);
const Welcome = lazyScreen(() => import('#/features/account/onboarding/Welcome'), 'Welcome');
/**
 * The path is the signIn folder, so its index is loaded; the other imports here name a screen's
 * own file.
 */
const SignIn = lazyScreen(() => import('#/features/account/signIn'), 'SignIn');
const CreateAccountSplash = lazyScreen(
  () => import('#/features/account/signUp/CreateAccountSplash'),
  'CreateAccountSplash',
);
const CreateAccount = lazyScreen(
  () => import('#/features/account/signUp/CreateAccount'),
  'CreateAccount',
);
const EmailVerification = lazyScreen(
  () => import('#/features/account/signUp/EmailVerification'),
  'EmailVerification',
);
const CreateAccountCompanyInfo = lazyScreen(
  () => import('#/features/account/signUp/CreateAccountCompanyInfo'),
  'CreateAccountCompanyInfo',
);
const CreateAccountAndLogin = lazyScreen(
  () => import('#/features/account/signUp/CreateAccountAndLogin'),
  'CreateAccountAndLogin',
);
const DeleteAccountScreen = lazyScreen(
  () => import('#/features/account/deleteAccount/DeleteAccountScreen'),
  'DeleteAccountScreen',
);
/**
 * The later edit, not the first-run choice, which has its own wrapper and route above.
 */
const BrandPreferences = lazyScreen(
  () => import('#/features/account/onboarding/BrandPreferences'),
  'BrandPreferences',
);
/**
 * Registered under the StoreLocator route, although the component has another name.
 */
const EditFavoriteStoreScreen = lazyScreen(
  () => import('#/features/account/storeLocator/EditFavoriteStoreScreen'),
  'EditFavoriteStoreScreen',
);
/**
 * The three legal screens are imported from their own files. Going through the legal index would
 * load all of them as soon as one is opened.
 */
const PrivacyPolicy = lazyScreen(
  () => import('#/features/account/legal/PrivacyPolicy'),
  'PrivacyPolicy',
);
const LicenseAgreement = lazyScreen(
  () => import('#/features/account/legal/LicenseAgreement'),
  'LicenseAgreement',
);
const TermsAndConditions = lazyScreen(
  () => import('#/features/account/legal/TermsAndConditions'),
  'TermsAndConditions',
);

/**
 * Sets the orientation itself, because Welcome and the two first-run steps use none of the shared
 * option sets.
 */
const noHeader: NativeStackNavigationOptions = { headerShown: false, orientation: 'portrait_up' };

/** The account screens the app can open on, by route. */
export const accountOpeningScreens: Record<string, unknown> = {
  [AccountRoutes.PrivacyPolicy]: PrivacyPolicy,
  [AccountRoutes.Welcome]: Welcome,
  [AccountRoutes.SignIn]: SignIn,
};

/** The account feature's fifteen screens, first on the main stack, all upright portrait. */
export function AccountStackScreens(_props: StackScreensProps) {
  // The option sets and titles are built on each call, so the texts are looked up at render time
  // and not fixed when the module loads.
  const signUp = createAccountScreenOptions();
  // Spread after noHeader for sign-in, so its keys win there: a headerShown of true in this set
  // would bring that header back.
  const feature = getScreenOptions();
  const onboarding = onboardingScreenOptions();
  // Shared by the five sign-up steps, whose headers all read the same.
  const createAccountTitle = t('screens.createAnAccount');

  // Within each options object the later key wins, so overrides must follow the spread. The splash
  // screen drops the back button with an empty headerLeft, the licence uses headerBackVisible, and
  // the terms page keeps its back button but loses Cancel. With the spread last, the shared set
  // could undo any of these. The order of the rows is the order of registration, which the tests
  // check.
  const registrations: Registration[] = [
    {
      name: AccountRoutes.BrandPreferencesOnboarding,
      component: BrandPreferencesOnboarding,
      options: { ...noHeader, title: t('screens.brandPreference') },
    },
    {
      name: AccountRoutes.FavoriteStoreOnboarding,
      component: FavoriteStoreOnboarding,
      options: { ...noHeader, title: t('screens.favoriteStore'), gestureEnabled: false },
    },
    { name: AccountRoutes.Welcome, component: Welcome, options: noHeader },
    // The feature header's options ride along, but the header itself stays hidden.
    { name: AccountRoutes.SignIn, component: SignIn, options: { ...noHeader, ...feature } },
    {
      name: AccountRoutes.CreateAccountSplash,
      component: CreateAccountSplash,
      options: { ...signUp, title: createAccountTitle, headerLeft: () => null },
    },
    {
      name: AccountRoutes.CreateAccount,
      component: CreateAccount,
      options: { ...signUp, title: createAccountTitle },
    },
    {
      name: AccountRoutes.CreateAccountEmailVerification,
      component: EmailVerification,
      options: { ...signUp, title: createAccountTitle },
    },
    {
      name: AccountRoutes.CreateAccountCompanyInfo,
      component: CreateAccountCompanyInfo,
      options: { ...signUp, title: createAccountTitle },
    },
    {
      name: AccountRoutes.CreateAccountAndLogin,
      component: CreateAccountAndLogin,
      options: { ...signUp, title: createAccountTitle },
    },
    {
      name: AccountRoutes.DeleteAccount,
      component: DeleteAccountScreen,
      options: { ...feature, title: t('screens.deleteAccount') },
    },
    {
      name: AccountRoutes.BrandPreferences,
      component: BrandPreferences,
      options: { ...feature, title: t('screens.brandPreference') },
    },
    {
      name: AccountRoutes.StoreLocator,
      component: EditFavoriteStoreScreen,
      options: { ...feature, title: t('screens.storeLocator') },
    },
    {
      name: AccountRoutes.PrivacyPolicy,
      component: PrivacyPolicy,
      options: { ...onboarding, title: t('screens.privacyPolicy') },
    },
    {
      name: AccountRoutes.LicenseAgreement,
      component: LicenseAgreement,
      options: { ...onboarding, title: t('screens.licenseAgreement'), headerBackVisible: false },
    },
    {
      name: AccountRoutes.TermsAndConditions,
      component: TermsAndConditions,
      options: { ...signUp, title: t('screens.termsAndConditions'), headerRight: () => null },
    },
  ];

  // React Navigation accepts only screens, groups and fragments as a navigator's children.
  // AccountStackScreens therefore has to be called as a function that returns this array, not
  // placed in the navigator as an element.
  return registrations.map(({ name, component, options }) => (
    <MainStack.Screen key={name} name={name} component={component} options={options} />
  ));
}

export default AccountStackScreens;
