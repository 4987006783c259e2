import React, { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { selectFeatureFlags } from '#/app/store/slices/featureFlags';
import { setIsGuest } from '#/app/store/slices/user';
import { AccountStackScreens } from '#/features/account/navigation/AccountStackScreens';
import { AIChatStackScreens } from '#/features/ai-chat/navigation/AIChatStackScreens';
import { BluetoothStackScreens } from '#/features/bluetooth/navigation/BluetoothStackScreens';
import { CatalogStackScreens } from '#/features/catalog/navigation/CatalogStackScreens';
import { CompressorDOAStackScreens } from '#/features/compressor-evaluation/navigation/CompressorDOAStackScreens';
import { BoundraStackScreens } from '#/features/connected-homes/navigation/BoundraStackScreens';
import { StandaloneScreens } from '#/features/home/navigation/StandaloneScreens';
import { LiteratureDocsTipsStackScreens } from '#/features/literature/navigation/LiteratureDocsTipsStackScreens';
import { NfcStackScreens } from '#/features/nfc/navigation/NfcStackScreens';
import { CartwellStackScreens } from '#/features/shop/navigation/CartwellStackScreens';
import { ThermostatStackScreens } from '#/features/thermostat/navigation/ThermostatStackScreens';
import { chooseFirstRoute, isBiometricsOn } from './firstRoute';
import { mainStackScreenOptions } from './header/webBackButton';
import { MainStack, type StackScreensProps } from './MainStack';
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

/** The drawer's one screen: the main stack with every feature's screens, opened where the stored session says. */
export function Screens({ navigation, route }: StackScreensProps) {
  const dispatch = useAppDispatch();
  const onboarded = useAppSelector(getUserOnboardedSelector);
  const username = useAppSelector(getUsernameSelector);
  const userBiometrics = useAppSelector(getUserBiometricsSelector);
  // Stacks leave screens out by the flags: draw again when they change.
  useAppSelector(selectFeatureFlags);
  const { isloggedIn } = useAuth();

  const screens = STACK_SCREEN_FUNCTIONS.map((stackScreens) => stackScreens({ navigation, route }));
  const { route: firstRoute, clearGuest } = chooseFirstRoute({
    onboarded,
    signedIn: isloggedIn(),
    biometricsOn: isBiometricsOn(username, userBiometrics),
  });

  useEffect(() => {
    if (clearGuest) dispatch(setIsGuest(false));
  });

  return (
    <MainStack.Navigator initialRouteName={firstRoute} screenOptions={mainStackScreenOptions}>
      {screens.flat()}
    </MainStack.Navigator>
  );
}
