/*
 * Checks the thermostat reducers that do more than store a value: matching test cards, the command
 * queue and the fault list. Card cases go through withCards, which swaps the card list into the
 * initial state, and compare the whole list afterwards, so a change to a neighbouring card would
 * show. The queue case instead threads one state through several actions, because the order of the
 * commands is what it tests.
 */
import thermostat, {
  clearCommandQueue,
  dequeueCommand,
  enqueueCommand,
  initialState,
  initializeTestCard,
  setTestCardObject,
  setThermostatFaults,
  setThermostatIduOduData,
  updateTestCardInArray,
  type TestCard,
  type ThermostatState,
} from './thermostat';

/**
 * Stage and type are required because together they identify a card; extra adds the fields a merge
 * is expected to keep or overwrite.
 */
const card = (stage: string, type: string, extra: Record<string, unknown> = {}): TestCard => ({
  stage,
  type,
  ...extra,
});
const withCards = (cards: TestCard[]): ThermostatState => ({
  ...initialState,
  testCardArray: cards,
});

describe('test cards', () => {
  // In the merge case a stays 1 because the payload does not mention it, b becomes 2, and the card
  // keeps its place ahead of S2.
  test.each([
    [
      'a new stage and type is appended',
      [card('S1', 'heat')],
      card('S1', 'cool', { isDisplayed: true }),
      [card('S1', 'heat'), card('S1', 'cool', { isDisplayed: true })],
    ],
    [
      'a known stage and type merges in place',
      [card('S1', 'heat', { a: 1, b: 1 }), card('S2', 'heat')],
      card('S1', 'heat', { b: 2 }),
      [card('S1', 'heat', { a: 1, b: 2 }), card('S2', 'heat')],
    ],
    [
      'the same stage with another type is another card',
      [card('S1', 'heat')],
      card('S1', 'electric'),
      [card('S1', 'heat'), card('S1', 'electric')],
    ],
  ])('initializeTestCard: %s', (_name, before, payload, after) => {
    expect(thermostat(withCards(before), initializeTestCard(payload)).testCardArray).toEqual(after);
  });

  // The first case holds two cards with the same stage and type, and just the one at position 0
  // may change.
  test.each([
    [
      'merges into the first match only',
      [card('S1', 'heat'), card('S1', 'heat')],
      { stage: 'S1', type: 'heat', updates: { testingStarted: true } },
      [card('S1', 'heat', { testingStarted: true }), card('S1', 'heat')],
    ],
    [
      'leaves the list alone without a match',
      [card('S1', 'heat')],
      { stage: 'S9', type: 'heat', updates: { x: 1 } },
      [card('S1', 'heat')],
    ],
  ])('updateTestCardInArray %s', (_name, before, payload, after) => {
    expect(thermostat(withCards(before), updateTestCardInArray(payload)).testCardArray).toEqual(
      after,
    );
  });

  // The held card has a testingStatus that the new one lacks, so a merge in place of a replacement
  // would leave it behind and fail.
  test('setTestCardObject replaces the card in progress whole', () => {
    const state = { ...initialState, testCardObject: card('S1', 'heat', { testingStatus: 'x' }) };
    expect(thermostat(state, setTestCardObject(card('S2', 'cool'))).testCardObject).toEqual(
      card('S2', 'cool'),
    );
    expect(thermostat(state, setTestCardObject(null)).testCardObject).toBeNull();
  });
});

describe('command queue, faults and readings', () => {
  test('commands leave first in, first out; an empty queue stays empty', () => {
    let state = thermostat(initialState, enqueueCommand({ cmd: 'a' }));
    state = thermostat(state, enqueueCommand({ cmd: 'b' }));
    state = thermostat(state, dequeueCommand());
    expect(state.commandQueue).toEqual([{ cmd: 'b' }]);
    // Dequeues straight after clearing, to show that removing from an empty queue neither throws
    // nor adds an undefined entry.
    state = thermostat(thermostat(state, clearCommandQueue()), dequeueCommand());
    expect(state.commandQueue).toEqual([]);
  });

  // Both cases start with a fault present, so a reducer that ignored the payload would fail them.
  test.each([
    ['null empties the list', [{ diagnosticCode: '10' }], null, []],
    [
      'a list replaces it',
      [{ diagnosticCode: '10' }],
      [{ diagnosticCode: '22' }],
      [{ diagnosticCode: '22' }],
    ],
  ])('setThermostatFaults: %s', (_name, before, payload, after) => {
    const state = { ...initialState, activeFaults: before };
    expect(thermostat(state, setThermostatFaults(payload)).activeFaults).toEqual(after);
  });

  test('a fresh store shows no invented faults or readings', () => {
    expect(initialState).toMatchObject({
      activeFaults: [],
      iduOduData: {},
      subSystemConfig: '0 Heat 2 Cool',
      accessories: 'none',
      selectedSystemType: 'none',
    });
    const readings = { 'Delta T': '17°F' };
    // toBe asks for the same object, so the readings must be stored as given, without copying or
    // reshaping.
    expect(thermostat(initialState, setThermostatIduOduData(readings)).iduOduData).toBe(readings);
  });
});
