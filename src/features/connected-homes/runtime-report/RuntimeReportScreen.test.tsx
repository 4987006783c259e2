/*
 * Drives the report screen, and its data hook alone, against a newly created store with fetch
 * replaced by a stub. A test places a reply in `answers` under an operation name, renders, and
 * calls flush so that the reply reaches the components; the stub notes each request body in
 * `sent`. These two and the store are renewed before each test, and the API cache, user, picker
 * and mocks are reset after it. Luxon's zone is fixed to New York, which lets the tests compare
 * UTC request times with the local times on screen.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Settings } from 'luxon';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { dateTimePickerSimulator } from '#/platform/dateTimePicker/simulator';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { setWallControl } from '#/app/store/slices/boundra';
import { createAppStore } from '#/app/store/store';
import { bindStoreAccess } from '#/app/store/storeAccess';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { setCurrentUserDetails } from '#/services/auth';
import { api } from '#/services/graphql/boundraApi';
import { wasTracked } from '#/shared/testing/analyticsLog';
import { RuntimeReportScreen } from './RuntimeReportScreen';
import { useGetRuntimeReport } from './useGetRuntimeReport';

/**
 * Milliseconds in a minute, the spacing of the rows and of the hook tests' windows.
 */
const MIN = 60_000;
/** 09:30 on 7 March 2025 in New York. */
const lastMinute = Date.UTC(2025, 2, 7, 14, 30);
/**
 * The rows get times five seconds past the minute: rows(3) gives 14:28:05Z, 14:29:05Z and
 * 14:30:05Z, with indoor temperatures 70, 71 and 72.
 */
const iso = (ms: number) => new Date(ms).toISOString();

type Sent = { operationName: string; variables: Record<string, unknown> };
type Answer = { data?: unknown; errors?: { message: string }[] } | (() => Promise<never>);
/**
 * Request bodies in the order they were sent, so its length also counts the requests.
 */
let sent: Sent[];
/**
 * Read anew on each fetch, so a test can swap the reply between two requests.
 */
let answers: Record<string, Answer>;
let store: ReturnType<typeof createAppStore>['store'];

/** Rows a minute apart, the last at 09:30. */
const rows = (n: number) =>
  Array.from({ length: n }, (_v, i) => ({
    dateTime: iso(lastMinute - (n - 1 - i) * MIN + 5_000),
    indoorTemp: 70 + i,
    fan: i % 2 ? 'on' : 'off',
  }));
/**
 * An undefined summary gives a null report, while an empty array gives a report that has no rows;
 * the two cases are tested apart.
 */
const report = (field: string, dataSummary: unknown) => ({
  data: { [field]: { data: dataSummary === undefined ? null : { filepath: null, dataSummary } } },
});

beforeAll(() => {
  // Without a fixed zone the expected texts would depend on the machine: 14:30Z has to print as
  // 09:30 AM.
  Settings.defaultZone = 'America/New_York';
});
// The default zone is global to Luxon, so it is put back once the tests are done.
afterAll(() => {
  Settings.defaultZone = 'system';
});
beforeEach(() => {
  sent = [];
  answers = {};
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as Sent;
    sent.push(body);
    const found = answers[body.operationName];
    if (typeof found === 'function') return found();
    // An operation without a prepared answer replies with an errors array under status 200, since
    // GraphQL reports failures in the body. A test that forgets its answer therefore runs into the
    // error path.
    const text = JSON.stringify(found ?? { errors: [{ message: 'failed' }] });
    return {
      status: 200,
      ok: true,
      // Parsing the text on each call gives the caller its own object, so changing a response
      // cannot alter the prepared answer.
      json: async () => JSON.parse(text),
      text: async () => text,
      headers: new Headers({ 'content-type': 'application/json' }),
    } as unknown as Response;
  });
  store = createAppStore({ persistTimeout: 1 }).store;
  // The lanes follow the feature flag of the store the screen draws from.
  bindStoreAccess(store);
});
// The mocks are restored last, so that a request started by the earlier resets would still meet
// the stub and not the network.
afterEach(async () => {
  act(() => void store.dispatch(api.util.resetApiState()));
  await act(async () => void (await setCurrentUserDetails(null)));
  dateTimePickerSimulator.reset();
  jest.restoreAllMocks();
});

/**
 * A reply passes through several promises before it reaches the screen, and each empty act lets
 * pending ones settle and React apply the updates. Timers are not advanced.
 */
const flush = async () => {
  for (let i = 0; i < 8; i += 1) await act(async () => undefined);
};

/** The settings card the report goes back to. */
function Settings_() {
  // The underscore in the component's name keeps it apart from Luxon's Settings, imported above.
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  return (
    <Pressable onPress={() => navigation.navigate('Runtime Report Screen', runParams)}>
      <Text>settings card</Text>
    </Pressable>
  );
}

/**
 * One full day, written with the New York offset, so the requests should carry 14:30Z on both
 * dates. Each series flag is on, and a test turns off just what it needs.
 */
const runParams = {
  startDate: '2025-03-06T09:30:00.000-05:00',
  endDate: '2025-03-07T09:30:00.000-05:00',
  temperatureEnabled: true,
  humidityEnabled: false,
  showHeatSetpoint: true,
  showCoolSetpoint: true,
  showIndoorTemperature: true,
  showOutdoorTemperature: true,
  showIndoorHumidity: true,
  showOutdoorHumidity: true,
  esn: 'ESN-9',
};

/**
 * The wall control is stored before rendering because the screen reads its system type on the
 * first render. The serial number W1 and the esn ESN-9 differ, so a request shows which of them
 * was used as the id.
 */
async function open(systemType: string, params: Partial<typeof runParams> = {}) {
  store.dispatch(
    setWallControl({
      name: 'Hall',
      modelNo: '',
      serialNo: 'W1',
      firmware: '',
      type: 'Wall Control',
      systemType,
      isPlcEquipped: 'false',
      esn: 'ESN-9',
      refrigerantType: '',
    }),
  );
  renderInStack('Runtime Report Screen', RuntimeReportScreen as never, {
    store,
    initialParams: { ...runParams, ...params },
  });
}

const GENERAL = 'queryRuntimeReportBySerialNo';
/**
 * The request name spells Elt, while the field in its reply spells ELT, so the answer is keyed by
 * one and built with the other.
 */
const ENTRY_TIER = 'queryEltRuntimeReportBySerialNo';

describe('runtime report screen', () => {
  test.each([
    ['ECOBEE', GENERAL, 'W1'],
    ['ECOBEE_NI', GENERAL, 'ESN-9'],
    ['NORVIK_ELT', ENTRY_TIER, 'W1'],
  ])('%s asks %s for %s over the window in UTC', async (systemType, operation, id) => {
    // The company id becomes the request's dealerId, so the user must be set before the screen
    // opens and sends.
    await act(async () => void (await setCurrentUserDetails({ company: { id: 'DLX7' } })));
    answers[operation] = report(
      operation === GENERAL ? GENERAL : 'queryELTRuntimeReportBySerialNo',
      rows(3),
    );
    await open(systemType);
    // Looked up before flush, while the reply is still pending; getByTestId throws if the bar is
    // absent.
    screen.getByTestId('progressBar');
    await flush();
    expect(screen.queryByTestId('progressBar')).toBeNull();
    // Comparing the whole list also proves that exactly one request went out. The query text may
    // be any string.
    expect(sent).toEqual([
      {
        operationName: operation,
        query: expect.any(String),
        variables: {
          id,
          systemType,
          dealerId: 'DLX7',
          params: { startDate: '2025-03-06T14:30:00.000Z', endDate: '2025-03-07T14:30:00.000Z' },
        },
      },
    ]);
    // The same two instants as in the request, now in New York time.
    screen.getByText('03/06/25 09:30 AM');
    screen.getByText('03/07/25 09:30 AM');
    screen.getByText('Close Report');
  });

  // A missing report, a report without rows and a single row are all valid replies, so neither the
  // error line nor the date warning may appear.
  test.each([
    ['neither a report nor an error', { data: { [GENERAL]: null } }],
    ['a report without rows', report(GENERAL, undefined)],
    ['an empty row list', report(GENERAL, [])],
    ['a single row', report(GENERAL, rows(1))],
  ])('%s ends the loading without a warning', async (_case, answer) => {
    answers[GENERAL] = answer;
    await open('ECOBEE');
    await flush();
    expect(screen.queryByTestId('progressBar')).toBeNull();
    screen.getByText('Close Report');
    expect(screen.queryByTestId('runtimeReportDateWarning')).toBeNull();
    expect(screen.queryByTestId('runtimeReportError')).toBeNull();
  });

  // The last row is stamped 09:30:05, yet an end of 09:30:20 already warns and an end of 09:30:00
  // does not. The message names the minute of the last row, whatever end was asked for.
  test.each([
    ['2025-03-07T09:30:00.000-05:00', null],
    [
      '2025-03-07T09:30:20.000-05:00',
      'Data after 03/07/25 09:30 AM is unavailable from the thermostat.',
    ],
    [
      '2025-03-07T09:45:00.000-05:00',
      'Data after 03/07/25 09:30 AM is unavailable from the thermostat.',
    ],
  ])('an end at %s warns %j', async (endDate, warning) => {
    answers[GENERAL] = report(GENERAL, rows(5));
    await open('ECOBEE', { endDate });
    await flush();
    if (warning) screen.getByText(warning);
    else expect(screen.queryByTestId('runtimeReportDateWarning')).toBeNull();
  });

  // The columns are the system type, the report kind, the boxes expected, the activity pill or
  // null for none, and whether the equipment graph is drawn.
  test.each([
    [
      'ECOBEE',
      'temperature',
      ['Heat Setpoint', 'Cool Setpoint', 'Indoor Temp', 'Outdoor Temp'],
      'Fan',
      true,
    ],
    ['ECOBEE_NI', 'temperature', ['Heat Setpoint', 'Cool Setpoint', 'Indoor Temp'], null, false],
    ['NORVIK_ELT', 'humidity', ['Indoor Humidity '], 'AC System', false],
  ])(
    '%s, %s report: boxes %j, activity %s, lanes %s',
    async (systemType, kind, boxes, activity, lanes) => {
      // The flag is on in each of the three cases, so a missing equipment graph comes from the
      // system type and not from the flag.
      store.dispatch(setFeatureFlags({ equipmentReport: true }));
      // Both operations are answered because the system type decides which one is asked.
      answers[GENERAL] = report(GENERAL, rows(3));
      answers[ENTRY_TIER] = report('queryELTRuntimeReportBySerialNo', rows(3));
      await open(systemType, {
        temperatureEnabled: kind === 'temperature',
        humidityEnabled: kind === 'humidity',
        showCoolSetpoint: false,
      });
      await flush();
      // Walks through all five labels, so that a box which should not be there fails the test too.
      for (const label of [
        'Heat Setpoint',
        'Cool Setpoint',
        'Indoor Temp',
        'Outdoor Temp',
        'Indoor Humidity ',
      ]) {
        if (boxes.includes(label)) screen.getByLabelText(label);
        else expect(screen.queryByLabelText(label)).toBeNull();
      }
      // The flags start from the card's and change here only.
      if (kind === 'temperature') {
        // Cool Setpoint starts off because the route param is false. Heat Setpoint starts on, so
        // one press has to clear it.
        expect(screen.getByLabelText('Cool Setpoint')).not.toBeChecked();
        fireEvent.press(screen.getByLabelText('Heat Setpoint'));
        expect(screen.getByLabelText('Heat Setpoint')).not.toBeChecked();
      }
      // Where the expected activity is null, neither pill matches and both must be absent.
      for (const pill of ['Fan', 'AC System']) {
        if (pill === activity) screen.getByText(pill);
        else expect(screen.queryByText(pill)).toBeNull();
      }
      screen.getByTestId('runtime-report-graph');
      if (lanes) screen.getByTestId('equipment-graph');
      else expect(screen.queryByTestId('equipment-graph')).toBeNull();
    },
  );

  it('an ecobee without the equipment feature draws the main graph alone', async () => {
    store.dispatch(setFeatureFlags({ equipmentReport: false }));
    answers[GENERAL] = report(GENERAL, rows(3));
    await open('ECOBEE');
    // During loading the progress bar stands in place of the graph, so the graph may only appear
    // after flush.
    screen.getByTestId('progressBar');
    expect(screen.queryByTestId('runtime-report-graph')).toBeNull();
    await flush();
    screen.getByTestId('runtime-report-graph');
    expect(screen.queryByTestId('equipment-graph')).toBeNull();
  });

  it('an error on the first request shows the error line, not the warning', async () => {
    answers[GENERAL] = { errors: [{ message: 'Internal server error' }] };
    // The end lies half an hour past lastMinute, so the choice of window alone does not explain
    // the missing warning.
    await open('ECOBEE', { endDate: '2025-03-07T10:00:00.000-05:00' });
    await flush();
    expect(screen.queryByTestId('progressBar')).toBeNull();
    screen.getByText('An error has occurred while retrieving data, please try again later.');
    expect(screen.queryByTestId('runtimeReportDateWarning')).toBeNull();
    // Axes without series.
    screen.getByTestId('runtime-report-graph');
    screen.getByText('Close Report');
  });

  it('a new end asks again and keeps the window the picker allows', async () => {
    answers[GENERAL] = report(GENERAL, rows(5));
    await open('ECOBEE');
    await flush();
    // Opens the picker for the end; the empty act that follows lets it appear before its title is
    // read.
    fireEvent.press(screen.getByTestId('runtimeReportEnd'));
    await act(async () => undefined);
    screen.getByText('Select Graph End Date');
    // Earlier than the start allows: the picker holds it 30 min after the start.
    dateTimePickerSimulator.choose(new Date(Date.UTC(2025, 2, 6, 12)));
    fireEvent.press(screen.getByText('Confirm'));
    await flush();
    // The chosen 12:00Z is 07:00 AM in New York, before the 09:30 AM start, so the end becomes
    // 10:00 AM and the second request sends it as 15:00Z.
    screen.getByText('03/06/25 10:00 AM');
    expect(sent.map((s) => s.variables.params)).toEqual([
      { startDate: '2025-03-06T14:30:00.000Z', endDate: '2025-03-07T14:30:00.000Z' },
      { startDate: '2025-03-06T14:30:00.000Z', endDate: '2025-03-06T15:00:00.000Z' },
    ]);
  });

  it('an error of a later request keeps the graph and shows the error line', async () => {
    answers[GENERAL] = report(GENERAL, rows(5));
    await open('ECOBEE', { endDate: '2025-03-07T10:00:00.000-05:00' });
    await flush();
    // The rows stop at 09:30 and the window runs to 10:00, so the warning shows first; the later
    // error has to take its place.
    screen.getByTestId('runtimeReportDateWarning');
    // Replaced before Confirm, since the new start is what sends the second request.
    answers[GENERAL] = { errors: [{ message: 'Internal server error' }] };
    fireEvent.press(screen.getByTestId('runtimeReportStart'));
    await act(async () => undefined);
    // 13:00Z is 08:00 AM in New York, inside the window, so this moves the start only.
    dateTimePickerSimulator.choose(new Date(Date.UTC(2025, 2, 7, 13)));
    fireEvent.press(screen.getByText('Confirm'));
    await flush();
    // Two requests prove that the error line belongs to the second one.
    expect(sent).toHaveLength(2);
    expect(screen.queryByTestId('progressBar')).toBeNull();
    screen.getByText('An error has occurred while retrieving data, please try again later.');
    expect(screen.queryByTestId('runtimeReportDateWarning')).toBeNull();
  });

  it('Close logs its click and goes back to the settings card', async () => {
    answers[GENERAL] = report(GENERAL, rows(5));
    // The wall control is stored directly because open() would render the report as the first
    // screen, leaving goBack with nowhere to go.
    store.dispatch(
      setWallControl({
        name: 'Hall',
        modelNo: '',
        serialNo: 'W1',
        firmware: '',
        type: 'Wall Control',
        systemType: 'ECOBEE',
        isPlcEquipped: 'false',
        esn: 'ESN-9',
        refrigerantType: '',
      }),
    );
    renderInStack('Runtime Report Settings', Settings_, {
      store,
      screens: { 'Runtime Report Screen': RuntimeReportScreen as never },
    });
    await flush();
    fireEvent.press(screen.getByText('settings card'));
    await flush();
    fireEvent.press(screen.getByTestId('Close Report'));
    await flush();
    // The screen logs the label in lower case, "close report"; the tracked name has an underscore
    // for the space and ends in _clicked.
    expect(wasTracked('close_report_clicked')).toBe(true);
    screen.getByText('settings card');
    // The report has to be gone from the stack, not just covered by the settings card.
    expect(screen.queryByText('Close Report')).toBeNull();
  });
});

describe('report data of the screen', () => {
  // Lanes need both an ecobee and the flag: the second case lacks the flag, the third the system
  // type.
  test.each([
    ['ECOBEE', { equipmentReport: true }, true],
    ['ECOBEE', { equipmentReport: false }, false],
    ['ECOBEE_NI', { equipmentReport: true }, false],
  ])('%s with %j builds equipment lanes: %s', async (systemType, flags, lanes) => {
    store.dispatch(setFeatureFlags(flags));
    store.dispatch(
      setWallControl({
        name: 'Hall',
        modelNo: '',
        serialNo: 'W1',
        firmware: '',
        type: 'Wall Control',
        systemType,
        isPlcEquipped: 'false',
        esn: 'ESN-9',
        refrigerantType: '',
      }),
    );
    answers[GENERAL] = report(GENERAL, rows(4));
    // Runs from 09:27 to 09:30, the four minutes that rows(4) covers. The dates are made outside
    // the hook callback, so a re-render passes the same objects.
    const startDate = new Date(lastMinute - 3 * MIN);
    const endDate = new Date(lastMinute);
    const { result } = renderHook(() => useGetRuntimeReport({ startDate, endDate, esn: 'ESN-9' }), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    expect(result.current.isDataLoading).toBe(true);
    await flush();
    expect(result.current.isDataLoading).toBe(false);
    expect(result.current.temperatureData.indoorData.map((p) => p.y)).toEqual([70, 71, 72, 73]);
    // The last row is at 09:30:05, so the seconds are dropped from lastDate.
    expect(result.current.lastDate).toEqual(new Date(lastMinute));
    expect(result.current.intervals).toHaveLength(9);
    // Newest first, two points a minute; the fan is the only lane, so it is lane 1.
    expect(result.current.equipmentData.fanData.map((p) => p.y)).toEqual(
      lanes ? [1, 1, null, null, 1, 1, null, null] : [],
    );
    // Four rows at two points each make eight times. From the oldest row the fan reads off, on,
    // off, on, so newest first it starts with 1, 1 for on and then null, null for off.
    expect(result.current.timeData.length).toBe(lanes ? 8 : 0);
  });
});

test('a failed later request keeps the series of the last answer', async () => {
  store.dispatch(
    setWallControl({
      name: 'Hall',
      modelNo: '',
      serialNo: 'W1',
      firmware: '',
      type: 'Wall Control',
      systemType: 'ECOBEE',
      isPlcEquipped: 'false',
      esn: '',
      refrigerantType: '',
    }),
  );
  answers[GENERAL] = report(GENERAL, rows(4));
  const endDate = new Date(lastMinute);
  // The start is a prop so that rerender can move the window, while the end stays the same object.
  const { result, rerender } = renderHook(
    ({ startDate }: { startDate: Date }) => useGetRuntimeReport({ startDate, endDate, esn: '' }),
    {
      initialProps: { startDate: new Date(lastMinute - 3 * MIN) },
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    },
  );
  await flush();
  // Kept from the first answer, to compare with what the hook returns after the failure.
  const first = result.current.temperatureData;
  answers[GENERAL] = { errors: [{ message: 'Internal server error' }] };
  // Starting a minute later changes the request, which is what sends the second one.
  rerender({ startDate: new Date(lastMinute - 2 * MIN) });
  await flush();
  expect(sent).toHaveLength(2);
  expect(result.current.error).toBeTruthy();
  expect(result.current.isDataLoading).toBe(false);
  expect(result.current.temperatureData.indoorData).toEqual(first.indoorData);
  // The axis dates follow the new window even though the series are still those of the old answer.
  expect(result.current.intervals[0]).toEqual(new Date(lastMinute - 2 * MIN));
});
