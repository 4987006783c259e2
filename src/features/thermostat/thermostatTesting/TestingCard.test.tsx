/*
 * Checks the test card at two levels. The first group calls the pure rules for time text, running
 * line, button label and card list directly; the second renders one card against a real store
 * seeded with cards, user, feature flag, readings and faults. Rendered tests go through showCard,
 * which fills the store before the first render, so the assertions can follow at once. No command
 * is sent here, since no button is pressed.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import {
  setTestCardArray,
  setThermostatFaults,
  setThermostatIduOduData,
} from '#/app/store/slices/thermostat';
import { createAppStore } from '#/app/store/store';
import { setCurrentUserDetails, type UserDetails } from '#/services/auth';
import { thermostatConstants } from '../setup/thermostatConstants';
import { renderWithStore } from '../testing/renderWithStore';
import { TestingCards } from './TestingCard';
import {
  formatTime,
  generateCheckboxAndTroubleshoot,
  prepareCardList,
  thermostatButtonLabel,
  type StageTestCard,
} from './testCards';

const M = thermostatConstants.TEST_MODE;

// The signed-in user lives outside the per-test store, so an administrator from one test would
// otherwise carry over to the next.
afterEach(async () => setCurrentUserDetails(null));

describe('card rules', () => {
  // Minutes run on past the hour: 6000 seconds are 100 minutes and read "100:00", with no hour
  // field.
  test.each([
    [0, '00:00'],
    [65, '01:05'],
    [3600, '60:00'],
    [6000, '100:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  // In the Stage2 rows the line shows when the three flags agree, all true or all false, and hides
  // when just one differs. The row with only the displayed flag set is a fresh stage 2 opened by
  // the stage-1 tick. Stage3 gets no line even with all flags set.
  test.each([
    ['Stage1', true, true, true, true],
    ['Stage1', false, false, false, false],
    ['Stage2', true, true, true, true],
    ['Stage2', false, false, false, true],
    ['Stage2', false, false, true, false],
    ['Stage2', false, true, false, false],
    ['Stage3', true, true, true, false],
  ])('%s started %s, on %s, displayed %s: running line %s', (stage, started, on, shown, rule) => {
    expect(
      generateCheckboxAndTroubleshoot({
        stage,
        testingStarted: started,
        statusbtn: on,
        isDisplayed: shown,
      }),
    ).toBe(rule);
  });

  // A stage that is on offers the cancel whether or not it has passed. The third argument is used
  // only for a passed stage that is off.
  test.each([
    [true, true, 'CANCEL TEST'],
    [false, true, 'TEST AGAIN'],
    [false, false, 'START TEST'],
  ])('on %s, passed %s: %s', (on, passed, label) => {
    expect(thermostatButtonLabel(on, passed, 'TEST AGAIN')).toBe(label);
  });

  test('one card per stage: a single mode gives stage 1 only, two give both', () => {
    const one = prepareCardList({ label: 'Cool Test', value: 2, key: 'Cool', testModes: [M.C1] });
    const two = prepareCardList({ label: 'Heat', value: 0, key: 'Heat', testModes: [M.H1, M.H2] });
    expect(one.map((card) => [card.stage, card.testModeInfo.name])).toEqual([['Stage1', 'C1']]);
    expect(two.map((card) => [card.stage, card.testModeInfo.name])).toEqual([
      ['Stage1', 'H1'],
      ['Stage2', 'H2'],
    ]);
    // A new card already carries "TEST AGAIN" as its label, but the button shows it only after a
    // pass.
    expect(two[1]).toMatchObject({
      type: 'Heat',
      status: false,
      ischecked: false,
      isDisplayed: false,
      index: 0,
      testingStatus: false,
      testingStarted: false,
      disabled: false,
      label: 'TEST AGAIN',
    });
  });
});

/**
 * Shared starting cards. Tests spread them into new objects instead of changing them, so no flag
 * leaks from one test to another.
 */
const [stage1, stage2] = prepareCardList({
  label: 'Heat Test',
  value: 0,
  key: 'Heat',
  testModes: [M.H1, M.H2],
}) as [StageTestCard, StageTestCard];

/**
 * What a test may preset. Left out, the user is no administrator, Lumatic is off, and there are no
 * readings or faults.
 */
type Seed = {
  cards: StageTestCard[];
  isAdmin?: boolean;
  lumatic?: boolean;
  readings?: Record<string, unknown>;
  faults?: Record<string, unknown>[];
};

/**
 * The cards go both into the store and into the prop. The component takes its own flags from the
 * store and looks for the other stage in the prop, so the two must agree.
 */
async function showCard(card: StageTestCard, seed: Seed) {
  const { store } = createAppStore({ persistTimeout: 1 });
  await setCurrentUserDetails({ userId: 'u', isAdmin: seed.isAdmin ?? false } as UserDetails);
  store.dispatch(setFeatureFlags({ lumatic: seed.lumatic ?? false }));
  store.dispatch(setTestCardArray(seed.cards));
  store.dispatch(setThermostatIduOduData((seed.readings ?? {}) as Record<string, string>));
  store.dispatch(setThermostatFaults(seed.faults ?? []));
  return renderWithStore(
    <NavigationContainer>
      <TestingCards
        type={card.type}
        stage={card.stage}
        label={card.label}
        testModeInfo={card.testModeInfo}
        navigateToTroubleshoot={() => undefined}
        showWriteErrorModal={() => undefined}
        allTestingCards={seed.cards}
      />
    </NavigationContainer>,
    store,
  );
}

const running = { testingStarted: true, status: true };
const fault = {
  diagnosticCode: '10',
  expansionCode: '1',
  description: 'LIMIT FAULT',
  diagnosticCodeType: 'sample',
  zingtreeUrl: 'https://trees.example/10',
};

describe('stage test card', () => {
  test('the button is disabled while the other stage of the option runs', async () => {
    // The stage-2 card's own disabled flag is false here, so the disabled button can come only
    // from the running stage 1.
    await showCard(stage2, { cards: [{ ...stage1, ...running }, stage2] });
    expect(screen.getByTestId('start-test-button')).toBeDisabled();
  });

  test('a passed stage-1 card: TEST AGAIN and the completed icon, without the running line', async () => {
    // The three flags act separately: ischecked picks the completed icon, testingStatus the button
    // label, and the unset testingStarted keeps the stage-1 running line away.
    const passed = { ...stage1, ischecked: true, testingStatus: true, isDisplayed: true };
    await showCard(passed, { cards: [passed, stage2] });
    expect(screen.getByText('TEST AGAIN')).toBeTruthy();
    expect(screen.getByTestId('card-icon-check-circle')).toBeTruthy();
    expect(screen.queryByText('Running Test')).toBeNull();
    expect(screen.queryByText('Help me troubleshoot')).toBeNull();
  });

  // The block needs both conditions at once, the administrator and the feature flag; either one
  // alone hides readings and faults.
  test.each([
    ['an administrator with Lumatic on', true, true, true],
    ['a technician with Lumatic on', false, true, false],
    ['an administrator with Lumatic off', true, false, false],
  ])(
    'readings and faults on a running card, for %s: %s',
    async (_name, isAdmin, lumatic, shown) => {
      const card = { ...stage1, ...running };
      await showCard(card, {
        cards: [card],
        isAdmin,
        lumatic,
        readings: { 'Delta T': '17°F', Stages: ['A', 'B'] },
        faults: [fault],
      });
      expect(screen.queryByText('Indoor Real-Time Parameter Data') !== null).toBe(shown);
      expect(screen.queryByText('LIMIT FAULT') !== null).toBe(shown);
      if (!shown) return;
      // The array reading is joined to "A, B", and codes 10 and 1 of the fault are shown as
      // "10-1".
      expect(screen.getByText('A, B')).toBeTruthy();
      expect(screen.getByText('10-1')).toBeTruthy();
      expect(screen.getByText('Troubleshoot')).toBeTruthy();
    },
  );

  test('no faults and no readings: the readings title alone, no fault badge', async () => {
    const card = { ...stage1, ...running };
    await showCard(card, { cards: [card], isAdmin: true, lumatic: true });
    expect(screen.getByText('Indoor Real-Time Parameter Data')).toBeTruthy();
    expect(screen.queryByTestId('active-faults-container')).toBeNull();
  });
});
