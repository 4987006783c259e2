/*
 * Renders the condition screen inside a navigation stack with a real app store and checks what it
 * shows for different systems, zone counts and zoning rows. Each test calls open, which fills the
 * store before rendering, and then queries the screen through testIDs and visible text. Navigation
 * is replaced by one shared mock, whose recorded calls are cleared after each test. The last test
 * compares colours of the theme instead of content.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { theme } from '#/app/theme';
import { createAppStore } from '#/app/store/store';
import {
  setWallControl,
  setWallControlBySerialNo,
  setWallControlZoningBySerialNo,
} from '#/app/store/slices/boundra';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { contrastRatio } from '#/shared/utils/contrast';
import { SystemCondition } from './SystemCondition';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outside variables
 * whose names begin with "mock". The object is read only when the hook is called, by which time it
 * exists. Returning the same object each time also keeps the screen's layout effect, which depends
 * on it, from running on each render.
 */
const mockNavigation = { setOptions: jest.fn() };
jest.mock('#/navigation/useAppNavigation', () => ({
  useAppNavigation: () => mockNavigation,
}));

/**
 * The two day rows differ only in the case of the day name: wake and away fall on 'Monday', home
 * on 'monday'. This lets the schedule test check how exactly days are matched.
 */
const week = [
  {
    dayOfWeek: 'Monday',
    periods: [
      { activity: 'wake', enabled: 'on', time: '06:00' },
      { activity: 'away', enabled: 'on', time: '08:00' },
    ],
  },
  { dayOfWeek: 'monday', periods: [{ activity: 'home', enabled: 'on', time: '17:00' }] },
];
/**
 * Only wake has settings, so the away and home rows have nothing to show there. The name may be
 * null to produce an unnamed zone.
 */
const zone = (name: string | null) => ({
  name,
  activities: [{ name: 'wake', heat: '68', cool: '76', fan: 'auto', status: null }],
  programs: week,
});

/**
 * Selects the wall control W1 and stores info and zoning under the same serial number, by which
 * the screen looks them up. Leaving out an argument leaves that part of the store unfilled.
 */
async function open(systemType: string, info: unknown, zoning?: unknown[]) {
  const { store } = createAppStore({ persistTimeout: 1 });
  store.dispatch(
    setWallControl({
      name: 'Thermostat',
      modelNo: '',
      serialNo: 'W1',
      firmware: '',
      type: 'Wall Control',
      systemType,
      isPlcEquipped: 'true',
      esn: '',
      refrigerantType: '',
    }),
  );
  if (info) store.dispatch(setWallControlBySerialNo({ serialNo: 'W1', wallControl: info }));
  if (zoning) {
    store.dispatch(setWallControlZoningBySerialNo({ serialNo: 'W1', wallControlZoning: zoning }));
  }
  const utils = renderInStack('SystemCondition', SystemCondition, {
    store,
    initialParams: { type: 'Wall Control', equipmentName: 'Hallway Control' },
  });
  // An empty async act lets pending promises and the state updates they cause settle before the
  // test looks at the screen.
  await act(async () => undefined);
  return utils;
}

/**
 * The query variant returns an empty array when nothing matches, which the cases with zero cards
 * rely on; getAll would throw.
 */
const cards = () => screen.queryAllByTestId(/^zoneCard-/);
const cardHeader = (subTitle: string) =>
  within(screen.getByTestId(`zoneCard-${subTitle}`)).getByTestId('accordionTestId');

// Without this, the title set in the ELT case would still be among the calls when the next case
// expects none.
afterEach(() => mockNavigation.setOptions.mockClear());

describe('zone area by system and zone count', () => {
  // The last two columns are the number of accordion cards and whether the plain single-zone card
  // appears. An ecobee system with one zone has both, while a Solenne system with one zone has no
  // accordion.
  test.each([
    ['an ecobee system with one zone', 'ECOBEE', [zone('Main')], 1, true],
    ['an ecobee system with three zones', 'ECOBEE', [zone('A'), zone('B'), zone('C')], 3, false],
    ['a Solenne system with one zone', 'SOLENNE', [zone('Main')], 0, true],
    ['a Solenne system with two zones', 'SOLENNE', [zone('A'), zone('B')], 2, false],
    ['a Solenne system without zones', 'SOLENNE', [], 0, false],
  ])('%s', async (_name, systemType, zones, cardCount, single) => {
    await open(systemType, { statusLocalTime: '2025-01-15T12:15:00', zones });
    expect(cards()).toHaveLength(cardCount);
    expect(screen.queryByTestId('singleZoneCard') !== null).toBe(single);
    expect(screen.getByText('Hallway Control')).toBeTruthy();
  });

  test('without stored info only the headline shows', async () => {
    await open('SOLENNE', undefined);
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('Activity Status')).toBeNull();
  });
});

describe('zone cards', () => {
  test('two zones show their names and positions, closed, and open with their schedule', async () => {
    await open('SOLENNE', { zones: [zone('Upstairs'), zone('Basement')] });
    expect(within(screen.getByTestId('zoneCard-Zone1')).getByText('Upstairs')).toBeTruthy();
    expect(within(screen.getByTestId('zoneCard-Zone2')).getByText('Basement')).toBeTruthy();
    expect(cardHeader('Zone1').props.accessibilityState.expanded).toBe(false);
    expect(cardHeader('Zone2').props.accessibilityState.expanded).toBe(false);
    fireEvent.press(cardHeader('Zone1'));
    expect(cardHeader('Zone1').props.accessibilityState.expanded).toBe(true);
    expect(within(screen.getByTestId('zoneCard-Zone1')).getByText('Activity Status')).toBeTruthy();
  });

  test('an unnamed zone is titled Unknown Zone', async () => {
    // An empty string and null take the same fallback, so both cards carry the title.
    await open('SOLENNE', { zones: [zone(''), zone(null)] });
    expect(screen.getAllByText('Unknown Zone')).toHaveLength(2);
  });

  test('a zoning row in other case belongs to the zone; empty values leave their rows out', async () => {
    // Both rows belong to Upstairs once case is ignored, but the card draws only the first, so
    // "Second Row" must stay absent. The empty damperPosition checks that a row without a value is
    // left out.
    await open('SOLENNE', { zones: [zone('Upstairs'), zone('Basement')] }, [
      { zoneName: 'upstairs', activity: 'aux heat', damperPosition: '', zoneSensorType: 'wired' },
      { zoneName: 'UPSTAIRS', activity: 'second row' },
    ]);
    fireEvent.press(cardHeader('Zone1'));
    fireEvent.press(cardHeader('Zone2'));
    const upstairs = within(screen.getByTestId('zoneCard-Zone1'));
    expect(upstairs.getByText('Zone Activity')).toBeTruthy();
    expect(upstairs.getByText('Aux Heat')).toBeTruthy();
    expect(upstairs.queryByText('Second Row')).toBeNull();
    expect(upstairs.queryByText('Damper Position')).toBeNull();
    expect(upstairs.getByText('Wired')).toBeTruthy();
    // Basement has no row: zone status and configuration both say so.
    expect(within(screen.getByTestId('zoneCard-Zone2')).getAllByText('No Data')).toHaveLength(2);
  });

  // The first and third cases show the same text in different colours, because the colour is
  // chosen from the raw value and 'Off' does not match the lower-case constant.
  test.each([
    ['off', 'Off', theme.colors.redOff],
    ['on', 'On', theme.colors.greenOn],
    ['Off', 'Off', theme.colors.secondaryDark],
  ])('a zone status %j shows as %s in its colour', async (value, shown, colour) => {
    await open('SOLENNE', { zones: [zone('Upstairs'), zone('Basement')] }, [
      { zoneName: 'Upstairs', zoneConditioning: value },
    ]);
    fireEvent.press(cardHeader('Zone1'));
    const upstairs = within(screen.getByTestId('zoneCard-Zone1'));
    expect(upstairs.getByText(shown)).toHaveStyle({ color: colour });
  });

  test('an ecobee card lists all five labels with "-" and no percent', async () => {
    // The zoning row has none of the five ecobee fields, so each label falls back to the
    // placeholder. Matching "-" as the whole text also proves that the humidity rows add no
    // percent sign. Zone B has no zoning row and shows the empty state.
    await open('ECOBEE', { zones: [zone('A'), zone('B')] }, [{ zoneName: 'A', activity: 'heat' }]);
    fireEvent.press(cardHeader('Zone1'));
    fireEvent.press(cardHeader('Zone2'));
    const card = within(screen.getByTestId('zoneCard-Zone1'));
    for (const label of [
      'Stage',
      'Indoor Temperature',
      'Indoor Humidity',
      'Outdoor Temperature',
      'Outdoor Humidity',
    ]) {
      expect(card.getByText(label)).toBeTruthy();
    }
    expect(card.getAllByText('-')).toHaveLength(5);
    expect(within(screen.getByTestId('zoneCard-Zone2')).getByText('No Data')).toBeTruthy();
  });
});

describe('single-zone schedule', () => {
  test('status, settings and days of the one zone, without zone status', async () => {
    // 07:00 lies after wake at 06:00 and before away at 08:00, so wake is the activity expected to
    // be ON.
    await open('SOLENNE', { statusLocalTime: '2025-01-15T07:00:00', zones: [zone('Main')] }, [
      { zoneName: 'Main', activity: 'heat' },
    ]);
    // Reads the badges of a row in drawing order, status first and start time second. The pattern
    // /./ finds the text of a badge whatever it says.
    const statusOf = (row: string) =>
      within(screen.getByTestId(`activityStatusRow-${row}`))
        .getAllByTestId('badge-wrapper')
        .map((badge) => within(badge).getByText(/./).props.children as string);
    expect(statusOf('wake-06:00')).toEqual(['ON', '6:00 AM']);
    expect(statusOf('away-08:00')).toEqual(['OFF', '8:00 AM']);
    // No override is stored, so the hold entry carries "No Data" as its time in the testID, while
    // its badge reads HOLD.
    expect(statusOf('hold-No Data')).toEqual(['OFF', 'HOLD']);
    expect(within(screen.getByTestId('activitySettingsRow-wake')).getByText('68 °F')).toBeTruthy();
    expect(within(screen.getByTestId('activitySettingsRow-away')).getAllByText('-')).toHaveLength(
      3,
    );
    // "monday" in lower case marks no day.
    const homeDays = within(screen.getByTestId('activityDaysRow-home-17:00'));
    expect(homeDays.getByLabelText('Monday OFF')).toBeTruthy();
    const wakeDays = within(screen.getByTestId('activityDaysRow-wake-06:00'));
    expect(wakeDays.getByLabelText('Monday ON')).toBeTruthy();
    // A zoning row for Main is stored, yet the single-zone card draws the schedule alone.
    expect(screen.queryByText('Zone Activity')).toBeNull();
  });
});

test.each([
  ['NORVIK_ELT', true],
  ['SOLENNE', false],
])('a %s control titles its header System Condition Details: %s', async (systemType, titled) => {
  await open(systemType, { zones: [] });
  // Collects the titles from all recorded calls, so the check does not depend on how often or in
  // which order options were set.
  const titles = mockNavigation.setOptions.mock.calls.map(([o]) => (o as { title: string }).title);
  expect(titles.includes('System Condition Details')).toBe(titled);
});

test('the headline and the date line read on the dark house pattern they stand on', async () => {
  // An empty zone list still draws the headline and the date line, the two texts that stand
  // directly on the pattern.
  await open('SOLENNE', { statusLocalTime: '2025-01-15T12:15:00', zones: [] });
  // The pattern's backdrop and its outlines.
  const under = [theme.colors.primaryDark, theme.colors.primary];
  for (const text of [screen.getByText('Hallway Control'), screen.getByText(/^Last Updated: /)]) {
    // The style prop is an array in which later entries win; flattening it gives the colour that
    // is really drawn. 4.5 is the minimum contrast WCAG AA sets for normal text, and it has to
    // hold against both pattern colours.
    const { color } = StyleSheet.flatten(text.props.style) as { color: string };
    for (const colour of under) expect(contrastRatio(color, colour)).toBeGreaterThanOrEqual(4.5);
  }
});
