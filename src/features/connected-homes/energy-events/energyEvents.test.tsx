/*
 * Checks the time formatters on their own, then the events screen with a real store and a faked
 * fetch. The formatter cases pin the default time zone so that day changes are predictable. For
 * the screen, a helper installs the answer, signs a user in, selects a wall control, renders and
 * returns the matching requests, so a test can check both what was sent and what is shown.
 */
import { act, screen } from '@testing-library/react-native';
import { Settings } from 'luxon';
import { createAppStore } from '#/app/store/store';
import { setWallControl } from '#/app/store/slices/boundra';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { setCurrentUserDetails } from '#/services/auth';
import { api } from '#/services/graphql/boundraApi';
import { EnergyEvents } from './EnergyEvents';
import { formatDate, formatTime } from './eventTimes';

describe('event times in the phone zone', () => {
  let zone: typeof Settings.defaultZone;
  beforeAll(() => {
    // The luxon default zone is global to the process, so the old one is kept and put back for the
    // screen tests that follow.
    zone = Settings.defaultZone;
    Settings.defaultZone = 'America/New_York';
  });
  afterAll(() => {
    Settings.defaultZone = zone;
  });

  // New York is four hours behind UTC in July and five in January. 01:30Z on July 4 is thus 9:30
  // PM on July 3, 23:10 at -07:00 is 06:10Z and so 2:10 AM the next day, and 05:00Z on January 9
  // is midnight.
  test.each([
    ['14:05 local time', '2024-07-03T14:05:00-04:00', '07/03/2024', '2:05 PM'],
    ['a UTC time late in the evening here', '2024-07-04T01:30:00Z', '07/03/2024', '9:30 PM'],
    ['another offset, past midnight here', '2024-07-03T23:10:00-07:00', '07/04/2024', '2:10 AM'],
    ['midnight', '2024-01-09T05:00:00Z', '01/09/2024', '12:00 AM'],
    ['no time at all', 'soon', '', ''],
    ['nothing', null, '', ''],
  ])('%s', (_n, iso, date, time) => {
    expect(formatDate(iso)).toBe(date);
    expect(formatTime(iso)).toBe(time);
  });
});

type Sent = { operationName?: string; variables?: Record<string, unknown> };
let current: ReturnType<typeof createAppStore>['store'] | undefined;

/**
 * Replaces fetch with one fixed answer. The text 'fail' gives a 500 with a GraphQL error, and
 * other values become the query's field as they are, null included. The returned array keeps
 * filling as requests go out.
 */
function answerWith(answer: unknown) {
  const sent: Sent[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as Sent;
    sent.push(body);
    const failed = answer === 'fail';
    const payload = failed
      ? { errors: [{ message: 'down' }] }
      : { data: { queryScheduledVppEventsBySerialNo: answer } };
    return {
      status: failed ? 500 : 200,
      ok: !failed,
      json: async () => payload,
      text: async () => JSON.stringify(payload),
      headers: new Headers({ 'content-type': 'application/json' }),
    } as unknown as Response;
  });
  return sent;
}

afterEach(async () => {
  // The formatter cases never open a store, hence the optional call.
  act(() => void current?.dispatch(api.util.resetApiState()));
  await act(() => setCurrentUserDetails(null));
  jest.restoreAllMocks();
});

const EVENTS = {
  data: [
    {
      startTime: '2024-07-03T14:05:00Z',
      endTime: '2024-07-03T16:30:00Z',
      description: 'peak saver',
    },
    {
      startTime: '2024-07-04T23:00:00Z',
      endTime: '2024-07-05T01:00:00Z',
      description: 'Heat Wave Event',
    },
  ],
  totalCount: 2,
  totalPages: 1,
  lastUpdated: null,
  filepath: null,
};

/**
 * A null companyId signs in a user whose company has no id. An empty serialNo or systemType is
 * passed on as it is, because defaults replace only undefined.
 */
async function open(
  answer: unknown,
  { companyId = 'DLX100' as string | null, serialNo = 'ELT0005', systemType = 'NORVIK_ELT' } = {},
) {
  const sent = answerWith(answer);
  // Signed in before rendering, so the effect finds the company id on its first run.
  await act(() => setCurrentUserDetails({ company: companyId === null ? {} : { id: companyId } }));
  const { store } = createAppStore({ persistTimeout: 1 });
  current = store;
  store.dispatch(setWallControl({ ...store.getState().boundra.wallControl, serialNo, systemType }));
  renderInStack('EnergyEvents', EnergyEvents, { store });
  // Two empty async rounds let the faked request settle and its result reach the screen.
  await act(async () => undefined);
  await act(async () => undefined);
  return sent.filter((b) => b.operationName === 'queryScheduledVppEventsBySerialNo');
}

test('each event: its description in capitals, the start day and both times', async () => {
  const sent = await open(EVENTS);
  expect(sent.map((b) => b.variables)).toEqual([{ serialNumber: 'ELT0005', dealerId: 'DLX100' }]);
  expect(screen.getByText('Norvik Smart Thermostat')).toBeTruthy();
  expect(screen.getByText('Energy Events')).toBeTruthy();
  const events = screen.getAllByTestId('energyEvent');
  expect(events.map((e) => e.children.length)).toEqual([4, 4]);
  // Expects 14:05Z as 2:05 PM, so the run needs a default zone equal to UTC; no zone is set for
  // these tests.
  expect(events[0]).toHaveTextContent(
    ['Peak Saver', '07/03/2024', 'Start Time: 2:05 PM', 'End Time: 4:30 PM'].join(''),
  );
  // the end on the next day shows no day of its own
  expect(events[1]).toHaveTextContent(
    ['Heat Wave Event', '07/04/2024', 'Start Time: 11:00 PM', 'End Time: 1:00 AM'].join(''),
  );
  expect(screen.queryByText('No Data')).toBeNull();
});

test.each([
  ['no company id', { companyId: null }],
  ['no serial number', { serialNo: '' }],
  ['no system type', { systemType: '' }],
])('with %s nothing is sent and "No Data" shows', async (_n, setup) => {
  const sent = await open(EVENTS, setup);
  expect(sent).toEqual([]);
  expect(screen.getByText('No Data')).toBeTruthy();
  expect(screen.queryByTestId('progressBar')).toBeNull();
});

// The cases reach the empty list by different ways: no success, a null list inside the answer, and
// a null answer.
test.each([
  ['a failed query', 'fail'],
  ['an answer without a list', { data: null }],
  ['no answer at all', null],
])('%s shows "No Data"', async (_n, answer) => {
  await open(answer);
  expect(screen.getByText('No Data')).toBeTruthy();
  expect(screen.queryByTestId('energyEvent')).toBeNull();
});
