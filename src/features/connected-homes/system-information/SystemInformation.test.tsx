/*
 * Renders the system information screen over a mocked fetch and checks the card's texts for the
 * unit types, the heading, the progress bar and the headline's contrast. A test calls open, which
 * installs the answers, seeds a fresh store with a wall control, renders the screen and lets the
 * queries settle; rows then reads the card back as a flat list of texts. The running store and the
 * releases of held answers live at module level, so that the cleanup and the test bodies can reach
 * them.
 */
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { theme } from '#/app/theme';
import { createAppStore } from '#/app/store/store';
import { setWallControl } from '#/app/store/slices/boundra';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { api } from '#/services/graphql/boundraApi';
import { contrastRatio } from '#/shared/utils/contrast';
import { SystemInformation } from './SystemInformation';

let current: ReturnType<typeof createAppStore>['store'] | undefined;
type Answers = Record<string, unknown>;
/**
 * An entry appears when the mocked fetch reaches a held root, so a test may call it only after
 * open has sent the queries.
 */
const held: Record<string, () => void> = {};

/** Answers by root field; 'fail' fails it, 'hold' keeps it open until `release(root)`. */
function answerWith(answers: Answers) {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    // The operation name doubles as the root field of the answer, so the two must be equal for an
    // entry in answers to be found.
    const root = String(JSON.parse(String(init?.body ?? '{}')).operationName ?? '');
    if (answers[root] === 'hold') await new Promise<void>((resolve) => (held[root] = resolve));
    const failed = answers[root] === 'fail';
    // A failure carries errors and no data. A released root answers with null data, and so does a
    // root that has no entry in answers.
    const body = failed
      ? { errors: [{ message: 'down' }] }
      : { data: { [root]: { data: answers[root] === 'hold' ? null : (answers[root] ?? null) } } };
    return {
      status: failed ? 500 : 200,
      ok: !failed,
      // Both readers give the same body, so the mock does not depend on which one the client uses.
      json: async () => body,
      text: async () => JSON.stringify(body),
      headers: new Headers({ 'content-type': 'application/json' }),
    } as unknown as Response;
  });
}

afterEach(() => {
  // The reset comes before the mocks are restored, so a request it might set off still meets the
  // mocked fetch.
  act(() => void current?.dispatch(api.util.resetApiState()));
  jest.restoreAllMocks();
});

/**
 * Two boards let a test tell "the first" from "all of them". The lower-case 'true' and 'off' are
 * expected on screen as 'True' and 'Off'.
 */
const wallInfo = {
  NIMPresent: 'true',
  NIMSoftwareVersion: '1.2',
  EWTSensorPresent: 'off',
  dateTime: '2025-01-15T09:58:00.000Z',
  zoneBoards: [
    { modelNo: 'ZB1', serialNo: 'ZB1-01' },
    { modelNo: 'ZB2', serialNo: 'ZB2-01' },
  ],
};

async function open(type: string, answers: Answers, productName = 'Furnace') {
  // The caller's answers are spread last and replace the defaults by root field: {
  // queryOduInfoBySerialNo: 'fail' } leaves the other two queries answering normally.
  answerWith({
    queryWallControlSystemInfoBySerialNo: wallInfo,
    queryIduInfoBySerialNo: { filterType: 'Media', fuelType: '', numberOfStages: 2 },
    queryOduInfoBySerialNo: { type: 'heat pump', capacity: '36000' },
    ...answers,
  });
  const { store } = createAppStore({ persistTimeout: 1 });
  current = store;
  store.dispatch(
    setWallControl({
      name: 'Thermostat',
      modelNo: '',
      serialNo: 'W1',
      firmware: '',
      type: 'Wall Control',
      systemType: 'SOLENNE',
      isPlcEquipped: 'true',
      esn: '',
      refrigerantType: '',
    }),
  );
  renderInStack('SystemInformation', SystemInformation, {
    store,
    initialParams: { type, productName },
  });
  // The empty async acts let the answers' promises and the renders they cause run; a held query is
  // still open afterwards.
  await act(async () => undefined);
  await act(async () => undefined);
}

/** Label and value of each row, in order. */
const rows = () => {
  // Throws while the progress bar stands in for the card. The result begins with the card's title,
  // followed by the two subheadings if there is a record.
  const card = screen.getByTestId('systemInformationCard');
  const texts: string[] = [];
  // Goes depth first, so the texts come in render order; a string has no children, which ends the
  // walk.
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    const n = node as { children?: unknown[] } | null;
    n?.children?.forEach(walk);
  };
  walk(card);
  return texts;
};

describe('system information by unit type', () => {
  // A case holds its name, the route's type, the answers to replace and the whole expected list.
  // The comparison is exact, so a surplus row fails like a missing one: in the indoor case neither
  // the empty fuelType nor the number 2 may leave a label behind.
  test.each([
    [
      'a wall control with two zone boards shows the first',
      'Wall Control',
      {},
      [
        'System Information',
        'Setting',
        'Status',
        'NIM Present',
        'True',
        'NIM Software Version',
        '1.2',
        'EWT Sensor Present',
        'Off',
        'Server timestamp',
        '2025-01-15T09:58:00.000Z',
        'Zone Board Model',
        'ZB1',
        'Zone Board Serial',
        'ZB1-01',
      ],
    ],
    [
      'a wall control without zone boards leaves both rows out',
      'Wall Control',
      { queryWallControlSystemInfoBySerialNo: { ...wallInfo, zoneBoards: [] } },
      [
        'System Information',
        'Setting',
        'Status',
        'NIM Present',
        'True',
        'NIM Software Version',
        '1.2',
        'EWT Sensor Present',
        'Off',
        'Server timestamp',
        '2025-01-15T09:58:00.000Z',
      ],
    ],
    [
      'a failed wall-control query shows the card without rows',
      'Wall Control',
      { queryWallControlSystemInfoBySerialNo: 'fail' },
      ['System Information', 'Setting', 'Status'],
    ],
    [
      'an indoor unit shows only its texts: no empty fuel type, no number of stages',
      'Indoor Unit',
      {},
      ['Equipment Information', 'Setting', 'Status', 'Filter Type', 'Media'],
    ],
    [
      'an outdoor unit type is capitalised',
      'Outdoor Unit',
      {},
      [
        'Equipment Information',
        'Setting',
        'Status',
        'Outdoor Unit Type',
        'Heat Pump',
        'Outdoor Unit Capacity',
        '36000',
      ],
    ],
    [
      'a failed outdoor query says No Data',
      'Outdoor Unit',
      { queryOduInfoBySerialNo: 'fail' },
      ['Equipment Information', 'No Data'],
    ],
    ['an unknown type says No Data', 'Thermostat', {}, ['Equipment Information', 'No Data']],
  ])('%s', async (_name, type, answers, expected) => {
    await open(type, answers);
    expect(rows()).toEqual(expected);
  });
});

// %j prints the empty name as "" in the test's title, where %s would show nothing.
test.each([
  ['', 'Unknown Unit'],
  ['Gas Furnace', 'Gas Furnace'],
])('the product name %j heads the screen as %s', async (productName, shown) => {
  await open('Indoor Unit', {}, productName);
  expect(screen.getByRole('header')).toHaveTextContent(shown);
});

test('the progress bar stays while any of the three queries loads', async () => {
  // The indoor unit's own answer has arrived here; the held outdoor query alone must keep the card
  // away.
  await open('Indoor Unit', { queryOduInfoBySerialNo: 'hold' });
  expect(screen.getByTestId('progressBar')).toBeTruthy();
  expect(screen.queryByTestId('systemInformationCard')).toBeNull();
  await act(async () => held.queryOduInfoBySerialNo());
  expect(await screen.findByText('Media')).toBeTruthy();
  expect(screen.queryByTestId('progressBar')).toBeNull();
});

test('the headline reads on the dark house pattern it stands on', async () => {
  await open('Wall Control', {});
  // The style may be a nested array; flattening gives the colour that wins.
  const { color } = StyleSheet.flatten(screen.getByText('Furnace').props.style) as {
    color: string;
  };
  // 4.5 is the WCAG AA minimum for text of normal size, and the colour has to reach it on both
  // backgrounds.
  for (const under of [theme.colors.primaryDark, theme.colors.primary]) {
    expect(contrastRatio(color, under)).toBeGreaterThanOrEqual(4.5);
  }
});
