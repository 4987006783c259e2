import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { ParamListBase } from '@react-navigation/native';
import type {
  NativeStackHeaderBackProps,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import React from 'react';
import { Platform } from 'react-native';
import { iconButtonTarget } from '#/shared/components/accessibility';

/**
 * The web header's own back arrow is smaller than a finger: the main stack draws the same arrow
 * with a full-size touch target. Phones keep their native back button.
 */
export function mainStackScreenOptions({
  navigation,
}: {
  navigation: NativeStackNavigationProp<ParamListBase>;
}): NativeStackNavigationOptions {
  if (Platform.OS !== 'web') return {};
  return {
    // The header hands over every setting of its own arrow (label, display mode, address).
    headerLeft: (props: NativeStackHeaderBackProps) =>
      props.canGoBack ? (
        <HeaderBackButton
          {...(props as HeaderBackButtonProps)}
          onPress={navigation.goBack}
          style={iconButtonTarget}
        />
      ) : null,
  };
}
