/*
 * Runs the intro sheet against the real store with fake timers and a stubbed navigation ref, then
 * checks which events were logged, whether the seen flag was set and whether goBack was called. A
 * second group loads the logo lookup under different app names. Setup puts store and spies into
 * the same starting state before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { store } from '#/app/store/store';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { setHasSeenIntroModal } from '#/app/store/slices/systemCapacityCalculator';
import { userSlice } from '#/app/store/slices/user';
import { navigationRef } from '#/navigation/navigationRef';
import * as analytics from '#/services/analytics';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { SystemCapacityCalculatorIntroModal } from './SystemCapacityCalculatorIntroModal';

let log: jest.SpyInstance;
let goBack: jest.SpyInstance;
/**
 * Event names in call order, without their parameters.
 */
const names = () => log.mock.calls.map(([name]) => name);
/**
 * Advances the fake clock by one second inside act, so the sheet's timers and the resulting
 * renders are done before the assertions.
 */
const settle = () => act(() => void jest.advanceTimersByTime(1000));
const seen = () => store.getState().systemCapacityCalculator.hasSeenIntroModal;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(analytics, 'logAnalyticsEvent').mockImplementation(() => undefined);
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
  goBack = jest.spyOn(navigationRef, 'goBack').mockImplementation(() => undefined);
  // The store is shared by the tests in this module, so a seen flag set by one would otherwise
  // keep the sheet shut in the next.
  store.dispatch(setHasSeenIntroModal(false));
  store.dispatch(setFeatureFlags({ systemCapacityCalculator: true }));
  store.dispatch(userSlice.actions.setOnboarded());
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function renderSheet() {
  renderWithProviders(<SystemCapacityCalculatorIntroModal />);
  await settle();
}

describe('calculator introduction', () => {
  it('opens once for an onboarded user with the feature on; start keeps the screen', async () => {
    await renderSheet();
    expect(names()).toEqual(['show_capacity_calculator_intro_modal']);
    expect(screen.getByText('Start Using the Calculator')).toBeTruthy();
    fireEvent.press(screen.getByText('Start Using the Calculator'));
    await settle();
    expect(seen()).toBe(true);
    expect(names()).toEqual([
      'show_capacity_calculator_intro_modal',
      'start_using_the_calculator_clicked',
    ]);
    // Start hides the sheet, which also reports a close; the absence of goBack shows that this
    // report was ignored.
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.queryByText('Start Using the Calculator')).toBeNull();
  });

  test.each([
    ['the close button', 'close-button'],
    ['a tap outside', 'actionSheetBackdrop'],
  ])('%s goes back one screen and logs one close', async (_, testID) => {
    await renderSheet();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(seen()).toBe(true);
    // The handler can run twice for one close, so the count matters here and not just the
    // presence.
    expect(names().filter((n) => n === 'close_intro_modal')).toHaveLength(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('stays shut once seen', async () => {
    store.dispatch(setHasSeenIntroModal(true));
    await renderSheet();
    expect(names()).toEqual([]);
  });
});

describe('getIntroModalLogo', () => {
  test.each([
    ['tamsel', 'tamsel'],
    ['norvik', 'norvik'],
    ['kwf', 'kwf'],
    ['qzv', 'qzv'],
    ['other', 'qzv'],
  ])('flavour %p shows the %p logo', (flavour, folder) => {
    const saved = process.env.APP_NAME;
    process.env.APP_NAME = flavour;
    let logo: unknown;
    // Loads a fresh copy of the module after APP_NAME is set, so values read while loading reflect
    // this row's flavour.
    jest.isolateModules(() => {
      logo = require('./getIntroModalLogo').getIntroModalLogo();
    });
    process.env.APP_NAME = saved;
    expect(JSON.stringify(logo)).toContain(`${folder}/systemCapacityCalculator/IntroModalLogo`);
  });
});
