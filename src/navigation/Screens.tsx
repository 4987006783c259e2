import React, { useEffect } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector, type RootState } from '#/app/store';
import { selectFeatureFlags } from '#/app/store/slices/featureFlags';
import { setIsGuest } from '#/app/store/slices/user';
import { LayerBound } from '#/platform/modalLayer';
import {
  AccountStackScreens,
  accountOpeningScreens,
} from '#/features/account/navigation/AccountStackScreens';
import { AIChatStackScreens } from '#/features/ai-chat/navigation/AIChatStackScreens';
import { BluetoothStackScreens } from '#/features/bluetooth/navigation/BluetoothStackScreens';
import { CatalogStackScreens } from '#/features/catalog/navigation/CatalogStackScreens';
import { CompressorDOAStackScreens } from '#/features/compressor-evaluation/navigation/CompressorDOAStackScreens';
import { BoundraStackScreens } from '#/features/connected-homes/navigation/BoundraStackScreens';
import {
  StandaloneScreens,
  standaloneOpeningScreens,
} from '#/features/home/navigation/StandaloneScreens';
import { LiteratureDocsTipsStackScreens } from '#/features/literature/navigation/LiteratureDocsTipsStackScreens';
import { NfcStackScreens } from '#/features/nfc/navigation/NfcStackScreens';
import {
  CartwellStackScreens,
  shopOpeningScreens,
} from '#/features/shop/navigation/CartwellStackScreens';
import { ThermostatStackScreens } from '#/features/thermostat/navigation/ThermostatStackScreens';
import { chooseFirstRoute, isBiometricsOn, type FirstRoute } from './firstRoute';
import { preloadScreen } from './lazyScreen';
import { mainStackScreenOptions } from './header/webBackButton';
import { MainStack, type StackScreensProps } from './MainStack';
import { isloggedIn } from './session/session';
import { useAuth } from './session/useAuth';
import {
  getUserBiometricsSelector,
  getUsernameSelector,
  getUserOnboardedSelector,
} from './session/userSelectors';

/** The feature stacks, in the order their screens are registered. */
export const STACK_SCREEN_FUNCTIONS = [
  AccountStackScreens,
  AIChatStackScreens,
  BluetoothStackScreens,
  CatalogStackScreens,
  CompressorDOAStackScreens,
  BoundraStackScreens,
  LiteratureDocsTipsStackScreens,
  NfcStackScreens,
  CartwellStackScreens,
  StandaloneScreens,
  ThermostatStackScreens,
] as const;

/** The screens the app can open on, by route. */
const OPENING_SCREENS: Record<string, unknown> = {
  ...accountOpeningScreens,
  ...standaloneOpeningScreens,
  ...shopOpeningScreens,
};

/** Where the app opens, by the stored session. */
function useFirstRoute(signedIn: () => boolean): FirstRoute {
  const onboarded = useAppSelector(getUserOnboardedSelector);
  const username = useAppSelector(getUsernameSelector);
  const userBiometrics = useAppSelector(getUserBiometricsSelector);
  return chooseFirstRoute({
    onboarded,
    signedIn: signedIn(),
    biometricsOn: isBiometricsOn(username, userBiometrics),
  });
}

/**
 * Fetches the module of the screen the app will open on while the navigation still waits (for the
 * flags, the faces): the screen then draws at once. Draws nothing.
 */
export function FirstScreenPreload() {
  const { getState } = useStore<RootState>();
  const { route } = useFirstRoute(() => isloggedIn(getState));
  useEffect(() => {
    // After this draw's other effects: the flags request goes out first.
    const timer = setTimeout(() => preloadScreen(OPENING_SCREENS[route]), 0);
    return () => clearTimeout(timer);
  }, [route]);
  return null;
}

const screenLayout = ({ children }: { children: React.ReactElement }) => (
  <LayerBound>{children}</LayerBound>
);

/** The drawer's one screen: the main stack with every feature's screens, opened where the stored session says. */
export function Screens({ navigation, route }: StackScreensProps) {
  const dispatch = useAppDispatch();
  // Stacks leave screens out by the flags: draw again when they change.
  useAppSelector(selectFeatureFlags);
  const { isloggedIn: signedIn } = useAuth();

  const screens = STACK_SCREEN_FUNCTIONS.map((stackScreens) => stackScreens({ navigation, route }));
  const { route: firstRoute, clearGuest } = useFirstRoute(signedIn);

  useEffect(() => {
    if (clearGuest) dispatch(setIsGuest(false));
  });

  return (
    <MainStack.Navigator
      initialRouteName={firstRoute}
      screenOptions={mainStackScreenOptions}
      // A side panel over a screen leaves its header live.
      screenLayout={screenLayout}
    >
      {screens.flat()}
    </MainStack.Navigator>
  );
}
