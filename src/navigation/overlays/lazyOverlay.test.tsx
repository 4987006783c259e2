/*
 * Tests when `lazyOverlay` starts a load, what it draws meanwhile and how it recovers from a
 * failure. Two gates are worked by hand: a mocked first screen that can be held back, and a loader
 * whose promises stay open until the test settles them. A small store with one text drives the
 * trigger. Each test wraps its own loader, because a loaded component is remembered per
 * `lazyOverlay` call.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { configureStore } from '@reduxjs/toolkit';
import { Provider, useSelector } from 'react-redux';
import type { RootState } from '#/app/store';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { lazyOverlay } from './lazyOverlay';

// The first screen has drawn unless a test holds it back.
jest.mock('#/navigation/firstScreen', () => {
  let drawn = Promise.resolve();
  return {
    // Reads `drawn` at call time, so a hold counts only when it is taken before the overlay starts
    // its load.
    afterFirstScreen: () => drawn,
    holdFirstScreen: () => {
      // A placeholder for the type checker: the promise executor runs synchronously and puts the
      // real resolver here before the function returns.
      let release = () => undefined as void;
      drawn = new Promise<void>((resolve) => {
        release = resolve;
      });
      return () => {
        release();
        // Opens the gate for later calls too; `release` alone only lets go those already waiting.
        drawn = Promise.resolve();
      };
    },
  };
});
const { holdFirstScreen } = jest.requireMock<{ holdFirstScreen: () => () => void }>(
  '#/navigation/firstScreen',
);

type Demo = { demo: { asked: string } };

function demoStore() {
  return configureStore({
    reducer: {
      demo: (state = { asked: '' }, action: { type: string; text?: string }) =>
        action.type === 'ask' ? { asked: action.text ?? '' } : state,
    },
  });
}
const ask = (store: ReturnType<typeof demoStore>, text: string) =>
  act(() => void store.dispatch({ type: 'ask', text }));
/**
 * An empty text means nothing is asked, so `ask(store, '')` withdraws a request. The cast is
 * needed because triggers are typed for the app's state, not for this demo store.
 */
const asking = (state: RootState) => (state as unknown as Demo).demo.asked !== '';

/**
 * Shows a prop and a store value in one text, so a single check proves that the props are passed
 * on and that the current state is drawn.
 */
function Banner({ who }: { who: string }) {
  const asked = useSelector((state: Demo) => state.demo.asked);
  return <Text>{`${who}: ${asked || 'nothing asked'}`}</Text>;
}

type Module = { Banner: typeof Banner };

/** A loader whose answers the test hands out one at a time. */
function controlledLoader() {
  const calls: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<Module>((resolve, reject) => {
      // Each load adds one entry: the length counts the attempts, and `calls[1]` is the first
      // retry.
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

/**
 * Runs effects and promise callbacks that are due. Before a check for no load it matters as much
 * as before one for a load, since a wrong load would otherwise not have started yet.
 */
const settle = () => act(async () => undefined);

function mount(Overlay: React.ComponentType<{ who: string }>, store = demoStore()) {
  const view = render(
    <Provider store={store}>
      <Overlay who="Ada" />
    </Provider>,
  );
  return { store, ...view };
}

describe('lazyOverlay without a trigger', () => {
  test('loads once the first screen has drawn and draws the overlay with its props', async () => {
    const release = holdFirstScreen();
    const { load, calls } = controlledLoader();
    mount(lazyOverlay(load, 'Banner'));
    await settle();
    expect(calls).toHaveLength(0);
    await act(async () => release());
    expect(calls).toHaveLength(1);
    await act(async () => calls[0]!.resolve({ Banner }));
    expect(screen.getByText('Ada: nothing asked')).toBeOnTheScreen();
  });

  test('a failed load is tried again on the next mount', async () => {
    const warn = captureConsole('warn');
    const { load, calls } = controlledLoader();
    const Overlay = lazyOverlay(load, 'Banner');
    const first = mount(Overlay);
    await settle();
    await act(async () => calls[0]!.reject(new Error('chunk fetch failed')));
    expect(warn.text()).toMatch(/lazyOverlay.*Overlay Banner did not load.*chunk fetch failed/);
    // The failed mount does not retry by itself.
    expect(calls).toHaveLength(1);
    first.unmount();
    // The same `Overlay` is mounted again, not a new wrapper. A failure stores no component, so
    // the new mount starts at 'waiting' and loads afresh.
    mount(Overlay);
    await settle();
    await act(async () => calls[1]!.resolve({ Banner }));
    expect(screen.getByText('Ada: nothing asked')).toBeOnTheScreen();
  });
});

describe('lazyOverlay with a trigger', () => {
  test('asked before the first screen, it loads only once the screen has drawn', async () => {
    const release = holdFirstScreen();
    const { load, calls } = controlledLoader();
    const { store } = mount(lazyOverlay(load, 'Banner', asking));
    ask(store, 'pick a job');
    await settle();
    expect(calls).toHaveLength(0);
    await act(async () => release());
    await act(async () => calls[0]!.resolve({ Banner }));
    expect(screen.getByText('Ada: pick a job')).toBeOnTheScreen();
  });

  test('loads when the state first asks, draws what was asked and stays mounted', async () => {
    const { load, calls } = controlledLoader();
    const { store } = mount(lazyOverlay(load, 'Banner', asking));
    await settle();
    expect(calls).toHaveLength(0);
    // Asked, then no longer, then again before the module arrived: one load, which goes on.
    ask(store, 'pick a job');
    ask(store, '');
    ask(store, 'name the job');
    await settle();
    // The first ask moved the phase to 'loading', and withdrawing the ask does not lead back from
    // there.
    expect(calls).toHaveLength(1);
    expect(screen.toJSON()).toBeNull();
    await act(async () => calls[0]!.resolve({ Banner }));
    expect(screen.getByText('Ada: name the job')).toBeOnTheScreen();
    ask(store, '');
    // The trigger is false again, yet the overlay is still drawn: it only decides when to load,
    // not when to show.
    expect(screen.getByText('Ada: nothing asked')).toBeOnTheScreen();
    ask(store, 'pick a job');
    await settle();
    expect(calls).toHaveLength(1);
  });

  test.each<[string, (call: ReturnType<typeof controlledLoader>['calls'][number]) => void, RegExp]>(
    [
      ['the import fails', (call) => call.reject(new Error('chunk fetch failed')), /chunk fetch/],
      ['the module lacks the export', (call) => call.resolve({} as Module), /has no export/],
    ],
  )('when %s, it loads again the next time the state asks', async (_, fail, reason) => {
    const warn = captureConsole('warn');
    const { load, calls } = controlledLoader();
    const { store } = mount(lazyOverlay(load, 'Banner', asking));
    ask(store, 'pick a job');
    await settle();
    await act(async () => fail(calls[0]!));
    // The row's pattern is joined to the common prefix, giving for example `Overlay Banner did not
    // load.*has no export`.
    expect(warn.text()).toMatch(new RegExp(`Overlay Banner did not load.*${reason.source}`));
    expect(screen.toJSON()).toBeNull();
    // Still the same ask: no new attempt until the state asks again.
    ask(store, 'pick another job');
    await settle();
    expect(calls).toHaveLength(1);
    // Withdrawing the ask takes the phase from 'failed' back to 'waiting'; only from there can the
    // next ask start a load.
    ask(store, '');
    ask(store, 'pick a job');
    await settle();
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve({ Banner }));
    expect(screen.getByText('Ada: pick a job')).toBeOnTheScreen();
  });
});
