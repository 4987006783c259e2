import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { theme } from '#/app/theme';
import { CloseButton } from '../header/CloseButton';

/** Parts-shop screens: dark header without title or shadow, a close button at the right. */
export function cartwellOptions(
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>,
): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: theme.colors.grey[500] },
    headerShadowVisible: false,
    headerTitle: '',
    headerRight: () => <CloseButton navigation={navigation} />,
  };
}
