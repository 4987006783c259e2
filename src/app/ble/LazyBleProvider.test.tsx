/*
 * Checks that the BLE side arrives on demand beneath a tree that is already drawn. The tree is
 * first rendered without a BLE screen, then again with one, which suspends until the provider
 * holds its value.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Suspense, useEffect } from 'react';
import { Text } from 'react-native';
import { bleCentralSimulator } from '#/platform/bleCentral/simulator';
import { useBleProvider } from '#/features/bluetooth/ble/BleProvider';
import { LazyBleProvider } from './LazyBleProvider';

let mounts = 0;

function Bystander() {
  // The empty dependency list makes this run once per mount, so a remount would raise the count to
  // 2 while a plain redraw leaves it at 1.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>home</Text>;
}

function BleScreen() {
  const { isScanning } = useBleProvider();
  return <Text>{isScanning ? 'scanning' : 'idle'}</Text>;
}

beforeEach(() => {
  bleCentralSimulator.reset();
  mounts = 0;
});

test('the BLE side loads when a screen first asks for it, without remounting what is already drawn', async () => {
  const tree = (withBle: boolean) => (
    <LazyBleProvider>
      <Bystander />
      <Suspense fallback={<Text>waiting</Text>}>{withBle ? <BleScreen /> : null}</Suspense>
    </LazyBleProvider>
  );
  const { rerender } = render(tree(false));
  expect(screen.getByText('home')).toBeOnTheScreen();
  // The async act lets the dynamic import and the state updates that follow it settle.
  await act(async () => rerender(tree(true)));
  expect(await screen.findByText('idle')).toBeOnTheScreen();
  expect(mounts).toBe(1);
});
