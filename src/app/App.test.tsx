import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import App from './App';

// Storage answers only when the test says so, like a slow phone on a cold start.
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = jest.requireActual(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  let release: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => {
    release = resolve;
  });
  const storage = {
    ...mock,
    getItem: async (key: string) => {
      await restored;
      return mock.getItem(key);
    },
    releaseForTest: () => release(),
  };
  return { __esModule: true, default: storage };
});

const release = (AsyncStorage as unknown as { releaseForTest: () => void }).releaseForTest;

test('nothing below the persistence gate mounts before the stored state is restored', async () => {
  render(<App />);
  await act(async () => undefined);
  expect(screen.queryByTestId('navigation-container')).toBeNull();
  await act(async () => release());
  expect(await screen.findByTestId('navigation-container', {}, { timeout: 8000 })).toBeTruthy();
});
