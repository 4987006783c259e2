/*
 * Mounts the drawer content in a real drawer navigator whose single screen holds a native stack
 * with a placeholder for every route. Call drawDrawer first: it attaches navigationRef, through
 * which the helpers for opening the drawer and reading its state work. The link helpers query the
 * rendered screen instead, so they see what a user would.
 */
import React from 'react';
import { Text } from 'react-native';
import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer';
import { DrawerActions, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, fireEvent } from '@testing-library/react-native';
import { getCurrentRouteName, navigationRef } from '#/navigation/navigationRef';
import { AllRoutes } from '#/navigation/routes';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { DrawerContentWrapper } from './DrawerContent';

const Drawer = createDrawerNavigator<ParamListBase>();
const Stack = createNativeStackNavigator<ParamListBase>();
/** A screen with unsaved input, which a detour through a modal must not lose. */
export const FORM_ROUTE = 'Half Filled Form';
/**
 * The Set drops repeated names, since a stack navigator rejects two screens with the same name.
 */
const ROUTES = [...new Set([...Object.values(AllRoutes), FORM_ROUTE])];

/**
 * Prints name and parameters as text, so a test can see which screen shows and what it was given;
 * absent parameters print as {}.
 */
function Placeholder({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`screen ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The app's drawer over a main stack of every route, started on `first`. */
export function drawDrawer(first: string = FORM_ROUTE) {
  // A plain object serves as the ref. Both container callbacks write it, at the start and after
  // each state change, without causing a render.
  const routeNameRef = { current: '' };
  function Main() {
    return (
      <Stack.Navigator initialRouteName={first}>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Placeholder} />
        ))}
      </Stack.Navigator>
    );
  }
  renderWithProviders(
    <NavigationContainer
      ref={navigationRef}
      onReady={() => (routeNameRef.current = getCurrentRouteName())}
      onStateChange={() => (routeNameRef.current = getCurrentRouteName())}
    >
      <Drawer.Navigator
        drawerContent={(props) => <DrawerContentWrapper {...props} routeNameRef={routeNameRef} />}
        screenOptions={{ headerShown: false, drawerType: 'front' }}
      >
        <Drawer.Screen name="Screens" component={Main} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
}

export const openDrawer = () => act(() => navigationRef.dispatch(DrawerActions.openDrawer()));

export function drawerIsOpen(): boolean {
  const state = navigationRef.getRootState();
  return (
    getDrawerStatusFromState(state as Parameters<typeof getDrawerStatusFromState>[0]) === 'open'
  );
}

/** Route names of the main stack, bottom first, with the focused one's parameters. */
export function mainStack() {
  // The drawer has one route, so index 0 is the main screen. While its nested state is absent,
  // names is empty and top is undefined.
  const stack = navigationRef.getRootState()?.routes[0]?.state;
  const routes = (stack?.routes ?? []) as { name: string; params?: object }[];
  return { names: routes.map((r) => r.name), top: routes.at(-1) };
}

export const pressLink = (label: string) =>
  fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * Labels come in rendered order; getAllByTestId throws when there are none, so an empty menu fails
 * the test.
 */
export const linkLabels = () =>
  screen.getAllByTestId('drawerButton').map((el) => el.props.accessibilityLabel as string);
