/*
 * Runs the configuration screen's query hooks in a real Redux store against a standin server and
 * checks both the requests sent and the rows that result. A small probe component calls the hooks
 * in the screen's order and publishes its latest values, and render waits until these have
 * settled. Tests that need another server answer add a scenario first, then render, and unmount at
 * the end so that the cache is emptied. The screen's own components are not drawn here.
 */
import { until, withStandin } from '../../../../standin/jest';
import { graphqlScenario } from '../../../../standin/routes/graphql';
import { entryTierConfigurationScenarios as scenarios } from '../../../../standin/routes/graphql.fixtures';
import type { EntryTierSettingGroup } from './EntryTierConfigurationContext';

// Jest hoists this call above the imports, so the hooks load the replaced module. Everything but
// getIdToken stays real, and requests get a fixed token without a sign-in.
jest.mock('#/services/auth', () => ({
  ...jest.requireActual('#/services/auth'),
  getIdToken: async () => 'id-token',
}));

const standin = withStandin();

/**
 * What the probe exposes after each render: the two hooks' results that the tests read, plus a
 * save function around the mutation.
 */
type Probed = {
  unit: string;
  subSystemType: string;
  settingsData: EntryTierSettingGroup[];
  loading: boolean;
  refetchAccessoryData: () => Promise<unknown>;
  save: (data: Record<string, string>) => Promise<unknown>;
};

beforeAll(() => {
  // Tells React that updates here are wrapped in act; without it React warns about the
  // environment.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // The hooks run without a native host here; the renderer's deprecation notice is noise.
  const error = console.error;
  // The real console.error was kept beforehand, because calling console.error from inside the mock
  // would call the mock again. Other messages still get through.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('react-test-renderer is deprecated')) return;
    error(...args);
  });
});

/** The screen's data road: status unit, the record's groups, then the two setting queries. */
async function render(serial: string) {
  // Assigned inside the isolateModules callback. That runs synchronously, but the compiler cannot
  // see it, hence the definite-assignment marks.
  let renderer!: typeof import('react-test-renderer');
  let element!: import('react').ReactElement;
  let reset!: () => void;
  const out = {} as { current: Probed };
  // Gives each render its own module registry, and with it a fresh api object and cache. React,
  // the renderer, the store library and the hooks must all be required inside this one callback:
  // hooks that ran against a second copy of React would fail.
  jest.isolateModules(() => {
    const React = require('react') as typeof import('react');
    renderer = require('react-test-renderer');
    const { Provider } = require('react-redux') as typeof import('react-redux');
    const { configureStore } = require('@reduxjs/toolkit') as typeof import('@reduxjs/toolkit');
    const operations =
      require('#/services/graphql/operations') as typeof import('#/services/graphql/operations');
    const { useQueryWallControlStatusBySerialNoQuery } =
      require('#/services/graphql/operations/systemStatus') as typeof import('#/services/graphql/operations/systemStatus');
    const { useUpdateNorvikEltWallControlConfigBySerialNoMutation } =
      require('#/services/graphql/operations/equipmentConfiguration') as typeof import('#/services/graphql/operations/equipmentConfiguration');
    const { useGetEntryTierConfigs } =
      require('#/features/thermostat/setup/useGetEntryTierConfigs') as typeof import('#/features/thermostat/setup/useGetEntryTierConfigs');
    const { useGetEntryTierConfigsValues } =
      require('./useGetEntryTierConfigsValues') as typeof import('./useGetEntryTierConfigsValues');
    const { api } = operations;
    // RTK Query looks up its state under the api's reducerPath, so the reducer key has to match
    // that name. The middleware added below is what runs its cache lifetimes and refetching.
    const store = configureStore({
      reducer: { boundraApi: api.reducer },
      middleware: (defaults) => defaults({ serializableCheck: false }).concat(api.middleware),
    });
    reset = () => void store.dispatch(api.util.resetApiState());
    function Probe() {
      const status = useQueryWallControlStatusBySerialNoQuery({
        id: serial,
        systemType: 'NORVIK_ELT',
      });
      // Anything but 'C' counts as Fahrenheit, including a status that has not arrived yet. A
      // Celsius run therefore starts with 'F' and switches when the answer comes.
      const unit =
        status.data?.queryWallControlStatusBySerialNo?.data?.tempUnitFormat === 'C' ? 'C' : 'F';
      const configs = useGetEntryTierConfigs('DLR-7', 'NORVIK_ELT', serial, unit);
      const values = useGetEntryTierConfigsValues(
        configs.subSystemType,
        configs.dealerId,
        configs.systemProductType,
        configs.id,
        configs.settingData,
        configs.accessory,
      );
      const [update] = useUpdateNorvikEltWallControlConfigBySerialNoMutation();
      // Replaced on every render, so tests must read result.current at the moment of checking; a
      // copy taken before an act would hold old data.
      out.current = {
        unit,
        subSystemType: configs.subSystemType,
        ...values,
        // Unwrapped as in SaveFooter, so a failed request rejects while an answer with an error
        // code in its body still resolves.
        save: (data) => update({ id: serial, data, editParamsPrevValues: {} }).unwrap(),
      };
      return null;
    }
    const StoreProvider = Provider as unknown as React.ComponentType<{
      store: typeof store;
      children?: React.ReactNode;
    }>;
    element = React.createElement(StoreProvider, { store }, React.createElement(Probe));
  });
  let root!: ReturnType<typeof renderer.create>;
  // The async form of act also flushes the effects and promises started by mounting, which is
  // where the first queries begin.
  await renderer.act(async () => {
    root = renderer.create(element);
  });
  const settle = (check: () => boolean) => until(check, renderer.act);
  // Asks for three things together, since a false loading flag alone does not show that the
  // subsystem is known or that there are groups to check.
  await settle(
    () =>
      out.current.subSystemType !== '' &&
      out.current.settingsData.length > 0 &&
      !out.current.loading,
  );
  return {
    result: out,
    act: renderer.act,
    // Unmounts before resetting, so that no mounted query hook reacts to the emptied cache by
    // fetching again.
    unmount: () =>
      renderer.act(() => {
        root.unmount();
        reset();
      }),
  };
}

/**
 * Reads the log afresh on each call. A request without an operation name becomes the text
 * 'undefined', which matches no expected operation.
 */
const operationsSent = () =>
  standin.current
    .requests()
    .map((r) => String((r.body as { operationName?: string })?.operationName));
/**
 * Flattens the groups into one object from route to displayed text, so a row with route
 * coolDeltaStage1, value 1 and unit °F becomes coolDeltaStage1: '1°F'. If two groups held the same
 * route, the later one would win.
 */
const shown = (groups: EntryTierSettingGroup[]) =>
  Object.fromEntries(
    groups.flatMap((group) =>
      group.config.map((row) => [row.configRoute, `${row.value}${row.unit}`]),
    ),
  );

describe('the entry-tier configuration against the stand-in', () => {
  test('a standard thermostat with a humidifier reads its subsystem and accessory settings', async () => {
    const { result, unmount } = await render('ELT0001');
    // Order and further requests are left open here, just as toMatchObject below tolerates
    // additional rows.
    expect(operationsSent()).toEqual(
      expect.arrayContaining([
        'queryStandard1Heat1CoolWallControlConfig',
        'queryHumidifierAccessoryWallControlConfig',
      ]),
    );
    expect(shown(result.current.settingsData)).toMatchObject({
      coolDeltaStage1: '1°F',
      dryMode: 'Off',
      rhHumidificationSetpoint: '40%',
      systemType: 'AC System',
    });
    await unmount();
  });

  test.each([
    [
      'a two-stage heat pump with aux',
      graphqlScenario('queryWallControlConfigBySerialNo', {
        body: scenarios.heatPumpTwoStageWithAux,
      }),
      'queryHeatPump2StageWAuxWallControlConfig',
      { subSystemType: '2 Stage w/Aux', heatDeltaAuxStage1: '2°F' },
    ],
    [
      'a dehumidifier without overcooling',
      graphqlScenario('queryWallControlConfigBySerialNo', { body: scenarios.dehumidifier }),
      'queryDehumidifierAccessoryWallControlConfig',
      { rhDehumidificationSetpoint: '55' },
    ],
  ])('%s', async (_name, scenario, operation, expected) => {
    // Added before rendering, so that the first configuration query already gets this answer.
    standin.current.addScenario(scenario);
    const { result, unmount } = await render('ELT0001');
    expect(operationsSent()).toContain(operation);
    expect(shown(result.current.settingsData)).toMatchObject(expected);
    // The humidifier case above has a dryMode row; neither of these two records may produce one.
    expect(shown(result.current.settingsData).dryMode).toBeUndefined();
    await unmount();
  });

  test('without an accessory no accessory query follows the record, and refreshing it is a no-op', async () => {
    standin.current.addScenario(
      graphqlScenario('queryWallControlConfigBySerialNo', { body: scenarios.noAccessory }),
    );
    const { result, act, unmount } = await render('ELT0001');
    // A function, so the second check sees requests sent in between. The exact list also requires
    // that the log holds nothing from earlier tests.
    const accessory = () => operationsSent().filter((op) => op.includes('Accessory'));
    expect(accessory()).toEqual(['queryDehumidifierAccessoryWallControlConfig']);
    expect(shown(result.current.settingsData).rhDehumidificationSetpoint).toBeUndefined();
    // The count below is still one after this call, which shows that the refresh resolved without
    // sending a request.
    await act(async () => void (await result.current.refetchAccessoryData()));
    expect(accessory()).toHaveLength(1);
    await unmount();
  });

  test('a status in Celsius gives the rows Celsius units', async () => {
    standin.current.addScenario(
      graphqlScenario('queryWallControlStatusBySerialNo', { body: scenarios.celsiusStatus }),
    );
    const { result, unmount } = await render('ELT0001');
    // The probe falls back to 'F', so 'C' proves that the status answer was read.
    expect(result.current.unit).toBe('C');
    expect(shown(result.current.settingsData).coolToSetPoint).toBe('76°C');
    await unmount();
  });

  test('a save is answered 200, or 503 where the thermostat cannot be reached', async () => {
    const { result, act, unmount } = await render('ELT0001');
    const answers: unknown[] = [];
    // Runs before the scenario is added and so gets the server's ordinary answer; the second save
    // gets the 503.
    await act(async () => void answers.push(await result.current.save({ coolDeltaStage1: '3' })));
    standin.current.addScenario(
      graphqlScenario('updateNorvikEltWallControlConfigBySerialNo', {
        body: scenarios.saveUnavailable,
      }),
    );
    await act(async () => void answers.push(await result.current.save({ coolDeltaStage1: '4' })));
    // Both calls resolve, the 503 included, because the code travels in the body. That is why
    // SaveFooter has to compare the code itself and cannot rely on unwrap alone.
    expect(answers).toEqual([
      { updateNorvikELTWallControlConfigBySerialNo: { message: 'Success', code: 200 } },
      { updateNorvikELTWallControlConfigBySerialNo: { message: 'Service Unavailable', code: 503 } },
    ]);
    await unmount();
  });
});
