import { until, withStandin } from '../../../../standin/jest';
import { nothingPending } from '#/shared/testing/apiSettled';
import { graphqlScenario } from '../../../../standin/routes/graphql';
import type { Standin } from '../../../../standin/server';

/**
 * Jest hoists the mock factory above this constant and lets it refer to outer names that start
 * with `mock`. The value is read inside a function, so it is initialised by the time it is needed.
 * Its company id is the `dealerId` expected in the entry-tier test.
 */
const mockUser = { company: { id: 'DLR-7', name: 'Example Heating & Air' } };

jest.mock('#/services/auth', () => ({
  ...jest.requireActual('#/services/auth'),
  // The token and the user are fixed, and the subscription returns an empty unsubscribe function;
  // the rest of the auth module stays real.
  getIdToken: async () => 'id-token',
  getCurrentUserDetailsSync: () => mockUser,
  subscribeToUserDetails: () => () => undefined,
}));

const standin = withStandin();

beforeAll(() => {
  // React expects this flag where updates are wrapped in `act`; without it, it warns that the
  // environment is not set up for `act`.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // The hooks run without a native host here; the renderer's notice that it is deprecated is noise.
  const error = console.error;
  // The original function is captured before the spy replaces it, so forwarding other messages
  // does not call the spy again.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('react-test-renderer is deprecated')) return;
    error(...args);
  });
});

/**
 * The `typeof import(...)` types are erased when compiled, so naming a module here does not load
 * it outside the isolated registry that `loadHarness` uses.
 */
export type Harness = {
  React: typeof import('react');
  Provider: typeof import('react-redux').Provider;
  renderer: typeof import('react-test-renderer');
  store: ReturnType<typeof makeStore>;
  slice: typeof import('#/app/store/slices/boundra');
  data: typeof import('./useBoundraData');
  actions: typeof import('./useRemoteActions');
  remote: typeof import('./remoteActions');
  selectors: typeof import('../boundraSelectors');
  api: typeof import('#/services/graphql/operations').api;
  replay: typeof import('#/platform/sessionReplay/simulator').sessionReplaySimulator;
};

/**
 * Uses `require` rather than top-level imports so that, when called inside `jest.isolateModules`,
 * the reducer and the API come from the same registry as the hooks. With another copy of the API,
 * the hooks would dispatch to a cache this store does not hold.
 */
function makeStore() {
  const { configureStore } = require('@reduxjs/toolkit') as typeof import('@reduxjs/toolkit');
  const boundra = (
    require('#/app/store/slices/boundra') as typeof import('#/app/store/slices/boundra')
  ).default;
  const { api } =
    require('#/services/graphql/operations') as typeof import('#/services/graphql/operations');
  // RTK Query looks for its state under the API's own reducer path, and `settle` reads the same
  // `boundraApi` key, so this name cannot be changed on its own.
  return configureStore({
    reducer: { boundra, boundraApi: api.reducer },
    // The serializability check is off because the slice stores the handle of the pending
    // disconnect timer, which is an object in Node. The API middleware has to be added for RTK
    // Query to manage its cache and subscriptions.
    middleware: (defaults) => defaults({ serializableCheck: false }).concat(api.middleware),
  });
}

/**
 * Gives each caller its own copies of React, the slice, the API and the hooks, so no cache entry
 * or module-level state carries over between tests. They must be required together: hooks work
 * only with the React instance that renders them.
 */
export function loadHarness(): Harness {
  let h!: Harness;
  // The callback runs synchronously, so `h` is assigned before the return despite the `!` in its
  // declaration.
  jest.isolateModules(() => {
    h = {
      React: require('react'),
      Provider: require('react-redux').Provider,
      renderer: require('react-test-renderer'),
      store: makeStore(),
      slice: require('#/app/store/slices/boundra'),
      data: require('./useBoundraData'),
      actions: require('./useRemoteActions'),
      remote: require('./remoteActions'),
      selectors: require('../boundraSelectors'),
      api: require('#/services/graphql/operations').api,
      replay: require('#/platform/sessionReplay').sessionReplaySimulator,
    };
  });
  return h;
}

/** Renders `use` inside the store's provider and hands back its latest result. */
export async function mountHook<T>(
  h: Harness,
  use: () => T,
): Promise<{ current: T; unmount(): void }> {
  const { React, renderer, Provider } = h;
  // One object is kept for the whole life of the mount and each render overwrites `current`.
  // Callers should keep the object and read `current` late; a copied `current` holds the callbacks
  // and values of an older render.
  const out = {} as { current: T; unmount(): void };
  function Probe() {
    out.current = use();
    return null;
  }
  const StoreProvider = Provider as unknown as React.ComponentType<{
    store: Harness['store'];
    children?: React.ReactNode;
  }>;
  let root!: ReturnType<typeof renderer.create>;
  // The async form of `act` also flushes effects and the promise callbacks they queue, so the
  // first result is in place when this returns.
  await renderer.act(async () => {
    root = renderer.create(
      React.createElement(StoreProvider, { store: h.store }, React.createElement(Probe)),
    );
  });
  // Unmounting inside `act` runs the hooks' effect cleanups before the call returns.
  out.unmount = () => void renderer.act(() => root.unmount());
  return out;
}

/**
 * Lets answers arrive and renders settle until `check` holds and every request sent so far is
 * answered. A request the hooks send is in the store from the moment they ask: with none there,
 * nothing went out.
 */
export function settle(h: Harness, check: () => boolean = () => true) {
  // `check` alone may hold while a request is still open, so both conditions must be true in the
  // same pass. The renderer's `act` is handed over so that updates arriving during the wait are
  // applied under it.
  return until(() => check() && nothingPending(h.store.getState().boundraApi), h.renderer.act);
}

export type SentOperation = { operation: string; variables: Record<string, unknown>; at: number };

/** The GraphQL operations the stand-in received, in order. */
export function sentOperations(standin: Standin): SentOperation[] {
  // Other traffic is filtered out first. A missing operation name becomes an empty string and
  // missing variables an empty object, so comparisons need no null handling.
  return standin
    .requests()
    .filter((r) => r.method === 'POST' && r.url.startsWith('/graphql'))
    .map((r) => {
      const body = r.body as { operationName?: string; variables?: Record<string, unknown> };
      return { operation: body.operationName ?? '', variables: body.variables ?? {}, at: r.at };
    });
}

/** Analytics events as the session recording received them ("Refresh Clicked"). */
const tracked = (h: Harness) => h.replay.ofKind('track').map((r) => r.name);

type WallControl = Parameters<Harness['slice']['setWallControl']>[0];

/**
 * The rows differ in whether they have an `esn`: `ecobee` and `elt` leave it empty, while
 * `ecobeeNI` has one that differs from its serial number. That difference lets a test tell which
 * of the two a query used.
 */
const wallControls = {
  solenne: { serialNo: 'WC0001', esn: 'ESN0001', systemType: 'SOLENNE' },
  ecobee: { serialNo: 'ECB0002', esn: '', systemType: 'ECOBEE' },
  ecobeeNI: { serialNo: 'ECN0003', esn: 'ESN0003', systemType: 'ECOBEE_NI' },
  elt: { serialNo: 'ELT0004', esn: '', systemType: 'NORVIK_ELT' },
} as const;

/**
 * Puts the wall control and the system id into the slice, which is where the hooks find their
 * arguments. The row is spread last, so its serial number, esn and system type complete the shared
 * defaults.
 */
function select(h: Harness, kind: keyof typeof wallControls, systemId = 'SYS0003') {
  const wc: WallControl = {
    name: 'Wall Control',
    modelNo: 'M',
    firmware: '1',
    type: 'Wall Control',
    isPlcEquipped: 'false',
    refrigerantType: '',
    ...wallControls[kind],
  };
  h.store.dispatch(h.slice.setWallControl(wc));
  h.store.dispatch(h.slice.setSystemId(systemId));
}

/**
 * Mounts the five data hooks in one component, so they share a render and a store as they would on
 * one screen.
 */
function useAllData(h: Harness) {
  return {
    systems: h.data.useGetSystems(),
    info: h.data.useGetWallControlInfo(),
    status: h.data.useGetWallControlStatus(),
    zoning: h.data.useGetWallControlZoning(),
    alerts: h.data.useGetAlerts(),
  };
}

type AllData = ReturnType<typeof useAllData>;

/**
 * Makes seven calls, which need not mean seven requests: calls with equal arguments share one, and
 * calls without a selected id send none.
 */
function startAll(d: AllData) {
  d.systems.getSystemsByPropertyId();
  d.info.getWallControlBySerialNo();
  d.status.getWallControlStatusBySerialNo();
  d.zoning.getWallControlZoningBySerialNo();
  d.alerts.getAlertsBySystemId();
  d.alerts.getIduAlertsBySerialNo();
  d.alerts.getOduAlertsBySerialNo();
}

/**
 * Reads the state anew on each call. State objects are immutable, so a saved result does not show
 * later dispatches.
 */
const boundra = (h: Harness) => h.store.getState().boundra;

/** Starts queries or writes the slice the way an event handler would. */
const run = (fn: () => unknown) =>
  h.renderer.act(async () => {
    // The result is not awaited, so an action that waits on a faked timer cannot block `act`; the
    // test moves the clock afterwards.
    fn();
  });

let h: Harness;
let mounted: { unmount(): void } | undefined;
// A property is selected for every test here, so a test about missing selections has to clear it
// itself.
beforeEach(() => {
  h = loadHarness();
  h.store.dispatch(h.slice.setPropertyById({ id: 'PROP0002', propertyName: 'Hillside' }));
  h.store.dispatch(h.slice.setPropertyId('PROP0002'));
});
afterEach(() => {
  // Hooks go first: one still mounted would see its cache entry vanish when the API state is reset
  // below. Clearing the variable keeps a later test that does not set it from unmounting an old
  // tree again.
  mounted?.unmount();
  mounted = undefined;
  jest.useRealTimers();
  // Ends the cache's pending clean-up timers with the test.
  h.store.dispatch(h.api.util.resetApiState());
});

/**
 * Registers the hook in `mounted`, which hands its unmounting to `afterEach`.
 */
async function mountData() {
  const hook = await mountHook(h, () => useAllData(h));
  mounted = hook;
  return hook;
}

describe('what the data hooks send', () => {
  test('nothing goes out while no wall control, system or property is selected', async () => {
    // Undoes the property chosen in `beforeEach`; the wall control and the system have not been
    // set in this fresh store.
    h.store.dispatch(h.slice.setPropertyId(''));
    const d = await mountData();
    await run(() => startAll(d.current));
    await settle(h, () => true);
    expect(sentOperations(standin.current)).toEqual([]);
    expect(boundra(h).wallControlsZoningBySerialNo).toEqual({});
    expect(boundra(h).indoorUnitAlertsBySerialNo).toEqual({});
  });

  test('an ecobee NI control is asked by its esn, zoning by its serial number, and stored under the serial number', async () => {
    select(h, 'ecobeeNI');
    const d = await mountData();
    await run(() => startAll(d.current));
    // Seven calls give six requests: systems, info, status, zoning, system alerts and one alerts
    // query by serial number. The indoor and outdoor calls have the same arguments for this
    // control, including an empty `type`, and so share a request.
    await settle(
      h,
      () => sentOperations(standin.current).length === 6 && !d.current.alerts.alertsLoading,
    );
    // Indexes the variables by operation. The alerts key also carries the `type`, so indoor and
    // outdoor queries with different types would not overwrite each other.
    const sent = Object.fromEntries(
      sentOperations(standin.current).map((o) => [
        o.operation === 'queryAlertsBySerialNo'
          ? `alerts:${String(o.variables.type)}`
          : o.operation,
        o.variables,
      ]),
    );
    expect(sent).toMatchObject({
      queryWallControlBySerialNo: { id: 'ESN0003', systemType: 'ECOBEE_NI' },
      queryWallControlStatusBySerialNo: { id: 'ESN0003', systemType: 'ECOBEE_NI' },
      queryWallControlZoningBySerialNo: { id: 'ECN0003' },
      queryAlertsBySystemId: { id: 'SYS0003', systemType: 'ECOBEE_NI' },
      'alerts:': { id: 'ESN0003', type: '', systemType: 'ECOBEE_NI' },
    });
    // `toMatchObject` tolerates extra keys, so the absence of a dealer id needs its own assertion.
    expect(sent.queryWallControlBySerialNo).not.toHaveProperty('dealerId');
    await settle(h, () => boundra(h).wallControlsStatusBySerialNo.ECN0003 !== undefined);
    const state = boundra(h);
    expect(state.wallControlsBySerialNo.ECN0003).toMatchObject({ userSetting: 'cool' });
    // The one shared alerts answer has to be stored in both the indoor and the outdoor list.
    expect(state.indoorUnitAlertsBySerialNo.ECN0003).toEqual(
      state.outdoorUnitAlertsBySerialNo.ECN0003,
    );
    expect(state.indoorUnitAlertsBySerialNo.ECN0003).toHaveLength(1);
    // A single key shows that nothing was stored under ESN0003, the id the query was sent with.
    expect(Object.keys(state.wallControlsBySerialNo)).toEqual(['ECN0003']);
  });

  test('an entry-tier info query carries the dealer id; its status query does not', async () => {
    select(h, 'elt', 'SYS0004');
    const d = await mountData();
    // The two queries start one after the other, and the wait is for exactly two operations, so an
    // additional request would keep the condition from holding.
    await run(() => d.current.info.getWallControlBySerialNo());
    await run(() => d.current.status.getWallControlStatusBySerialNo());
    await settle(h, () => sentOperations(standin.current).length === 2);
    const [info, status] = ['queryWallControlBySerialNo', 'queryWallControlStatusBySerialNo'].map(
      (name) => sentOperations(standin.current).find((o) => o.operation === name)?.variables,
    );
    // `toEqual` rejects extra defined keys, so the second expectation also proves that the status
    // query has no `dealerId`.
    expect(info).toEqual({ id: 'ELT0004', systemType: 'NORVIK_ELT', dealerId: 'DLR-7' });
    expect(status).toEqual({ id: 'ELT0004', systemType: 'NORVIK_ELT' });
  });
});

describe('how answers are stored', () => {
  test('systems, products, demand response and data sharing', async () => {
    const d = await mountData();
    await run(() => d.current.systems.getSystemsByPropertyId());
    await settle(h, () => Object.keys(boundra(h).systemsById).length === 3);
    expect(boundra(h).productsBySystemId.SYS0003).toEqual([
      expect.objectContaining({ serialNo: 'ECN0003', esn: 'ESN0003' }),
    ]);
    expect(boundra(h).vppInfo.SYS0002).toEqual({
      vppEligibility: 'not_eligible',
      vppActivity: null,
    });
    // The fixture's sharing texts are "false", "True" and "TRUE".
    await h.renderer.act(async () =>
      d.current.systems.dataSharingStatus(boundra(h).systemsById.SYS0002.dataSharing as never),
    );
    // The texts are compared without regard to case: "True" and "TRUE" both become true.
    expect(boundra(h).dataSharingInfo).toEqual({
      viewStatus: true,
      viewConfig: true,
      editConfig: false,
    });
  });

  test('an empty systems answer keeps the systems stored before', async () => {
    const d = await mountData();
    await run(() => d.current.systems.getSystemsByPropertyId());
    await settle(h, () => Object.keys(boundra(h).systemsById).length === 3);
    // Added after the first answer has been stored, so the refetch is the request that meets the
    // empty list.
    standin.current.addScenario(
      graphqlScenario('querySystemsByPropertyId', {
        body: { data: { querySystemsByPropertyId: { data: [] } } },
      }),
    );
    await run(() => d.current.systems.refetch());
    // The second operation having been sent is not enough; `loading` must also have ended, or the
    // assertions could run before the empty answer was handled.
    await settle(
      h,
      () => sentOperations(standin.current).length === 2 && !d.current.systems.loading,
    );
    await settle(h);
    expect(Object.keys(boundra(h).systemsById)).toEqual(['SYS0002', 'SYS0003', 'SYS0004']);
    expect(Object.keys(boundra(h).vppInfo)).toHaveLength(3);
  });

  test('an empty zoning answer keeps the old zoning; an empty alerts answer replaces the alerts', async () => {
    select(h, 'ecobeeNI');
    const d = await mountData();
    // Seeds zoning by hand so that there is something an empty answer could overwrite.
    await run(() =>
      h.store.dispatch(
        h.slice.setWallControlZoningBySerialNo({
          serialNo: 'ECN0003',
          wallControlZoning: [{ zoneName: 'Old' }],
        }),
      ),
    );
    await run(() => d.current.zoning.getWallControlZoningBySerialNo());
    await run(() => d.current.alerts.getIduAlertsBySerialNo());
    // The list must first hold one alert; otherwise the later wait for length 0 would not show a
    // replacement.
    await settle(h, () => boundra(h).indoorUnitAlertsBySerialNo.ECN0003?.length === 1);
    standin.current.addScenario(
      graphqlScenario('queryAlertsBySerialNo', {
        body: { data: { queryAlertsBySerialNo: { data: [], totalPages: 0, totalCount: 0 } } },
      }),
    );
    await run(() => d.current.alerts.refetchIduAlerts());
    await settle(h, () => boundra(h).indoorUnitAlertsBySerialNo.ECN0003?.length === 0);
    expect(boundra(h).wallControlsZoningBySerialNo.ECN0003).toEqual([{ zoneName: 'Old' }]);
    // Proves that the empty zoning answer did arrive, so the old zone above survived an answer and
    // not merely a missing one.
    expect(d.current.zoning.data?.queryWallControlZoningBySerialNo?.data).toEqual([]);
  });

  test.each([
    ['ecobee', 'ECB0002', { isDisconnected: true, isRuntimeReportEnabled: false }],
    ['ecobeeNI', 'ECN0003', { isDisconnected: false, isRuntimeReportEnabled: true }],
    ['elt', 'ELT0004', { isDisconnected: false, isRuntimeReportEnabled: false }],
  ] as const)('%s status is stored with booleans %j', async (kind, serialNo, flags) => {
    // The fixtures send null and "TRUE", "false" and "true", "TRUE" and "false".
    select(h, kind);
    const d = await mountData();
    await run(() => d.current.status.getWallControlStatusBySerialNo());
    await settle(h, () => boundra(h).wallControlsStatusBySerialNo[serialNo] !== undefined);
    expect(boundra(h).wallControlsStatusBySerialNo[serialNo]).toMatchObject(flags);
  });

  test('a failed query stores nothing and exposes its error', async () => {
    select(h, 'ecobee');
    const d = await mountData();
    // The scenario has to be in place before the query starts. It answers with an HTTP error, in
    // contrast to `commandAnswer`, which puts its code inside a normal answer.
    standin.current.addScenario(
      graphqlScenario('queryWallControlStatusBySerialNo', { status: 500, body: {} }),
    );
    await run(() => d.current.status.getWallControlStatusBySerialNo());
    await settle(h, () => d.current.status.statusError !== undefined);
    expect(boundra(h).wallControlsStatusBySerialNo).toEqual({});
    expect(d.current.status.loading).toBe(false);
  });

  test('an answer older than the latest request for the same entry is dropped', async () => {
    select(h, 'ecobee');
    const first = await mountHook(h, () => h.data.useGetWallControlInfo());
    const second = await mountHook(h, () => h.data.useGetWallControlInfo());
    const infoAnswer = (userSetting: string) => ({
      data: { queryWallControlBySerialNo: { data: { userSetting } } },
    });
    standin.current.addScenario(
      graphqlScenario('queryWallControlBySerialNo', {
        body: infoAnswer('stale'),
        delayMs: 400,
        times: 1,
      }),
    );
    standin.current.addScenario(
      graphqlScenario('queryWallControlBySerialNo', { body: infoAnswer('fresh'), times: 1 }),
    );
    await run(() => first.current.getWallControlBySerialNo());
    await settle(h, () => sentOperations(standin.current).length === 1);
    // Other arguments make a request of its own rather than joining the one in flight.
    await run(() =>
      h.store.dispatch(
        h.slice.setWallControl({ ...boundra(h).wallControl, systemType: 'ECOBEE3' }),
      ),
    );
    // The system type has changed but the serial number has not, so this answer is stored under
    // ECB0002 like the first one.
    await run(() => second.current.getWallControlBySerialNo());
    await settle(h, () => sentOperations(standin.current).length === 2);
    // Both answers, the held-back one too, have landed.
    await settle(h, () => standin.current.requests().every((r) => r.answeredAt !== undefined));
    await settle(h);
    expect(boundra(h).wallControlsBySerialNo.ECB0002).toEqual({ userSetting: 'fresh' });
    first.unmount();
    second.unmount();
  });
});

/** Network answers arrive on their own; only the clock is faked in these cases. */
async function untilSent(h: Harness, check: () => boolean) {
  for (let i = 0; i < 20000 && !check(); i += 1) {
    await h.renderer.act(() => new Promise<void>((r) => setImmediate(r)));
  }
  // Checks once more because the last turn of the loop may have fulfilled the condition.
  if (!check()) throw new Error('condition not met');
}

/**
 * The async variant lets promise callbacks run between timers, so a chain such as sleep, dispatch,
 * sleep can move on within one call. Running it in `act` applies the resulting renders.
 */
const advance = (ms: number) =>
  h.renderer.act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const named = (operation: string) =>
  sentOperations(standin.current).filter((o) => o.operation === operation);

const commands = () =>
  named('publishCommand').map((o) => (o.variables.data as { command: string }).command);

const disconnects = () =>
  named('publishCommand').filter(
    (o) => (o.variables.data as { command: string }).command === 'DisconnectCommand',
  );

/**
 * The code sits in the GraphQL body, so the call itself succeeds and its outcome has a code and no
 * `error`. With `times: 1` the scenario covers one request, and later commands get the usual
 * answer.
 */
const commandAnswer = (field: string, code: number) => ({
  body: { data: { [field]: { message: 'Status', code, data: [] } } },
  times: 1,
});

/**
 * Selects `ecobee` on SYS0002 and mounts both action hooks. The clock is faked before any action
 * starts, so that the timers of refresh and relearn are faked ones.
 */
async function mountActions() {
  select(h, 'ecobee', 'SYS0002');
  const hook = await mountHook(h, () => ({
    refresh: h.actions.useRefreshSystem(),
    relearn: h.actions.useRelearnSystem(),
  }));
  mounted = hook;
  // These three stay real because network handling and `untilSent` depend on them; faking them
  // would stall the answers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  return hook;
}

describe('refresh', () => {
  test('200/200 reads everything again, succeeds and disconnects one minute later', async () => {
    const a = await mountActions();
    await h.renderer.act(() => a.current.refresh.handleRefresh());
    expect(boundra(h).refresh).toEqual({ refreshing: false, success: true });
    // Eight operations: the activation, the data request, three alerts queries and three reads of
    // the wall control. The systems query belongs to relearn and is not among them.
    await untilSent(h, () => sentOperations(standin.current).length === 8);
    expect(
      sentOperations(standin.current)
        .map((o) => o.operation)
        .sort(),
    ).toEqual([
      'activateEcobeeControlBySerialNo',
      'publishCommand',
      'queryAlertsBySerialNo',
      'queryAlertsBySerialNo',
      'queryAlertsBySystemId',
      'queryWallControlBySerialNo',
      'queryWallControlStatusBySerialNo',
      'queryWallControlZoningBySerialNo',
    ]);
    expect(tracked(h)).toContain('Refresh Clicked');
    const activatedAt = named('activateEcobeeControlBySerialNo')[0].at;
    // 59 s shows that the disconnect is not early, and one more second reaches the full minute.
    // The `at` times follow the faked clock, which is why they can be compared with 60,000 ms
    // below.
    await advance(59_000);
    expect(disconnects()).toEqual([]);
    await advance(1_000);
    await untilSent(h, () => disconnects().length === 1);
    expect(disconnects()[0].variables.id).toBe('ECB0002');
    expect(disconnects()[0].at - activatedAt).toBeGreaterThanOrEqual(60_000);
    expect(disconnects()[0].at - activatedAt).toBeLessThan(61_000);
    // The timer's own callback clears the stored handle when it fires.
    expect(h.selectors.getBoundraCancelConnectionTimerSelector(h.store.getState())).toBeUndefined();
    expect(boundra(h).refresh).toEqual({ refreshing: false, success: false });
  });

  test('two refreshes 30 s apart leave one disconnect, a minute after the second', async () => {
    const a = await mountActions();
    await h.renderer.act(() => a.current.refresh.handleRefresh());
    await advance(30_000);
    await h.renderer.act(() => a.current.refresh.handleRefresh());
    const secondAt = named('activateEcobeeControlBySerialNo')[1].at;
    // This reaches 30 + 59 = 89 s after the first refresh. Its disconnect was due at 60 s, so an
    // empty list proves that the second refresh cancelled it; the remaining one is due at 90 s.
    await advance(59_000);
    expect(disconnects()).toEqual([]);
    await advance(1_000);
    await untilSent(h, () => disconnects().length === 1);
    // Runs well past any other deadline, then gives the network a real turn, so that a second
    // disconnect would show up in the count.
    await advance(120_000);
    await h.renderer.act(() => new Promise<void>((r) => setImmediate(r)));
    expect(disconnects()).toHaveLength(1);
    expect(disconnects()[0].at - secondAt).toBeGreaterThanOrEqual(60_000);
  });

  test('storing an empty handle cancels the pending disconnect', async () => {
    const a = await mountActions();
    await h.renderer.act(() => a.current.refresh.handleRefresh());
    // Only the handle is replaced here and no timer is cleared directly, so the cancelling has to
    // come from storing the value.
    await run(() => h.store.dispatch(h.slice.setCancelConnectionTimer(undefined)));
    await advance(120_000);
    await h.renderer.act(() => new Promise<void>((r) => setImmediate(r)));
    expect(commands()).toEqual(['RequestThermostatDataCommand']);
  });

  test('activation 503 opens the failure modal at once and logs no click', async () => {
    standin.current.addScenario(
      graphqlScenario(
        'activateEcobeeControlBySerialNo',
        commandAnswer('activateEcobeeControlBySerialNo', 503),
      ),
    );
    const a = await mountActions();
    await h.renderer.act(() => a.current.refresh.handleRefresh());
    // No time is advanced before these checks: the failure path resets the state itself and does
    // not wait for the 5 s timer.
    expect(boundra(h).refresh).toEqual({ refreshing: false, success: false });
    expect(boundra(h).modals.refreshFailure).toBe(true);
    expect(tracked(h)).not.toContain('Refresh Clicked');
    expect(commands()).toEqual([]);
  });

  test('activation 400 shows nothing, logs the click and stays refreshing for 5 s', async () => {
    standin.current.addScenario(
      graphqlScenario(
        'activateEcobeeControlBySerialNo',
        commandAnswer('activateEcobeeControlBySerialNo', 400),
      ),
    );
    const a = await mountActions();
    await h.renderer.act(() => a.current.refresh.handleRefresh());
    expect(boundra(h).modals.refreshFailure).toBe(false);
    expect(tracked(h)).toContain('Refresh Clicked');
    // A 400 takes neither the success nor the failure branch, so `refreshing` remains true until
    // the delayed reset ends it.
    expect(boundra(h).refresh.refreshing).toBe(true);
    await advance(5_000);
    expect(boundra(h).refresh.refreshing).toBe(false);
  });

  test('a 503 on the data request skips the alerts and still succeeds', async () => {
    standin.current.addScenario(
      graphqlScenario('publishCommand', commandAnswer('publishCommand', 503)),
    );
    const a = await mountActions();
    await h.renderer.act(() => a.current.refresh.handleRefresh());
    // The 503 is an answer, so the refresh goes on; it merely withholds the alerts queries, while
    // the three reads still start.
    expect(boundra(h).refresh.success).toBe(true);
    await untilSent(h, () => named('queryWallControlStatusBySerialNo').length === 1);
    expect(named('queryWallControlBySerialNo')).toHaveLength(1);
    expect(named('queryWallControlZoningBySerialNo')).toHaveLength(1);
    expect(named('queryAlertsBySystemId')).toEqual([]);
    expect(named('queryAlertsBySerialNo')).toEqual([]);
  });

  test('an activation that gets no answer opens the failure modal', async () => {
    // A dropped connection yields an error without an HTTP status, which refresh treats as a
    // failure.
    standin.current.addScenario(
      graphqlScenario('activateEcobeeControlBySerialNo', { drop: true, times: 1 }),
    );
    const a = await mountActions();
    await h.renderer.act(() => a.current.refresh.handleRefresh());
    expect(boundra(h).modals.refreshFailure).toBe(true);
    expect(tracked(h)).not.toContain('Refresh Clicked');
  });
});

describe('relearn', () => {
  // Starts at the confirmation step, so the 100 ms modal swap comes before the relearn in all the
  // timings below.
  const relearn = (a: { current: { relearn: { handleRelearn: () => Promise<void> } } }) =>
    h.remote.confirmRelearn(h.store.dispatch, () => a.current.relearn.handleRelearn());

  test('200/200 reads everything again after 3 s and holds the success for 5 s', async () => {
    const a = await mountActions();
    // Opens the confirmation first, so that the check for its closing has something to observe.
    await run(() => h.store.dispatch(h.slice.setBoundraModal({ relearnConfirmation: true })));
    let finished = false;
    // The promise cannot be awaited here, because it resolves only after the test has moved the
    // clock; the flag records its end instead.
    await run(() => void relearn(a).then(() => (finished = true)));
    expect(boundra(h).modals).toMatchObject({ relearnConfirmation: false, relearnLoading: false });
    await advance(100);
    expect(boundra(h).modals.relearnLoading).toBe(true);
    await untilSent(h, () => commands().includes('startLearningCommand'));
    // 2,900 + 100 ms make up the 3 s pause after start-learning. The empty list at 2,900 ms shows
    // that the queries wait for it.
    await advance(2_900);
    expect(named('querySystemsByPropertyId')).toEqual([]);
    await advance(100);
    await untilSent(h, () => finished);
    await untilSent(h, () => named('queryWallControlStatusBySerialNo').length === 1);
    expect(named('querySystemsByPropertyId')[0].variables).toEqual({ id: 'PROP0002' });
    expect(named('queryWallControlBySerialNo')).toHaveLength(1);
    expect(named('queryWallControlZoningBySerialNo')).toHaveLength(1);
    expect(commands()).toEqual(['startLearningCommand', 'RequestThermostatDataCommand']);
    expect(boundra(h).modals.relearnLoading).toBe(false);
    expect(boundra(h).relearn.success).toBe(true);
    expect(tracked(h)).toContain('Swipe To Relearn System Clicked');
    // The success flag is held for 5 s from the end of the relearn, not from the swipe.
    await advance(5_000);
    expect(boundra(h).relearn.success).toBe(false);
  });

  // One case fails with a code inside an answer, the other with no answer at all; both must end in
  // the same failure sequence.
  test.each([
    [
      'start-learning answers 503',
      graphqlScenario('publishCommand', commandAnswer('publishCommand', 503)),
    ],
    [
      'the activation gets no answer',
      graphqlScenario('activateEcobeeControlBySerialNo', { drop: true, times: 1 }),
    ],
  ])(
    '%s: the failure modal opens 100 ms after the progress closes; no disconnect is armed',
    async (_, scenario) => {
      standin.current.addScenario(scenario);
      const a = await mountActions();
      await run(() => void relearn(a));
      await advance(100);
      // Waits for the progress modal to close without moving the clock, so the failure modal's own
      // 100 ms delay can be measured from there.
      await untilSent(h, () => !boundra(h).modals.relearnLoading);
      expect(boundra(h).modals.relearnFailure).toBe(false);
      await advance(100);
      expect(boundra(h).modals.relearnFailure).toBe(true);
      expect(boundra(h).relearn.success).toBe(false);
      // Neither path reaches `armAutoDisconnect`, so no handle is stored; the two minutes below
      // confirm that nothing is sent either.
      expect(boundra(h).cancelConnectionTimer).toBe(0);
      await advance(120_000);
      expect(disconnects()).toEqual([]);
    },
  );

  test('activation 400 ends quietly', async () => {
    standin.current.addScenario(
      graphqlScenario(
        'activateEcobeeControlBySerialNo',
        commandAnswer('activateEcobeeControlBySerialNo', 400),
      ),
    );
    const a = await mountActions();
    await run(() => void relearn(a));
    await advance(100);
    await untilSent(h, () => !boundra(h).modals.relearnLoading);
    // 200 ms is past the 100 ms after which a failure modal would have opened, so its absence
    // means something.
    await advance(200);
    expect(boundra(h).modals.relearnFailure).toBe(false);
    expect(boundra(h).relearn.success).toBe(false);
    // The start-learning command depends on a 200 from the activation, so a 400 leaves no command
    // at all.
    expect(commands()).toEqual([]);
  });
});
