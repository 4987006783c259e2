/*
 * Exercises the boundra reducer directly, without a store, by passing it a state and an action and
 * inspecting the result. One table covers the keyed maps, where an update must give a new map and
 * keep existing entries. The other tests cover the modal flags, the wall control reset and the
 * connection timer, whose cancelling is observed by advancing fake time. The last one checks that
 * a user change brings everything back to the initial state.
 */
import { clearUserScopedState } from '../sessionActions';
import boundra, {
  boundraModalOpenSelector,
  clearWallControl,
  initialState,
  setAlertsBySystemId,
  setBoundraModal,
  setCancelConnectionTimer,
  setIndoorUnitAlertsBySerialNo,
  setNotificationsBySerialNo,
  setOutdoorUnitAlertsBySerialNo,
  setProductsBySystemId,
  setPropertyById,
  setPropertyId,
  setShouldClearCustomerSearch,
  setSystemById,
  setVppInfo,
  setWallControl,
  setWallControlBySerialNo,
  setWallControlStatusBySerialNo,
  setWallControlZoningBySerialNo,
  type BoundraState,
} from './boundra';

/**
 * Each keyed map starts with one entry, so a reducer that dropped existing entries would be
 * caught, as would a user change that left a map filled.
 */
const seeded: BoundraState = {
  ...initialState,
  propertiesById: { p0: { id: 'p0' } },
  systemsById: { s0: { systemId: 's0' } },
  productsBySystemId: { s0: [] },
  wallControlsBySerialNo: { w0: {} },
  wallControlsStatusBySerialNo: { w0: {} },
  wallControlsZoningBySerialNo: { w0: {} },
  outdoorUnitAlertsBySerialNo: { o0: [] },
  indoorUnitAlertsBySerialNo: { i0: [] },
  alertsBySystemId: { s0: [] },
  notificationsBySerialNo: { w0: [] },
  vppInfo: { s0: {} },
};

describe('boundra keyed maps', () => {
  // Each row gives the state field, the action, the key the entry must land under and the value
  // expected there. The const assertion keeps the field names literal, so they can index the state
  // type.
  test.each([
    [
      'propertiesById',
      setPropertyById({ id: 'p1', name: 'Home' }),
      'p1',
      { id: 'p1', name: 'Home' },
    ],
    [
      'systemsById',
      setSystemById({ systemId: 's1', kind: 'hp' }),
      's1',
      { systemId: 's1', kind: 'hp' },
    ],
    [
      'productsBySystemId',
      setProductsBySystemId({ systemId: 's1', products: [{ id: 1 }] }),
      's1',
      [{ id: 1 }],
    ],
    [
      'wallControlsBySerialNo',
      setWallControlBySerialNo({ serialNo: 'w1', wallControl: { a: 1 } }),
      'w1',
      { a: 1 },
    ],
    [
      'wallControlsStatusBySerialNo',
      setWallControlStatusBySerialNo({ serialNo: 'w1', wallControlStatus: { t: 70 } }),
      'w1',
      { t: 70 },
    ],
    [
      'wallControlsZoningBySerialNo',
      setWallControlZoningBySerialNo({ serialNo: 'w1', wallControlZoning: { z: 2 } }),
      'w1',
      { z: 2 },
    ],
    [
      'indoorUnitAlertsBySerialNo',
      setIndoorUnitAlertsBySerialNo({ serialNo: 'i1', alerts: [1] }),
      'i1',
      [1],
    ],
    [
      'outdoorUnitAlertsBySerialNo',
      setOutdoorUnitAlertsBySerialNo({ serialNo: 'o1', alerts: [2] }),
      'o1',
      [2],
    ],
    ['alertsBySystemId', setAlertsBySystemId({ systemId: 's1', alerts: [3] }), 's1', [3]],
    [
      'notificationsBySerialNo',
      setNotificationsBySerialNo({ serialNo: 'w1', notifications: [4] }),
      'w1',
      [4],
    ],
    [
      'vppInfo',
      setVppInfo({ systemId: 's1', vppInfo: { vppEligibility: true } }),
      's1',
      { vppEligibility: true },
    ],
  ] as const)(
    '%s gains one entry in a new map and keeps the others',
    (field, action, key, value) => {
      const next = boundra(seeded, action);
      const before = seeded[field] as Record<string, unknown>;
      const after = next[field] as Record<string, unknown>;
      // Readers compare maps by reference, so an update must produce another object, not just
      // other contents.
      expect(after).not.toBe(before);
      // For productsBySystemId, { s0: [] } must become { s0: [], s1: [{ id: 1 }] }.
      expect(after).toEqual({ ...before, [key]: value });
    },
  );

  test('a property record is stored as a copy', () => {
    const record = { id: 'p1', name: 'Home' };
    // Identity is what counts here: equal contents in the caller's own object would fail.
    expect(boundra(initialState, setPropertyById(record)).propertiesById.p1).not.toBe(record);
  });
});

describe('boundra other actions', () => {
  test('setBoundraModal replaces only the flags it names', () => {
    // refreshFailure is switched on first, to show that it survives an action naming only
    // relearnFailure.
    const open = { ...initialState, modals: { ...initialState.modals, refreshFailure: true } };
    expect(boundra(open, setBoundraModal({ relearnFailure: true })).modals).toEqual({
      relearnLoading: false,
      relearnConfirmation: false,
      relearnFailure: true,
      refreshFailure: true,
    });
  });

  // Each flag is raised alone, so leaving one out of the selector would fail its own row.
  test.each(['relearnLoading', 'relearnConfirmation', 'relearnFailure', 'refreshFailure'] as const)(
    '%s asks for the root modals; no flag asks for none',
    (flag) => {
      const asked = boundra(initialState, setBoundraModal({ [flag]: true }));
      expect(boundraModalOpenSelector({ boundra: asked })).toBe(true);
      expect(boundraModalOpenSelector({ boundra: initialState })).toBe(false);
    },
  );

  test('setShouldClearCustomerSearch takes the flag from a record', () => {
    // The payload is an object holding the flag. A setter that stored its payload whole would put
    // that object in the field and fail the comparison with true.
    expect(
      boundra(initialState, setShouldClearCustomerSearch({ shouldClearCustomerSearch: true }))
        .shouldClearCustomerSearch,
    ).toBe(true);
  });

  test('clearWallControl empties all nine fields', () => {
    // Filling the fields from the keys of the initial state means a field added later is covered
    // without changing this test.
    const full = Object.fromEntries(Object.keys(initialState.wallControl).map((k) => [k, 'x']));
    const set = boundra(initialState, setWallControl(full as BoundraState['wallControl']));
    expect(boundra(set, clearWallControl()).wallControl).toEqual(initialState.wallControl);
  });

  test('a new connection timer cancels the pending one', () => {
    // Fake timers let a minute pass at once; the finally block brings the real clock back even
    // when an expectation fails.
    jest.useFakeTimers();
    try {
      const first = jest.fn();
      const second = jest.fn();
      // The timer is started here, and the reducer only receives its handle.
      let state = boundra(initialState, setCancelConnectionTimer(setTimeout(first, 60_000)));
      state = boundra(state, setCancelConnectionTimer(setTimeout(second, 60_000)));
      // Both timers are due at 60,000 ms, so the first stays silent only if storing the second
      // handle cancelled it.
      jest.advanceTimersByTime(60_000);
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);
      // The second timer has already fired, so its stored handle is stale; clearing it and storing
      // undefined must both be harmless.
      expect(() => boundra(state, setCancelConnectionTimer(undefined))).not.toThrow();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a user change drops the customers and cancels the connection timer', () => {
    jest.useFakeTimers();
    try {
      const ended = jest.fn();
      // The seeded state gets a selected property as well, so the reset has a plain field to empty
      // besides the maps.
      let state = boundra(seeded, setPropertyId('p0'));
      state = boundra(state, setCancelConnectionTimer(setTimeout(ended, 1000)));
      state = boundra(state, clearUserScopedState());
      jest.advanceTimersByTime(1000);
      expect(ended).not.toHaveBeenCalled();
      // The comparison covers the whole state, including the timer handle, which must be back at
      // its initial 0.
      expect(state).toEqual(initialState);
    } finally {
      jest.useRealTimers();
    }
  });
});
