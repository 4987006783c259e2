/*
 * Mounts the real card against the app's shared store and checks what it draws for each system
 * type, reading, zone count and connection state. A test first seeds the store and sets the two
 * network answers, then draws the card and waits until its loads have settled, and only then looks
 * at the screen. Network calls end in a mocked fetch, so the card's own hooks, selectors and range
 * rules do the work. Because the store outlives each test, the teardown clears user state, cached
 * queries, feature flags and the simulated connection.
 */
import React from 'react';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Settings } from 'luxon';
import { store } from '#/app/store/store';
import { clearUserScopedState } from '#/app/store/sessionActions';
import {
  setDataSharingInfo,
  setWallControl,
  setWallControlBySerialNo,
  setWallControlStatusBySerialNo,
} from '#/app/store/slices/boundra';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { theme } from '#/app/theme';
import { reachabilitySimulator } from '#/platform/reachability/simulator';
import { api } from '#/services/graphql/boundraApi';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { nothingPending } from '#/shared/testing/apiSettled';
import * as editConfig from '../../utils/editConfig';
import { SystemsCard } from './SystemsCard';

// Only the token lookup is replaced; the rest of the auth module stays real.
jest.mock('#/services/auth', () => ({
  ...jest.requireActual('#/services/auth'),
  getIdToken: async () => 'id-token',
}));

const SERIAL = 'WC0001';
const EDIT_CONFIG = '/boundra/edit-config.json';

type Answer = { status: number; body: unknown };
/**
 * Answer for the edit-parameter document. 'drop' makes fetch itself reject, as a lost connection
 * does, which is a different path from an error status.
 */
let editConfigAnswer: Answer | 'drop';
/**
 * Goes under "data" in the reply to every request other than the edit-parameter document.
 */
let configAnswer: unknown;

/**
 * Has just enough of a Response for its readers: ok follows the status as in fetch, true from 200
 * to 299, and the body can be read as JSON or text.
 */
function answerWith({ status, body }: Answer) {
  return {
    status,
    ok: status >= 200 && status < 300,
    json: async () => body,
    text: async () => JSON.stringify(body),
    headers: new Headers(),
  } as unknown as Response;
}

/**
 * Readings are typed unknown so that a test can pass missing or implausible ones.
 */
const zone = (
  heatTo: unknown,
  indoorTemp: unknown,
  coolTo: unknown,
  relativeHumidity: unknown = 40,
) => ({
  name: 'Main',
  heatTo,
  indoorTemp,
  coolTo,
  relativeHumidity,
});

/**
 * Plausible readings throughout, so a test that changes one field knows that field caused the
 * result.
 */
const baseInfo = {
  outdoorTemp: 48,
  outdoorHumidity: 63,
  indoorHumidity: 41,
  userSetting: 'HVAC_AUTO',
  heating: { label: 'heating', value: 'ON' },
  cooling: { label: 'cooling', value: 'OFF' },
  fan: { label: 'fan mode', value: 'auto' },
  zones: [zone(68, 70, 76)],
};
/**
 * Loosens two fields: zones may hold any reading, and heating may be one entry or a list of them.
 */
type Info = Omit<typeof baseInfo, 'heating' | 'zones'> & {
  zones: ReturnType<typeof zone>[];
  heating: unknown;
};

/**
 * The given info is merged over the base, so a test names only what differs. Passing null for info
 * or status skips that dispatch and leaves the store as it was. The default model number matters:
 * the refresh button needs one to appear.
 */
function seed({
  systemType,
  info = baseInfo,
  status = { isDisconnected: false, tempUnitFormat: 'F' },
  viewStatus = true,
  modelNo = 'EB-STATE5',
}: {
  systemType: string;
  info?: Partial<Info> | null;
  status?: Record<string, unknown> | null;
  viewStatus?: boolean;
  modelNo?: string;
}) {
  act(() => {
    // Spreads the current wall control first, because the action gets a whole object and the other
    // fields should survive.
    store.dispatch(
      setWallControl({
        ...store.getState().boundra.wallControl,
        serialNo: SERIAL,
        systemType,
        modelNo,
      }),
    );
    if (info)
      store.dispatch(
        setWallControlBySerialNo({ serialNo: SERIAL, wallControl: { ...baseInfo, ...info } }),
      );
    if (status)
      store.dispatch(
        setWallControlStatusBySerialNo({ serialNo: SERIAL, wallControlStatus: status }),
      );
    store.dispatch(setDataSharingInfo({ viewStatus, viewConfig: true, editConfig: true }));
  });
}

/**
 * Seed before calling this. It returns once the first loads are done, so later checks see the
 * settled card and no state update lands outside act.
 */
async function draw() {
  // The spy still calls the real function; it is there to get hold of the promises the card
  // started.
  const documentLoads = jest.spyOn(editConfig, 'getControlConfigParams');
  renderWithProviders(<SystemsCard />);
  // the edit-parameter document and the configuration query answer after the first drawing
  await act(async () => {
    // Waits for failures too, so a test with a dropped fetch can go on to check the fallback.
    await Promise.allSettled(documentLoads.mock.results.map((load) => load.value));
  });
  await waitFor(() => expect(nothingPending(store.getState()[api.reducerPath])).toBe(true));
}

/**
 * Climbs two parents from the label to the box that also holds its value or badge. A change in the
 * tile's nesting breaks every test that uses this.
 */
const tile = (label: string) => within(screen.getByText(label).parent!.parent!);

let zoneBefore: typeof Settings.defaultZone;
beforeAll(() => {
  zoneBefore = Settings.defaultZone;
  // The zone is global to Luxon and decides both the hour and the "EST" in the expected time, so
  // it is pinned here and put back afterwards.
  Settings.defaultZone = 'America/New_York';
});
afterAll(() => {
  Settings.defaultZone = zoneBefore;
});

// By default the document is not found and the configuration is empty, so the card runs on its
// built-in ranges unless a test sets another answer.
beforeEach(() => {
  editConfigAnswer = { status: 404, body: {} };
  configAnswer = { queryWallControlConfigBySerialNo: { data: null } };
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    if (url.endsWith(EDIT_CONFIG)) {
      // The answers are read at request time, so a test may change them between two drawings.
      if (editConfigAnswer === 'drop') throw new TypeError('Network request failed');
      return answerWith(editConfigAnswer);
    }
    return answerWith({ status: 200, body: { data: configAnswer } });
  });
  // On by default; the test for the missing feature turns it off before drawing.
  act(() => void store.dispatch(setFeatureFlags({ realTimeRefresh: true })));
});

// Resetting the API state drops cached replies; otherwise a later test with the same serial number
// could get an earlier test's configuration.
afterEach(() => {
  act(() => {
    store.dispatch(clearUserScopedState());
    store.dispatch(api.util.resetApiState());
    store.dispatch(setFeatureFlags({}));
  });
  reachabilitySimulator.reset();
  jest.restoreAllMocks();
});

describe('systems card', () => {
  test('draws nothing until the wall control info is in the store', async () => {
    // The status is still seeded, so the missing info alone keeps the card blank.
    seed({ systemType: 'ECOBEE', info: null });
    await draw();
    expect(screen.queryByText('System Conditions')).toBeNull();
  });

  test.each([
    [
      'ECOBEE',
      ['Outdoor Temperature', 'Indoor Temperature', 'Outdoor Humidity', 'Indoor Humidity'],
    ],
    ['ECOBEE_NI', ['Indoor Temperature', 'Indoor Humidity']],
    ['SOLENNE', ['Outdoor Temperature', 'Indoor Relative Humidity']],
    ['NORVIK_ELT', ['Outdoor Temperature', 'Indoor Temperature', 'Indoor Humidity']],
    ['OTHER', ['Outdoor Temperature', 'Indoor Temperature', 'Indoor Humidity']],
  ])('a %s control shows the tiles %j', async (systemType, labels) => {
    seed({ systemType });
    await draw();
    const all = [
      'Outdoor Temperature',
      'Indoor Temperature',
      'Outdoor Humidity',
      'Indoor Humidity',
      'Indoor Relative Humidity',
    ];
    // Checks absence as well as presence: a tile outside the expected list fails the test. The
    // expected labels must follow the order of the full list.
    expect(all.filter((label) => screen.queryByText(label))).toEqual(labels);
  });

  test('last update from the status time, values as received, settings as badges', async () => {
    seed({
      systemType: 'SOLENNE',
      status: { isDisconnected: false, tempUnitFormat: 'F', dateTime: '2024-11-12T19:07Z' },
      info: {
        outdoorTemp: 160,
        heating: [
          { label: 'heating stage one', value: 'on' },
          { label: 'heating', value: 'ON' },
        ],
        cooling: { label: 'cooling', value: 'Off' },
        zones: [zone(68, 70, 76, 0)],
      },
    });
    await draw();
    // 19:07 UTC is five hours ahead of New York in November, hence 02:07 PM.
    expect(screen.getByText('Last Updated: Tuesday November 12, 2024 02:07 PM EST')).toBeTruthy();
    expect(tile('Outdoor Temperature').getByText('160°F')).toBeTruthy();
    // 0 % is a reading, not a missing one
    expect(tile('Indoor Relative Humidity').getByText('0%')).toBeTruthy();
    // Returns text and colour together, since the two do not always agree.
    const badge = (label: string) => {
      const wrapper = tile(label).getByTestId('badge-wrapper');
      return {
        text: within(wrapper).getByText(/./).props.children,
        colour: StyleSheet.flatten(wrapper.props.style).backgroundColor,
      };
    };
    const { primaryLightGreen, lightRed } = theme.colors;
    // A lower-case 'on' reads NO DATA yet keeps the green of 'ON', while 'Off' and 'auto' read NO
    // DATA on red.
    expect(badge('Heating Stage One')).toEqual({ text: 'NO DATA', colour: primaryLightGreen });
    expect(badge('Heating')).toEqual({ text: 'ON', colour: primaryLightGreen });
    expect(badge('Cooling')).toEqual({ text: 'NO DATA', colour: lightRed });
    expect(badge('Fan Mode')).toEqual({ text: 'NO DATA', colour: lightRed });
  });

  test('without a status time the info time shows; an unreadable one reads NO DATA', async () => {
    // The default status has no dateTime, so the time has to come from the info.
    seed({ systemType: 'SOLENNE', info: { statusLocalTime: 'sometime' } as Partial<Info> });
    await draw();
    expect(screen.getByText('Last Updated: NO DATA')).toBeTruthy();
  });

  // The limits themselves count as plausible: -150 is shown, -150.5 is not, and 160.5 fails just
  // above the 160 accepted in the test before. A missing reading gets the same marker, in the
  // current unit.
  test.each([
    [160.5, 'F', '--°F'],
    [-150.5, 'C', '--°C'],
    [-150, 'C', '-150°C'],
    [null, 'F', '--°F'],
  ])('an outdoor temperature of %j in %s reads %j', async (outdoorTemp, unit, shown) => {
    seed({
      systemType: 'ECOBEE',
      info: { outdoorTemp } as Partial<Info>,
      status: { tempUnitFormat: unit },
    });
    await draw();
    expect(tile('Outdoor Temperature').getByText(shown)).toBeTruthy();
  });

  test('a status in C turns every temperature and marker into °C', async () => {
    // The cool-to value of 130 is there to produce the marker, which must follow the unit as well.
    seed({
      systemType: 'OTHER',
      status: { isDisconnected: false, tempUnitFormat: 'C' },
      info: { outdoorTemp: 4.5, zones: [zone(21, 20.5, 130)] },
    });
    await draw();
    expect(tile('Outdoor Temperature').getByText('4.5°C')).toBeTruthy();
    expect(tile('Indoor Temperature').getByText('20.5°C')).toBeTruthy();
    expect(screen.getByText('21°C')).toBeTruthy();
    expect(screen.getByText('--°C')).toBeTruthy();
    expect(screen.queryByText(/°F/)).toBeNull();
  });

  // Both systems hide the bad value behind the marker, but only ecobee adds the message.
  test.each([
    ['ECOBEE', true],
    ['SOLENNE', false],
  ])(
    'a %s system with heat-to 130: marker, out-of-range message %s',
    async (systemType, message) => {
      seed({ systemType, info: { zones: [zone(130, 70, 76)] } });
      await draw();
      expect(tile('Heat To').getByText('--°F')).toBeTruthy();
      const text =
        "Invalid data reading from thermostat. Please click 'Refresh'. If problem persists, please try again later.";
      expect(screen.queryByText(text) !== null).toBe(message);
    },
  );

  test('an ecobee control without outdoor humidity or zones shows no out-of-range message', async () => {
    seed({ systemType: 'ECOBEE', info: { outdoorHumidity: undefined } });
    await draw();
    expect(screen.queryByText(/Invalid data reading/)).toBeNull();
    // With an empty zone list, even 400 degrees outdoors brings up no message.
    seed({ systemType: 'ECOBEE', info: { outdoorTemp: 400, zones: [] } });
    await draw();
    expect(screen.queryByText(/Invalid data reading/)).toBeNull();
  });

  // The 'Zone' heading tells the table from the single view, while 'Heat To' occurs in both; if
  // neither is found, no zone view was drawn. That is the expected result for ecobee with two
  // zones.
  test.each([
    ['ECOBEE', 2, null],
    ['SOLENNE', 2, 'table'],
    ['ECOBEE', 1, 'single'],
    ['SOLENNE', 1, 'single'],
  ])('a %s system with %i zones shows the %s zone view', async (systemType, count, view) => {
    seed({ systemType, info: { zones: Array.from({ length: count }, () => zone(68, 70, 76)) } });
    await draw();
    expect(screen.queryByText('Zone') !== null).toBe(view === 'table');
    expect(screen.queryByText('Heat To') !== null).toBe(view !== null);
  });

  test('the edit-parameter document narrows the ranges; a failed fetch keeps the built-in ones', async () => {
    // 40 lies inside the built-in setpoint range but below the document's minimum of 45, so the
    // same reading shows which range is in force.
    const info = { zones: [zone(40, 70, 76)] };
    seed({ systemType: 'SOLENNE', info });
    await draw();
    expect(screen.getByText('40°F')).toBeTruthy();
    // The card asks for the document once per mount, so each answer needs a new mount. The seeded
    // store stays as it is.
    screen.unmount();
    editConfigAnswer = {
      status: 200,
      body: { systemConditionsParams: { heatToSetPoint: { min: 45, max: 90 } } },
    };
    await draw();
    expect(tile('Heat To').getByText('--°F')).toBeTruthy();
    screen.unmount();
    editConfigAnswer = 'drop';
    await draw();
    expect(screen.getByText('40°F')).toBeTruthy();
  });

  test('an entry-tier control: stage and fan badges, its own cool-to range', async () => {
    configAnswer = {
      queryWallControlConfigBySerialNo: {
        data: {
          systemType: 'standard',
          subsystemType: '1 Heat 1 Cool',
          fanMode: 'auto',
          fanType: 'gas',
        },
      },
    };
    // 'stage 2 aux' becomes AUX HEAT STAGE 2 on a wide green badge, and a standard 1 Heat 1 Cool
    // system is labelled AC.
    seed({
      systemType: 'NORVIK_ELT',
      status: { isDisconnected: false, tempUnitFormat: 'F', stageStatus: 'stage 2 aux' },
      info: { zones: [zone(68, 70, 95)] },
    });
    await draw();
    const stage = within(tile('AC').getByTestId('badge-wrapper'));
    expect(stage.getByText('AUX HEAT STAGE 2')).toBeTruthy();
    expect(StyleSheet.flatten(tile('AC').getByTestId('badge-wrapper').props.style)).toMatchObject({
      backgroundColor: theme.colors.primaryLightGreen,
      width: 160,
    });
    expect(tile('Fan').getByText('AUTO')).toBeTruthy();
    // "Min Cool Setpoint" allows 60 to 90 on this thermostat
    expect(tile('Cool To').getByText('--°F')).toBeTruthy();
  });

  // 'COOL' without a stage, 'idle' and a missing status all read OFF. The label takes 'heatpump'
  // but not 'heat_pump', and 'Standard' without a subsystem type gives None.
  test.each([
    ['COOL', 'heatpump', 'OFF', 'Heat Pump'],
    [undefined, 'heat_pump', 'OFF', 'None'],
    ['STAGE 1 COOL', 'Standard', 'COOLING STAGE 1', 'None'],
    ['idle', 'dual_fuel', 'OFF', 'Dual Fuel'],
  ])(
    'stage %j with system type %j reads %j beside %j',
    async (stageStatus, systemType, text, label) => {
      configAnswer = { queryWallControlConfigBySerialNo: { data: { systemType, fanMode: 'on' } } };
      seed({ systemType: 'NORVIK_ELT', status: { isDisconnected: false, stageStatus } });
      await draw();
      const wrapper = tile(label).getByTestId('badge-wrapper');
      expect(within(wrapper).getByText(text)).toBeTruthy();
      // OFF gets a narrow red badge of 112; a running stage gets a green one of 160, wide enough
      // for longer text.
      const off = text === 'OFF';
      expect(StyleSheet.flatten(wrapper.props.style)).toMatchObject({
        backgroundColor: off ? theme.colors.lightRed : theme.colors.primaryLightGreen,
        width: off ? 112 : 160,
      });
    },
  );
});

describe('systems card refresh', () => {
  // A function rather than a stored element, so each call looks at the screen as it is now.
  const refresh = () => screen.queryByRole('button', { name: 'Refresh' });

  test('without the real-time refresh feature no system shows the button', async () => {
    act(() => void store.dispatch(setFeatureFlags({ realTimeRefresh: false })));
    seed({ systemType: 'ECOBEE' });
    await draw();
    // Proves the card was drawn, so the missing button is not just the result of a blank card.
    expect(screen.getByText('System Conditions')).toBeTruthy();
    expect(refresh()).toBeNull();
  });

  test('only ecobee offers it, and only while the phone is online', async () => {
    seed({ systemType: 'SOLENNE' });
    await draw();
    expect(refresh()).toBeNull();
    screen.unmount();
    seed({ systemType: 'ECOBEE' });
    await draw();
    expect(refresh()).not.toBeNull();
    // The card stays mounted here: it has to react to the connection changing, not merely read it
    // once.
    act(() => reachabilitySimulator.goOffline());
    expect(refresh()).toBeNull();
    act(() => reachabilitySimulator.goOnline());
    expect(refresh()).not.toBeNull();
  });

  // Each case sets off one cause alone and expects its own message. The button stays visible but
  // disabled, unlike when the phone is offline, where it goes away.
  test.each([
    [{ isDisconnected: true }, true, 'Device must be online in order to refresh System Conditions'],
    [
      { isDisconnected: false },
      false,
      'Data refresh unavailable due to data sharing permissions selected by the customer',
    ],
  ])(
    'status %j with view status %s: %j and a disabled button',
    async (status, viewStatus, message) => {
      seed({ systemType: 'ECOBEE', status, viewStatus });
      await draw();
      expect(screen.getByText(message)).toBeTruthy();
      expect(refresh()).toBeDisabled();
    },
  );

  test('a connected control with shared status offers an enabled button and no message', async () => {
    seed({ systemType: 'ECOBEE' });
    await draw();
    expect(refresh()).toBeEnabled();
    expect(screen.queryByText(/Device must be online/)).toBeNull();
  });
});
