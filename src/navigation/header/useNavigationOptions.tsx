/*
 * Gives a screen its two header buttons through setOptions. For each side the caller passes either
 * a function that draws the element, which is used as it is, or just a press handler for the
 * default button.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, type ReactNode } from 'react';
import { GoBackButton } from './GoBackButton';
import { MenuButton } from './MenuButton';

type HeaderElement = (() => ReactNode) | null | undefined;

export type UseNavigationOptionsArgs = {
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'>;
  handleBackPress?: () => void;
  handlePressMenu?: () => void;
  headerLeft?: HeaderElement;
  headerRight?: HeaderElement;
};

/** Installs the screen's header buttons: the given ones, else back and menu. */
export function useNavigationOptions({
  navigation,
  handleBackPress,
  handlePressMenu,
  headerLeft,
  headerRight,
}: UseNavigationOptionsArgs): void {
  // Memoised because the effect below depends on it: a new function on each render would call
  // setOptions each time.
  const defaultLeft = useCallback(
    () => <GoBackButton onPress={handleBackPress} />,
    [handleBackPress],
  );
  const defaultRight = useCallback(
    () => <MenuButton onPress={handlePressMenu} />,
    [handlePressMenu],
  );
  useLayoutEffect(() => {
    // ?? treats null like undefined, so passing null brings the default button, not an empty side.
    navigation.setOptions({
      headerLeft: headerLeft ?? defaultLeft,
      headerRight: headerRight ?? defaultRight,
    });
  }, [navigation, headerLeft, headerRight, defaultLeft, defaultRight]);
}
