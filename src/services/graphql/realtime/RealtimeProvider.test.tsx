/*
 * Checks that `RealtimeProvider` renders its children before a client exists and passes one down
 * after loading. `Probe` reads Apollo's context without asking for anything, while `Asker` starts
 * the load by calling `useRealtimeClient`.
 */
import { getApolloContext, useApolloClient } from '@apollo/client';
import { act, render, screen } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { Text } from 'react-native';
import { RealtimeProvider, loadRealtime, useRealtimeClient } from './RealtimeProvider';

function Probe() {
  const fromContext = useContext(getApolloContext()).client;
  return <Text>{fromContext ? 'client' : 'no client'}</Text>;
}

function Asker() {
  const client = useRealtimeClient();
  return client ? <Client /> : <Text>loading</Text>;
}

function Client() {
  const client = useApolloClient();
  return <Text>{client ? 'asked' : ''}</Text>;
}

describe('RealtimeProvider', () => {
  test('stands in the tree with no client, and holds Apollo’s client once something asks for it', async () => {
    render(
      <RealtimeProvider>
        <Probe />
        <Asker />
      </RealtimeProvider>,
    );
    expect(screen.getByText('no client')).toBeOnTheScreen();
    expect(screen.getByText('loading')).toBeOnTheScreen();
    // Joins the load that `Asker` began on mount, since `loadRealtime` keeps one promise. `act`
    // lets the re-render triggered by the store's listeners finish before the next checks.
    await act(async () => {
      await loadRealtime();
    });
    expect(screen.getByText('client')).toBeOnTheScreen();
    expect(screen.getByText('asked')).toBeOnTheScreen();
    const { apolloClient } = await loadRealtime();
    expect(await loadRealtime()).toBe(await loadRealtime());
    expect(apolloClient).toBeDefined();
  });
});
