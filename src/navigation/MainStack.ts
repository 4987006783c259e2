import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

/** The app's one stack: every feature registers its screens on it. */
export const MainStack = createNativeStackNavigator<ParamListBase>();

/** What the drawer's one screen hands to every stack-screen function. */
export type StackScreensProps = {
  navigation: DrawerNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/** Returns the feature's `MainStack` screens, each keyed by its route name. */
export type StackScreensFunction = (props: StackScreensProps) => ReactElement[];
