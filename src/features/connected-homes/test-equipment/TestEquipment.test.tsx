/*
 * Drives the equipment test screen from the choice of a device to the end of a test, with fetch
 * and the readings subscription replaced. Requests other than GET are recorded in sent and
 * answered by operation name from answers; each subscription becomes a fake socket in sockets,
 * whose callbacks the tests call to play the server or the device. These variables are set anew
 * before each test, so changes to answers or config belong before open. A usual run is open,
 * choose, press on a stage button, then sample or a callback, and finally checks on texts,
 * commands and frames.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createAppStore } from '#/app/store/store';
import { setWallControl } from '#/app/store/slices/boundra';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { api } from '#/services/graphql/boundraApi';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { TestEquipment } from './TestEquipment';
import {
  TestReadingsSubscription,
  type DiagnosticsReading,
  type TestReadingsOptions,
} from './testReadingsSubscription';

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only if the name
 * starts with "mock", so the prefix must stay. It holds the handlers of the latest render, which a
 * test calls in place of a real header.
 */
const mockHeader: { back?: () => void; menu?: () => void } = {};
jest.mock('#/navigation/header/useNavigationOptions', () => ({
  useNavigationOptions: (args: { handleBackPress?: () => void; handlePressMenu?: () => void }) => {
    mockHeader.back = args.handleBackPress;
    mockHeader.menu = args.handlePressMenu;
  },
}));

jest.mock('./testReadingsSubscription', () => ({
  ...jest.requireActual<object>('./testReadingsSubscription'),
  TestReadingsSubscription: jest.fn(),
}));

/**
 * A function is called when the request arrives, for answers that depend on the clock or on the
 * variables.
 */
type Answer = unknown | ((variables: Record<string, unknown>) => unknown);
type Sent = { op: string; variables: Record<string, unknown> };

/**
 * Four readings are of type IDU and three of type ODU, which is why the furnace test expects four
 * sliders. The samples are judged against these ranges.
 */
const CONFIG = {
  systemDiagnosticsParams: {
    deltaT: { min: 15, max: 25, unit: 'F', type: 'IDU' },
    blowerRpm: { min: 300, max: 1500, unit: 'RPM', type: 'IDU' },
    returnAirTemperature: { min: 55, max: 85, unit: 'F', type: 'IDU' },
    supplyAirTemperature: { min: 40, max: 195, unit: 'F', type: 'IDU' },
    suctionPressure: { min: 100, max: 160, unit: 'PSIG', type: 'ODU' },
    superHeat: { min: 5, max: 20, unit: 'F', type: 'ODU' },
    outdoorTemperature: { min: -20, max: 125, unit: 'F', type: 'ODU' },
  },
};
const ok = (message = 'ok') => ({ message, code: 200, data: [] });
/**
 * Unsorted and with a null entry, so that the list test proves both the sorting and the skipping.
 * The furnace's stageParam is the field a started test must set to the stage number.
 */
const EQUIPMENT = {
  data: [
    { device: 'HEAT_PUMP_COOL', stageParam: 'cool_stage', numStages: 2 },
    null,
    { device: 'FURNACE', stageParam: 'aux_heat_stage', numStages: 2 },
    { device: 'AC', stageParam: 'cool_stage', numStages: 1 },
    { device: 'HUMIDIFIER', stageParam: 'humidifierOn', numStages: 1 },
  ],
};

let answers: Record<string, Answer>;
let config: typeof CONFIG;
let sent: Sent[];
let sockets: { options: TestReadingsOptions; frames: string[]; readyState: number }[];
let current: ReturnType<typeof createAppStore>['store'] | undefined;

beforeEach(() => {
  // The screen's own timers (the start-up warning, the test's counter) run on the test's clock, so
  // a slow machine does not fire them between two steps; React's scheduler keeps setImmediate.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // The same CONFIG object is handed out each time, so a test replaces config with a new object
  // and does not alter this one.
  config = CONFIG;
  sent = [];
  sockets = [];
  answers = {
    queryDiagnosticTestEquipmentBySerialNo: EQUIPMENT,
    activateEcobeeControlBySerialNo: ok(),
    runDiagnosticsTestBySerialNo: ok(),
    publishCommand: ok(),
  };
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    const json = (value: unknown) =>
      ({
        status: 200,
        ok: true,
        json: async () => value,
        text: async () => JSON.stringify(value),
        headers: new Headers({ 'content-type': 'application/json' }),
      }) as unknown as Response;
    // Answered before the body is parsed: a missing body would become the text "undefined", which
    // JSON.parse rejects.
    if (init?.method === 'GET') return json(config);
    const { operationName, variables } = JSON.parse(String(init?.body)) as {
      operationName: string;
      variables: Record<string, unknown>;
    };
    // Recorded before the answer is worked out, so a request that gets a refusal is listed as
    // well.
    sent.push({ op: operationName, variables });
    const answer = answers[operationName];
    // An operation without an entry, or a function returning undefined, is answered with null.
    const value = typeof answer === 'function' ? answer(variables) : answer;
    return json({ data: { [operationName]: value ?? null } });
  });
  jest.mocked(TestReadingsSubscription).mockImplementation((options) => {
    // readyState follows the WebSocket values: 1 is open, 3 is closed. The fake is open from the
    // start, and close calls none of the callbacks, so a test decides itself what the screen
    // hears.
    const socket = {
      options,
      frames: [] as string[],
      readyState: 1,
      send(frame: string) {
        socket.frames.push(frame);
      },
      close() {
        socket.readyState = 3;
      },
    };
    sockets.push(socket);
    // An object returned from a constructor call replaces the new instance, so the screen works
    // with this fake.
    return socket;
  });
});
afterEach(() => {
  // The reset runs while fetch and the clock are still faked; the real timers come back last.
  act(() => void current?.dispatch(api.util.resetApiState()));
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * One answer can set off the next request, as activation does before the start, so a single round
 * is not enough. The rounds run promise callbacks and renders but do not move the fake clock.
 */
const flush = async (rounds = 6) => {
  for (let i = 0; i < rounds; i += 1) await act(async () => undefined);
};

async function open() {
  const { store } = createAppStore({ persistTimeout: 1 });
  current = store;
  store.dispatch(
    setWallControl({
      name: 'Thermostat',
      modelNo: '',
      serialNo: 'W1',
      firmware: '',
      type: 'Wall Control',
      systemType: 'ECOBEE',
      isPlcEquipped: 'true',
      esn: '',
      refrigerantType: '',
    }),
  );
  const utils = renderInStack('TestEquipment', TestEquipment, {
    store,
    initialParams: { equipmentName: 'Living room' },
    // Opened from the customer's control details, as the app does.
    below: ['CustomerDetails', 'ControlDetails'],
  });
  await flush();
  return utils;
}

async function choose(name: string) {
  // The names come from a query, so the press has to wait for the list.
  await waitFor(() => expect(screen.getByText(name)).toBeTruthy());
  fireEvent.press(screen.getByText(name));
  await flush();
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

/**
 * Keeps the order of sending, so an exact comparison also proves that no further command went out.
 */
const commands = () =>
  sent
    .filter((s) => s.op === 'publishCommand')
    .map((s) => (s.variables.data as { command: string }).command);
/**
 * The latest socket; a test that starts a second run must keep the first one in a variable of its
 * own.
 */
const socket = () => sockets[sockets.length - 1];
/**
 * Fills the readings the subscription was given: a key in the record becomes a number, the others
 * null. With { deltaT: '19.5', blowerRpm: '800' } two readings have values. A non-empty
 * ErrorMessage reports a cancel at the device instead, whatever its text.
 */
const sample = async (record: Record<string, string>) => {
  await act(async () => {
    const { options } = socket();
    const list = options.readings.map((r: DiagnosticsReading) => ({
      ...r,
      value: r.key in record ? Number(record[r.key]) : null,
    }));
    if (record.ErrorMessage) options.onCancelledByDevice();
    else options.onReadings(list);
  });
  await flush();
};
test('the list is sorted without empty entries; a furnace shows four indoor sliders only', async () => {
  await open();
  await waitFor(() => expect(screen.getByTestId('equipmentList')).toBeTruthy());
  await waitFor(() => expect(screen.getByText('Furnace')).toBeTruthy());
  const names = ['AC', 'Furnace', 'Heat Pump Cool', 'Humidifier'];
  // The anchored pattern matches whole texts only, and the matches come in tree order, so this
  // compares the order on screen.
  const shown = screen
    .getAllByText(/^(AC|Furnace|Heat Pump Cool|Humidifier)$/)
    .map((n) => n.props.children);
  expect(shown).toEqual(names);
  await choose('Furnace');
  expect(screen.getAllByTestId('equipmentSlider')).toHaveLength(4);
  expect(screen.queryByText('Outdoor Real-Time Parameter Data')).toBeNull();
  expect(screen.getByText('Stage 1 On')).toBeTruthy();
  expect(screen.getByText('Test results pending')).toBeTruthy();
  // The start-up warning follows 600 ms after opening.
  expect(await screen.findByText('Warning!', {}, { timeout: 2000 })).toBeTruthy();
});

// The first two names exist on Object.prototype, so a plain lookup in a table of ranks would find
// something for them; they must be rejected like the name that is found nowhere.
test.each(['constructor', 'toString', 'noSuchReading'])(
  'a reading %j without a display rank of ours rejects the configuration',
  async (name) => {
    // Capturing starts before open, since the error is logged while the screen loads its
    // configuration.
    const errors = captureConsole('error');
    const reading = { min: 0, max: 1, unit: 'F', type: 'ODU' };
    config = { systemDiagnosticsParams: { ...CONFIG.systemDiagnosticsParams, [name]: reading } };
    await open();
    await waitFor(() => expect(errors.text()).toContain(`no display rank for reading ${name}`));
  },
);

test('a test runs: pending until the first sample, judged on it, and a cancel stops it', async () => {
  await open();
  await choose('Furnace');
  await press('stageButton-1');
  // Other requests, such as the equipment query, are in sent too, so this asks only that these two
  // are among them.
  expect(sent.map((s) => s.op)).toEqual(
    expect.arrayContaining(['activateEcobeeControlBySerialNo', 'runDiagnosticsTestBySerialNo']),
  );
  const run = sent.find((s) => s.op === 'runDiagnosticsTestBySerialNo');
  // Stage 1 of the furnace goes into its own stageParam, aux_heat_stage, while cool_stage is sent
  // as 0.
  expect(run?.variables.data).toMatchObject({ aux_heat_stage: 1, cool_stage: 0 });
  expect(sockets).toHaveLength(1);
  // 36 characters is the length of a UUID in text form.
  expect(socket().options.subscriptionId).toMatch(/^[0-9a-f-]{36}$/);
  expect(screen.getByText('Test results pending')).toBeTruthy();
  expect(screen.getByText('Running Test Stage 1 On')).toBeTruthy();

  // Only deltaT is out of range: 30 lies above its maximum of 25, while 800, 70 and 90 are within
  // theirs. One such value is enough for the warning.
  await sample({
    deltaT: '30',
    blowerRpm: '800',
    returnAirTemperature: '70',
    supplyAirTemperature: '90',
  });
  expect(screen.getByText('Value(s) outside of normal operating range.')).toBeTruthy();
  expect(screen.getByText('30 °F')).toBeTruthy();
  // 19.5 lies between 15 and 25. The two temperatures are null this time and must not count as out
  // of range.
  await sample({ deltaT: '19.5', blowerRpm: '800' });
  expect(screen.getByText('All parameters within normal range')).toBeTruthy();
  expect(screen.getByText('19.5 °F')).toBeTruthy();

  // The button that started the stage now cancels it.
  await press('stageButton-1');
  expect(socket().frames.map((f) => JSON.parse(f))).toEqual([
    { type: 'stop', id: socket().options.subscriptionId },
  ]);
  // No DisconnectCommand follows, because the screen stays open on the chosen equipment.
  expect(commands()).toEqual(['exitCurrentTest']);
  expect(screen.getByText('Running Test None')).toBeTruthy();
  // The server's completion arrives after the cancel and still brings up the closing text.
  await act(async () => socket().options.onComplete());
  expect(
    screen.getByText('Testing has concluded. Control has returned to normal operating status.'),
  ).toBeTruthy();
});

describe('a start that does not run', () => {
  // 250 seconds ahead, a little over four minutes, which the message must round up to 5.
  const soon = () => new Date(Date.now() + 4 * 60_000 + 10_000).toISOString();
  test.each([
    [
      'activation refused',
      { activateEcobeeControlBySerialNo: { code: 500, message: 'x', data: [] } },
      'Equipment connection failure',
    ],
    [
      'start without data',
      { runDiagnosticsTestBySerialNo: null },
      'Failed to establish connection',
    ],
    [
      'control disconnected',
      {
        runDiagnosticsTestBySerialNo: {
          code: 503,
          message: 'x',
          data: [{ id: '1', name: 'Device is Disconnected', value: '', description: '' }],
        },
      },
      'Failed to establish connection',
    ],
    [
      'another code',
      { runDiagnosticsTestBySerialNo: { code: 400, message: 'x', data: [] } },
      'Failed to establish connection',
    ],
    [
      'another user testing',
      {
        // A function, so that soon reads the clock at the request and not when the table is built,
        // before the fake clock is set.
        runDiagnosticsTestBySerialNo: () => ({
          code: 503,
          message: 'x',
          data: [
            {
              id: '1',
              name: 'diagnostics_test_completion_datetime',
              value: soon(),
              description: '',
            },
          ],
        }),
      },
      'This equipment is actively in diagnostic mode by another user and cannot be tested. Please allow 5 minutes before attempting stage testing.',
    ],
  ])('%s', async (_name, override, text) => {
    Object.assign(answers, override);
    await open();
    await choose('Furnace');
    await press('stageButton-1');
    expect(await screen.findByText(text)).toBeTruthy();
    // A start that is refused must not open a subscription.
    expect(sockets).toHaveLength(0);
    await waitFor(() => expect(screen.queryByText('Initializing test...')).toBeNull());
    expect(screen.getByText('Running Test None')).toBeTruthy();
  });
});

test('a cancel at the device ends the test once and offers a retry', async () => {
  await open();
  await choose('Furnace');
  await press('stageButton-1');
  await sample({ ErrorMessage: 'DISCONNECT_USER_ENDED' });
  // The second report must change nothing: the one DisconnectCommand below proves that the first
  // already ended the test.
  await sample({ ErrorMessage: 'DISCONNECT_USER_ENDED' });
  expect(commands()).toEqual(['DisconnectCommand']);
  // The device ended the test itself, so no stop frame is written, unlike after a cancel on the
  // screen.
  expect(socket().frames).toEqual([]);
  expect(screen.getByText('Test canceled by device.')).toBeTruthy();
  expect(screen.getAllByText('RETRY CONNECTION')).toHaveLength(2);
  // A press on either retry button puts both back to START TEST, here stage 2 although stage 1 had
  // run.
  await press('stageButton-2');
  expect(screen.getAllByText('START TEST')).toHaveLength(2);
});

test('Exit Diagnostics during a test stops it, disconnects and returns to the list', async () => {
  await open();
  await choose('Furnace');
  await press('stageButton-2');
  const { subscriptionId } = socket().options;
  await press('exitDiagnostics');
  expect(socket().frames.map((f) => JSON.parse(f))).toEqual([{ type: 'stop', id: subscriptionId }]);
  // The order matters: the running test is ended before the control is disconnected.
  expect(commands()).toEqual(['exitCurrentTest', 'DisconnectCommand']);
  expect(socket().readyState).toBe(3);
  expect(screen.getByTestId('equipmentList')).toBeTruthy();
});

test('a broken socket ends the test as a cancel does and shows the error', async () => {
  await open();
  await choose('Furnace');
  await press('stageButton-1');
  // The screen must still try to stop the test on the server, so a stop frame and exitCurrentTest
  // are expected here.
  await act(async () => socket().options.onConnectionError());
  await flush();
  expect(screen.getByText('Failed to establish connection')).toBeTruthy();
  expect(socket().frames.map((f) => JSON.parse(f).type)).toEqual(['stop']);
  expect(commands()).toEqual(['exitCurrentTest']);
  expect(screen.getByText('Running Test None')).toBeTruthy();
});

test('a silent socket ends the test, says so, and the test can be started again', async () => {
  await open();
  await choose('Furnace');
  await press('stageButton-1');
  await sample({ deltaT: '19', blowerRpm: '800' });
  // Kept because socket() returns the second socket after the restart.
  const first = socket();
  await act(async () => first.options.onReadingsSilent());
  await flush();
  expect(
    screen.getByText('No readings have arrived for a minute. Start the test again.'),
  ).toBeTruthy();
  expect(first.frames.map((f) => JSON.parse(f).type)).toEqual(['stop']);
  expect(commands()).toEqual(['exitCurrentTest']);
  expect(screen.getByText('Running Test None')).toBeTruthy();
  expect(screen.getAllByText('START TEST')).toHaveLength(2);

  await press('stageButton-1');
  await waitFor(() => expect(screen.getByText('CANCEL TEST')).toBeTruthy());
  expect(sockets).toHaveLength(2);
  // The restart has closed the old socket, and the readings of the first run no longer count: the
  // result is pending again.
  expect(first.readyState).toBe(3);
  expect(screen.getByText('Test results pending')).toBeTruthy();
  // A late report of the replaced socket changes nothing.
  await act(async () => first.options.onReadingsSilent());
  expect(screen.getByText('CANCEL TEST')).toBeTruthy();
});

test('back during a test warns and stays; closing the screen stops the test', async () => {
  const { unmount } = await open();
  await choose('Furnace');
  await press('stageButton-1');
  // The header is mocked, so its back handler is called directly.
  act(() => mockHeader.back?.());
  await flush();
  expect(
    screen.getByText('You can’t navigate away from this screen while a test is running'),
  ).toBeTruthy();
  expect(screen.getByTestId('testView')).toBeTruthy();
  // Taken before unmounting, to check afterwards what the closing screen wrote to its socket.
  const held = socket();
  unmount();
  await flush();
  expect(held.frames.map((f) => JSON.parse(f).type)).toEqual(['stop']);
  expect(commands()).toEqual(['exitCurrentTest', 'DisconnectCommand']);
  expect(held.readyState).toBe(3);
});

describe('inactivity', () => {
  const MINUTE = 60_000;
  // Without a press the screen is still open after 14 idle minutes and gone after 21. A press at
  // minute 10 shifts this: at minute 28 only 18 minutes have been idle, at minute 35 it is 25.
  test.each([
    ['no press: back at the minute-21 check', undefined, 14, 21],
    ['a press at minute 10: back at minute 35', 10, 28, 35],
  ])('%s', async (_name, pressAt, stillAt, backAt) => {
    // Replaces the timers set in beforeEach and fakes setImmediate as well.
    jest.useFakeTimers();
    const { routeNames } = await open();
    // No reading widgets: their animations would draw every frame of the skipped minutes.
    await choose('Humidifier');
    let minute = 0;
    // Takes a minute counted from the opening, not a duration: going from 10 to 28 advances the
    // clock by 18 minutes.
    const advanceTo = async (target: number) => {
      await act(async () => {
        jest.advanceTimersByTime((target - minute) * MINUTE);
      });
      minute = target;
      await flush();
    };
    if (pressAt !== undefined) {
      await advanceTo(pressAt);
      // The first press starts the stage and the second cancels it, so no test is running while
      // the clock moves on.
      await press('stageButton-1');
      await press('stageButton-1');
    }
    await advanceTo(stillAt);
    expect(screen.queryByText(/landed on CustomerDetails/)).toBeNull();
    await advanceTo(backAt);
    expect(screen.getByText(/landed on CustomerDetails/)).toBeTruthy();
    expect(routeNames()).toEqual(['CustomerDetails']);
  });
});

test('"Initializing test..." covers the stage buttons while the start is on its way', async () => {
  let answerStart: (value: unknown) => void = () => undefined;
  answers.runDiagnosticsTestBySerialNo = () => undefined;
  // This is the mock from beforeEach, not the network; the wrapper below holds back the start
  // request alone and passes the others straight on.
  const realFetch = jest.mocked(globalThis.fetch).getMockImplementation();
  jest.mocked(globalThis.fetch).mockImplementation(async (url, init) => {
    if (String(init?.body ?? '').includes('"runDiagnosticsTestBySerialNo"')) {
      // answerStart becomes the release of this request once it is sent; before that it does
      // nothing.
      await new Promise((resolve) => (answerStart = resolve));
      answers.runDiagnosticsTestBySerialNo = ok();
    }
    return realFetch!(url, init);
  });
  await open();
  await choose('Furnace');
  await press('stageButton-1');
  expect(screen.getByText('Initializing test...')).toBeTruthy();
  await act(async () => answerStart(undefined));
  await flush();
  await waitFor(() => expect(screen.queryByText('Initializing test...')).toBeNull());
  expect(screen.getByText('CANCEL TEST')).toBeTruthy();
});

test('a complete while the test runs ends it, with no start left covering the screen', async () => {
  await open();
  await choose('Furnace');
  await press('stageButton-1');
  // the start's answer must be in before the server ends the test
  await waitFor(() => expect(screen.getByText('CANCEL TEST')).toBeTruthy());
  await act(async () => socket().options.onComplete());
  await flush();
  expect(
    screen.getByText('Testing has concluded. Control has returned to normal operating status.'),
  ).toBeTruthy();
  // the covering notice slides out before it leaves the tree
  await waitFor(() => expect(screen.queryByText('Initializing test...')).toBeNull());
  expect(screen.getAllByText('START TEST')).toHaveLength(2);
  // The server ended the test itself, so the screen has no command to send.
  expect(commands()).toEqual([]);
});

test('the start-up warning appears 600 ms after opening', async () => {
  jest.useFakeTimers();
  await open();
  // 500 ms is just short of the delay; the further 100 ms reach 600 exactly.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(screen.queryByText('Warning!')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(screen.getByText('Warning!')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  // Gives the dismissed warning time to leave the tree.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.queryByText('Warning!')).toBeNull();
});
