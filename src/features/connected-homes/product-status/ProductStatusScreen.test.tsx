/*
 * Renders the status screen in a navigation stack with a store and a faked fetch, then checks the
 * visible texts and rows for several unit types and answers. The open helper installs the answers
 * first, fills the store with one system, one product and one wall control, renders, and waits
 * until the spinner is gone, so that the tests query settled content. The store is also kept in a
 * module variable, which lets the cleanup reset the query cache between tests.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { createAppStore } from '#/app/store/store';
import { setProductsBySystemId, setSystemId, setWallControl } from '#/app/store/slices/boundra';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { api } from '#/services/graphql/boundraApi';
import { ProductStatusScreen } from './ProductStatusScreen';

let current: ReturnType<typeof createAppStore>['store'] | undefined;
type Answers = Record<string, unknown>;

/**
 * Answers are keyed by root field. An operation without an entry gets null under its field, so a
 * test names only the answer it cares about; the configuration query, for one, is left at null
 * throughout.
 */
function answerWith(answers: Answers) {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    // Each operation is named after its one root field.
    const root = String(JSON.parse(String(init?.body ?? '{}')).operationName ?? '');
    // The text 'fail' in place of an answer turns the response into a status 500 with an errors
    // list.
    const failed = answers[root] === 'fail';
    const body = { [root]: answers[root] ?? null };
    return {
      status: failed ? 500 : 200,
      ok: !failed,
      // The same body is offered through json and text, so it does not matter which way the client
      // reads it.
      json: async () => (failed ? { errors: [{ message: 'down' }] } : { data: body }),
      text: async () => JSON.stringify(failed ? { errors: [{ message: 'down' }] } : { data: body }),
      headers: new Headers({ 'content-type': 'application/json' }),
    } as unknown as Response;
  });
}

afterEach(() => {
  // The reset comes before the mocks are restored, so a request it might set off still meets the
  // fake. The void makes the callback return undefined, which keeps act synchronous.
  act(() => void current?.dispatch(api.util.resetApiState()));
  jest.restoreAllMocks();
});

async function open(systemType: string, type: string, answers: Answers, productName = 'Heat Pump') {
  // Has to precede the rendering, because the queries start as soon as the screen mounts.
  answerWith(answers);
  const { store } = createAppStore({ persistTimeout: 1 });
  current = store;
  store.dispatch(setSystemId('S1'));
  // The only product is an outdoor unit, so a refrigerant type is found for that unit type alone.
  store.dispatch(
    setProductsBySystemId({
      systemId: 'S1',
      products: [{ type: 'Outdoor Unit', refrigerantType: 'R-454B' }],
    }),
  );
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
  const utils = renderInStack('ProductStatus', ProductStatusScreen, {
    store,
    initialParams: { type, productName },
  });
  // Empty async acts give pending promises and the state updates they cause a chance to finish
  // inside act.
  await act(async () => undefined);
  await act(async () => undefined);
  // The spinner over the loading screen has faded out.
  await waitFor(() =>
    expect(screen.queryByTestId('spinner', { includeHiddenElements: true })).toBeNull(),
  );
  return utils;
}

/**
 * Returns the test IDs in drawing order, so a comparison checks both which rows exist and their
 * sequence.
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^productStatusRow-/).map((row) => row.props.testID as string);

test('an ecobee outdoor unit at stage 2: the pills, nine rows and the time line', async () => {
  // The outdoor temperature of 200 is out of range: its cell becomes "--°F" and the banner
  // appears. The suction temperature of 40 is in range, so exactly one such cell exists, as
  // getByText demands. Superheat, subcooling and liquid line values are absent, yet an ecobee unit
  // still gets all nine rows.
  await open('ECOBEE', 'Outdoor Unit', {
    queryOduStatusResponseBySerialNo: {
      data: {
        dateTime: 'not a time',
        suctionPressure: '118',
        suctionTemp: '40',
        outdoorTemp: '200',
        stage: '2',
        type: 'split system',
      },
    },
  });
  expect(await screen.findByText('ON')).toBeTruthy();
  expect(screen.getByText('STAGE 2')).toBeTruthy();
  expect(rowTexts()).toHaveLength(9);
  expect(screen.getByText('118 PSIG')).toBeTruthy();
  expect(screen.getByText('Heat Pump')).toBeTruthy();
  expect(screen.getByText('Last Updated : Invalid DateTime')).toBeTruthy();
  expect(
    screen.getByText(
      'Invalid data reading from the thermostat. If the problem persists, please try again later.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('--°F')).toBeTruthy();
  expect(screen.getByText('R-454B')).toBeTruthy();
  expect(screen.getByText('Split System')).toBeTruthy();
  expect(screen.getByText('Setting')).toBeTruthy();
});

test('an entry-tier wall control: its headline, column heads and rows', async () => {
  await open(
    'NORVIK_ELT',
    'Wall Control',
    {
      queryWallControlStatusBySerialNo: {
        data: { zipCode: '02134', displayLock: 'False', fanMode: 'auto', tempUnitFormat: 'F' },
      },
    },
    '',
  );
  expect(await screen.findByText('Unlocked')).toBeTruthy();
  expect(screen.getByText('System Status')).toBeTruthy();
  // the card's heading and the right column's head
  expect(screen.getAllByText('Status')).toHaveLength(2);
  expect(screen.getByText('Settings')).toBeTruthy();
  expect(screen.getByText('02134')).toBeTruthy();
  // The order is that of the row definitions, not of the answer, which begins with the zip code.
  // There is no system type row, since the configuration query was answered with null.
  expect(rowTexts()).toEqual([
    'productStatusRow-tempUnitFormat',
    'productStatusRow-displayLock',
    'productStatusRow-zipCode',
    'productStatusRow-fanMode',
  ]);
});

// Both cases leave the shaped object empty, so the column heads are not drawn either. The empty
// product name brings up the "Unknown Unit" headline.
test.each([
  ['a failed query', { queryIduStatusBySerialNo: 'fail' }],
  ['an answer without a record', { queryIduStatusBySerialNo: { data: null } }],
])('%s: the heading and "No Data" only', async (_name, answers) => {
  await open('SOLENNE', 'Indoor Unit', answers, '');
  expect(await screen.findByText('No Data')).toBeTruthy();
  expect(screen.getByText('Unknown Unit')).toBeTruthy();
  expect(screen.queryByText('Setting')).toBeNull();
  expect(rowTexts()).toEqual([]);
});

// Missing values make no rows here, unlike on an ecobee unit. The store has no indoor product, so
// no refrigerant row joins in, and the time of the record is not a row.
test('a non-ecobee indoor unit with only its type: one row', async () => {
  await open('SOLENNE', 'Indoor Unit', {
    queryIduStatusBySerialNo: { data: { type: 'furnace', dateTime: '2025-01-15T09:58:00Z' } },
  });
  expect(await screen.findByText('IDU Type')).toBeTruthy();
  expect(rowTexts()).toEqual(['productStatusRow-type']);
  expect(screen.getByText('Furnace')).toBeTruthy();
});
