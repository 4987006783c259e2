/*
 * Tests screens whose module loads on demand: the spinner, the error view with Retry, and loading
 * ahead of the first mount. Where the timing matters, a test holds the loader's promises and
 * settles them by index, so it can look at the state in between and count the requests. Loaders
 * that settle by themselves are awaited with findBy queries instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { theme } from '#/app/theme';
import { lazyScreen, preloadScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader whose answers the test hands out one at a time. */
function controlledLoader() {
  // One entry for each load call, in call order, so the length is the number of requests made.
  const calls: {
    resolve: (m: { Greeting: typeof Greeting }) => void;
    reject: (e: Error) => void;
  }[] = [];
  const load = () =>
    new Promise<{ Greeting: typeof Greeting; version: number }>((resolve, reject) => {
      // version gives the module an export that is no component beside the one the screen is taken
      // from.
      calls.push({ resolve: (m) => resolve({ ...m, version: 1 }), reject });
    });
  return { load, calls };
}

const draw = (element: React.ReactElement) =>
  render(<PaperProvider theme={theme}>{element}</PaperProvider>);

describe('lazyScreen', () => {
  test('shows a spinner until the module arrives, then the screen with the props it was given', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load, 'Greeting');
    draw(<Screen name="Ada" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeOnTheScreen();
    // The async act also lets the promise callbacks behind the resolve run, so the screen is drawn
    // by the time it returns.
    await act(async () => calls[0]!.resolve({ Greeting }));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
  });

  test('a failed load shows the error view, and Retry asks again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load, 'Greeting');
    draw(<Screen name="Grace" />);
    await act(async () => calls[0]!.reject(new Error('chunk fetch failed')));

    expect(screen.getByText(/could not be loaded/)).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('lazyScreen'),
      'Screen Greeting did not load',
      expect.anything(),
    );
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByTestId('lazy-screen-loading')).toBeOnTheScreen();
    // calls[0] is the request that failed, calls[1] the one Retry made.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve({ Greeting }));
    expect(screen.getByText('Hello Grace')).toBeOnTheScreen();
    warn.mockRestore();
  });

  test('a module without the named export is a load failure, not a crash', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The cast gets an undefined Greeting past the type checker. The promise itself resolves, so
    // the failure has to be noticed from the missing export.
    const Screen = lazyScreen(
      () => Promise.resolve({ Greeting: undefined as unknown as typeof Greeting }),
      'Greeting',
    );
    draw(<Screen name="x" />);
    expect(await screen.findByTestId('lazy-screen-error')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  test('a screen loaded once draws at once on its next mount', async () => {
    const Screen = lazyScreen(() => import('./testing/stubScreens'), 'PlaceholderScreen');
    const route = { key: 'r', name: 'SomeRoute' };
    const { unmount } = draw(<Screen route={route} />);
    expect(await screen.findByText('SomeRoute')).toBeOnTheScreen();
    unmount();
    draw(<Screen route={route} />);
    // getByText does not wait, unlike findByText above: the text has to be there right after the
    // render.
    expect(screen.getByText('SomeRoute')).toBeOnTheScreen();
  });

  test('a preloaded screen draws at once on its first mount, from the one load', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load, 'Greeting');
    preloadScreen(Screen);
    // The second call must not start another request while the first is still pending.
    preloadScreen(Screen);
    expect(calls).toHaveLength(1);
    await act(async () => calls[0]!.resolve({ Greeting }));
    draw(<Screen name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(calls).toHaveLength(1);
  });

  test('a failed preload is quiet: the screen asks again when it mounts', async () => {
    const warn = jest.spyOn(console, 'warn');
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load, 'Greeting');
    preloadScreen(Screen);
    await act(async () => calls[0]!.reject(new Error('chunk fetch failed')));
    expect(warn).not.toHaveBeenCalled();
    // The failed preload does not count as the screen's own failure: mounting makes a second
    // request, calls[1], and shows the spinner meanwhile.
    draw(<Screen name="Grace" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeOnTheScreen();
    await act(async () => calls[1]!.resolve({ Greeting }));
    expect(screen.getByText('Hello Grace')).toBeOnTheScreen();
    warn.mockRestore();
  });

  test.each([undefined, null, 'Privacy Policy', Greeting])(
    'preloading what is no lazy screen (%p) does nothing',
    (value) => {
      // Greeting is the closest miss in the table: a real component, but not one made by
      // lazyScreen.
      expect(() => preloadScreen(value)).not.toThrow();
    },
  );

  test('only component exports can be named', () => {
    // @ts-expect-error `version` is not a component
    lazyScreen(() => Promise.resolve({ Greeting, version: 1 }), 'version');
    // @ts-expect-error no such export
    lazyScreen(() => Promise.resolve({ Greeting }), 'Missing');
  });
});
