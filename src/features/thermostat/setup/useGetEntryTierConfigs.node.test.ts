/*
 * Runs the hook in a bare React renderer with a real Redux store and the GraphQL API slice,
 * answered by the back end that withStandin provides. Each render loads its own copy of React, the
 * store and the hook, so no cached answer passes from one test to the next. Tests read the latest
 * hook result through a shared holder, wait with settle until it reaches the expected state, and
 * unmount at the end to clear the cache.
 */
import { until, withStandin } from '../../../../standin/jest';
import { graphqlScenario } from '../../../../standin/routes/graphql';
import { ENTRY_TIER_CONFIG_SERIALS } from '../../../../standin/routes/graphql.fixtures';

jest.mock('#/services/auth', () => ({
  ...jest.requireActual('#/services/auth'),
  // Requests get a fixed token, so no signed-in user is needed; the rest of the auth module stays
  // real.
  getIdToken: async () => 'id-token',
}));

const standin = withStandin();

type Hook = typeof import('./useGetEntryTierConfigs').useGetEntryTierConfigs;
type Result = ReturnType<Hook>;

beforeAll(() => {
  // React warns about act calls unless this global flag marks the environment as a test one.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // The hook runs without a native host here; the renderer's deprecation notice is noise.
  const error = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('react-test-renderer is deprecated')) return;
    error(...args);
  });
});

/** Renders the hook inside a store with the back-end cache; the unit can change afterwards. */
async function render(serial: string, unit = 'F') {
  let React!: typeof import('react');
  let renderer!: typeof import('react-test-renderer');
  let element!: (u: string) => import('react').ReactElement;
  let reset!: () => void;
  const out = {} as { current: Result };
  // Everything required in this callback comes from one fresh module registry, so the renderer,
  // the Provider and the hook share a single React. A hook imported at the top of the file would
  // use another copy and fail. The callback is synchronous, hence require and the variables
  // declared outside it.
  jest.isolateModules(() => {
    React = require('react');
    renderer = require('react-test-renderer');
    const { Provider } = require('react-redux') as typeof import('react-redux');
    const { configureStore } = require('@reduxjs/toolkit') as typeof import('@reduxjs/toolkit');
    const { api } =
      require('#/services/graphql/operations') as typeof import('#/services/graphql/operations');
    const { useGetEntryTierConfigs } =
      require('./useGetEntryTierConfigs') as typeof import('./useGetEntryTierConfigs');
    const store = configureStore({
      reducer: { boundraApi: api.reducer },
      // The API middleware drives the cache's subscriptions and lifetimes, so the query hook needs
      // it beside the reducer.
      middleware: (defaults) => defaults({ serializableCheck: false }).concat(api.middleware),
    });
    // The cache keeps unused answers on a timer; dropping it lets the run end.
    reset = () => void store.dispatch(api.util.resetApiState());
    // Overwrites the holder on each render, so a test must read result.current afresh instead of
    // keeping an old value.
    function Probe({ u }: { u: string }) {
      out.current = useGetEntryTierConfigs('DLR-7', 'NORVIK_ELT', serial, u);
      return null;
    }
    const StoreProvider = Provider as unknown as React.ComponentType<{
      store: typeof store;
      children?: React.ReactNode;
    }>;
    element = (u) =>
      React.createElement(StoreProvider, { store }, React.createElement(Probe, { u }));
  });
  let root!: ReturnType<typeof renderer.create>;
  await renderer.act(async () => {
    root = renderer.create(element(unit));
  });
  const settle = (check: () => boolean) => until(check, renderer.act);
  return {
    result: out,
    settle,
    rerender: (u: string) => renderer.act(() => root.update(element(u))),
    // Unmounting comes first, so no mounted hook is still subscribed when the cache is emptied.
    unmount: () =>
      renderer.act(() => {
        root.unmount();
        reset();
      }),
  };
}

const titles = ['System Configuration', 'Basic Settings', 'Stage Settings', 'Cycle Settings'];

describe('entry-tier configuration of a connected thermostat', () => {
  test('learns the set-up from the back end and rebuilds on a unit change', async () => {
    const { result, rerender, settle, unmount } = await render('ELT0001');
    expect(result.current.isInitialQueryLoading).toBe(true);
    expect(result.current.settingData).toEqual([]);
    // The groups arrive in one state update, so a length of nine means that the build is complete.
    await settle(() => result.current.settingData.length === 9);
    expect(result.current).toMatchObject({
      systemType: 'standard',
      subSystemType: '1 Heat 1 Cool',
      accessory: 'humidifier',
      dealerId: 'DLR-7',
      systemProductType: 'NORVIK_ELT',
      id: 'ELT0001',
      isInitialQueryLoading: false,
    });
    expect(result.current.settingData.slice(0, 4).map((g) => g.title)).toEqual(titles);
    // Picks the request by the operation name in its query text, so other recorded requests do not
    // matter.
    const sent = standin.current
      .requests()
      .find((r) =>
        String((r.body as { query?: string })?.query).includes('queryWallControlConfigBySerialNo'),
      );
    expect((sent?.body as { variables?: unknown }).variables).toEqual({
      id: 'ELT0001',
      systemType: 'NORVIK_ELT',
      dealerId: 'DLR-7',
    });
    // A function, since the unit change replaces the groups and a row fetched earlier would still
    // show the old unit.
    const heatTo = () =>
      result.current.settingData[1]!.config.find((r) => r.name === 'Heat To') as { unit: string };
    expect(heatTo().unit).toBe('°F');
    await rerender('C');
    expect(heatTo().unit).toBe('°C');
    await unmount();
  });

  // The rows are compared in order and in number: the AC systems show four values, the heat pump
  // two.
  test.each([
    [ENTRY_TIER_CONFIG_SERIALS.bare, ['AC System', '1 Heat 1 Cool', 'None', 'Furnace']],
    [ENTRY_TIER_CONFIG_SERIALS.heatPump, ['Heat Pump System', '2 Stage w/Aux']],
    [
      ENTRY_TIER_CONFIG_SERIALS.twoHeatTwoCool,
      ['AC System', '2 Heat 2 Cool', 'Ventilator', 'Thermostat'],
    ],
  ])('%s shows its system configuration', async (serial, values) => {
    const { result, settle, unmount } = await render(serial);
    await settle(() => result.current.settingData.length === 9);
    expect(result.current.settingData[0]!.config.map((r) => r.value)).toEqual(values);
    await unmount();
  });

  test('a sub-system the table lacks leaves no groups', async () => {
    const { result, settle, unmount } = await render(ENTRY_TIER_CONFIG_SERIALS.oneStage);
    // Waits for the sub-system and not for the groups, because an empty list is also the state
    // before the answer arrives.
    await settle(() => result.current.subSystemType === '1 Stage');
    expect(result.current.settingData).toEqual([]);
    await unmount();
  });

  test('a failed query leaves everything empty', async () => {
    // Must be added before rendering, since the first render already sends the query.
    standin.current.addScenario(
      graphqlScenario('queryWallControlConfigBySerialNo', { status: 500 }),
    );
    const { result, settle, unmount } = await render('ELT0001');
    await settle(() => !result.current.isInitialQueryLoading);
    expect(result.current).toMatchObject({ systemType: '', subSystemType: '', settingData: [] });
    await unmount();
  });
});
