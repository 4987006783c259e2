/*
 * Runs the two stack helpers against a real native stack instead of a mocked navigation object.
 * Each case builds its stack with `stackAlong`, calls a helper inside `act`, then reads the routes
 * back from the container's root state. Route keys are compared as well as names and params,
 * because only a surviving key proves that the same entry was kept and not a new one that looks
 * alike.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { returnTo, returnToAlone } from './returnTo';

const Stack = createNativeStackNavigator<ParamListBase>();
const NAMES = ['Home', 'Summary', 'Setup', 'Testing'];

function Shown({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/** A real stack opened along `path`, each entry with its own params. */
async function stackAlong(path: [name: string, params?: object][]) {
  const ref = createNavigationContainerRef<ParamListBase>();
  // The first entry is not pushed: it becomes the navigator's initial route, and its params go in
  // as `initialParams` of that one screen. The rest are pushed on top of it.
  const [[first, firstParams], ...rest] = path;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        {NAMES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={Shown}
            initialParams={name === first ? firstParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the container settle after mounting, so the ref can take the first dispatch.
  await act(async () => undefined);
  // One push per `act`, so each lands on the finished state of the one before. PUSH adds an entry
  // even if the name is already in the stack.
  for (const [name, params] of rest)
    await act(async () => ref.dispatch({ type: 'PUSH', payload: { name, params } }));
  return ref;
}

const stackOf = (ref: Awaited<ReturnType<typeof stackAlong>>) => ref.getRootState()?.routes ?? [];
const routesOf = (ref: Awaited<ReturnType<typeof stackAlong>>) =>
  stackOf(ref).map(({ name, params }) => [name, params]);

describe('returnTo', () => {
  test.each<{
    what: string;
    path: [string, object?][];
    to: [string, object?];
    after: [string, object?][];
  }>([
    {
      what: 'in the stack: the screens above close, one copy with the new params',
      path: [['Home'], ['Summary', { isFromWiringConfig: true }], ['Setup'], ['Testing']],
      to: ['Summary', { isFromCustomizeSettings: true }],
      after: [['Home'], ['Summary', { isFromCustomizeSettings: true }]],
    },
    {
      what: 'in the stack, no params: the old flags go, so they do not fire twice',
      path: [['Home'], ['Summary', { isFromWiringConfig: true }], ['Setup']],
      to: ['Summary'],
      after: [['Home'], ['Summary', undefined]],
    },
    {
      what: 'the bottom of the stack',
      path: [['Home'], ['Summary'], ['Setup']],
      to: ['Home'],
      after: [['Home', undefined]],
    },
    {
      what: 'not in the stack: opened on top',
      path: [['Home'], ['Setup']],
      to: ['Summary', { isFromCustomizeSettings: true }],
      after: [['Home'], ['Setup'], ['Summary', { isFromCustomizeSettings: true }]],
    },
  ])('$what', async ({ path, to: [route, params], after }) => {
    const ref = await stackAlong(path);
    // Undefined when the route is not in the stack yet, as with Home, Setup and a return to
    // Summary; the key check below is then skipped.
    const keyBefore = stackOf(ref).find((r) => r.name === route)?.key;
    await act(async () => returnTo(ref, route, params));
    expect(routesOf(ref)).toEqual(after);
    // The kept entry must now be the top one. Closing it and opening another would give the same
    // name and params under a new key.
    if (keyBefore) expect(stackOf(ref).at(-1)?.key).toBe(keyBefore);
    expect(ref.getCurrentRoute()?.name).toBe(route);
  });

  test('a plain navigate would stack a second copy of a route lower in the stack', async () => {
    const ref = await stackAlong([['Home'], ['Summary'], ['Setup']]);
    // Shows why `returnTo` passes `pop`: without it, three entries become four and Summary is
    // there twice.
    await act(async () => ref.navigate('Summary'));
    expect(routesOf(ref).map(([name]) => name)).toEqual(['Home', 'Summary', 'Setup', 'Summary']);
  });
});

describe('returnToAlone', () => {
  test.each<{ what: string; path: [string, object?][]; after: [string, object?][] }>([
    {
      what: 'lower in the stack: that copy stays, alone',
      path: [['Setup'], ['Home', { tab: 'jobs' }], ['Summary'], ['Testing']],
      after: [['Home', { tab: 'jobs' }]],
    },
    {
      what: 'not in the stack: it opens alone',
      path: [['Setup'], ['Summary']],
      after: [['Home', undefined]],
    },
  ])('$what', async ({ path, after }) => {
    const ref = await stackAlong(path);
    const keyBefore = stackOf(ref).find((r) => r.name === 'Home')?.key;
    // The stack is the root navigator here, so the container's root state is the state that
    // `returnToAlone` has to shorten.
    const navigation = { getState: () => ref.getRootState()!, dispatch: ref.dispatch };
    await act(async () => returnToAlone(navigation, 'Home'));
    expect(routesOf(ref)).toEqual(after);
    // With Setup, Home, Summary, Testing, the Home entry moves from index 1 to index 0 and keeps
    // its key and its `tab` param, since no new params are passed.
    if (keyBefore) expect(stackOf(ref)[0]?.key).toBe(keyBefore);
    expect(ref.canGoBack()).toBe(false);
  });
});
