/*
 * Tests the notification filter and badge styles as plain functions, then the whole screen against
 * a mocked fetch. Each test gets a new store with wall control wc1 selected, and puts a function
 * into answers that decides what the server returns for that id. open renders the screen and waits
 * for the answer, and codes reads the visible rows back in order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Settings } from 'luxon';
import { createAppStore } from '#/app/store/store';
import { setNotificationsBySerialNo, setWallControl } from '#/app/store/slices/boundra';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { api } from '#/services/graphql/boundraApi';
import { flatStyle } from '#/shared/testing/hostTree';
import { NotificationScreen } from './NotificationScreen';
import {
  getNotificationBadgeStyles,
  setNotificationFilter,
  type NotificationRecord,
} from './notificationUtils';

const note = (type: string | null, code = 'N1'): NotificationRecord => ({
  type,
  code,
  message: `message ${code}`,
  dateTime: '2024-03-05T19:07:00Z',
});

/**
 * Holds types that differ only in case, a null type and one without a filter row, so a loose
 * comparison in the filter or the badge would show up.
 */
const LIST = [
  note('Urgent', 'U1'),
  note('urgent', 'U2'),
  note('Routine', 'R1'),
  note('confirmation', 'C1'),
  note('Confirmation', 'C2'),
  note(null, 'X1'),
  note('info', 'I1'),
];

describe('filter', () => {
  // Matching respects case: "Urgent" keeps U1 but not U2, whose type is "urgent".
  test.each([
    ['show all', LIST.map((n) => n.code)],
    ['Urgent', ['U1']],
    ['Routine', ['R1']],
    ['confirmation', ['C1']],
  ])('"%s" keeps %j, in the order of the answer', (filter, codes) => {
    // setNotificationFilter passes its result to the setter, so the list is caught here.
    let shown: NotificationRecord[] | undefined;
    setNotificationFilter(filter, (list) => (shown = list), LIST);
    expect(shown?.map((n) => n.code)).toEqual(codes);
  });

  test('a missing list stays missing', () => {
    const setter = jest.fn();
    setNotificationFilter('Urgent', setter, undefined);
    expect(setter).toHaveBeenCalledWith(undefined);
  });
});

// A type in another case gets the reminder id but keeps the width of 140; only an empty or null
// type narrows it to 112.
test.each([
  ['Urgent', 'urgent-notification', 90],
  ['Routine', 'routine-notification', 140],
  ['confirmation', 'confirmation-notification', 140],
  ['urgent', 'reminder-notification', 140],
  ['Confirmation', 'reminder-notification', 140],
  ['', 'reminder-notification', 112],
  [null, 'reminder-notification', 112],
])('a badge of type %j is %s, %d wide', (type, testID, width) => {
  expect(getNotificationBadgeStyles(type)).toMatchObject({ testID, width });
});

type Answer = { data: NotificationRecord[] | null } | null;
let answers: Record<string, () => Promise<Answer>>;
let store: ReturnType<typeof createAppStore>['store'];
let zoneBefore: typeof Settings.defaultZone;

beforeEach(() => {
  zoneBefore = Settings.defaultZone;
  // Luxon's default zone is global, so it is pinned for the expected time text and put back in
  // afterEach.
  Settings.defaultZone = 'America/New_York';
  answers = {};
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    const body = JSON.parse(String(init?.body)) as { variables: { id: string } };
    // Answers are looked up by the id in the request variables. An id without an entry yields a
    // null field in an otherwise successful response.
    const answer = await (answers[body.variables.id] ?? (async () => null))();
    const text = JSON.stringify({ data: { queryNotificationsBySerialNo: answer } });
    return {
      status: 200,
      ok: true,
      json: async () => JSON.parse(text),
      text: async () => text,
      headers: new Headers({ 'content-type': 'application/json' }),
    } as unknown as Response;
  });
  // A store per test keeps notifications of one test out of the next.
  store = createAppStore({ persistTimeout: 1 }).store;
  store.dispatch(
    setWallControl({
      name: 'Hallway',
      modelNo: 'TSTAT0001',
      serialNo: 'wc1',
      firmware: '',
      type: 'Wall Control',
      systemType: 'SOLENNE',
      isPlcEquipped: 'false',
      esn: '',
      refrigerantType: '',
    }),
  );
});
afterEach(() => {
  // Drops the cached RTK Query answers of this test's store and the requests it still tracks.
  act(() => void store.dispatch(api.util.resetApiState()));
  Settings.defaultZone = zoneBefore;
  jest.restoreAllMocks();
});

/**
 * An answer passes through several chained promises before the rows change, so a single empty act
 * may be too short; six turns let the chain run out.
 */
const flush = async () => {
  for (let i = 0; i < 6; i += 1) await act(async () => undefined);
};

async function open(params: object = { productName: 'Hallway' }) {
  renderInStack('Notifications', NotificationScreen, { initialParams: params, store });
  await flush();
}

/**
 * The pattern picks the message texts, and slice(8) cuts off "message " with its space: "message
 * U1" becomes "U1".
 */
const codes = () =>
  screen.queryAllByText(/^message /).map((node) => String(node.props.children).slice(8));

describe('screen', () => {
  test('an empty list shows the heading and "No Data"; no name gives "Unknown Unit"', async () => {
    answers.wc1 = async () => ({ data: [] });
    await open({});
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByTestId('empty-state-container')).toHaveTextContent('No Data');
    expect(screen.getByText('Unknown Unit')).toBeTruthy();
  });

  test('rows show badge, code, message and time; the filter narrows them to one type', async () => {
    answers.wc1 = async () => ({ data: LIST });
    await open();
    expect(codes()).toEqual(['U1', 'U2', 'R1', 'C1', 'C2', 'X1', 'I1']);
    // 19:07 UTC is 14:07 in New York on 5 March 2024, five hours behind because daylight saving
    // has not begun.
    expect(screen.getAllByText('Tuesday March 05, 2024 02:07 PM EST')).toHaveLength(LIST.length);
    // The reminder badges belong to U2, C2, X1 and I1, in list order. Index 0 is therefore U2,
    // which still reads URGENT, and index 2 is X1, whose null type gives REMINDER.
    const urgent = screen.getAllByTestId('reminder-notification')[0]!;
    expect(within(urgent).getByText('URGENT')).toBeTruthy();
    const reminder = screen.getAllByTestId('reminder-notification')[2]!;
    expect(within(reminder).getByText('REMINDER')).toBeTruthy();
    expect(flatStyle(reminder).width).toBe(112);

    fireEvent.press(screen.getByTestId('dropdownPicker'));
    fireEvent.press(screen.getAllByText('Urgent').at(-1)!);
    await flush();
    expect(codes()).toEqual(['U1']);
    fireEvent.press(screen.getByTestId('dropdownPicker'));
    fireEvent.press(screen.getByText('Confimation'));
    await flush();
    // C2 is gone as well, because its type begins with a capital letter.
    expect(codes()).toEqual(['C1']);
  });

  test('a list stored earlier shows at once and is replaced by the new answer', async () => {
    store.dispatch(
      setNotificationsBySerialNo({ serialNo: 'wc1', notifications: [note('Urgent')] }),
    );
    // Holds the answer back until the test calls release, so the stored list can be checked while
    // the request is pending.
    let release: (answer: Answer) => void = () => undefined;
    answers.wc1 = () => new Promise((resolve) => (release = resolve));
    await open();
    expect(codes()).toEqual(['N1']);
    await act(async () => release({ data: [note('Routine', 'R9')] }));
    await flush();
    expect(codes()).toEqual(['R9']);
  });

  test('a failed answer keeps the stored list', async () => {
    store.dispatch(
      setNotificationsBySerialNo({ serialNo: 'wc1', notifications: [note('Urgent')] }),
    );
    // A null field counts as a failed answer: N1 stays on screen and the progress bar is gone.
    answers.wc1 = async () => null;
    await open();
    expect(codes()).toEqual(['N1']);
    expect(screen.queryByTestId('progress-bar')).toBeNull();
  });
});
