/*
 * Tests that text below FontGate stays undrawn until the fonts settle or the time limit passes.
 * The font simulator holds the load open and fake timers move the clock, so neither case really
 * waits.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { fontsSimulator } from '#/platform/fonts/simulator';
import { FACES_WAIT_MS, FontGate, FontsLoader } from './fontsSettled';

const drawn = () =>
  render(
    <FontsLoader>
      <FontGate>
        <Text>Welcome</Text>
      </FontGate>
    </FontsLoader>,
  );

beforeEach(() => {
  fontsSimulator.reset();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  fontsSimulator.reset();
});

describe('the faces gate', () => {
  test('text waits for the faces, and draws as soon as they have come', async () => {
    const release = fontsSimulator.hold();
    drawn();
    // One millisecond short of the limit, so the text that appears next can only be due to the
    // release.
    await act(async () => jest.advanceTimersByTime(FACES_WAIT_MS - 1));
    expect(screen.queryByText('Welcome')).toBeNull();
    await act(async () => release());
    expect(screen.getByText('Welcome')).toBeTruthy();
  });

  test('a face that never comes keeps the text back no longer than the bound', async () => {
    // The release function is dropped, which leaves the timer as the sole way to settle.
    fontsSimulator.hold();
    drawn();
    await act(async () => jest.advanceTimersByTime(FACES_WAIT_MS));
    expect(screen.getByText('Welcome')).toBeTruthy();
  });
});
