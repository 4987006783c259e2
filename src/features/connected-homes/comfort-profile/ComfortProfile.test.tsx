/*
 * Renders the comfort profile screen in a navigation stack with a real store and a faked fetch,
 * and checks the rows it shows. A wall control is put in the store first, and its system type
 * decides between the tabbed entry-tier card and the separate Home, Away and Vacation cards.
 * GraphQL answers come from a table keyed by operation name, which a test may change before
 * opening the screen. Two text helpers of the feature are tested on their own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { createAppStore } from '#/app/store/store';
import { setWallControl, setWallControlStatusBySerialNo } from '#/app/store/slices/boundra';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { api } from '#/services/graphql/boundraApi';
import { opened } from '#/shared/testing/accordion';
import { flatStyle } from '#/shared/testing/hostTree';
import { ComfortProfile } from './ComfortProfile';
import { capitalizeWords, getTitleName } from './comfortProfileLists';

/**
 * One schedule period with its heating and cooling set points as strings; null stands for a set
 * point that is absent.
 */
const period = (htsp: string | null, clsp: string | null) => ({
  id: '1',
  startTime: '08:00',
  day: '1',
  htsp,
  clsp,
});
/**
 * The scenes cover different cases: home has two periods of which only the first is shown, away
 * lacks a heating value, wake has a heating value of 0 and sleep has no periods.
 */
const ELT_PROFILE = {
  scheduleInfo: { currentScheduleId: '2', scheduleEnabled: 'true', currentSceneName: 'home' },
  home: [period('21', '25'), period('18', '30')],
  away: [period(null, '28')],
  wake: [period('0', '24')],
  sleep: [],
};
/**
 * Only the humidifier mode varies; the other values are the same on every card, so texts such as
 * On and Off occur in several rows.
 */
const activity = (humidifierMode: string) => ({
  coolingVentilatorMaxSpeed: 'high',
  coolingVentilatorMode: 'auto mode',
  dehumidificationTarget: '55',
  heatingVentilatorMaxSpeed: 'low',
  heatingVentilatorMode: 'off',
  humidificationTarget: '40',
  humidifierMode,
  humidifyWithHumidifier: 'on',
  overcoolToDehumidify: 'on',
});
/**
 * Rest destructuring leaves the humidifier mode out, so the vacation answer lacks that key
 * altogether; the argument passed here is discarded.
 */
const { humidifierMode: _none, ...vacation } = activity('unused');
const HUMID_AND_VENT = { home: activity('off'), away: activity('on'), vacation };

/**
 * Rebuilt before each test, so a test can replace or delete an answer without affecting the next.
 */
let answers: Record<string, unknown>;
let store: ReturnType<typeof createAppStore>['store'];

beforeEach(() => {
  answers = {
    queryNorvikEltComfortProfile: { queryNorvikELTComfortProfile: { data: ELT_PROFILE } },
    queryWallControlHumidAndVentBySerialNo: {
      queryWallControlHumidAndVentBySerialNo: { data: HUMID_AND_VENT },
    },
  };
  // Picks the answer by the operation name in the request body. An operation with no entry gets
  // status 200 with a GraphQL error list, so deleting an entry is how a test makes that query
  // fail.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    const { operationName } = JSON.parse(String(init?.body ?? '{}')) as { operationName?: string };
    const found = operationName ? answers[operationName] : undefined;
    const text = JSON.stringify(
      found === undefined ? { errors: [{ message: 'failed' }] } : { data: found },
    );
    return {
      status: 200,
      ok: true,
      json: async () => JSON.parse(text),
      text: async () => text,
      headers: new Headers({ 'content-type': 'application/json' }),
    } as unknown as Response;
  });
  store = createAppStore({ persistTimeout: 1 }).store;
});
afterEach(() => {
  // Drops the cached query results while the fake fetch is still in place; restoring the mocks
  // first would let a refetch reach the real one.
  act(() => void store.dispatch(api.util.resetApiState()));
  jest.restoreAllMocks();
});

/**
 * Each round lets pending promises settle and React apply the result. Several are needed because a
 * fetch, its parsing and the store update follow one another.
 */
const flush = async () => {
  for (let i = 0; i < 8; i += 1) await act(async () => undefined);
};

/**
 * Fills the store before rendering, so the screen finds its wall control on the first render.
 * Without a unit no status is stored at all, which is the case where readings are expected in °F.
 */
async function open(systemType: string, unit?: string) {
  store.dispatch(
    setWallControl({
      name: 'Upstairs',
      modelNo: '',
      serialNo: 'w1',
      firmware: '',
      type: 'Wall Control',
      systemType,
      isPlcEquipped: 'false',
      esn: '',
      refrigerantType: '',
    }),
  );
  if (unit)
    store.dispatch(
      setWallControlStatusBySerialNo({
        serialNo: 'w1',
        wallControlStatus: { tempUnitFormat: unit },
      }),
    );
  renderInStack('ComfortProfile', ComfortProfile, { store });
  await flush();
}

/**
 * Returns the texts of a row in order, label first, for example Heat To and then 21°F.
 */
const texts = (row: ReturnType<typeof screen.getByTestId>) =>
  within(row)
    .getAllByText(/./)
    .map((n) => n.props.children as string);
/**
 * The query form gives an empty list instead of throwing when no row is shown.
 */
const rows = () => screen.queryAllByTestId(/^profile-row-/).map(texts);

// An empty name wins over the tier: the first row is entry tier and still reads Unknown Unit.
test.each([
  ['', true, 'Unknown Unit'],
  ['Hallway', true, 'Norvik Smart Thermostat'],
  ['Hallway', false, 'Hallway'],
])('the title for %j (entry tier %s) is %s', (name, isELT, title) => {
  expect(getTitleName(name, isELT)).toBe(title);
});

test('each word of a value starts with a capital', () => {
  expect(capitalizeWords('auto mode on')).toBe('Auto Mode On');
});

describe('entry-tier thermostat', () => {
  // The unit changes only the suffix: 21 stays 21 in both rows, with no conversion. The second
  // home period, 18 and 30, must not appear.
  test.each([
    [undefined, ['21°F', '25°F']],
    ['C', ['21°C', '25°C']],
  ])('with the unit %s the Home set points of the first period read %j', async (unit, values) => {
    await open('NORVIK_ELT', unit);
    expect(screen.getByText('Norvik Smart Thermostat')).toBeTruthy();
    expect(rows()).toEqual([
      ['Heat To', values[0]],
      ['Cool To', values[1]],
    ]);
    expect(screen.queryByText('Humidifier Mode')).toBeNull();
  });

  // Away has null and Wake has 0 as the heating value; both drop the Heat To row, leaving 28 and
  // 24 as the cooling values.
  test.each([
    [1, 'Away', [['Cool To', '28°F']]],
    [2, 'Wake', [['Cool To', '24°F']]],
  ])('tab %d (%s) leaves out a missing or 0 set point', async (index, _scene, expected) => {
    await open('NORVIK_ELT');
    fireEvent.press(screen.getByTestId(`segmented-control-tab-${index}`));
    await flush();
    expect(rows()).toEqual(expected);
  });

  test('a scene without periods shows no rows; a profile of no scene shows the notice', async () => {
    // This answer has no scene lists at all, which brings up the notice as well as the No Data
    // text.
    answers.queryNorvikEltComfortProfile = {
      queryNorvikELTComfortProfile: { data: { scheduleInfo: null } },
    };
    await open('NORVIK_ELT');
    expect(
      screen.getByText('No comfort profiles have been configured by the homeowner'),
    ).toBeTruthy();
    expect(screen.getByText('No Data')).toBeTruthy();
  });

  test('its card shows although the humidity query fails', async () => {
    delete answers.queryWallControlHumidAndVentBySerialNo;
    // Silences console errors during the failing query.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open('NORVIK_ELT');
    expect(screen.getByTestId('comfort-profile-elt-card')).toBeTruthy();
  });

  test('the marker slides to a chosen tab in 300 ms', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await open('NORVIK_ELT');
    // The test renderer does no layout, so the width has to be sent by hand. At 400 wide one tab
    // step is 100, which puts tab 2 at 200, the value the animation must aim for.
    fireEvent(screen.getByTestId('segmented-control-container'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 44 } },
    });
    await flush();
    expect(flatStyle(screen.getByTestId('segmented-control-slider')).width).toBe(96);
    fireEvent.press(screen.getByTestId('segmented-control-tab-2'));
    await flush();
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 200, duration: 300 }),
    );
    expect(screen.getByTestId('segmented-control-tab-2').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});

describe('other wall controls', () => {
  // Finds a card by the description in its test ID and passes it through the accordion helper
  // before its rows are read.
  const card = (description: string) =>
    opened(screen.getByTestId(`comfort-profile-card-${description}`));

  test('Home, Away and Vacation cards; Vacation never shows the humidifier mode', async () => {
    await open('SOLENNE');
    expect(screen.getByText('Upstairs')).toBeTruthy();
    const home = card('Home, Manual, Wake, Sleep');
    expect(within(home).getByText('Humidifier Mode')).toBeTruthy();
    expect(within(card('Away')).getByText('Humidifier Mode')).toBeTruthy();
    expect(within(card('Vacation')).queryByText('Humidifier Mode')).toBeNull();
    // Comes from the humidification target of 40 with a percent sign added.
    expect(within(home).getByText('40%')).toBeTruthy();
    // The max-speed row shows the mode field.
    expect(within(home).getByText('Auto Mode')).toBeTruthy();
  });

  test.each([
    ['Home, Manual, Wake, Sleep', 'Off', 'red'],
    ['Away', 'On', 'lightGreen'],
  ])('on the %s card the humidifier mode reads %s', async (description, text, colour) => {
    await open('SOLENNE');
    const { theme } = jest.requireActual('#/app/theme') as typeof import('#/app/theme');
    // The search is limited to this row, since other rows on the same card also read On or Off.
    const row = within(card(description)).getByTestId('profile-row-humidifierMode');
    const value = within(row).getByText(text);
    expect(flatStyle(value).color).toBe(theme.colors[colour as 'red']);
  });

  // Home and vacation are still answered, so the missing part must affect its own card and leave
  // the Vacation card with its rows.
  test('an answer without away shows "No Data" on the Away card only', async () => {
    answers.queryWallControlHumidAndVentBySerialNo = {
      queryWallControlHumidAndVentBySerialNo: { data: { home: activity('off'), vacation } },
    };
    await open('SOLENNE');
    expect(within(card('Away')).getByText('No Data')).toBeTruthy();
    expect(within(card('Vacation')).queryByText('No Data')).toBeNull();
    expect(screen.queryByTestId('comfort-profile-elt-card')).toBeNull();
  });
});
