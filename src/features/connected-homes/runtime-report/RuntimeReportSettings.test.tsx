import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Settings } from 'luxon';
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { dateTimePickerSimulator } from '#/platform/dateTimePicker/simulator';
import { setWallControl } from '#/app/store/slices/boundra';
import { createAppStore } from '#/app/store/store';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { RuntimeReportLanding } from './RuntimeReportLanding';
import { RuntimeReportSettings } from './RuntimeReportSettings';

const HOUR = 3_600_000;
/**
 * Months count from zero, so 2 is March. In New York this instant is 14:05:09.123 at offset
 * -05:00, the source of the 02:05 PM texts below.
 */
const first = Date.UTC(2025, 2, 7, 19, 5, 9, 123);

// The expected texts and offsets are New York times, so the zone is pinned to keep them
// independent of the machine running the tests.
beforeAll(() => {
  Settings.defaultZone = 'America/New_York';
});
afterAll(() => {
  Settings.defaultZone = 'system';
});
afterEach(() => {
  jest.restoreAllMocks();
  dateTimePickerSimulator.reset();
});

/**
 * Only the system type varies between tests. The esn set here is the one the run test expects in
 * the report's params.
 */
function storeFor(systemType: string) {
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
      esn: 'ESN-1',
      refrigerantType: '',
    }),
  );
  return store;
}

/**
 * Written by the Report effect and read by the run test, so it holds the params of the latest
 * report shown.
 */
let lastParams: Record<string, unknown> = {};
/** Stands in for the report: shows nothing but a way back. */
function Report({ route }: { route: { params: Record<string, unknown> } }) {
  const navigation = useNavigation();
  useEffect(() => {
    lastParams = route.params;
  }, [route.params]);
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>back from report</Text>
    </Pressable>
  );
}

describe('runtime report landing', () => {
  test.each([
    ['ECOBEE_NI', ['Temperature Report'], '48'],
    ['ECOBEE', ['Temperature Report', 'Humidity Report'], '72'],
    ['NORVIK_ELT', ['Temperature Report', 'Humidity Report'], '72'],
  ])('%s lists its report types', async (systemType, titles, hours) => {
    renderInStack('Runtime Report Landing', RuntimeReportLanding, {
      store: storeFor(systemType),
      initialParams: { equipmentName: 'Hall' },
      landings: ['Runtime Report Settings'],
    });
    // Lets effects and promises started by the render settle before anything is queried.
    await act(async () => undefined);
    // The count makes an extra entry fail too; the getByText calls alone would prove only that the
    // expected titles are present.
    expect(screen.getAllByTestId('listItem')).toHaveLength(titles.length);
    titles.forEach((title) => screen.getByText(title));
    screen.getByText(new RegExp(`maximum of ${hours} hours`));
    fireEvent.press(screen.getByText('Temperature Report'));
    await act(async () => undefined);
    screen.getByText(
      'landed on Runtime Report Settings {"equipmentName":"Hall","reportType":"Temperature Report"}',
    );
  });
});

describe('runtime report settings', () => {
  async function open(systemType: string, reportType: string, equipmentName = '') {
    // This replaces Date.now but not new Date(), which still reads the real clock. The end pill
    // shows the frozen time because the card's focus effect sets both ends from Date.now.
    jest.spyOn(Date, 'now').mockReturnValue(first);
    renderInStack('Runtime Report Settings', RuntimeReportSettings, {
      store: storeFor(systemType),
      initialParams: { equipmentName, reportType },
      screens: { 'Runtime Report Screen': Report as never },
    });
    await act(async () => undefined);
  }

  it('runs with local ISO dates and every flag, and resets the window on return', async () => {
    await open('ECOBEE', 'Temperature Report', 'Hall');
    screen.getByText('Hall');
    screen.getByText('Temperature Report');
    screen.getByText('03/04/2025 02:05 PM');
    screen.getByText('03/07/2025 02:05 PM');
    // The pill's accessible name holds the date it shows.
    screen.getByLabelText('Pill 03/04/2025 02:05 PM');
    // All flags start on, so one press turns this one off.
    fireEvent.press(screen.getByLabelText('Heat Setpoint'));
    fireEvent.press(screen.getByText('Run and Open Report'));
    await act(async () => undefined);
    // All six series flags travel with the params, so the humidity ones are true even in a
    // temperature report, where humidityEnabled is false.
    expect(lastParams).toEqual({
      startDate: '2025-03-04T14:05:09.123-05:00',
      endDate: '2025-03-07T14:05:09.123-05:00',
      temperatureEnabled: true,
      humidityEnabled: false,
      showIndoorTemperature: true,
      showOutdoorTemperature: true,
      showHeatSetpoint: false,
      showCoolSetpoint: true,
      showIndoorHumidity: true,
      showOutdoorHumidity: true,
      esn: 'ESN-1',
    });

    // Two hours pass while the report is open, so both pills must move from 02:05 PM to 04:05 PM
    // on return.
    jest.spyOn(Date, 'now').mockReturnValue(first + 2 * HOUR);
    fireEvent.press(screen.getByText('back from report'));
    await act(async () => undefined);
    screen.getByText('03/04/2025 04:05 PM');
    screen.getByText('03/07/2025 04:05 PM');
    // The return resets the dates only; the series choice made before the run survives.
    expect(screen.getByLabelText('Heat Setpoint')).not.toBeChecked();
  });

  it('entry-tier humidity keeps indoor humidity on and fixed', async () => {
    await open('NORVIK_ELT', 'Humidity Report');
    // The name defaults to an empty string here, which makes the title fall back to this text.
    screen.getByText('Unknown Unit');
    const box = screen.getByLabelText('Indoor Humidity ');
    expect(box).toBeChecked();
    expect(box).toBeDisabled();
    expect(screen.queryByLabelText('Outdoor Humidity')).toBeNull();
  });

  it('a picked start limits the end picker to 30 min after it', async () => {
    await open('ECOBEE', 'Temperature Report');
    // Opens the pill at the given index, 0 for start and 1 for end, and checks the title to prove
    // the right picker opened. The simulator's choice reaches the card only once Confirm is
    // pressed.
    const pick = async (pill: number, title: string, date: number) => {
      fireEvent.press(screen.getAllByTestId('pill-onPress')[pill]!);
      await act(async () => undefined);
      screen.getByText(title);
      dateTimePickerSimulator.choose(new Date(date));
      fireEvent.press(screen.getByText('Confirm'));
      await act(async () => undefined);
    };
    // Ten hours before 02:05 PM is 04:05 AM.
    await pick(0, 'Select Graph Start Date', first - 10 * HOUR);
    screen.getByText('03/07/2025 04:05 AM');
    // Earlier than the start: the picker holds it 30 min after the start.
    await pick(1, 'Select Graph End Date', first - 12 * HOUR);
    // The choice was 02:05 AM, two hours before the start, so it is raised to the minimum: 04:05
    // plus 30 minutes.
    screen.getByText('03/07/2025 04:35 AM');
    expect(screen.queryByText('Select Graph End Date')).toBeNull();
  });
});
