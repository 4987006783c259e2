/*
 * Pins down the names and the behaviour of the generated setters and selectors. Setters are run
 * through a real slice, so payloads pass through Immer as they do in the app, while selectors are
 * called directly on a hand-made root state.
 */
import { createSlice } from '@reduxjs/toolkit';
import { createSimpleReduxSetters, simpleSelectorsFor } from './createSimpleRedux';

type Probe = {
  /**
   * The wide type lets the setter be tried with null and undefined as well as true.
   */
  isSyncing: boolean | null | undefined;
  hasSeenIntroModal: boolean;
  statusModal: object;
};

const initial: Probe = { isSyncing: false, hasSeenIntroModal: false, statusModal: { a: 1 } };

describe('createSimpleReduxSetters', () => {
  // The prefix goes in unchanged and only the key gets a capital: 'Nfc' with isSyncing gives
  // setNfcIsSyncing. An empty prefix and a missing one give the same name, and the setters keep
  // the order of the keys.
  test.each([
    [['hasSeenIntroModal'], 'AIChat', ['setAIChatHasSeenIntroModal']],
    [['hasSeenIntroModal'], undefined, ['setHasSeenIntroModal']],
    [['hasSeenIntroModal'], '', ['setHasSeenIntroModal']],
    [['isSyncing', 'hasSeenIntroModal'], 'Nfc', ['setNfcIsSyncing', 'setNfcHasSeenIntroModal']],
    [[], 'X', []],
  ] as const)('keys %j with prefix %j give %j', (keys, prefix, names) => {
    expect(
      Object.keys(createSimpleReduxSetters<Probe, (typeof keys)[number], string>(keys, prefix)),
    ).toEqual(names);
  });

  test.each([[true], [null], [undefined]])(
    'setIsSyncing replaces the field with %j and touches nothing else',
    (payload) => {
      const slice = createSlice({
        name: 'probe',
        initialState: initial,
        reducers: createSimpleReduxSetters<Probe, 'isSyncing'>(['isSyncing']),
      });
      const next = slice.reducer(initial, slice.actions.setIsSyncing(payload));
      expect(next).toEqual({ ...initial, isSyncing: payload });
      // Compared by identity: the untouched object must be carried over, not rebuilt as an equal
      // copy.
      expect(next.statusModal).toBe(initial.statusModal);
    },
  );
});

describe('createSimpleReduxSelectors', () => {
  type Root = {
    aiChat: { hasSeenIntroModal: boolean };
    systemCapacityCalculator: { hasSeenIntroModal: boolean };
    nfc: { statusModal: { isVisible: boolean } };
  };
  const createSelectors = simpleSelectorsFor<Root>();
  const root: Root = {
    aiChat: { hasSeenIntroModal: true },
    systemCapacityCalculator: { hasSeenIntroModal: false },
    nfc: { statusModal: { isVisible: true } },
  };

  test('names upper-case only the first character of the slice and key', () => {
    // The slice name gives AiChat here, whereas the setters' spelling AIChat comes from an
    // explicit prefix.
    expect(Object.keys(createSelectors('aiChat', ['hasSeenIntroModal']))).toEqual([
      'getAiChatHasSeenIntroModalSelector',
    ]);
    const { getSystemCapacityCalculatorHasSeenIntroModalSelector } = createSelectors(
      'systemCapacityCalculator',
      ['hasSeenIntroModal'],
    );
    expect(getSystemCapacityCalculatorHasSeenIntroModalSelector(root)).toBe(false);
  });

  test('a selector returns the very object stored in the slice', () => {
    const { getNfcStatusModalSelector } = createSelectors('nfc', ['statusModal']);
    // Identity matters because a selector that built a new object on each call would make its
    // subscribers render again without a change.
    expect(getNfcStatusModalSelector(root)).toBe(root.nfc.statusModal);
  });
});
