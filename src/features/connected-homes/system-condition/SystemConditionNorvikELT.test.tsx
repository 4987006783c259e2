/*
 * Checks the weekly comfort schedule at two levels: the plain functions of comfortProfileData are
 * called directly, then the whole screen is rendered in a navigation stack over a stubbed fetch.
 * Each screen test goes through open, which installs the stub, puts one wall control in a new
 * store, renders, and lets the query settle before any assertion. The store stays in a module
 * variable so that the clean-up after each test can reset its API cache.
 */
import { act, screen, within } from '@testing-library/react-native';
import { createAppStore } from '#/app/store/store';
import { setWallControl, setWallControlStatusBySerialNo } from '#/app/store/slices/boundra';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { api } from '#/services/graphql/boundraApi';
import { opened } from '#/shared/testing/accordion';
import type {
  ComfortProfile,
  ComfortProfilePeriod,
} from '#/services/graphql/operations/runtimeReports';
import { formatComfortProfile, getScheduleStatus, type ShownPeriod } from './comfortProfileData';
import { SystemConditionNorvikELT } from './SystemConditionNorvikELT';

/**
 * The parameters are unknown and the result is cast, so a test can pass ids and days of the wrong
 * type, such as the number 1 for a day.
 */
const period = (id: unknown, day: unknown, startTime: string | null, htsp = '68', clsp = '76') =>
  ({ id, day, startTime, htsp, clsp }) as ComfortProfilePeriod;

/**
 * Scenes not given are null, and the running schedule id is W1. A period is therefore ON by
 * default only if a test gives it the id W1.
 */
const profile = (parts: Partial<ComfortProfile>): ComfortProfile => ({
  scheduleInfo: { currentScheduleId: 'W1', scheduleEnabled: 'true', currentSceneName: 'wake' },
  away: null,
  home: null,
  wake: null,
  sleep: null,
  ...parts,
});

/**
 * formatComfortProfile calls its setters before it returns, so result is already filled when it is
 * mapped. Each period becomes text such as "Wake 06:00"; a null start reads "null".
 */
function lists(data: ComfortProfile | null) {
  let result: ShownPeriod[][] = [];
  formatComfortProfile({
    norvikELTData: data,
    setScheduleInfo: () => undefined,
    setActivityDataList: (l) => (result = l),
  });
  return result.map((day) => day.map((p) => `${p.name} ${String(p.startTime)}`));
}

describe('formatComfortProfile', () => {
  // The order of the keys passed here has no effect. Periods are gathered in the fixed scene order
  // and the sort is stable, so two 17:00 starts stay Away before Home.
  test('periods of a day are sorted by start; equal starts keep Away, Home, Wake, Sleep', () => {
    const days = lists(
      profile({
        sleep: [period('S', '1', '22:00')],
        wake: [period('W', '1', '06:00')],
        home: [period('H', '2', '17:00')],
        away: [period('A', '2', '17:00')],
      }),
    );
    expect(days[1]).toEqual(['Wake 06:00', 'Sleep 22:00']);
    expect(days[2]).toEqual(['Away 17:00', 'Home 17:00']);
  });

  // Days are matched strictly against the strings "0" to "6". "7" is past the end, and the number
  // 1 is not the string "1".
  test.each([
    ['a day "7"', '7'],
    ['a number day', 1],
    ['no day', null],
  ])('%s puts the period on no day', (_name, day) => {
    expect(lists(profile({ home: [period('H', day, '17:00')] })).flat()).toEqual([]);
  });

  test('missing profile data gives seven empty days', () => {
    expect(lists(null)).toEqual([[], [], [], [], [], [], []]);
  });

  test('a period without a start goes last on its day', () => {
    const days = lists(
      profile({ away: [period('A', '3', null)], sleep: [period('S', '3', '22:00')] }),
    );
    // Away comes before Sleep in scene order, so this result depends on the comparator moving the
    // period without a start.
    expect(days[3]).toEqual(['Sleep 22:00', 'Away null']);
  });
});

// ON needs both the exact string "true" and a strictly equal id. The boolean true and the pair 1
// and "1" both give OFF.
test.each([
  ['the current period, schedule on', 'W1', 'W1', 'true', 'ON'],
  ['another period, schedule on', 'H1', 'W1', 'true', 'OFF'],
  ['the current period, schedule "false"', 'W1', 'W1', 'false', 'OFF'],
  ['the current period, schedule sent as a flag', 'W1', 'W1', true, 'OFF'],
  ['an id of another type', 1, '1', 'true', 'OFF'],
  ['no schedule info', 'W1', undefined, undefined, 'OFF'],
])('status of %s', (_name, activityId, currentScheduleId, scheduleEnabled, expected) => {
  expect(getScheduleStatus({ activityId, currentScheduleId, scheduleEnabled })).toBe(expected);
});

/**
 * Undefined until the first screen test opens a store, hence the optional call in afterEach; the
 * tests of plain functions run without one.
 */
let current: ReturnType<typeof createAppStore>['store'] | undefined;

/**
 * Every request gets the same answer, whatever it asks. "fail" gives status 500 with an errors
 * body; anything else is nested under the query name and data, the path the screen reads.
 */
function answerWith(answer: unknown) {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    const failed = answer === 'fail';
    const body = failed
      ? { errors: [{ message: 'down' }] }
      : { data: { queryNorvikELTComfortProfile: { data: answer } } };
    return {
      status: failed ? 500 : 200,
      ok: !failed,
      json: async () => body,
      text: async () => JSON.stringify(body),
      headers: new Headers({ 'content-type': 'application/json' }),
    } as unknown as Response;
  });
}

/**
 * The control and its status record share the serial number ELT1, through which the screen finds
 * the unit. Without tempUnitFormat no status is stored, and set points keep their Fahrenheit
 * default.
 */
async function open(answer: unknown, tempUnitFormat?: string) {
  answerWith(answer);
  const { store } = createAppStore({ persistTimeout: 1 });
  current = store;
  store.dispatch(
    setWallControl({
      name: 'Thermostat',
      modelNo: '',
      serialNo: 'ELT1',
      firmware: '',
      type: 'Wall Control',
      systemType: 'NORVIK_ELT',
      isPlcEquipped: 'false',
      esn: '',
      refrigerantType: '',
    }),
  );
  if (tempUnitFormat) {
    store.dispatch(
      setWallControlStatusBySerialNo({ serialNo: 'ELT1', wallControlStatus: { tempUnitFormat } }),
    );
  }
  renderInStack('SystemConditionNorvikELT', SystemConditionNorvikELT, {
    store,
    initialParams: { type: 'Wall Control', equipmentName: 'Living room' },
  });
  // Each empty async act lets pending promises and the renders they cause finish. The tests read
  // the tree straight after open and do not wait themselves, so the answer must be on screen by
  // then.
  await act(async () => undefined);
  await act(async () => undefined);
}

afterEach(() => {
  // The reset runs inside act because a rendered screen may react to it, and before the mocks are
  // restored, so the fetch stub is still in place. The void keeps the callback synchronous by
  // returning nothing.
  act(() => void current?.dispatch(api.util.resetApiState()));
  jest.restoreAllMocks();
});

/**
 * Returns the badge texts in tree order, so the header's badge comes before those in the body.
 * getByText throws unless a badge holds exactly one non-empty text.
 */
const badgesOf = (scope: ReturnType<typeof within>) =>
  scope
    .getAllByTestId('badge-wrapper')
    .map((b) => within(b).getByText(/./).props.children as string);

describe('comfort profile screen', () => {
  test('a Monday-only profile shows one Monday card, its current period ON', async () => {
    await open(
      profile({
        wake: [period('W1', '1', '06:00')],
        sleep: [period('S1', '1', '22:00', '64', '78')],
      }),
    );
    expect(screen.queryByTestId('progressBar')).toBeNull();
    expect(screen.queryByTestId('comfortProfileEmpty')).toBeNull();
    // Days without periods draw no card, so six of the seven lists leave nothing behind.
    expect(screen.getAllByTestId(/^comfortDay-/)).toHaveLength(1);
    const monday = within(opened(screen.getByTestId('comfortDay-Monday')));
    expect(monday.getByText('Monday')).toBeTruthy();
    expect(monday.getByText('6:00 AM')).toBeTruthy();
    expect(badgesOf(monday)).toEqual(['ON', 'OFF']);
    expect(monday.getByText('68°F')).toBeTruthy();
    // 78 is the cooling set point of the Sleep period, which shows that periods after the first
    // also get their set points.
    expect(monday.getByText('78°F')).toBeTruthy();
  });

  // The period's id still equals the current one, so OFF comes from scheduleEnabled alone. The
  // value 21 is shown as sent: the unit is a label and nothing is converted.
  test('with the schedule off every badge is OFF, and a Celsius control shows °C', async () => {
    await open(
      profile({
        scheduleInfo: { currentScheduleId: 'W1', scheduleEnabled: 'false', currentSceneName: '' },
        wake: [period('W1', '0', '06:00', '21', '24')],
      }),
      'C',
    );
    const sunday = within(opened(screen.getByTestId('comfortDay-Sunday')));
    expect(badgesOf(sunday)).toEqual(['OFF']);
    expect(sunday.getByText('21°C')).toBeTruthy();
  });

  // Sorted, the starts are 06:00, 08:00 and 17:00. Wake fills the header, Away and Home fill the
  // body, and the line is drawn before Home but not before Away.
  test('a day of three periods: the first in the header, one line between the other two', async () => {
    await open(
      profile({
        away: [period('A1', '4', '08:00')],
        home: [period('H1', '4', '17:00')],
        wake: [period('W1', '4', '06:00')],
      }),
    );
    const thursday = within(opened(screen.getByTestId('comfortDay-Thursday')));
    const header = within(thursday.getByTestId('accordionTestId'));
    expect(header.getByText('Wake')).toBeTruthy();
    expect(header.queryByText('Away')).toBeNull();
    expect(thursday.getAllByText('Heat')).toHaveLength(3);
    expect(thursday.getAllByTestId('comfortPeriodSeparator')).toHaveLength(1);
  });

  test.each([
    [
      'the running period, schedule on',
      profile({ wake: [period('W1', '1', '06:00')], sleep: [period('S1', '1', '22:00')] }),
      'Monday',
      'Monday, Wake, ON, 6:00 AM',
    ],
    [
      'a period that is not the running one',
      profile({ home: [period('H1', '5', '17:30')] }),
      'Friday',
      'Friday, Home, OFF, 5:30 PM',
    ],
    [
      'a period without a start',
      profile({ away: [period('A1', '6', null)] }),
      'Saturday',
      'Saturday, Away, OFF, -',
    ],
  ])('a day card with %s is named by its header row', async (_name, answer, day, name) => {
    await open(answer);
    const card = within(screen.getByTestId(`comfortDay-${day}`));
    const toggle = card.getByRole('button', { name });
    // The element with the button role must be the header row itself, otherwise the spoken name
    // would belong to something else.
    expect(toggle).toBe(card.getByTestId('accordionTestId'));
    // Every text the row draws is in the name, in the order drawn.
    const drawn = within(toggle)
      .getAllByText(/./)
      .map((node) => String(node.props.children));
    // Splitting on the separator works as long as no drawn text contains a comma and a space.
    expect(name.split(', ')).toEqual(drawn);
  });

  test('an empty profile ends loading and says no schedules are configured', async () => {
    await open(profile({}));
    expect(screen.queryByTestId('progressBar')).toBeNull();
    expect(screen.getByText('No schedules have been configured by the homeowner')).toBeTruthy();
    expect(screen.queryByTestId('comfortProfileNoData')).toBeNull();
  });

  // The lists are empty after a failure too, so this guards the order in which the screen tests
  // failure and emptiness.
  test('a failed query ends loading and shows No Data, not an empty schedule', async () => {
    await open('fail');
    expect(screen.queryByTestId('progressBar')).toBeNull();
    expect(screen.getByTestId('comfortProfileNoData')).toHaveTextContent('No Data');
    expect(screen.queryByText('No schedules have been configured by the homeowner')).toBeNull();
  });
});
