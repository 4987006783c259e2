/*
 * Renders the history screen against a faked `fetch` and checks which query was sent, which rows
 * appear and how they read. The fake answers by operation name and records each request, so a test
 * can also prove that nothing more was asked. Every opened screen gets a new store, kept in a
 * shared variable so that its query cache can be reset afterwards. The label lookup is tested on
 * its own at the end.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Settings } from 'luxon';
import { createAppStore } from '#/app/store/store';
import { setWallControl } from '#/app/store/slices/boundra';
import { theme } from '#/app/theme';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { clearPerUserState } from '#/navigation/session';
import { api } from '#/services/graphql/boundraApi';
import { HistoricalDataScreen } from './HistoricalDataScreen';
import { GetHistoricalDataLabel } from './historicalDataLabels';

let current: ReturnType<typeof createAppStore>['store'] | undefined;
/**
 * The expected time is written in Eastern time, so luxon's default zone is fixed for the whole run
 * and put back at the end. Without this the result would depend on the machine's zone.
 */
let zone: typeof Settings.defaultZone;
beforeAll(() => {
  zone = Settings.defaultZone;
  Settings.defaultZone = 'America/New_York';
});
afterAll(() => {
  Settings.defaultZone = zone;
});

type Answers = Record<string, unknown>;

/**
 * Answers are keyed by operation name, which is also used as the root field of the reply. The
 * returned array is live: requests sent after this call has returned are still added to it.
 */
function answerWith(answers: Answers) {
  const asked: string[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as { operationName?: string };
    const root = String(body.operationName ?? '');
    asked.push(root);
    // The text "fail" stands for a failed request, sent as status 500 with an `errors` list. An
    // operation without an entry is answered with null data.
    const failed = answers[root] === 'fail';
    const payload = failed
      ? { errors: [{ message: 'down' }] }
      : { data: { [root]: answers[root] ?? null } };
    return {
      status: failed ? 500 : 200,
      ok: !failed,
      // Both ways of reading the body are provided, so the fake does not depend on which one the
      // client uses.
      json: async () => payload,
      text: async () => JSON.stringify(payload),
      headers: new Headers({ 'content-type': 'application/json' }),
    } as unknown as Response;
  });
  return asked;
}

// The reset runs inside `act` because it can update a screen that is still mounted. The label
// tests open no screen, so there it only resets the last store again.
afterEach(() => {
  act(() => void current?.dispatch(api.util.resetApiState()));
  jest.restoreAllMocks();
});

async function open(type: string, answers: Answers, productName = 'Furnace') {
  const asked = answerWith(answers);
  const { store } = createAppStore({ persistTimeout: 1 });
  current = store;
  // The serial number is what makes the screen send a query at all; without one both queries are
  // skipped. It has to be in the store before the first render.
  store.dispatch(
    setWallControl({
      ...store.getState().boundra.wallControl,
      serialNo: 'WC0001',
      systemType: 'SOLENNE',
    }),
  );
  renderInStack('HistoricalData', HistoricalDataScreen, {
    store,
    initialParams: { type, productName },
  });
  // Two flushes are used because the reply passes through several promises, and its arrival then
  // sets off an effect that updates the state once more.
  await act(async () => undefined);
  await act(async () => undefined);
  return asked;
}

/**
 * The prefix `historicalDataRow-` is 18 characters long, so slicing there leaves the bare field
 * name. The rows come in the order they are drawn, so comparing the result also checks their
 * order.
 */
const rowKeys = () =>
  screen.queryAllByTestId(/^historicalDataRow-/).map((row) => String(row.props.testID).slice(18));

/**
 * Holds each kind of value the row filter must tell apart: 0 is kept, while '' and null are left
 * out. Of the 11 fields, 9 become rows.
 */
const IDU = {
  blowerCycles: 3120,
  blowerHours: 1200,
  highHeatCycles: 0,
  highHeatHours: '',
  lowHeatCycles: 1840,
  lowHeatHours: null,
  mediumHeatCycles: 12,
  mediumHeatHours: 4,
  powerCycles: 54,
  totalOnHours: 1815,
  dateTime: '2024-11-12T19:07:00Z',
};

test('an indoor unit: its counters in order, 0 kept, empty and null left out, the raw time last', async () => {
  const asked = await open('Indoor Unit', { queryIduHistoricalDataBySerialNo: { data: IDU } });
  expect(asked).toEqual(['queryIduHistoricalDataBySerialNo']);
  expect(rowKeys()).toEqual([
    'blowerCycles',
    'blowerHours',
    'highHeatCycles',
    'lowHeatCycles',
    'mediumHeatCycles',
    'mediumHeatHours',
    'powerCycles',
    'totalOnHours',
    'dateTime',
  ]);
  expect(screen.getByTestId('historicalDataRow-highHeatCycles')).toHaveTextContent(
    'High Heat Cycles0',
  );
  expect(screen.getByTestId('historicalDataRow-totalOnHours')).toHaveTextContent(
    'Total Hours On1815',
  );
  expect(screen.getByTestId('historicalDataRow-dateTime')).toHaveTextContent(
    'Last Updated:2024-11-12T19:07:00Z',
  );
  // 19:07 UTC is 14:07 in New York in November, five hours behind, hence 02:07 PM EST. The row
  // checked just before shows the same time unformatted.
  expect(screen.getByText('Last Updated: Tuesday November 12, 2024 02:07 PM EST')).toBeTruthy();
  expect(screen.getByText('Setting')).toBeTruthy();
  expect(screen.getByText('Status')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Furnace' })).toBeTruthy();
  expect(screen.queryByTestId('progressBar')).toBeNull();
});

// Here `dateTime` comes first in the answer and must come first on the screen, which shows that
// the order is taken from the record and not from a fixed list.
test('an outdoor unit starts with the time; its singular names get their plural labels', async () => {
  await open('Outdoor Unit', {
    queryOduHistoricalDataBySerialNo: {
      data: {
        dateTime: '2024-11-12T19:07:00Z',
        defrostCycles: 2,
        highCoolCycle: 12,
        highHeatHour: 40,
        highVentCycle: 3,
        mediumLowHeatCycles: 7,
      },
    },
  });
  expect(rowKeys()).toEqual([
    'dateTime',
    'defrostCycles',
    'highCoolCycle',
    'highHeatHour',
    'highVentCycle',
    'mediumLowHeatCycles',
  ]);
  expect(screen.getByTestId('historicalDataRow-highCoolCycle')).toHaveTextContent(
    'High Cool Cycles12',
  );
  expect(screen.getByTestId('historicalDataRow-highHeatHour')).toHaveTextContent(
    'High Heat Hours40',
  );
  expect(screen.getByTestId('historicalDataRow-mediumLowHeatCycles')).toHaveTextContent(
    'Medium Low Heat cycles7',
  );
});

// "ON" and "Off " differ from the matched words only in case or a trailing space, and must stay
// black.
test.each([
  ['on', theme.colors.greenOn],
  ['off', theme.colors.redOff],
  ['ON', theme.colors.black],
  ['Off ', theme.colors.black],
])('the value %j is drawn in its colour', async (value, color) => {
  await open('Indoor Unit', { queryIduHistoricalDataBySerialNo: { data: { powerCycles: value } } });
  expect(StyleSheet.flatten(screen.getByText(value).props.style).color).toBe(color);
});

// The boolean says whether the column heads are expected. Only the record whose values are all
// null has them, because it still has fields; the other cases store no record and show the "no
// data" text.
test.each([
  [
    'every value null: the header and no rows',
    'Indoor Unit',
    { queryIduHistoricalDataBySerialNo: { data: { blowerCycles: null, dateTime: null } } },
    true,
  ],
  ['a failed query', 'Indoor Unit', { queryIduHistoricalDataBySerialNo: 'fail' }, false],
  [
    'an answer without a record',
    'Outdoor Unit',
    { queryOduHistoricalDataBySerialNo: { data: null } },
    false,
  ],
  [
    'another type: the outdoor query, whose record it does not take',
    'Zone Board',
    { queryOduHistoricalDataBySerialNo: { data: { defrostCycles: 2 } } },
    false,
  ],
])('%s', async (_n, type, answers, header) => {
  const asked = await open(type, answers, '');
  // The keys of the prepared answers double as the list of expected requests, so the check also
  // fails if the other query is sent or the same one is sent twice.
  expect(asked).toEqual(Object.keys(answers));
  expect(rowKeys()).toEqual([]);
  expect(screen.queryByText('Setting') !== null).toBe(header);
  expect(screen.queryByText('No Data') !== null).toBe(!header);
  expect(screen.queryByText(/^Last Updated:/)).toBeNull();
  // The product name was passed as '', which makes the title fall back to the text for an unknown
  // unit.
  expect(screen.getByRole('header', { name: 'Unknown Unit' })).toBeTruthy();
  // Loading must end in each of these cases, including the failed one and the type whose record is
  // not taken.
  expect(screen.queryByTestId('progressBar')).toBeNull();
});

test.each([
  ['Indoor Unit', { queryIduHistoricalDataBySerialNo: { data: IDU } }],
  ['Outdoor Unit', { queryOduHistoricalDataBySerialNo: { data: { defrostCycles: 2 } } }],
])('an %s: signing out with the screen open asks nothing more', async (type, answers) => {
  const asked = await open(type, answers);
  // What signing out does to the store, while the screen is still drawn under the menu.
  await act(async () => clearPerUserState(current!.dispatch));
  // One more flush, so that a request set off by the cleared store would already be in `asked`
  // when it is compared.
  await act(async () => undefined);
  expect(asked).toEqual(Object.keys(answers));
});

// `highVentCycle` exists only for the outdoor unit, so the same key gives '' for an indoor one.
// `toString` is inherited by every plain object and must still give '', which holds because the
// lookup accepts own keys only.
describe('labels', () => {
  test.each([
    ['blowerCycles', 'Indoor Unit', 'Blower Cycles'],
    ['dateTime', 'Indoor Unit', 'Last Updated:'],
    ['highVentCycle', 'Indoor Unit', ''],
    ['highVentCycle', 'Outdoor Unit', 'High Vent Cycles'],
    ['blowerCycles', 'Wall Control', ''],
    ['toString', 'Outdoor Unit', ''],
  ])('%s of an %s reads %j', (dataKey, type, label) => {
    expect(GetHistoricalDataLabel({ dataKey, type })).toBe(label);
  });
});
